/**
 * The shipped pictures: a silhouette and a flag for every country, readable, within their size
 * budgets, and exactly what the build scripts last wrote (run npm run data:shapes / data:flags /
 * data:world after changing a script or its inputs).
 */
import fs from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';

import { COUNTRY_CODES } from '../../../scripts/lib/countryCodes';
import { readManifest, staleEntries } from '../../../scripts/lib/manifest';
import { PNG_SIGNATURE, pngSize } from '../../../scripts/lib/png';
import { unplainFeature } from '../../../scripts/lib/flagSvg';
import { shapes } from '../countries';
import { flags } from '../flags';

const ASSETS = path.join(__dirname, '..');
const KB = 1024;

function shapeFile(code: string): string {
  return path.join(ASSETS, 'countries', code.toLowerCase(), 'shape.svg');
}

function flagFiles(code: string): string[] {
  return ['svg', 'png']
    .map((ext) => path.join(ASSETS, 'flags', `${code.toLowerCase()}.${ext}`))
    .filter((file) => fs.existsSync(file));
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The box of what an SVG draws, in its view box units; resvg throws on a document that is not well-formed. */
function drawnBox(svg: string): Box | undefined {
  const box = new Resvg(svg).getBBox();
  return box && { x: box.x, y: box.y, width: box.width, height: box.height };
}

function viewBox(svg: string): { width: number; height: number } | undefined {
  const match = /viewBox="0 0 ([\d.]+) ([\d.]+)"/.exec(svg);
  return match ? { width: Number(match[1]), height: Number(match[2]) } : undefined;
}

function totalSize(files: string[]): number {
  return files.reduce((sum, file) => sum + fs.statSync(file).size, 0);
}

describe('country silhouettes', () => {
  it('index every country by its code', () => {
    expect(Object.keys(shapes).sort()).toEqual([...COUNTRY_CODES]);
    expect(Object.values(shapes).every((source) => source != null)).toBe(true);
  });

  it('are white outlines that fill their 230 x 200 frame', () => {
    const problems: string[] = [];
    for (const code of COUNTRY_CODES) {
      const file = shapeFile(code);
      if (!fs.existsSync(file)) {
        problems.push(`${code}: missing`);
        continue;
      }
      const svg = fs.readFileSync(file, 'utf8');
      const colours = new Set(svg.match(/#[0-9a-f]{3,6}\b/gi));
      if (colours.size !== 1 || !colours.has('#fff')) problems.push(`${code}: colours ${[...colours].join(' ')}`);
      const view = viewBox(svg);
      let box: Box | undefined;
      try {
        box = drawnBox(svg);
      } catch (error) {
        problems.push(`${code}: does not parse (${String(error)})`);
        continue;
      }
      if (!box || !view) {
        problems.push(`${code}: draws nothing`);
        continue;
      }
      // the build frames the main land to the box less a 6 point margin, on one axis at least
      const margin = (6 / 230) * view.width;
      const fills = box.width >= 0.95 * (view.width - 2 * margin) || box.height >= 0.95 * (view.height - 2 * margin);
      const inside = box.x >= 0 && box.y >= 0 && box.x + box.width <= view.width && box.y + box.height <= view.height;
      if (view.width / view.height !== 230 / 200 || !fills || !inside) {
        problems.push(`${code}: drawn at ${JSON.stringify(box)} in ${JSON.stringify(view)}`);
      }
    }
    expect(problems).toEqual([]);
  });

  it('show land, not a few specks in an empty frame', () => {
    // Framed on a scatter of far-apart islets, a silhouette covers a fraction of a percent of its
    // box; the sparsest archipelagos that still read as a shape (Cook Islands, Tonga) cover 0.7 %.
    const sparse: string[] = [];
    for (const code of COUNTRY_CODES) {
      const image = new Resvg(fs.readFileSync(shapeFile(code), 'utf8'), { fitTo: { mode: 'width', value: 230 } }).render();
      const pixels = image.pixels;
      let covered = 0;
      for (let i = 3; i < pixels.length; i += 4) covered += pixels[i] / 255;
      const share = covered / (image.width * image.height);
      if (share < 0.005) sparse.push(`${code}: ${(share * 100).toFixed(2)} %`);
    }
    expect(sparse).toEqual([]);
  });

  it('stay within 600 KB together', () => {
    expect(totalSize(COUNTRY_CODES.map(shapeFile))).toBeLessThanOrEqual(600 * KB);
  });
});

describe('flags', () => {
  it('index every country by its code', () => {
    expect(Object.keys(flags).sort()).toEqual([...COUNTRY_CODES]);
    expect(Object.values(flags).every((source) => source != null)).toBe(true);
  });

  it('are one readable 4:3 picture per country', () => {
    const problems: string[] = [];
    for (const code of COUNTRY_CODES) {
      const files = flagFiles(code);
      if (files.length !== 1) {
        problems.push(`${code}: ${files.length} files`);
        continue;
      }
      const data = fs.readFileSync(files[0]);
      if (files[0].endsWith('.png')) {
        const size = data.length > 24 ? pngSize(data) : undefined;
        if (!data.subarray(0, 8).equals(PNG_SIGNATURE) || size?.width !== 424 || size.height !== 318) {
          problems.push(`${code}: not a 424 x 318 PNG`);
        }
        continue;
      }
      const svg = data.toString('utf8');
      const feature = unplainFeature(svg);
      if (feature) problems.push(`${code}: SVG uses ${feature}`);
      const view = viewBox(svg);
      if (!view || view.width / view.height !== 4 / 3) problems.push(`${code}: view box ${JSON.stringify(view)}`);
      // Without a size of its own a browser gives the picture no natural size, and the web
      // capture of the share card draws only its top-left corner.
      const size = /^<svg [^>]*width="([\d.]+)" height="([\d.]+)"/.exec(svg);
      if (!size || Number(size[1]) !== view?.width || Number(size[2]) !== view?.height) problems.push(`${code}: SVG without its size`);
      try {
        if (!drawnBox(svg)) problems.push(`${code}: draws nothing`);
      } catch (error) {
        problems.push(`${code}: does not parse (${String(error)})`);
      }
    }
    expect(problems).toEqual([]);
  });

  it('stay within 900 KB together', () => {
    expect(totalSize(COUNTRY_CODES.flatMap(flagFiles))).toBeLessThanOrEqual(900 * KB);
  });
});

describe('world map', () => {
  it.each([
    ['world-svg.png', 2173, 1542, 250],
    ['world-svg@2x.png', 4346, 3084, 400],
  ])('%s is %i x %i and at most %i KB', (name, width, height, budget) => {
    const data = fs.readFileSync(path.join(ASSETS, name));
    expect(data.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
    expect(pngSize(data)).toEqual({ width, height });
    expect(data.length).toBeLessThanOrEqual(budget * KB);
  });

  it('has a small vector version for the web, of the same size in points', () => {
    const svg = fs.readFileSync(path.join(ASSETS, 'world.svg'), 'utf8');
    expect(svg).toMatch(/^<svg [^>]*width="2173" height="1542" viewBox="0 0 2173 1542"/);
    expect(svg.length).toBeLessThanOrEqual(40 * KB);
    expect(svg.match(/<path /g)).toHaveLength(2);
  });
});

describe('generated pictures', () => {
  it.each([
    ['shapes', ['src/assets/countries']],
    ['flags', ['src/assets/flags']],
    ['world', []],
  ])('%s match what their build last wrote', (name, folders) => {
    expect(staleEntries(readManifest(name), folders)).toEqual([]);
  });
});
