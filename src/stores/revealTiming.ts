/**
 * Timing profiles of the guess rows' reveal sequence. A profile gives each step's length;
 * `revealSchedule` lays the steps end to end and says when each one starts, counted from the
 * moment the player picks a name. The hand-over times go to the store with the guess, so the
 * round moves on at those times even if the row has gone by then.
 */

export interface RevealTiming {
  /** Step 1: the left bar grows from 0 to 57 % of the line. */
  leftBarMs: number;
  /** Step 2: the right bar fills the right part. */
  rightBarMs: number;
  /** Step 3: the direction icon zooms in. */
  iconMs: number;
  /** Step 4: the distance slides in from the right. */
  distanceMs: number;
  /** Step 5: the whole line wobbles, starting with the selection haptic. */
  wobbleMs: number;
  /** From the success haptic of a right guess to the end of the round. */
  winDelayMs: number;
  /** The bars' inner corners round off: together with the icon (step 3), or once the wobble has ended. */
  corner: { ms: number; startsWith: 'icon' | 'wobbleEnd' };
  /** A wrong guess opens the next row when the wobble ends, or as soon as the icon starts. */
  wrongHandOverAt: 'wobbleEnd' | 'icon';
  /** Written to the log when the sequence could not be started. */
  failureWarning: string;
}

/** The daily rows: an unhurried reveal; a wrong guess keeps the next row shut until the wobble ends. */
export const DAILY_REVEAL: RevealTiming = {
  leftBarMs: 800,
  rightBarMs: 600,
  iconMs: 800,
  distanceMs: 800,
  wobbleMs: 1200,
  winDelayMs: 400,
  corner: { ms: 600, startsWith: 'icon' },
  wrongHandOverAt: 'wobbleEnd',
  failureWarning: 'Error, Input Daily',
};

/** The Classic and flag rows: quicker, and the next row opens while this one is still revealing. */
export const CONTINENT_REVEAL: RevealTiming = {
  leftBarMs: 600,
  rightBarMs: 600,
  iconMs: 500,
  distanceMs: 500,
  wobbleMs: 1200,
  winDelayMs: 400,
  corner: { ms: 1000, startsWith: 'wobbleEnd' },
  wrongHandOverAt: 'icon',
  failureWarning: 'Error, Input Classic',
};

/** When each step of a profile starts, in ms from the choice of the name. */
export interface RevealSchedule {
  rightBarAt: number;
  iconAt: number;
  distanceAt: number;
  /** The selection haptic (and the success haptic of a right guess); the wobble starts here. */
  feedbackAt: number;
  wobbleEndAt: number;
  cornerAt: number;
  /** A right guess ends the round. */
  winAt: number;
  /** A wrong guess opens the next row (or ends the round after the last). */
  wrongHandOverAt: number;
}

export function revealSchedule(t: RevealTiming): RevealSchedule {
  const rightBarAt = t.leftBarMs;
  const iconAt = rightBarAt + t.rightBarMs;
  const distanceAt = iconAt + t.iconMs;
  const feedbackAt = distanceAt + t.distanceMs;
  const wobbleEndAt = feedbackAt + t.wobbleMs;
  return {
    rightBarAt,
    iconAt,
    distanceAt,
    feedbackAt,
    wobbleEndAt,
    cornerAt: t.corner.startsWith === 'icon' ? iconAt : wobbleEndAt,
    winAt: feedbackAt + t.winDelayMs,
    wrongHandOverAt: t.wrongHandOverAt === 'icon' ? iconAt : wobbleEndAt,
  };
}

/** Time from the choice to the hand-over of a guess, as the store needs it. */
export function handOverAfterMs(t: RevealTiming, isRight: boolean): number {
  const s = revealSchedule(t);
  return isRight ? s.winAt : s.wrongHandOverAt;
}
