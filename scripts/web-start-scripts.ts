/**
 * Readies the scripts the web page starts with, after `expo export`:
 * - The entry script is cut into parts of about PART_BYTES at module boundaries, loaded in the same
 *   order, so the browser can stream and compile them on several threads at once. A Metro bundle is
 *   one module definition per line and the calls that run the entry at its end, so the parts only
 *   define modules until the last one runs them. The small scripts the page loads before it (the
 *   module runtime, the modules shared with later chunks) come in front of its first part: every
 *   request past the six a browser makes at once to a host waits for one of them to end.
 * - The functions of the start scripts that the start runs are compiled while each script streams in,
 *   on a background thread, instead of one by one on the main thread as each is first called: they
 *   are written as possibly-invoked function expressions, from the start profile
 *   (scripts/lib/eagerFunctions.ts). So are those a tap on the daily mode and a first guess run in
 *   its chunk, fetched ahead while home is idle, in its later parts and in the pieces of shared code
 *   they need, and those of the first onboarding page's chunk (`PROFILED_CHUNKS`): the mode most
 *   players tap is compiled before the tap. The other later chunks are left as they are (they arrive
 *   while the player looks at home). The whole-file hint, `//# allFunctionsCalledOnLoad`, did this
 *   before for every function of these scripts, those never run too. Measured at 4x CPU: home 250 ->
 *   345 ms without either; the hint held 0.27 MB more heap on home than the profile does.
 * - The code Metro finds shared by several later chunks is moved off the start: Metro makes it a
 *   chunk every first load runs, though the first screen needs none of it, and one chunk for all
 *   that any two later chunks share. It is cut into pieces by which later chunks need each module;
 *   the page names the pieces in a data block (with the pieces each chunk needs), and the page's
 *   loader of later chunks brings a chunk's pieces in before it (src/platform/web/sharedCode.ts). So
 *   each later screen is a chunk of its own, and a tap on the daily mode waits for its code and the
 *   shared code it runs only, never for the other screens'. (Fetched by the page itself, even at low priority, the shared code arrived
 *   before home and took home's first load past its budget; the game asks for it with the daily
 *   screen's code in home's first idle moment instead.)
 * - Before any of this, the export stops if its modules import each other in a cycle: the web export
 *   is built with static exports (EXPO_UNSTABLE_LIVE_BINDINGS=0: a module's exports are set when its
 *   body has run, instead of a getter per export, which kept about 0.2 MB more memory on home), and
 *   in a cycle one module would run before the other had set its exports.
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

import { EAGER_MARK, eagerScript, eagerSourceMap, lastAtOrBefore, type EagerStats, type StartProfile } from './lib/eagerFunctions';

/** About how large each part of the entry script is; a smaller script stays whole. */
// Parts of this size, with the small scripts before them joined in, measured best: home about 15 ms
// sooner at full speed than three parts of 140 KB, and sooner at 4x CPU too; smaller parts lost that
// gain to the requests they add.
export const PART_BYTES = 64 * 1024;
/** A script before the entry this small joins the front of its first part. */
export const JOIN_BYTES = 16 * 1024;

const SCRIPT_TAG = /<script\b[^>]*\bsrc="([^"]+)"[^>]*><\/script>/g;

/** The name Metro gives the chunk of the modules that several later chunks share. */
export const SHARED_CHUNK = /^__common-[0-9a-f]{32}\.js$/;
/** The id of the page's data block naming the shared code's pieces and the chunks needing them (read by src/platform/web/sharedCode.ts). */
export const SHARED_CODE_ID = 'shared-code';

/** A module definition of a Metro chunk: its id, the lines it takes (end excluded) and what it requires. */
export interface ModuleDefinition {
  id: number;
  start: number;
  end: number;
  /** Every module it requires, async imports included. */
  deps: number[];
  /** The modules it imports asynchronously: they live in chunks of their own, loaded when asked for. */
  asyncDeps: Set<number>;
}

/**
 * The module definitions of a Metro chunk, `__d(function(...){...},<id>,<dependencies>);`, in order.
 * Throws on anything else: the shared code is moved off the start and split on the strength of this
 * reading, so a change of Metro's output must stop the export rather than let a chunk run before what
 * it needs. A `startScript` may begin with the module runtime (code that defines no module) and hold
 * scripts joined by a line of their own.
 */
export function moduleDefinitionsOf(code: string, file: string, { mayDefineNone = false, startScript = false } = {}): ModuleDefinition[] {
  const definitions: { start: number; end: number; text: string }[] = [];
  const lines = code.split('\n');
  // The module runtime's own script (a start script) defines no module.
  if (mayDefineNone && !lines.some((line) => line.startsWith('__d('))) return [];
  for (const [index, line] of lines.entries()) {
    // A definition runs until the next one: a module with a multi-line text spans several lines.
    if (line.startsWith('__d(')) definitions.push({ start: index, end: index + 1, text: line });
    // The entry's calls that run it, and Metro's closing comments; in a start script readied already,
    // the line between joined scripts.
    else if (line === '' || line.startsWith('//# ') || line.startsWith('__r(') || (startScript && line === ';')) continue;
    else if (definitions.length > 0) {
      const last = definitions[definitions.length - 1];
      last.text += `\n${line}`;
      last.end = index + 1;
    } else if (!startScript) throw new Error(`${file}: text before the first Metro module definition (${line.slice(0, 60)}...); the export cannot rely on its reading of the modules`);
  }
  return definitions.map(({ start, end, text }) => {
    const m = /^__d\(\(?function[\s\S]*\}\)?,(\d+),(\[[\d,]*\]|\{(?:"[^"]*":(?:\d+|\{[^{}]*\}),?)*\})(?:,"[^"]*")?\);?$/.exec(text);
    if (!m) throw new Error(`${file}: a module definition that does not end as Metro's do (...${text.slice(-60)}); the export cannot rely on its reading of the modules`);
    const named = JSON.parse(m[2]) as number[] | Record<string, unknown>;
    const deps = Array.isArray(named) ? named : Object.entries(named).filter(([key]) => key !== 'paths').map(([, id]) => id);
    if (!deps.every((id) => typeof id === 'number')) throw new Error(`${file}: module ${m[1]} names a dependency that is not a module id`);
    const paths = Array.isArray(named) ? {} : ((named.paths ?? {}) as Record<string, unknown>);
    return { id: Number(m[1]), start, end, deps: deps as number[], asyncDeps: new Set(Object.keys(paths).map(Number)) };
  });
}

/** The modules a Metro chunk defines, each with the modules it requires (async imports included). */
export function modulesOf(code: string, file: string, options: { mayDefineNone?: boolean } = {}): Map<number, number[]> {
  return new Map(moduleDefinitionsOf(code, file, options).map((d) => [d.id, d.deps]));
}

/** The page's entry scripts, whose code runs before the first screen. */
function startScriptFiles(dist: string, html: string): string[] {
  return pageScripts(html)
    .filter((src) => !/^[a-z]+:|^\/\//i.test(src))
    .map((src) => fileOf(dist, src));
}

/** A piece of the shared code smaller than this joins another one: each piece is a request of its own. */
export const PIECE_BYTES = 8 * 1024;

/** What the page's data block says (read by src/platform/web/sharedCode.ts). */
export interface SharedCode {
  /** The addresses of the pieces of the shared code. */
  pieces: string[];
  /** For each later chunk that needs shared code, the pieces (indices into `pieces`) to load before it. */
  needs: Record<string, number[]>;
}

export interface SharedPiece {
  ids: Set<number>;
  /** The chunks whose modules need this piece's modules. */
  neededBy: Set<string>;
  bytes: number;
}

/**
 * The pieces the shared modules fall into: one for each set of chunks needing the same modules; a piece
 * under `minBytes` joins the one that makes the chunks load the fewest bytes they do not need.
 */
export function sharedPieces(sizes: ReadonlyMap<number, number>, neededBy: ReadonlyMap<number, ReadonlySet<string>>, minBytes = PIECE_BYTES): SharedPiece[] {
  const bySet = new Map<string, SharedPiece>();
  for (const [id, bytes] of sizes) {
    const chunks = neededBy.get(id) ?? new Set<string>();
    const key = [...chunks].sort().join('\n');
    const piece: SharedPiece = bySet.get(key) ?? { ids: new Set<number>(), neededBy: new Set(chunks), bytes: 0 };
    piece.ids.add(id);
    piece.bytes += bytes;
    bySet.set(key, piece);
  }
  const pieces = [...bySet.values()];
  const extra = (a: SharedPiece, b: SharedPiece) => a.bytes * [...b.neededBy].filter((c) => !a.neededBy.has(c)).length;
  for (;;) {
    const small = pieces.filter((p) => p.bytes < minBytes).sort((a, b) => a.bytes - b.bytes)[0];
    if (!small || pieces.length < 2) return pieces;
    const others = pieces.filter((p) => p !== small);
    const into = others.reduce((best, p) => {
      const waste = extra(small, p) + extra(p, small);
      const bestWaste = extra(small, best) + extra(best, small);
      return waste < bestWaste || (waste === bestWaste && p.bytes > best.bytes) ? p : best;
    });
    for (const id of small.ids) into.ids.add(id);
    for (const chunk of small.neededBy) into.neededBy.add(chunk);
    into.bytes += small.bytes;
    pieces.splice(pieces.indexOf(small), 1);
  }
}

/** The source map of a piece made of some lines of a script: `lines[i]` is the script's line that piece line i comes from. */
function subsetSourceMap(consumer: SourceMapConsumer, lines: readonly number[], file: string): string {
  const at = new Map(lines.map((line, i) => [line, i]));
  const generator = new SourceMapGenerator({ file });
  const used = new Set<string>();
  consumer.eachMapping((m) => {
    const line = at.get(m.generatedLine - 1);
    if (line === undefined) return;
    const generated = { line: line + 1, column: m.generatedColumn };
    if (m.source == null) return void generator.addMapping({ generated });
    used.add(m.source);
    generator.addMapping({ generated, original: { line: m.originalLine as number, column: m.originalColumn as number }, source: m.source, name: m.name ?? undefined });
  });
  for (const source of used) {
    const content = consumer.sourceContentFor(source, true);
    if (content != null) generator.setSourceContent(source, content);
  }
  return generator.toString();
}

/**
 * Takes the shared chunk off the page's scripts, so the first screen neither waits for it nor runs it,
 * and splits it by need: each piece holds the shared modules that the same later chunks require
 * (directly or through other shared modules; what they import asynchronously comes with its own
 * chunk), so a chunk waits only for code it runs. The page names the pieces, and the ones each chunk
 * needs, in a data block. Refuses when a start script needs a shared module (the start would then
 * fail), or when anything imports a shared module asynchronously (its chunk's address is gone).
 * Returns what the block says, or null when the export has no shared chunk.
 */
export function deferSharedCode(dist: string, minPieceBytes = PIECE_BYTES): SharedCode | null {
  const page = path.join(dist, 'index.html');
  let html = fs.readFileSync(page, 'utf8');
  const tag = (html.match(SCRIPT_TAG) ?? []).find((t) => SHARED_CHUNK.test(path.posix.basename(/\bsrc="([^"]+)"/.exec(t)![1])));
  if (!tag) return null;
  const shared = /\bsrc="([^"]+)"/.exec(tag)![1];
  const sharedFile = fileOf(dist, shared);
  const sharedCode = fs.readFileSync(sharedFile, 'utf8');
  const sharedDefinitions = new Map(moduleDefinitionsOf(sharedCode, shared).map((d) => [d.id, d]));
  if (sharedDefinitions.size === 0) throw new Error(`${shared} defines no module that could be read: Metro's output has changed`);
  html = html.replace(tag, '');
  const needs = (file: string, mayDefineNone = false) =>
    [...modulesOf(fs.readFileSync(file, 'utf8'), file, { mayDefineNone }).values()].some((deps) => deps.some((id) => sharedDefinitions.has(id)));
  for (const file of startScriptFiles(dist, html)) {
    if (needs(file, true)) throw new Error(`${path.relative(dist, file)}, a start script, needs the shared chunk ${shared}: it cannot leave the start`);
  }
  const dir = path.dirname(sharedFile);
  const starts = new Set(startScriptFiles(dist, html));
  const address = (file: string) => `${path.posix.dirname(shared)}/${path.basename(file)}`;
  const refuseAsync = (definitions: Iterable<ModuleDefinition>, file: string) => {
    for (const d of definitions) {
      const id = [...d.asyncDeps].find((dep) => sharedDefinitions.has(dep));
      if (id !== undefined) throw new CutRefused(`module ${d.id} of ${file} imports module ${id} of the shared chunk asynchronously: split, the chunk's address would be gone`);
    }
  };
  refuseAsync(sharedDefinitions.values(), shared);
  // Which later chunks need each shared module.
  const neededBy = new Map<number, Set<string>>();
  const later = fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.js') && name !== path.basename(sharedFile))
    .map((name) => path.join(dir, name))
    .filter((file) => !starts.has(file));
  for (const file of later) {
    const definitions = moduleDefinitionsOf(fs.readFileSync(file, 'utf8'), file);
    refuseAsync(definitions, file);
    const chunk = address(file);
    const queue = definitions.flatMap((d) => d.deps.filter((id) => !d.asyncDeps.has(id)));
    while (queue.length > 0) {
      const id = queue.pop()!;
      const definition = sharedDefinitions.get(id);
      if (!definition || neededBy.get(id)?.has(chunk)) continue;
      neededBy.set(id, (neededBy.get(id) ?? new Set()).add(chunk));
      queue.push(...definition.deps.filter((dep) => !definition.asyncDeps.has(dep)));
    }
  }
  if (neededBy.size === 0) throw new Error(`No chunk was found to need ${shared}: Metro's output has changed`);
  // A module no chunk requires as such (Metro shares it all the same) goes with what every chunk needing shared code loads.
  const everyNeedy = new Set([...neededBy.values()].flatMap((chunks) => [...chunks]));
  for (const id of sharedDefinitions.keys()) if (!neededBy.has(id)) neededBy.set(id, everyNeedy);

  const lines = sharedCode.split('\n');
  const sizes = new Map([...sharedDefinitions.values()].map((d) => [d.id, lines.slice(d.start, d.end).join('\n').length + 1]));
  const mapFile = `${sharedFile}.map`;
  const consumer = fs.existsSync(mapFile) ? new SourceMapConsumer(JSON.parse(fs.readFileSync(mapFile, 'utf8')) as RawSourceMap) : null;
  const block: SharedCode = { pieces: [], needs: {} };
  // Largest first, so the address list reads in order of weight.
  for (const piece of sharedPieces(sizes, neededBy, minPieceBytes).sort((a, b) => b.bytes - a.bytes)) {
    const taken = [...sharedDefinitions.values()].filter((d) => piece.ids.has(d.id)).flatMap((d) => Array.from({ length: d.end - d.start }, (_, i) => d.start + i));
    const text = taken.map((line) => lines[line]).join('\n');
    const name = `${path.basename(sharedFile).replace(/-[0-9a-f]{32}\.js$/, '')}-${hashOf(text)}.js`;
    const pieceAddress = `${path.posix.dirname(shared)}/${name}`;
    const target = path.join(dir, name);
    fs.writeFileSync(target, consumer ? `${text}\n//# sourceMappingURL=${pieceAddress}.map\n` : `${text}\n`);
    if (consumer) fs.writeFileSync(`${target}.map`, subsetSourceMap(consumer, taken, name));
    const index = block.pieces.push(pieceAddress) - 1;
    for (const chunk of [...piece.neededBy].sort()) (block.needs[chunk] ??= []).push(index);
  }
  fs.rmSync(sharedFile);
  fs.rmSync(mapFile, { force: true });
  const data = `<script type="application/json" id="${SHARED_CODE_ID}">${JSON.stringify(block)}</script>`;
  if (!html.includes('</head>')) throw new Error('The page has no </head> to name the shared code in');
  html = html.replace('</head>', `${data}\n</head>`);
  fs.writeFileSync(page, html);
  return block;
}

/**
 * An import cycle among the export's modules, as the ids along it, or null when there is none. The
 * web export's modules hand over their exports when their body has run (`exports.name = name` at its
 * end, which takes a third less memory than a getter for every export: npm run export:web sets
 * EXPO_UNSTABLE_LIVE_BINDINGS=0), so a module that required one still running in a cycle would keep
 * that one's missing exports. Only the requires a module makes when it runs count: an async import
 * (its dependency map's `paths`) waits until the module it names has run.
 */
export function importCycle(chunks: readonly { file: string; code: string }[]): number[] | null {
  const requires = new Map<number, number[]>();
  for (const { file, code } of chunks) {
    for (const d of moduleDefinitionsOf(code, file, { startScript: true })) requires.set(d.id, d.deps.filter((id) => !d.asyncDeps.has(id)));
  }
  // Depth first over the requires, without recursion (a chain of imports can be long).
  const state = new Map<number, 'open' | 'done'>();
  for (const start of requires.keys()) {
    if (state.has(start)) continue;
    const path: number[] = [start];
    const next: number[] = [0];
    state.set(start, 'open');
    while (path.length > 0) {
      const id = path[path.length - 1];
      const deps = requires.get(id) ?? [];
      const i = next[next.length - 1]++;
      if (i >= deps.length) {
        state.set(id, 'done');
        path.pop();
        next.pop();
        continue;
      }
      const dep = deps[i];
      if (state.get(dep) === 'open') return [...path.slice(path.indexOf(dep)), dep];
      if (!state.has(dep) && requires.has(dep)) {
        state.set(dep, 'open');
        path.push(dep);
        next.push(0);
      }
    }
  }
  return null;
}

/** Stops the export when its modules import each other in a cycle (see importCycle). */
export function refuseImportCycles(dist: string): void {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  const chunks = fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => ({ file: name, code: fs.readFileSync(path.join(dir, name), 'utf8') }));
  const cycle = importCycle(chunks);
  if (cycle) {
    throw new CutRefused(
      `modules ${cycle.join(' -> ')} import each other in a cycle: with exports handed over when a module has run, one of them would start without the other's. Break the cycle (move what both need into a module of its own).`,
    );
  }
}

/** The script addresses a page loads with <script src>, in order. */
export function pageScripts(html: string): string[] {
  return [...html.matchAll(SCRIPT_TAG)].map((m) => m[1]);
}

/**
 * The later chunks whose functions a tap on the daily mode and a first guess run, as Metro names
 * them: the daily screen's, fetched ahead while home is idle (`FETCHED_AHEAD` in src/app/Root.tsx),
 * and its later parts, fetched once it is drawn (src/components/later/); and the first onboarding
 * page's, fetched as a first start begins.
 */
export const PROFILED_CHUNKS = [/^dailyScreen-[0-9a-f]{32}\.js$/, /^laterParts-[0-9a-f]{32}\.js$/, /^onboardingScreen-[0-9a-f]{32}\.js$/];

/** What the page's data block says of the shared code, or null when it has none. */
function sharedCodeOf(html: string): SharedCode | null {
  const block = new RegExp(`<script type="application/json" id="${SHARED_CODE_ID}">(.*?)</script>`).exec(html);
  return block ? (JSON.parse(block[1]) as SharedCode) : null;
}

/**
 * The addresses of the later chunks the profile covers (`PROFILED_CHUNKS`) and of the pieces of
 * shared code they need: their functions that a tap on the daily mode and a first guess run are
 * compiled as they stream in, like the start's. Throws when the export has no chunk of one of those
 * names: that would quietly go, and with it the quick first tap.
 */
export function profiledChunkAddresses(dist: string): string[] {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const shared = sharedCodeOf(html);
  if (!shared || shared.pieces.length === 0) throw new CutRefused('the page names no shared code, so the later chunks the start profile covers cannot be found');
  const folder = path.posix.dirname(shared.pieces[0]);
  const names = fs.readdirSync(fileOf(dist, folder));
  const addresses = new Set<string>();
  for (const pattern of PROFILED_CHUNKS) {
    const name = names.find((n) => pattern.test(n));
    if (!name) throw new CutRefused(`no chunk beside the shared code is named ${pattern.source}: the chunk is named otherwise now`);
    const address = `${folder}/${name}`;
    addresses.add(address);
    for (const i of shared.needs[address] ?? []) addresses.add(shared.pieces[i]);
  }
  return [...addresses];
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
  const lineAt = (position: number) => lastAtOrBefore(starts, position, (start) => start);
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
  if (code.startsWith(EAGER_MARK)) return null;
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

/** The start profile the export reads (written by `npm run profile:web-start`). */
export const START_PROFILE = path.join(__dirname, 'web-start-profile.json');
/**
 * Below this share of the start's code known to the profile, the export stops: every module it does
 * not know has all its functions compiled ahead, which costs memory on home, so a profile this far
 * behind the code is to be made again.
 */
export const PROFILED_SHARE = 0.8;

/** The start profile, or a refusal saying how to make it. */
export function readStartProfile(file = START_PROFILE): StartProfile {
  let profile: unknown;
  try {
    profile = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch (error) {
    throw new CutRefused(`the start profile ${path.basename(file)} cannot be read (${(error as Error).message}): run npm run profile:web-start`);
  }
  const units = (profile as StartProfile | null)?.units;
  if (!units || typeof units !== 'object' || !Object.values(units).every((ends) => Array.isArray(ends) && ends.every(Number.isInteger))) {
    throw new CutRefused(`the start profile ${path.basename(file)} is not a table of units and offsets: run npm run profile:web-start`);
  }
  return profile as StartProfile;
}

/** What `markStartScripts` did to the start scripts together. */
export interface StartMarks {
  changed: string[];
  stats: EagerStats;
}

/**
 * Rewrites every script the export's page loads, and the code fetched ahead for the daily screen, so
 * that the functions the profile says the start (and a tap on the daily mode) runs are compiled as
 * they stream in, and moves their source maps' mappings with the text; refuses a profile that knows
 * less than `PROFILED_SHARE` of that code. A script rewritten already is left as it is.
 */
export function markStartScripts(dist: string, profile: StartProfile, minShare = PROFILED_SHARE): StartMarks {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  return eagerFiles(dist, [...startScriptFiles(dist, html), ...profiledChunkAddresses(dist).map((address) => fileOf(dist, address))], profile, minShare);
}

/** Rewrites these scripts of the export from the profile (see `markStartScripts`). */
export function eagerFiles(dist: string, files: readonly string[], profile: StartProfile, minShare = PROFILED_SHARE): StartMarks {
  const stats: EagerStats = { expressions: 0, declarations: 0, methods: 0, kept: 0, lazy: 0, unprofiled: 0, unprofiledBytes: 0, bytes: 0 };
  const rewritten: { file: string; code: string; map: string | null }[] = [];
  for (const file of files) {
    const code = fs.readFileSync(file, 'utf8');
    if (code.startsWith(EAGER_MARK)) continue;
    const eager = eagerScript(code, profile);
    for (const key of Object.keys(stats) as (keyof EagerStats)[]) stats[key] += eager.stats[key];
    const mapFile = `${file}.map`;
    const map = fs.existsSync(mapFile) ? eagerSourceMap(JSON.parse(fs.readFileSync(mapFile, 'utf8')) as RawSourceMap, code, eager) : null;
    rewritten.push({ file, code: eager.code, map });
  }
  if (stats.bytes > 0 && 1 - stats.unprofiledBytes / stats.bytes < minShare) {
    const share = Math.round(100 * (1 - stats.unprofiledBytes / stats.bytes));
    throw new CutRefused(`the start profile knows ${share}% of the start's code, under ${Math.round(100 * minShare)}%: the modules it does not know would compile all their functions ahead and hold their memory on home. Run npm run profile:web-start`);
  }
  for (const { file, code, map } of rewritten) {
    fs.writeFileSync(file, code);
    if (map) fs.writeFileSync(`${file}.map`, map);
  }
  return { changed: rewritten.map(({ file }) => path.relative(dist, file)), stats };
}

if (require.main === module) {
  const dist = path.resolve(process.argv[2] ?? 'dist-web');
  try {
    refuseImportCycles(dist);
    const deferred = deferSharedCode(dist);
    if (deferred) console.log(`shared code: off the start in ${deferred.pieces.length} pieces, each loaded before the chunks that need it (${Object.keys(deferred.needs).length} chunks)`);
    // The later screens always share code: a page without the chunk, and not readied before, means
    // Metro names it otherwise now, and the first screen would quietly run it again.
    else if (!fs.readFileSync(path.join(dist, 'index.html'), 'utf8').includes(`id="${SHARED_CODE_ID}"`)) {
      throw new CutRefused(`the page names no shared chunk (${SHARED_CHUNK.source}): Metro's name for it has changed`);
    }
    for (const [src, parts] of splitStartScripts(dist)) console.log(`start scripts: ${src} cut into ${parts.length} parts, the scripts before it joined to the first`);
    // The profile is made from an export whose start is left as Metro wrote it.
    if (process.env.ZONVIA_START_PROFILE === 'none') console.log('start scripts: left for profiling with the later chunks the profile covers, every function compiled at its first call');
    else {
      const { changed, stats } = markStartScripts(dist, readStartProfile());
      const known = stats.bytes ? Math.round(100 * (1 - stats.unprofiledBytes / stats.bytes)) : 100;
      console.log(
        changed.length
          ? `start scripts and the later chunks the profile covers: ${stats.expressions + stats.declarations + stats.methods} functions compiled as they stream in, ${stats.lazy} left to their first call; the profile knows ${known}% of the code${stats.unprofiled ? ` (${stats.unprofiled === 1 ? "1 unit it does not know compiles" : `${stats.unprofiled} units it does not know compile`} whole)` : ''}`
          : 'start scripts: every one was readied already',
      );
    }
  } catch (error) {
    if (!(error instanceof CutRefused)) throw error;
    console.error(`web-start-scripts: ${error.message}`);
    process.exit(1);
  }
}
