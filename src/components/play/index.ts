/** The play-screen kit: the frame and the parts every play screen is built from. */
export { AnswerPanel, GET_THE_ANSWER, RoundAnswerPanel } from './AnswerPanel';
export { bounceIn, bounceOut, bounceStyle, NATIVE_DRIVER, useEntrance, useFlip, useTada } from '../motion/animation';
export { Confetti } from './Confetti';
export { EndOfRoundPanel } from './EndOfRoundPanel';
export { PictureBox, Silhouette, type PictureBoxHandle } from './PictureBox';
export { PlayScreen, PlayTitle, type PlayNavigation, type PlayScreenProps } from './PlayScreen';
export { useAnswerPurchase, type AnswerPurchase } from './useAnswerPurchase';
export { useMounted } from './useMounted';
export { useShareResult } from './useShareResult';
