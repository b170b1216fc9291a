/*
 * Checks the step that puts a compile hint in front of a page's start scripts, and the source map
 * change that goes with it. Two cases write a tiny export into a fresh temporary folder and run
 * the step over it, judging by the paths it returns, the files on disk or the error it throws. The
 * source map case works on strings alone.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { SourceMapConsumer } from 'source-map-js';

import { COMPILE_HINT, markStartScripts, shiftedSourceMap } from '../web-compile-hints';

function exportWith(files: Record<string, string>): string {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'zonvia-hints-'));
  for (const [name, text] of Object.entries(files)) {
    // Names may hold folders, as in _expo/a.js, so the parent folder has to exist before the
    // write.
    fs.mkdirSync(path.dirname(path.join(dist, name)), { recursive: true });
    fs.writeFileSync(path.join(dist, name), text);
  }
  return dist;
}

const PAGE = '<html><body><script src="/_expo/a.js" defer></script><script src="/_expo/b.js" defer></script></body></html>';

describe('compile hints for the start scripts', () => {
  it('marks each script the page loads once, and no other chunk', () => {
    const dist = exportWith({ 'index.html': PAGE, '_expo/a.js': 'a();', '_expo/b.js': 'b();', '_expo/later.js': 'later();' });
    // The returned paths are relative to the export and use the platform's separator, hence
    // path.join here.
    expect(markStartScripts(dist)).toEqual([path.join('_expo', 'a.js'), path.join('_expo', 'b.js')]);
    expect(fs.readFileSync(path.join(dist, '_expo/a.js'), 'utf8')).toBe(`${COMPILE_HINT}\na();`);
    expect(fs.readFileSync(path.join(dist, '_expo/later.js'), 'utf8')).toBe('later();');
    // A second run (an export step run twice) changes nothing.
    expect(markStartScripts(dist)).toEqual([]);
    expect(fs.readFileSync(path.join(dist, '_expo/b.js'), 'utf8')).toBe(`${COMPILE_HINT}\nb();`);
  });

  it('keeps a source map pointing at the same code', () => {
    const map = JSON.stringify({ version: 3, sources: ['app.ts'], names: [], mappings: 'AAAA;AACA' });
    const shifted = new SourceMapConsumer(JSON.parse(shiftedSourceMap(map)));
    expect(shifted.originalPositionFor({ line: 2, column: 0 })).toMatchObject({ source: 'app.ts', line: 1 });
    expect(shifted.originalPositionFor({ line: 3, column: 0 })).toMatchObject({ source: 'app.ts', line: 2 });
    expect(() => shiftedSourceMap('{"version":3}')).toThrow('no mappings');
  });

  it('refuses a page that loads a script the export does not hold', () => {
    const dist = exportWith({ 'index.html': '<script src="/_expo/missing.js"></script><script src="/../../etc/passwd"></script>' });
    expect(() => markStartScripts(dist)).toThrow('/_expo/missing.js, which the page loads, is not a file of the export');
  });
});
