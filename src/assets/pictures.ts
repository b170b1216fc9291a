/**
 * The shape and flag pictures of every country. The screens that draw them are loaded with this
 * index (src/app/screens.ts), which registers it with the catalogue by `registerPictureIndex`.
 */
import { registerPictures } from '../geo/CountryCatalogue';
import { shapes } from './countries';
import { flags } from './flags';

/** Lets the catalogue's `image` and `flag` fields read the shipped pictures. */
export function registerPictureIndex() {
  registerPictures(shapes, flags);
}

export { flags, shapes };
