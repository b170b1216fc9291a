// What the web's first load is made of: exports the web build with source maps into a folder of its
// own, then prints the scripts index.html loads, by package (and by folder of the game's own code),
// raw and gzipped. The gzipped size of a package is that of its own code gzipped alone, which is a
// little more than its share of the whole file; the total line gives the file's real figure.
// Usage: node scripts/web-packages.mjs [--keep dir]
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { SourceMapConsumer } from 'source-map-js';

const keep = process.argv.indexOf('--keep');
const dist = keep >= 0 ? process.argv[keep + 1] : mkdtempSync(join(tmpdir(), 'zonvia-web-packages-'));
execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--source-maps'], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, ZONVIA_WEB_PREACT: '1', EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_LIVE_BINDINGS: '0', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
});

/** The package of a source path, or the game's own folder ("src/stores"). */
function ownerOf(source) {
  const inModules = source.lastIndexOf('node_modules/');
  if (inModules >= 0) {
    const parts = source.slice(inModules + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const own = source.replace(/^.*?\/?src\//, 'src/');
  return own.startsWith('src/') ? own.split('/').slice(0, 2).join('/').replace(/\.[jt]sx?$/, '') : own;
}

const html = readFileSync(join(dist, 'index.html'), 'utf8');
const scripts = [...html.matchAll(/<script src="(\/_expo\/static\/js\/web\/[^"]+)"/g)].map((m) => m[1]);
const kb = (n) => `${(n / 1024).toFixed(1)}`;
for (const script of scripts) {
  const file = join(dist, script);
  const code = readFileSync(file, 'utf8');
  const lines = code.split('\n');
  const map = new SourceMapConsumer(JSON.parse(readFileSync(`${file}.map`, 'utf8')));
  const mappings = [];
  map.eachMapping((m) => mappings.push(m));
  const texts = new Map();
  for (let i = 0; i < mappings.length; i += 1) {
    const m = mappings[i];
    const next = mappings[i + 1];
    const line = lines[m.generatedLine - 1] ?? '';
    const end = next && next.generatedLine === m.generatedLine ? next.generatedColumn : line.length;
    const owner = m.source ? ownerOf(m.source) : '(runtime and module wrappers)';
    if (!texts.has(owner)) texts.set(owner, []);
    texts.get(owner).push(line.slice(m.generatedColumn, end));
  }
  const rows = [...texts].map(([owner, parts]) => {
    const text = parts.join('');
    return { owner, raw: Buffer.byteLength(text), gzip: gzipSync(text, { level: 9 }).length };
  });
  rows.sort((a, b) => b.gzip - a.gzip);
  console.log(`\n${script}: ${kb(Buffer.byteLength(code))} KB raw, ${kb(gzipSync(code, { level: 9 }).length)} KB gzipped`);
  console.log(`${'raw KB'.padStart(8)}${'gz KB'.padStart(8)}  package or folder`);
  for (const r of rows) console.log(`${kb(r.raw).padStart(8)}${kb(r.gzip).padStart(8)}  ${r.owner}`);
}
if (keep < 0) rmSync(dist, { recursive: true, force: true });
