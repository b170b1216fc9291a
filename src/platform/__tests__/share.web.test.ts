/*
 * Checks the web versions of sharing by swapping browser globals: `window.open` for the tweet
 * composer, `navigator` for choosing the picture route, and `document` for the download. Each
 * group puts the real globals back after each test. Refusals and exceptions both have to come back
 * as false, so a caller never needs to catch.
 */
import { share } from '../share.web';

describe('web share to Twitter', () => {
  const realOpen = window.open;
  afterEach(() => {
    window.open = realOpen;
  });

  it('reports the composer as opened and cuts its link back to the game', async () => {
    // Starts with a real opener, so that finding null later shows the link was cut by the code
    // under test.
    const composer = { opener: window } as unknown as Window;
    const open = jest.fn((..._args: unknown[]) => composer);
    window.open = open as unknown as typeof window.open;
    expect(await share.shareToTwitter('#zonvia 12 for 🌍 2/6 🎉', 'https://zonvia.app')).toBe(true);
    // The text is percent-encoded: '#' becomes %23, which would otherwise begin the URL's fragment
    // and cut the text off, a space becomes %20 and '/' becomes %2F.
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

describe('web share to Instagram', () => {
  // Keeps whole property descriptors, not values, because such globals may be getters; the entry
  // is undefined where the global does not exist.
  const real = { navigator: Object.getOwnPropertyDescriptor(globalThis, 'navigator'), document: Object.getOwnPropertyDescriptor(globalThis, 'document') };
  /** Puts `value` in place of the global `name` for one test. */
  const stand = (name: keyof typeof real, value: unknown) => Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
  afterEach(() => {
    for (const [name, descriptor] of Object.entries(real)) {
      // A global that was there gets its exact definition back; one that was not is deleted, so
      // later feature checks do not find a leftover.
      if (descriptor) Object.defineProperty(globalThis, name, descriptor);
      else delete (globalThis as Record<string, unknown>)[name];
    }
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a browser that shares files goes through its sheet', { share: async () => {}, canShare: () => true }, 'shareSheet'],
    ['a browser that shares only text saves the picture', { share: async () => {}, canShare: () => false }, 'savedPicture'],
    ['a browser without a share sheet saves the picture', {}, 'savedPicture'],
  ])('%s', (_case, api, route) => {
    stand('navigator', api);
    expect(share.instagramRoute()).toBe(route);
  });

  it('saves the picture as a download of its own name, leaving no link behind', async () => {
    const clicked: { href: string; download: string; attached: boolean }[] = [];
    const link = {
      href: '',
      download: '',
      rel: '',
      attached: false,
      click() {
        // Copies the state at the moment of the click, since `remove` later changes `attached` on
        // the same object.
        clicked.push({ href: this.href, download: this.download, attached: this.attached });
      },
      remove() {
        this.attached = false;
      },
    };
    // Appending marks the link as attached, so the recorded true proves it was in the page when
    // clicked and the later false that it was taken out.
    stand('document', { createElement: () => link, body: { appendChild: () => (link.attached = true) } });
    expect(await share.savePicture('data:image/png;base64,iVBORw0KGgo=', 'zonvia.png')).toBe(true);
    expect(clicked).toEqual([{ href: 'data:image/png;base64,iVBORw0KGgo=', download: 'zonvia.png', attached: true }]);
    expect(link.attached).toBe(false);
  });

  it('reports false when the page cannot make the download', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    stand('document', {
      createElement: () => {
        throw new Error('no document');
      },
    });
    expect(await share.savePicture('data:image/png;base64,iVBORw0KGgo=', 'zonvia.png')).toBe(false);
  });
});
