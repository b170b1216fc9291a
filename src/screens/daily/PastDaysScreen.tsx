/*
 * Draws a calendar of past days one month at a time and opens a day when its cell is pressed. The
 * screen asks the past days store to load when it mounts and shows a spinner until that store and
 * the app store are both ready. It then picks one month from the store's list and hands it to the
 * grid, which lays out weekday names, blanks and day cells in a single wrapping row. Titles and
 * screen reader labels share one cache of date formatters and fall back to plain numbers when
 * formatting throws. The screen's own state is just how many months back from the latest it
 * stands.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppStackScreenProps } from '../../app/routes';
import { BackButton } from '../../components/bars/BackButton';
import { CoinBar } from '../../components/bars/CoinBar';
import { WorldBackground } from '../../components/pictures/WorldBackground';
import { Touchable } from '../../components/primitives/Pressable';
import { fillIn, languageCode, t } from '../../i18n/Language';
import { useStores } from '../../stores/context';
import { leadingBlanks, type PastDay, type PastMonth } from '../../stores/pastDaysCalendar';
import { colors, fontFor, fontSizes, headingText, radii, spacing } from '../../theme';

const formatters = new Map<string, Intl.DateTimeFormat>();

/** One formatter per language and form for the run: making one is far dearer than using it. */
function formatter(language: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  // The options go into the key as JSON, so the same options with their properties in another
  // order would make a second entry, at the cost of one more formatter.
  const key = `${language} ${JSON.stringify(options)}`;
  let made = formatters.get(key);
  if (!made) {
    // A malformed language tag makes this constructor throw before anything is stored, so the map
    // holds working formatters only and the callers' catch blocks supply the fallback.
    made = new Intl.DateTimeFormat(language, options);
    formatters.set(key, made);
  }
  return made;
}

/** "March 2025", "marzo de 2025", "2025年3月"; the numbers alone where the platform cannot name months. */
export function monthTitle(year: number, month: number, language: string): string {
  try {
    // `month` counts from 0, so 2 is March. Day 1 exists in each month, which keeps the date from
    // rolling over into the next one.
    return formatter(language, { year: 'numeric', month: 'long' }).format(new Date(year, month, 1));
  } catch {
    return `${month + 1}/${year}`;
  }
}

/** "March 5, 2025", "5 de marzo de 2025", "2025年3月5日": a day as the player's language writes it. */
export function dayTitle(year: number, month: number, date: number, language: string): string {
  try {
    // The date is built in local time and the formatter, given no time zone, prints in local time
    // too, so the day cannot shift by one near midnight.
    return formatter(language, { year: 'numeric', month: 'long', day: 'numeric' }).format(new Date(year, month, date));
  } catch {
    return `${date}/${month + 1}/${year}`;
  }
}

/** The weekdays' one-letter names from `firstWeekday` (0: Sunday) on. */
function weekdayNames(language: string, firstWeekday: number): string[] {
  // The remainder wraps the week round. With `firstWeekday` 1, i = 0 gives 2 January 2023, a
  // Monday, and i = 6 gives (1 + 6) % 7 = 0, so 1 January, the Sunday that closes the row.
  return Array.from({ length: 7 }, (_, i) => {
    // 1 January 2023 was a Sunday.
    const date = new Date(2023, 0, 1 + ((firstWeekday + i) % 7));
    try {
      return formatter(language, { weekday: 'narrow' }).format(date);
    } catch {
      // An empty name still takes a cell, so the seven columns stay in place above the days.
      return '';
    }
  });
}

/** What a screen reader hears of a day: its date and how it went. */
export function dayLabel(month: PastMonth, day: PastDay, language: string): string {
  // Any mark other than won or lost is read out as not played.
  const how =
    day.mark.kind === 'won' ? fillIn(t('past_day_won'), { guesses: day.mark.guesses }) : day.mark.kind === 'lost' ? t('past_day_lost') : t('past_day_not_played');
  return `${dayTitle(month.year, month.month, day.date, language)}, ${how}`;
}

/**
 * The calendar of past days, a month at a time from the latest: each day won (in how many guesses),
 * lost or not played; a tap opens the day.
 */
export const PastDaysScreen = observer(function PastDaysScreen({ navigation }: AppStackScreenProps<'PastDays'>) {
  const { app, pastDays } = useStores();
  const insets = useSafeAreaInsets();
  const language = languageCode();
  // `void` drops what `load` returns, because React would take a returned value for the effect's
  // cleanup function.
  useEffect(() => void pastDays.load(), [pastDays]);
  // While this is false the month list is empty, so the render tests it before `shown`; otherwise
  // the text for an empty calendar would appear during loading.
  const ready = !app.isLoading && pastDays.isLoaded;
  const months = ready ? pastDays.months : [];
  // Counted from the latest month, so the calendar opens on it and stays on the month shown as days are played.
  const [back, setBack] = useState(0);
  // `back` is turned into an index and held within the list. With 3 months, back 0 gives index 2
  // (the latest) and back 2 gives index 0; a `back` of 5 would also stop at 0. An empty list gives
  // null.
  const shown = months.length > 0 ? months[Math.max(0, months.length - 1 - Math.min(back, months.length - 1))] : null;
  const atFirst = back >= months.length - 1;
  const stats = pastDays.stats;

  return (
    <View style={styles.screen} role="main" testID="screen-PastDays">
      <WorldBackground />
      <BackButton navigation={navigation} top={insets.top + 5} />
      <CoinBar navigation={navigation} position={{ top: insets.top + 5 }} />
      <ScrollView contentContainerStyle={[styles.content, { paddingTop: insets.top + 70, paddingBottom: insets.bottom + spacing.xxl }]}>
        <Text style={[styles.title, fontFor(language, 'bold')]} accessibilityRole="header" testID="past-days-title">
          {t('past_days')}
        </Text>
        <Text style={[styles.intro, fontFor(language, 'regular')]}>{t('past_days_intro')}</Text>
        {!ready ? (
          <ActivityIndicator size="large" color={colors.text} />
        ) : shown === null ? (
          <Text style={[styles.intro, fontFor(language, 'display')]} testID="past-days-none">
            {t('past_days_none')}
          </Text>
        ) : (
          <>
            <View style={styles.monthBar}>
              <MonthStep label={t('label_previous_month')} glyph="‹" disabled={atFirst} onPress={() => setBack(back + 1)} testID="past-days-previous" />
              <Text style={[styles.month, fontFor(language, 'bold')]} testID="past-days-month">
                {monthTitle(shown.year, shown.month, language)}
              </Text>
              <MonthStep label={t('label_next_month')} glyph="›" disabled={back === 0} onPress={() => setBack(back - 1)} testID="past-days-next" />
            </View>
            <MonthGrid month={shown} language={language} onOpen={(day) => navigation.navigate('PastDay', { day: day.key })} />
          </>
        )}
        <Text style={[styles.stats, fontFor(language, 'display')]} testID="past-days-stats">
          {`${t('past_days_stats')}: `}
          <Text style={fontFor(undefined, 'bold')}>{`${stats.played} / ${stats.won}`}</Text>
        </Text>
      </ScrollView>
    </View>
  );
});

/**
 * The press handlers change `back` without a range check, so `disabled` is what keeps it between 0
 * and the earliest month. It is passed on twice: once to stop presses, once to tell screen
 * readers.
 */
function MonthStep({ label, glyph, disabled, onPress, testID }: { label: string; glyph: string; disabled: boolean; onPress(): void; testID: string }) {
  return (
    <Touchable
      onPress={onPress}
      disabled={disabled}
      style={[styles.step, disabled && styles.stepDisabled]}
      accessibilityLabel={label}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      hitSlop={8}
      testID={testID}
    >
      <Text style={[styles.stepGlyph, fontFor(undefined, 'bold')]}>{glyph}</Text>
    </Touchable>
  );
}

/**
 * Names, blanks and days are siblings in one wrapping row, so their order and equal widths alone
 * decide the column of each day. The key prefixes keep the names and the blanks apart.
 */
function MonthGrid({ month, language, onOpen }: { month: PastMonth; language: string; onOpen(day: PastDay): void }) {
  // Weeks start on Monday in Spain, on Sunday in the United States and Japan.
  const firstWeekday = language === 'es' ? 1 : 0;
  const weekdays = useMemo(() => weekdayNames(language, firstWeekday), [language, firstWeekday]);
  // This must get the same `firstWeekday` as the names above, or the days would stand under the
  // wrong weekdays.
  const blanks = leadingBlanks(month, firstWeekday);
  return (
    <View style={styles.grid} testID="past-days-grid">
      {weekdays.map((name, i) => (
        <Text key={`w${i}`} style={[styles.cell, styles.weekday, fontFor(language, 'bold')]}>
          {name}
        </Text>
      ))}
      {Array.from({ length: blanks }, (_, i) => (
        <View key={`b${i}`} style={styles.cell} />
      ))}
      {month.days.map((day) => (
        <Touchable
          key={day.key}
          onPress={() => onOpen(day)}
          style={[styles.cell, styles.day, day.mark.kind === 'won' && styles.won, day.mark.kind === 'lost' && styles.lost]}
          accessibilityRole="button"
          accessibilityLabel={dayLabel(month, day, language)}
          testID={`past-day-${day.key}`}
        >
          <Text style={[styles.date, fontFor(undefined, 'bold')]}>{day.date}</Text>
          <Text style={[styles.mark, fontFor(undefined, 'bold')]} testID={`past-day-${day.key}-mark`}>
            {day.mark.kind === 'won' ? `${day.mark.guesses}/6` : day.mark.kind === 'lost' ? '✕' : ''}
          </Text>
        </Touchable>
      ))}
    </View>
  );
}

/**
 * A seventh of the grid's inner width, about 14.29%, so the row wraps after seven cells. `as
 * const` keeps the percentage type that the style's width asks for.
 */
const CELL = `${100 / 7}%` as const;

/**
 * Later entries in a style list win: `weekday` clears the aspect ratio of `cell`, so the names'
 * row is only as tall as its text, and `won` and `lost` replace the border colour of `day`. The
 * minimum height of `mark` holds its place when a day was not played and the text is empty.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, overflow: 'hidden' },
  content: { paddingHorizontal: spacing.lg, gap: spacing.lg, width: '100%', maxWidth: 520, alignSelf: 'center' },
  title: {
    ...headingText,
    alignSelf: 'center',
  },
  intro: { color: colors.textMuted, fontSize: fontSizes.body, textAlign: 'center' },
  monthBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  month: { color: colors.text, fontSize: fontSizes.title, textAlign: 'center', flex: 1 },
  step: { width: 44, height: 44, borderRadius: radii.pill, backgroundColor: colors.skyButton, alignItems: 'center', justifyContent: 'center' },
  stepDisabled: { opacity: 0.35 },
  stepGlyph: { color: colors.text, fontSize: 28, lineHeight: 32 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: spacing.sm, borderRadius: radii.lg, backgroundColor: colors.backgroundDeep, borderWidth: 2, borderColor: colors.outline },
  cell: { width: CELL, aspectRatio: 0.9, padding: 2 },
  weekday: { aspectRatio: undefined, textAlign: 'center', color: colors.textMuted, fontSize: fontSizes.caption, paddingVertical: spacing.xs },
  day: { alignItems: 'center', justifyContent: 'center', borderRadius: radii.sm, borderWidth: 2, borderColor: colors.backgroundLight },
  won: { backgroundColor: colors.greenButton, borderColor: colors.greenButtonRim },
  lost: { backgroundColor: colors.redDark, borderColor: colors.outline },
  date: { color: colors.text, fontSize: fontSizes.body },
  mark: { color: colors.text, fontSize: 11, minHeight: 14 },
  stats: { color: colors.text, fontSize: fontSizes.body, textAlign: 'center' },
});
