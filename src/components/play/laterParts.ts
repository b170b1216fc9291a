/**
 * The parts of a play screen that its first frame never draws: the overlays (each drawn from its
 * first opening), the confetti of a won round, the map of a finished one and the "copied" notice.
 * The web fetches them as a chunk of their own right after the screen is shown
 * (`loadLaterParts.web.ts`), so opening the screen runs and keeps only what it draws at once.
 */
export { Confetti } from './Confetti';
export { RoundMapHost } from './RoundMapHost';
export { CopiedNotice } from '../overlays/CopiedNotice';
export { FinishModal } from '../overlays/FinishModal';
export { ReviewModal } from '../overlays/ReviewModal';
export { ShareModal } from '../overlays/ShareModal';
export { HintModal } from '../HintButton/HintModal';
