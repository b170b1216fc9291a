/** Fetches the home screen's panels. On the web they are a chunk of their own (see homeOverlays.ts). */
export const loadHomeOverlays = () => import('./homeOverlays');
