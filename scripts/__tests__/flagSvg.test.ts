/*
 * Tests two string-level helpers for flag SVGs: one names the first feature that goes beyond flat
 * shapes, the other rewrites markup ahead of rendering with resvg. The cases that need no rewrite
 * expect the very same string back.
 */
import { prepareForResvg, unplainFeature } from '../lib/flagSvg';

const wrap = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 480">${body}</svg>`;

describe('unplainFeature', () => {
  // Elements are reported as "<name>" and attributes as "name="; undefined means the drawing is
  // plain. The clip path case expects its enclosing <defs>, which comes first.
  it.each([
    ['flat shapes', '<path fill="#fff" d="M0 0h640v480H0z"/><circle cx="1" cy="2" r="3"/>', undefined],
    ['a clip path', '<defs><clipPath id="a"><path d="M0 0h9v9z"/></clipPath></defs>', '<defs>'],
    ['a reused symbol', '<use href="#a"/>', '<use>'],
    ['a gradient', '<linearGradient id="g"/>', '<linearGradient>'],
    ['text', '<text x="1">A</text>', '<text>'],
    ['opacity', '<path fill-opacity=".5" d="M0 0h9v9z"/>', 'fill-opacity='],
    ['a style attribute', '<path style="fill:red" d="M0 0h9v9z"/>', 'style='],
  ])('finds %s', (_, body, expected) => {
    expect(unplainFeature(wrap(body))).toBe(expected);
  });
});

describe('prepareForResvg', () => {
  it('gives marker-carrying paths an invisible stroke, so their markers are drawn', () => {
    const svg = wrap('<path fill="none" marker-mid="url(#m)" d="m0 0 10 10"/>');
    expect(prepareForResvg(svg)).toContain('<path stroke="#000" stroke-opacity="0" fill="none" marker-mid="url(#m)"');
  });

  it('leaves paths that already have a stroke alone', () => {
    const svg = wrap('<path stroke="#fff" marker-end="url(#m)" d="m0 0 10 10"/>');
    expect(prepareForResvg(svg)).toBe(svg);
  });

  it('bakes a tiny scale into the path data', () => {
    // Each number is multiplied by .00005 and the transform dropped: 200000 becomes 10, -400000
    // becomes -20, h100000 becomes h 5. "0-2e5" is two numbers, giving 0 and -10.
    const svg = wrap('<path id="s" d="m200000 -400000h100000L0-2e5z" transform="scale(.00005)"/>');
    expect(prepareForResvg(svg)).toBe(wrap('<path id="s" d="m 10 -20h 5L 0 -10z"/>'));
  });

  it('keeps ordinary scales', () => {
    const svg = wrap('<path d="m2 4h1z" transform="scale(.5)"/>');
    expect(prepareForResvg(svg)).toBe(svg);
  });
});
