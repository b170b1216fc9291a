import { colors, fitFontSize, textWidthEm } from '../theme';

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

/** WCAG contrast ratio of two "#RRGGBB" colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const channel = (i: number) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe('button fills', () => {
  it.each([['greenButton'], ['orangeButton'], ['skyButton'], ['redDark']] as const)('%s carries white text at 4.5:1 or more', (fill) => {
    expect(contrast(colors.text, colors[fill])).toBeGreaterThanOrEqual(4.5);
  });
});
