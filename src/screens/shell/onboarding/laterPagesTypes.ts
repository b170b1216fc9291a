import type { ComponentType } from 'react';

import type { Example } from './pages';

/** What the onboarding pages after the first need, as far as it has come. */
export interface LaterPages {
  /** Whether the later pages may be drawn: their code is in, or has been waited for long enough. */
  shown: boolean;
  /** The guess example of pages 2 and 3; null while it is on its way, or when it could not come. */
  Example: ComponentType<{ example: Example }> | null;
}
