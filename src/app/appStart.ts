/** Runs the game's first render. On a phone the native host asks for the registered app at once. */
export function whenCodeIsIn(start: () => void): void {
  start();
}
