/**
 * Builds the web's display faces: public/fonts/Fredoka-{500,700}.woff2, WOFF2 subsets of the
 * Fredoka TTFs (npm @expo-google-fonts/fredoka) holding only the characters the game draws in
 * them: printable ASCII and every other character of the English and Spanish texts and country
 * names and of the texts written in the code. Japanese is drawn in the system font. The characters
 * kept are listed in scripts/manifests/web-fonts-characters.txt, which a test compares with the texts.
 * The phones keep the whole TTFs (they ship inside the app). The web draws the semi-bold texts in the
 * bold face (public/index.html): the two look alike, and a third file would only add bytes.
 *
 * Run: npm run data:web-fonts
 */
import fs from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';

import { ROOT, packageFile, relative, writeManifest } from './lib/manifest';

export const WEB_FONT_WEIGHTS = { 500: '500Medium', 700: '700Bold' } as const;
const OUT_DIR = path.join(ROOT, 'public', 'fonts');
export const CHARACTERS_FILE = path.join(ROOT, 'scripts', 'manifests', 'web-fonts-characters.txt');

/** Source files whose characters the faces must cover: all of src/ but tests and the Japanese tables. */
function sourceFiles(dir = path.join(ROOT, 'src')): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/(^|\.)ja\.ts$/.test(entry.name) ? [file] : [];
  });
}

/** The characters to keep, sorted by code point; characters beyond the faces' reach are dropped by the subsetter. */
export function characters(): string[] {
  const kept = new Set<string>();
  for (let c = 0x20; c < 0x7f; c += 1) kept.add(String.fromCodePoint(c));
  for (const file of sourceFiles()) for (const ch of fs.readFileSync(file, 'utf8')) if (ch.codePointAt(0)! > 0x7e) kept.add(ch);
  return [...kept].sort((a, b) => a.codePointAt(0)! - b.codePointAt(0)!);
}

async function main(): Promise<void> {
  const kept = characters();
  fs.mkdirSync(OUT_DIR, { recursive: true });
  const inputs: string[] = [];
  const outputs: string[] = [];
  for (const [weight, name] of Object.entries(WEB_FONT_WEIGHTS)) {
    const input = packageFile(`@expo-google-fonts/fredoka/${name}/Fredoka_${name}.ttf`);
    const woff2 = await subsetFont(fs.readFileSync(path.join(ROOT, input)), kept.join(''), { targetFormat: 'woff2' });
    const output = path.join(OUT_DIR, `Fredoka-${weight}.woff2`);
    fs.writeFileSync(output, woff2);
    inputs.push(input);
    outputs.push(relative(output));
    console.log(`Fredoka ${weight}: ${(woff2.length / 1024).toFixed(1)} KB`);
  }
  fs.writeFileSync(CHARACTERS_FILE, `${kept.join('')}\n`);
  writeManifest('web-fonts', 'npm run data:web-fonts', ['@expo-google-fonts/fredoka', 'subset-font'], inputs, [...outputs, relative(CHARACTERS_FILE)]);
}

if (require.main === module) void main();
