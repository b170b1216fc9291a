/**
 * The parts of a play screen that its first frame does not draw on a round just begun: the
 * overlays (each drawn from its first opening), the confetti of a won round, the map and the
 * answer panel of a finished one, the "copied" notice, and the revealed result lines of the guess
 * rows with the motion of their reveal (the animation library comes with them). The web fetches
 * them as a chunk of their own right after the screen is shown (`loadLaterParts.web.ts`), so
 * opening a screen runs and keeps only what it draws at once.
 */
export { Confetti } from '../play/Confetti';
export { RoundMapHost } from '../play/RoundMapHost';
export { RoundAnswerPanel } from '../play/AnswerPanel';
export { CopiedNotice } from '../overlays/CopiedNotice';
export { FinishModal } from '../overlays/FinishModal';
export { ReviewModal } from '../overlays/ReviewModal';
export { ShareModal } from '../overlays/ShareModal';
export { HintModal } from '../HintButton/HintModal';
export { ResultLine } from '../GuessRow/ResultLine';
export { revealTiming, revealValues } from '../GuessRow/revealMotion';
