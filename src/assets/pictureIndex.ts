import type { ImageSourcePropType } from 'react-native';

/**
 * A picture index keyed by country code whose pictures are required only when first read: the 470
 * pictures' modules are then made one by one as countries are drawn, not all together when the index
 * is first imported (each made module keeps its source record for the rest of the run).
 */
export function pictureIndex(codes: string, picture: (code: string) => ImageSourcePropType): Record<string, ImageSourcePropType> {
  const keys = codes.split(' ');
  const known = new Set(keys);
  return new Proxy({} as Record<string, ImageSourcePropType>, {
    get: (_, key) => (typeof key === 'string' && known.has(key) ? picture(key) : undefined),
    has: (_, key) => typeof key === 'string' && known.has(key),
    ownKeys: () => keys,
    // An accessor, so that listing the codes (Object.keys asks for each one's descriptor) makes no picture.
    getOwnPropertyDescriptor: (_, key) =>
      typeof key === 'string' && known.has(key) ? { get: () => picture(key), enumerable: true, configurable: true } : undefined,
  });
}
