import { type FunctionComponent, memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type OpenOverlays, OpenOverlaysContext } from '../components/overlays/openOverlays';
import { ScreenFocusContext } from '../components/primitives/screenFocus';
import { t } from '../i18n/Language';
import { pageTitle } from './pageTitle';
import type { AppStackScreenProps, RouteName, StackNavigation } from './routes';
import type { ScreenStackProps } from './ScreenStack';
import {
  addressesOf,
  entryOfPath,
  historyMove,
  historySteps,
  startOfAddress,
  webStackAfter,
  type HistorySpot,
  type Stack,
  type StackAction,
  type StackEntry,
  type WebStack,
} from './stackState';

/**
 * What the stack writes in each browser history entry it makes: where the entry stands in the game's
 * entries, and which run of the page made it (the entries of a run before a reload are not this one's).
 */
interface HistoryMark {
  zonviaDepth: number;
  zonviaOverlay?: boolean;
  zonviaRun: string;
}

/** The spot of a history entry this run made; undefined for any other. */
function spotOf(state: unknown, run: string): HistorySpot | undefined {
  const mark = state as Partial<HistoryMark> | null;
  if (mark?.zonviaRun !== run || typeof mark.zonviaDepth !== 'number') return undefined;
  return { depth: mark.zonviaDepth, overlay: mark.zonviaOverlay === true };
}

const newRun = () => Array.from(crypto.getRandomValues(new Uint32Array(2)), (n) => n.toString(36)).join('');

/** The overlays open now, the latest on top, with word to the stack whenever the list changes. */
class OverlayList implements OpenOverlays {
  private readonly closes: (() => void)[] = [];
  private onChange = () => {};

  /** Tells `listener` of every change from now on (one listener: the stack's). */
  listen(listener: () => void) {
    this.onChange = listener;
    return () => {
      this.onChange = () => {};
    };
  }

  add(close: () => void) {
    const entry = () => close();
    this.closes.push(entry);
    this.onChange();
    return () => {
      const index = this.closes.indexOf(entry);
      if (index < 0) return;
      this.closes.splice(index, 1);
      this.onChange();
    };
  }

  get isOpen() {
    return this.closes.length > 0;
  }

  closeTop() {
    this.closes[this.closes.length - 1]?.();
  }
}

type Listeners = Record<'focus' | 'blur', Set<() => void>>;

/**
 * Whether a stack has started in this page before. The game started again in the same page (over
 * progress moved in from elsewhere) begins on its first screen, whatever the address still names.
 */
let startedInThisPage = false;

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
 * The browser's history follows the stack, one entry per screen and one more while an overlay is
 * open, so the browser's back and forward buttons move through the screens, Back closes an open
 * overlay first, and the address names the screen on top. An address opens its own screen.
 */
export function ScreenStack({ routes, screens }: ScreenStackProps) {
  const [state, setState] = useState<WebStack>(() => startOfAddress(routes[0], startedInThisPage ? '/' : window.location.pathname, newKey));
  useEffect(() => {
    startedInThisPage = true;
  }, []);
  const { stack } = state;
  const top = stack[stack.length - 1];
  const topKey = top.key;
  const stateRef = useRef(state);
  const dispatch = useCallback((action: StackAction) => setState((current) => webStackAfter(current, action, newKey)), []);
  const [screensOf] = useState(() => new Screens(dispatch));
  const [run] = useState(newRun);
  const [overlays] = useState(() => new OverlayList());
  // Where the browser's history stands (null before the game's first entry), and the entry a move of
  // ours through it is on its way to (history.go answers later, with a popstate).
  const history = useRef<{ at: HistorySpot | null; moving: HistorySpot | null }>({ at: null, moving: null });

  // Keeps the browser's history in step with the stack and the overlays.
  const followStack = useCallback(() => {
    const mark = history.current;
    if (mark.moving) return;
    const steps = historySteps(mark.at, addressesOf(stateRef.current), overlays.isOpen, window.location.pathname);
    for (const step of steps) {
      if (step.type === 'go') {
        mark.moving = step.to;
        window.history.go(step.delta);
        return;
      }
      const entry: HistoryMark = { zonviaDepth: step.spot.depth, zonviaOverlay: step.spot.overlay, zonviaRun: run };
      if (step.type === 'push') window.history.pushState(entry, '', step.path);
      else window.history.replaceState(entry, '', step.path);
      mark.at = step.spot;
    }
  }, [run, overlays]);
  useEffect(() => overlays.listen(followStack), [overlays, followStack]);

  useLayoutEffect(() => {
    stateRef.current = state;
    screensOf.show(topKey);
    followStack();
  }, [state, topKey, followStack, screensOf]);

  useEffect(() => {
    document.title = pageTitle(top, t);
  }, [top]);

  // The browser's own back and forward buttons, and the answers to our own moves through history.
  useEffect(() => {
    const mark = (spot: HistorySpot): HistoryMark => ({ zonviaDepth: spot.depth, zonviaOverlay: spot.overlay, zonviaRun: run });
    const onPopState = (event: PopStateEvent) => {
      const to = spotOf(event.state, run);
      const place = history.current;
      if (place.moving) {
        const target = place.moving;
        place.moving = null;
        // An entry of an earlier run of the page becomes the one the move was for.
        if (!to) window.history.replaceState(mark(target), '', window.location.href);
        place.at = to ?? target;
        followStack();
        return;
      }
      if (!to || !place.at) {
        // Back to an entry from before a reload: its address opens its screen, with home beneath.
        overlays.closeTop();
        const fresh = startOfAddress('Home', window.location.pathname, newKey);
        place.at = { depth: fresh.stack.length - 1, overlay: false };
        window.history.replaceState(mark(place.at), '', window.location.href);
        setState(fresh);
        return;
      }
      const move = historyMove(place.at, to, overlays.isOpen);
      place.at = to;
      switch (move.type) {
        case 'closeOverlay':
          overlays.closeTop();
          return;
        case 'backTo':
          dispatch({ type: 'backTo', depth: move.depth });
          return;
        case 'reopen': {
          const depth = stateRef.current.stack.length;
          const entry = entryOfPath(window.location.pathname, newKey);
          place.at = { depth, overlay: false };
          window.history.replaceState(mark(place.at), '', window.location.href);
          if (entry) dispatch({ type: 'navigate', name: entry.name, params: entry.params });
          else followStack();
          return;
        }
        case 'undo':
          place.moving = { depth: to.depth, overlay: false };
          window.history.go(-1);
          return;
        case 'none':
          return;
      }
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [dispatch, followStack, overlays, run]);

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
    <OpenOverlaysContext.Provider value={overlays}>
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
    </OpenOverlaysContext.Provider>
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
