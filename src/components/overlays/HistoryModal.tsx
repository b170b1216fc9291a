import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Guess } from '../../geo/types';
import { languageCode, t } from '../../i18n/Language';
import { useServices, useStores } from '../../stores/context';
import { hasGame, type DailyLog } from '../../stores/persisted';
import { colors, fontFor, fontSizes, headingText, radii, sheetCard, spacing } from '../../theme';
import { dailyStats } from '../../stores/dailyStats';
import { Chevron } from '../art/Chevron';
import { CloseIcon } from '../art/CloseIcon';
import { DailyStatsPanel } from './DailyStatsPanel';
import { ShareArrow } from '../art/ShareArrow';
import { COPIED_NOTICE_MS, CopiedNotice } from './CopiedNotice';
import { SheetPanel, sheetStyles, useLater } from './ModalPanel';
import { Touchable } from '../primitives/Pressable';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A date key (2-5-2022) as its card title, "Feb 05"; a key that is not a date stands as it is. */
export function historyTitle(key: string): string {
  const [month, day] = key.split('-').map(Number);
  if (!Number.isInteger(month) || month < 1 || month > 12 || !Number.isInteger(day) || day < 1 || day > 31) return key;
  return `${MONTHS[month - 1]} ${String(day).padStart(2, '0')}`;
}

export interface HistoryCard {
  key: string;
  title: string;
  guesses: readonly Guess[];
}

/** One card per finished day, in the order the days entered the log (the oldest first); days without a game give none. */
export function historyCards(log: DailyLog): HistoryCard[] {
  return log.entries().flatMap(([key, entry]) => (hasGame(entry) ? [{ key, title: historyTitle(key), guesses: entry }] : []));
}

export const HISTORY_SHARE_TITLE = 'Share your score';

/**
 * Cards made when the panel opens: more than a tall phone's screenful (a card of a one-guess day is
 * about 130 points high), starting from the latest day. The rest are made as they scroll into view,
 * so the panel opens as quickly after ten years of days as after one.
 */
export const HISTORY_FIRST_CARDS = 8;
/** Screenfuls of cards kept made around the one in view (half above, half below). */
const HISTORY_WINDOW_SCREENS = 5;

/** Word from a card that its text went to the clipboard instead of a share sheet (a desktop browser). */
const CopiedContext = createContext<() => void>(() => {});

/**
 * The finished daily rounds, one card each; a tap shares that day's result again (for no reward).
 * `onOpenPastDays` opens the calendar of past days, which the panel then offers on top.
 */
export const HistoryModal = observer(function HistoryModal({ onOpenPastDays }: { onOpenPastDays?: () => void }) {
  const { ui } = useStores();
  const insets = useSafeAreaInsets();
  const visible = ui.isHistoryModalVisible;
  const language = languageCode();
  const close = () => ui.setIsHistoryModalVisible(false);
  // The notice stays until the last copy's time is up; the sheet stays open.
  const [copiesShown, setCopiesShown] = useState(0);
  const later = useLater();
  const showCopied = useCallback(() => {
    setCopiesShown((n) => n + 1);
    later(() => setCopiesShown((n) => n - 1), COPIED_NOTICE_MS);
  }, [later]);

  return (
    <SheetPanel visible={visible} onClose={close} label={t('history')} testID="history-modal">
      {visible ? <StatusBar style="light" /> : null}
      <View style={[sheetStyles.sheet, styles.sheet]} testID="history-sheet">
        <Text style={[styles.heading, fontFor(language, 'bold')]}>{t('history')}</Text>
        <CopiedContext.Provider value={showCopied}>
          <HistoryList
            language={language}
            bottomInset={insets.bottom}
            onOpenPastDays={
              onOpenPastDays
                ? () => {
                    close();
                    onOpenPastDays();
                  }
                : undefined
            }
          />
        </CopiedContext.Provider>
        {copiesShown > 0 ? <CopiedNotice style={[styles.copied, { bottom: insets.bottom + spacing.xl }]} testID="history-copied" /> : null}
        <Touchable onPress={close} style={styles.close} testID="history-close" accessibilityLabel={t('label_close')} hitSlop={8}>
          <CloseIcon size={40} />
        </Touchable>
      </View>
    </SheetPanel>
  );
});

/**
 * The record and the cards, a component of their own so that they (and the cards' share texts)
 * are made only while the panel is drawn: the hidden panel lives on the home screen, and years of
 * days would otherwise cost every start and every redraw of it. The cards stand the oldest first and
 * the list opens on the latest; only those near the view are made.
 */
const HistoryList = observer(function HistoryList({
  language,
  bottomInset,
  onOpenPastDays,
}: {
  language: string;
  bottomInset: number;
  onOpenPastDays?: () => void;
}) {
  const { app } = useStores();
  const list = useRef<FlatList<HistoryCard>>(null);
  // The list opens at its end, where the latest day is, and keeps to it until the player scrolls.
  const pinnedToEnd = useRef(true);
  // The list's start index holds only until then: a list with one redraws nothing at the very top
  // (it takes the top for the moment before its first scroll), so a jump there would stay blank.
  const [released, setReleased] = useState(false);
  const cards = historyCards(app.allAnswers);
  const stats = dailyStats(app.allAnswers, app.todayFormat);
  // Card heights follow the number of guesses and the text's wrapping, so they are measured as they
  // are drawn rather than given in advance. The first cards made are the latest ones; while the list
  // measures them and sizes the room of the days above, each new content height goes to the end again.
  const keepAtEnd = () => {
    if (!pinnedToEnd.current || cards.length === 0) return;
    // The scroll view's own end is exact (the latest card is drawn); the list's would be an estimate.
    const scroller = list.current?.getScrollResponder() as { scrollToEnd?: (options: { animated: boolean }) => void } | null | undefined;
    if (scroller?.scrollToEnd) scroller.scrollToEnd({ animated: false });
    else list.current?.scrollToEnd({ animated: false });
  };
  // Any touch, press, wheel or key on the list is the player taking over the scrolling.
  const release = () => {
    pinnedToEnd.current = false;
    setReleased(true);
  };
  // The web's own events, which react-native-web hands to the scroll view (React Native's types
  // know only the touch ones).
  const webInput = { onWheel: release, onPointerDown: release, onKeyDown: release } as object;
  return (
    <FlatList
      ref={list}
      data={cards}
      keyExtractor={cardKey}
      renderItem={renderCard}
      initialNumToRender={HISTORY_FIRST_CARDS}
      initialScrollIndex={released ? undefined : Math.max(0, cards.length - HISTORY_FIRST_CARDS)}
      onContentSizeChange={keepAtEnd}
      onTouchStart={release}
      onScrollBeginDrag={release}
      {...webInput}
      windowSize={HISTORY_WINDOW_SCREENS}
      ListHeaderComponent={
        <>
          {stats.played > 0 ? <DailyStatsPanel stats={stats} languageCode={language} /> : null}
          <PastDaysLine language={language} />
        </>
      }
      ListHeaderComponentStyle={styles.header}
      ListEmptyComponent={
        <Text style={[styles.empty, fontFor(language, 'regular')]} testID="history-empty">
          {t('no_history_yet')}
        </Text>
      }
      ItemSeparatorComponent={CardGap}
      // After the latest day, where the list opens: the way to the days that were missed.
      ListFooterComponent={onOpenPastDays ? <PastDaysEntry language={language} onPress={onOpenPastDays} /> : null}
      style={styles.scroller}
      contentContainerStyle={[styles.list, { paddingBottom: bottomInset + spacing.xl }]}
      testID="history-list"
    />
  );
});

/**
 * Past days played later stand apart: they count in none of the figures of the daily record. A
 * component of its own, so that their loading does not draw the list again.
 */
const PastDaysLine = observer(function PastDaysLine({ language }: { language: string }) {
  const { pastDays } = useStores();
  useEffect(() => void pastDays.load(), [pastDays]);
  const past = pastDays.stats;
  if (past.played === 0) return null;
  return (
    <Text style={[styles.pastStats, fontFor(language, 'display')]} testID="history-past-days-stats">
      {`${t('past_days_stats')}: `}
      <Text style={fontFor(undefined, 'bold')}>{`${past.played} / ${past.won}`}</Text>
    </Text>
  );
});

function PastDaysEntry({ language, onPress }: { language: string; onPress: () => void }) {
  return (
    <Touchable style={styles.pastDays} onPress={onPress} accessibilityRole="button" testID="history-past-days">
      <Text style={[styles.pastDaysText, fontFor(language, 'bold')]}>{t('past_days')}</Text>
      <Chevron size={20} color={colors.text} />
    </Touchable>
  );
}

const cardKey = (card: HistoryCard) => card.key;
const renderCard: ListRenderItem<HistoryCard> = ({ item }) => <HistoryCardView card={item} />;
const CardGap = () => <View style={styles.gap} />;

/** One finished day: its date and its share text, which a tap shares again. */
const HistoryCardView = observer(function HistoryCardView({ card }: { card: HistoryCard }) {
  const { geo } = useStores();
  const services = useServices();
  const showCopied = useContext(CopiedContext);
  const share = async () => {
    // Sharing an old day pays nothing and counts nothing; a text copied instead is said so.
    const result = await services.share.shareText(geo.getSharingText(card.guesses, card.key), HISTORY_SHARE_TITLE);
    if (result.shared && result.copied) showCopied();
  };
  return (
    <View style={styles.card} testID={`history-card-${card.key}`}>
      <Text style={[styles.title, fontFor(undefined, 'bold')]} testID={`history-title-${card.key}`}>
        {card.title}
      </Text>
      <Touchable style={styles.row} onPress={() => void share()} testID={`history-share-${card.key}`}>
        <Text style={[styles.text, fontFor(undefined, 'regular')]} testID={`history-text-${card.key}`}>
          {geo.getSharingText(card.guesses, card.key)}
        </Text>
        <ShareArrow size={26} />
      </Touchable>
    </View>
  );
});

const styles = StyleSheet.create({
  sheet: { paddingTop: spacing.xl },
  heading: {
    ...headingText,
    textAlign: 'center',
    marginBottom: spacing.md,
  },
  scroller: { flex: 1 },
  list: { paddingHorizontal: spacing.lg },
  header: { marginBottom: spacing.lg },
  gap: { height: spacing.lg },
  empty: { color: colors.textMuted, fontSize: fontSizes.button, textAlign: 'center', marginTop: spacing.xxl },
  card: {
    ...sheetCard,
    padding: spacing.md,
    gap: spacing.sm,
  },
  title: { color: colors.coinGold, fontSize: fontSizes.title },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    backgroundColor: 'rgba(255,255,255,0.08)',
    borderRadius: radii.md,
    padding: spacing.md,
  },
  text: { flex: 1, color: colors.text, fontSize: fontSizes.body, lineHeight: 22 },
  close: { position: 'absolute', top: spacing.md, right: spacing.md },
  copied: { position: 'absolute' },
  pastDays: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 52,
    marginTop: spacing.lg,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.skyButton,
    borderWidth: 2,
    borderBottomWidth: 4,
    borderColor: colors.skyButtonRim,
  },
  pastDaysText: { color: colors.text, fontSize: fontSizes.button },
  pastStats: { color: colors.text, fontSize: fontSizes.body, textAlign: 'center', marginTop: spacing.md },
});
