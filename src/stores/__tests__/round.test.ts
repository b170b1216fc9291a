/*
 * Plays rounds with France as the secret against real catalogues and fake timers, once for each of
 * three mode profiles. A guess goes in through takeGuess, is stored at once, and takes effect when
 * its row's reveal has run out: the round then moves to the next row, or ends and is recorded. The
 * last group leaves the guessing aside and checks the order, the price and the lifetime of what a
 * round sells.
 */
import records from '../../assets/data/countries.json';
import { buildCatalogue, createCatalogue, type CountryRecord } from '../../geo/CountryCatalogue';
import type { Guess } from '../../geo/types';
import { createLanguage } from '../../i18n/Language';
import { createTestServices } from '../../../test/doubles';
import { HAND_OVER_MS } from '../handOver';
import { continentProfile, DAILY_PROFILE, type ModeProfile } from '../modeProfile';
import { Round } from '../round';
import { RoundPurchases, type HintPurchase } from '../roundPurchases';
import { UiStore } from '../UiStore';
import { mountScreen } from './fixtures';

// The hand-over between rows runs on timers, so the tests move the clock themselves and can stop a
// millisecond short of it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const catalogues = {
  en: createCatalogue(buildCatalogue(records as CountryRecord[], createLanguage('en_US'), {}, {})),
  es: createCatalogue(buildCatalogue(records as CountryRecord[], createLanguage('es_ES'), {}, {})),
};

/** A round of `profile` whose secret is France, on a screen that has registered its views. */
function franceRound(profile: ModeProfile, ready = true) {
  // Collects what the round records instead of storing it, so a test can check both the content
  // and how often it was recorded.
  const services = createTestServices();
  const ui = new UiStore();
  const recorded: { guesses: readonly Guess[]; won: boolean }[] = [];
  const round = new Round({
    profile,
    secret: 'France',
    services,
    ui,
    finishEvent: 'finish_game_daily',
    name: 'The test round',
    ready: () => ready,
    record: (guesses, won) => recorded.push({ guesses, won }),
  });
  mountScreen(round, services.calls);
  return { round, recorded, ui, calls: services.calls };
}

/**
 * The expected waits come from HAND_OVER_MS, so changing a duration there needs no change here.
 * The two practice modes share one pair.
 */
const PROFILES: [string, ModeProfile, { wrong: number; right: number }][] = [
  ['daily', DAILY_PROFILE, HAND_OVER_MS.daily],
  ['classic', continentProfile('classic', 'Europe'), HAND_OVER_MS.continent],
  ['vexilo', continentProfile('vexilo', 'Asia'), HAND_OVER_MS.continent],
];

describe.each(PROFILES)('a %s round takes a guess and applies the rules itself', (_mode, profile, handOver) => {
  // The secret is an English name, yet Francia in the Spanish catalogue is right: countries are
  // matched, not spellings. The distance to Spain is 802 km, or 498 miles. A right guess has the
  // number 0 as its distance, the others a text.
  it.each([
    // chosen name, language, miles, metrics of the guess, right
    ['Spain', 'en', false, { bearing: '35', distance: '802' }, false],
    ['Spain', 'en', true, { bearing: '35', distance: '498' }, false],
    ['Alemania', 'es', false, { bearing: '231', distance: '816' }, false],
    ['France', 'en', false, { bearing: '0', distance: 0 }, true],
    ['Francia', 'es', true, { bearing: '0', distance: 0 }, true],
  ] as const)('"%s" (%s, miles %s) is %o, right: %s', (name, language, miles, metrics, right) => {
    const { round, recorded } = franceRound(profile);
    const taken = round.takeGuess(name, { catalogue: catalogues[language], miles });
    // The guess comes back judged and already stands in the predictions, although the row and the
    // status have not changed yet.
    expect(taken).toEqual({ guess: { name, metrics }, isRight: right });
    expect(round.predictions).toEqual([{ name, metrics }]);

    // The round moves on at the end of the row's reveal, and not before.
    jest.advanceTimersByTime((right ? handOver.right : handOver.wrong) - 1);
    expect([round.activeRow, round.gameStatus]).toEqual([0, '']);
    jest.advanceTimersByTime(1);
    if (right) {
      // A win leaves the active row where it was made, and only a wrong guess moves it on.
      expect([round.activeRow, round.gameStatus, round.isWon]).toEqual([0, 'end', true]);
      expect(recorded).toEqual([{ guesses: [{ name, metrics }], won: true }]);
    } else {
      expect([round.activeRow, round.gameStatus]).toEqual([1, '']);
      expect(recorded).toEqual([]);
    }
  });

  it('ends as lost after the sixth wrong guess, and records the six', () => {
    const { round, recorded, ui } = franceRound(profile);
    for (const name of ['Spain', 'Germany', 'Italy', 'Chile', 'Peru', 'Japan']) {
      // A refused guess returns null and would give undefined here, so this also proves that each
      // guess was taken. The clock has to pass the hand-over each time, or the next guess would be
      // refused.
      expect(round.takeGuess(name, { catalogue: catalogues.en, miles: false })?.isRight).toBe(false);
      jest.advanceTimersByTime(handOver.wrong);
    }
    // Rows count from 0, so 5 is the sixth row: the last wrong guess ends the round without moving
    // past it.
    expect([round.gameStatus, round.isWon, round.activeRow]).toEqual(['end', false, 5]);
    expect(recorded.map((r) => [r.guesses.length, r.won])).toEqual([[6, false]]);
    expect(ui.isFinishModalVisible).toBe(true);
  });

  const en = { catalogue: catalogues.en, miles: false };
  it.each([
    ['a name the catalogue does not hold', [], 'Atlantis'],
    ['a second guess before the first has handed over', ['Spain'], 'Italy'],
    ['a guess after the round has ended', ['France', 'end'], 'Italy'],
  ] as const)('takes nothing for %s', (_case, before, name) => {
    const { round } = franceRound(profile);
    for (const step of before) {
      // The word end in the table is a step and not a country: it completes the hand-over at once,
      // which ends the round after France.
      if (step === 'end') round.completeHandOver();
      else round.takeGuess(step, en);
    }
    const made = round.predictions.map((g) => g.name);
    expect(round.takeGuess(name, en)).toBeNull();
    expect(round.predictions.map((g) => g.name)).toEqual(made);
  });

  it('takes no guess before it is ready', () => {
    const { round } = franceRound(profile, false);
    expect(round.takeGuess('France', { catalogue: catalogues.en, miles: false })).toBeNull();
    expect(round.predictions).toEqual([]);
  });
});

describe("a round's purchases", () => {
  /** A wallet over a balance, as the player's profile is. */
  const wallet = (coins: number) => ({ coins, changeCoin(amount: number) { this.coins += amount; } });
  // Afghanistan's prices: 75, 100, 125, 150.
  const PRICES = [75, 100, 125, 150];

  // Facts sell strictly in order, one per slot. Four cost 75 + 100 + 125 + 150 = 450 and leave 550
  // of 1000. With 99 coins the first leaves 24, and the second at 100 is short however often it is
  // tapped. A tap out of turn is ignored and costs nothing.
  it.each<[string, number, number[], HintPurchase[], number, number]>([
    // case, coins, slots tapped, what each tap did, facts bought, coins left
    ['in order', 1000, [1, 2, 3, 4], ['bought', 'bought', 'bought', 'bought'], 4, 550],
    ['a tap on a slot after the next one', 1000, [3, 2, 1], ['ignored', 'ignored', 'bought'], 1, 925],
    ['two taps on the same slot faster than a redraw', 1000, [1, 1, 2, 2], ['bought', 'ignored', 'bought', 'ignored'], 2, 825],
    ['too few coins for the second', 99, [1, 2, 2], ['bought', 'short', 'short'], 1, 24],
  ])('sells the facts %s', (_case, coins, taps, outcomes, hints, left) => {
    const purchases = new RoundPurchases();
    const purse = wallet(coins);
    // The taps run in one go over the same purchases and purse, with no redraw between them, so
    // the purchases themselves have to refuse a repeated tap.
    expect(taps.map((slot) => purchases.buyHint(slot, PRICES[slot - 1], purse))).toEqual(outcomes);
    expect([purchases.hints, purse.coins]).toEqual([hints, left]);
  });

  it('keeps the facts for a new try at the same country and forgets everything for a new country', () => {
    const { round } = franceRound(DAILY_PROFILE);
    const purse = wallet(1000);
    round.purchases.buyHint(1, 75, purse);
    expect(round.purchases.buyAnswer(purse)).toBe(true);
    // A new try keeps the bought fact but takes back the answer, which would have to be paid for
    // again.
    round.reset();
    expect([round.purchases.hints, round.purchases.answer]).toEqual([1, false]);
    round.reset('France');
    expect(round.purchases.hints).toBe(1);
    round.setSecret('Japan');
    expect([round.purchases.hints, round.purchases.answer]).toEqual([0, false]);
    // Coming back to the country later does not bring its facts back.
    round.setSecret('France');
    expect(round.purchases.hints).toBe(0);
    // The fact cost 75 and the answer 125, leaving 800: forgetting a purchase gives no coins back.
    expect(purse.coins).toBe(1000 - 75 - 125);
  });
});
