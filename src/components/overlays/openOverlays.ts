import { createContext, useContext, useEffect, useRef } from 'react';

/**
 * Where open overlays say how they close, for a stack that closes them itself: the web's, whose
 * browser Back closes the overlay on top as the phones' back action does. Absent on the phones (their
 * modals hear the back action themselves), in a harness and in tests.
 */
export interface OpenOverlays {
  /** Counts an overlay as open until the returned function is called; `close` closes it. */
  add(close: () => void): () => void;
}

export const OpenOverlaysContext = createContext<OpenOverlays | undefined>(undefined);

/** While `open`, tells the stack that its Back closes this overlay with `close`. */
export function useClosedByBack(open: boolean, close: () => void): void {
  const overlays = useContext(OpenOverlaysContext);
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });
  useEffect(() => {
    if (!open || !overlays) return;
    return overlays.add(() => latestClose.current());
  }, [open, overlays]);
}
