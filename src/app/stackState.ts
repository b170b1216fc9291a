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

/** The screen of a web address, for a browser that goes forward again; undefined for an unknown one. */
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
        return parts[i] !== '';
      }
      return part === parts[i];
    });
    if (matches) return { key: newKey(name), name, params: Object.keys(params).length ? params : undefined };
  }
  return undefined;
}
