/** The play-screen kit: the frame and the parts every play screen is built from. */
export { GET_THE_ANSWER } from './answerOffer';
// The screens place the answer panel through its later-parts stand-in (LaterAnswerPanel.tsx).
export { LaterAnswerPanel as RoundAnswerPanel } from './LaterAnswerPanel';
export { EndOfRoundPanel } from './EndOfRoundPanel';
export { PictureBox, Silhouette, type PictureBoxHandle } from './PictureBox';
export { PlayScreen, PlayTitle, type PlayNavigation, type PlayScreenProps } from './PlayScreen';
export { useAnswerPurchase, type AnswerPurchase } from './useAnswerPurchase';
export { useMounted } from './useMounted';
export { useShareResult } from './useShareResult';
