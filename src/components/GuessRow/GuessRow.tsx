import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';

import { fillIn } from '../../i18n/Language';
import type { Metrics } from '../../geo/types';
import { colors, fontFor, radii } from '../../theme';
import { useKeyboardReveal } from './KeyboardAwareScroll';
import { COMPACT_LINE_HEIGHT, LINE_HEIGHT } from './lineSize';
import { useLaterParts } from '../later/useLaterParts';
import { rowSentence } from './rowSentence';
import { Suggestions } from './Suggestions';
import { useReduceMotion } from '../motion/useReduceMotion';
import { firstSuggestion, suggestionsFor } from './suggest';
import type { GuessRound, GuessRowEnv } from './types';
import { useReveal } from './useReveal';

export interface GuessRowProps {
  /** The round this row plays in; the row records its guess there and the round hands over. */
  round: GuessRound;
  /** Position from the top, 0 to 5. */
  index: number;
  /** True for every row but the round's active one. */
  disabled: boolean;
  env: GuessRowEnv;
  /**
   * Told about every guess as its direction shows, and with true once a right guess has ended
   * the round; only used in rounds whose profile reveals the flag (the flag screen).
   */
  revealMap?: (won?: true) => void;
}

/** Shown in place of a flag for a stored name that this language's catalogue does not hold. */
const UNKNOWN_FLAG = '🏳️';

interface Made {
  text: string;
  metrics: Metrics | null;
  isItDone: boolean;
}

/**
 * One guess row: a dimmed input while it waits for its turn, a text input with country
 * suggestions while active, and once a name is chosen the revealed result line. A row created
 * while its round already holds a guess at its index shows that guess at once, fully drawn.
 */
export const GuessRow = observer(function GuessRow({ round, index, disabled, env, revealMap }: GuessRowProps) {
  // The mode is said by the round: its reveal timing, and whether guesses uncover the flag.
  const { reveal: timing, revealsFlag } = round.profile;
  // The names offered while typing, read when first needed: the rows waiting their turn never need them.
  const [namesOf] = useState(() => {
    let names: string[] | null = null;
    return () => (names ??= env.catalogue.stateNames());
  });
  const [made, setMade] = useState<Made>(() => {
    const stored = round.predictions[index];
    return stored ? { text: stored.name, metrics: stored.metrics, isItDone: true } : { text: '', metrics: null, isItDone: false };
  });
  const [hideResults, setHideResults] = useState(false);
  const [isFocused, setIsFocused] = useState(false);
  const [pendingReveal, setPendingReveal] = useState<{ isRight: boolean } | null>(null);
  const reveal = useReveal(timing, made.isItDone);
  // The result line's code comes with the play screen's later parts: a row with a guess asks for them.
  const later = useLaterParts(made.isItDone ? 'now' : false);
  const input = useRef<TextInput>(null);
  const wantsFocus = useRef(false);
  const keyboard = useKeyboardReveal();
  const reduceMotion = useReduceMotion();

  const ended = round.gameStatus === 'end';
  const editable = !disabled && !ended;
  const editableRef = useRef(editable);
  editableRef.current = editable;

  // The store gives the next row the keyboard while that row is still disabled; it takes it once enabled.
  // Registered as the row is put in the page, like a ref, so it is there before any screen's effect
  // asks for it, whichever renders first.
  useLayoutEffect(() => {
    if (made.isItDone) return;
    round.setRef(
      {
        focus: () => {
          if (editableRef.current && input.current) input.current.focus();
          else wantsFocus.current = true;
        },
      },
      index,
    );
    return () => round.setRef(null, index);
  }, [round, index, made.isItDone]);
  useEffect(() => {
    if (editable && wantsFocus.current) {
      wantsFocus.current = false;
      input.current?.focus();
    }
  }, [editable]);

  // The line is on screen with every value hidden: now the sequence can run.
  useEffect(() => {
    if (!pendingReveal) return;
    setPendingReveal(null);
    try {
      reveal.start(pendingReveal.isRight, {
        onIcon: () => {
          if (revealsFlag) revealMap?.();
        },
        onFeedback: () => {
          env.haptics.selection();
          if (pendingReveal.isRight) env.haptics.success();
        },
        onWin: () => {
          round.completeHandOver();
          if (revealsFlag) revealMap?.(true);
        },
        onWrongHandOver: () => round.completeHandOver(),
      });
    } catch (e) {
      // The guess is recorded and the store hands over on its own; only the show is lost.
      env.logger.warn(timing.failureWarning, e);
    }
    // Runs once per guess; the hooks read the props of that render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pendingReveal]);

  function selectSuggestItem(name: string) {
    // The round works the guess out and decides what follows; the row shows it.
    const taken = round.takeGuess(name, { catalogue: env.catalogue, miles: env.isMetricMiles() });
    if (!taken) return;
    const { isRight } = taken;
    reveal.hide();
    setMade({ text: name, metrics: taken.guess.metrics, isItDone: true });
    setHideResults(true);
    setPendingReveal({ isRight });
  }

  function onChangeText(text: string) {
    setMade((m) => ({ ...m, text }));
    setHideResults(false);
  }

  function onSubmit() {
    if (made.text === '') return;
    const name = firstSuggestion(namesOf(), made.text);
    if (name === undefined) {
      env.alerts.alert(env.text('no_country_with_that_name'));
      return;
    }
    selectSuggestItem(name);
  }

  const compact = ended;
  if (made.isItDone && made.metrics) {
    const values = later ? reveal.values : null;
    if (!later || !values) {
      // Held at the line's height until its code is in, a moment after the screen opens.
      return <View style={[styles.row, compact && styles.rowCompact, compact ? styles.lineCompact : styles.line]} testID={`guess-row-${index}`} />;
    }
    const record = env.catalogue.findCountryByStateName(made.text);
    return (
      <View style={[styles.row, compact && styles.rowCompact]} testID={`guess-row-${index}`}>
        <later.ResultLine
          index={index}
          name={made.text}
          flag={record ?? { emoji: UNKNOWN_FLAG }}
          metrics={made.metrics}
          colors={env.colorsOf(made.metrics.distance)}
          unitWord={env.isMetricMiles() ? 'miles' : 'km'}
          values={values}
          compact={compact}
          languageCode={env.languageCode}
          sentence={rowSentence({ name: made.text, metrics: made.metrics, miles: env.isMetricMiles(), text: env.text, languageCode: env.languageCode })}
          reduceMotion={reduceMotion}
        />
      </View>
    );
  }

  const waiting = !editable;
  const suggestions = editable && !hideResults && made.text !== '' ? suggestionsFor(namesOf(), made.text) : [];
  const placeholder = waiting ? `${index + 1}. ${env.text('guess')}` : env.text('type_country_name');
  return (
    <View
      style={[styles.row, compact && styles.rowCompact, waiting ? styles.waiting : styles.active]}
      pointerEvents={waiting ? 'none' : 'auto'}
      testID={`guess-row-${index}`}
    >
      <TextInput
        ref={input}
        value={made.text}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        onFocus={() => {
          setIsFocused(true);
          keyboard?.reveal(input.current);
        }}
        onBlur={() => setIsFocused(false)}
        editable={editable}
        placeholder={placeholder}
        placeholderTextColor={waiting ? colors.ink : 'rgba(0,0,0,0.5)'}
        accessibilityLabel={fillIn(env.text('label_guess_input'), { row: index + 1 })}
        accessibilityHint={editable ? env.text('type_country_name') : undefined}
        autoCorrect={false}
        autoComplete="off"
        spellCheck={false}
        returnKeyType="done"
        submitBehavior="submit"
        style={[
          styles.input,
          fontFor(env.languageCode, 'regular'),
          compact && styles.inputCompact,
          isFocused && editable && styles.inputFocused,
          styles.noOutline,
        ]}
        testID={`guess-row-${index}-input`}
      />
      {suggestions.length > 0 && (
        <Suggestions index={index} names={suggestions} onSelect={selectSuggestItem} languageCode={env.languageCode} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { marginVertical: 5 },
  rowCompact: { marginVertical: 3 },
  // The active row's suggestions lie over the rows below it; waiting rows let touches through.
  active: { zIndex: 10, elevation: 10 },
  waiting: { zIndex: 0, opacity: 0.25 },
  // At least the line's height: large text makes the field taller rather than cutting it.
  input: {
    minHeight: LINE_HEIGHT,
    borderRadius: 14,
    backgroundColor: colors.panel,
    paddingHorizontal: 16,
    fontSize: 16,
    color: colors.ink,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  inputCompact: { minHeight: COMPACT_LINE_HEIGHT, borderRadius: radii.md },
  line: { minHeight: LINE_HEIGHT },
  lineCompact: { minHeight: COMPACT_LINE_HEIGHT },
  inputFocused: { borderColor: '#7693f2' },
  // The browser's own focus ring would hide the blue frame.
  noOutline: Platform.OS === 'web' ? { outlineWidth: 0, outlineStyle: 'solid', outlineColor: 'transparent' } : {},
});
