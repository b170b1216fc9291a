import { expect, openGame, screenshotPath, test } from './setup';

test('a first visit shows the onboarding pages and a reload the home screen', async ({ page, errors }) => {
  await openGame(page);
  await expect(page.getByTestId('screen-Onboarding')).toBeVisible();
  await page.screenshot({ path: screenshotPath('first-visit') });
  expect(await page.evaluate(() => localStorage.getItem('loginCount'))).toBe('2');

  await page.reload();
  await page.getByTestId(/^screen-/).first().waitFor();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await page.screenshot({ path: screenshotPath('second-visit') });
  expect(errors).toEqual([]);
});
