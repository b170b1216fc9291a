/*
 * Loads the licence data when mounted and shows one of three things by the `loaded` state: a
 * spinner, a failure message that retries when tapped, or the scrolling list. A retry raises
 * `attempt`, which runs the loading effect again. Once ready, the data goes to `LicenceList`,
 * which sorts it into three sections and looks up the licence texts that sources and packages
 * refer to by index. Each `Entry` keeps its own open state, so opening one leaves the others as
 * they are.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Chevron } from '../../../components/art/Chevron';
import { useClosedByBack } from '../../../components/overlays/openOverlays';
import { Touchable } from '../../../components/primitives/Pressable';
import { t } from '../../../i18n/Language';
import { useServices } from '../../../stores/context';
import { colors, fontFor, fontSizes, headingText, radii, spacing } from '../../../theme';
import { type Licences, loadLicences } from './loadLicences';

/**
 * `licences` exists only on the ready variant, so the compiler demands a check of `state` before
 * the list can be drawn.
 */
type Loaded = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; licences: Licences };

/**
 * The settings panel's Licences page, laid over the panel: the display font with its licence text in
 * full, the sources of the map, shape and flag data, and the open-source packages of the app, each of
 * which shows its licence text when tapped. The list is read (on the web: fetched) when the page opens.
 */
export function LicencesPage({ language, onBack }: { language: string; onBack: () => void }) {
  const services = useServices();
  // Only the bottom inset is used, as padding inside the scrolled content, so that the last entry
  // can be scrolled clear of the screen's lower edge.
  const insets = useSafeAreaInsets();
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });
  // Never shown: its only use is as a dependency of the effect below, where a new number means a
  // new load.
  const [attempt, setAttempt] = useState(0);
  // Laid over the settings panel, the page is what the browser's Back closes first.
  useClosedByBack(true, onBack);
  useEffect(() => {
    // Belongs to this run of the effect alone, so a retry starts with a flag of its own.
    let current = true;
    loadLicences().then(
      (licences) => current && setLoaded({ state: 'ready', licences }),
      (e: unknown) => {
        // Logged even if the page has closed meanwhile; only the state change depends on
        // `current`.
        services.logger.warn('The licences could not be loaded:', e);
        if (current) setLoaded({ state: 'failed' });
      },
    );
    // Runs when the page closes and before the next attempt, so a late answer from an earlier run
    // cannot overwrite newer state. The load itself is not cancelled.
    return () => {
      current = false;
    };
  }, [attempt, services.logger]);

  return (
    <View style={styles.page} testID="licences-page">
      <View style={styles.header}>
        <Touchable onPress={onBack} style={styles.back} testID="licences-back" accessibilityRole="button" accessibilityLabel={t('label_back')} hitSlop={8}>
          <View style={styles.backChevron}>
            <Chevron size={24} />
          </View>
        </Touchable>
        <Text style={[styles.heading, fontFor(language, 'bold')]} accessibilityRole="header" numberOfLines={1}>
          {t('licences')}
        </Text>
      </View>
      {loaded.state === 'ready' ? (
        <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + spacing.xxl }]} testID="licences-scroll">
          <LicenceList licences={loaded.licences} language={language} />
        </ScrollView>
      ) : loaded.state === 'failed' ? (
        <Touchable
          style={styles.message}
          onPress={() => {
            // Puts the spinner in place of the retry message at once; otherwise the failure would
            // stay on screen during the new attempt.
            setLoaded({ state: 'loading' });
            // The first retry takes it from 0 to 1. Setting `loaded` alone would not run the
            // effect again, and the spinner would stay.
            setAttempt((n) => n + 1);
          }}
          testID="licences-retry"
          accessibilityRole="button"
        >
          <Text style={[styles.body, fontFor(language, 'regular')]}>{t('licences_not_loaded')}</Text>
        </Touchable>
      ) : (
        <ActivityIndicator style={styles.message} color={colors.text} testID="licences-loading" />
      )}
    </View>
  );
}

/**
 * The font carries its text itself and is drawn open, without an `Entry`; data sources and
 * packages go through `Entry`. Packages are keyed by name and version together, so two versions of
 * one package can stand side by side, while data sources are keyed by name alone and need distinct
 * names.
 */
function LicenceList({ licences, language }: { licences: Licences; language: string }) {
  const { font, data, packages, texts } = licences;
  // Compared with null rather than tested for truth, because 0 is a valid index: 0 gives the first
  // text, null gives undefined, and an entry with undefined cannot be opened.
  const textOf = (i: number | null) => (i === null ? undefined : texts[i]);
  return (
    <>
      <Section title={t('licences_font')} language={language}>
        <View style={styles.entry} testID="licences-font">
          <Text style={styles.name}>{font.name}</Text>
          <Text style={styles.detail}>
            {font.package} · {font.licence}
          </Text>
          <Text style={styles.licenceText} selectable>
            {font.text}
          </Text>
        </View>
      </Section>
      <Section title={t('licences_data')} language={language}>
        {data.map((source) => (
          <Entry
            key={source.name}
            title={source.name}
            lines={[source.use, source.source, ...source.copyright]}
            licence={source.licence}
            text={textOf(source.text)}
            testID={`licences-data-${source.name}`}
          />
        ))}
      </Section>
      <Section title={t('licences_packages')} language={language}>
        {packages.map((pkg) => (
          <Entry
            key={`${pkg.name}@${pkg.version}`}
            title={`${pkg.name} ${pkg.version}`}
            lines={[...pkg.copyright, pkg.url]}
            licence={pkg.licence}
            text={textOf(pkg.text)}
            testID={`licences-package-${pkg.name}@${pkg.version}`}
          />
        ))}
      </Section>
    </>
  );
}

/**
 * The card clips its content, so the entries' corners and bottom lines stay within its rounded
 * border.
 */
function Section({ title, language, children }: { title: string; language: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={[styles.sectionTitle, fontFor(language, 'bold')]} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.card}>{children}</View>
    </View>
  );
}

/** One source or package: a tap shows its licence text (there are a hundred of them: all open at once would be a wall). */
function Entry({ title, lines, licence, text, testID }: { title: string; lines: string[]; licence: string; text?: string; testID: string }) {
  // Starts closed, and is forgotten when the page closes, since it lives in the entry itself.
  const [open, setOpen] = useState(false);
  // Shared by the tappable and the plain wrapper below. Empty lines are dropped, so a blank
  // address leaves no gap, and each remaining line is its own key, which calls for distinct lines
  // within an entry.
  const body = (
    <>
      <View style={styles.entryTop}>
        <Text style={styles.name}>{title}</Text>
        <Text style={styles.licence}>{licence}</Text>
      </View>
      {lines.filter(Boolean).map((line) => (
        <Text key={line} style={styles.detail}>
          {line}
        </Text>
      ))}
      {open && text ? (
        <Text style={styles.licenceText} selectable testID={`${testID}-text`}>
          {text}
        </Text>
      ) : null}
    </>
  );
  // Without a text, or with an empty one, the entry is a plain view, so screen readers are not
  // offered a button that would open nothing.
  return text ? (
    <Touchable style={styles.entry} onPress={() => setOpen((was) => !was)} testID={testID} accessibilityRole="button" accessibilityState={{ expanded: open }}>
      {body}
    </Touchable>
  ) : (
    <View style={styles.entry} testID={testID}>
      {body}
    </View>
  );
}

/**
 * `page` is pinned to all four edges to cover its parent. The header's side padding of 56 keeps a
 * long heading away from the back button, which is positioned absolutely and takes no room of its
 * own, and the equal padding on the right keeps the heading centred. `backChevron` mirrors the
 * forward chevron so that it points back.
 */
const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: colors.background },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.md, paddingHorizontal: 56 },
  back: { position: 'absolute', left: spacing.md, top: spacing.md, width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  backChevron: { transform: [{ scaleX: -1 }] },
  heading: headingText,
  content: { paddingHorizontal: spacing.lg, gap: spacing.xl },
  section: { gap: spacing.sm },
  sectionTitle: { color: colors.textMuted, fontSize: fontSizes.button, marginLeft: spacing.xs },
  card: { backgroundColor: colors.panel, borderRadius: radii.lg, borderWidth: 3, borderColor: colors.outline, overflow: 'hidden' },
  entry: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md, gap: spacing.xxs, borderBottomWidth: 1, borderBottomColor: colors.panelLine },
  entryTop: { flexDirection: 'row', alignItems: 'baseline', gap: spacing.sm },
  // Package names and licence texts are Latin in every language: the system font reads them best.
  name: { flex: 1, color: colors.ink, fontSize: fontSizes.body, fontWeight: '600' },
  licence: { color: colors.greenButton, fontSize: fontSizes.caption, fontWeight: '700' },
  detail: { color: colors.inkMuted, fontSize: fontSizes.caption },
  licenceText: { color: colors.ink, fontSize: fontSizes.caption, marginTop: spacing.sm },
  message: { margin: spacing.xl, alignItems: 'center' },
  body: { color: colors.text, fontSize: fontSizes.body, textAlign: 'center' },
});
