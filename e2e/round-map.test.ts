/*
 * Checks that a finished round can show its guesses and the secret on a map, opened from the
 * end-of-round panel. Daily, Classic and Vexilo rounds are played to a win first, and the overlays
 * that follow are closed before the map button is used. The Spanish and Japanese runs instead seed
 * a day already won and go straight to the map. Rows and legend entries count from 0 while map
 * markers count from 1, so a win in row 2 is marker 3.
 */
import { countriesEs } from '../src/i18n/countries.es';
import { countriesJa } from '../src/i18n/countries.ja';
import countries from '../src/assets/data/countries.json';
import { CONTINENT_CONTEXT, guessIn, openContinent, openHome } from './continent';
import { DAILY_CONTEXT, guess, guessRecord, openDaily, SECRET, TODAY_KEY, WRONG } from './daily';
import { expect, screenshotPath, test } from './setup';
import type { Locator, Page } from '@playwright/test';

const PHONE = { width: 390, height: 844 };

/**
 * The map's legend draws the secret's flag and the right guess's 🎉 as pictures on the web, so a
 * browser without colour-emoji fonts shows them too: none is left in its text.
 */
async function expectLegendPictures(map: Locator, rightGuess: number) {
  // innerText is read once, without the retries of the expectations below, so callers wait for the
  // map picture first.
  const text = await map.innerText();
  // Flag emoji are pairs of regional indicators and 🎉 is an extended pictographic, so the two
  // classes cover both. The \p classes need the u flag.
  expect(text).not.toMatch(/\p{Regional_Indicator}|\p{Extended_Pictographic}/u);
  await expect(map.getByTestId('round-map-secret-flag')).toBeVisible();
  await expect(map.getByTestId(`round-map-guess-${rightGuess}-party`)).toBeVisible();
}

test.describe('en-US', () => {
  test.use({ ...DAILY_CONTEXT, viewport: PHONE });

  test('the map of a won round opens from the end-of-round panel, fetched only then, and closes again', async ({ page }) => {
    const mapChunks: string[] = [];
    // Listening starts before the game opens, so a map chunk fetched early, during the load or the
    // guesses, would be caught as well.
    page.on('request', (request) => {
      // [^/]* keeps the match within the last path segment: RoundMap-abc.js counts,
      // RoundMap/abc.js does not.
      if (/RoundMap[^/]*\.js$/.test(request.url())) mapChunks.push(request.url());
    });
    await openDaily(page);
    await guess(page, 0, WRONG[0]);
    await guess(page, 1, WRONG[1]);
    await guess(page, 2, SECRET);
    // The finish modal and the plea for a review come first; the map waits in the panel beneath them.
    await expect(page.getByTestId('finish-win')).toBeVisible();
    await page.getByTestId('finish-claim-double').click();
    await expect(page.getByTestId('review-plea')).toBeVisible();
    await page.getByTestId('review-close').click();
    await expect(page.getByTestId('review-modal')).toHaveCount(0);
    await expect(page.getByTestId('end-left')).toBeVisible();
    await expect(page.getByTestId('end-share')).toBeVisible();
    // The panel with the map button is already on screen here, so the empty list shows that
    // offering the map does not load its code.
    expect(mapChunks).toEqual([]);

    await page.getByTestId('end-map').click();
    await expect(page.getByTestId('round-map-picture')).toBeVisible();
    await page.clock.runFor(600);
    expect(mapChunks).toHaveLength(1);
    // Attached asks that the marker exists in the page, without requiring it to be visible.
    for (const n of [1, 2, 3]) await expect(page.getByTestId(`round-map-marker-${n}`)).toBeAttached();
    await expect(page.getByTestId('round-map-secret')).toContainText(SECRET);
    await expect(page.getByTestId('round-map-guess-0')).toContainText(WRONG[0]);
    await expectLegendPictures(page.getByTestId('round-map-panel'), 2);
    await page.screenshot({ path: screenshotPath('round-map-en') });

    await page.getByTestId('round-map-close').click();
    await page.clock.runFor(600);
    // A count of 0 means the map has left the page, not merely been hidden, and the button beneath
    // is there to open it again.
    await expect(page.getByTestId('round-map')).toHaveCount(0);
    await expect(page.getByTestId('end-map')).toBeVisible();
  });
});

/**
 * Wins a Europe round of `mode` at the second guess (`runMs`: how long each reveal is let run),
 * claims, and opens the round's map from the end-of-round panel: both guesses' markers, and the
 * secret with its legend pictures.
 */
async function winInEuropeAndOpenMap(page: Page, mode: 'classic' | 'vexilo', runMs: [number?, number?] = []) {
  await openHome(page);
  await openContinent(page, mode, 'Europe');
  // France is the miss in row 0 and Andorra the win in row 1, hence markers 1 and 2 and the right
  // guess 1 further down. Without runMs both entries are undefined, as if the argument had been
  // left out.
  await guessIn(page, 0, 'France', runMs[0]);
  // With the random source at 0 the first Europe country in catalogue order is drawn.
  await guessIn(page, 1, 'Andorra', runMs[1]);
  await page.getByTestId('finish-claim').click();
  // The review prompt follows the claim, so both overlays must be gone before the map button is
  // clicked.
  await expect(page.getByTestId('finish-modal')).toHaveCount(0);
  await page.getByTestId('review-close').click();
  await expect(page.getByTestId('review-modal')).toHaveCount(0);
  await page.getByTestId('end-map').click();
  await expect(page.getByTestId('round-map-picture')).toBeVisible();
  await page.clock.runFor(600);
  for (const n of [1, 2]) await expect(page.getByTestId(`round-map-marker-${n}`)).toBeAttached();
  await expect(page.getByTestId('round-map-secret')).toContainText('Andorra');
  await expectLegendPictures(page.getByTestId('round-map-panel'), 1);
}

test.describe('Classic', () => {
  test.use({ ...CONTINENT_CONTEXT, viewport: PHONE });

  test('a won Classic round offers its map too', async ({ page }) => {
    await winInEuropeAndOpenMap(page, 'classic');
    await page.screenshot({ path: screenshotPath('round-map-classic') });
  });

  test('a won Vexilo round offers its map as well', async ({ page }) => {
    // The first reveal is let run 3.5 seconds and the winning one 5.
    await winInEuropeAndOpenMap(page, 'vexilo', [3_500, 5_000]);
  });
});

const NAMES = { es: countriesEs, ja: countriesJa } as const;
/**
 * Turns an English state name into the country code that keys the translated tables. A name
 * missing from the catalogue throws here, while the test is being set up.
 */
const codeOf = (state: string) => (countries as { country: string; state: string }[]).find((c) => c.state === state)!.country;

// The loop runs as the file loads and registers one group per language: the locale sets up the
// browser, the language picks the name table and the screenshot's file name.
for (const [locale, language] of [['es-ES', 'es'], ['ja-JP', 'ja']] as const) {
  test.describe(locale, () => {
    test.use({ ...DAILY_CONTEXT, locale, viewport: PHONE });

    test('the map of a day won earlier shows its guesses in the player language', async ({ page }) => {
      // Goes by way of the code: "Spain" gives its country code, and that code gives the Spanish
      // or Japanese name.
      const local = (state: string) => NAMES[language][codeOf(state) as keyof (typeof NAMES)[typeof language]];
      // The name follows the spread, so the translated one replaces the record's own. The secret
      // stands last, which makes the stored day a won one with four guesses.
      const day = ['Spain', 'Italy', 'Germany', SECRET].map((state) => ({ ...guessRecord(state), name: local(state) }));
      await openDaily(page, { storage: { enterLog: JSON.stringify({ [TODAY_KEY]: day }) } });
      // The day is won before the game opens, so no finish modal or review prompt has to be closed
      // first.
      await page.getByTestId('end-map').click();
      await expect(page.getByTestId('round-map-picture')).toBeVisible();
      await page.clock.runFor(600);
      for (const n of [1, 2, 3, 4]) await expect(page.getByTestId(`round-map-marker-${n}`)).toBeAttached();
      await expect(page.getByTestId('round-map-secret')).toContainText(local(SECRET));
      await page.screenshot({ path: screenshotPath(`round-map-${language}`) });
    });
  });
}
