/**
 * The shape and flag pictures of every country. Import this from the screens and
 * components that draw them: the catalogue's `image` and `flag` fields read from it.
 */
import { registerPictures } from '../geo/CountryCatalogue';
import { shapes } from './countries';
import { flags } from './flags';

registerPictures(shapes, flags);

export { flags, shapes };
