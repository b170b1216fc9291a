import { type FunctionComponent, memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenFocusContext } from '../components/primitives/screenFocus';
import type { AppStackScreenProps, RouteName, StackNavigation } from './routes';
import type { ScreenStackProps } from './ScreenStack';
import { entryOfPath, pathOf, stackAfter, type Stack, type StackAction, type StackEntry } from './stackState';

/** What the stack writes in each browser history entry it makes: how deep in the stack it is. */
interface HistoryMark {
  zonviaDepth: number;
}

const depthOf = (state: unknown): number | undefined =>
  typeof (state as HistoryMark | null)?.zonviaDepth === 'number' ? (state as HistoryMark).zonviaDepth : undefined;

type Listeners = Record<'focus' | 'blur', Set<() => void>>;

let keys = 0;
const newKey = (name: RouteName) => `${name}-${(keys += 1)}`;

/** The navigation object and the focus listeners of each screen of one stack, made once per screen. */
class Screens {
  private readonly listeners = new Map<string, Listeners>();
  private readonly navigations = new Map<string, StackNavigation>();
  /** The screen on top, as last drawn. */
  private shownKey = '';

  constructor(private readonly dispatch: (action: StackAction) => void) {}

  navigationOf(key: string): StackNavigation {
    let navigation = this.navigations.get(key);
    if (!navigation) {
      const own: Listeners = { focus: new Set(), blur: new Set() };
      this.listeners.set(key, own);
      const { dispatch } = this;
      const loose = {
        navigate: (name: RouteName, params?: StackEntry['params']) => dispatch({ type: 'navigate', name, params }),
        goBack: () => dispatch({ type: 'goBack' }),
        popTo: (name: RouteName, params?: StackEntry['params']) => dispatch({ type: 'popTo', name, params }),
        isFocused: () => this.shownKey === key,
        addListener: (type: 'focus' | 'blur', listener: () => void) => {
          own[type].add(listener);
          return () => own[type].delete(listener);
        },
      };
      // The route names and their parameters are checked where screens call these.
      navigation = loose as StackNavigation;
      this.navigations.set(key, navigation);
    }
    return navigation;
  }

  show(key: string) {
    this.shownKey = key;
  }

  tell(key: string, type: 'focus' | 'blur') {
    this.listeners.get(key)?.[type].forEach((listener) => listener());
  }

  /** Forgets the screens no longer in the stack. */
  keepOnly(stack: Stack) {
    const live = new Set(stack.map((entry) => entry.key));
    for (const key of this.navigations.keys()) {
      if (!live.has(key)) {
        this.navigations.delete(key);
        this.listeners.delete(key);
      }
    }
  }
}

/**
 * The web's screen stack: the same rules as the phones' native stack (see `stackAfter`), without
 * its code on the first screen. Every screen of the stack stays mounted; only the top one is shown.
 * The browser's history follows the stack, one entry per screen, so the browser's back and forward
 * buttons move through the screens and the address names the screen on top.
 */
export function ScreenStack({ routes, screens }: ScreenStackProps) {
  const [stack, setStack] = useState<Stack>(() => [{ key: newKey(routes[0]), name: routes[0] }]);
  const topKey = stack[stack.length - 1].key;
  const dispatch = useCallback((action: StackAction) => setStack((current) => stackAfter(current, action, newKey)), []);
  const [screensOf] = useState(() => new Screens(dispatch));
  // Where the browser's history stands (the depth of its current entry), and whether a move of
  // ours through it is still on its way (history.go answers later, with a popstate).
  const history = useRef({ depth: -1, moving: false });
  const stackRef = useRef(stack);

  // Keeps the browser's history in step with the stack: one entry per screen, the address of each.
  const followStack = useCallback(() => {
    const mark = history.current;
    if (mark.moving) return;
    const current = stackRef.current;
    const depth = current.length - 1;
    if (mark.depth < 0) {
      window.history.replaceState({ zonviaDepth: 0 } satisfies HistoryMark, '', pathOf(current[0]));
      mark.depth = 0;
    }
    if (depth < mark.depth) {
      mark.moving = true;
      window.history.go(depth - mark.depth);
      return;
    }
    for (let d = mark.depth + 1; d <= depth; d += 1) {
      window.history.pushState({ zonviaDepth: d } satisfies HistoryMark, '', pathOf(current[d]));
    }
    if (depth === mark.depth && window.location.pathname !== pathOf(current[depth])) {
      window.history.replaceState({ zonviaDepth: depth } satisfies HistoryMark, '', pathOf(current[depth]));
    }
    mark.depth = depth;
  }, []);

  useLayoutEffect(() => {
    stackRef.current = stack;
    screensOf.show(topKey);
    followStack();
  }, [stack, topKey, followStack, screensOf]);

  // The browser's own back and forward buttons, and the answers to our own moves through history.
  useEffect(() => {
    const onPopState = (event: PopStateEvent) => {
      const depth = depthOf(event.state);
      const mark = history.current;
      if (mark.moving) {
        mark.moving = false;
        mark.depth = depth ?? mark.depth;
        followStack();
        return;
      }
      if (depth === undefined) return;
      const current = stackRef.current;
      if (depth < current.length - 1) {
        mark.depth = depth;
        dispatch({ type: 'backTo', depth });
      } else if (depth > current.length - 1) {
        // Forward again to a screen that was left: it opens anew from its address.
        const entry = entryOfPath(window.location.pathname, newKey);
        mark.depth = current.length;
        if (entry) dispatch({ type: 'navigate', name: entry.name, params: entry.params });
        window.history.replaceState({ zonviaDepth: current.length } satisfies HistoryMark, '', window.location.href);
      }
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [dispatch, followStack]);

  // Word to the screens that went under and came on top, once the change is drawn.
  const lastShown = useRef<string | undefined>(undefined);
  useEffect(() => {
    const before = lastShown.current;
    if (before === topKey) return;
    lastShown.current = topKey;
    if (before) screensOf.tell(before, 'blur');
    screensOf.tell(topKey, 'focus');
  }, [topKey, screensOf]);

  // Screens taken off the stack leave nothing behind.
  useEffect(() => screensOf.keepOnly(stack), [stack, screensOf]);

  return (
    <View style={styles.stack}>
      {stack.map((entry) => (
        <Scene
          key={entry.key}
          entry={entry}
          focused={entry.key === topKey}
          navigation={screensOf.navigationOf(entry.key)}
          Screen={screens[entry.name] as FunctionComponent<AppStackScreenProps<RouteName>>}
        />
      ))}
    </View>
  );
}

interface SceneProps {
  entry: StackEntry;
  focused: boolean;
  navigation: StackNavigation;
  Screen: FunctionComponent<AppStackScreenProps<RouteName>>;
}

/** One screen of the stack: drawn while it is on top, kept (hidden) while others cover it. */
const Scene = memo(function Scene({ entry, focused, navigation, Screen }: SceneProps) {
  return (
    <View style={[StyleSheet.absoluteFill, !focused && styles.hidden]} aria-hidden={!focused}>
      <ScreenFocusContext.Provider value={navigation}>
        <Screen navigation={navigation} route={entry as AppStackScreenProps<RouteName>['route']} />
      </ScreenFocusContext.Provider>
    </View>
  );
});

const styles = StyleSheet.create({
  stack: { flex: 1 },
  hidden: { display: 'none' },
});
