// Draws every picture of src/components/art on one sheet:
//   node e2e/art-gallery.mjs [out.png] [picture size] [NameA,NameB to draw only these]
// Bundles e2e/art-gallery.tsx for Node with react-native aliased to react-native-web, renders the
// pictures to SVG markup with react-dom/server and rasterises the sheet with resvg.
import { build } from 'esbuild';
import { Resvg } from '@resvg/resvg-js';
import { mkdtempSync, readdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const out = process.argv[2] ?? '/tmp/art-gallery.png';
const size = Number(process.argv[3] ?? 96);
/**
 * Names are matched by prefix, so Star also selects "Star filled". Without this argument the value
 * stays undefined and every picture is drawn.
 */
const only = process.argv[4]?.split(',');
const dir = mkdtempSync(join(tmpdir(), 'art-gallery-'));
/**
 * The .cjs extension makes Node load the bundle as CommonJS whatever the nearest package.json
 * says.
 */
const bundle = join(dir, 'gallery.cjs');

const artDir = join(process.cwd(), 'src/components/art');
const files = readdirSync(artDir).filter((f) => f.endsWith('.tsx') && f !== 'base.tsx');
const entry = join(dir, 'entry.tsx');
writeFileSync(
  entry,
  files.map((f, i) => `import * as m${i} from ${JSON.stringify(join(artDir, f))};`).join('\n') +
    `\nimport { renderGallery } from ${JSON.stringify(join(process.cwd(), 'e2e/art-gallery.tsx'))};` +
    `\nexport const run = (size, only) => renderGallery({ ${files.map((_, i) => `...m${i}`).join(', ')} }, size, only);\n`,
);

await build({
  entryPoints: [entry],
  nodePaths: [join(process.cwd(), 'node_modules')],
  bundle: true,
  platform: 'node',
  format: 'cjs',
  jsx: 'automatic',
  outfile: bundle,
  alias: { 'react-native': 'react-native-web' },
  resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.mjs', '.json'],
  loader: { '.js': 'jsx' },
  define: { __DEV__: 'false', 'process.env.EXPO_OS': '"web"' },
  logLevel: 'warning',
});

/**
 * An ES module has no require of its own. The bundle exists only once the build above has
 * finished.
 */
const require = createRequire(import.meta.url);
const pictures = require(bundle).run(size, only);

/**
 * Wide pictures are drawn at 1.5 times the size, so 1.6 leaves them a margin. At size 96 the
 * minimum applies: cells are 170 by 150, six to a row, and 20 pictures make 4 rows on a sheet of
 * 1020 by 620.
 */
const CELL_W = Math.max(170, size * 1.6);
const CELL_H = size + 54;
const COLUMNS = size > 120 ? 3 : 6;
const rows = Math.ceil(pictures.length / COLUMNS);
const width = CELL_W * COLUMNS;
const height = CELL_H * rows + 20;

const cells = pictures.map(({ name, svg }, i) => {
  const x = (i % COLUMNS) * CELL_W;
  const y = Math.floor(i / COLUMNS) * CELL_H + 10;
  // The size comes from the markup itself, since pictures need not be square; 96 stands in when no
  // plain number is found.
  const w = Number(/width="([\d.]+)"/.exec(svg)?.[1] ?? 96);
  const h = Number(/height="([\d.]+)"/.exec(svg)?.[1] ?? 96);
  const px = x + (CELL_W - w) / 2;
  // Centres the picture in a band of size + 14 above the label: at size 96, a picture 96 high
  // starts 7 below y.
  const py = y + (size + 14 - h) / 2;
  // With six columns the shades form vertical stripes; with three they form a checkerboard.
  const shade = i % 2 === 0 ? '#1B4E7B' : '#1E5486';
  // The replace changes only the first svg tag, so nested ones keep their own position.
  return (
    `<rect x="${x}" y="${y - 10}" width="${CELL_W}" height="${CELL_H}" fill="${shade}"/>` +
    svg.replace('<svg ', `<svg x="${px}" y="${py}" `) +
    `<text x="${x + CELL_W / 2}" y="${y + size + 32}" font-family="Fredoka" font-size="14" fill="#fff" text-anchor="middle">${name}</text>`
  );
});

const sheet = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
  `<rect width="100%" height="100%" fill="#1B4E7B"/>${cells.join('')}</svg>`;
writeFileSync(out.replace(/\.png$/, '.svg'), sheet);

const fontDir = join(process.cwd(), 'node_modules/@expo-google-fonts/fredoka');
/**
 * With system fonts off, labels are drawn from these two files alone and look the same on every
 * machine.
 */
const png = new Resvg(sheet, {
  font: {
    fontFiles: [join(fontDir, '500Medium/Fredoka_500Medium.ttf'), join(fontDir, '700Bold/Fredoka_700Bold.ttf')],
    loadSystemFonts: false,
    defaultFontFamily: 'Fredoka',
  },
}).render().asPng();
writeFileSync(out, png);
console.log(`${pictures.length} pictures -> ${out}`);
