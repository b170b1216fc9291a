/**
 * The phone flows' one set-up: the whole game (src/app/App.tsx's `Game`, with its real screens on React
 * Navigation's native stack) over the in-memory doubles, on a fixed day, with fake timers, driven by
 * testID as a player taps and types. A "restart" unmounts the game and starts it anew over the same storage.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import schedule from '../src/assets/data/schedule.json';
import { Game } from '../src/app/App';
import type { Services } from '../src/platform/types';
import { createTestServices, MemoryStorage, type TestServices } from './doubles';

/** Noon in Berlin on the day the flows play (the browser flows' day too). */
export const PLAY_TIME = new Date('2025-03-22T12:00:00+01:00');
/** Day index of the play day: 1 on 13 February 2022. */
export const DAY_INDEX = Math.round((Date.UTC(2025, 2, 22) - Date.UTC(2022, 1, 13)) / 86_400_000) + 1;
/** The secret country of the play day, from the built-in schedule. */
export const SECRET = (schedule as string[])[DAY_INDEX % schedule.length];
/** The play day's key in the daily log, as the game writes it (local date, month-day-year). */
export const TODAY_KEY = `${PLAY_TIME.getMonth() + 1}-${PLAY_TIME.getDate()}-${PLAY_TIME.getFullYear()}`;

export interface PhoneGame {
  services: TestServices;
  storage: MemoryStorage;
  /** Ends this run and starts the game again over the same storage (and fresh services), as a player reopening the app. */
  restart(): Promise<PhoneGame>;
}

/** Lets promises settle and timers run for `ms` of game time. */
export async function wait(ms = 0) {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
    if (ms > 0) jest.advanceTimersByTime(ms);
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/**
 * Starts the game on this phone (Platform.OS of the jest preset) with `stored` in its storage and waits
 * for its first screen. The random source is 0, so a practice round draws the first country in
 * catalogue order. Call with fake timers on (see `playOnPhoneClock`).
 */
export async function startGame(stored: Record<string, string> | MemoryStorage = {}, overrides: Partial<Services> = {}): Promise<PhoneGame> {
  const storage = stored instanceof MemoryStorage ? stored : new MemoryStorage(stored);
  const services = createTestServices({ storage, os: Platform.OS as 'ios' | 'android', random: () => 0, clock: { now: () => Date.now() }, ...overrides });
  const view = render(<Game services={services} socialAppId="" />);
  await until(() => screen.queryAllByTestId(/^screen-/).length > 0, 'the first screen');
  return {
    services,
    storage,
    async restart() {
      view.unmount();
      return startGame(storage);
    },
  };
}

/** Fake timers from the play day's noon for every test of the file. */
export function playOnPhoneClock() {
  beforeEach(() => {
    jest.useFakeTimers({ now: PLAY_TIME });
  });
  // The testing library unmounts the game after each test.
  afterEach(() => {
    jest.useRealTimers();
  });
}

/** Runs game time in steps until `done` holds; fails naming `what` after `limitMs`. */
export async function until(done: () => boolean, what: string, limitMs = 20_000) {
  for (let spent = 0; !done(); spent += 100) {
    if (spent > limitMs) throw new Error(`Waited ${limitMs} ms of game time for ${what}`);
    await wait(100);
  }
}

/** The element with `testID` on the top screen of the stack (screens beneath stay drawn on the phones). */
export function onTop(testID: string | RegExp) {
  const all = screen.getAllByTestId(testID);
  return all[all.length - 1];
}

export async function tap(testID: string | RegExp) {
  await until(() => screen.queryAllByTestId(testID).length > 0, `"${String(testID)}" to tap`);
  fireEvent.press(onTop(testID));
  await wait();
}

/** Opens a route's screen from a tap and waits until it is there (its code is fetched on first visit). */
export async function tapTo(testID: string, screenTestID: string) {
  await tap(testID);
  await until(() => screen.queryAllByTestId(screenTestID).length > 0, screenTestID);
}

/**
 * Types `name` into guess row `row`, picks it from the suggestions and lets the row's reveal run: until
 * the next row takes input after a wrong guess, or the round's end panel shows after the right one.
 */
export async function guess(row: number, name: string, { right = false } = {}) {
  await until(() => screen.queryAllByTestId(`guess-row-${row}-input`).length > 0, `guess row ${row}`);
  fireEvent.changeText(onTop(`guess-row-${row}-input`), name);
  await tap(`suggestion-${name}`);
  if (right) await until(() => screen.queryAllByTestId('answer-won').length > 0, `the end of the round after ${name}`);
  else await until(() => screen.queryAllByTestId(`guess-row-${row + 1}-input`).some((input) => input.props.editable !== false), `row ${row + 1} after ${name}`);
}

/** The text the player reads in the element with `testID` on the top screen. */
export function textOf(testID: string | RegExp): string {
  const node = onTop(testID);
  const parts: string[] = [];
  const collect = (n: unknown) => {
    if (typeof n === 'string') parts.push(n);
    else if (n && typeof n === 'object' && 'children' in n) (n as { children: unknown[] }).children.forEach(collect);
  };
  collect(node);
  return parts.join('');
}

export { act, screen, within };
