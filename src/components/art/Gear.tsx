/*
 * Computes the gear's outline once, when the module loads, and every rendered icon reuses that
 * path under its inner discs and shine.
 */
import { Circle, Path } from './svg';

import { colors } from '../../theme';
import { ArtFrame, OUTLINE, STROKE, Shine, arc, type ArtProps } from './base';

/** Outline of a gear with rounded teeth around (32, 32). */
function gearPath(teeth: number, outer: number, inner: number): string {
  const step = 360 / teeth;
  const parts: string[] = [];
  for (let i = 0; i < teeth; i++) {
    // SVG's y axis points down, so -90 degrees puts the first tooth at the top. With 8 teeth the
    // step is 45 and the next tooth is centred at -45.
    const a = i * step - 90;
    const points = [
      [inner, a - step * 0.5],
      [inner, a - step * 0.24],
      [outer, a - step * 0.15],
      [outer, a + step * 0.15],
      [inner, a + step * 0.24],
    ];
    for (const [r, deg] of points) {
      const rad = (deg * Math.PI) / 180;
      // Only the very first point gets an "M"; all later ones continue the same line, so the teeth
      // form one closed shape.
      parts.push(`${parts.length === 0 ? 'M' : 'L'}${(32 + r * Math.cos(rad)).toFixed(2)} ${(32 + r * Math.sin(rad)).toFixed(2)}`);
    }
  }
  return `${parts.join(' ')} Z`;
}

const GEAR = gearPath(8, 28, 21);

/** The settings: a blue-grey gear. */
export function Gear(props: ArtProps) {
  return (
    <ArtFrame {...props}>
      <Path d={GEAR} fill="#8DA2BE" stroke={OUTLINE} strokeWidth={STROKE} strokeLinejoin="round" />
      <Circle cx={32} cy={32} r={16} fill="#B9C8DB" />
      <Circle cx={32} cy={32} r={8} fill={colors.backgroundLight} stroke={OUTLINE} strokeWidth={STROKE} />
      <Shine d={arc(32, 32, 19, 200, 250)} />
    </ArtFrame>
  );
}
