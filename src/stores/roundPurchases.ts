import { makeAutoObservable } from 'mobx';

import { ANSWER_PRICE } from './rewards';

/** Where the coins of a purchase come from (the player's profile, `AppStore`). */
export interface Wallet {
  readonly coins: number;
  /** Adds `amount` (negative to spend) and stores the balance. */
  changeCoin(amount: number): void;
}

/** What a tap on a hint's slot did. */
export type HintPurchase = 'bought' | 'short' | 'ignored';

/**
 * What the player has bought for a round: the secret country's facts, one at a time and in order,
 * and the answer of a lost round. It belongs to the round, so it stays bought however often its
 * screen is left and made anew; the round forgets it for a new country (the answer also for a new try).
 */
export class RoundPurchases {
  /** How many of the country's offered facts are bought: the first so many. */
  hints = 0;
  /** Whether the answer of the lost round is bought. */
  answer = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /**
   * A tap on the fact at `position` (1 for the first offered), priced `price`: only the next fact in
   * order sells. "bought" once the coins are taken; "short" when the player lacks them (nothing is
   * taken); "ignored" for any other slot, such as a second tap on one just bought.
   */
  buyHint(position: number, price: number, wallet: Wallet): HintPurchase {
    if (position !== this.hints + 1) return 'ignored';
    if (wallet.coins < price) return 'short';
    wallet.changeCoin(-price);
    this.hints = position;
    return 'bought';
  }

  /** Pays for the answer when the player has the coins: true when it is bought (a second call takes nothing). */
  buyAnswer(wallet: Wallet): boolean {
    // Bought already: a second tap, or a screen made anew, takes nothing more.
    if (this.answer) return true;
    if (wallet.coins < ANSWER_PRICE) return false;
    wallet.changeCoin(-ANSWER_PRICE);
    this.answer = true;
    return true;
  }

  /** A new try at the same country: its facts stay bought, its answer is to be bought again. */
  forgetAnswer() {
    this.answer = false;
  }

  /** A new country: nothing of it is bought. */
  forgetAll() {
    this.hints = 0;
    this.answer = false;
  }
}
