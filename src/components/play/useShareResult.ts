import { dateKey } from '../../geo/dates';
import { SHARE_TITLE } from '../../geo/GeoUtils';
import { useServices, useStores } from '../../stores/context';
import type { GuessRound } from '../../stores/guessRound';

/**
 * The direct share of a round's result as text (the finish modal's "Share the Result"): the
 * share sheet, the reward that `AppStore.rewardDirectShare` decides, and the "share" event,
 * which is logged also when the sheet fails.
 */
export function useShareResult(round: Pick<GuessRound, 'predictions' | 'profile'>) {
  const { app, geo } = useStores();
  const services = useServices();
  return async function share() {
    const message = geo.getSharingText(round.predictions, dateKey(new Date(services.clock.now())), round.profile.shareLabel);
    let activity = '';
    try {
      const result = await services.share.shareText(message, SHARE_TITLE);
      activity = result.activityType ?? '';
      app.rewardDirectShare(result);
    } catch (e) {
      services.logger.warn('Sharing the result failed:', e);
    }
    services.analytics.logEvent('share', { app: activity });
  };
}
