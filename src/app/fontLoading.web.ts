// The web: public/index.html declares the faces (small WOFF2 subsets) and fetches the bold one with
// the page; the game waits for it only briefly, and the other faces come in once the first screen is up.
import { useEffect, useState } from 'react';

import { fonts } from '../theme';

/** The longest the first screen waits for its face; after that it draws and the face swaps in when it comes. */
export const FONT_WAIT_MS = 300;
/** The one face the home screen draws in. */
const FIRST_FACE = fonts.bold;

/** Whether the game may draw its text, and the error if the first face could not load. */
export function useFontLoading(): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>(() =>
    fontSet() ? [false, null] : [false, new Error('This browser cannot load web fonts')],
  );
  useEffect(() => {
    const faces = fontSet();
    if (!faces) return;
    let settled = false;
    const settle = (next: [boolean, Error | null]) => {
      if (settled) return;
      settled = true;
      setState(next);
    };
    const timer = setTimeout(() => settle([true, null]), FONT_WAIT_MS);
    faces.load(`16px ${FIRST_FACE}`).then(
      (loaded) => settle(loaded.length > 0 ? [true, null] : [false, new Error(`No font face "${FIRST_FACE}" is declared`)]),
      (e: unknown) => settle([false, e instanceof Error ? e : new Error(String(e))]),
    );
    return () => clearTimeout(timer);
  }, []);
  return state;
}

function fontSet(): FontFaceSet | undefined {
  return typeof document === 'undefined' ? undefined : document.fonts;
}

/** Fetches the faces the first screen does not draw in; called once it is up. */
export function loadLaterFaces(): void {
  const faces = fontSet();
  if (!faces) return;
  for (const face of Object.values(fonts)) if (face !== FIRST_FACE) faces.load(`16px ${face}`).catch(() => {});
}
