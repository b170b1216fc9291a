/*
 * Turns a ready-made stats object into a row of figures and, below it, a horizontal bar chart. The
 * component keeps no state: each render rebuilds both lists from its props, then maps them to
 * views. Bar lengths are relative to the largest count in the chart, losses included, so they
 * compare rows within one player's record and not between players.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { TextKey } from '../../i18n/en';
import { t } from '../../i18n/Language';
import type { DailyStats } from '../../stores/dailyStats';
import { colors, fontFor, fontSizes, radii, sheetCard, spacing } from '../../theme';

/** The player's daily record above the history's cards: five figures and the wins by number of guesses. */
export function DailyStatsPanel({ stats, languageCode }: { stats: DailyStats; languageCode: string }) {
  // Each entry holds the caption's text key, the value as text, and the suffix of its test id, as
  // in "stats-win-percent".
  const figures: [TextKey, string, string][] = [
    ['stats_played', String(stats.played), 'played'],
    ['stats_wins', String(stats.wins), 'wins'],
    ['stats_win_percent', String(stats.winPercent), 'win-percent'],
    ['stats_current_streak', String(stats.currentStreak), 'current-streak'],
    ['stats_best_streak', String(stats.bestStreak), 'best-streak'],
  ];
  // Index 0 counts the wins in one guess, hence the i + 1. The loss row's id stays "lost" whatever
  // the language, so its key and test id don't change with the translated label.
  const bars = [
    ...stats.guessCounts.map((count, i) => ({ label: String(i + 1), count, lost: false, id: String(i + 1) })),
    { label: t('stats_lost'), count: stats.losses, lost: true, id: 'lost' },
  ];
  // The 1 keeps the division below from being 0 / 0 when nothing has been played. With counts 0,
  // 2, 5 and 1 loss, most is 5 and the widths are 8, 40, 100 and 20 %.
  const most = Math.max(1, ...bars.map((bar) => bar.count));
  const label = fontFor(languageCode, 'regular');

  // In a bar's style list the later entry wins, so zero losses show the empty colour, not the red.
  return (
    <View style={styles.panel} testID="history-stats">
      <View style={styles.figures}>
        {figures.map(([key, value, id]) => (
          <View key={key} style={styles.figure}>
            <Text style={[styles.value, fontFor(undefined, 'bold')]} testID={`stats-${id}`}>
              {value}
            </Text>
            <Text style={[styles.figureLabel, label]} numberOfLines={2}>
              {t(key)}
            </Text>
          </View>
        ))}
      </View>
      <Text style={[styles.heading, fontFor(languageCode, 'display')]}>{t('stats_guess_distribution')}</Text>
      <View style={styles.chart}>
        {bars.map((bar) => (
          <View key={bar.id} style={styles.barRow}>
            <Text style={[styles.barLabel, bar.lost ? label : fontFor(undefined, 'display')]} numberOfLines={1}>
              {bar.label}
            </Text>
            <View style={styles.track}>
              <View
                style={[styles.bar, bar.lost && styles.lostBar, bar.count === 0 && styles.emptyBar, { width: `${Math.max(8, (bar.count / most) * 100)}%` }]}
                testID={`stats-bar-${bar.id}`}
              >
                <Text style={[styles.barValue, fontFor(undefined, 'bold')]}>{bar.count}</Text>
              </View>
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * One width for every label, so that all tracks start at the same x and their percentages share
 * one scale.
 */
const LABEL_WIDTH = 58;

const styles = StyleSheet.create({
  panel: {
    ...sheetCard,
    padding: spacing.md,
    gap: spacing.sm,
  },
  figures: { flexDirection: 'row', justifyContent: 'space-between' },
  figure: { flex: 1, alignItems: 'center' },
  value: { color: colors.coinGold, fontSize: fontSizes.title },
  figureLabel: { color: colors.textMuted, fontSize: fontSizes.caption, textAlign: 'center' },
  heading: { color: colors.text, fontSize: fontSizes.body, marginTop: spacing.xs },
  chart: { gap: spacing.xs },
  barRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  barLabel: { width: LABEL_WIDTH, color: colors.text, fontSize: fontSizes.caption, textAlign: 'right' },
  track: { flex: 1 },
  bar: {
    minWidth: 26,
    minHeight: 22,
    borderRadius: radii.sm,
    backgroundColor: colors.greenButton,
    borderWidth: 2,
    borderColor: colors.outline,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingHorizontal: spacing.xs,
  },
  lostBar: { backgroundColor: colors.redDark },
  emptyBar: { backgroundColor: colors.backgroundLight },
  barValue: { color: colors.text, fontSize: fontSizes.caption },
});
