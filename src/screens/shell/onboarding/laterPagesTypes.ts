import type { ComponentType } from 'react';

import type { Example } from './pages';

/** What the onboarding pages after the first need, as far as it has come. */
export interface LaterPages {
  /** How many pages may be drawn, from the first: the others are empty pages of their size until then. */
  drawn: number;
  /** The guess example of pages 2 and 3; null while it is on its way, or when it could not come. */
  Example: ComponentType<{ example: Example }> | null;
}
