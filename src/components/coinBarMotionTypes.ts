// What the coin bar asks of its moving parts, on the phones (`coinBarMotion.tsx`) and the web (`coinBarMotion.web.tsx`).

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
