import type { ImageSourcePropType } from 'react-native';

import { pictureIndex } from './pictureIndex';

/** A picture's table entry: its file in its folder, and the hash of its content. */
export type ExportedPicture = readonly string[];

/**
 * A picture's address in the web export: under /assets, its folder, then its name with the hash of
 * its content before the extension ("/assets/src/assets/flags/fr.0123456789abcdef.svg"), so a changed
 * picture gets a new address.
 */
export function exportedPictureAddress(folder: string, [file, hash]: ExportedPicture): string {
  if (typeof file !== 'string' || typeof hash !== 'string') throw new Error(`A picture of ${folder} has no file or hash in its table`);
  const dot = file.lastIndexOf('.');
  return `/assets/${folder}/${file.slice(0, dot)}.${hash}${file.slice(dot)}`;
}

/**
 * The web export's picture index: one small table of addresses instead of a bundled module for
 * each picture (scripts/web-pictures.ts puts the files at these addresses). Each picture's source
 * is made when first read, and the same one is given after.
 */
export function exportedPictureIndex(folder: string, table: Readonly<Record<string, ExportedPicture>>): Record<string, ImageSourcePropType> {
  const made = new Map<string, ImageSourcePropType>();
  return pictureIndex(Object.keys(table).join(' '), (code) => {
    let source = made.get(code);
    if (!source) {
      source = { uri: exportedPictureAddress(folder, table[code]) };
      made.set(code, source);
    }
    return source;
  });
}
