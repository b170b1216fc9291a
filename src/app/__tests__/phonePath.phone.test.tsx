/**
 * The phones' path played whole: the game's root with its real screens on React Navigation's native stack,
 * over the in-memory doubles, under this project's phone preset (jest.config.js runs it for iOS and Android).
 */
import { Platform } from 'react-native';

import { ControlledAds } from '../../../test/doubles';
import { act, DAY_INDEX, guess, screen, SECRET, startGame, tap, tapTo, textOf, TODAY_KEY, until, playOnPhoneClock, wait } from '../../../test/phone';

playOnPhoneClock();

/**
 * A stored count of 2 makes the start a later one, which opens on Home without the onboarding.
 */
const RETURNING = { loginCount: '2' };
/**
 * Picks a name that is wrong whatever the day's country is: France, or Japan when the secret is
 * France. One of the two differs from the secret in any case, so find has a result.
 */
const WRONG = ['France', 'Japan'].find((name) => name !== SECRET)!;
/** What the top screen's coin bar reads once its number has counted to the balance. */
const coinBar = () => textOf('coin-balance');

// The platform is part of the name because the same tests run once for iOS and once for Android.
describe(`the phones' path on ${Platform.OS}`, () => {
  it('a first start goes through the onboarding pages to Home, and the next start opens on Home', async () => {
    const game = await startGame();
    expect(screen.getByTestId('screen-Onboarding')).toBeTruthy();
    expect(textOf('onboarding-heading-0')).toBe('Find daily Country');
    // The three pages are passed in order, since each tap needs the button of the page it is on.
    for (const step of [0, 1, 2]) await tap(`onboarding-next-${step}`);
    await tapTo('onboarding-play', 'screen-Home');
    expect(textOf('home-title').trim()).toBe('ZONVIA');
    expect(game.storage.data.get('loginCount')).toBe('2');
    expect(game.services.calls).toContain('tracking.requestPermission');
    // A first start asks about tracking but not about notifications; that question is left to the
    // next start, checked below.
    expect(game.services.calls).not.toContain('push.requestPermission');

    const next = await game.restart();
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
    expect(screen.queryByTestId('screen-Onboarding')).toBeNull();
    await wait(100);
    expect(next.services.calls).toContain('push.requestPermission');
  });

  it('a daily round won in two guesses and claimed pays 50 coins, is logged under today, and is there after a restart', async () => {
    const game = await startGame(RETURNING);
    await tapTo('home-daily', 'daily-title');
    // The number in the title is one below DAY_INDEX.
    expect(textOf('daily-title')).toBe(`Zonvia #${DAY_INDEX - 1}`);
    await guess(0, WRONG);
    expect(textOf('guess-row-0-name')).toBe(WRONG);
    expect(textOf('guess-row-0-distance')).toMatch(/^\d+ (miles|km)$/);
    await guess(1, SECRET, { right: true });
    await until(() => screen.queryByTestId('finish-win') !== null, 'the finish modal');
    await tap('finish-claim');
    // Nothing was stored for coins, so the balance starts at 1000 and the claim of 50 makes 1050.
    // Storage and the coin bar are waited for separately, because the bar counts up to the new
    // balance.
    await until(() => game.storage.data.get('coins') === '1050', 'the claimed coins');
    await until(() => coinBar() === '1050', 'the coin bar to count up');
    const log = JSON.parse(game.storage.data.get('enterLog')!);
    expect(log[TODAY_KEY].map((g: { name: string }) => g.name)).toEqual([WRONG, SECRET]);
    // The right guess is logged with a distance of 0 as a number and a bearing of '0' as a string,
    // and the comparison is strict about that difference.
    expect(log[TODAY_KEY][1].metrics).toEqual({ bearing: '0', distance: 0 });
    expect(game.storage.data.get('wonCount')).toBe('1');
    expect(textOf('answer-name')).toBe(SECRET);
    // The new total goes to the leaderboard on iOS; Android has none.
    const point = game.storage.data.get('point');
    expect(Number(point)).toBeGreaterThan(0);
    const submits = game.services.calls.filter((c) => c.startsWith('leaderboard.submit'));
    // The total may be submitted more than once, so each submit has to carry the stored total and
    // at least one has to exist. The length check is needed because every is true for an empty
    // list.
    if (Platform.OS === 'ios') expect(submits.length > 0 && submits.every((c) => c.startsWith(`leaderboard.submit ${point}`))).toBe(true);
    else expect(submits).toEqual([]);

    await game.restart();
    await tapTo('home-daily', 'daily-title');
    await until(() => screen.queryByTestId('answer-won') !== null, 'the won day');
    expect(textOf('guess-row-1-name')).toBe(SECRET);
    // The won day comes back as an answer, not as a finish modal, so there is no second claim, and
    // the balance below is still 1050.
    expect(screen.queryByTestId('finish-modal')).toBeNull();
    expect(coinBar()).toBe('1050');
  });

  // The two modes store their finds under different keys, so a country found in one does not count
  // in the other.
  it.each([
    ['classic', 'europeCorrectAnswers'],
    ['vexilo', 'europeCorrectAnswersVexilo'],
  ])('a %s round in Europe won on the second guess counts on its card and in storage', async (mode, key) => {
    const game = await startGame(RETURNING);
    await tapTo(`home-${mode}`, 'continent-Europe');
    expect(textOf('continent-Europe-progress')).toBe('0/50');
    await tapTo('continent-Europe', 'play-title');
    expect(textOf('play-title')).toContain('Europe');
    // France is a wrong guess here, which makes the next one the second.
    await guess(0, 'France');
    // The random source at 0 draws the first country of Europe in catalogue order.
    await guess(1, 'Andorra', { right: true });
    expect(textOf('answer-won')).toContain('Andorra');
    // The find is stored as a JSON list of country names.
    expect(game.storage.data.get(key)).toBe('["Andorra"]');
    await until(() => screen.queryByTestId('finish-win') !== null, 'the finish modal');
    await tap('finish-claim');
    // The first won round of a run asks for a review once the finish modal has gone.
    await until(() => screen.queryByTestId('review-close') !== null, 'the review plea');
    await tap('review-close');
    await tap('back-button');
    // The card is read only after the way back from the round, and may need a moment to count the
    // find.
    await until(() => textOf('continent-Europe-progress') === '1/50', 'the card to count the find');
    // A find made in Europe counts for Europe alone; the World card does not move.
    expect(textOf('continent-World-progress')).toBe('0/235');
    expect(game.storage.data.get('coins')).toBe('1050');
  });

  it('the coin store pays 25 coins half a second after the ads double reports the reward, and nothing before', async () => {
    // This double leaves each request open until the test emits its events, so loading, showing
    // and earning can be checked one after the other.
    const ads = new ControlledAds();
    const game = await startGame(RETURNING, { ads });
    await tapTo('coin-bar-button', 'screen-BuyCoin');
    expect(textOf('store-free')).toBe('FREE');
    await tap('store-free-coins');
    expect(screen.getByTestId('store-loading')).toBeTruthy();
    expect(ads.requests).toHaveLength(1);
    // Loading the ad is what leads to its being shown, and it is shown once.
    act(() => ads.requests[0].emit('loaded'));
    await wait();
    expect(ads.requests[0].shows).toBe(1);
    act(() => ads.requests[0].emit('earned'));
    // The payment is checked at its edge: 499 ms after the reward nothing has been written, and
    // one more millisecond brings 1000 + 25 = 1025.
    await wait(499);
    // The coins key is missing, not '1000': the starting balance is not written until it changes.
    expect(game.storage.data.get('coins')).toBeUndefined();
    await wait(1);
    expect(game.storage.data.get('coins')).toBe('1025');
    await until(() => coinBar() === '1025', 'the coin bar to count up');
    await tapTo('back-button', 'screen-Home');
    expect(coinBar()).toBe('1025');
  });

  it('the settings switches keep the unit and the flag display after a restart', async () => {
    const game = await startGame({ ...RETURNING, isMetricMiles: 'true', isFlagShown: 'true' });
    const openSettings = async () => {
      await tap('home-settings');
      await until(() => screen.queryAllByTestId('settings-metric').length > 0, 'the settings panel');
      await wait(600);
    };
    // Lists the sides that are drawn for a switch. Comparing with a list of one also proves that
    // the other side is absent.
    const chosen = (id: string) => ['left', 'right'].filter((side) => screen.queryByTestId(`${id}-${side}`) !== null);
    await openSettings();
    // Both settings were stored as 'true', which puts the switches on the right; one tap each
    // stores 'false' and moves them left.
    expect(chosen('settings-metric-switch')).toEqual(['right']);
    expect(chosen('settings-flag-switch')).toEqual(['right']);
    await tap('settings-metric');
    await tap('settings-flag');
    await wait();
    expect(game.storage.data.get('isMetricMiles')).toBe('false');
    expect(game.storage.data.get('isFlagShown')).toBe('false');

    // The switches are read again after a restart, so their position has to come from storage and
    // not from the running game.
    await game.restart();
    await openSettings();
    expect(chosen('settings-metric-switch')).toEqual(['left']);
    expect(chosen('settings-flag-switch')).toEqual(['left']);
    expect(textOf('settings-flag-switch-left')).toBe('Hide');
  });

  it('a day in the history is shared again with its share text, for no coins', async () => {
    const shareText = jest.fn(async () => ({ shared: true, activityType: null, copied: false }));
    // Log keys are month, day and year without leading zeros; the history card turns this one into
    // 'Mar 20'.
    const day = '3-20-2025';
    // Two guesses with the secret second give the 2/6 in the share text, and the 500 of the first
    // guess gives its '500 miles'.
    const log = { [day]: [{ name: 'France', metrics: { bearing: '90', distance: '500' } }, { name: SECRET, metrics: { bearing: '0', distance: 0 } }], [TODAY_KEY]: {} };
    const game = await startGame({ ...RETURNING, enterLog: JSON.stringify(log) });
    // Replaced after the start but before the share button is tapped, so the tap reaches this
    // mock.
    game.services.share.shareText = shareText;
    await tap('home-settings');
    await tap('settings-history');
    await until(() => screen.queryAllByTestId(`history-card-${day}`).length > 0, 'the history card');
    expect(textOf(`history-title-${day}`)).toBe('Mar 20');
    await tap(`history-share-${day}`);
    // A share from the history pays nothing, also once the time a paid share waits has passed.
    await wait(3_000);
    expect(shareText).toHaveBeenCalledTimes(1);
    // The mock is declared without parameters, so its calls are typed as empty; the cast makes the
    // first argument readable.
    const [text] = shareText.mock.calls[0] as unknown as [string];
    // The shared number is that of the logged day, two below the number in today's title, which is
    // DAY_INDEX - 1.
    expect(text).toContain(`#zonvia ${DAY_INDEX - 3} for 🌍 2/6 🎉`);
    expect(text).toContain('500 miles');
    // No coins entry means that the balance was not changed, and the bar still shows the starting
    // 1000.
    expect(game.storage.data.get('coins')).toBeUndefined();
    expect(textOf('coin-balance')).toBe('1000');
  });
});
