import { ScreenFocusContext } from './screenFocus';
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  AppState,
  Easing,
  Image,
  Platform,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
} from 'react-native';

import { hiddenFromScreenReaders } from './a11y';
import { useReduceMotion } from './useReduceMotion';
import { useWorldPicture } from './worldPicture';

/** Size of the world picture in points. */
export const WORLD_SIZE = { width: 2173, height: 1542 } as const;

/** One endless run of the picture: its offset at the start and at the end, in points. */
export interface WorldPan {
  from: { x: number; y: number };
  /** Absent: the picture stays at `from`. */
  to?: { x: number; y: number };
}

/**
 * The home screen's run, also used by the continent choosers and the coin store: from a third
 * of the picture's height above to a third of its width to the left, so it drifts left and down.
 */
export const HOME_PAN: WorldPan = {
  from: { x: 0, y: -WORLD_SIZE.height / 3 },
  to: { x: -WORLD_SIZE.width / 3, y: 0 },
};

/** Length of one run, after which the picture jumps back to its start. */
export const WORLD_PAN_MS = 100_000;

export interface WorldBackgroundProps {
  pan?: WorldPan;
  durationMs?: number;
  /** On by default on the phones; the web moves the picture with a CSS animation instead. */
  useNativeDriver?: boolean;
  /** The world map unless given; the web's comes after the first screen has painted and fades in. */
  source?: ImageSourcePropType;
  testID?: string;
}

/**
 * The world map drifting behind a screen: drawn behind everything else at full size (not
 * scaled to the screen), moving linearly through one run and starting again for as long as it
 * is shown. Place it as the first child of the view it lies behind. What lies beyond that view
 * is cut off, so the picture never widens a web page or lets it scroll sideways.
 *
 * The drift costs the JavaScript thread nothing per frame: the phones run it on the native
 * driver, the web as a CSS animation of the transform that the compositor plays. It rests while
 * another screen covers its own and while the app is in the background.
 */
export function WorldBackground({
  pan = HOME_PAN,
  durationMs = WORLD_PAN_MS,
  useNativeDriver = Platform.OS !== 'web',
  source,
  testID = 'world-background',
}: WorldBackgroundProps) {
  const { from, to = from } = pan;
  const moves = to.x !== from.x || to.y !== from.y;
  // Less motion asked for: the picture stays where it is.
  const covered = useDriftResting();
  const reduceMotion = useReduceMotion();
  const resting = covered || reduceMotion;
  const world = useWorldPicture();
  const Picture = moves && Platform.OS === 'web' ? CssDrift : AnimatedDrift;
  const shown = source != null || world.arrived;
  return (
    <View style={[styles.frame, shown ? null : styles.unseen]} {...hiddenFromScreenReaders}>
      <Picture
        from={from}
        to={to}
        moves={moves}
        resting={resting}
        durationMs={durationMs}
        useNativeDriver={useNativeDriver}
        source={source ?? world.source}
        onLoad={source ? undefined : world.onArrived}
        testID={testID}
      />
    </View>
  );
}

interface DriftProps {
  from: WorldPan['from'];
  to: WorldPan['from'];
  moves: boolean;
  resting: boolean;
  durationMs: number;
  useNativeDriver: boolean;
  source: ImageSourcePropType | null;
  onLoad?: () => void;
  testID: string;
}

/** The phones' drift: one timed run at a time, handed to the native driver; paused where it stands. */
function AnimatedDrift({ from, to, moves, resting, durationMs, useNativeDriver, source, onLoad, testID }: DriftProps) {
  const [progress] = useState(() => new Animated.Value(0));
  // Where a paused run stood, so the drift goes on from there rather than jumping.
  const pausedAt = useRef(0);

  useEffect(() => {
    if (!moves || resting) return;
    let stopped = false;
    const runFrom = (start: number) => {
      progress.setValue(start);
      Animated.timing(progress, {
        toValue: 1,
        duration: durationMs * (1 - start),
        easing: Easing.linear,
        useNativeDriver,
        // An endless drift must not hold back work that waits for animations to end.
        isInteraction: false,
      }).start(({ finished }) => {
        if (finished && !stopped) runFrom(0);
      });
    };
    runFrom(pausedAt.current);
    return () => {
      stopped = true;
      progress.stopAnimation((value) => (pausedAt.current = value >= 1 ? 0 : value));
    };
  }, [moves, resting, durationMs, useNativeDriver, progress]);

  const translateX = moves ? progress.interpolate({ inputRange: [0, 1], outputRange: [from.x, to.x] }) : from.x;
  const translateY = moves ? progress.interpolate({ inputRange: [0, 1], outputRange: [from.y, to.y] }) : from.y;
  return (
    <Animated.Image
      source={source ?? undefined}
      onLoad={onLoad}
      resizeMode="stretch"
      accessible={false}
      testID={testID}
      style={[styles.picture, { transform: [{ translateX }, { translateY }] }]}
    />
  );
}

/** The web's drift: a CSS keyframe animation of the transform, which the browser plays off the main thread. */
function CssDrift({ from, to, resting, durationMs, source, onLoad, testID }: DriftProps) {
  const [fromX, fromY, toX, toY] = [from.x, from.y, to.x, to.y];
  const drift = useMemo(
    () => StyleSheet.create({ run: driftAnimation({ x: fromX, y: fromY }, { x: toX, y: toY }, durationMs) }).run,
    [fromX, fromY, toX, toY, durationMs],
  );
  return (
    <Image
      source={source ?? undefined}
      onLoad={onLoad}
      resizeMode="stretch"
      accessible={false}
      testID={testID}
      style={[styles.picture, drift, resting ? styles.resting : null]}
    />
  );
}

/** The style of one endless linear run from `from` to `to` as a CSS animation (react-native-web's keyframes). */
export function driftAnimation(from: WorldPan['from'], to: WorldPan['from'], durationMs: number) {
  return {
    animationKeyframes: [
      {
        // A CSS text: react-native-web writes keyframes as they stand, without turning a transform list into CSS.
        '0%': { transform: `translate(${from.x}px, ${from.y}px)` },
        '100%': { transform: `translate(${to.x}px, ${to.y}px)` },
      },
    ],
    animationDuration: `${durationMs}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
    willChange: 'transform',
  } as unknown as ImageStyle;
}

/** True while another screen covers this one or the app is in the background. */
function useDriftResting(): boolean {
  const navigation = useContext(ScreenFocusContext);
  const [covered, setCovered] = useState(() => (navigation ? !navigation.isFocused() : false));
  const [background, setBackground] = useState(() => AppState.currentState === 'background');

  useEffect(() => {
    if (!navigation) return;
    const offFocus = navigation.addListener('focus', () => setCovered(false));
    const offBlur = navigation.addListener('blur', () => setCovered(true));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => setBackground(state === 'background'));
    return () => subscription.remove();
  }, []);

  return covered || background;
}

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    overflow: 'hidden',
    pointerEvents: 'none',
    // The web's picture fades in when it arrives (the frame fades, not the drifting picture inside).
    ...(Platform.OS === 'web' ? ({ transitionProperty: 'opacity', transitionDuration: '400ms' } as object) : null),
  },
  unseen: { opacity: 0 },
  picture: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: WORLD_SIZE.width,
    height: WORLD_SIZE.height,
  },
  resting: { animationPlayState: 'paused' } as unknown as ImageStyle,
});
