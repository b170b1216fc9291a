import { useContext, useEffect, useState } from 'react';
import { AppState, Platform, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { hiddenFromScreenReaders } from '../primitives/a11y';
import { ScreenFocusContext } from '../primitives/screenFocus';
import { WORLD_SIZE, type DriftProps, type WorldPan } from '../motion/worldGeometry';
import { WorldDrift } from '../motion/WorldDrift';
import { useReduceMotion } from '../motion/useReduceMotion';
import { useWorldPicture } from './worldPicture';

export { WORLD_SIZE, type WorldPan } from '../motion/worldGeometry';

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
 * driver, the web as a CSS animation of the transform that the compositor plays (`WorldDrift`). It rests while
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
  // A picture that stays where it is (the play screens') has nothing to rest.
  return moves ? (
    <DriftingWorld from={from} to={to} durationMs={durationMs} useNativeDriver={useNativeDriver} source={source} testID={testID} />
  ) : (
    <World from={from} to={to} moves={false} resting durationMs={durationMs} useNativeDriver={useNativeDriver} source={source} testID={testID} />
  );
}

type WorldProps = Pick<DriftProps, 'from' | 'to' | 'durationMs' | 'useNativeDriver' | 'testID'> & { source?: ImageSourcePropType };

function DriftingWorld(props: WorldProps) {
  // Less motion asked for: the picture stays where it is.
  const covered = useDriftResting();
  const reduceMotion = useReduceMotion();
  return <World {...props} moves resting={covered || reduceMotion} />;
}

function World({ from, to, moves, resting, durationMs, useNativeDriver, source, testID }: WorldProps & { moves: boolean; resting: boolean }) {
  const world = useWorldPicture();
  const shown = source != null || world.arrived;
  return (
    <View style={[styles.frame, shown ? null : styles.unseen]} {...hiddenFromScreenReaders}>
      <WorldDrift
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
});
