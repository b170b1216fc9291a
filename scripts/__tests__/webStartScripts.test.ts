import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { SourceMapConsumer, SourceMapGenerator } from 'source-map-js';

import { EAGER_MARK, profileOf } from '../lib/eagerFunctions';
import { deferSharedCode, eagerFiles, importCycle, markStartScripts, modulesOf, pageScripts, partsOf, readStartProfile, refuseImportCycles, SHARED_CODE_ID, sharedPieces, splitStartScripts } from '../web-start-scripts';

function exportWith(files: Record<string, string>): string {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'zonvia-start-'));
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dist, name)), { recursive: true });
    fs.writeFileSync(path.join(dist, name), text);
  }
  return dist;
}

const read = (dist: string, file: string) => fs.readFileSync(path.join(dist, file), 'utf8');

describe('the start profile', () => {
  it.each([
    ['missing', null, /cannot be read/],
    ['not JSON', '{"units":', /cannot be read/],
    ['without units', '{"functions":[]}', /not a table of units and offsets/],
    ['with an offset that is no number', '{"units":{"a":[1,"2"]}}', /not a table of units and offsets/],
  ])('is refused, with how to make it again, when %s', (_, text, message) => {
    const dist = exportWith(text == null ? {} : { 'profile.json': text });
    expect(() => readStartProfile(path.join(dist, 'profile.json'))).toThrow(message);
    expect(() => readStartProfile(path.join(dist, 'profile.json'))).toThrow(/npm run profile:web-start/);
  });

  it('as kept in the repository is readable', () => {
    expect(Object.keys(readStartProfile().units).length).toBeGreaterThan(100);
  });
});

/** A bundle laid out as Metro writes one: a module definition per line, then the calls that run the entry. */
function bundle(modules: number): string {
  const lines = [];
  for (let id = 0; id < modules; id += 1) {
    const next = id + 1 < modules ? `r(${id + 1});` : '';
    lines.push(`__d(function(g,r,i,a,m,e,d){${next}globalThis.ran.push(${id});/*${'x'.repeat(60)}*/},${id},[]);`);
  }
  lines.push('__r(0);', '//# sourceMappingURL=/_expo/index-0123456789abcdef0123456789abcdef.js.map', '//# debugId=1');
  return lines.join('\n');
}

/** Runs scripts in order over a small module runtime of the same shape as Metro's; returns the modules' run order. */
function run(scripts: string[]): number[] {
  const context = vm.createContext({ ran: [] as number[] });
  vm.runInContext(
    'const f={};globalThis.__d=(fn,id)=>{f[id]=fn};const done={};globalThis.__r=(id)=>{if(!done[id]){done[id]=1;f[id](globalThis,globalThis.__r)}};',
    context,
  );
  for (const script of scripts) vm.runInContext(script, context);
  return context.ran as number[];
}

describe('the entry script cut into parts', () => {
  const ENTRY = '/_expo/index-0123456789abcdef0123456789abcdef.js';
  const page = `<html><body><script src="/_expo/runtime.js" defer></script><script src="${ENTRY}" defer></script></body></html>`;

  it('loads as parts in order that define the same modules and run the entry once, the runtime in front, with maps that still point right', () => {
    const code = bundle(30);
    const generator = new SourceMapGenerator({ file: 'index.js' });
    code.split('\n').forEach((_, line) => generator.addMapping({ generated: { line: line + 1, column: 0 }, original: { line: 100 + line, column: 4 }, source: 'src/app.ts' }));
    // A runtime of two lines, the last without a semicolon.
    const runtime = 'globalThis.ran.push(-1);\nglobalThis.ran.push(-2)';
    const dist = exportWith({ 'index.html': page, '_expo/runtime.js': runtime, [ENTRY]: code, [`${ENTRY}.map`]: generator.toString() });

    const parts = splitStartScripts(dist, 1024).get(ENTRY)!;
    expect(parts.length).toBe(Math.ceil(code.length / 1024));
    const scripts = pageScripts(read(dist, 'index.html'));
    expect(scripts).toEqual(parts);
    for (const part of parts) expect(part).toMatch(/^\/_expo\/index-[0-9a-f]{32}\.js$/);
    expect(fs.existsSync(path.join(dist, ENTRY))).toBe(false);
    expect(fs.existsSync(path.join(dist, '_expo/runtime.js'))).toBe(false);

    // The runtime first, then the same modules, run once each and in the same order as the whole script runs them.
    const texts = parts.map((part) => read(dist, part));
    expect(run(texts)).toEqual(run([runtime, code]));
    expect(run(texts)).toHaveLength(32);
    // Only the last part runs anything.
    expect(texts.slice(0, -1).every((text) => !text.includes('__r('))).toBe(true);

    // A part's first line maps to the line of the whole script it came from.
    const firstOfSecond = texts[0].split('\n').filter((line) => line.startsWith('__d(')).length;
    expect(texts[1]).toContain(`sourceMappingURL=${parts[1]}.map`);
    const map = new SourceMapConsumer(JSON.parse(read(dist, `${parts[1]}.map`)));
    expect(map.originalPositionFor({ line: 1, column: 0 })).toMatchObject({ source: 'src/app.ts', line: 100 + firstOfSecond });
    // In the first part, the entry's lines begin below the runtime's two and the line between them.
    const first = new SourceMapConsumer(JSON.parse(read(dist, `${parts[0]}.map`)));
    expect(first.originalPositionFor({ line: 1, column: 0 }).source).toBeNull();
    expect(first.originalPositionFor({ line: 4, column: 0 })).toMatchObject({ source: 'src/app.ts', line: 100 });

    // Then each part is rewritten with all its functions compiled ahead: they run the same, their maps
    // still point right, and a second run of both steps changes nothing.
    expect(eagerFiles(dist, parts.map((part) => path.join(dist, part)), { units: {} }, 0).changed).toHaveLength(parts.length);
    expect(splitStartScripts(dist, 1024).size).toBe(0);
    expect(eagerFiles(dist, parts.map((part) => path.join(dist, part)), { units: {} }, 0).changed).toEqual([]);
    expect(run(parts.map((part) => read(dist, part)))).toEqual(run([runtime, code]));
    const eagerMap = new SourceMapConsumer(JSON.parse(read(dist, `${parts[1]}.map`)));
    expect(eagerMap.originalPositionFor({ line: 2, column: read(dist, parts[1]).split('\n')[1].indexOf('function') })).toMatchObject({ source: 'src/app.ts', line: 100 + firstOfSecond });
  });

  it.each([
    ['of another kind', `<html><body><script src="/_expo/runtime.js" async></script><script src="${ENTRY}" defer></script></body></html>`],
    ['with an inline script between', `<html><body><script src="/_expo/runtime.js" defer></script><script>globalThis.ran=[]</script><script src="${ENTRY}" defer></script></body></html>`],
  ])('keeps a small script %s apart from the parts', (_, html) => {
    const dist = exportWith({ 'index.html': html, '_expo/runtime.js': 'void 0;', [ENTRY]: bundle(30) });
    const parts = splitStartScripts(dist, 1024).get(ENTRY)!;
    expect(pageScripts(read(dist, 'index.html'))).toEqual(['/_expo/runtime.js', ...parts]);
    expect(read(dist, parts[0])).not.toContain('void 0;');
  });

  it('cuts at the module boundary nearest each share of the bytes, so a large module starts a part rather than doubling one', () => {
    // Lines of 100 bytes with their line ends, and one of 1000 crossing the end of the first share.
    const define = (id: number, bytes: number) => `__d(function(){/*${'x'.repeat(bytes - 27 - String(id).length)}*/},${id},[]);`;
    const lines = Array.from({ length: 21 }, (_, id) => define(id, id === 7 ? 1000 : 100));
    const code = [...lines, '__r(0);'].join('\n');
    const parts = partsOf(code, 1024)!;
    const sizes = parts.map(({ start, end }) => lines.slice(start, end).reduce((sum, line) => sum + line.length + 1, 0));
    // The old rule cut after the large module: 1700, 300 and 1000 bytes.
    expect(sizes.slice(0, 2)).toEqual([700, 1300]);
    expect(parts.map((p) => [p.start, p.end])).toEqual([[0, 7], [7, 11], [11, 22]]);
  });

  it.each([
    ['a small script', bundle(3)],
    ['a chunk that runs nothing', bundle(30).replace('\n__r(0);', '')],
    ['a script readied already', `${EAGER_MARK}\n${bundle(30)}`],
  ])('leaves %s whole', (_, code) => {
    expect(partsOf(code, 1024)).toBeNull();
  });

  it('cuts an entry whose module keeps a licence comment over several lines between its definitions, never inside one', () => {
    const licence = '/**\n   * @license A library\n   *\n   * __d(function(){},99,[]); in a comment is no definition\n   */';
    const code = bundle(30).replace(/\n__d\(function\(g,r,i,a,m,e,d\)\{r\(6\);/, `\n__d(function(g,r,i,a,m,e,d){${licence}\n"use strict";r(6);`);
    const lines = code.split('\n');
    const parts = partsOf(code, 1024)!;
    expect(parts.length).toBeGreaterThan(2);
    for (const { start } of parts) expect(lines[start]).toMatch(/^__d\(/);
    const dist = exportWith({ 'index.html': page, '_expo/runtime.js': 'void 0;', [ENTRY]: code });
    const files = splitStartScripts(dist, 1024).get(ENTRY)!;
    expect(run(files.map((file) => read(dist, file)))).toEqual(run([code]));
    expect(run([code])).toHaveLength(30);
  });

  it.each([
    ['other statements between the definitions', bundle(30).replace('\n__d(', '\nvar x=1;\n__d('), 'line 2 ("var x=1;") is neither a module definition nor a call that runs one'],
    ['a module run before the last definition', bundle(30).replace('\n__d(', '\n__r(0);\n__d('), 'line 3 ("__d(function(g,r,i,a,m,e,d){r(2);'],
    ['code that does not parse', bundle(30).replace('\n__d(', '\n__d((;\n__d('), 'does not parse'],
  ])('stops the export, naming the entry and the line, when an entry has %s', (_, code, line) => {
    expect(() => partsOf(code, 1024)).toThrow(line);
    const dist = exportWith({ 'index.html': page, '_expo/runtime.js': 'void 0;', [ENTRY]: code });
    expect(() => splitStartScripts(dist, 1024)).toThrow(`${ENTRY}, which the page starts with, cannot be cut into parts: `);
    // Nothing of the export is changed by a refused cut.
    expect(read(dist, 'index.html')).toBe(page);
    expect(read(dist, ENTRY)).toBe(code);
  });
});

describe('the code the later chunks share, moved off the start', () => {
  const JS = '_expo/static/js/web';
  const common = `${JS}/__common-0123456789abcdef0123456789abcdef.js`;
  const define = (id: number, deps: string) => `__d(function(g,r,i,a,m,e,d){r(d[0]);},${id},${deps});`;
  const page = (scripts: string[]) =>
    `<html><head><title>t</title></head><body>${scripts.map((s) => `<script src="/${s}" defer></script>`).join('')}</body></html>`;
  const files = (entry: string) => ({
    'index.html': page([`${JS}/runtime.js`, common, `${JS}/index.js`]),
    [`${JS}/runtime.js`]: 'var __BUNDLE_START_TIME__=0;\n(function(){})();',
    // A module of the shared code spans two lines (a text with a line break in it).
    [common]: `${define(20, '[21]')}\n${define(21, '[]').replace('r(d[0]);', 'var t=`a\nb`;')}\n//# sourceMappingURL=/x.map`,
    [`${JS}/index.js`]: entry,
    // The daily chunk requires a shared module; the text table needs nothing shared.
    [`${JS}/dailyScreen-1.js`]: `${define(30, '[20,1]')}\n`,
    [`${JS}/es-2.js`]: `${define(40, '[]')}\n`,
  });
  const ENTRY = [define(1, '[]'), define(2, '{"0":30,"1":1,"paths":{"30":"/_expo/static/js/web/dailyScreen-1.js"}}'), '__r(2);'].join('\n');

  const block = (html: string) => JSON.parse(new RegExp(`<script type="application/json" id="${SHARED_CODE_ID}">(.*?)</script>\\s*</head>`).exec(html)![1]);
  const PIECE = new RegExp(`^/${JS}/__common-[0-9a-f]{32}\\.js$`);

  it('takes it off the page and names its pieces with exactly the chunks that need them', () => {
    const dist = exportWith(files(ENTRY));
    const named = deferSharedCode(dist)!;
    expect(named.pieces).toHaveLength(1);
    expect(named.pieces[0]).toMatch(PIECE);
    expect(named.needs).toEqual({ [`/${JS}/dailyScreen-1.js`]: [0] });
    const html = read(dist, 'index.html');
    expect(pageScripts(html)).toEqual([`/${JS}/runtime.js`, `/${JS}/index.js`]);
    expect(block(html)).toEqual(named);
    // The piece is a file of the export (the offline worker keeps every chunk) with both modules, the two-line one whole.
    expect(modulesOf(read(dist, named.pieces[0]), 'piece')).toEqual(new Map([[20, [21]], [21, []]]));
    expect(fs.existsSync(path.join(dist, common))).toBe(false);
    // Run again on a page without it: nothing to move.
    expect(deferSharedCode(dist)).toBeNull();
  });

  it('splits the shared code by which chunks need each module, through the modules it requires, and keeps the maps pointing right', () => {
    const sharedModules = [define(20, '[21]'), define(21, '[]'), define(22, '[23]'), define(23, '[]'), define(24, '[]')];
    const generator = new SourceMapGenerator({ file: 'common.js' });
    sharedModules.forEach((_, line) => generator.addMapping({ generated: { line: line + 1, column: 0 }, original: { line: 10 * (line + 1), column: 0 }, source: `src/m${20 + line}.ts` }));
    const dist = exportWith({
      ...files(ENTRY),
      [common]: `${sharedModules.join('\n')}\n//# sourceMappingURL=/x.map`,
      [`${common}.map`]: generator.toString(),
      // The daily screen needs 20 (and so 21); the history needs 22 (and so 23) and 21, and imports
      // the text table asynchronously, which needs nothing shared.
      [`${JS}/dailyScreen-1.js`]: `${define(30, '[20,1]')}\n`,
      [`${JS}/homeOverlays-3.js`]: `${define(50, '[22,21]')}\n${define(51, '{"0":50,"1":60,"paths":{"60":"/_expo/static/js/web/es-2.js"}}')}\n`,
    });
    const named = deferSharedCode(dist, 0)!;
    const idsOf = (piece: string) => [...modulesOf(read(dist, piece), piece).keys()];
    const piecesOf = (chunk: string) => named.needs[`/${JS}/${chunk}`].map((i: number) => idsOf(named.pieces[i])).flat().sort();
    expect(piecesOf('dailyScreen-1.js')).toEqual([20, 21, 24]);
    expect(piecesOf('homeOverlays-3.js')).toEqual([21, 22, 23, 24]);
    expect(named.needs[`/${JS}/es-2.js`]).toBeUndefined();
    // 24, required by no chunk as such, comes with every chunk that needs shared code; 21 is one piece for both.
    expect(named.pieces.map(idsOf).sort()).toEqual([[20], [21, 24], [22, 23]].sort());
    for (const piece of named.pieces) {
      const consumer = new SourceMapConsumer(JSON.parse(read(dist, `${piece}.map`)));
      idsOf(piece).forEach((id, line) => expect(consumer.originalPositionFor({ line: line + 1, column: 0 })).toMatchObject({ source: `src/m${id}.ts`, line: 10 * (id - 19) }));
    }
  });

  it('joins a small piece to the one that makes the chunks load the fewest bytes they do not need', () => {
    const needs = (entries: [number, string[]][]) => new Map(entries.map(([id, chunks]) => [id, new Set(chunks)]));
    const pieces = sharedPieces(
      new Map([[1, 1000], [2, 500], [3, 10], [4, 20]]),
      needs([[1, ['a', 'b', 'c']], [2, ['a', 'b']], [3, ['a']], [4, ['c', 'd']]]),
      100,
    );
    const described = pieces.map((p) => ({ ids: [...p.ids].sort(), by: [...p.neededBy].sort() })).sort((x, y) => x.ids[0] - y.ids[0]);
    // 3 (needed by a) joins the piece of a and b: b then loads 10 bytes it does not need, the least.
    // 4 (c and d) then joins the large piece (a and b load its 20 bytes, d the 1000: 1040) rather than
    // the piece of a and b (1060).
    expect(described).toEqual([
      { ids: [1, 4], by: ['a', 'b', 'c', 'd'] },
      { ids: [2, 3], by: ['a', 'b'] },
    ]);
  });

  it("rewrites the start scripts, the daily screen's chunk, its later parts, the first onboarding page and the pieces they need from the profile, and no other later chunk", () => {
    const sharedModules = [define(20, '[]'), define(22, '[]'), define(24, '[]')];
    const hashed = (name: string) => `${JS}/${name}-0123456789abcdef0123456789abcdef.js`;
    const dist = exportWith({
      ...files(ENTRY),
      [common]: `${sharedModules.join('\n')}\n`,
      // A module's own text (the profile knows modules by their text).
      [hashed('dailyScreen')]: `${define(30, '[20,1]').replace('r(d[0])', 'r(d[1])')}\n`,
      [hashed('laterParts')]: `${define(35, '[24]').replace('r(d[0])', 'r(d[0]+1)')}\n`,
      [hashed('onboardingScreen')]: `${define(38, '[]').replace('r(d[0])', 'r(2)')}\n`,
      [`${JS}/homeOverlays-3.js`]: `${define(50, '[22]')}\n`,
    });
    const named = deferSharedCode(dist, 0)!;
    const profiled = [hashed('dailyScreen'), hashed('laterParts'), hashed('onboardingScreen')].map((f) => `/${f}`);
    const piecesOf = (chunk: string) => (named.needs[chunk] ?? []).map((i) => named.pieces[i]);
    const profiledPieces = [...new Set(profiled.flatMap(piecesOf))];
    const rewritten = [...pageScripts(read(dist, 'index.html')), ...profiled, ...profiledPieces];
    // A profile that knows every unit of them, where nothing but the entry's module 1 ran.
    const profile = { units: {} };
    for (const address of rewritten) profileOf(read(dist, address), new Set(), profile);
    const entry = read(dist, `${JS}/index.js`);
    profileOf(entry, new Set([entry.indexOf('},1,[]') + 1]), profile);
    // Too little known: the export stops.
    expect(() => markStartScripts(dist, { units: {} })).toThrow(/the start profile knows 0% of the start's code, under 80%/);
    const { changed, stats } = markStartScripts(dist, profile);
    expect(changed.sort()).toEqual(rewritten.map((a) => a.slice(1)).sort());
    for (const address of rewritten) expect(read(dist, address).startsWith(`${EAGER_MARK}\n`)).toBe(true);
    expect(read(dist, `${JS}/index.js`)).toContain('__d((function(g,r,i,a,m,e,d){r(d[0]);}),1,[]);');
    expect(read(dist, hashed('dailyScreen'))).toContain('__d(function(g,r,i,a,m,e,d){r(d[1]);},30,');
    expect(stats.unprofiled).toBe(0);
    const otherPiece = named.pieces.find((p) => !profiledPieces.includes(p))!;
    for (const other of [otherPiece, `/${JS}/homeOverlays-3.js`]) expect(read(dist, other)).not.toContain(EAGER_MARK);
    // Once is enough; the rewritten scripts still read as Metro's modules; and an export whose daily
    // chunk is named otherwise stops rather than lose the quick first tap.
    expect(markStartScripts(dist, profile).changed).toEqual([]);
    expect(importCycle([{ file: 'index.js', code: read(dist, `${JS}/index.js`) }])).toBeNull();
    fs.renameSync(path.join(dist, hashed('laterParts')), path.join(dist, `${JS}/later.js`));
    expect(() => markStartScripts(dist, profile)).toThrow(/no chunk beside the shared code is named \^laterParts-/);
  });

  it('refuses when a start script needs a shared module, or a chunk is not laid out as Metro writes one', () => {
    const needy = exportWith(files([define(1, '[21]'), '__r(1);'].join('\n')));
    expect(() => deferSharedCode(needy)).toThrow(/a start script, needs the shared chunk/);
    const odd = exportWith({ ...files(ENTRY), [`${JS}/es-2.js`]: 'console.log("not a module");\n' });
    expect(() => deferSharedCode(odd)).toThrow(/text before the first Metro module definition/);
    expect(() => modulesOf('__d(function(){},7,"seven");', 'x.js')).toThrow(/does not end as Metro's do/);
    const lazy = exportWith({ ...files(ENTRY), [`${JS}/es-2.js`]: `${define(40, '{"0":21,"paths":{"21":"/_expo/static/js/web/__common-0123456789abcdef0123456789abcdef.js"}}')}\n` });
    expect(() => deferSharedCode(lazy)).toThrow(/imports module 21 of the shared chunk asynchronously/);
  });

  it('reads each module with what it requires, async imports included', () => {
    expect(modulesOf(ENTRY, 'index.js')).toEqual(new Map([[1, []], [2, [30, 1]]]));
  });
});

describe('import cycles, which static exports cannot serve', () => {
  const define = (id: number, deps: string) => `__d(function(g,r,i,a,m,e,d){r(d[0]);},${id},${deps});`;
  const chunk = (...lines: string[]) => ({ file: 'c.js', code: lines.join('\n') });
  const RUNTIME = `${EAGER_MARK}\nvar __BUNDLE_START_TIME__=0;\n(function(){})();\n;`;

  it.each([
    ['a chain across chunks', [chunk(RUNTIME, define(1, '[2,3]'), define(2, '[3]')), chunk(define(3, '[]'), '__r(1);')], null],
    ['three modules in a ring', [chunk(define(1, '[2]'), define(2, '[3]')), chunk(define(3, '[1]'))], [1, 2, 3, 1]],
    ['a module requiring itself', [chunk(define(4, '[4]'))], [4, 4]],
    // The daily screen imports the start back only when it runs, after the start has run.
    ['an async import back', [chunk(define(1, '{"0":5,"paths":{"5":"/d.js"}}'), define(5, '[1]'))], null],
    ['a module kept over two lines', [chunk(define(1, '[2]'), define(2, '[1]').replace('r(d[0]);', '/*!\n licence\n*/r(d[0]);'))], [1, 2, 1]],
  ])('%s', (_, chunks, cycle) => {
    expect(importCycle(chunks)).toEqual(cycle);
  });

  it('stops the export with the modules of the cycle, and refuses a definition it cannot read', () => {
    const dist = exportWith({ '_expo/static/js/web/index-1.js': `${define(1, '[2]')}\n__r(1);`, '_expo/static/js/web/later-2.js': define(2, '[1]') });
    expect(() => refuseImportCycles(dist)).toThrow(/modules (1 -> 2 -> 1|2 -> 1 -> 2) import each other in a cycle/);
    expect(() => importCycle([chunk('__d(function(){},7,"seven");')])).toThrow(/does not end as Metro's do/);
  });
});
