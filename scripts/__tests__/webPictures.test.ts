/*
 * Exercises the copying of table-listed pictures into a web export, and the index that turns the
 * same tables into addresses. The first cases build a throwaway project in the temp folder, run
 * the copy on it and look for the files where the index points. The last case reads the
 * repository's own folders instead, holding each stored table to the bundled index and to the
 * picture files.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { exportedPictureAddress, exportedPictureIndex } from '../../src/assets/exportedPictures';
import { pictureHash, WEB_TABLE } from '../lib/webPictureIndex';
import { copyExportedPictures, PICTURE_FOLDERS } from '../web-pictures';

const ROOT = path.join(__dirname, '..', '..');

/** A project with one picture in each folder the web reads by table, and an empty export beside it. */
function project(pictures: Record<string, string> = { 'src/assets/countries/fr/shape.svg': '<svg>fr</svg>', 'src/assets/flags/fr.png': 'png' }) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'zonvia-pictures-'));
  for (const { folder } of PICTURE_FOLDERS) {
    const table: Record<string, string[]> = {};
    for (const [file, content] of Object.entries(pictures)) {
      if (!file.startsWith(`${folder}/`)) continue;
      fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
      fs.writeFileSync(path.join(root, file), content);
      // Paths in the table are relative to its folder: 'src/assets/flags/fr.png' is kept as
      // 'fr.png'. The key is fixed, so a second picture in one folder would replace the first
      // one's entry.
      table.FR = [file.slice(folder.length + 1), pictureHash(Buffer.from(content))];
    }
    // A folder that got no picture doesn't exist yet, and writing its table would fail.
    fs.mkdirSync(path.join(root, folder), { recursive: true });
    fs.writeFileSync(path.join(root, folder, WEB_TABLE), JSON.stringify(table));
  }
  const dist = path.join(root, 'dist-web');
  fs.mkdirSync(dist);
  return { root, dist };
}

describe('the pictures of the web export, read by table', () => {
  it('copies each picture to the address its index gives', () => {
    const { root, dist } = project();
    // 13 bytes of SVG text and 3 of 'png'.
    expect(copyExportedPictures(dist, root)).toEqual({ files: 2, bytes: 16 });
    const shapes = exportedPictureIndex('src/assets/countries', { FR: ['fr/shape.svg', pictureHash(Buffer.from('<svg>fr</svg>'))] });
    const uri = (shapes.FR as { uri: string }).uri;
    expect(uri).toMatch(/^\/assets\/src\/assets\/countries\/fr\/shape\.[0-9a-f]{16}\.svg$/);
    // path.join keeps the address under dist despite its leading slash; path.resolve would drop
    // dist.
    expect(fs.readFileSync(path.join(dist, uri), 'utf8')).toBe('<svg>fr</svg>');
    // The same source each time it is read, and nothing for a code not in the table.
    expect(shapes.FR).toBe(shapes.FR);
    expect(shapes.XX).toBeUndefined();
    expect(Object.keys(shapes)).toEqual(['FR']);
  });

  it('stops when a picture changed since its table was written, or the bundle holds the pictures again', () => {
    const changed = project();
    // The table still holds the hash of 'png'.
    fs.writeFileSync(path.join(changed.root, 'src/assets/flags/fr.png'), 'another png');
    expect(() => copyExportedPictures(changed.dist, changed.root)).toThrow('src/assets/flags/fr.png (FR) has changed since src/assets/flags/webPictures.json was written: run npm run data:flags');
    const bundled = project();
    // The empty folder alone is enough to be refused.
    fs.mkdirSync(path.join(bundled.dist, 'assets/src/assets/countries/fr'), { recursive: true });
    expect(() => copyExportedPictures(bundled.dist, bundled.root)).toThrow(/bundle holds the pictures of src\/assets\/countries as modules again/);
    expect(() => exportedPictureAddress('src/assets/flags', ['fr.png'])).toThrow('A picture of src/assets/flags has no file or hash in its table');
  });

  it.each(PICTURE_FOLDERS.map(({ folder }) => folder))("%s: the web's table names the bundled index's pictures, with their hashes", (folder) => {
    const bundled = [...fs.readFileSync(path.join(ROOT, folder, 'index.ts'), 'utf8').matchAll(/case '([A-Z]{2})':\s*return require\('\.\/([^']+)'\)/g)].map((m) => [m[1], m[2]]);
    const table = JSON.parse(fs.readFileSync(path.join(ROOT, folder, WEB_TABLE), 'utf8')) as Record<string, [string, string]>;
    // Without this, a pattern that matched nothing would agree with an empty table.
    expect(bundled.length).toBeGreaterThan(200);
    // Order counts too: the table must list its codes in the order of the index's cases.
    expect(Object.entries(table).map(([code, [file]]) => [code, file])).toEqual(bundled);
    for (const [file, hash] of Object.values(table)) expect(pictureHash(fs.readFileSync(path.join(ROOT, folder, file)))).toBe(hash);
  });
});
