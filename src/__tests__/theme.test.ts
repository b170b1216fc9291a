import { fitFontSize, textWidthEm } from '../theme';

describe('fitFontSize', () => {
  it.each([
    // A label that fits keeps its size.
    ['Play Classic', 18, 141, 18],
    ['Jugar Clásico', 18, 141, 18],
    // Eight Japanese letters need 144 points at 18: one point smaller fits 141.
    ['クラシックで遊ぶ', 18, 141, 17],
    // Never below the floor, however narrow.
    ['クラシックで遊ぶ', 18, 40, 13],
    // Before the button has been measured.
    ['クラシックで遊ぶ', 18, undefined, 18],
  ])('%s at %i in %s points: %i', (text, size, width, expected) => {
    expect(fitFontSize(text, size, width)).toBe(expected);
  });

  it('counts full-width letters as one em and Latin letters narrower', () => {
    expect(textWidthEm('シェア')).toBe(3);
    expect(textWidthEm('Share')).toBeLessThan(3);
  });
});
