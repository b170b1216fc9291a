// The common start of the practice-mode flows: a known clock, a random source fixed at 0 (so every
// draw takes the first candidate in catalogue order and every tile the first still covered).
import type { Page } from '@playwright/test';

import { PLAY_TIME } from './daily';
import { expect, openGame, seedStorage } from './setup';

export const CONTINENT_CONTEXT = { timezoneId: 'Europe/Berlin', locale: 'en-US' } as const;

/** Fixes the clock and the random source, seeds the storage and opens the game on the home screen. */
export async function openHome(page: Page, storage: Record<string, string> = {}) {
  await page.clock.install({ time: PLAY_TIME });
  await page.addInitScript(() => {
    Math.random = () => 0;
  });
  await seedStorage(page, { loginCount: '2', ...storage });
  await openGame(page);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
}

/** From the home screen through a chooser to a continent's play screen. */
export async function openContinent(page: Page, mode: 'classic' | 'vexilo', continent: string) {
  await page.getByTestId(mode === 'classic' ? 'home-classic' : 'home-vexilo').click();
  await page.getByTestId(`continent-${continent}`).click();
  await expect(page.getByTestId('play-title')).toContainText(continent, { timeout: 20_000 });
}

/** Types `name` into row `row`, picks it, and runs the clock past the row's hand-over. */
export async function guessIn(page: Page, row: number, name: string, runMs = 3_000) {
  const input = page.getByTestId(`guess-row-${row}-input`);
  await expect(input).toBeEditable();
  await input.fill(name);
  await page.getByTestId(`suggestion-${name}`).click();
  await expect(page.getByTestId(`guess-row-${row}-name`)).toHaveText(name);
  await page.clock.runFor(runMs);
}
