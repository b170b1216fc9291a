/**
 * Readies the scripts the web page starts with, after `expo export`:
 * - The entry script is cut into parts of about PART_BYTES at module boundaries, loaded in the same
 *   order, so the browser can stream and compile them on several threads at once. A Metro bundle is
 *   one module definition per line and the calls that run the entry at its end, so the parts only
 *   define modules until the last one runs them. The small scripts the page loads before it (the
 *   module runtime, the modules shared with later chunks) come in front of its first part: every
 *   request past the six a browser makes at once to a host waits for one of them to end.
 * - Each start script is marked with `//# allFunctionsCalledOnLoad`, so Chromium compiles all its
 *   functions while it streams it in, on a background thread, instead of one by one on the main
 *   thread as each is first called: nearly every function of these scripts runs before home shows.
 *   Browsers that do not know the comment ignore it. The later screens' chunk is left as it is: it
 *   arrives while the player looks at home, and compiling all of it would keep bytecode for code that
 *   may never run.
 * Source maps beside the scripts follow both changes.
 *
 * Run after `expo export` and before the service worker is built (npm run export:web does):
 *   tsx scripts/web-start-scripts.ts [dist-web]
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { parse, type ModuleDeclaration, type Statement } from 'acorn';
import { SourceMapConsumer, SourceMapGenerator, type RawSourceMap } from 'source-map-js';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
/** About how large each part of the entry script is; a smaller script stays whole. */
// Parts of this size, with the small scripts before them joined in, measured best: home about 15 ms
// sooner at full speed than three parts of 140 KB, and sooner at 4x CPU too; smaller parts lost that
// gain to the requests they add.
export const PART_BYTES = 64 * 1024;
/** A script before the entry this small joins the front of its first part. */
export const JOIN_BYTES = 16 * 1024;

const SCRIPT_TAG = /<script\b[^>]*\bsrc="([^"]+)"[^>]*><\/script>/g;

/** The script addresses a page loads with <script src>, in order. */
export function pageScripts(html: string): string[] {
  return [...html.matchAll(SCRIPT_TAG)].map((m) => m[1]);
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

/** Where each part of a script begins and ends, as line numbers from 0 (end excluded). */
export interface Part {
  start: number;
  end: number;
}

/** Why the entry script cannot be cut: the export stops, rather than ship it whole without a word. */
export class CutRefused extends Error {}

/** Lines [start, end) of a bundle that hold whole top-level statements of one kind. */
interface Unit extends Part {
  runs: boolean;
}

const callOf = (statement: Statement | ModuleDeclaration): string | null =>
  statement.type === 'ExpressionStatement' && statement.expression.type === 'CallExpression' && statement.expression.callee.type === 'Identifier'
    ? statement.expression.callee.name
    : null;

/**
 * The statements of a bundle's lines as runs of whole lines: a module definition (`__d(...)`) may take
 * several lines (a licence comment a library keeps), so cuts go only where a statement begins a line.
 * Null when the script runs nothing (a chunk of definitions, the module runtime): it is not an entry.
 */
function unitsOf(body: readonly string[]): Unit[] | null {
  const starts: number[] = [];
  let offset = 0;
  for (const line of body) {
    starts.push(offset);
    offset += line.length + 1;
  }
  const lineAt = (position: number) => {
    let low = 0;
    let high = starts.length - 1;
    while (low < high) {
      const mid = (low + high + 1) >> 1;
      if (starts[mid] <= position) low = mid;
      else high = mid - 1;
    }
    return low;
  };
  const quote = (line: number) => `line ${line + 1} ("${body[line].slice(0, 60)}${body[line].length > 60 ? '…' : ''}")`;
  let program;
  try {
    program = parse(body.join('\n'), { ecmaVersion: 'latest', sourceType: 'script', allowHashBang: true });
  } catch (error) {
    throw new CutRefused(`it does not parse as a script: ${(error as Error).message}`);
  }
  if (!program.body.some((statement) => callOf(statement) === '__r')) return null;
  const units: Unit[] = [];
  for (const statement of program.body) {
    const call = callOf(statement);
    const line = lineAt(statement.start);
    if (call !== '__d' && call !== '__r') {
      throw new CutRefused(`${quote(line)} is neither a module definition nor a call that runs one`);
    }
    const last = units[units.length - 1];
    if (call === '__d' && last?.runs) throw new CutRefused(`${quote(line)} defines a module after the calls that run the entry`);
    // A statement that does not begin its line stays with the one before it.
    if (last && starts[line] !== statement.start) {
      last.runs ||= call === '__r';
      continue;
    }
    if (!last && line > 0) throw new CutRefused(`${quote(0)} comes before the first module definition`);
    if (last) last.end = line;
    units.push({ start: line, end: body.length, runs: call === '__r' });
  }
  return units;
}

/**
 * The parts a Metro bundle cuts into: runs of whole module definitions of about `partBytes`, the
 * last one holding the calls that run the entry. Null when the script is small enough, is no entry
 * (it runs nothing) or was readied already; throws `CutRefused` when an entry is laid out otherwise,
 * as it would load whole.
 */
export function partsOf(code: string, partBytes = PART_BYTES): Part[] | null {
  if (code.startsWith(COMPILE_HINT)) return null;
  const lines = code.split('\n');
  // The comments Metro ends with (source map address, debug id) stay off the parts.
  let end = lines.length;
  while (end > 0 && (lines[end - 1] === '' || lines[end - 1].startsWith('//# '))) end -= 1;
  const body = lines.slice(0, end);
  const total = body.reduce((sum, line) => sum + line.length + 1, 0);
  const count = Math.ceil(total / partBytes);
  if (count < 2) return null;
  const units = unitsOf(body);
  if (!units) return null;
  const definitions = units.filter((unit) => !unit.runs);
  if (definitions.length === 0) return null;
  const parts: Part[] = [];
  let start = 0;
  let bytes = 0;
  for (const [i, unit] of definitions.entries()) {
    const before = bytes;
    bytes += bytesOfLines(body, unit);
    const target = (total / count) * (parts.length + 1);
    if (bytes < target || parts.length >= count - 1 || i + 1 >= definitions.length) continue;
    // Each cut goes at the module boundary nearest its share of the bytes: a large module that
    // crosses a share's end starts the next part rather than making this one nearly twice as long.
    const cut = target - before < bytes - target && unit.start > start ? unit.start : unit.end;
    parts.push({ start, end: cut });
    start = cut;
  }
  parts.push({ start, end: body.length });
  return parts;
}

/** The bytes of lines [start, end) with their line ends. */
function bytesOfLines(body: readonly string[], { start, end }: Part): number {
  let bytes = 0;
  for (let line = start; line < end; line += 1) bytes += body[line].length + 1;
  return bytes;
}

/** Lines [start, end) of a script, with its source map if it has one. */
interface Piece {
  map: RawSourceMap | null;
  part: Part;
}

/**
 * The source map of a script made of pieces of others, one after another, each piece's lines
 * followed by `gap` lines of its own (none after the last).
 */
export function partSourceMap(pieces: readonly Piece[], file: string, gap = 0): string {
  const generator = new SourceMapGenerator({ file });
  let offset = 0;
  for (const { map, part } of pieces) {
    if (map) addMappings(generator, new SourceMapConsumer(map), part, offset);
    offset += part.end - part.start + gap;
  }
  return generator.toString();
}

function addMappings(generator: SourceMapGenerator, consumer: SourceMapConsumer, part: Part, offset: number) {
  const used = new Set<string>();
  consumer.eachMapping((m) => {
    const line = m.generatedLine - 1;
    if (line < part.start || line >= part.end) return;
    const position = { line: line - part.start + offset + 1, column: m.generatedColumn };
    if (m.source == null) {
      generator.addMapping({ generated: position });
      return;
    }
    used.add(m.source);
    generator.addMapping({
      generated: position,
      // A mapping with a source has its original place.
      original: { line: m.originalLine as number, column: m.originalColumn as number },
      source: m.source,
      name: m.name ?? undefined,
    });
  });
  for (const source of used) {
    const content = consumer.sourceContentFor(source, true);
    if (content != null) generator.setSourceContent(source, content);
  }
}

const hashOf = (text: string) => createHash('md5').update(text).digest('hex');

/** The export's file for an address the page names; refuses one outside the export. */
function fileOf(dist: string, src: string): string {
  const file = path.join(dist, decodeURIComponent(src.split(/[?#]/)[0]));
  if (!file.startsWith(path.resolve(dist) + path.sep) || !fs.existsSync(file)) {
    throw new Error(`${src}, which the page loads, is not a file of the export`);
  }
  return file;
}

/** A script file as the cut reads it: its lines without Metro's closing comments, and its map. */
function scriptOf(file: string): { lines: string[]; map: RawSourceMap | null } {
  const lines = fs.readFileSync(file, 'utf8').split('\n');
  let end = lines.length;
  while (end > 0 && (lines[end - 1] === '' || lines[end - 1].startsWith('//# '))) end -= 1;
  const mapFile = `${file}.map`;
  const map = fs.existsSync(mapFile) ? (JSON.parse(fs.readFileSync(mapFile, 'utf8')) as RawSourceMap) : null;
  return { lines: lines.slice(0, end), map };
}

/** Whether a script may run as the front of another: small, and without a directive that would change the rest. */
function joinable(file: string): boolean {
  if (fs.statSync(file).size > JOIN_BYTES) return false;
  return !/^\s*(['"])use strict\1/.test(fs.readFileSync(file, 'utf8'));
}

/**
 * The scripts of `before` that may join the front of the script of `tag`: all of them when their tags
 * are of the same kind (the same attributes but the address) and nothing else stands between them
 * and it (an inline script there would otherwise run before them instead of after); else none.
 */
function joinedBefore(html: string, before: readonly { tag: string; file: string }[], tag: string): readonly { tag: string; file: string }[] {
  if (before.length === 0) return before;
  const kind = (t: string) => t.replace(/\bsrc="[^"]+"/, 'src=""');
  if (before.some((b) => kind(b.tag) !== kind(tag))) return [];
  const start = html.indexOf(before[0].tag);
  let between = html.slice(start, html.indexOf(tag, start));
  for (const b of before) between = between.replace(b.tag, '');
  return between.trim() === '' ? before : [];
}

/**
 * Cuts each large start script of the page into parts named by their content's hash, puts the small
 * scripts the page loads before it in front of its first part, and points the page at the parts;
 * returns the new parts' addresses by the script they replace.
 */
export function splitStartScripts(dist: string, partBytes = PART_BYTES): Map<string, string[]> {
  const page = path.join(dist, 'index.html');
  let html = fs.readFileSync(page, 'utf8');
  const replaced = new Map<string, string[]>();
  // The small local scripts met so far, in page order, that the next cut script may take in front.
  let before: { tag: string; file: string }[] = [];
  for (const tag of html.match(SCRIPT_TAG) ?? []) {
    const src = /\bsrc="([^"]+)"/.exec(tag)![1];
    if (/^[a-z]+:|^\/\//i.test(src)) {
      before = [];
      continue;
    }
    const file = fileOf(dist, src);
    const code = fs.readFileSync(file, 'utf8');
    let parts: Part[] | null;
    try {
      parts = partsOf(code, partBytes);
    } catch (error) {
      if (!(error instanceof CutRefused)) throw error;
      throw new CutRefused(`${src}, which the page starts with, cannot be cut into parts: ${error.message}. Left whole it would load as one script; see scripts/web-start-scripts.ts.`);
    }
    if (!parts) {
      before = joinable(file) ? [...before, { tag, file }] : [];
      continue;
    }
    const { lines, map } = scriptOf(file);
    const joined = joinedBefore(html, before, tag);
    const front = joined.map((b) => scriptOf(b.file));
    const frontPieces: Piece[] = front.map((f) => ({ map: f.map, part: { start: 0, end: f.lines.length } }));
    const stem = path.basename(file).replace(/-[0-9a-f]{32}\.js$/, '').replace(/\.js$/, '');
    const addresses: string[] = [];
    for (const [i, part] of parts.entries()) {
      // A line of its own between joined scripts, so no script's last statement runs on into the next.
      const pieces: Piece[] = [...(i === 0 ? frontPieces : []), { map, part }];
      const text = [...(i === 0 ? front.map((f) => f.lines.join('\n')) : []), lines.slice(part.start, part.end).join('\n')].join('\n;\n');
      const name = `${stem}-${hashOf(text)}.js`;
      const address = `${path.posix.dirname(src)}/${name}`;
      const target = path.join(path.dirname(file), name);
      fs.writeFileSync(target, map ? `${text}\n//# sourceMappingURL=${address}.map\n` : `${text}\n`);
      if (map) fs.writeFileSync(`${target}.map`, partSourceMap(pieces, name, 1));
      addresses.push(address);
    }
    html = html.replace(tag, addresses.map((address) => tag.replace(src, address)).join(''));
    for (const b of joined) html = html.replace(b.tag, '');
    for (const removed of [file, ...joined.map((b) => b.file)]) {
      fs.rmSync(removed);
      fs.rmSync(`${removed}.map`, { force: true });
    }
    before = [];
    replaced.set(src, addresses);
  }
  fs.writeFileSync(page, html);
  return replaced;
}

/** Marks every script the export's page loads; returns the files it changed. */
export function markStartScripts(dist: string): string[] {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const changed: string[] = [];
  for (const src of pageScripts(html)) {
    if (/^[a-z]+:|^\/\//i.test(src)) continue;
    const file = fileOf(dist, src);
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
  try {
    for (const [src, parts] of splitStartScripts(dist)) console.log(`start scripts: ${src} cut into ${parts.length} parts, the scripts before it joined to the first`);
    const changed = markStartScripts(dist);
    console.log(`compile hints: ${changed.length ? `${changed.length} start scripts marked` : 'every start script was marked already'}`);
  } catch (error) {
    if (!(error instanceof CutRefused)) throw error;
    console.error(`web-start-scripts: ${error.message}`);
    process.exit(1);
  }
}
