/** The shared components of the screens, offered from one place. This file holds no logic. */
export { BackButton } from './BackButton';
export { CoinBar, type CoinBarPosition } from './CoinBar';
// The overlays and cards join here as they are built, one line each:
// ContinentCard, FinishModal, HintButton, ReviewModal, ShareModal.
