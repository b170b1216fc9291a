import { ScrollView, StyleSheet, Text } from 'react-native';

import { colors, fontFor, radii, shadow } from '../../theme';
import { Touchable } from '../primitives/Pressable';

interface SuggestionsProps {
  index: number;
  names: readonly string[];
  onSelect(name: string): void;
  languageCode: string;
}

export const SUGGESTIONS_MAX_HEIGHT = 200;

/** The names that begin with the typed text, under the input; taps work while the keyboard is open. */
export function Suggestions({ index, names, onSelect, languageCode }: SuggestionsProps) {
  return (
    <ScrollView
      style={styles.list}
      keyboardShouldPersistTaps="always"
      nestedScrollEnabled
      testID={`guess-row-${index}-suggestions`}
    >
      {names.map((name, i) => (
        <Touchable
          key={name}
          style={[styles.item, i === names.length - 1 && styles.lastItem]}
          onPress={() => onSelect(name)}
          testID={`suggestion-${name}`}
          accessibilityLabel={name}
        >
          <Text style={[styles.text, fontFor(languageCode, 'regular')]}>{name}</Text>
        </Touchable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    marginTop: 4,
    maxHeight: SUGGESTIONS_MAX_HEIGHT,
    backgroundColor: colors.panel,
    borderRadius: radii.md,
    ...shadow,
  },
  item: {
    paddingVertical: 11,
    // Lined up with the text of the input above (its frame and padding).
    paddingHorizontal: 18,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.panelLine,
  },
  lastItem: { borderBottomWidth: 0 },
  text: { fontSize: 16, color: colors.ink },
});
