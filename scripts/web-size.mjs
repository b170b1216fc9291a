// Prints the web export's first load (the scripts index.html loads) and the chunks fetched later,
// raw and gzipped. Usage: npm run export:web && node scripts/web-size.mjs [dist-web]
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = process.argv[2] ?? 'dist-web';
const jsDir = join(dist, '_expo', 'static', 'js', 'web');
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const firstLoad = new Set([...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+)"/g)].map((m) => m[1]));

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
let raw = 0;
let gzip = 0;
const rows = readdirSync(jsDir)
  .filter((f) => f.endsWith('.js'))
  .map((file) => {
    const bytes = readFileSync(join(jsDir, file));
    const row = { file, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length, first: firstLoad.has(file) };
    if (row.first) [raw, gzip] = [raw + row.raw, gzip + row.gzip];
    return row;
  })
  .sort((a, b) => Number(b.first) - Number(a.first) || b.gzip - a.gzip);

for (const r of rows) console.log(`${r.first ? 'first load' : 'on demand '}  ${kb(r.raw).padStart(9)}  ${kb(r.gzip).padStart(9)} gz  ${r.file}`);
console.log(`\nWeb first load: ${kb(raw)} raw, ${kb(gzip)} gzipped (the whole first screen, fonts and pictures too, should stay within 200 KB)`);
