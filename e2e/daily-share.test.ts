import { DAILY_CONTEXT, DAY_INDEX, directionEmoji, expectCoins, guessRecord, openDaily, SECRET, stored, TODAY_KEY, WRONG } from './daily';
import { expect, screenshotPath, test } from './setup';

test.use({ ...DAILY_CONTEXT, permissions: ['clipboard-read', 'clipboard-write'] });

test('sharing a won day to the clipboard pays nothing; the first paid share of the run still pays', async ({ page, context }) => {
  const wrong = guessRecord(WRONG[0]);
  const won = JSON.stringify({ [TODAY_KEY]: [wrong, guessRecord(SECRET)] });
  // No tweet composer offline: the intent page is answered here.
  await context.route('https://twitter.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>tweet</p>' }));
  await openDaily(page, { storage: { enterLog: won } });
  await expect(page.getByTestId('answer-won')).toBeVisible();

  await page.getByTestId('end-share').click();
  await expect(page.getByTestId('share-modal')).toBeVisible();
  await expect(page.getByTestId('share-reward')).toHaveText('+100');
  await page.clock.runFor(600);
  await page.screenshot({ path: screenshotPath('daily-share-modal') });

  // This browser has no share sheet: the text goes to the clipboard, and the panel says so.
  await page.getByTestId('share-others').click();
  await expect(page.getByTestId('share-copied')).toBeVisible();
  await page.screenshot({ path: screenshotPath('daily-share-copied') });
  const text = await page.evaluate(() => navigator.clipboard.readText());
  expect(text.split('\n')[0]).toBe(`#zonvia ${DAY_INDEX - 1} for 🌍 2/6 🎉`);
  expect(text).toBe(
    `#zonvia ${DAY_INDEX - 1} for 🌍 2/6 🎉\n\n🟠 ${directionEmoji(wrong.metrics.bearing)} ${wrong.metrics.distance} miles\n🔵 🔵 🔵`,
  );
  await page.clock.runFor(2_000);
  await expect(page.getByTestId('share-modal')).toHaveCount(0);
  await expect(page.getByTestId('coin-balance').last()).toHaveText('1000');
  expect(await stored(page, 'coins')).toBeNull();

  // Copying left this run's reward unpaid: a share to Twitter earns it 2.5 s later, a second one nothing.
  await page.getByTestId('end-share').click();
  const composer = context.waitForEvent('page');
  await page.getByTestId('share-twitter').click();
  const tweet = await composer;
  expect(tweet.url()).toContain(`https://twitter.com/intent/tweet?text=${encodeURIComponent(text)}`);
  // A page behind a pop-up runs its timers slowly: back to the game.
  await tweet.close();
  await page.bringToFront();
  await page.clock.runFor(2_600);
  await expect(page.getByTestId('share-modal')).toHaveCount(0);
  await expectCoins(page, 1100);

  await page.getByTestId('end-share').click();
  const second = context.waitForEvent('page');
  await page.getByTestId('share-twitter').click();
  await (await second).close();
  await page.bringToFront();
  await page.clock.runFor(2_600);
  await expect(page.getByTestId('share-modal')).toHaveCount(0);
  await page.clock.runFor(1_500);
  await expectCoins(page, 1100);
});
