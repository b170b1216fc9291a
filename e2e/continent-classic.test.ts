import { CONTINENT_CONTEXT, guessIn, openContinent, openHome } from './continent';
import { expect, test } from './setup';

test.use(CONTINENT_CONTEXT);

test('a Classic Europe win counts on the Classic Europe card only', async ({ page }) => {
  await openHome(page);
  await openContinent(page, 'classic', 'Europe');
  await page.screenshot({ path: 'e2e-output/look/classic-start.png' });
  await guessIn(page, 0, 'France');
  await expect(page.getByTestId('guess-row-1-input')).toBeEditable();
  // With the random source at 0 the first Europe country in catalogue order is drawn.
  await guessIn(page, 1, 'Andorra');
  await expect(page.getByTestId('answer-won')).toContainText('Andorra');
  await expect(page.getByTestId('end-left')).toHaveText('Play Next');
  await page.screenshot({ path: 'e2e-output/look/classic-won.png' });
  expect(await page.evaluate(() => localStorage.getItem('europeCorrectAnswers'))).toBe('["Andorra"]');

  await page.getByTestId('finish-claim').click();
  await page.getByTestId('back-button').last().click();
  await expect(page.getByTestId('continent-Europe-progress')).toHaveText('1/50');
  await expect(page.getByTestId('continent-World-progress')).toHaveText('0/235');
  await page.screenshot({ path: 'e2e-output/look/chooser.png' });
  await page.getByTestId('back-button').last().click();
  await page.getByTestId('home-vexilo').click();
  await expect(page.getByTestId('continent-Europe-progress')).toHaveText('0/50');
});
