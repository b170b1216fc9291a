/** The shared components of the screens, offered from one place. This file holds no logic. */
export { BackButton } from './BackButton';
export { CoinBar, type CoinBarPosition } from './CoinBar';
export { FinishModal } from './FinishModal';
export { HintButton } from './HintButton';
export { ReviewModal } from './ReviewModal';
export { ShareModal } from './ShareModal';
export { ContinentCard } from './ContinentCard';
