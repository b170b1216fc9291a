/*
 * Checks which row holds the keyboard focus when the daily screen opens, after a guess, after a
 * trip to the home screen and after a lost round is restarted.
 */
import { DAILY_CONTEXT, goToDaily, guess, openDaily, WRONG } from './daily';
import { expect, test } from './setup';

test.use(DAILY_CONTEXT);

test('the keyboard is on the active row when the daily screen opens on a round in progress', async ({ page }) => {
  await openDaily(page);
  await expect(page.getByTestId('guess-row-0-input')).toBeFocused();
  await guess(page, 0, WRONG[0]);
  await expect(page.getByTestId('guess-row-1-input')).toBeFocused();

  await page.getByTestId('back-button').last().click();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await goToDaily(page);
  await expect(page.getByTestId('guess-row-1-input')).toBeFocused();
  // Typing goes straight into the row.
  await page.keyboard.type(WRONG[1].slice(0, 3));
  // Keys typed through the page go to whatever has the focus, while fill would pick the input
  // itself, so this value proves the focus is real.
  await expect(page.getByTestId('guess-row-1-input')).toHaveValue(WRONG[1].slice(0, 3));
});

test('"Try again" after a lost round puts the keyboard on the first row', async ({ page }) => {
  await openDaily(page);
  // Six wrong guesses take rows 0 to 5 and lose the round, which brings up the button.
  for (const [row, name] of WRONG.slice(0, 6).entries()) await guess(page, row, name);
  await page.getByTestId('finish-try-again').click();
  await page.clock.runFor(600);
  await expect(page.getByTestId('guess-row-0-input')).toBeEditable();
  await expect(page.getByTestId('guess-row-0-input')).toBeFocused();
});
