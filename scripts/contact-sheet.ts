/**
 * Draws every silhouette (white on the game's dark blue, in its 230 x 200 frame scaled down) and
 * every flag with its code, one sheet per continent, into tmp/contact-sheet/ for a visual check
 * of the generated pictures. The sheets are never committed.
 *
 * With --compare-flags it also draws each flag-icons source in Chromium (the web renderer) and lists
 * the shipped flags that differ from it in more than 0.3 % of their pixels.
 *
 * Run: npm run data:contact-sheet [-- --scale=1 --codes=US,FR --compare-flags]
 */
import fs from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { chromium } from 'playwright-core';
import UPNG from 'upng-js';

import { CODES_BY_CONTINENT } from './lib/countryCodes';
import { FLAG_SOURCE_FILES } from './lib/flagSvg';
import { ROOT } from './lib/manifest';
import { unpremultiply } from './lib/png';

const OUT_DIR = path.join(ROOT, 'tmp', 'contact-sheet');
const BACKGROUND = '#14213d';

/**
 * Only the `--name=value` form is read: `--scale=1` gives '1', while a bare `--scale` gives
 * undefined, as if it were absent. The first match wins when an option is repeated.
 */
function option(name: string): string | undefined {
  const prefix = `--${name}=`;
  return process.argv.find((arg) => arg.startsWith(prefix))?.slice(prefix.length);
}

/**
 * Inlines the file, so the sheet SVG and the browser page carry their pictures with them and
 * resolve no paths. Every extension but .svg is labelled PNG.
 */
function dataUri(file: string): string {
  const type = file.endsWith('.svg') ? 'image/svg+xml' : 'image/png';
  return `data:${type};base64,${fs.readFileSync(file).toString('base64')}`;
}

/**
 * The SVG wins when both formats exist. With neither the result is undefined, which the sheet
 * shows as "no flag" and the comparison skips.
 */
function flagFile(code: string): string | undefined {
  const folder = path.join(ROOT, 'src', 'assets', 'flags');
  return ['svg', 'png'].map((ext) => path.join(folder, `${code.toLowerCase()}.${ext}`)).find((f) => fs.existsSync(f));
}

/**
 * Lays the codes out row by row, each cell holding the silhouette with the flag and code to its
 * right. At scale 0.5 the shape is 115 x 100 and the flag 63.6 x 47.7, so a cell is 208.6 x 112
 * and seven fit in a row.
 */
function sheet(codes: string[], scale: number): string {
  const shapeWidth = 230 * scale;
  const shapeHeight = 200 * scale;
  const flagWidth = 212 * scale * 0.6;
  const flagHeight = flagWidth * 0.75;
  const cellWidth = shapeWidth + flagWidth + 30;
  // The 30 under the flag holds the code, whose baseline lies 22 below the flag's lower edge.
  const cellHeight = Math.max(shapeHeight, flagHeight + 30) + 12;
  // A short selection narrows the sheet to its own length. The lower bound of 1 keeps the row
  // division and the modulo valid when a large scale makes one cell wider than 1560.
  const columns = Math.max(1, Math.min(codes.length, Math.floor(1560 / cellWidth)));
  const rows = Math.ceil(codes.length / columns);
  const cells = codes.map((code, i) => {
    const x = (i % columns) * cellWidth + 6;
    const y = Math.floor(i / columns) * cellHeight + 6;
    const shape = path.join(ROOT, 'src', 'assets', 'countries', code.toLowerCase(), 'shape.svg');
    const flag = flagFile(code);
    return [
      `<rect x="${x}" y="${y}" width="${shapeWidth}" height="${shapeHeight}" fill="none" stroke="#fff" stroke-opacity="0.15"/>`,
      fs.existsSync(shape)
        ? `<image x="${x}" y="${y}" width="${shapeWidth}" height="${shapeHeight}" href="${dataUri(shape)}"/>`
        : `<text x="${x + 8}" y="${y + 20}" fill="#f55" font-size="14" font-family="DejaVu Sans">no shape</text>`,
      flag
        ? `<image x="${x + shapeWidth + 12}" y="${y}" width="${flagWidth}" height="${flagHeight}" href="${dataUri(flag)}" preserveAspectRatio="none"/>`
        : `<text x="${x + shapeWidth + 12}" y="${y + 20}" fill="#f55" font-size="14" font-family="DejaVu Sans">no flag</text>`,
      `<text x="${x + shapeWidth + 12}" y="${y + flagHeight + 22}" fill="#fff" font-size="18" font-weight="bold" font-family="DejaVu Sans">${code}</text>`,
    ].join('');
  });
  const width = columns * cellWidth + 12;
  const height = rows * cellHeight + 12;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<rect width="100%" height="100%" fill="${BACKGROUND}"/>${cells.join('')}</svg>`
  );
}

function decodePng(png: Buffer): Uint8Array {
  // A Buffer can be a view into a larger shared ArrayBuffer, so exactly its own bytes are copied
  // out before decoding.
  const image = UPNG.decode(png.buffer.slice(png.byteOffset, png.byteOffset + png.byteLength) as ArrayBuffer);
  return new Uint8Array(UPNG.toRGBA8(image)[0]);
}

/** Straight-alpha RGBA of a shipped flag at the given size, drawn by resvg (SVG) or decoded (PNG). */
function shippedFlagPixels(file: string, width: number): Uint8Array {
  // A PNG keeps its own size, since the width applies to SVGs only; compareFlags indexes the
  // result as 424 x 318 pixels.
  if (file.endsWith('.png')) return decodePng(fs.readFileSync(file));
  const image = new Resvg(fs.readFileSync(file, 'utf8'), { fitTo: { mode: 'width', value: width } }).render();
  // The comparison multiplies by alpha itself, so premultiplied pixels would be darkened twice.
  return unpremultiply(image.pixels);
}

async function compareFlags(codes: string[]): Promise<void> {
  const width = 424;
  const height = 318;
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const page = await browser.newPage({ viewport: { width, height } });
  const differing: string[] = [];
  for (const code of codes) {
    const file = flagFile(code);
    if (!file) continue;
    const source = path.join(ROOT, 'node_modules', 'flag-icons', 'flags', '4x3', `${FLAG_SOURCE_FILES[code] ?? code.toLowerCase()}.svg`);
    // both sides on black, so transparent corners compare alike
    await page.setContent(
      `<body style="margin:0;background:#000"><img style="display:block" width="${width}" height="${height}" src="${dataUri(source)}"></body>`,
    );
    // A screenshot taken before the image has loaded would show only the black ground.
    await page.waitForFunction(() => document.images[0]?.complete);
    const expected = decodePng(await page.screenshot({ clip: { x: 0, y: 0, width, height } }));
    const actual = shippedFlagPixels(file, width);
    let off = 0;
    for (let i = 0; i < width * height; i++) {
      const alpha = actual[i * 4 + 3] / 255;
      let d = 0;
      // Multiplying by alpha lays the shipped pixel on black as the page does: 200 at half alpha
      // counts as 100.
      for (let k = 0; k < 3; k++) d += Math.abs(expected[i * 4 + k] - actual[i * 4 + k] * alpha);
      // The limit is on the sum of three channels: 40 off in each is tolerated, 41 in each (123)
      // counts.
      if (d > 120) off++;
    }
    const share = off / (width * height);
    // Of 134,832 pixels, 404 may differ; the 405th puts the flag on the list.
    if (share > 0.003) differing.push(`${code} ${(share * 100).toFixed(1)} %`);
  }
  await browser.close();
  console.log(differing.length ? `flags unlike Chromium: ${differing.join(', ')}` : 'all flags match Chromium');
}

async function main(): Promise<void> {
  const scale = Number(option('scale') ?? '0.5');
  const only = option('codes')?.split(',').map((c) => c.trim().toUpperCase());
  // Given codes replace the continents and share a single sheet, selection.png.
  const pages: [string, string[]][] = only
    ? [['selection', only]]
    : Object.entries(CODES_BY_CONTINENT).map(([continent, list]) => [continent, list.split(' ')]);
  fs.mkdirSync(OUT_DIR, { recursive: true });
  for (const [name, codes] of pages) {
    const svg = sheet(codes, scale);
    // The labels name an installed font, so system fonts must be loaded for them to appear.
    const png = new Resvg(svg, { font: { loadSystemFonts: true }, background: BACKGROUND }).render().asPng();
    const file = path.join(OUT_DIR, `${name.toLowerCase()}.png`);
    fs.writeFileSync(file, png);
    console.log(`${path.relative(ROOT, file)}: ${codes.length} codes`);
  }
  // Runs after the sheets are written, so they exist even if the browser fails to start.
  if (process.argv.includes('--compare-flags')) await compareFlags(pages.flatMap(([, codes]) => codes));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
