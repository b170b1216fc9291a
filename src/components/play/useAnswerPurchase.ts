import { useRef, useState, type RefObject } from 'react';

import { useServices, useStores } from '../../stores/context';
import type { GuessRound } from '../../stores/guessRound';
import { GET_THE_ANSWER } from './answerOffer';
import { useMounted } from './useMounted';
import type { PictureBoxHandle } from './PictureBox';

const SPIN_MS = 5000;
const ATTENTION = { iterationCount: 7, duration: 1000 };

export interface AnswerPurchaseOptions {
  /** The picture box that spins while the answer is bought. */
  picture: RefObject<PictureBoxHandle | null>;
  /** The English name of the secret country, read when the answer is shown. */
  answerOf(): string;
  /** The coin store, opened when the player cannot pay. */
  openCoinStore(): void;
  /** What else a bought answer does on this screen (the practice modes count the game as won). */
  onBought?(): void;
  /** The round the answer is bought for, which keeps it bought; the daily round unless given. */
  round?: Pick<GuessRound, 'purchases'>;
}

/** What `useAnswerPurchase` gives its screen: the panel's state and the purchase itself. */
export type AnswerPurchase = ReturnType<typeof useAnswerPurchase>;

/**
 * The purchase of a lost round's answer on its screen: the spin, then the coins or the coin store.
 * What is bought belongs to the round (`RoundPurchases`), so the answer stays shown when the screen
 * is made anew. A press while a purchase runs is ignored at once, before any redraw, so a double tap
 * never buys twice; a screen that has gone before the spin ends buys nothing.
 */
export function useAnswerPurchase({ picture, answerOf, openCoinStore, onBought, round }: AnswerPurchaseOptions) {
  const { app } = useStores();
  const { purchases } = round ?? app;
  const services = useServices();
  const [attention, setAttention] = useState(ATTENTION);
  const [answerIsLoading, setAnswerIsLoading] = useState(false);
  const running = useRef(false);
  const mounted = useMounted();

  async function learnTheAnswer() {
    if (running.current) return;
    running.current = true;
    setAnswerIsLoading(true);
    setAttention({ iterationCount: 1, duration: SPIN_MS });
    try {
      await picture.current?.spin(SPIN_MS);
      // The spin is this screen's: once it has gone, nothing is bought.
      if (!mounted.current) return;
      if (purchases.buyAnswer(app)) {
        services.haptics.success();
        onBought?.();
      } else {
        openCoinStore();
        services.haptics.warning();
      }
    } finally {
      running.current = false;
      if (mounted.current) setAnswerIsLoading(false);
    }
  }

  return {
    answer: purchases.answer ? answerOf() : GET_THE_ANSWER,
    revealed: purchases.answer,
    answerIsLoading,
    iterationCount: attention.iterationCount,
    duration: attention.duration,
    learnTheAnswer,
  };
}
