/*
 * Checks the web share to Twitter with window.open replaced, so the address, opener and answer can
 * be read without a real pop-up.
 */
import { share } from '../share.web';

describe('web share to Twitter', () => {
  const realOpen = window.open;
  afterEach(() => {
    window.open = realOpen;
  });

  it('reports the composer as opened and cuts its link back to the game', async () => {
    // The opener starts as this window, so the null expected later proves that it was cleared.
    const composer = { opener: window } as unknown as Window;
    const open = jest.fn((..._args: unknown[]) => composer);
    window.open = open as unknown as typeof window.open;
    expect(await share.shareToTwitter('#zonvia 12 for 🌍 2/6 🎉', 'https://zonvia.app')).toBe(true);
    // The text must be percent-encoded: a bare # would start the fragment and cut the tweet off
    // there.
    expect(open).toHaveBeenCalledWith(
      'https://twitter.com/intent/tweet?text=%23zonvia%2012%20for%20%F0%9F%8C%8D%202%2F6%20%F0%9F%8E%89&url=https%3A%2F%2Fzonvia.app',
      '_blank',
    );
    expect(composer.opener).toBeNull();
  });

  it.each([
    ['the browser blocks the pop-up', () => null],
    [
      'opening throws',
      () => {
        throw new Error('blocked');
      },
    ],
  ])('reports false when %s', async (_case, open) => {
    window.open = jest.fn(open) as unknown as typeof window.open;
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await share.shareToTwitter('text', 'https://zonvia.app')).toBe(false);
  });
});
