/*
 * Tests the geometry helpers for rings, which are point lists whose last point joins the first
 * without repeating it.
 */
import { pathData, pointInRing, roundRing, signedArea, simplifyRing, type Ring } from '../lib/planar';

// clockwise on screen (y down): right along the top, down the right side
const square: Ring = [
  [0, 0],
  [10, 0],
  [10, 10],
  [0, 10],
];

describe('planar helpers', () => {
  it('gives clockwise rings a positive area and counter-clockwise ones a negative area', () => {
    expect(signedArea(square)).toBe(100);
    // reverse() works in place, so it gets a copy; later tests share the square.
    expect(signedArea([...square].reverse())).toBe(-100);
  });

  it('simplifies a noisy outline down to its corners and keeps real bends', () => {
    const noisy: Ring = [
      [0, 0],
      [3, 0.1],
      [6, -0.1],
      [10, 0],
      [10.1, 5],
      [10, 10],
      [5, 10.1],
      [0, 10],
      [-0.1, 4],
    ];
    expect(simplifyRing(noisy, 0.5)).toEqual([
      [0, 0],
      [10, 0],
      [10, 10],
      [0, 10],
    ]);
    // The added point lies about 4 units inside the bottom edge, far beyond the 0.5 tolerance that
    // removes the 0.1 wobbles.
    const notched: Ring = [...noisy.slice(0, 6), [5, 6], ...noisy.slice(6)];
    expect(simplifyRing(notched, 0.5)).toContainEqual([5, 6]);
  });

  it('rounds to whole units without repeated or closing points', () => {
    // The first two points both round to 0,0 and merge, 5.5,4.9 becomes 6,5, and the last point
    // rounds onto the first and is dropped.
    expect(
      roundRing([
        [0.2, 0.4],
        [0.4, 0.1],
        [5.6, 0],
        [5.5, 4.9],
        [0, 0.3],
      ]),
    ).toEqual([
      [0, 0],
      [6, 0],
      [6, 5],
    ]);
  });

  it('tells points inside a ring from points outside', () => {
    expect(pointInRing([5, 5], square)).toBe(true);
    expect(pointInRing([15, 5], square)).toBe(false);
  });

  it('writes path data with M, l and z only and a space before every number', () => {
    // Each ring starts at an absolute point and goes on in relative steps: 25,20 to 20,15 is "-5
    // -5". The closing edge is left to z.
    expect(pathData([square, [[20, 20], [25, 20], [20, 15]]])).toBe('M0 0l10 0 0 10 -10 0zM20 20l5 0 -5 -5z');
  });
});
