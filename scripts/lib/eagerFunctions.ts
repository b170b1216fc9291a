/**
 * Compiles the functions a start script runs while it streams in, and only those.
 *
 * Chromium compiles a function on a background thread as its script streams in when the function is
 * a possibly-invoked function expression, one wrapped in parentheses (V8's "PIFE" rule, in its
 * blog's "Blazingly fast parsing, part 2: lazy parsing"); any other function waits until its first
 * call and is then compiled on the main thread, in the middle of the start. The whole-file hint
 * (`//# allFunctionsCalledOnLoad`) compiles every function of a file that way, those the start
 * never runs too, and keeps their bytecode: about a third of the memory the start's code holds on
 * home. So the start scripts are rewritten after the export, with the functions the start is known
 * to run put in parentheses:
 * - a function expression or arrow: `(function(){...})`;
 * - a function declared in a function's body: a `var` of the same name at the top of that body,
 *   set to the function in parentheses, which gives the name the same value from the body's start
 *   that the declaration gave it (and the function the same `name`);
 * - a method of an object literal that does not use `super`: `key:(function(){...})`.
 * Class members, accessors and functions declared in a block or at a script's top are left to be
 * compiled at their first call.
 *
 * Which functions the start runs is read from the start profile (scripts/web-start-profile.json,
 * written by `npm run profile:web-start`): for each unit of a start script (a module definition's
 * function, or another statement at the script's top, known by the hash of its text) the end offsets
 * of the functions that ran, from the unit's start. A unit the profile does not know (a module
 * changed since) has all its functions compiled ahead: it costs memory, not time.
 */
import { createHash } from 'node:crypto';

import { parse } from 'acorn';
import { SourceMapConsumer, SourceMapGenerator, type RawSourceMap } from 'source-map-js';

/** The first line of a start script rewritten so: it is not rewritten twice. */
export const EAGER_MARK = '// The functions the start runs are compiled as this script streams in (scripts/lib/eagerFunctions.ts).';

/** The start profile: for each unit's key, the end offsets (from the unit's start) of its functions that ran. */
export interface StartProfile {
  units: Record<string, number[]>;
}

/** A unit of a start script: a module definition's function, or another statement at the top. */
export interface Unit {
  key: string;
  start: number;
  end: number;
}

// acorn's nodes, as far as they are read here.
interface Node {
  type: string;
  start: number;
  end: number;
  [key: string]: unknown;
}
interface FunctionNode extends Node {
  async: boolean;
  generator: boolean;
  params: Node[];
  body: Node & { body?: (Node & { directive?: string })[] };
  id: (Node & { name: string }) | null;
}
interface PropertyNode extends Node {
  kind: string;
  method: boolean;
  computed: boolean;
  key: Node & { name?: string; value?: unknown };
  value: Node;
}

const isFunction = (node: Node): node is FunctionNode =>
  node.type === 'FunctionExpression' || node.type === 'ArrowFunctionExpression' || node.type === 'FunctionDeclaration';

const keyOf = (text: string) => createHash('sha256').update(text).digest('base64url').slice(0, 16);

function parseScript(code: string): Node {
  return parse(code, { ecmaVersion: 'latest', sourceType: 'script', allowHashBang: true }) as unknown as Node;
}

/**
 * The units of a script: for a module definition `__d(function(...){...},id,deps)` its function (the
 * module's id and dependencies, which move when other modules come and go, stay out of its key);
 * any other statement at the top whole. Empty statements (the `;` between joined scripts) are none.
 */
export function unitsOf(code: string, program: Node = parseScript(code)): Unit[] {
  const units: Unit[] = [];
  for (const statement of program.body as Node[]) {
    if (statement.type === 'EmptyStatement') continue;
    const call = statement.type === 'ExpressionStatement' ? (statement.expression as Node) : null;
    const callee = call?.type === 'CallExpression' ? (call.callee as Node & { name?: string }) : null;
    const factory = callee?.name === '__d' ? (call!.arguments as Node[])[0] : undefined;
    const { start, end } = factory && factory.type === 'FunctionExpression' ? factory : statement;
    units.push({ key: keyOf(code.slice(start, end)), start, end });
  }
  return units;
}

/** What a rewrite did, for the export's line about it. */
export interface EagerStats {
  /** Functions put in parentheses, by what they were. */
  expressions: number;
  declarations: number;
  methods: number;
  /** Functions that ran but keep their form (class members, accessors, declarations in blocks). */
  kept: number;
  /** Functions left to their first call: the profile says they do not run at the start. */
  lazy: number;
  /** Units, and their bytes, that the profile does not know: all their functions are compiled ahead. */
  unprofiled: number;
  unprofiledBytes: number;
  /** The bytes of all units. */
  bytes: number;
}

/** A run of the input copied into the output: input offsets [from, to) now begin at `at`. */
interface Copied {
  from: number;
  to: number;
  at: number;
}

export interface EagerScript {
  code: string;
  stats: EagerStats;
  /** Where each piece of the input went, for the source map. */
  copied: Copied[];
}

/**
 * The script with the functions the profile says its start runs in parentheses (see the top of this
 * file), behind `EAGER_MARK`. A script with the mark is returned as it is.
 */
export function eagerScript(code: string, profile: StartProfile): EagerScript {
  const stats: EagerStats = { expressions: 0, declarations: 0, methods: 0, kept: 0, lazy: 0, unprofiled: 0, unprofiledBytes: 0, bytes: 0 };
  if (code.startsWith(EAGER_MARK)) return { code, stats, copied: [{ from: 0, to: code.length, at: 0 }] };
  const program = parseScript(code);
  const units = unitsOf(code, program);
  const ran = new Map<Unit, Set<number> | null>();
  for (const unit of units) {
    stats.bytes += unit.end - unit.start;
    const ends = profile.units[unit.key];
    ran.set(unit, ends ? new Set(ends) : null);
    if (!ends) {
      stats.unprofiled += 1;
      stats.unprofiledBytes += unit.end - unit.start;
    }
  }
  let unitIndex = 0;
  const runsAtStart = (fn: Node) => {
    while (unitIndex < units.length && units[unitIndex].end < fn.end) unitIndex += 1;
    const unit = units[unitIndex];
    if (!unit || unit.start > fn.start) return false;
    const ends = ran.get(unit);
    return ends == null || ends.has(fn.end - unit.start);
  };

  // Insertions at an input offset (at one place: hoisted declarations, closing parentheses, then
  // opening ones), and input ranges replaced by other text.
  interface Insert {
    at: number;
    order: number;
    text?: string;
    write?: () => void;
  }
  const inserts: Insert[] = [];
  const replaced: { start: number; end: number; text: string }[] = [];
  const headOf = (fn: FunctionNode) => `${fn.async ? 'async ' : ''}function${fn.generator ? '*' : ''}`;
  const parenOf = (fn: FunctionNode, after: number) => (fn.params.length ? code.lastIndexOf('(', fn.params[0].start) : code.indexOf('(', after));

  // The walk goes in source order, so `runsAtStart` moves through the units once.
  const visit = (node: Node, parent: Node | null, body: FunctionNode['body'] | null) => {
    if (isFunction(node)) {
      const property = parent?.type === 'Property' && parent.value === node ? (parent as PropertyNode) : null;
      const member = (property && (property.method || property.kind !== 'init')) || parent?.type === 'MethodDefinition';
      if (!runsAtStart(node)) stats.lazy += 1;
      else if (node.type === 'FunctionDeclaration') {
        if (body?.body?.includes(node) && node.id) {
          let at = body.start + 1;
          for (const statement of body.body) {
            if (statement.directive === undefined) break;
            at = statement.end;
          }
          const fn = node;
          const paren = parenOf(fn, fn.id!.end);
          replaced.push({ start: fn.start, end: fn.end, text: '' });
          inserts.push({
            at,
            order: -1,
            write: () => {
              out.text(`var ${fn.id!.name}=(${headOf(fn)}`);
              emit(paren, fn.end);
              out.text(');');
            },
          });
          stats.declarations += 1;
        } else stats.kept += 1;
      } else if (member) {
        const name = property?.key.type === 'Identifier' ? property.key.name : property?.key.value;
        if (property && property.kind === 'init' && name !== '__proto__' && !/\bsuper\b/.test(code.slice(node.start, node.end))) {
          const keyEnd = property.computed ? code.indexOf(']', property.key.end) + 1 : property.key.end;
          const keyStart = property.computed ? code.lastIndexOf('[', property.key.start) : property.key.start;
          const paren = parenOf(node, keyEnd);
          replaced.push({ start: property.start, end: paren, text: `${code.slice(keyStart, keyEnd)}:(${headOf(node)}` });
          inserts.push({ at: node.end, order: 0, text: ')' });
          stats.methods += 1;
        } else stats.kept += 1;
      } else {
        inserts.push({ at: node.start, order: 1, text: '(' }, { at: node.end, order: 0, text: ')' });
        stats.expressions += 1;
      }
    }
    const own = isFunction(node) && node.body.type === 'BlockStatement' ? node.body : null;
    for (const [key, value] of Object.entries(node)) {
      if (key === 'type' || key === 'start' || key === 'end') continue;
      const children = Array.isArray(value) ? (value as unknown[]) : [value];
      for (const child of children) {
        if (!child || typeof (child as Node).type !== 'string') continue;
        // A block inside a body is not the body: declarations there are block-scoped.
        visit(child as Node, node, own ?? (node.type === 'BlockStatement' && node !== body ? null : body));
      }
    }
  };
  visit(program, null, null);

  inserts.sort((a, b) => a.at - b.at || a.order - b.order);
  replaced.sort((a, b) => a.start - b.start);
  const parts: string[] = [];
  const copied: Copied[] = [];
  let length = 0;
  const out = {
    text(text: string) {
      parts.push(text);
      length += text.length;
    },
    copy(from: number, to: number) {
      if (to <= from) return;
      copied.push({ from, to, at: length });
      out.text(code.slice(from, to));
    },
  };
  // Writes the input's [from, to) with the insertions and replacements inside it.
  const firstAtOrAfter = <T>(list: T[], offset: number, of: (item: T) => number) => {
    let low = 0;
    let high = list.length;
    while (low < high) {
      const mid = (low + high) >> 1;
      if (of(list[mid]) < offset) low = mid + 1;
      else high = mid;
    }
    return low;
  };
  function emit(from: number, to: number) {
    let position = from;
    let i = firstAtOrAfter(inserts, from, (x) => x.at);
    let r = firstAtOrAfter(replaced, from, (x) => x.start);
    for (;;) {
      const insert = i < inserts.length && inserts[i].at <= to ? inserts[i] : null;
      const replace = r < replaced.length && replaced[r].start < to ? replaced[r] : null;
      if (!insert && !replace) break;
      if (insert && (!replace || insert.at <= replace.start)) {
        i += 1;
        // Inside a range replaced already, or an opening at the end of this range (it belongs to what follows).
        if (insert.at < position || (insert.at === to && insert.order > 0 && to > from)) continue;
        out.copy(position, insert.at);
        position = insert.at;
        if (insert.write) insert.write();
        else out.text(insert.text!);
      } else {
        r += 1;
        if (replace!.start < position) continue;
        out.copy(position, replace!.start);
        out.text(replace!.text);
        position = replace!.end;
      }
    }
    out.copy(position, to);
  }
  out.text(`${EAGER_MARK}\n`);
  emit(0, code.length);
  const result = parts.join('');
  // The rewrite must still be a script: a slip here would break the start of every page.
  parseScript(result);
  return { code: result, stats, copied };
}

/** In a list sorted by `keyOf`, the index of the last item whose key is at most `value` (0 when none is). */
export function lastAtOrBefore<T>(sorted: readonly T[], value: number, keyOf: (item: T) => number): number {
  let low = 0;
  let high = sorted.length - 1;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if (keyOf(sorted[mid]) <= value) low = mid;
    else high = mid - 1;
  }
  return low;
}

/** The source map of a rewritten script: each mapping moves with the text it points into; one into text the rewrite dropped goes. */
export function eagerSourceMap(map: RawSourceMap, input: string, rewritten: EagerScript): string {
  const lineStarts = (text: string) => {
    const starts = [0];
    for (let i = text.indexOf('\n'); i >= 0; i = text.indexOf('\n', i + 1)) starts.push(i + 1);
    return starts;
  };
  const inStarts = lineStarts(input);
  const outStarts = lineStarts(rewritten.code);
  const copied = [...rewritten.copied].sort((a, b) => a.from - b.from);
  const toOutput = (offset: number) => {
    const run = copied[lastAtOrBefore(copied, offset, (c) => c.from)];
    return run && run.from <= offset && offset < run.to ? run.at + offset - run.from : null;
  };
  const position = (offset: number) => {
    const line = lastAtOrBefore(outStarts, offset, (start) => start);
    return { line: line + 1, column: offset - outStarts[line] };
  };
  const consumer = new SourceMapConsumer(map);
  const generator = new SourceMapGenerator({ file: map.file });
  const used = new Set<string>();
  const mappings: { generated: { line: number; column: number }; original?: { line: number; column: number }; source?: string; name?: string }[] = [];
  consumer.eachMapping((m) => {
    const start = inStarts[m.generatedLine - 1];
    if (start === undefined) return;
    const offset = toOutput(start + m.generatedColumn);
    if (offset == null) return;
    const generated = position(offset);
    if (m.source == null) return void mappings.push({ generated });
    used.add(m.source);
    mappings.push({ generated, original: { line: m.originalLine as number, column: m.originalColumn as number }, source: m.source, name: m.name ?? undefined });
  });
  // A hoisted declaration moves its mappings ahead of others: the generator wants them in order.
  mappings.sort((a, b) => a.generated.line - b.generated.line || a.generated.column - b.generated.column);
  for (const mapping of mappings) generator.addMapping(mapping);
  for (const source of used) {
    const content = consumer.sourceContentFor(source, true);
    if (content != null) generator.setSourceContent(source, content);
  }
  return generator.toString();
}

/**
 * The profile entry of one script from what ran: `ran` holds the end offsets (into the script) of
 * the functions that ran; each goes to the unit it lies in. Units with nothing run are kept too
 * (empty), so they are known and left lazy.
 */
export function profileOf(code: string, ran: ReadonlySet<number>, into: StartProfile = { units: {} }): StartProfile {
  const ends = [...ran].sort((a, b) => a - b);
  let e = 0;
  for (const unit of unitsOf(code)) {
    while (e < ends.length && ends[e] <= unit.start) e += 1;
    const inUnit = new Set(into.units[unit.key] ?? []);
    for (; e < ends.length && ends[e] <= unit.end; e++) inUnit.add(ends[e] - unit.start);
    into.units[unit.key] = [...inUnit].sort((a, b) => a - b);
  }
  return into;
}
