/*
 * Plays Classic rounds on Europe to three different ends: a win, a loss with the answer bought,
 * and a win finished after the player has left. The random source is fixed at 0, so Andorra is the
 * secret country in each test. The page's clock is moved on by hand to get through reveals and
 * modals, and the results are read from the screen, the chooser's cards and the stored list of
 * correct answers.
 */
import { CONTINENT_CONTEXT, guessIn, openContinent, openHome } from './continent';
import { expect, test } from './setup';

test.use(CONTINENT_CONTEXT);

test('a Classic Europe win counts on the Classic Europe card only', async ({ page }) => {
  await openHome(page);
  await openContinent(page, 'classic', 'Europe');
  await guessIn(page, 0, 'France');
  await expect(page.getByTestId('guess-row-1-input')).toBeEditable();
  // With the random source at 0 the first Europe country in catalogue order is drawn.
  await guessIn(page, 1, 'Andorra');
  await expect(page.getByTestId('answer-won')).toContainText('Andorra');
  await expect(page.getByTestId('end-left')).toHaveText('Play Next');
  expect(await page.evaluate(() => localStorage.getItem('europeCorrectAnswers'))).toBe('["Andorra"]');

  await page.getByTestId('finish-claim').click();
  // The first won round in any mode leads to the plea for a review once the finish modal has gone.
  await page.clock.runFor(600);
  await expect(page.getByTestId('review-plea')).toBeVisible();
  await page.getByTestId('review-close').click();
  await expect(page.getByTestId('review-modal')).toHaveCount(0);
  await page.getByTestId('back-button').last().click();
  await expect(page.getByTestId('continent-Europe-progress')).toHaveText('1/50');
  // Andorra also belongs to the world, yet a round won on the Europe card must leave the World
  // count at 0.
  await expect(page.getByTestId('continent-World-progress')).toHaveText('0/235');
  await page.getByTestId('back-button').last().click();
  await page.getByTestId('home-vexilo').click();
  // The same continent's card under Vexilo has its own count, so the Classic win must not show up
  // here.
  await expect(page.getByTestId('continent-Europe-progress')).toHaveText('0/50');
});

test('a lost Classic round with the answer bought, then the same country drawn anew', async ({ page }) => {
  await openHome(page, { coins: '130' });
  await openContinent(page, 'classic', 'Europe');
  // Six wrong names fill rows 0 to 5 and use up the round. Each guessIn call first waits for its
  // row to become editable, so a shorter clock run than the default is enough.
  for (const [row, name] of ['France', 'Spain', 'Italy', 'Germany', 'Portugal', 'Poland'].entries()) await guessIn(page, row, name, 1_500);
  await page.clock.runFor(2_000);
  await expect(page.getByTestId('finish-lose')).toBeVisible();
  await page.getByTestId('finish-close').click();
  await expect(page.getByTestId('end-left')).toHaveText('Try again');
  await page.getByTestId('get-answer').click();
  await page.clock.runFor(5_500);
  await expect(page.getByTestId('answer-name')).toHaveText('Andorra');
  await expect(page.getByTestId('end-left')).toHaveText('Play Next');
  // The 130 seeded coins less the 125 paid for the answer leave 5.
  await expect(page.getByTestId('coin-balance').last()).toHaveText('5', { timeout: 10_000 });
  // A bought answer is not a find: the next draw may be that country again (the first one, with the random source at 0).
  expect(await page.evaluate(() => localStorage.getItem('europeCorrectAnswers'))).toBe('[]');
  await page.getByTestId('end-left').click();
  await expect(page.getByTestId('guess-row-0-input')).toBeEditable();
  await expect(page.getByTestId('end-of-round')).toBeHidden();
});

test('leaving in the middle of a right guess still ends the game as won, and the rows come back', async ({ page }) => {
  await openHome(page);
  await openContinent(page, 'classic', 'Europe');
  await guessIn(page, 0, 'Spain', 1_300);
  // guessIn is not used for this guess because it waits for the name and runs the clock on. The
  // steps are written out so that the player can leave after only one second.
  const input = page.getByTestId('guess-row-1-input');
  await input.fill('Andorra');
  await page.getByTestId('suggestion-Andorra').click();
  await page.clock.runFor(1_000);
  await page.getByTestId('back-button').last().click();
  // The rest of the reveal has to play out with the play screen left behind; only then can the
  // card read 1/50.
  await page.clock.runFor(3_000);
  await expect(page.getByTestId('continent-Europe-progress')).toHaveText('1/50');
  await page.getByTestId('continent-Europe').click();
  await expect(page.getByTestId('guess-row-0-name')).toHaveText('Spain');
  await expect(page.getByTestId('guess-row-1-name')).toHaveText('Andorra');
  await expect(page.getByTestId('answer-won')).toContainText('Andorra');
});
