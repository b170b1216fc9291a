/** The countdown to the next daily country, as the daily screen shows it. */

const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;
const SECOND = 1000;

/** Milliseconds from `now` to the next local midnight (today's date at 24:00). */
export function msUntilMidnight(now: Date): number {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 0, 0, 0, 0);
  return midnight.getTime() - now.getTime();
}

export function countdownParts(ms: number) {
  return {
    hours: Math.floor((ms % DAY) / HOUR),
    minutes: Math.floor((ms % HOUR) / MINUTE),
    seconds: Math.floor((ms % MINUTE) / SECOND),
  };
}

/**
 * "Next Daily Game: 5h 3m 20s", leaving out the parts that are 0 ("2h 5s"); once less than a
 * second is left, the text that asks the player to start the app again.
 */
export function countdownLine(ms: number, texts: { nextDailyGame: string; relaunch: string }): string {
  const time = countdownTime(ms);
  return time === null ? texts.relaunch : `${texts.nextDailyGame}: ${time}`;
}

/** The time part of the countdown line ("5h 3m 20s", "2h 5s"); null once less than a second is left. */
export function countdownTime(ms: number): string | null {
  if (ms < SECOND) return null;
  const { hours, minutes, seconds } = countdownParts(ms);
  return [hours > 0 && `${hours}h`, minutes > 0 && `${minutes}m`, seconds > 0 && `${seconds}s`].filter(Boolean).join(' ');
}
