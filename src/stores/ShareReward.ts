import { makeAutoObservable } from 'mobx';

import type { ShareResult, ShareService } from '../platform/types';
import type { ModeProfile } from './modeProfile';
import { DIRECT_SHARE_REWARD, directShareCounts } from './rewards';

export interface ShareRewardDeps {
  share: Pick<ShareService, 'hasShareSheet'>;
  /** The player's coins (`AppStore`). */
  wallet: { changeCoin(amount: number): void };
}

/** The one reward sharing pays in an app run, taken by the first paid share of any kind. */
export class ShareReward {
  /** Sharing pays once per app run. */
  canEarn = true;

  constructor(private readonly deps: ShareRewardDeps) {
    makeAutoObservable<ShareReward, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  setCanEarn(canEarn: boolean) {
    this.canEarn = canEarn;
  }

  /**
   * Whether the direct share of the result text can still pay this run: the reward is not taken
   * yet, and there is a share sheet (without one the text is only copied, which pays nothing).
   */
  get directCanEarn(): boolean {
    return this.canEarn && this.deps.share.hasShareSheet();
  }

  /**
   * Whether the finish modal's "Share the Result" can still pay this run, shared the way `via` says:
   * straight to the sheet (`directCanEarn`), or through the share modal, which can pay wherever the
   * reward is not taken yet (its Twitter share needs no sheet).
   */
  finishCanEarn(via: ModeProfile['finishShare']): boolean {
    return via === 'shareModal' ? this.canEarn : this.directCanEarn;
  }

  /** The direct share of a result text: the run's first share to any target but copying pays `DIRECT_SHARE_REWARD` coins. True when it paid. */
  rewardDirect(result: ShareResult): boolean {
    if (!directShareCounts(result) || !this.canEarn) return false;
    this.deps.wallet.changeCoin(DIRECT_SHARE_REWARD);
    this.canEarn = false;
    return true;
  }

  /**
   * The share modal's reward: takes the run's one share reward at once when it is still open and
   * returns true, so the modal pays its amount once it has closed; false when it was taken before.
   */
  take(): boolean {
    if (!this.canEarn) return false;
    this.canEarn = false;
    return true;
  }
}
