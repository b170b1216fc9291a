// The common start of the daily flows: a known day, a known secret country, the daily screen open.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, openGame, seedStorage } from './setup';

/** Every daily flow plays in this zone and language, so dates, units and texts are known. */
export const DAILY_CONTEXT = { timezoneId: 'Europe/Berlin', locale: 'en-US' } as const;

/** Noon in Berlin (CET) on the day the flows play. */
export const PLAY_TIME = '2025-03-22T12:00:00+01:00';
/** The same day as the game writes it: month-day-year, no leading zeros. */
export const TODAY_KEY = '3-22-2025';

const FIRST_DAY_UTC = Date.UTC(2022, 1, 13);
const DAY_MS = 86_400_000;

const root = join(__dirname, '..');
const schedule: string[] = JSON.parse(readFileSync(join(root, 'src/assets/data/schedule.json'), 'utf8'));

interface CountryRecord {
  state: string;
  latitude: number;
  longitude: number;
  hints: Record<'location' | 'capital' | 'currency' | 'dish', string | null>;
}
const countries: CountryRecord[] = JSON.parse(readFileSync(join(root, 'src/assets/data/countries.json'), 'utf8'));

/** Day index of a calendar day: 1 on 13 February 2022, one more each day. */
export function dayIndexOf(year: number, month: number, day: number): number {
  return Math.round((Date.UTC(year, month - 1, day) - FIRST_DAY_UTC) / DAY_MS) + 1;
}

export const DAY_INDEX = dayIndexOf(2025, 3, 22);
/** The secret country of the day, from the built-in schedule. */
export const SECRET = schedule[DAY_INDEX % schedule.length];

export function country(state: string): CountryRecord {
  const record = countries.find((c) => c.state === state);
  if (!record) throw new Error(`No country "${state}" in the catalogue`);
  return record;
}

/** Wrong guesses the flows type, none of them the secret country. */
export const WRONG = ['France', 'Japan', 'Brazil', 'Kenya', 'Canada', 'Spain'].filter((name) => name !== SECRET);

const rad = (d: number) => (d * Math.PI) / 180;

/** Great-circle distance in whole miles as text (statute miles, 60 nautical miles a degree); 0 for the same point. */
export function milesBetween(from: string, to: string): string | 0 {
  const a = country(from);
  const b = country(to);
  if (a.latitude === b.latitude && a.longitude === b.longitude) return 0;
  const cos =
    Math.sin(rad(a.latitude)) * Math.sin(rad(b.latitude)) +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.cos(rad(a.longitude - b.longitude));
  const degrees = (Math.acos(Math.min(1, Math.max(-1, cos))) * 180) / Math.PI;
  return String(Math.round(degrees * 60 * 1.1515));
}

/** Initial compass bearing from one country towards another, whole degrees as text. */
export function bearingBetween(from: string, to: string): string {
  const a = country(from);
  const b = country(to);
  const dl = rad(b.longitude - a.longitude);
  const y = Math.sin(dl) * Math.cos(rad(b.latitude));
  const x = Math.cos(rad(a.latitude)) * Math.sin(rad(b.latitude)) - Math.sin(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.cos(dl);
  return String(Math.round(((Math.atan2(y, x) * 180) / Math.PI + 360) % 360));
}

/** A guess as the daily log stores it, in miles (the unit of a player in the US). */
export function guessRecord(name: string) {
  return { name, metrics: { bearing: bearingBetween(name, SECRET), distance: milesBetween(name, SECRET) } };
}

export interface OpenDailyOptions {
  /** Values put into the page's storage before its first load (once: reloads keep what the game stored). */
  storage?: Record<string, string>;
  /** Start as a first-time player, through the onboarding route, instead of a returning one. */
  firstVisit?: boolean;
}

/**
 * Fixes the browser clock at noon of the play day (time then runs on from there), seeds the
 * storage, opens the game and goes from the home screen to the daily puzzle.
 */
export async function openDaily(page: Page, { storage = {}, firstVisit = false }: OpenDailyOptions = {}) {
  await page.clock.install({ time: PLAY_TIME });
  const seed = firstVisit ? storage : { loginCount: '2', ...storage };
  await seedStorage(page, seed);
  await openGame(page);
  if (firstVisit) {
    await expect(page.getByTestId('screen-Onboarding')).toBeVisible();
    for (const step of [0, 1, 2]) await page.getByTestId(`onboarding-next-${step}`).click();
    await page.getByTestId('onboarding-play').click();
  }
  await goToDaily(page);
}

/** From the home screen to the daily puzzle of the play day. */
export async function goToDaily(page: Page) {
  await page.getByTestId('home-daily').click();
  await expect(page.getByTestId('daily-title')).toHaveText(`Zonvia #${DAY_INDEX - 1}`, { timeout: 20_000 });
}

/**
 * Types `name` into row `row`, picks it from the suggestions and lets the reveal run to its
 * hand-over (the browser clock is run ahead, so the flows do not wait out the animations).
 */
export async function guess(page: Page, row: number, name: string) {
  const input = page.getByTestId(`guess-row-${row}-input`);
  await expect(input).toBeEditable();
  await input.fill(name);
  await page.getByTestId(`suggestion-${name}`).click();
  await expect(page.getByTestId(`guess-row-${row}-name`)).toHaveText(name);
  await page.clock.runFor(4_500);
}

/**
 * A player's second win of the daily puzzle brings the review question; a thumbs-down on it opens
 * the feedback page.
 */
export async function openReviewFeedback(page: Page) {
  await openDaily(page, { storage: { wonCount: '1' } });
  await guess(page, 0, SECRET);
  await page.getByTestId('finish-claim').click();
  await expect(page.getByTestId('review-question')).toBeVisible();
  await page.clock.runFor(600);
  await page.getByTestId('review-dislike').click();
  await expect(page.getByTestId('review-feedback')).toBeVisible();
}

/** What the game has stored under `key`, as text. */
export function stored(page: Page, key: string) {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

/** Every coin bar in the stack (the home screen's stays beneath the daily one) once it has finished counting. */
export async function expectCoins(page: Page, coins: number) {
  const bars = page.getByTestId('coin-balance');
  await expect(bars).not.toHaveCount(0);
  for (const bar of await bars.all()) await expect(bar).toHaveText(String(coins), { timeout: 10_000 });
  expect(await stored(page, 'coins')).toBe(String(coins));
}

/** The direction arrow of the share text for a bearing: eight sectors, the blue circle for 0. */
export function directionEmoji(bearing: string): string {
  const b = Number(bearing);
  if (b === 0) return '🔵';
  const sectors: [number, string][] = [[45, '⬆️'], [90, '↗️'], [135, '↘️'], [180, '⬇️'], [225, '↙️'], [270, '⬅️'], [315, '↖️'], [360, '↖️']];
  return sectors.find(([below]) => b < below)?.[1] ?? '🔵';
}

/** The animations running now on the elements whose test id starts with `prefix`, as their target's test id. */
export function runningAnimations(page: Page, prefix: string) {
  return page.evaluate(
    (start) =>
      document
        .getAnimations()
        .filter((a) => a.playState === 'running')
        .map((a) => ((a.effect as KeyframeEffect | null)?.target as Element | null)?.getAttribute('data-testid') ?? '')
        .filter((id) => id.startsWith(start)),
    prefix,
  );
}
