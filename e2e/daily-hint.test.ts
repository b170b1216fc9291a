import { country, DAILY_CONTEXT, DAY_INDEX, expectCoins, openDaily, PLAY_TIME, runningAnimations, SECRET } from './daily';
import { expect, openGame, screenshotPath, seedStorage, test } from './setup';

test.use(DAILY_CONTEXT);

test('hints are bought in order: the coins drop by each price and the fact shows', async ({ page }) => {
  const { hints } = country(SECRET);
  // The order must match the order of the slots. A country may lack a fact, and the filter then
  // moves later ones up, so the sentence about the capital further down relies on both location
  // and capital being present.
  const facts = [hints.location, hints.capital, hints.currency, hints.dish].filter((f): f is string => !!f);
  expect(facts.length).toBeGreaterThanOrEqual(2);
  await openDaily(page);

  await expect(page.getByTestId('hint-count')).toHaveText(String(facts.length));
  await page.getByTestId('hint-button').click();
  await expect(page.getByTestId('hint-modal')).toBeVisible();
  await expect(page.getByTestId('hint-cost-1')).toHaveText('75');
  await expect(page.getByTestId('hint-cost-2')).toHaveText('100');
  // Only the next slot in order can be bought.
  await expect(page.getByTestId('hint-slot-2')).toBeDisabled();

  await page.getByTestId('hint-slot-1').click();
  // The coin bars wobble at the loss.
  await expect.poll(() => runningAnimations(page, 'coin-bar')).toEqual(['coin-bar', 'coin-bar']);
  await expect(page.getByTestId('hint-text-1')).toHaveText(`The location of this country is ${facts[0]}`);
  // 1000 coins less the 75 of the first slot.
  await expectCoins(page, 925);
  await expect(page.getByTestId('hint-slot-2')).toBeEnabled();

  await page.getByTestId('hint-slot-2').click();
  await expect(page.getByTestId('hint-text-2')).toHaveText(`The capital of this country is ${facts[1]}`);
  // 925 less the 100 of the second slot.
  await expectCoins(page, 825);
  await page.clock.runFor(1_000);
  await page.screenshot({ path: screenshotPath('daily-hints') });

  // Closing and opening the panel again keeps the bought facts; the badge still counts them all.
  await page.getByTestId('hint-modal-close').click();
  await expect(page.getByTestId('hint-modal')).toHaveCount(0);
  await page.getByTestId('hint-button').click();
  await expect(page.getByTestId('hint-text-2')).toBeVisible();
  await expect(page.getByTestId('hint-count')).toHaveText(String(facts.length));
  await expectCoins(page, 825);
});

test('a fact bought on a daily screen opened before its code came stays bought after a detour to the coin store', async ({ page }) => {
  const { hints } = country(SECRET);
  const first = [hints.location, hints.capital, hints.currency, hints.dish].find((f): f is string => !!f);
  // Every script but the entry's is held until the daily screen has been tapped: the player taps
  // Daily the moment the home screen appears, before the later screens' code has come in.
  const held: (() => void)[] = [];
  let holding = true;
  await page.route('**/_expo/static/js/web/*.js', async (route) => {
    if (!holding || /\/index-[0-9a-f]+\.js$/.test(route.request().url())) return route.continue();
    held.push(() => void route.continue());
  });
  await page.clock.install({ time: PLAY_TIME });
  await seedStorage(page, { loginCount: '2', coins: '150' });
  await openGame(page);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await page.getByTestId('home-daily').click();
  await expect(page.getByTestId('loading')).toBeVisible();
  holding = false;
  held.splice(0).forEach((release) => release());
  await expect(page.getByTestId('daily-title')).toHaveText(`Zonvia #${DAY_INDEX - 1}`, { timeout: 20_000 });

  await page.getByTestId('hint-button').click();
  await page.getByTestId('hint-slot-1').click();
  await expect(page.getByTestId('hint-text-1')).toHaveText(`The location of this country is ${first}`);
  await expectCoins(page, 75);
  // Too few coins for the second: the panel goes and the coin store comes.
  await page.getByTestId('hint-slot-2').click();
  await page.clock.runFor(1_000);
  await expect(page.getByTestId('screen-BuyCoin')).toBeVisible();
  await page.getByTestId('back-button').last().click();
  await expect(page.getByTestId('daily-title')).toBeVisible();

  await page.getByTestId('hint-button').click();
  await expect(page.getByTestId('hint-text-1')).toHaveText(`The location of this country is ${first}`);
  await expect(page.getByTestId('hint-slot-2')).toBeEnabled();
  await expectCoins(page, 75);
});
