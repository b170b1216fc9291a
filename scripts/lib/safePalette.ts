/**
 * The colour-blind-safe proximity colours as a ramp in OKLCH: the left part of each band runs from
 * `near` to `far` in even steps of lightness and hue at one chroma (pulled into the sRGB gamut), and
 * the right part is the same colour `rightDarker` darker. Shared by the palette build and its test.
 */
import {
  clampChroma,
  converter,
  differenceCiede2000,
  filterDeficiencyDeuter,
  filterDeficiencyProt,
  filterDeficiencyTrit,
  formatHex,
  wcagContrast,
  type Color,
} from 'culori';

export interface RampParams {
  /** OKLCH lightness of the nearest band's left part. */
  nearLightness: number;
  farLightness: number;
  /** Hue in degrees of the nearest band; the hue turns by `hueTurn` degrees to the farthest. */
  nearHue: number;
  hueTurn: number;
  chroma: number;
  /** How much darker (OKLCH lightness) the right part of a band is than its left part. */
  rightDarker: number;
}

export type HexPair = readonly [left: string, right: string];

/** The band pairs, near to far, of a ramp with `bands` steps. */
export function rampOf(params: RampParams, bands: number): HexPair[] {
  const colour = (l: number, h: number) => formatHex(clampChroma({ mode: 'oklch', l, c: params.chroma, h }, 'oklch'));
  return Array.from({ length: bands }, (_, i) => {
    const t = i / (bands - 1);
    const l = params.nearLightness + (params.farLightness - params.nearLightness) * t;
    const h = (((params.nearHue + params.hueTurn * t) % 360) + 360) % 360;
    return [colour(l, h), colour(l - params.rightDarker, h)] as const;
  });
}

/** How a player with each kind of colour vision sees a colour (full-strength deficiencies). */
export const VISIONS: readonly { name: string; see: (colour: Color) => Color }[] = [
  { name: 'typical colour vision', see: (c) => c },
  { name: 'protanopia', see: filterDeficiencyProt(1) },
  { name: 'deuteranopia', see: filterDeficiencyDeuter(1) },
  { name: 'tritanopia', see: filterDeficiencyTrit(1) },
];

const lab = converter('lab');
const ciede2000 = differenceCiede2000();

/** CIELAB colours of `hex` as a vision sees them. */
export function seenAs(vision: (typeof VISIONS)[number], hex: string) {
  const seen = lab(vision.see(lab(hex)!));
  return seen;
}

/** The CIEDE2000 difference of two colours. */
export function difference(a: Color, b: Color): number {
  return ciede2000(a, b);
}

export function contrastWithWhite(hex: string): number {
  return wcagContrast(hex, '#ffffff');
}

/** The rows' dark ink: a row writes in whichever of white and this contrasts more. */
export const INK = '#1F2D45';

export function contrastWithInk(hex: string): number {
  return wcagContrast(hex, INK);
}
