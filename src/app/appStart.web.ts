/**
 * Runs the game's first render in a task of its own, after the one that evaluates the libraries:
 * the two together would hold a slow phone's page for one long stretch.
 */
export function whenCodeIsIn(start: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    start();
  };
  channel.port2.postMessage(null);
}
