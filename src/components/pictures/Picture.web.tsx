import { createElement } from 'react';
import { type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { consoleLogger } from '../../platform/logger';
import type { PictureProps } from './pictureTypes';

export type { PictureProps } from './pictureTypes';

/** The address of a shipped picture: the web export gives each one as `{ uri, width, height }`. */
export function pictureUri(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'string') return source;
  const first = Array.isArray(source) ? source[0] : source;
  if (first && typeof first === 'object' && typeof first.uri === 'string') return first.uri;
  return undefined;
}

const FIT = {
  contain: { display: 'block', width: '100%', height: '100%', objectFit: 'contain' },
  fill: { display: 'block', width: '100%', height: '100%', objectFit: 'fill' },
} as const;

/**
 * A shipped picture on the web: the browser's own image in a box, which it decodes off the main
 * thread. It costs a tap far less to draw than an image library's component, and a play screen
 * draws one for the secret country and one per guessed flag.
 */
export function Picture({ source, fit, label, onError, style, testID }: PictureProps) {
  const uri = pictureUri(source);
  if (uri === undefined) consoleLogger.warn('A picture without an address is left empty:', source);
  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('img', {
        src: uri,
        alt: label ?? '',
        'aria-hidden': label === undefined ? true : undefined,
        draggable: false,
        decoding: 'async',
        onError,
        style: FIT[fit],
      })}
    </View>
  );
}

// Rounded corners of the box round the picture too.
const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
