/*
 * Browser flows for the start of the game: which screen a new or returning player gets, the moving
 * home background, the texts of other locales, and recovery from damaged storage. What
 * localStorage holds before the first load decides the path, so tests that need the home screen
 * seed loginCount in an init script before openGame.
 */
import { expect, openGame, screenshotPath, test } from './setup';

test('a first visit shows the onboarding pages and a reload the home screen', async ({ page, errors }) => {
  await openGame(page);
  await expect(page.getByTestId('screen-Onboarding')).toBeVisible();
  await page.screenshot({ path: screenshotPath('first-visit') });
  // The first visit itself leaves '2' behind, the value other tests seed to skip the onboarding.
  expect(await page.evaluate(() => localStorage.getItem('loginCount'))).toBe('2');

  await page.reload();
  await page.getByTestId(/^screen-/).first().waitFor();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await page.screenshot({ path: screenshotPath('second-visit') });
  expect(errors).toEqual([]);
});

test('the home screen\'s world picture drifts on a CSS animation of its transform', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('loginCount', '2'));
  await openGame(page);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  // Yields one list of keyframe transforms per animation on or inside the background, so a second
  // animation or an extra keyframe fails the comparison. The pattern's optional ", 0px" allows for
  // a zero y offset being left out.
  const drift = await page.evaluate(() =>
    document.getAnimations().flatMap((a) => {
      const effect = a.effect as KeyframeEffect | null;
      const target = effect?.target as Element | null | undefined;
      return target?.closest('[data-testid="world-background"]') ? [effect!.getKeyframes().map((k) => k.transform)] : [];
    }),
  );
  // One run, from a third of the picture's height above to a third of its width to the left.
  expect(drift).toEqual([['translate(0px, -514px)', expect.stringMatching(/^translate\(-724\.33\d*px(, 0px)?\)$/)]]);
});

for (const [locale, daily, country] of [
  ['es-ES', 'Diario', 'Alemania'],
  ['ja-JP', '毎日', 'ドイツ'],
] as const) {
  // The describe block confines test.use to one locale of the table.
  test.describe(`a ${locale} browser`, () => {
    test.use({ locale });

    test('fetches its own texts at start and shows them', async ({ page }) => {
      await page.addInitScript(() => localStorage.setItem('loginCount', '2'));
      await openGame(page);
      await expect(page.getByTestId('home-daily')).toContainText(daily);
      await page.getByTestId('home-daily').click();
      // Two characters are typed, "Al" for Alemania or "ドイ" for ドイツ, so the match must come from
      // the localized names.
      await page.getByTestId('guess-row-0-input').fill(country.slice(0, 2));
      await expect(page.getByTestId(`suggestion-${country}`)).toBeVisible();
    });
  });
}

test('a start with unreadable stored values goes on and keeps the unreadable texts', async ({ page }) => {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('loginCount', '4');
    localStorage.setItem('coins', 'lots');
    localStorage.setItem('enterLog', '{"3-1-2022":[{"name":');
  });
  await openGame(page);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await expect(page.getByTestId('coin-balance')).toHaveText('1000');
  // Neither "lots" nor the cut-off JSON can be read; the balance shows 1000, and both raw texts
  // must survive unchanged under the backup keys.
  const kept = await page.evaluate(() => [localStorage.getItem('coinsBackup'), localStorage.getItem('enterLogBackup')]);
  expect(kept).toEqual(['lots', '{"3-1-2022":[{"name":']);
});
