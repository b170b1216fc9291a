/**
 * The web's display faces: small WOFF2 subsets, declared and preloaded by the page, holding every
 * character the English and Spanish texts and country names use (run npm run data:web-fonts after
 * adding a text with a new character).
 */
import fs from 'node:fs';
import path from 'node:path';

import { readManifest, staleEntries } from '../../../scripts/lib/manifest';
import { countriesEn } from '../../i18n/countries.en';
import { countriesEs } from '../../i18n/countries.es';
import { en } from '../../i18n/en';
import { es } from '../../i18n/es';
import { fonts } from '../../theme';

const ROOT = path.join(__dirname, '..', '..', '..');
const read = (file: string) => fs.readFileSync(path.join(ROOT, file), 'utf8');

describe('web fonts', () => {
  it('cover every letter, digit and mark of the English and Spanish texts and country names', () => {
    const kept = new Set(read('scripts/manifests/web-fonts-characters.txt'));
    const texts = [en, es, countriesEn, countriesEs].flatMap((table) => Object.values(table) as string[]);
    // Emoji and other symbols are drawn from the system's fonts, which hold them.
    const drawnInFredoka = /[\p{L}\p{N}\p{P}\p{Zs}]/u;
    const missing = [...new Set(texts.join(''))].filter((ch) => drawnInFredoka.test(ch) && !kept.has(ch));
    expect(missing).toEqual([]);
  });

  it('are declared by the page under the theme\'s family names, the home screen\'s face preloaded', () => {
    const html = read('public/index.html');
    const declared = [...html.matchAll(/font-family: (\w+); src: url\(\/fonts\/([\w-]+\.woff2)\)/g)].map((m) => [m[1], m[2]]);
    expect(declared.map(([family]) => family).sort()).toEqual(Object.values(fonts).sort());
    for (const [, file] of declared) expect(fs.existsSync(path.join(ROOT, 'public', 'fonts', file))).toBe(true);
    const preloaded = [...html.matchAll(/rel="preload" href="\/fonts\/([\w-]+\.woff2)"/g)].map((m) => m[1]);
    expect(preloaded).toEqual([declared.find(([family]) => family === fonts.bold)![1]]);
  });

  it('are small and exactly what their build last wrote', () => {
    for (const file of fs.readdirSync(path.join(ROOT, 'public', 'fonts'))) {
      expect(fs.statSync(path.join(ROOT, 'public', 'fonts', file)).size).toBeLessThanOrEqual(16 * 1024);
    }
    expect(staleEntries(readManifest('web-fonts'), ['public/fonts'])).toEqual([]);
  });
});
