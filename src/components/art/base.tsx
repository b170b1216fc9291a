/**
 * The shared drawing kit of the game's pictures: one outline colour and weight, one highlight
 * style, and a frame that scales a 64-unit drawing to the size asked for.
 */
import type { ReactNode } from 'react';
import { Svg, G, Path } from './svg';

import { colors } from '../../theme';

export interface ArtProps {
  /** Width in points; the height follows the picture's own proportions. */
  size?: number;
  testID?: string;
}

/** A picture that can be drawn in one colour of the caller's choice. */
export interface TintableArtProps extends ArtProps {
  color?: string;
}

export const OUTLINE = colors.outline;
/** Outline weight in drawing units (a 64-unit square). */
export const STROKE = 3;
export const SHINE = '#FFFFFF';
export const SHINE_OPACITY = 0.6;

interface FrameProps extends ArtProps {
  /** Drawing width and height in units; 64 by 64 unless the picture is wider. */
  width?: number;
  height?: number;
  children: ReactNode;
}

/** Scales a drawing to `size` points wide, keeping its proportions. */
export function ArtFrame({ size = 64, width = 64, height = 64, testID, children }: FrameProps) {
  return (
    <Svg width={size} height={(size * height) / width} viewBox={`0 0 ${width} ${height}`} testID={testID}>
      {children}
    </Svg>
  );
}

/**
 * A line drawing with the game's outline: the path is stroked wide in the outline colour, then
 * narrower in its own colour, so joined strokes read as one outlined shape.
 */
export function OutlinedStroke({ d, color, width, outline = OUTLINE }: { d: string; color: string; width: number; outline?: string }) {
  return (
    <G>
      <Path d={d} stroke={outline} strokeWidth={width + STROKE * 2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      <Path d={d} stroke={color} strokeWidth={width} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </G>
  );
}

/** The soft white highlight stroke on the upper left of a shape. */
export function Shine({ d, width = 3.5, opacity = SHINE_OPACITY }: { d: string; width?: number; opacity?: number }) {
  return <Path d={d} stroke={SHINE} strokeWidth={width} strokeLinecap="round" fill="none" opacity={opacity} />;
}

/** An arc of a circle as path data, from one angle to another (degrees, clockwise from east). */
export function arc(cx: number, cy: number, r: number, fromDeg: number, toDeg: number): string {
  const point = (deg: number) => {
    const rad = (deg * Math.PI) / 180;
    return `${round(cx + r * Math.cos(rad))} ${round(cy + r * Math.sin(rad))}`;
  };
  const large = Math.abs(toDeg - fromDeg) > 180 ? 1 : 0;
  return `M${point(fromDeg)} A${r} ${r} 0 ${large} 1 ${point(toDeg)}`;
}

/** A star's outline as path data, its first point straight up. */
export function starPath(cx: number, cy: number, outer: number, inner: number, points = 5): string {
  const parts: string[] = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const rad = ((-90 + (i * 180) / points) * Math.PI) / 180;
    parts.push(`${i === 0 ? 'M' : 'L'}${round(cx + r * Math.cos(rad))} ${round(cy + r * Math.sin(rad))}`);
  }
  return `${parts.join(' ')} Z`;
}

function round(n: number) {
  return Math.round(n * 100) / 100;
}
