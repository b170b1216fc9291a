import { useState } from 'react';

/**
 * True from the first time `open` is true on. An overlay that shows nothing while closed is
 * mounted at its first opening (so a screen opens without drawing it) and then stays, so that it
 * can animate out and keep what it holds across closing and reopening.
 */
export function useOpenedOnce(open: boolean): boolean {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened || open;
}
