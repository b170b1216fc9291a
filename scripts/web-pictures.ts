/**
 * Puts the countries' shapes and flags into the web export, after `expo export`: the web bundle
 * reads their addresses from a table beside each picture index (src/assets/exportedPictures.ts;
 * written with the index by npm run data:shapes and data:flags) rather than bundling a module for
 * each picture, so the pictures are copied here to those addresses. Stops when a picture no longer
 * matches its table (its data script was not run again), or when the export bundled the pictures as
 * modules after all (their files would then be there twice, under the bundler's names).
 *
 * Run after `expo export` and before the service worker is built (npm run export:web does):
 *   tsx scripts/web-pictures.ts [dist-web]
 */
import fs from 'node:fs';
import path from 'node:path';

import { exportedPictureAddress, type ExportedPicture } from '../src/assets/exportedPictures';
import { pictureHash, WEB_TABLE } from './lib/webPictureIndex';

/** The picture folders the web reads by table, with the command that writes each table. */
export const PICTURE_FOLDERS = [
  { folder: 'src/assets/countries', command: 'npm run data:shapes' },
  { folder: 'src/assets/flags', command: 'npm run data:flags' },
] as const;

/** Copies each table's pictures into the export; returns how many files and bytes. */
export function copyExportedPictures(dist: string, root = path.join(__dirname, '..')): { files: number; bytes: number } {
  let files = 0;
  let bytes = 0;
  for (const { folder, command } of PICTURE_FOLDERS) {
    const target = path.join(dist, 'assets', folder);
    if (fs.existsSync(target)) {
      throw new Error(`${path.relative(dist, target)} is in the export already: the bundle holds the pictures of ${folder} as modules again (see src/assets/exportedPictures.ts)`);
    }
    const table = JSON.parse(fs.readFileSync(path.join(root, folder, WEB_TABLE), 'utf8')) as Record<string, ExportedPicture>;
    for (const [code, entry] of Object.entries(table)) {
      const source = path.join(root, folder, entry[0]);
      const content = fs.readFileSync(source);
      if (pictureHash(content) !== entry[1]) throw new Error(`${path.relative(root, source)} (${code}) has changed since ${folder}/${WEB_TABLE} was written: run ${command}`);
      const file = path.join(dist, exportedPictureAddress(folder, entry));
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.writeFileSync(file, content);
      files += 1;
      bytes += content.length;
    }
  }
  return { files, bytes };
}

if (require.main === module) {
  const dist = path.resolve(process.argv[2] ?? 'dist-web');
  try {
    const { files, bytes } = copyExportedPictures(dist);
    console.log(`pictures: ${files} files (${(bytes / 1024).toFixed(1)} KB) at their addresses in ${path.relative(process.cwd(), dist) || dist}`);
  } catch (error) {
    console.error(`web-pictures: ${(error as Error).message}`);
    process.exit(1);
  }
}
