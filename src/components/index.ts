/** The shared components of the screens, offered from one place. This file holds no logic. */
export { BackButton } from './bars/BackButton';
export { CoinBar, type CoinBarPosition } from './bars/CoinBar';
export { FinishModal } from './overlays/FinishModal';
export { HintButton } from './HintButton';
export { ReviewModal } from './overlays/ReviewModal';
export { ShareModal } from './overlays/ShareModal';
