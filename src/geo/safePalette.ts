// Written by scripts/build-safe-palette.ts; do not edit by hand.
import type { ColorPair } from './GeoUtils';

/** The OKLCH ramp the colours come from (closest neighbouring bands under any simulated vision: 4.48 CIEDE2000). */
export const SAFE_RAMP = {
  nearLightness: 0.62,
  farLightness: 0.27,
  nearHue: 30,
  hueTurn: 230,
  chroma: 0.1,
  rightDarker: 0.05
} as const;

/** Colour-blind-safe proximity colours, near to far: the left part of a row, then its right part. */
export const SAFE_BANDS: readonly ColorPair[] = [
  ['#BB6E62', '#AA5F53'],
  ['#A16932', '#915B22'],
  ['#7A6813', '#6B5A00'],
  ['#4A6521', '#3C5711'],
  ['#005C3C', '#004D32'],
  ['#004A4A', '#003B3B'],
  ['#00394B', '#002B3A'],
  ['#042356', '#001743'],
];
