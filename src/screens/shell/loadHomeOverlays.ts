/**
 * Fetches the home screen's panels. On the web they come in the chunk of the later screens, fetched
 * on first use or while home is idle: they share the panels' code with those screens, and a chunk of
 * their own would move that shared code into the common chunk every first load carries.
 */
export const loadHomeOverlays = () => import('../../app/lazyScreens');
