/*
 * Reads the manifest, the page and the icon files from the public folder and checks that they
 * agree with the theme's colours and with one another.
 */
import fs from 'node:fs';
import path from 'node:path';

import { colors } from '../../src/theme';

const PUBLIC = path.join(__dirname, '..', '..', 'public');
const read = (file: string) => fs.readFileSync(path.join(PUBLIC, file));

it('installs the game in its own colours, with icons of the sizes the manifest gives, linked from the page', () => {
  const manifest = JSON.parse(read('manifest.webmanifest').toString('utf8')) as {
    theme_color: string;
    background_color: string;
    icons: { src: string; sizes: string; purpose: string }[];
  };
  expect([manifest.theme_color, manifest.background_color]).toEqual([colors.backgroundDeep, colors.background]);
  const page = read('index.html').toString('utf8');
  expect(page).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
  expect(page).toContain(`<meta name="theme-color" content="${manifest.theme_color}" />`);
  const touchIcon = /<link rel="apple-touch-icon" href="([^"]+)"/.exec(page)?.[1];
  // The touch icon is linked from the page, so its expected size is given here rather than read
  // from the manifest.
  const pictures = [...manifest.icons.map((i) => [i.src, i.sizes]), [touchIcon, '180x180']];
  for (const [src, sizes] of pictures) {
    const png = read(String(src));
    // A PNG's width and height are the two big-endian words after its header chunk's name.
    expect([src, `${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`]).toEqual([src, sizes]);
  }
});
