import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Guess } from '../../geo/types';
import { languageCode, t } from '../../i18n/Language';
import { useServices, useStores } from '../../stores/context';
import { hasGame, type DailyLog } from '../../stores/persisted';
import { colors, fontFor, fontSizes, radii, spacing } from '../../theme';
import { dailyStats } from '../../stores/dailyStats';
import { CloseIcon } from '../art/CloseIcon';
import { DailyStatsPanel } from './DailyStatsPanel';
import { ShareArrow } from '../art/ShareArrow';
import { ModalPanel, sheetStyles } from './ModalPanel';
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

/** The finished daily rounds, one card each; a tap shares that day's result again (for no reward). */
export const HistoryModal = observer(function HistoryModal() {
  const { ui } = useStores();
  const insets = useSafeAreaInsets();
  const visible = ui.isHistoryModalVisible;
  const language = languageCode();
  const close = () => ui.setIsHistoryModalVisible(false);

  return (
    <ModalPanel
      visible={visible}
      onRequestClose={close}
      onBackdropPress={close}
      animation="sheet"
      backdropOpacity={0.8}
      style={sheetStyles.box}
      label={t('history')}
      testID="history-modal"
    >
      {visible ? <StatusBar style="light" /> : null}
      <View style={[sheetStyles.sheet, styles.sheet]} testID="history-sheet">
        <Text style={[styles.heading, fontFor(language, 'bold')]}>{t('history')}</Text>
        <ScrollView contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + spacing.xl }]} testID="history-list">
          <HistoryList language={language} />
        </ScrollView>
        <Touchable onPress={close} style={styles.close} testID="history-close" accessibilityLabel={t('label_close')} hitSlop={8}>
          <CloseIcon size={40} />
        </Touchable>
      </View>
    </ModalPanel>
  );
});

/**
 * The record and the cards, a component of their own so that they (and the cards' share texts)
 * are made only while the panel is drawn: the hidden panel lives on the home screen, and years of
 * days would otherwise cost every start and every redraw of it.
 */
const HistoryList = observer(function HistoryList({ language }: { language: string }) {
  const { app, geo } = useStores();
  const services = useServices();
  const cards = historyCards(app.allAnswers);
  const stats = dailyStats(app.allAnswers, app.todayFormat);

  const share = (guesses: readonly Guess[], key: string) => {
    // Sharing an old day pays nothing and counts nothing: the outcome is not looked at.
    void services.share.shareText(geo.getSharingText(guesses, key), HISTORY_SHARE_TITLE);
  };

  return (
    <>
      {stats.played > 0 ? <DailyStatsPanel stats={stats} languageCode={language} /> : null}
      {cards.length === 0 ? (
        <Text style={[styles.empty, fontFor(language, 'regular')]} testID="history-empty">
          {t('no_history_yet')}
        </Text>
      ) : (
        cards.map((card) => (
          <View key={card.key} style={styles.card} testID={`history-card-${card.key}`}>
            <Text style={[styles.title, fontFor(undefined, 'bold')]} testID={`history-title-${card.key}`}>
              {card.title}
            </Text>
            <Touchable style={styles.row} onPress={() => share(card.guesses, card.key)} testID={`history-share-${card.key}`}>
              <Text style={[styles.text, fontFor(undefined, 'regular')]} testID={`history-text-${card.key}`}>
                {geo.getSharingText(card.guesses, card.key)}
              </Text>
              <ShareArrow size={26} />
            </Touchable>
          </View>
        ))
      )}
    </>
  );
});

const styles = StyleSheet.create({
  sheet: { paddingTop: spacing.xl },
  heading: {
    color: colors.text,
    fontSize: fontSizes.headline,
    textAlign: 'center',
    marginBottom: spacing.md,
    textShadowColor: colors.outline,
    textShadowOffset: { width: 0, height: 3 },
    textShadowRadius: 0,
  },
  list: { paddingHorizontal: spacing.lg, gap: spacing.lg },
  empty: { color: colors.textMuted, fontSize: fontSizes.button, textAlign: 'center', marginTop: spacing.xxl },
  card: {
    backgroundColor: colors.backgroundDeep,
    borderRadius: radii.lg,
    borderWidth: 2,
    borderColor: colors.outline,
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
});
