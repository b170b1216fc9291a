import { StyleSheet, type ImageSourcePropType } from 'react-native';

/** Size of the world picture in points. */
export const WORLD_SIZE = { width: 2173, height: 1542 } as const;

/** One endless run of the picture: its offset at the start and at the end, in points. */
export interface WorldPan {
  from: { x: number; y: number };
  /** Absent: the picture stays at `from`. */
  to?: { x: number; y: number };
}

/** What the world picture's drift is told (see `WorldDrift.tsx` and its web twin). */
export interface DriftProps {
  from: WorldPan['from'];
  to: WorldPan['from'];
  moves: boolean;
  resting: boolean;
  durationMs: number;
  useNativeDriver: boolean;
  source: ImageSourcePropType | null;
  onLoad?: () => void;
  testID: string;
}

/** The picture at full size, its top left corner at the frame's. */
export const pictureStyles = StyleSheet.create({
  picture: { position: 'absolute', top: 0, left: 0, width: WORLD_SIZE.width, height: WORLD_SIZE.height },
});
