// What the play screens ask of their moving boxes, on the phones (`playMotion.tsx`) and the web (`playMotion.web.tsx`).
import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { FlipHandle } from '../../stores/handles';

/** A box that flips into view about its horizontal axis when asked (the rows' area, the end-of-round panel). */
export interface FlipViewProps {
  ref?: Ref<FlipHandle>;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'auto' | 'none';
  testID?: string;
  children?: ReactNode;
}

/** Ten turns about the vertical axis; resolves when the spin has ended (false if it was cut short). */
export interface Spinner {
  spin(durationMs: number): Promise<boolean>;
}

/** The picture's box: it spins when asked and plays the tada while `tada.active`. */
export interface SpinBoxProps {
  ref?: Ref<Spinner>;
  tada: { active: boolean; iterations: number; duration: number };
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** The depth the flip and the spin are seen with, in points, and how many times the spin turns. */
export const FLIP_PERSPECTIVE = 600;
export const SPIN_PERSPECTIVE = 800;
export const SPIN_TURNS = 10;
