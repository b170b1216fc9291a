/*
 * Checks that the proxy acts like a plain record for `in`, key listing and enumeration, while the
 * picture factory runs only when a value is read.
 */
import { pictureIndex } from '../pictureIndex';

describe('a picture index', () => {
  it('lists every code but makes a picture only when it is read', () => {
    const picture = jest.fn((code: string) => ({ uri: `/${code}.svg` }));
    const index = pictureIndex('AD FR JP', picture);
    expect(Object.keys(index)).toEqual(['AD', 'FR', 'JP']);
    // `toString` is absent because the `has` trap asks only the set of codes, not the prototype
    // chain.
    expect(['FR' in index, 'XX' in index, 'toString' in index]).toEqual([true, false, false]);
    expect(picture).not.toHaveBeenCalled();

    expect(index.FR).toEqual({ uri: '/FR.svg' });
    expect(index.XX).toBeUndefined();
    // Must come before Object.values below, which reads each code and would add calls.
    expect(picture.mock.calls).toEqual([['FR']]);
    expect(Object.values(index)).toEqual([{ uri: '/AD.svg' }, { uri: '/FR.svg' }, { uri: '/JP.svg' }]);
    expect(Object.fromEntries(Object.entries(index))).toEqual({ AD: { uri: '/AD.svg' }, FR: { uri: '/FR.svg' }, JP: { uri: '/JP.svg' } });
  });
});
