import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import type { ConfettiHandle } from '../../stores/handles';
import { colors } from '../../theme';
import { hiddenFromScreenReaders } from '../primitives/a11y';
import { useReduceMotionRef } from '../motion/useReduceMotion';
import { NATIVE_DRIVER } from '../motion/animation';

interface ConfettiProps {
  /** Number of pieces in one burst. */
  count?: number;
  /** Where the burst starts, relative to the top-left corner of the area that holds it. */
  origin?: { x: number; y: number };
  ref?: Ref<ConfettiHandle>;
}

const PALETTE = [colors.coinGold, colors.green, colors.greenLight, colors.red, colors.sky, colors.purple, colors.orange, '#FFFFFF'];
const DURATION_MS = 3600;
const SAMPLES = 12;
const GRAVITY = 900;

interface Piece {
  key: number;
  color: string;
  width: number;
  height: number;
  xs: number[];
  ys: number[];
  spin: string[];
}

/** A burst thrown up and to the right that falls under gravity, sampled into keyframes. */
function makePieces(count: number, random: () => number): Piece[] {
  const t = Array.from({ length: SAMPLES }, (_, i) => ((i / (SAMPLES - 1)) * DURATION_MS) / 1000);
  return Array.from({ length: count }, (_, key) => {
    const angle = (-82 + random() * 57) * (Math.PI / 180);
    const speed = 450 + random() * 650;
    const vx = Math.cos(angle) * speed * 0.8;
    const vy = Math.sin(angle) * speed;
    // Air drag: pieces slow down, then flutter down at a gentle speed.
    const drag = 1.6 + random();
    const xs = t.map((s) => (vx / drag) * (1 - Math.exp(-drag * s)) + Math.sin(s * 4 + key) * 12);
    const ys = t.map((s) => (vy / drag) * (1 - Math.exp(-drag * s)) + (GRAVITY / drag) * (s - (1 - Math.exp(-drag * s)) / drag) * 0.55);
    const turns = (random() < 0.5 ? -1 : 1) * (2 + random() * 4);
    return {
      key,
      color: PALETTE[key % PALETTE.length],
      width: 6 + random() * 5,
      height: 9 + random() * 7,
      xs,
      ys,
      spin: t.map((_, i) => `${((i / (SAMPLES - 1)) * turns * 360).toFixed(1)}deg`),
    };
  });
}

/**
 * The confetti burst of a won round: light Animated pieces, drawn only while a burst runs, so it
 * costs nothing until `start` is called (by the store when the round is won).
 */
export function Confetti({ count = 50, origin = { x: -20, y: 0 }, ref }: ConfettiProps) {
  const [pieces, setPieces] = useState<Piece[] | null>(null);
  const [progress] = useState(() => new Animated.Value(0));
  const burst = useRef<Animated.CompositeAnimation | null>(null);
  const reduceMotion = useReduceMotionRef();

  useImperativeHandle(
    ref,
    () => ({
      start() {
        // A celebration only: with less motion asked for, the round is won without it.
        if (reduceMotion.current) return;
        burst.current?.stop();
        progress.setValue(0);
        setPieces(makePieces(count, Math.random));
        const run = Animated.timing(progress, { toValue: 1, duration: DURATION_MS, easing: Easing.linear, useNativeDriver: NATIVE_DRIVER });
        burst.current = run;
        run.start(({ finished }) => {
          if (finished) setPieces(null);
        });
      },
    }),
    [count, progress, reduceMotion],
  );

  if (!pieces) return null;
  const input = Array.from({ length: SAMPLES }, (_, i) => i / (SAMPLES - 1));
  const opacity = progress.interpolate({ inputRange: [0, 0.7, 1], outputRange: [1, 1, 0] });
  return (
    <View style={[styles.layer, { left: origin.x, top: origin.y }]} pointerEvents="none" testID="confetti" {...hiddenFromScreenReaders}>
      {pieces.map((p) => (
        <Animated.View
          key={p.key}
          testID="confetti-piece"
          style={[
            styles.piece,
            {
              width: p.width,
              height: p.height,
              backgroundColor: p.color,
              opacity,
              transform: [
                { translateX: progress.interpolate({ inputRange: input, outputRange: p.xs }) },
                { translateY: progress.interpolate({ inputRange: input, outputRange: p.ys }) },
                { rotate: progress.interpolate({ inputRange: input, outputRange: p.spin }) },
              ],
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', width: 0, height: 0, zIndex: 50, elevation: 50, overflow: 'visible' },
  piece: { position: 'absolute', left: 0, top: 0, borderRadius: 2 },
});
