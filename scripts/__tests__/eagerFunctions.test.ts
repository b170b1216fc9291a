import vm from 'node:vm';

import { parse } from 'acorn';
import { SourceMapConsumer, SourceMapGenerator } from 'source-map-js';

import { EAGER_MARK, eagerScript, eagerSourceMap, profileOf, unitsOf, type StartProfile } from '../lib/eagerFunctions';

// A module as Metro writes one, with every form of function the rewrite meets: declarations used
// before they appear, object methods (plain, computed, async, a generator, one using super, an
// accessor, `__proto__`), a class, arrows, a declaration in a block, a nested declaration.
const MODULE = `__d(function(g,r,i,a,m,e,d){"use strict";
e.out=[early(),early.name,typeof never];
function early(){return helper(2)+inner();function inner(){return 1}}
function helper(x){return x*2}
function never(){return 'never'}
var o={m(x){return x+1},['k'+1](){return 'k'},async am(){return 2},*gen(){yield 3},get g(){return 5},__proto__:{p(){return 'p'}},s(){return super.p()}};
class C{m(){return 'c'}static n(){return 'n'}}
if(e.out){function inBlock(){return 'b'}e.out.push(inBlock())}
e.out.push(o.m(1),o.k1(),o.gen().next().value,o.g,o.s(),o.m.name,new C().m(),C.n(),(()=>'arrow')(),[1,2].map(function(v){return v*3}),(x=>x+4)(1));
o.am().then(v=>e.out.push(v));
},1,[]);
__r(1);`;

/** Runs a script of module definitions and returns what module 1 put in `out`, once its promises settle. */
async function run(code: string): Promise<unknown> {
  const modules = new Map<number, (...args: unknown[]) => void>();
  const exports: Record<number, { out?: unknown[] }> = {};
  const context = vm.createContext({
    __d: (factory: (...args: unknown[]) => void, id: number) => modules.set(id, factory),
    __r: (id: number) => modules.get(id)!(globalThis, null, null, null, {}, (exports[id] = {}), []),
  });
  vm.runInContext(code, context);
  await new Promise((done) => setTimeout(done, 0));
  return JSON.parse(JSON.stringify(exports[1].out));
}

/** The end offsets, from its unit's start, of the functions of `code` named in `names` (a declaration's or method's name). */
function endsOf(code: string, names: string[]): StartProfile {
  const unit = unitsOf(code)[0];
  const ends: number[] = [];
  const visit = (node: Record<string, unknown>) => {
    if (!node || typeof node.type !== 'string') return;
    const named = (node.id as { name?: string } | null)?.name ?? ((node.key as { name?: string })?.name && (node.value as { type: string }).type.includes('Function') ? (node.key as { name: string }).name : null);
    if (named && names.includes(named)) ends.push(((node.type === 'Property' || node.type === 'MethodDefinition') ? (node.value as { end: number }) : (node as { end: number })).end - unit.start);
    for (const value of Object.values(node)) for (const child of Array.isArray(value) ? value : [value]) if (child && typeof child === 'object') visit(child as Record<string, unknown>);
  };
  visit(parse(code, { ecmaVersion: 'latest' }) as unknown as Record<string, unknown>);
  return { units: { [unit.key]: ends } };
}

describe('the functions the start runs, compiled as the script streams in', () => {
  it('writes every function it can as a parenthesised expression, and the module still does the same', async () => {
    // A unit the profile does not know has all its functions compiled ahead.
    const { code, stats } = eagerScript(MODULE, { units: {} });
    expect(code.startsWith(`${EAGER_MARK}\n__d((function(`)).toBe(true);
    expect(await run(code)).toEqual(await run(MODULE));
    expect(await run(MODULE)).toEqual([2 * 2 + 1, 'early', 'function', 'b', 2, 'k', 3, 5, 'p', 'm', 'c', 'n', 'arrow', [3, 6], 5, 2]);
    // Declarations in the body become variables set at its top, after the directive, in their order.
    expect(code).toContain(`"use strict";var early=(function(){var inner=(function(){return 1});return helper(2)+inner();});var helper=(function(x){return x*2});var never=(function(){return 'never'});`);
    expect(code).toContain(`m:(function(x){return x+1})`);
    expect(code).toContain(`['k'+1]:(function(){return 'k'})`);
    expect(code).toContain(`am:(async function(){return 2})`);
    expect(code).toContain(`gen:(function*(){yield 3})`);
    expect(code).toContain(`((()=>'arrow'))()`);
    expect(code).toContain(`.map((function(v){return v*3}))`);
    // What cannot be an expression keeps its form: an accessor, __proto__'s object, a method using super, a class, a declaration in a block.
    for (const kept of ['get g(){return 5}', '__proto__:{p:(function(){return \'p\'})}', 's(){return super.p()}', "class C{m(){return 'c'}static n(){return 'n'}}", "function inBlock(){return 'b'}"]) expect(code).toContain(kept);
    expect(stats).toMatchObject({ declarations: 4, methods: 5, kept: 5, lazy: 0, unprofiled: 2, unprofiledBytes: stats.bytes });
    // A second run over the rewritten script changes nothing.
    expect(eagerScript(code, { units: {} }).code).toBe(code);
  });

  it('leaves to their first call the functions the profile says did not run', async () => {
    const profile = endsOf(MODULE, ['early', 'm']);
    const { code, stats } = eagerScript(MODULE, profile);
    expect(code).toContain('var early=(function(){return helper(2)+inner();function inner(){return 1}});');
    expect(code).toContain('function helper(x){return x*2}');
    expect(code).toContain('m:(function(x){return x+1})');
    expect(code).toContain(`['k'+1](){return 'k'}`);
    expect(code).toContain("class C{m(){return 'c'}");
    expect(stats).toMatchObject({ declarations: 1, methods: 1, expressions: 0, unprofiled: 1 });
    expect(await run(code)).toEqual(await run(MODULE));
  });

  it("knows a module by its function's text, whatever id and dependencies Metro gives it", () => {
    const [a] = unitsOf('__d(function(g,r){r(0)},1,[2]);');
    const [b] = unitsOf('__d(function(g,r){r(0)},7,[9,3]);');
    const [c] = unitsOf('__d(function(g,r){r(1)},1,[2]);');
    expect(a.key).toBe(b.key);
    expect(c.key).not.toBe(a.key);
    // Other statements count whole; the empty statement between joined scripts is none.
    expect(unitsOf('var x=1;\n;\n(function(){})();').map((u) => [u.start, u.end])).toEqual([[0, 8], [11, 28]]);
  });

  it('records what ran by unit, from its start, merging runs and keeping units where nothing ran', () => {
    const code = '__d(function(){function f(){}f()},1,[]);\n__d(function(){function h(){}},2,[]);';
    const [one, two] = unitsOf(code);
    const fEnd = code.indexOf('}f()');
    const profile = profileOf(code, new Set([fEnd + 1]));
    profileOf(code, new Set([one.end]), profile);
    expect(profile.units).toEqual({ [one.key]: [fEnd + 1 - one.start, one.end - one.start], [two.key]: [] });
    const { code: eager } = eagerScript(code, profile);
    expect(eager).toContain('__d((function(){var f=(function(){});f()}),1,[]);');
    expect(eager).toContain('__d(function(){function h(){}},2,[]);');
  });

  it('keeps the source map pointing at the same code, moved declarations included', () => {
    const code = '__d(function(g){"use strict";first();function first(){return 1}},1,[]);';
    const generator = new SourceMapGenerator({ file: 'index.js' });
    const tokens = ['first();', 'return 1'];
    tokens.forEach((token, i) => generator.addMapping({ generated: { line: 1, column: code.indexOf(token) }, original: { line: 10 + i, column: 2 }, source: 'app.ts' }));
    const rewritten = eagerScript(code, { units: {} });
    const map = new SourceMapConsumer(JSON.parse(eagerSourceMap(JSON.parse(generator.toString()), code, rewritten)));
    const lines = rewritten.code.split('\n');
    expect(lines[1]).toContain('var first=(function(){return 1});first();');
    for (const [i, token] of tokens.entries()) {
      expect(map.originalPositionFor({ line: 2, column: lines[1].indexOf(token) })).toMatchObject({ source: 'app.ts', line: 10 + i, column: 2 });
    }
  });
});
