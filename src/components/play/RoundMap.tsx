import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import picture from '../../assets/data/round-map.json';
import { isRightGuess } from '../../geo/GeoUtils';
import type { Country, Guess } from '../../geo/types';
import { frameAround, greatCirclePath, project, type Point, type ViewBox } from '../../geo/worldMap';
import { languageCode, t } from '../../i18n/Language';
import { useStores } from '../../stores/context';
import type { GuessRound } from '../../stores/guessRound';
import { colors, fontFor, fonts, fontSizes, radii, spacing } from '../../theme';
import { CloseIcon } from '../art/CloseIcon';
import { Touchable } from '../primitives/Pressable';
import { Celebration, CountryFlag } from '../pictures/WebSafeEmoji';

interface RoundMapPicture {
  /** Outline of each game country that is large enough to keep one, by code. */
  countries: Record<string, string>;
  /** The lands of no game country. */
  rest: string;
}

const WORLD = picture as unknown as RoundMapPicture;

export interface MapMarker {
  /** 1 for the first guess. */
  number: number;
  guess: Guess;
  at: Point;
  /** The guess row's colours: fill of the marker, then of its line. */
  colours: readonly [string, string];
  /** The great circle towards the secret country; none for the right guess. */
  line: string | null;
}

/**
 * The markers of a round's guesses on the world picture. A guess whose name the catalogue does not
 * know (made in another language) keeps its number but has no place to stand.
 */
export function roundMarkers(
  guesses: readonly Guess[],
  secret: Pick<Country, 'latitude' | 'longitude'>,
  placeOf: (name: string) => Pick<Country, 'latitude' | 'longitude'> | undefined,
  coloursOf: (distance: string | number) => readonly [string, string],
): MapMarker[] {
  return guesses.flatMap((guess, i) => {
    const place = placeOf(guess.name);
    if (!place) return [];
    const right = isRightGuess(guess);
    return [{ number: i + 1, guess, at: project(place), colours: coloursOf(guess.metrics.distance), line: right ? null : greatCirclePath(place, secret) }];
  });
}

/**
 * The map of the round just played: the secret country lit up, each guess numbered in its colour,
 * with its line towards the secret. The panel it lies on is the host's (`RoundMapHost`), so this
 * chunk carries only the map.
 */
export const RoundMap = observer(function RoundMap({ round, onClose }: { round: GuessRound; onClose: () => void }) {
  const { app, catalogue, geo } = useStores();
  const window = useWindowDimensions();
  const language = languageCode();
  const width = Math.min(window.width - 2 * spacing.md, 520);
  const mapWidth = width - 2 * spacing.md - 6;
  // The heading, the legend (a line for the secret and one per guess) and the margins keep their room; the map takes the rest.
  const legendRows = round.predictions.length + 1;
  const mapHeight = Math.round(Math.max(160, Math.min(mapWidth * 1.05, window.height * 0.55, window.height - 170 - legendRows * LEGEND_ROW)));
  // The drawing inside the box's frame.
  const [innerWidth, innerHeight] = [mapWidth - 2 * MAP_BORDER, mapHeight - 2 * MAP_BORDER];

  const secret = catalogue.findCountryByState(round.currentState);
  const markers = useMemo(
    () =>
      secret
        ? roundMarkers(round.predictions, secret, (name) => catalogue.findCountryByStateName(name), (d) => geo.getColorByDistance(d))
        : [],
    [round.predictions, secret, catalogue, geo],
  );
  const secretAt = secret ? project(secret) : null;
  const points = secretAt ? [secretAt, ...markers.map((m) => m.at)] : markers.map((m) => m.at);
  // Room around the outermost markers in screen points, whatever the zoom: the zoom follows from a first framing.
  const rough = frameAround(points, innerWidth / innerHeight);
  const frame = frameAround(points, innerWidth / innerHeight, (MARKER_ROOM * rough.width) / innerWidth);
  const unit = app.isMetricMiles ? 'miles' : 'km';

  return (
    <View style={[styles.panel, { width }]}>
      <Text style={[styles.heading, fontFor(language, 'bold')]}>{t('round_map')}</Text>
      <View style={[styles.mapBox, { width: mapWidth, height: mapHeight }]} testID="round-map-picture">
        <WorldView frame={frame} pixelWidth={innerWidth} height={innerHeight} secret={secret} secretAt={secretAt} markers={markers} />
      </View>
      <View style={styles.legend}>
        {secret ? (
          <View style={styles.legendRow} testID="round-map-secret">
            <View style={[styles.badge, styles.secretBadge]} />
            <CountryFlag flag={secret} size={22} emojiStyle={styles.legendEmoji} testID="round-map-secret-flag" />
            <Text style={[styles.legendName, styles.secretName, fontFor(language, 'bold')]} numberOfLines={1}>
              {secret.state_name}
            </Text>
          </View>
        ) : null}
        {round.predictions.map((guess, i) => {
          const [fill] = geo.getColorByDistance(guess.metrics.distance);
          const right = isRightGuess(guess);
          return (
            <View key={i} style={styles.legendRow} testID={`round-map-guess-${i}`}>
              <View style={[styles.badge, { backgroundColor: fill }]}>
                <Text style={[styles.badgeText, fontFor(undefined, 'bold')]}>{i + 1}</Text>
              </View>
              <Text style={[styles.legendName, fontFor(language, 'display')]} numberOfLines={1}>
                {guess.name}
              </Text>
              {right ? (
                <Celebration size={22} emojiStyle={styles.legendEmoji} testID={`round-map-guess-${i}-party`} />
              ) : (
                <Text style={[styles.legendDistance, fontFor(undefined, 'display')]}>{`${guess.metrics.distance} ${unit}`}</Text>
              )}
            </View>
          );
        })}
      </View>
      <Touchable onPress={onClose} style={styles.close} testID="round-map-close" accessibilityLabel={t('label_close')} hitSlop={8}>
        <CloseIcon size={36} />
      </Touchable>
    </View>
  );
});

interface WorldViewProps {
  frame: ViewBox;
  pixelWidth: number;
  height: number;
  secret: Country | undefined;
  secretAt: Point | null;
  markers: MapMarker[];
}

/** The framed part of the world with the round drawn on it; sizes are in screen points, whatever the zoom. */
function WorldView({ frame, pixelWidth, height, secret, secretAt, markers }: WorldViewProps) {
  // Picture points per screen point.
  const k = frame.width / pixelWidth;
  const [lands] = useState(() => Object.values(WORLD.countries).join('') + WORLD.rest);
  const secretOutline = secret ? WORLD.countries[secret.country] : undefined;
  return (
    <Svg width={pixelWidth} height={height} viewBox={`${frame.x} ${frame.y} ${frame.width} ${frame.height}`}>
      <Rect x={frame.x} y={frame.y} width={frame.width} height={frame.height} fill={colors.backgroundDeep} />
      <Path d={lands} fill="rgba(255,255,255,0.16)" stroke="rgba(255,255,255,0.4)" strokeWidth={0.8 * k} strokeLinejoin="round" />
      {secretOutline ? (
        <Path d={secretOutline} fill={colors.coinGold} stroke={colors.outline} strokeWidth={1.2 * k} strokeLinejoin="round" testID="round-map-secret-outline" />
      ) : null}
      {markers.map((m) =>
        m.line ? (
          <G key={`line-${m.number}`}>
            <Path d={m.line} fill="none" stroke={colors.outline} strokeWidth={4.5 * k} strokeLinecap="round" strokeLinejoin="round" />
            <Path
              d={m.line}
              fill="none"
              stroke={m.colours[1]}
              strokeWidth={2.5 * k}
              strokeDasharray={`${7 * k} ${4 * k}`}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </G>
        ) : null,
      )}
      {secretAt ? (
        <G testID="round-map-secret-marker">
          <Circle cx={secretAt.x} cy={secretAt.y} r={15 * k} fill="none" stroke={colors.outline} strokeWidth={5 * k} />
          <Circle cx={secretAt.x} cy={secretAt.y} r={15 * k} fill="none" stroke={colors.coinGold} strokeWidth={3 * k} />
        </G>
      ) : null}
      {/* The first guess on top where markers overlap: it is the one read first. */}
      {[...markers].reverse().map((m) => (
        <G key={`marker-${m.number}`} testID={`round-map-marker-${m.number}`}>
          <Circle cx={m.at.x} cy={m.at.y} r={11 * k} fill={m.colours[0]} stroke={colors.outline} strokeWidth={2 * k} />
          <SvgText
            x={m.at.x}
            y={m.at.y + 4.6 * k}
            fontSize={13 * k}
            fontFamily={fonts.bold}
            fontWeight="bold"
            fill={colors.ink}
            textAnchor="middle"
          >
            {String(m.number)}
          </SvgText>
        </G>
      ))}
    </Svg>
  );
}

const MAP_BORDER = 3;
/** Screen points between the outermost markers and the map's edge. */
const MARKER_ROOM = 28;
/** Height of a legend line with its gap. */
const LEGEND_ROW = 28;

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.background,
    borderRadius: radii.xl,
    borderWidth: 3,
    borderColor: colors.outline,
    padding: spacing.md,
    paddingTop: spacing.lg,
    alignItems: 'center',
    gap: spacing.md,
  },
  heading: {
    color: colors.text,
    fontSize: fontSizes.title,
    textAlign: 'center',
    paddingHorizontal: 44,
    textShadowColor: colors.outline,
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 0,
  },
  mapBox: { borderRadius: radii.md, borderWidth: MAP_BORDER, borderColor: colors.outline, overflow: 'hidden', backgroundColor: colors.backgroundDeep },
  legend: { alignSelf: 'stretch', gap: spacing.xs },
  legendRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: colors.outline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  secretBadge: { backgroundColor: colors.coinGold },
  badgeText: { color: colors.ink, fontSize: fontSizes.caption },
  legendName: { flex: 1, color: colors.text, fontSize: fontSizes.body },
  secretName: { color: colors.coinGold },
  legendDistance: { color: colors.textMuted, fontSize: fontSizes.body },
  legendEmoji: { fontSize: fontSizes.body },
  close: { position: 'absolute', top: spacing.sm, right: spacing.sm },
});
