/** What the screen table fetches after the first load (see lazyScreenList.ts). */
export * from './lazyScreenList';
