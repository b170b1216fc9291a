// Stored state of a returning player with `days` days of play behind them, in the formats the game
// writes: the daily log under "enterLog" (date key -> that day's guesses, or {} for a day opened but
// not played), the practice play logs (one list of guesses per game) and found lists, and the profile.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..', '..');
const countries = JSON.parse(readFileSync(join(root, 'src/assets/data/countries.json'), 'utf8'));
const CONTINENTS = ['World', 'Europe', 'Asia', 'America', 'Africa', 'Oceania'];

/** A small deterministic generator, so every run of a figure seeds the same history. */
function random(seed) {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

const dateKey = (d) => `${d.getMonth() + 1}-${d.getDate()}-${d.getFullYear()}`;

function game(rand, pool, won) {
  const length = won ? 1 + Math.floor(rand() * 6) : 6;
  const guesses = [];
  for (let i = 0; i < length; i += 1) {
    const right = won && i === length - 1;
    const c = pool[Math.floor(rand() * pool.length)];
    guesses.push({
      name: c.state,
      metrics: { bearing: String(Math.floor(rand() * 360)), distance: right ? 0 : String(50 + Math.floor(rand() * 9000)) },
    });
  }
  return guesses;
}

/**
 * Storage entries for a player who has played for `days` days up to yesterday: nine days in ten
 * with a daily game, and about one practice game a day spread over the twelve practice stores.
 */
export function historyStorage(days, now = new Date()) {
  const rand = random(days + 1);
  const enterLog = {};
  for (let back = days; back >= 1; back -= 1) {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back, 12);
    enterLog[dateKey(day)] = rand() < 0.9 ? game(rand, countries, rand() < 0.8) : {};
  }
  const entries = {
    loginCount: String(days * 2 + 2),
    coins: String(1000 + days * 7),
    point: String(1 + days * 30),
    wonCount: String(Math.floor(days * 0.7)),
    isMetricMiles: 'true',
    isFlagShown: 'true',
    isReviewed: 'true',
    enterLog: JSON.stringify(enterLog),
  };
  for (const mode of ['', 'Vexilo']) {
    for (const continent of CONTINENTS) {
      const pool = continent === 'World' ? countries : countries.filter((c) => c.continent === continent);
      const games = [];
      const found = new Set();
      const count = Math.round(days / 12);
      for (let i = 0; i < count; i += 1) {
        const g = game(rand, pool, rand() < 0.75);
        games.push(g);
        if (g.at(-1).metrics.distance === 0) found.add(g.at(-1).name);
      }
      const prefix = continent.toLowerCase();
      entries[`${prefix}PlayLog${mode}`] = JSON.stringify(games);
      entries[`${prefix}CorrectAnswers${mode}`] = JSON.stringify([...found]);
    }
  }
  return entries;
}
