import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { hiddenFromScreenReaders } from '../../../components/primitives/a11y';
import { Chevron } from '../../../components/art/Chevron';
import { Touchable } from '../../../components/primitives/Pressable';
import { colors, fontFor, fontSizes, radii, sheetCard, spacing } from '../../../theme';

/** A section of the panel: its heading and a white card of rows. */
export function SettingsSection({ title, language, children, testID }: { title: string; language: string; children?: ReactNode; testID: string }) {
  return (
    <View style={styles.section} testID={testID}>
      <Text style={[styles.sectionTitle, fontFor(language, 'bold')]}>{title}</Text>
      {children ? <View style={styles.card}>{children}</View> : null}
    </View>
  );
}

export interface SettingsRowProps {
  label: string;
  language?: string;
  /** The picture at the row's start. */
  icon?: ReactNode;
  /** What stands at the row's end: a switch, or by default a forward chevron. */
  accessory?: ReactNode;
  onPress: () => void;
  testID: string;
  /** A second, smaller line under the label. */
  detail?: string;
}

/** One tappable row of the panel. */
export function SettingsRow({ label, language, icon, accessory, onPress, testID, detail }: SettingsRowProps) {
  return (
    <Touchable style={styles.row} onPress={onPress} testID={testID} accessibilityRole="button">
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <View style={styles.labels}>
        <Text style={[styles.label, fontFor(language, 'display')]} numberOfLines={2}>
          {label}
        </Text>
        {detail ? (
          <Text style={[styles.detail, fontFor(language, 'regular')]} numberOfLines={2}>
            {detail}
          </Text>
        ) : null}
      </View>
      {accessory ?? <Chevron size={20} color={colors.textMuted} />}
    </Touchable>
  );
}

/**
 * The two-part switch of a row: the chosen side filled white with dark text, the other outlined.
 * Screen readers hear only the chosen side, so the row reads as its label and its setting ("Metric, Miles").
 */
export function TwoPartSwitch({ left, right, rightChosen, language, testID }: { left: string; right: string; rightChosen: boolean; language?: string; testID: string }) {
  return (
    <View style={styles.switch} testID={testID}>
      {[left, right].map((text, i) => {
        const chosen = (i === 1) === rightChosen;
        return (
          <View
            key={text}
            style={[styles.part, chosen && styles.partChosen]}
            {...(chosen ? null : hiddenFromScreenReaders)}
            testID={`${testID}-${i === 0 ? 'left' : 'right'}`}
          >
            <Text style={[styles.partText, fontFor(language, 'bold'), chosen && styles.partTextChosen]} numberOfLines={1}>
              {text}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.sm },
  sectionTitle: { color: colors.textMuted, fontSize: fontSizes.button, marginLeft: spacing.xs },
  card: {
    ...sheetCard,
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    gap: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(255,255,255,0.08)',
  },
  icon: { width: 32, alignItems: 'center' },
  labels: { flex: 1 },
  label: { color: colors.text, fontSize: fontSizes.button },
  detail: { color: colors.textMuted, fontSize: fontSizes.caption, marginTop: 2 },
  switch: { flexDirection: 'row', gap: spacing.xs },
  part: {
    minWidth: 58,
    paddingHorizontal: spacing.sm,
    paddingVertical: 6,
    borderRadius: radii.pill,
    borderWidth: 2,
    borderColor: colors.panel,
    alignItems: 'center',
  },
  partChosen: { backgroundColor: colors.panel },
  partText: { color: colors.text, fontSize: fontSizes.body },
  partTextChosen: { color: colors.ink },
});
