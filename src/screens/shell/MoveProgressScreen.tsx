/*
 * Moves a player's progress between devices as text, with a ProgressTransfer object doing the work
 * and this screen showing the step it has reached. Export runs to the step 'exported', whose text
 * is then saved as a file or shown for copying. Import starts from a file or pasted text and must
 * pass through 'confirm', where the summary is shown, before anything is replaced. A 'failed' step
 * carries a problem that is turned into a message. After a replacement the screen goes back to
 * Home and emits progressReplaced, because the stores in memory still hold the old progress.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppStackScreenProps } from '../../app/routes';
import { BackButton } from '../../components';
import { COPIED_NOTICE_MS, CopiedNotice } from '../../components/overlays/CopiedNotice';
import { Touchable } from '../../components/primitives/Pressable';
import { WorldBackground } from '../../components/pictures/WorldBackground';
import type { TextKey } from '../../i18n/en';
import { fillIn, languageCode, t } from '../../i18n/Language';
import { useServices } from '../../stores/context';
import type { ProgressSummary } from '../../stores/progressDocument';
import { ProgressTransfer, type TransferProblem } from '../../stores/ProgressTransfer';
import { colors, fontFor, fontSizes, headingText, radii, spacing } from '../../theme';

/**
 * The Record type demands an entry for each TransferProblem, so a new kind of problem does not
 * compile until it has a text here.
 */
const PROBLEM_TEXTS: Record<TransferProblem, TextKey> = {
  foreign: 'progress_error_foreign',
  newer: 'progress_error_newer',
  damaged: 'progress_error_damaged',
  unreadable: 'progress_error_unreadable',
  unsaved: 'progress_error_unsaved',
  noFile: 'progress_error_no_file',
};

/**
 * Shared by the question before the replacement and the alert after it, so both name the same days
 * and coins. The keys days and coins are the names handed to fillIn and must match the
 * placeholders in both texts.
 */
function summaryValues(summary: ProgressSummary) {
  // The ?? matters: 12 days with 0 coins gives 12 and 0, while a missing coin count gives 12 and a
  // dash. With || a real zero would turn into the dash too.
  return { days: summary.daysPlayed, coins: summary.coins ?? '—' };
}

/**
 * "Move my progress": saves the player's progress as a file or a text to copy, and reads one back in
 * place of this device's, after showing what it holds and asking.
 */
export const MoveProgressScreen = observer(function MoveProgressScreen({ navigation }: AppStackScreenProps<'MoveProgress'>) {
  const services = useServices();
  const insets = useSafeAreaInsets();
  const language = languageCode();
  // Made once per visit by the lazy initializer. The object holds the step and the data that goes
  // with it, so a new one on a later render would drop a pending question.
  const [transfer] = useState(() => new ProgressTransfer(services));
  // Kept exactly as typed and passed to check() untrimmed; trimming serves just to keep the check
  // button disabled while the field is empty or holds nothing but white space.
  const [pasted, setPasted] = useState('');
  // Null hides the text field and its copy button. A failed export sets it back to null, so a text
  // from an earlier export does not stay on show as if it were current.
  const [shownText, setShownText] = useState<string | null>(null);
  // One value for both notices, so they can't appear together: a successful copy also removes an
  // earlier save failure.
  const [note, setNote] = useState<'copied' | 'saveFailed' | null>(null);
  // This is the state as of this render and serves the drawing. The handlers below read
  // transfer.state again after each await, since this variable would still hold the old step.
  const { state } = transfer;
  const scroll = useRef<ScrollView>(null);
  // The question, or why nothing changed, comes at the end of the page: it is brought into view.
  useEffect(() => {
    // The effect depends on the step alone, so typing in the paste field while a message is shown
    // does not pull the page down again.
    if (state.step === 'confirm' || state.step === 'failed') scroll.current?.scrollToEnd({ animated: true });
  }, [state.step]);

  // Takes the copied notice away after its time. A save failure gets no timer and stays until the
  // next save attempt or a successful copy. The cleanup stops the timer if the note changes or the
  // screen unmounts first, so an old timer can't clear a newer note.
  useEffect(() => {
    if (note !== 'copied') return;
    const timer = setTimeout(() => setNote(null), COPIED_NOTICE_MS);
    return () => clearTimeout(timer);
  }, [note]);

  // Each export reads the storage anew, so the file holds the progress as it is at the tap.
  const exported = async () => {
    // Must finish before the state is read: the result arrives through transfer.state, not as a
    // return value. Any step other than 'exported' gives null, which both callers take as no text
    // to offer.
    await transfer.prepareExport();
    return transfer.state.step === 'exported' ? transfer.state.text : null;
  };
  const saveFile = async () => {
    // Cleared first, so the failure of an earlier attempt is not on show while a new one runs.
    setNote(null);
    // The order of the two calls matters: saveFile() runs only after an export that gave text. If
    // the export fails, no saveFailed note is set, and a 'failed' step shows its own message at
    // the end of the page. The note is for an export that worked but whose saving returned false.
    if ((await exported()) && !(await transfer.saveFile())) setNote('saveFailed');
  };
  const showText = async () => setShownText(await exported());
  // Copies the text on show without exporting again, so the clipboard matches what the player
  // sees. The notice appears only if the clipboard call gives a true result.
  const copy = async () => {
    if (shownText && (await services.share.copyToClipboard(shownText))) setNote('copied');
  };
  const replace = async () => {
    // Taken before confirmImport(), because the summary is read from the 'confirm' step and the
    // state moves on from there. Without this copy the alert below would have no numbers to show.
    const summary = transfer.state.step === 'confirm' ? transfer.state.summary : null;
    await transfer.confirmImport();
    // Anything but 'replaced' ends here, so a failed import neither leaves the screen nor
    // announces new progress. The player stays on the page, where a 'failed' step shows its
    // message.
    if (transfer.state.step !== 'replaced' || !summary) return;
    services.alerts.alert(t('move_progress'), fillIn(t('progress_replaced'), summaryValues(summary)));
    // The stores still hold the replaced progress: the game starts again over the new one, on the home screen.
    navigation.popTo('Home');
    services.events.emit('progressReplaced');
  };

  // The three steps with work under way; they disable saving, showing, opening and checking, so a
  // second transfer can't be started from these buttons meanwhile. 'confirm' is not among them:
  // the player may pick another file instead of answering. The copy button ignores busy, as it
  // touches nothing but shownText.
  const busy = state.step === 'exporting' || state.step === 'checking' || state.step === 'replacing';

  // Promises from the handlers are dropped with void, since the outcome shows up in state. The
  // cancel and replace buttons need no disabled flag: they exist only in the 'confirm' step and
  // vanish as soon as the transfer leaves it. transfer.reset is passed bare, so it must work
  // without its object.
  return (
    <View style={styles.screen} role="main" testID="screen-MoveProgress">
      <WorldBackground />
      <BackButton navigation={navigation} top={insets.top + 5} />
      <ScrollView ref={scroll} contentContainerStyle={[styles.content, { paddingTop: insets.top + 60, paddingBottom: insets.bottom + spacing.xxl }]}>
        <Text style={[styles.title, fontFor(language, 'bold')]} accessibilityRole="header" testID="progress-title">
          {t('move_progress')}
        </Text>

        <Section title={t('progress_export_title')} text={t('progress_export_text')} language={language}>
          <Button label={t('progress_save_file')} onPress={() => void saveFile()} disabled={busy} language={language} testID="progress-save" />
          {note === 'saveFailed' ? <Message text={t('progress_save_failed')} language={language} testID="progress-save-failed" /> : null}
          <Button label={t('progress_show_text')} onPress={() => void showText()} disabled={busy} language={language} kind="quiet" testID="progress-show" />
          {shownText !== null ? (
            <>
              <TextInput
                value={shownText}
                editable={false}
                multiline
                selectTextOnFocus
                style={[styles.field, styles.document]}
                accessibilityLabel={t('progress_show_text')}
                testID="progress-text"
              />
              <Button label={t('progress_copy')} onPress={() => void copy()} language={language} kind="quiet" testID="progress-copy" />
              {note === 'copied' ? <CopiedNotice style={styles.copied} testID="progress-copied" /> : null}
            </>
          ) : null}
        </Section>

        <Section title={t('progress_import_title')} text={t('progress_import_text')} language={language}>
          <Button label={t('progress_open_file')} onPress={() => void transfer.openFile()} disabled={busy} language={language} testID="progress-open" />
          <TextInput
            value={pasted}
            onChangeText={setPasted}
            multiline
            placeholder={t('progress_paste')}
            placeholderTextColor={colors.inkMuted}
            autoCapitalize="none"
            autoCorrect={false}
            style={[styles.field, styles.paste, fontFor(language, 'regular')]}
            accessibilityLabel={t('progress_paste')}
            testID="progress-paste"
          />
          <Button
            label={t('progress_check')}
            onPress={() => void transfer.check(pasted)}
            disabled={busy || pasted.trim() === ''}
            language={language}
            kind="quiet"
            testID="progress-check"
          />
          {state.step === 'confirm' ? (
            <View style={styles.confirm} testID="progress-confirm">
              <Text style={[styles.confirmText, fontFor(language, 'display')]} testID="progress-summary">
                {fillIn(t('progress_confirm'), summaryValues(state.summary))}
              </Text>
              <View style={styles.choices}>
                <Button label={t('progress_cancel')} onPress={transfer.reset} language={language} kind="quiet" testID="progress-cancel" />
                <Button label={t('progress_replace')} onPress={() => void replace()} language={language} kind="danger" testID="progress-replace" />
              </View>
            </View>
          ) : null}
          {state.step === 'failed' ? <Message text={t(PROBLEM_TEXTS[state.problem])} language={language} testID="progress-message" /> : null}
        </Section>
      </ScrollView>
    </View>
  );
});

/**
 * The children follow the heading and the explanation directly, so the section's gap spaces them
 * all evenly and a conditional child that is null leaves no empty space.
 */
function Section({ title, text, language, children }: { title: string; text: string; language: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={[styles.sectionTitle, fontFor(language, 'bold')]} accessibilityRole="header">
        {title}
      </Text>
      <Text style={[styles.sectionText, fontFor(language, 'regular')]}>{text}</Text>
      {children}
    </View>
  );
}

/**
 * The alert role and the live region let a screen reader speak the text when it appears, without
 * the player having to move to it. Callers mount it just while there is something to tell.
 */
function Message({ text, language, testID }: { text: string; language: string; testID: string }) {
  return (
    <Text style={[styles.message, fontFor(language, 'display')]} accessibilityLiveRegion="polite" role="alert" testID={testID}>
      {text}
    </Text>
  );
}

interface ButtonProps {
  label: string;
  onPress: () => void;
  language: string;
  testID: string;
  disabled?: boolean;
  /**
   * Picks the colours; 'main' adds no style of its own and keeps the green of the base button.
   */
  kind?: 'main' | 'quiet' | 'danger';
}

/**
 * Later entries in the style array win, so the kind overrides the base colours and disabled comes
 * last. A quiet, disabled button takes button, quiet and disabled in turn and ends up sky-coloured
 * at half opacity; the false entries are ignored. The disabled flag also goes to
 * accessibilityState, so a screen reader can tell it too.
 */
function Button({ label, onPress, language, testID, disabled = false, kind = 'main' }: ButtonProps) {
  return (
    <Touchable
      onPress={onPress}
      disabled={disabled}
      style={[styles.button, kind === 'quiet' && styles.quiet, kind === 'danger' && styles.danger, disabled && styles.disabled]}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <Text style={[styles.buttonText, fontFor(language, 'bold')]} numberOfLines={2}>
        {label}
      </Text>
    </Touchable>
  );
}

/**
 * danger carries flex: 1 besides its colours, which makes the replace button fill the row beside
 * cancel. document has a fixed height, so a long export scrolls inside its field instead of
 * pushing the import section far down, while paste may grow from its minimum.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, overflow: 'hidden' },
  content: { paddingHorizontal: spacing.lg, gap: spacing.xl, width: '100%', maxWidth: 520, alignSelf: 'center' },
  title: {
    ...headingText,
    alignSelf: 'center',
    textAlign: 'center',
  },
  section: { gap: spacing.md, padding: spacing.lg, borderRadius: radii.lg, backgroundColor: colors.backgroundDeep, borderWidth: 2, borderColor: colors.outline },
  sectionTitle: { color: colors.text, fontSize: fontSizes.button },
  sectionText: { color: colors.textMuted, fontSize: fontSizes.body },
  button: {
    minHeight: 52,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.lg,
    borderWidth: 2,
    borderBottomWidth: 5,
    borderColor: colors.greenButtonRim,
    backgroundColor: colors.greenButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quiet: { backgroundColor: colors.skyButton, borderColor: colors.skyButtonRim },
  danger: { backgroundColor: colors.orangeButton, borderColor: colors.orangeButtonRim, flex: 1 },
  disabled: { opacity: 0.5 },
  buttonText: { color: colors.text, fontSize: fontSizes.body, textAlign: 'center' },
  field: { borderRadius: radii.md, backgroundColor: colors.panel, color: colors.ink, padding: spacing.md, fontSize: fontSizes.caption },
  document: { height: 120, fontFamily: 'monospace' },
  paste: { minHeight: 96, textAlignVertical: 'top' },
  copied: { alignSelf: 'center' },
  confirm: { gap: spacing.md, padding: spacing.md, borderRadius: radii.md, backgroundColor: colors.panel },
  confirmText: { color: colors.ink, fontSize: fontSizes.body },
  choices: { flexDirection: 'row', gap: spacing.sm },
  message: { color: colors.coinGoldLight, fontSize: fontSizes.body },
});
