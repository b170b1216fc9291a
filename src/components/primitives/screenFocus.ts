import { NavigationContext } from '@react-navigation/native';
import type { Context } from 'react';

/** What a component asks of the screen it is drawn in. */
export interface ScreenFocus {
  isFocused(): boolean;
  addListener(type: 'focus' | 'blur', listener: () => void): () => void;
}

/**
 * The screen a component is drawn in, as far as components ask about it: whether it is on top, and
 * word when it comes on top or goes under. Absent outside a stack (a harness, a test). On the phones
 * it is React Navigation's own context, read for just these two (the web's stack has its own, in
 * `screenFocus.web.ts`).
 */
export const ScreenFocusContext = NavigationContext as unknown as Context<ScreenFocus | undefined>;
