export { HintButton, type HintButtonProps } from './HintButton';
export { HintModal, type CoinStoreNavigation, type HintModalProps } from './HintModal';
export { HINT_COSTS, HINT_FIELDS, hintCount, hintSentence, offeredHints, type HintField, type OfferedHint } from './hints';
