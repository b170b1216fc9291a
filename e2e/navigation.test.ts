import { CONTINENT_CONTEXT, openContinent, openHome } from './continent';
import { expect, test } from './setup';

test.use(CONTINENT_CONTEXT);

test('the address follows the screens, and the browser back and forward buttons move through them', async ({ page, errors }) => {
  await openHome(page);
  await expect(page).toHaveURL(/\/$/);
  await openContinent(page, 'classic', 'Europe');
  await expect(page).toHaveURL(/\/classic\/Europe$/);

  await page.goBack();
  await expect(page.getByTestId('screen-Classic')).toBeVisible();
  await expect(page).toHaveURL(/\/classic$/);
  await page.goBack();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await expect(page.getByTestId('screen-Classic')).toHaveCount(0);

  // Forward again: the chooser opens anew from its address, and the game's own back button leaves it.
  await page.goForward();
  await expect(page.getByTestId('screen-Classic')).toBeVisible();
  await page.getByTestId('back-button').click();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);

  // A tap on Daily after all that still pushes one screen, and back returns home.
  await page.getByTestId('home-daily').click();
  await expect(page).toHaveURL(/\/daily$/);
  await page.goBack();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  expect(errors).toEqual([]);
});
