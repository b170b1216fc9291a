/*
 * Plays one Vexilo round on Europe with the flag hidden behind six tiles, and reads the cover
 * after each stage: untouched, one tile gone per wrong guess, unchanged after leaving and
 * returning, and fully gone on the win.
 */
import { CONTINENT_CONTEXT, guessIn, openContinent, openHome } from './continent';
import { expect, test } from './setup';

test.use(CONTINENT_CONTEXT);

/** The tiles of the cover that have bounced away. */
async function openTiles(page: import('@playwright/test').Page) {
  const open: number[] = [];
  for (let i = 0; i < 6; i++) {
    const opacity = await page.getByTestId(`flag-tile-${i}`).evaluate((el) => Number(getComputedStyle(el).opacity));
    // The small threshold counts a tile as gone when its fade has all but ended: 0.03 is open, 0.4
    // is still covered.
    if (opacity < 0.05) open.push(i);
  }
  return open;
}

test('a Vexilo round on Hide uncovers a tile per guess, keeps the cover when the player comes back, and shows all on a win', async ({ page }) => {
  await openHome(page, { isFlagShown: 'false' });
  await openContinent(page, 'vexilo', 'Europe');
  await expect(page.getByTestId('flag-tiles')).toBeVisible();
  expect(await openTiles(page)).toEqual([]);
  await guessIn(page, 0, 'France', 3_500);
  // The random source at 0 uncovers the first tile still covered.
  expect(await openTiles(page)).toEqual([0]);
  await guessIn(page, 1, 'Spain', 3_500);
  expect(await openTiles(page)).toEqual([0, 1]);

  await page.getByTestId('back-button').last().click();
  await page.getByTestId('continent-Europe').click();
  await expect(page.getByTestId('guess-row-1-name')).toHaveText('Spain');
  await page.clock.runFor(2_500);
  // Only the number of open tiles is checked after the return, not which ones they are.
  expect(await openTiles(page)).toHaveLength(2);

  await guessIn(page, 2, 'Andorra', 5_000);
  expect(await openTiles(page)).toEqual([0, 1, 2, 3, 4, 5]);
  await expect(page.getByTestId('answer-won')).toContainText('Andorra');
  expect(await page.evaluate(() => localStorage.getItem('europeCorrectAnswersVexilo'))).toBe('["Andorra"]');
  // A Vexilo win is stored under its own key, so the Classic list must stay unwritten.
  expect(await page.evaluate(() => localStorage.getItem('europeCorrectAnswers'))).toBeNull();
});
