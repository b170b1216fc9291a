/*
 * Checks that following the reduce-motion setting on the web adds and removes media query
 * listeners in step, running the real react-native-web AccessibilityInfo over a fake query.
 * `webAccessibilityInfo` loads that module inside a briefly altered page, `createMotionPreference`
 * wraps it, and the query's `listeners` set shows what is still attached. Calling `change` then
 * plays the part of the player switching the setting.
 */
import { RecordingLogger } from '../../../test/doubles';
import { createMotionPreference } from '../motion';

/** A `prefers-reduced-motion` media query that counts the listeners it holds. */
function reducedMotionQuery() {
  const listeners = new Set<(e: { matches: boolean }) => void>();
  return {
    listeners,
    matches: false,
    addEventListener: (_type: string, fn: (e: { matches: boolean }) => void) => void listeners.add(fn),
    removeEventListener: (_type: string, fn: (e: { matches: boolean }) => void) => void listeners.delete(fn),
    change(matches: boolean) {
      this.matches = matches;
      // Walks a copy, so a handler that unsubscribes while it runs does not change the set being
      // walked.
      for (const fn of [...listeners]) fn({ matches });
    },
  };
}

/** react-native-web's AccessibilityInfo as the web build has it, in a page whose media query is `query`. */
function webAccessibilityInfo(query: ReturnType<typeof reducedMotionQuery>) {
  type Page = { window?: { matchMedia?: unknown; document?: unknown } };
  const page = globalThis as Page;
  // Taken before the page is touched; `saved.window` is the same object as the page's, so its two
  // members have to be remembered separately.
  const saved = { window: page.window, matchMedia: page.window?.matchMedia, document: page.window?.document };
  page.window ??= {};
  page.window.matchMedia = () => query;
  // react-native-web looks for a DOM before it asks for the media query.
  page.window.document ??= { createElement: () => ({}) };
  try {
    let info: Parameters<typeof createMotionPreference>[0] | undefined;
    // A fresh module registry makes react-native-web run its start-up code against this page. It
    // asks for the media query while loading, which is why the page can be put back before the
    // module is used.
    jest.isolateModules(() => {
      info = jest.requireActual<{ default: Parameters<typeof createMotionPreference>[0] }>('react-native-web/dist/exports/AccessibilityInfo').default;
    });
    return info!;
  } finally {
    if (!saved.window) delete page.window;
    else
      for (const key of ['matchMedia', 'document'] as const) {
        // A member that was not there is deleted rather than set to undefined, so an `in` check on
        // the window answers as before.
        if (saved[key] === undefined) delete saved.window[key];
        else saved.window[key] = saved[key];
      }
  }
}

describe('following the reduce-motion setting on the web', () => {
  it('leaves no listener on the media query once every round has let go of it', () => {
    const query = reducedMotionQuery();
    const motion = createMotionPreference(webAccessibilityInfo(query), new RecordingLogger());
    // Six guess rows a round, each following the setting with a handler written alike, for three rounds.
    const heard: boolean[][] = [];
    for (let round = 0; round < 3; round++) {
      // Each handler gets its own slot: round 2, row 3 writes to 2 * 6 + 3 = 15. A handler left
      // over from an earlier round would add a second value to its slot and fail the final
      // comparison.
      const offs = Array.from({ length: 6 }, (_, row) => motion.onReduceMotionChanged((value) => (heard[round * 6 + row] ??= []).push(value)));
      expect(query.listeners.size).toBeGreaterThan(0);
      query.change(round % 2 === 0);
      offs.forEach((off) => off());
      expect(query.listeners.size).toBe(0);
    }
    expect(heard).toEqual([...Array(6).fill([true]), ...Array(6).fill([false]), ...Array(6).fill([true])]);
  });

  it('keeps telling the listeners still there, and each unsubscribe removes its own one only', () => {
    const query = reducedMotionQuery();
    const motion = createMotionPreference(webAccessibilityInfo(query), new RecordingLogger());
    const calls: string[] = [];
    const same = (value: boolean) => calls.push(`same ${value}`);
    const offFirst = motion.onReduceMotionChanged(same);
    const offSecond = motion.onReduceMotionChanged(same);
    const offOther = motion.onReduceMotionChanged((value) => calls.push(`other ${value}`));
    offFirst();
    // The same function is registered twice, so a repeated call must do nothing; if it removed by
    // function again, it would take the second registration and 'same true' would be missing
    // below.
    offFirst();
    query.change(true);
    expect(calls).toEqual(['same true', 'other true']);
    offSecond();
    offOther();
    query.change(false);
    expect(calls).toHaveLength(2);
    expect(query.listeners.size).toBe(0);
  });
});
