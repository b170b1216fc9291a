export { GuessRow, type GuessRowProps } from './GuessRow';
export { KeyboardAwareScroll, useKeyboardReveal } from './KeyboardAwareScroll';
export { useRowEnv } from './useRowEnv';
export { suggestionsFor, firstSuggestion } from './suggest';
export { CONTINENT_REVEAL, DAILY_REVEAL, handOverAfterMs, revealSchedule, type RevealSchedule, type RevealTiming } from '../../stores/revealTiming';
export type { GuessRound, GuessRowEnv } from './types';
