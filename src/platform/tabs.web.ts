// Browser tabs share one storage: only one tab plays, the others say so and offer to play there.
import { consoleLogger } from './logger';
import type { Logger, TabLockService, TabState } from './types';

const LOCK_NAME = 'zonvia-game';
const CHANNEL_NAME = 'zonvia-game';
/** Set across the reload of "Play here", so the new start takes the game over. */
const TAKE_OVER_FLAG = 'zonvia-take-over';
/** How long a tab that takes over waits for the other to confirm it has stopped writing. */
const HAND_OVER_WAIT_MS = 1500;

interface LockManagerLike {
  request(name: string, options: { ifAvailable?: boolean; steal?: boolean }, callback: (lock: unknown) => Promise<unknown>): Promise<unknown>;
}

interface ChannelLike {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (e: MessageEvent) => void): void;
  removeEventListener(type: 'message', listener: (e: MessageEvent) => void): void;
}

export interface WebTabsEnv {
  locks?: LockManagerLike;
  openChannel?: (name: string) => ChannelLike;
  session?: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  reload?: () => void;
  logger?: Logger;
}

/** The tab lock over Web Locks, with a broadcast channel for the hand-over. */
export function createWebTabs(env: WebTabsEnv = browserEnv()): TabLockService {
  const logger = env.logger ?? consoleLogger;
  const listeners = new Set<() => void>();
  let active = false;
  // Opened at the first claim: creating the service does nothing.
  let channel: ChannelLike | null = null;
  /** The claim the browser has not answered yet. */
  let claiming: Promise<TabState> | null = null;

  const lose = () => {
    if (!active) return;
    // Writes stop here, before anything else can run in this tab.
    active = false;
    channel?.postMessage({ type: 'released' });
    logger.warn('The game was taken over by another tab; this tab stops playing.');
    listeners.forEach((listener) => listener());
  };

  /** Resolves once the previous player tab has said it stopped, or after a short wait. */
  const releasedByOther = (open: ChannelLike | null) =>
    new Promise<void>((resolve) => {
      if (!open) return resolve();
      const done = () => {
        clearTimeout(timer);
        open.removeEventListener('message', onMessage);
        resolve();
      };
      const onMessage = (e: MessageEvent) => {
        if ((e.data as { type?: string } | null)?.type === 'released') done();
      };
      const timer = setTimeout(done, HAND_OVER_WAIT_MS);
      open.addEventListener('message', onMessage);
    });

  /** Asks the browser for the game's lock: only if it is free, or taken over after "Play here". */
  async function ask(takeOver: boolean): Promise<TabState> {
    const locks = env.locks;
    if (!locks) {
      logger.warn('This browser has no Web Locks; the game cannot tell whether it is open in other tabs.');
      active = true;
      return 'active';
    }
    try {
      channel ??= env.openChannel?.(CHANNEL_NAME) ?? null;
    } catch (e) {
      logger.warn('The tabs of the game cannot talk to each other here:', e);
    }
    const takingOver = takeOver || env.session?.getItem(TAKE_OVER_FLAG) === '1';
    env.session?.removeItem(TAKE_OVER_FLAG);
    const released = takingOver ? releasedByOther(channel) : null;
    const state = await new Promise<TabState>((resolve) => {
      let answered = false;
      locks
        .request(LOCK_NAME, takingOver ? { steal: true } : { ifAvailable: true }, async (lock) => {
          answered = true;
          if (!lock) {
            resolve('elsewhere');
            return;
          }
          resolve('active');
          // Held for as long as the tab lives, or until another tab takes it over.
          await new Promise(() => {});
        })
        .catch((e: unknown) => {
          if (answered) return lose();
          // Refused outright (a browser that blocks site data): such a tab shares no storage with
          // any other, so there is nothing to keep apart and it plays.
          logger.warn('The browser refused the game its tab lock; this tab plays on its own:', e);
          resolve('active');
        });
    });
    if (state === 'active') {
      // The previous tab confirms before this one reads anything, so no late write of it is missed.
      if (released) await released;
      active = true;
    }
    return state;
  }

  const service: TabLockService = {
    get isActive() {
      return active;
    },
    claim(takeOver) {
      // The start asks early, and again when its first screen is drawn: a second ask gets the answer
      // of the first, and a tab that plays keeps playing rather than asking the browser for its own lock.
      if (!takeOver) {
        if (active) return Promise.resolve('active');
        if (claiming) return claiming;
      }
      const asked = ask(takeOver);
      claiming = asked;
      const done = () => {
        if (claiming === asked) claiming = null;
      };
      asked.then(done, done);
      return asked;
    },
    onLost(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    playHere() {
      env.session?.setItem(TAKE_OVER_FLAG, '1');
      (env.reload ?? (() => {}))();
    },
  };
  return service;
}

/**
 * The tab's sessionStorage, looked at only when used: a browser that blocks site data throws at the
 * mere access, and then the flag of "Play here" is simply not kept.
 */
export function guardedSession(open: () => Storage | undefined, logger: Logger = consoleLogger): NonNullable<WebTabsEnv['session']> {
  const attempt = <T,>(what: string, act: (session: Storage) => T, otherwise: T): T => {
    try {
      const session = open();
      return session ? act(session) : otherwise;
    } catch (e) {
      logger.warn(`The tab's session storage could not be used (${what}):`, e);
      return otherwise;
    }
  };
  return {
    getItem: (key) => attempt('read', (session) => session.getItem(key), null),
    setItem: (key, value) => attempt('write', (session) => session.setItem(key, value), undefined),
    removeItem: (key) => attempt('removal', (session) => session.removeItem(key), undefined),
  };
}

function browserEnv(): WebTabsEnv {
  const w = typeof window === 'undefined' ? undefined : window;
  const locks = typeof navigator !== 'undefined' ? (navigator as Navigator & { locks?: LockManagerLike }).locks : undefined;
  return {
    locks,
    openChannel: typeof BroadcastChannel === 'function' ? (name) => new BroadcastChannel(name) : undefined,
    session: guardedSession(() => w?.sessionStorage),
    reload: () => w?.location.reload(),
  };
}

export const tabs = createWebTabs();
