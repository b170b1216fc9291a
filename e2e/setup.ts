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

export function screenshotPath(name: string) {
  return `e2e-output/screenshots/${name}.png`;
}
