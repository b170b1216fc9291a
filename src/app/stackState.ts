import { GAME_MODES } from '../geo/types';
import { ROUTE_PATHS, type RouteName } from './routes';

/** One screen of the web's stack. */
export interface StackEntry {
  key: string;
  name: RouteName;
  params?: Readonly<Record<string, unknown>>;
}

/** The stack, bottom first; the last entry is the screen on top. */
export type Stack = readonly StackEntry[];

export type StackAction =
  | { type: 'navigate'; name: RouteName; params?: StackEntry['params'] }
  | { type: 'goBack' }
  | { type: 'popTo'; name: RouteName; params?: StackEntry['params'] }
  /** The browser went back through its history to the entry of this depth (0: the first screen). */
  | { type: 'backTo'; depth: number };

/**
 * The stack after one action, with the rules of the phones' stack: `navigate` puts a new screen on
 * top, unless the top one is already that route, which then takes the new parameters; `goBack` takes
 * the top screen off unless it is the last; `popTo` goes back to the nearest screen of that route
 * below, and takes the top screen's place when there is none. The same stack when nothing changes.
 */
export function stackAfter(stack: Stack, action: StackAction, newKey: (name: RouteName) => string): Stack {
  const top = stack[stack.length - 1];
  switch (action.type) {
    case 'navigate':
      if (top?.name === action.name) return [...stack.slice(0, -1), { ...top, params: action.params }];
      return [...stack, { key: newKey(action.name), name: action.name, params: action.params }];
    case 'goBack':
      return stack.length > 1 ? stack.slice(0, -1) : stack;
    case 'popTo': {
      const index = stack.findLastIndex((entry) => entry.name === action.name);
      if (index < 0) return [...stack.slice(0, -1), { key: newKey(action.name), name: action.name, params: action.params }];
      const below = stack.slice(0, index);
      return [...below, action.params === undefined ? stack[index] : { ...stack[index], params: action.params }];
    }
    case 'backTo':
      return action.depth >= 0 && action.depth < stack.length - 1 ? stack.slice(0, action.depth + 1) : stack;
  }
}

/** The web address of a screen ("/classic/Europe"), so the browser's address follows the screen. */
export function pathOf(entry: StackEntry): string {
  const path = ROUTE_PATHS[entry.name].replace(/:(\w+)/g, (_, name: string) => encodeURIComponent(String(entry.params?.[name] ?? '')));
  return `/${path}`;
}

/** The values an address may give a parameter, where not every text names something. */
const PARAM_VALUES: Readonly<Record<string, readonly string[]>> = { gameMode: GAME_MODES };

/** The screen of a web address; undefined for an unknown one (or one whose parameter names nothing). */
export function entryOfPath(path: string, newKey: (name: RouteName) => string): StackEntry | undefined {
  const parts = path.replace(/^\/+|\/+$/g, '').split('/');
  for (const [name, pattern] of Object.entries(ROUTE_PATHS) as [RouteName, string][]) {
    const expected = pattern === '' ? [''] : pattern.split('/');
    if (expected.length !== parts.length) continue;
    const params: Record<string, string> = {};
    const matches = expected.every((part, i) => {
      if (part.startsWith(':')) {
        try {
          params[part.slice(1)] = decodeURIComponent(parts[i]);
        } catch {
          return false;
        }
        const allowed = PARAM_VALUES[part.slice(1)];
        return parts[i] !== '' && (!allowed || allowed.includes(params[part.slice(1)]));
      }
      return part === parts[i];
    });
    if (matches) return { key: newKey(name), name, params: Object.keys(params).length ? params : undefined };
  }
  return undefined;
}

/**
 * The web's stack with what a first start still owes the player: the screen its address asked for,
 * shown once the onboarding pages end.
 */
export interface WebStack {
  stack: Stack;
  waiting?: StackEntry;
}

/**
 * Where the web's stack starts for the address the page opened at. `first` is the first route of the
 * start's route list. The screen the address names opens with the first screen beneath it, so the
 * back buttons lead there; a first-time player meets the onboarding pages first and the screen after
 * them (home, unless the address asked for another). An unknown address opens the first screen alone.
 */
export function startOfAddress(first: RouteName, path: string, newKey: (name: RouteName) => string): WebStack {
  const asked = entryOfPath(path, newKey);
  const bottom: StackEntry = { key: newKey(first), name: first };
  if (asked?.name === first) return { stack: [bottom] };
  // The pages end at home in any case: home waits when nothing else was asked for.
  if (first === 'Onboarding') return { stack: [bottom], waiting: asked ?? { key: newKey('Home'), name: 'Home' } };
  return { stack: asked ? [bottom, asked] : [bottom] };
}

/**
 * The web's stack after one action (`stackAfter`). The onboarding pages end by going home: a screen
 * that waits for them then opens on top of that home screen.
 */
export function webStackAfter(state: WebStack, action: StackAction, newKey: (name: RouteName) => string): WebStack {
  const stack = stackAfter(state.stack, action, newKey);
  if (!state.waiting) return stack === state.stack ? state : { stack };
  const endsOnboarding =
    action.type === 'navigate' && action.name === 'Home' && state.stack[state.stack.length - 1]?.name === 'Onboarding';
  if (endsOnboarding) return { stack: stack[stack.length - 1].name === state.waiting.name ? stack : [...stack, state.waiting] };
  return stack === state.stack ? state : { stack, waiting: state.waiting };
}

/**
 * The address of each screen of the stack, bottom first. While the onboarding pages of a first start
 * are all there is, the address is the one they lead to (the one the player asked for, else home), so
 * a reload, a returning start by then, opens that screen.
 */
export function addressesOf({ stack, waiting }: WebStack): string[] {
  if (waiting && stack.length === 1) return [pathOf(waiting)];
  return stack.map(pathOf);
}

/**
 * Where the browser's history stands in the game's entries: one entry per screen of the stack,
 * the first screen's at depth 0, and on top of the last one an entry of its own while an overlay is
 * open, so the browser's Back closes the overlay rather than the screen.
 */
export interface HistorySpot {
  depth: number;
  overlay: boolean;
}

export type HistoryStep =
  /** Move back through the history to the entry `to` (the browser answers later, with a popstate event). */
  | { type: 'go'; delta: number; to: HistorySpot }
  | { type: 'replace' | 'push'; spot: HistorySpot; path: string };

/**
 * The steps that bring the browser's history from `at` (null: the page's first entry, not yet the
 * game's) to the stack's `paths` and the overlay flag. A move back is a single step: the history
 * answers it later, and the steps are asked for again from where it then stands.
 */
export function historySteps(at: HistorySpot | null, paths: readonly string[], overlay: boolean, currentPath: string): HistoryStep[] {
  const depth = paths.length - 1;
  const steps: HistoryStep[] = [];
  let from: number;
  if (at === null) {
    steps.push({ type: 'replace', spot: { depth: 0, overlay: false }, path: paths[0] });
    from = 1;
  } else if (depth < at.depth || (depth === at.depth && at.overlay && !overlay)) {
    return [{ type: 'go', delta: -(at.depth - depth + (at.overlay ? 1 : 0)), to: { depth, overlay: false } }];
  } else if (depth === at.depth) {
    if (currentPath !== paths[depth]) steps.push({ type: 'replace', spot: at, path: paths[depth] });
    if (overlay && !at.overlay) steps.push({ type: 'push', spot: { depth, overlay: true }, path: paths[depth] });
    return steps;
  } else if (at.overlay) {
    // The overlay's entry becomes the next screen's: an overlay never lies beneath a screen.
    steps.push({ type: 'replace', spot: { depth: at.depth + 1, overlay: false }, path: paths[at.depth + 1] });
    from = at.depth + 2;
  } else {
    from = at.depth + 1;
  }
  for (let d = from; d <= depth; d += 1) steps.push({ type: 'push', spot: { depth: d, overlay: false }, path: paths[d] });
  if (overlay) steps.push({ type: 'push', spot: { depth, overlay: true }, path: paths[depth] });
  return steps;
}

export type HistoryMove =
  | { type: 'none' }
  /** Back out of the overlay's entry: close the overlay on top. */
  | { type: 'closeOverlay' }
  /**
   * Back to a screen lower in the stack. A jump past an open overlay's entry (a long press on Back)
   * leaves the overlay as it is: it shows again with its screen.
   */
  | { type: 'backTo'; depth: number }
  /** Forward again to a screen that was left: it opens anew from its address. */
  | { type: 'reopen' }
  /** Forward into the entry of an overlay that was closed: back out of it, so it stays closed. */
  | { type: 'undo' };

/**
 * What the browser's back or forward button asks of the game: `at` is where the history stood, `to`
 * the game's entry it arrived at, `overlayOpen` whether an overlay is open now.
 */
export function historyMove(at: HistorySpot, to: HistorySpot, overlayOpen: boolean): HistoryMove {
  if (to.depth < at.depth) return { type: 'backTo', depth: to.depth };
  if (to.depth > at.depth) return { type: 'reopen' };
  if (at.overlay && !to.overlay) return overlayOpen ? { type: 'closeOverlay' } : { type: 'none' };
  if (!at.overlay && to.overlay && !overlayOpen) return { type: 'undo' };
  return { type: 'none' };
}
