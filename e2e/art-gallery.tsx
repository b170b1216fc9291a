/**
 * Every drawn picture of the game on one sheet, for looking at the art. Not part of the app:
 * e2e/art-gallery.mjs bundles this file for Node, renders it and writes a PNG.
 */
import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';

import { DirectionArrow } from '../src/components/art/DirectionArrow';
import { Star } from '../src/components/art/Star';
import { WinHeadline } from '../src/components/art/WinHeadline';

type Entry = { name: string; element: ReactElement; light?: boolean };


/** Pictures with variants worth seeing; every other export is drawn once at the default props. */
const variants = (SIZE: number): Entry[] => [
  { name: 'Star filled', element: <Star size={SIZE} filled /> },
  { name: 'Star empty', element: <Star size={SIZE} filled={false} /> },
  { name: 'WinHeadline + text', element: <WinHeadline size={SIZE * 1.5} text="GREAT!" /> },
  { name: 'DirectionArrow 135°', element: <DirectionArrow size={SIZE} rotation={135} /> },
];

/** `art`: the exports of every picture file, by name. */
export function renderGallery(art: Record<string, unknown>, SIZE = 96, only?: string[]): { name: string; svg: string; light?: boolean }[] {
  const entries: Entry[] = [];
  for (const [name, Component] of Object.entries(art)) {
    // Pieces named ...Drawing are parts of other pictures, drawn without a frame of their own.
    if (typeof Component !== 'function' || !/^[A-Z]/.test(name) || name.endsWith('Drawing')) continue;
    const Picture = Component as (p: { size: number }) => ReactElement;
    const wide = ['WinHeadline', 'HintsHeader', 'FiveStars'].includes(name);
    entries.push({ name, element: <Picture size={wide ? SIZE * 1.5 : SIZE} /> });
  }
  entries.push(...variants(SIZE));
  return entries.filter((e) => !only || only.some((o) => e.name.startsWith(o))).map(({ name, element, light }) => ({ name, svg: renderToStaticMarkup(element), light }));
}
