/*
 * Checks that withPictures registers the picture index before it picks the screen out of the
 * loaded module, so a screen never draws from a catalogue without pictures.
 */
import { registerPictureIndex } from '../../assets/pictures';
import { CountryCatalogue } from '../../geo/CountryCatalogue';
import { withPictures } from '../screens';

describe('screens that draw pictures', () => {
  it('come with the picture index, registered before the screen is handed over', async () => {
    const screen = { name: 'a screen' };
    const load = withPictures(
      async () => ({ registerPictureIndex, screen }),
      (module) => {
        const france = CountryCatalogue.findCountryByState('France');
        expect([france?.image, france?.flag]).toEqual([expect.anything(), expect.anything()]);
        return module.screen;
      },
    );
    // Building the loader registers nothing; only calling it does.
    expect(CountryCatalogue.findCountryByState('France')?.image).toBeUndefined();
    await expect(load()).resolves.toBe(screen);
  });
});
