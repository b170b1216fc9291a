import type { Logger } from './types';

type Continent = 'world' | 'europe' | 'asia' | 'america' | 'africa' | 'oceania';
type ShareKind = 'instagram' | 'twitter' | 'iMessage' | 'other';
type FinishParams = { isWon: boolean; predictions: number };

/** Every analytics event the game sends, with its parameters. */
export type AnalyticsEvents = {
  finish_game_daily: FinishParams;
  share: { app: string };
} & { [K in `finish_game_${Continent}` | `finish_game_vexilo_${Continent}`]: FinishParams } & {
  /**
   * Four share kinds in two families make eight names, such as share_coin_given_twitter, each sent
   * with an empty object.
   */
  [K in `share_succeed_${ShareKind}` | `share_coin_given_${ShareKind}`]: Record<string, never>;
};
export type AnalyticsEventName = keyof AnalyticsEvents;
/** The event a round sends when it ends. */
export type FinishEventName = 'finish_game_daily' | `finish_game_${Continent}` | `finish_game_vexilo_${Continent}`;
export type UserProperty = 'coins' | 'points' | 'login_count';

/** Where events go. A vendor SDK plugs in here; the default writes to the debug log. */
export interface AnalyticsSink {
  logEvent(name: string, params: Record<string, unknown>): Promise<void> | void;
  setUserProperty(name: string, value: string): Promise<void> | void;
}

export interface Analytics {
  logEvent<E extends AnalyticsEventName>(name: E, params: AnalyticsEvents[E]): void;
  /** Resolves false, with a warning in the log, when the sink fails. */
  setUserProperty(name: UserProperty, value: string): Promise<boolean>;
}

export function createAnalytics(sink: AnalyticsSink, logger: Logger): Analytics {
  return {
    logEvent(name, params) {
      try {
        // A sink may return nothing or a promise. Promise.resolve covers both, and its catch
        // handles a later rejection; the outer try is still needed for a sink that throws before
        // it returns.
        Promise.resolve(sink.logEvent(name, params as Record<string, unknown>)).catch((e) =>
          logger.warn(`Analytics event ${name} failed:`, e),
        );
      } catch (e) {
        logger.warn(`Analytics event ${name} failed:`, e);
      }
    },
    async setUserProperty(name, value) {
      try {
        await sink.setUserProperty(name, value);
        return true;
      } catch (e) {
        logger.warn(`User property ${name} failed:`, e);
        return false;
      }
    },
  };
}

export function debugLogSink(logger: Logger): AnalyticsSink {
  return {
    logEvent: (name, params) => logger.log('[analytics]', name, JSON.stringify(params)),
    setUserProperty: (name, value) => logger.log('[analytics] user property', name, value),
  };
}
