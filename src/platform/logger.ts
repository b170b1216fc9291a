import type { Logger } from './types';

/** The debug log. Kept behind a contract so tests can read what was warned. */
export const consoleLogger: Logger = {
  log: (...args) => console.log(...args),
  warn: (...args) => console.warn(...args),
};
