// What the coin bar asks of its moving parts, on the phones (`coinBarMotion.tsx`) and the web (`coinBarMotion.web.tsx`).
import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the coin bar asks of its frame: a short grow-and-wobble. */
export interface Wobbler {
  wobble(durationMs: number, useNativeDriver: boolean): void;
}

/** What the coin bar asks of one flying coin: a flight to the bar that ticks when it lands. */
export interface Flyer {
  fly(durationMs: number, useNativeDriver: boolean, onLanded: () => void): void;
}

/** How far a coin flies, in points: right and up to the bar's coin. */
export interface FlightLength {
  x: number;
  y: number;
}

/** The bar's frame: it holds the bar and the flying coins. */
export interface FrameProps {
  ref?: Ref<Wobbler>;
  style: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}

/** One flying coin. */
export interface CoinProps {
  ref?: Ref<Flyer>;
  /** Where the flight starts: the flight's length left of and below the bar. */
  style: StyleProp<ViewStyle>;
  length: FlightLength;
  testID: string;
  children: ReactNode;
}
