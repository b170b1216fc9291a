import { expect, test as base, type Page } from '@playwright/test';

/** Every flow starts from a fresh page whose uncaught errors fail the test. */
export const test = base.extend<{ errors: Error[] }>({
  errors: async ({ page }, provide) => {
    const errors: Error[] = [];
    page.on('pageerror', (e) => errors.push(e));
    await provide(errors);
    expect(errors, 'uncaught page errors').toEqual([]);
  },
});

export { expect };

/** Opens the game and waits until the start-up sequence has shown a screen. */
export async function openGame(page: Page) {
  await page.goto('/');
  // The screen on top: an address may open one with the home screen (hidden) beneath it.
  await page.getByTestId(/^screen-/).filter({ visible: true }).first().waitFor({ timeout: 30_000 });
}

/**
 * Writes `entries` into the game's storage before the game first starts in this tab; a reload in
 * the same tab finds the storage as the game left it.
 */
export async function seedStorage(page: Page, entries: Record<string, string>) {
  await page.addInitScript((seed) => {
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
  }, entries);
}

export function screenshotPath(name: string) {
  return `e2e-output/screenshots/${name}.png`;
}
