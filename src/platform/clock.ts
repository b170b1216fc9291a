/*
 * Real time, in milliseconds since the epoch, and real randomness.
 */
import type { Clock, RandomSource } from './types';

export const systemClock: Clock = { now: () => Date.now() };
export const mathRandom: RandomSource = () => Math.random();
