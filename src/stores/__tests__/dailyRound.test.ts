/*
 * Pins the daily round's two pure calculations: the points for a finished round and the country a
 * given day asks for. Scores are compared as exact numbers for fixed guess lists. The country
 * tests walk down a chain: remote schedule first, then the built-in one, then the catalogue, and
 * null when nothing is left.
 */
import { chooseSecretCountry, roundScore } from '../dailyRound';
import { FRANCE_THIRD, guess } from './fixtures';

describe('round score', () => {
  const franceFirst = [guess('France', '0', 0)];
  // The same route as FRANCE_THIRD in miles: 498 and 507 miles are about 801 and 816 km, so the
  // two expected scores differ by just 1.
  const franceThirdInMiles = [guess('Spain', '35', '498'), guess('Germany', '231', '507'), guess('France', '0', 0)];
  const sixth = ['100', '200', '300', '400', '500'].map((d) => guess('Chile', '10', d)).concat(guess('France', '0', 0));

  it.each([
    ['France on the first guess', franceFirst, 'DE', 506],
    ['France on the first guess in the region US', franceFirst, 'US', 509],
    ['France on the third guess, in km', FRANCE_THIRD, 'DE', 6976],
    ['France on the third guess, in miles, region US', franceThirdInMiles, 'US', 6975],
    ['a win on the sixth guess', sixth, 'DE', 1501 + 500],
  ])('%s scores %i', (_, guesses, region, score) => {
    expect(roundScore(guesses, true, region)).toBe(score);
  });

  it('gives a lost round 0', () => {
    expect(roundScore(['1', '2', '3', '4', '5', '6'].map((d) => guess('Chile', '10', d)), false, 'DE')).toBe(0);
  });
});

describe('choosing the secret country', () => {
  const catalogue = ['Chile', 'Peru', 'Iraq', 'Fiji'];
  const builtIn = ['Iraq', 'Fiji', 'Peru'];

  // The day index wraps round the schedule: with three entries, day 3 gives entry 0 (Chile) and
  // day 7 gives entry 1 (Peru).
  it.each([
    [['Chile', 'Peru', 'Iraq'], 1, 'Peru'],
    [['Chile', 'Peru', 'Iraq'], 3, 'Chile'],
    [['Chile', 'Peru', 'Iraq'], 7, 'Peru'],
  ])('follows the schedule %j on day %i: %s', (schedule, index, state) => {
    expect(chooseSecretCountry(schedule, index, builtIn, catalogue)).toEqual({ state });
  });

  // A country outside the catalogue or a one-entry schedule is passed over, even though Chile
  // itself is known. Negative days wrap from the end: -1 and -4 both land on built-in entry 2,
  // Peru.
  it.each([
    [['Chile', 'Atlantis'], 1, 'Fiji'],
    [['Chile'], 0, 'Iraq'],
    [['Chile'], -1, 'Peru'],
    [['Chile'], -4, 'Peru'],
  ])('falls back to the built-in schedule for %j on day %i: %s', (schedule, index, state) => {
    const choice = chooseSecretCountry(schedule, index, builtIn, catalogue)!;
    expect(choice.state).toBe(state);
    expect(choice.warning).toContain(state);
  });

  it('falls back to the catalogue when neither schedule helps, and gives up on an empty one', () => {
    // Neither Atlantis nor Lemuria is in the catalogue, so day 5 wraps over its four names to
    // entry 1.
    expect(chooseSecretCountry(['Atlantis'], 5, ['Lemuria'], catalogue)?.state).toBe('Peru');
    expect(chooseSecretCountry(['Atlantis'], 5, [], [])).toBeNull();
  });
});
