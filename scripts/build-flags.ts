/**
 * Builds the flag pictures under src/assets/flags/ from flag-icons' 4:3 SVGs, and the index module
 * that requires them.
 *
 * A flag drawn only with plain shapes and flat colours ships as a minified SVG. Every other flag
 * (gradients, clip paths, reused symbols, masks, text, opacity...) ships as a PNG rasterised with
 * resvg, because the SVG renderers behind expo-image on iOS and Android do not all draw those
 * features alike; so does a flag whose PNG is smaller than its SVG. Run: npm run data:flags
 */
import fs from 'node:fs';
import path from 'node:path';
import { optimize } from 'svgo';

import { writeAssetIndex } from './lib/assetIndex';
import { writeWebPictureIndex } from './lib/webPictureIndex';
import { COUNTRY_CODES } from './lib/countryCodes';
import { ROOT, listFiles, packageFile, relative, writeManifest } from './lib/manifest';
import { FLAG_SOURCE_FILES, prepareForResvg, unplainFeature } from './lib/flagSvg';
import { rasterise } from './lib/png';

const OUT_DIR = path.join(ROOT, 'src', 'assets', 'flags');
/** The flag play screen draws flags about 212 points wide: twice that keeps them sharp on most phones. */
const PNG_WIDTH = 424;

/**
 * The minified flag, sized by its view box. A picture without a width and height has no natural
 * size in a browser, and the web capture of the share card then draws only its top-left corner.
 */
function minify(svg: string): string {
  const data = optimize(svg, {
    multipass: true,
    floatPrecision: 2,
    plugins: ['preset-default', 'removeDimensions'],
  }).data;
  const box = /^<svg [^>]*viewBox="0 0 ([\d.]+) ([\d.]+)"/.exec(data);
  if (!box) throw new Error(`flag without a view box: ${data.slice(0, 80)}`);
  return data.replace(/^<svg /, `<svg width="${box[1]}" height="${box[2]}" `);
}

function flagSource(code: string): string {
  return packageFile(`flag-icons/flags/4x3/${FLAG_SOURCE_FILES[code] ?? code.toLowerCase()}.svg`);
}

function main(): void {
  fs.mkdirSync(OUT_DIR, { recursive: true });
  const written: string[] = [];
  const entries: [string, string][] = [];
  const rasterised: string[] = [];
  let total = 0;
  for (const code of COUNTRY_CODES) {
    const source = fs.readFileSync(path.join(ROOT, flagSource(code)), 'utf8');
    const svg = minify(source);
    const png = rasterise(prepareForResvg(source), PNG_WIDTH);
    const feature = unplainFeature(svg);
    const asPng = feature !== undefined || png.length < Buffer.byteLength(svg);
    const name = `${code.toLowerCase()}.${asPng ? 'png' : 'svg'}`;
    const file = path.join(OUT_DIR, name);
    fs.writeFileSync(file, asPng ? png : svg);
    written.push(file);
    entries.push([code, `./${name}`]);
    total += asPng ? png.length : Buffer.byteLength(svg);
    if (asPng) rasterised.push(`${code}${feature ? ` (${feature})` : ''}`);
  }
  for (const file of listFiles(OUT_DIR)) {
    if (/\.(svg|png)$/.test(file) && !written.includes(file)) fs.rmSync(file);
  }
  const description = 'The flag of each country (4:3), keyed by code; SVG or PNG, so draw it with expo-image.';
  const index = writeAssetIndex(path.join(OUT_DIR, 'index.ts'), 'flags', description, entries);
  const webIndex = writeWebPictureIndex(OUT_DIR, relative(OUT_DIR), 'flags', description, entries);
  writeManifest(
    'flags',
    'npm run data:flags',
    ['flag-icons', 'svgo', '@resvg/resvg-js', 'upng-js'],
    [
      'scripts/build-flags.ts',
      'scripts/lib/png.ts',
      'scripts/lib/flagSvg.ts',
      'scripts/lib/assetIndex.ts',
      'scripts/lib/webPictureIndex.ts',
      'scripts/lib/countryCodes.ts',
      ...COUNTRY_CODES.map(flagSource),
    ],
    [...written, index, ...webIndex].map(relative),
  );
  console.log(
    `flags: ${written.length} files, ${(total / 1024).toFixed(1)} KB, ${rasterised.length} as PNG: ${rasterised.join(', ')}`,
  );
}

if (require.main === module) main();
