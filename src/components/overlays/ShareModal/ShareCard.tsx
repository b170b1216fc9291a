/*
 * Draws the result card of a round as a plain view of fixed width, meant to be captured as a
 * picture. It holds no state and works out no results: the caller passes finished values, and the
 * ref on the outermost view is what gets captured. `ShareCard` lays out the picture, a band of
 * three facts, the guess rows and the footer, and `Line` turns each `CardLine` into a row
 * according to its kind.
 */
import { Image } from 'expo-image';
import type { Ref } from 'react';
import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { shareCardColors } from '../../../geo/GeoUtils';
import { colors, deviceFont, fontFor, radii, spacing } from '../../../theme';
import { DirectionArrow } from '../../art/DirectionArrow';
import { ZonviaLogo } from '../../art/ZonviaLogo';
import { Celebration, CountryFlag, drawsEmoji, type FlagSource } from '../../pictures/WebSafeEmoji';
import type { CardLine } from './cardSummary';

/**
 * Fixed, so the layout of the picture does not depend on the width of the player's screen.
 */
export const CARD_WIDTH = 360;
/**
 * Side of the square box for the country's picture; 'contain' fits a wide flag or a tall outline
 * into it without cropping.
 */
const SILHOUETTE = 148;

export interface ShareCardProps {
  /** The secret country's picture: its white silhouette, or its flag on the Vexilo screens. */
  countryImage: ImageSourcePropType | null | undefined;
  guessCount: number;
  /**
   * Printed as it comes, with the unit behind it: '120' and 'km' give "120 km".
   */
  distance: string | number;
  level: string;
  /**
   * Only a label here; no distance is converted to match it.
   */
  unit: 'miles' | 'km';
  /**
   * Drawn top to bottom in this order, one row per entry.
   */
  lines: readonly CardLine[];
  downloadUrl: string;
  /** The colours of the won and lost lines: the standard ones unless the player chose the colour-blind-safe ones. */
  palette?: CardPalette;
  ref?: Ref<View>;
}

/**
 * Taken from the function's result so the two cannot drift apart. The rows read two backgrounds
 * each from `won` and `lost`, the row and its right part, plus `lostInk`.
 */
export type CardPalette = ReturnType<typeof shareCardColors>;

/** The picture players share: the round at a glance, captured from this view (which is never on screen). */
export function ShareCard({ countryImage, guessCount, distance, level, unit, lines, downloadUrl, palette = shareCardColors(), ref }: ShareCardProps) {
  // `collapsable={false}` keeps Android from flattening this view away, which would leave nothing
  // to capture. Without a country picture its box is left out and the card gets shorter.
  return (
    <View ref={ref} collapsable={false} style={styles.card} testID="share-card">
      <View style={styles.panel}>
        {countryImage ? (
          <Image source={countryImage} style={styles.silhouette} contentFit="contain" testID="share-card-image" />
        ) : null}
        <View style={styles.band}>
          <Item title="Guess" value={`${guessCount}. Guess`} testID="share-card-guesses" />
          <Item title="Distance" value={`${distance} ${unit}`} testID="share-card-distance" />
          <Item title="Level" value={level} testID="share-card-level" />
        </View>
        <Text style={[styles.heading, fontFor(undefined, 'bold')]}>My guesses</Text>
        <View style={styles.lines}>
          {lines.map((line, i) => (
            <Line key={i} line={line} unit={unit} palette={palette} testID={`share-card-line-${i}`} />
          ))}
        </View>
      </View>
      <View style={styles.footer}>
        <ZonviaLogo size={32} />
        <Text style={[styles.wordmark, fontFor(undefined, 'bold')]}>Zonvia</Text>
        <Text style={[styles.address, fontFor(undefined, 'regular')]} numberOfLines={1}>
          {downloadUrl}
        </Text>
      </View>
    </View>
  );
}

/**
 * The three items share the band equally. A long value, such as a level title with its emoji,
 * shrinks to stay on one line.
 */
function Item({ title, value, testID }: { title: string; value: string; testID: string }) {
  return (
    <View style={styles.item}>
      <Text style={[styles.itemTitle, fontFor(undefined, 'bold')]}>{title}</Text>
      <Text style={[styles.itemValue, fontFor(undefined, 'regular')]} numberOfLines={1} adjustsFontSizeToFit testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The box keeps its width of 34 even without a flag, so the names of all rows start at the same
 * place.
 */
function Flag({ flag, testID }: { flag: FlagSource | null; testID?: string }) {
  return (
    <View style={styles.flagBox}>
      {flag ? <CountryFlag flag={flag} size={24} emojiStyle={styles.flag} testID={testID} /> : null}
    </View>
  );
}

function Line({ line, unit, palette, testID }: { line: CardLine; unit: string; palette: CardPalette; testID: string }) {
  // `onGreen` is plain white, so it also serves a lost row that asks for white ink; any other
  // value gives the dark ink.
  const lostInk = palette.lostInk === 'white' ? styles.onGreen : styles.onPink;
  switch (line.kind) {
    // Names neither the country nor its flag, so the row does not give the answer away. The
    // distance is a fixed 0, and the party emoji becomes a separate picture where emoji are not
    // drawn as text.
    case 'won':
      return (
        <View style={[styles.line, styles.framed, { backgroundColor: palette.won[0] }]} testID={testID}>
          <Flag flag={null} />
          <Text style={[styles.name, styles.answer, styles.onGreen, fontFor(undefined, 'bold')]} numberOfLines={1}>
            Ask me the answer
          </Text>
          <View style={[styles.right, { width: '50%', backgroundColor: palette.won[1] }]}>
            {drawsEmoji() ? (
              <Text style={[styles.result, styles.onGreen, fontFor(undefined, 'bold')]}>{`🎉 0 ${unit}`}</Text>
            ) : (
              <>
                <Celebration size={20} testID={`${testID}-party`} />
                <Text style={[styles.result, styles.onGreen, fontFor(undefined, 'bold')]}>{`0 ${unit}`}</Text>
              </>
            )}
          </View>
        </View>
      );
    // The one kind with a direction: the arrow is turned by `bearing`, and its colour follows the
    // same `lostInk` choice as the text.
    case 'lost':
      return (
        <View style={[styles.line, styles.framed, { backgroundColor: palette.lost[0] }]} testID={testID}>
          <Flag flag={line.flag} testID={`${testID}-flag`} />
          <Text style={[styles.name, lostInk, deviceFont('display')]} numberOfLines={1}>
            {line.name}
          </Text>
          <View style={[styles.right, { width: '60%', backgroundColor: palette.lost[1] }]}>
            <DirectionArrow size={20} rotation={line.bearing} color={palette.lostInk === 'white' ? colors.text : colors.ink} strokeWidth={6} />
            <Text style={[styles.result, lostInk, fontFor(undefined, 'bold')]}>{`${line.distance} ${unit}`}</Text>
          </View>
        </View>
      );
    // Carries no distance or bearing, so the name gets the rest of the row.
    case 'guess':
      return (
        <View style={[styles.line, styles.faint]} testID={testID}>
          <Flag flag={line.flag} testID={`${testID}-flag`} />
          <Text style={[styles.name, styles.onBlue, deviceFont('display')]} numberOfLines={1}>
            {line.name}
          </Text>
        </View>
      );
    // A row without a guess, showing its numbered label, such as "5. guess".
    case 'empty':
      return (
        <View style={[styles.line, styles.faint]} testID={testID}>
          <Flag flag={null} />
          <Text style={[styles.name, styles.muted, fontFor(undefined, 'regular')]}>{line.label}</Text>
        </View>
      );
  }
}

/**
 * Must stand above `styles`, which reads it as the module loads. Six rows with gaps of 6 take 6 ×
 * 38 + 5 × 6 = 258.
 */
const LINE_HEIGHT = 38;

/**
 * `line` hides its overflow so that the coloured right part follows the rounded corners. `framed`
 * and `faint` both have a border of 2, which keeps the contents of all rows aligned.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    padding: spacing.md,
    backgroundColor: '#EAF1F7',
    borderRadius: radii.xl,
  },
  panel: {
    backgroundColor: '#153C5F',
    borderRadius: radii.lg,
    padding: spacing.lg,
    alignItems: 'center',
  },
  silhouette: { width: SILHOUETTE, height: SILHOUETTE },
  band: { flexDirection: 'row', alignSelf: 'stretch', marginTop: spacing.md, gap: spacing.sm },
  item: { flex: 1, alignItems: 'center' },
  itemTitle: { color: colors.text, fontSize: 15 },
  itemValue: { color: '#B9C6D3', fontSize: 13, marginTop: 2 },
  heading: { color: colors.text, fontSize: 17, marginTop: spacing.lg, marginBottom: spacing.sm, alignSelf: 'flex-start' },
  lines: { alignSelf: 'stretch', gap: 6 },
  line: {
    height: LINE_HEIGHT,
    borderRadius: radii.sm,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  framed: { borderWidth: 2, borderColor: '#FFFFFF' },
  faint: { backgroundColor: 'rgba(255,255,255,0.12)', borderWidth: 2, borderColor: 'rgba(255,255,255,0.08)' },
  flagBox: { width: 34, alignItems: 'center', justifyContent: 'center' },
  flag: { fontSize: 20 },
  name: { flex: 1, fontSize: 14 },
  answer: { fontSize: 13 },
  onGreen: { color: '#FFFFFF' },
  onPink: { color: colors.ink },
  onBlue: { color: colors.text },
  muted: { color: 'rgba(255,255,255,0.55)' },
  right: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
  },
  result: { fontSize: 14 },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.md, paddingHorizontal: spacing.xs, gap: spacing.sm },
  wordmark: { color: colors.ink, fontSize: 18 },
  address: { flex: 1, color: colors.inkMuted, fontSize: 13, textAlign: 'right' },
});
