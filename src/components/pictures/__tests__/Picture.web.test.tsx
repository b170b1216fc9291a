/*
 * Renders the web picture component and reads the props that land on its `img` element, then calls
 * the address helper directly with one example of each shape of source. A source without a web
 * address must give undefined rather than a made-up path.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Picture, pictureUri } from '../Picture.web';

describe('a picture on the web', () => {
  it('is the browser image of the shipped file, said by its label and left out of what screen readers read without one', () => {
    const onError = jest.fn();
    render(<Picture source={{ uri: '/assets/flags/fr.1.svg' }} fit="fill" label="🇫🇷" onError={onError} testID="flag" />);
    const img = screen.UNSAFE_getByType('img' as never);
    expect(img.props).toMatchObject({ src: '/assets/flags/fr.1.svg', alt: '🇫🇷', style: expect.objectContaining({ objectFit: 'fill' }) });
    expect(img.props['aria-hidden']).toBeUndefined();
    fireEvent(img, 'error');
    expect(onError).toHaveBeenCalledTimes(1);

    render(<Picture source={{ uri: '/assets/countries/fr/shape.2.svg' }} fit="contain" />);
    // `screen` follows the latest render, so this finds the second picture although the first is
    // still mounted.
    expect(screen.UNSAFE_getByType('img' as never).props).toMatchObject({ alt: '', 'aria-hidden': true });
  });

  it.each([
    ['an export asset', { uri: '/a.svg', width: 230, height: 200 }, '/a.svg'],
    ['an address', '/b.svg', '/b.svg'],
    ['a list of sources', [{ uri: '/c.svg' }], '/c.svg'],
    ['a bundled number (no address on the web)', 12, undefined],
  ])('finds the address of %s', (_, source, uri) => {
    expect(pictureUri(source as never)).toBe(uri);
  });
});
