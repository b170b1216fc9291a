// The web fetches its pictures: it gets the map as a small vector drawing instead of the phones' PNGs,
// and asks for it only once the first screen has painted, so it never competes with that screen's code and face.
import { useEffect, useSyncExternalStore } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { WorldPictureState } from './worldPicture';

/** The world map behind the home screen and its kin: one SVG, sharp at every pixel density. */
export const WORLD_PICTURE: ImageSourcePropType = require('../../assets/world.svg');

/** How long the map may wait for an idle moment after the first paint. */
const IDLE_LIMIT_MS = 500;

let phase: 'waiting' | 'asked' | 'due' | 'arrived' = 'waiting';
const listeners = new Set<() => void>();

function moveTo(next: typeof phase) {
  phase = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** After the frame that shows the first screen, in the first idle moment (or soon after, at the latest). */
function askAfterPaint() {
  if (phase !== 'waiting') return;
  phase = 'asked';
  const due = () => moveTo('due');
  requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(due, { timeout: IDLE_LIMIT_MS });
    else setTimeout(due, 0);
  });
}

const arrived = () => {
  if (phase !== 'arrived') moveTo('arrived');
};

/**
 * The map's source once the first screen has painted (null before) and whether it has arrived.
 * A caller whose screen may be the first one says `starts` (the world background); the others
 * only wait for it.
 */
export function useWorldPicture(starts = true): WorldPictureState {
  const current = useSyncExternalStore(subscribe, () => phase);
  useEffect(() => {
    if (starts) askAfterPaint();
  }, [starts]);
  return { source: current === 'due' || current === 'arrived' ? WORLD_PICTURE : null, arrived: current === 'arrived', onArrived: arrived };
}
