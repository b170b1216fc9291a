import { installSharedCode } from '../platform/web/sharedCode';

// Before any later chunk is asked for: the code they share comes in ahead of each that needs it.
if (typeof document !== 'undefined') installSharedCode(document, globalThis as unknown as Record<string, unknown>);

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
