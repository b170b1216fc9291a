/** Fetches the home screen's panels: a chunk of their own on the web, fetched on first use. */
export const loadHomeOverlays = () => import('./homeOverlays');
