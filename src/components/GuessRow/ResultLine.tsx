/*
 * Draws a made guess as one result line whose look follows animated values owned by its parent.
 * GuessRow passes in the guess, its two colours and the reveal values; nothing here starts or
 * times an animation, so the line shows whatever stage those values are at. On render, the
 * distance settles whether the guess is right, each background settles its text colour, and
 * `lineMotion` turns the values into transforms, opacities and a width that are kept between
 * renders.
 */
import { useMemo } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { isRightDistance } from '../../geo/GeoUtils';
import type { Metrics } from '../../geo/types';
import { colors, fontFor } from '../../theme';
import { DirectionArrow } from '../art/DirectionArrow';
import { readAsOne } from '../primitives/a11y';
import { Celebration, CountryFlag, type FlagSource } from '../pictures/WebSafeEmoji';
import type { RevealValues } from './useReveal';
import { COMPACT_LINE_HEIGHT, LINE_HEIGHT } from './lineSize';

export interface ResultLineProps {
  index: number;
  /** The guessed country's name as it was chosen. */
  name: string;
  /** Its flag; a stand-in emoji when the name is not in this language's catalogue. */
  flag: FlagSource;
  /**
   * The distance alone decides whether the line counts as right; the bearing is read only for a
   * wrong guess.
   */
  metrics: Metrics;
  /**
   * Give both as "#RRGGBB": another notation cannot be measured, and its text falls back to dark
   * ink.
   */
  colors: readonly [left: string, right: string];
  /**
   * Only printed after the distance. Nothing is converted here, so it must match the unit the
   * distance was worked out in.
   */
  unitWord: 'miles' | 'km';
  /**
   * Bars, icon and distance run from 0, hidden, to 1, fully shown; `corner` is used directly as a
   * radius. Keep the same object between renders, or the line's motion is rebuilt.
   */
  values: RevealValues;
  compact: boolean;
  languageCode: string;
  /** What a screen reader says for the whole line. */
  sentence: string;
  /** The player asked for less motion: the line does not wobble (its timings stay the same). */
  reduceMotion?: boolean;
}

/**
 * The heights live in their own module so that GuessRow can reserve the line's space before this
 * code has loaded.
 */
export { COMPACT_LINE_HEIGHT, LINE_HEIGHT };
/** The right part's share of the line. */
const RIGHT_PART = '44%';
/**
 * Names above this length drop from size 16 to 10; one of exactly 20 characters keeps 16.
 */
const LONG_NAME = 20;

/** Relative luminance of a "#RRGGBB" colour. */
function luminance(hex: string): number {
  // `i` is where a two-digit pair starts: 1, 3 and 5 skip the "#". The pair is scaled to 0–1, then
  // its gamma is undone, since luminance weights apply to linear light.
  const channel = (i: number) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
}

/**
 * Worked out once at load. `colors.ink` must stay a six-digit hex colour, or this becomes NaN and
 * `inkOn` picks `colors.text` for every measurable bar.
 */
const INK_LUMINANCE = luminance(colors.ink);

/** Dark ink on the pale bars, white on the deep reds: whichever stands out more. */
export function inkOn(background: string): string {
  // Without this check a colour such as "#fff" would give NaN, the comparison below would be false
  // and light text would be chosen.
  if (!/^#[0-9a-f]{6}$/i.test(background)) return colors.ink;
  const l = luminance(background);
  // Compares two contrast ratios, ink's on the left and white's on the right; a tie goes to ink.
  // On a white bar (l = 1) white scores 1.05 / 1.05 = 1, so ink wins.
  return (l + 0.05) / (INK_LUMINANCE + 0.05) >= 1.05 / (l + 0.05) ? colors.ink : colors.text;
}

const percent = (value: Animated.Value) => value.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });

/**
 * Each wobble output list needs one entry per step here. Both lists begin and end at zero, so the
 * line rests straight at 0 and at 1; at 0.225, halfway from -14 to 11, it is shifted by -1.5.
 */
const WOBBLE_STEPS = [0, 0.15, 0.3, 0.45, 0.6, 0.75, 1];

/**
 * The line's moving parts over its reveal values, made once per line: transforms made anew at every
 * render would detach and attach the animated views' props each time.
 */
function lineMotion(values: RevealValues, reduceMotion: boolean | undefined, right: boolean) {
  // Less motion drops the shift and the tilt but keeps the slight enlargement of a right guess.
  const wobble = reduceMotion
    ? [{ scale: right ? 1.018 : 1 }]
    : [
        { translateX: values.wobble.interpolate({ inputRange: WOBBLE_STEPS, outputRange: [0, -14, 11, -8, 5, -2, 0] }) },
        {
          rotate: values.wobble.interpolate({
            inputRange: WOBBLE_STEPS,
            outputRange: ['0deg', '-4deg', '3deg', '-2deg', '1.5deg', '-0.5deg', '0deg'],
          }),
        },
        { scale: right ? 1.018 : 1 },
      ];
  // Opacity is full by 0.01, so the icon is invisible only at the start and then grows in plain
  // sight: at 0.5 its scale is 0.65.
  const icon = {
    opacity: values.icon.interpolate({ inputRange: [0, 0.01, 1], outputRange: [0, 1, 1] }),
    transform: [{ scale: values.icon.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] }) }],
  };
  // Slides in from 90 points to the right, 45 at the halfway mark; the right part clips what lies
  // outside it.
  const distance = {
    opacity: values.distance.interpolate({ inputRange: [0, 0.01, 1], outputRange: [0, 1, 1] }),
    transform: [{ translateX: values.distance.interpolate({ inputRange: [0, 1], outputRange: [90, 0] }) }],
  };
  return { wobble, icon, distance, leftWidth: percent(values.leftBar) };
}

/** One guess drawn out: flag and name on the left, arrow and distance on the right, over two colour bars. */
export function ResultLine(props: ResultLineProps) {
  const { values, metrics, compact } = props;
  const [light, dark] = props.colors;
  const right = isRightDistance(metrics.distance);
  const height = compact ? COMPACT_LINE_HEIGHT : LINE_HEIGHT;
  const leftInk = inkOn(light);
  const rightInk = inkOn(dark);

  const { reduceMotion } = props;
  // `right` and `reduceMotion` are listed because they change the transforms themselves, not just
  // their progress.
  const { wobble, icon, distance, leftWidth } = useMemo(() => lineMotion(values, reduceMotion, right), [values, reduceMotion, right]);

  // Order matters: the left bar comes first so that the text and the right part paint over it. It
  // can widen across the whole line, while the right bar fills only the right part.
  return (
    <Animated.View
      // At least the row's height; taller only when large text needs two full lines for the name.
      style={[styles.line, { minHeight: height, transform: wobble }]}
      testID={`guess-row-${props.index}-result`}
      {...readAsOne(props.sentence)}
    >
      <Animated.View
        style={[
          styles.leftBar,
          {
            width: leftWidth,
            backgroundColor: light,
            borderTopRightRadius: values.corner,
            borderBottomRightRadius: values.corner,
          },
        ]}
      />
      <View style={styles.leftPart}>
        <View style={[styles.flagBox, compact && styles.flagBoxCompact]}>
          <CountryFlag
            flag={props.flag}
            size={compact ? 22 : 28}
            emojiStyle={[styles.flag, compact && styles.flagCompact]}
            testID={`guess-row-${props.index}-flag`}
          />
        </View>
        <Text
          style={[styles.name, fontFor(props.languageCode), { color: leftInk, fontSize: props.name.length > LONG_NAME ? 10 : 16 }]}
          numberOfLines={2}
          testID={`guess-row-${props.index}-name`}
        >
          {props.name}
        </Text>
      </View>
      <View style={styles.rightPart}>
        <Animated.View
          style={[
            styles.rightBar,
            {
              width: percent(values.rightBar),
              backgroundColor: dark,
              borderTopLeftRadius: values.corner,
              borderBottomLeftRadius: values.corner,
            },
          ]}
        />
        <Animated.View style={[styles.icon, icon]}>
          {right ? (
            <Celebration size={compact ? 24 : 28} emojiStyle={styles.party} testID={`guess-row-${props.index}-party`} />
          ) : (
            <DirectionArrow rotation={Number(metrics.bearing) || 0} color={rightInk} size={compact ? 24 : 28} testID="direction-arrow" />
          )}
        </Animated.View>
        <Animated.View style={[styles.distanceBox, distance]}>
          <Text style={[styles.distance, { color: rightInk }]} numberOfLines={1} testID={`guess-row-${props.index}-distance`}>
            <Text style={[styles.distanceNumber, fontFor(undefined, 'bold'), { color: rightInk }]}>{String(metrics.distance)}</Text>
            <Text style={[styles.unit, fontFor(undefined, 'regular'), { color: rightInk }]}> {props.unitWord}</Text>
          </Text>
        </Animated.View>
      </View>
    </Animated.View>
  );
}

/**
 * The left part's margin equals the right part's width, so a long name wraps before reaching the
 * distance. The right part is absolutely placed and adds no height; the name is what makes a line
 * taller.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: 'rgba(255,255,255,0.92)',
  },
  leftBar: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  leftPart: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 6, paddingRight: 6, marginRight: RIGHT_PART },
  flagBox: {
    width: 36,
    height: 36,
    borderRadius: 10,
    backgroundColor: colors.panel,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
    borderWidth: 1.5,
    borderColor: 'rgba(22,48,77,0.18)',
  },
  flagBoxCompact: { width: 30, height: 30, borderRadius: 8 },
  flag: { fontSize: 22, lineHeight: 28 },
  flagCompact: { fontSize: 18, lineHeight: 22 },
  name: { flex: 1, color: colors.ink },
  rightPart: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: RIGHT_PART,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  rightBar: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  icon: { width: 40, alignItems: 'center', justifyContent: 'center', marginLeft: 6 },
  party: { fontSize: 20 },
  distanceBox: { flex: 1, alignItems: 'flex-end', paddingRight: 12 },
  distance: { color: colors.ink },
  distanceNumber: { fontSize: 17, color: colors.ink },
  unit: { fontSize: 13, color: colors.ink },
});
