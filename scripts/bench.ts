/**
 * Timings of the game core with a long-time player's data: a daily log of 3,650 days and
 * a play log of 2,000 games. Prints medians in ms; it is a measurement, not a test.
 *   npm run bench
 */
import { performance } from 'node:perf_hooks';

import records from '../src/assets/data/countries.json';
import { getSharingText } from '../src/geo/GeoUtils';
import { dateKey } from '../src/geo/dates';
import type { Continent, Guess } from '../src/geo/types';
import { AppStore } from '../src/stores/AppStore';
import { GameStore } from '../src/stores/GameStore';
import { RemoteConfig } from '../src/stores/RemoteConfig';
import { UiStore } from '../src/stores/UiStore';
import { createTestServices, seededRandom } from '../test/doubles';

const DAYS = Number(process.env.BENCH_DAYS ?? 3650);
const GAMES = Number(process.env.BENCH_GAMES ?? 2000);
/**
 * An odd count gives the median a true middle value: with 31 sorted timings it is index 15, with
 * 15 on either side.
 */
const RUNS = 31;

const catalogue = records as { state: string; continent: Continent }[];
/**
 * One seeded generator feeds all the made-up data, so the order of draws matters: an extra
 * `random()` call, or swapping the two logs built below, changes every game drawn afterwards.
 */
const random = seededRandom(2022);
const names = catalogue.map((c) => c.state);

function randomGame(): Guess[] {
  const wrong = Math.floor(random() * 6);
  const guesses: Guess[] = [];
  for (let i = 0; i < wrong; i++) {
    const name = names[Math.floor(random() * names.length)];
    guesses.push({ name, metrics: { bearing: String(Math.floor(random() * 361)), distance: String(1 + Math.floor(random() * 19000)) } });
  }
  if (wrong < 6 || random() < 0.5) guesses.push({ name: 'France', metrics: { bearing: '0', distance: 0 } });
  return guesses;
}

/**
 * Months count from zero, so this is 10 February 2032. Noon keeps the day-by-day stepping well
 * away from midnight, where a daylight-saving shift could land on the wrong date.
 */
const today = new Date(2032, 1, 10, 12);
function dailyLogText(): string {
  const log: Record<string, Guess[] | Record<string, never>> = {};
  const day = new Date(today);
  // Starting DAYS back and writing DAYS entries ends the log on the day before `today`. With 3650
  // it runs from 12 February 2022 to 9 February 2032, leaving today unplayed.
  day.setDate(day.getDate() - DAYS);
  for (let i = 0; i < DAYS; i++) {
    // About one day in ten gets an empty object instead of a guess list; it still takes a key, so
    // the log holds DAYS entries.
    log[dateKey(day)] = random() < 0.1 ? {} : randomGame();
    day.setDate(day.getDate() + 1);
  }
  return JSON.stringify(log);
}
const playLogText = JSON.stringify(Array.from({ length: GAMES }, randomGame));
const foundText = JSON.stringify(names.slice(0, 200));
const enterLog = dailyLogText();

function median(values: number[]): number {
  // Sorts a copy, leaving the caller's array in order. The comparator is needed because the
  // default sort compares as text and would put 10 before 9.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Awaiting the result covers synchronous and asynchronous work alike. If `run` fails, no time is
 * returned and the error ends the benchmark.
 */
async function time(run: () => Promise<void> | void): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

function dailyServices() {
  const services = createTestServices({ os: 'android' });
  services.setNow(today.getTime());
  services.setLocale('de_DE');
  services.storage.data.set('enterLog', enterLog);
  for (const [key, value] of Object.entries({ coins: '1200', point: '880000', loginCount: '3650', wonCount: '3000' })) {
    services.storage.data.set(key, value);
  }
  return services;
}

function newAppStore(services: ReturnType<typeof dailyServices>) {
  const remoteConfig = new RemoteConfig(services.remoteConfig, services.logger);
  return new AppStore({ services, remoteConfig, ui: new UiStore(), catalogue });
}

function newGameStore() {
  const services = createTestServices();
  services.storage.data.set('worldPlayLog', playLogText);
  services.storage.data.set('worldCorrectAnswers', foundText);
  return new GameStore({ mode: 'classic', continent: 'World', catalogue, services, ui: new UiStore() });
}

async function main() {
  const results: [string, number][] = [];

  const dailyLoads: number[] = [];
  const dailyFinishes: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const services = dailyServices();
    const store = newAppStore(services);
    dailyLoads.push(await time(() => store.getData()));
    // Stops the run rather than reporting the time of a load that came back short. More than DAYS
    // entries are accepted.
    if (store.allAnswers.size < DAYS) throw new Error('the daily log did not load');
    // The guesses are entered outside the timed calls, so the next figure covers `finishGame`
    // alone.
    randomGame().forEach(store.addPrediction);
    dailyFinishes.push(await time(() => store.finishGame(true)));
  }
  results.push([`AppStore.getData (${DAYS}-day log)`, median(dailyLoads)]);
  results.push([`AppStore.finishGame (${DAYS}-day log)`, median(dailyFinishes)]);

  const gameLoads: number[] = [];
  const gameFinishes: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const store = newGameStore();
    gameLoads.push(await time(() => store.getData()));
    if (store.allAnswers.length !== GAMES) throw new Error('the play log did not load');
    randomGame().forEach(store.addPrediction);
    gameFinishes.push(await time(() => store.finishGame(true)));
  }
  results.push([`GameStore.getData (${GAMES}-game log)`, median(gameLoads)]);
  results.push([`GameStore.finishGame (${GAMES}-game log)`, median(gameFinishes)]);

  const guesses = randomGame();
  const context = { isMetricMiles: false, todaysRound: 3650, gameFirstDate: 'February 13, 2022 00:00:00' };
  const shares: number[] = [];
  const PER_BATCH = 1000;
  for (let i = 0; i < RUNS; i++) {
    // One call is too short to time reliably, so a batch is timed and divided: 2 ms for 1000 calls
    // gives 0.002 ms each. The spread matters, because `forEach` skips the holes of a bare
    // `Array(n)` and would call nothing.
    shares.push((await time(() => void [...Array(PER_BATCH)].forEach(() => getSharingText(guesses, '2-10-2032', context)))) / PER_BATCH);
  }
  results.push(['getSharingText (per call)', median(shares)]);

  console.log(`Median of ${RUNS} runs, Node ${process.version}; daily log ${Math.round(enterLog.length / 1024)} KB, play log ${Math.round(playLogText.length / 1024)} KB`);
  for (const [name, ms] of results) console.log(`${name.padEnd(40)} ${ms.toFixed(3)} ms`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
