import { useRef, useState, type RefObject } from 'react';

import { useServices, useStores } from '../../stores/context';
import { GET_THE_ANSWER } from './AnswerPanel';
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
}

/** What `useAnswerPurchase` gives its screen: the panel's state and the purchase itself. */
export type AnswerPurchase = ReturnType<typeof useAnswerPurchase>;

/**
 * The bought answer of a lost round, which belongs to its screen: the spin, then the coins
 * (`AppStore.buyAnswer`) or the coin store. A press while a purchase runs is ignored at once,
 * before any redraw, so a double tap never buys twice.
 */
export function useAnswerPurchase({ picture, answerOf, openCoinStore, onBought }: AnswerPurchaseOptions) {
  const { app } = useStores();
  const services = useServices();
  const [answer, setAnswer] = useState(GET_THE_ANSWER);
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
      // The bought answer belongs to this screen: once it has gone, nothing is bought.
      if (!mounted.current) return;
      if (app.buyAnswer()) {
        setAnswer(answerOf());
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

  /** Back to the offer, for the next round. */
  function forget() {
    setAnswer(GET_THE_ANSWER);
  }

  return {
    answer,
    revealed: answer !== GET_THE_ANSWER,
    answerIsLoading,
    iterationCount: attention.iterationCount,
    duration: attention.duration,
    learnTheAnswer,
    forget,
  };
}
