/**
 * Marks the scripts the web page loads at start so Chromium compiles all their functions while it
 * streams them in, on a background thread, instead of one by one on the main thread as each is first
 * called: nearly every function of these scripts runs before the home screen shows. Browsers that do
 * not know the comment ignore it. The later screens' chunk is left as it is: it arrives while the
 * player looks at home, and compiling all of it would keep bytecode for code that may never run.
 * A source map beside a marked script gets one empty line in front, so it still points right.
 *
 * Run after `expo export` and before the service worker is built (npm run export:web does):
 *   tsx scripts/web-compile-hints.ts [dist-web]
 */
import fs from 'node:fs';
import path from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The script addresses a page loads with <script src>, in order. */
export function pageScripts(html: string): string[] {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
}

/** A script with the hint as its first line; one that has it already is returned as it is. */
export function withCompileHint(code: string): string {
  return code.startsWith(COMPILE_HINT) ? code : `${COMPILE_HINT}\n${code}`;
}

/** A source map for the hinted script: every generated line moves down by one. */
export function shiftedSourceMap(mapText: string): string {
  const map = JSON.parse(mapText) as { mappings?: unknown };
  if (typeof map.mappings !== 'string') throw new Error('The source map has no mappings');
  return JSON.stringify({ ...map, mappings: `;${map.mappings}` });
}

/** Marks every script the export's page loads; returns the files it changed. */
export function markStartScripts(dist: string): string[] {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const changed: string[] = [];
  for (const src of pageScripts(html)) {
    if (/^[a-z]+:|^\/\//i.test(src)) continue;
    const file = path.join(dist, decodeURIComponent(src.split(/[?#]/)[0]));
    if (!file.startsWith(path.resolve(dist) + path.sep) || !fs.existsSync(file)) {
      throw new Error(`${src}, which the page loads, is not a file of the export`);
    }
    const code = fs.readFileSync(file, 'utf8');
    const hinted = withCompileHint(code);
    if (hinted === code) continue;
    fs.writeFileSync(file, hinted);
    if (fs.existsSync(`${file}.map`)) fs.writeFileSync(`${file}.map`, shiftedSourceMap(fs.readFileSync(`${file}.map`, 'utf8')));
    changed.push(path.relative(dist, file));
  }
  return changed;
}

if (require.main === module) {
  const dist = path.resolve(process.argv[2] ?? 'dist-web');
  const changed = markStartScripts(dist);
  console.log(`compile hints: ${changed.length ? changed.join(', ') : 'every start script was marked already'}`);
}
