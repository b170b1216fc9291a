import { createContext } from 'react';

/** What the web's own screen stack tells a screen's components about their screen. */
export interface ScreenFocus {
  isFocused(): boolean;
  addListener(type: 'focus' | 'blur', listener: () => void): () => void;
}

/**
 * The screen a component is drawn in, as far as components ask about it: whether it is on top, and
 * word when it comes on top or goes under. Absent outside a stack (a harness, a test).
 */
export const ScreenFocusContext = createContext<ScreenFocus | undefined>(undefined);
