// The phones hold all their code from the start: the later pages are drawn with the first.
import { useState } from 'react';

import { PageExample, registerPictureIndex } from './examples';
import type { LaterPages } from './laterPagesTypes';
import { PAGES } from './pages';

const ALL_IN: LaterPages = { drawn: PAGES.length, Example: PageExample };

/** What the pages after the first need, and whether they may be drawn. */
export function useLaterPages(): LaterPages {
  // Before the pages are first drawn: the examples' flags come from the picture index, which no
  // screen may have registered yet on a first start.
  useState(registerPictureIndex);
  return ALL_IN;
}
