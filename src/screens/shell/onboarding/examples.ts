/**
 * What the onboarding pages after the first are drawn with besides their own parts: the guess
 * example, and the picture index its flags come from (on the web a chunk of its own, fetched once
 * the first page is up).
 */
export { PageExample } from './PageExample';
export { registerPictureIndex } from '../../../assets/pictures';
