import { Image } from 'expo-image';

import type { PictureProps } from './pictureTypes';

export type { PictureProps } from './pictureTypes';

/** A shipped picture, drawn to fit its box: expo-image on the phones (decoded off the JS thread, cached). */
export function Picture({ source, fit, label, onError, style, testID }: PictureProps) {
  return (
    <Image
      source={source}
      style={style}
      contentFit={fit}
      accessible={label !== undefined}
      accessibilityLabel={label}
      onError={onError}
      testID={testID}
    />
  );
}
