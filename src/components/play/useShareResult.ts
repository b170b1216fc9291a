import { useState } from 'react';

import { dateKey } from '../../geo/dates';
import { SHARE_TITLE } from '../../geo/GeoUtils';
import { useServices, useStores } from '../../stores/context';
import type { GuessRound } from '../../stores/guessRound';
import { COPIED_NOTICE_MS } from '../overlays/CopiedNotice';
import { useLater } from '../overlays/useLater';

/**
 * The direct share of a round's result as text (the finish modal's "Share the Result"): the
 * share sheet, the reward that `AppStore.rewardDirectShare` decides, and the "share" event,
 * which is logged also when the sheet fails. `copied` is true for a moment after the text went
 * to the clipboard instead (a browser without a share sheet), so the screen can say so.
 */
export function useShareResult(round: Pick<GuessRound, 'predictions' | 'profile' | 'shareDay'>) {
  const { app, geo } = useStores();
  const services = useServices();
  const later = useLater();
  const [copies, setCopies] = useState(0);
  async function share() {
    const message = geo.getSharingText(round.predictions, round.shareDay ?? dateKey(new Date(services.clock.now())), round.profile.shareLabel);
    let activity = '';
    try {
      const result = await services.share.shareText(message, SHARE_TITLE);
      activity = result.activityType ?? '';
      app.rewardDirectShare(result);
      if (result.shared && result.copied) {
        setCopies((n) => n + 1);
        later(() => setCopies((n) => n - 1), COPIED_NOTICE_MS);
      }
    } catch (e) {
      services.logger.warn('Sharing the result failed:', e);
    }
    services.analytics.logEvent('share', { app: activity });
  }
  return { share, copied: copies > 0 };
}
