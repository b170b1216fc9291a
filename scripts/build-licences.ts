/**
 * Builds src/assets/data/licences.json, the list behind the settings panel's Licences page: the display
 * font with its licence text, the sources of the map, shape, flag and country data, and the open-source
 * packages that ship in the app.
 *
 * A package ships when it is a runtime dependency in package.json, when its code is in one of the
 * exported bundles (ios, android, web; read from their source maps, so only what the bundler kept
 * counts, not the build tools a dependency pulls in), or when autolinking builds its native code into
 * the iOS or Android app (debug-only modules left out). Each one's licence is its own package.json's
 * `license` field, with the copyright lines and the text of the licence file it carries; equal texts
 * are stored once.
 *
 * Run `npm run data:licences` after adding, removing or upgrading a package (about a minute: it exports
 * the three bundles into a temporary folder). A unit test checks the file against the installed packages.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ROOT, packageVersion } from './lib/manifest';

export const OUTPUT = path.join(ROOT, 'src', 'assets', 'data', 'licences.json');
const FONT_PACKAGE = '@expo-google-fonts/fredoka';

export interface LicenceEntry {
  name: string;
  version: string;
  /** The SPDX expression of the package's `license` field. */
  licence: string;
  copyright: string[];
  url: string;
  /** Index into `texts`: the package's own licence file, else the text most packages of its licence carry; null if none has one. */
  text: number | null;
}

export interface DataSource {
  name: string;
  /** What of the game it is. */
  use: string;
  source: string;
  licence: string;
  copyright: string[];
  text: number | null;
}

export interface Licences {
  font: { name: string; package: string; licence: string; text: string };
  data: DataSource[];
  packages: LicenceEntry[];
  texts: string[];
}

interface PackageJson {
  name: string;
  version: string;
  license?: string | { type?: string };
  licenses?: { type?: string }[];
  homepage?: string;
  repository?: string | { url?: string };
  dependencies?: Record<string, string>;
}

const readJson = <T>(file: string): T => JSON.parse(fs.readFileSync(file, 'utf8')) as T;

/** The licence a package.json states, as an SPDX expression ("MIT", "(MIT OR Apache-2.0)"). */
export function licenceOf(pkg: Pick<PackageJson, 'license' | 'licenses'>): string {
  if (typeof pkg.license === 'string') return pkg.license;
  if (pkg.license?.type) return pkg.license.type;
  const listed = (pkg.licenses ?? []).map((l) => l.type).filter((type): type is string => !!type);
  return listed.length > 1 ? `(${listed.join(' OR ')})` : (listed[0] ?? '');
}

/** The package folder a bundled source path lies in ("…/node_modules/@scope/name"), or null for the game's own files. */
export function packageDirOf(source: string): string | null {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return null;
  const rest = source.slice(at + 'node_modules/'.length).split('/');
  const parts = rest.slice(0, rest[0].startsWith('@') ? 2 : 1);
  if (parts.length < (rest[0].startsWith('@') ? 2 : 1) || parts.some((part) => !part)) return null;
  return path.resolve(ROOT, source.slice(0, at), 'node_modules', ...parts);
}

const COPYRIGHT_LINE = /^\s*(?:\(c\)\s*|©\s*)?copyright\b.*$/gim;

/** A licence file split into its copyright lines and the rest of its text, spaces evened out. */
export function splitLicence(file: string): { copyright: string[]; text: string } {
  const copyright = [...new Set((file.match(COPYRIGHT_LINE) ?? []).map((line) => line.trim().replace(/\s+/g, ' ')))];
  const text = file
    .replace(COPYRIGHT_LINE, '')
    .split(/\n\s*\n/)
    .map((paragraph) => paragraph.replace(/\s+/g, ' ').trim())
    .filter(Boolean)
    .join('\n\n');
  return { copyright, text };
}

function licenceFile(dir: string): string | null {
  const name = fs
    .readdirSync(dir)
    .filter((file) => /^(licen[cs]e|copying)([.-]|$)/i.test(file) && fs.statSync(path.join(dir, file)).isFile())
    .sort()[0];
  return name ? fs.readFileSync(path.join(dir, name), 'utf8') : null;
}

function urlOf(pkg: PackageJson): string {
  const repository = typeof pkg.repository === 'string' ? pkg.repository : pkg.repository?.url;
  const url = pkg.homepage || repository || `https://www.npmjs.com/package/${pkg.name}`;
  // "owner/name" is npm's shorthand for a GitHub repository.
  if (/^[\w.-]+\/[\w.-]+$/.test(url)) return `https://github.com/${url}`;
  return url.replace(/^git\+/, '').replace(/^git:\/\//, 'https://').replace(/\.git$/, '').replace(/^github:/, 'https://github.com/');
}

/** Where the exported bundles' code comes from: the package folders named in their source maps. */
function bundledPackageDirs(): Set<string> {
  const dirs = new Set<string>();
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'zonvia-licences-'));
  try {
    for (const platform of ['ios', 'android', 'web']) {
      const dist = path.join(out, platform);
      console.log(`exporting the ${platform} bundle…`);
      execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', dist, '--source-maps'], {
        cwd: ROOT,
        stdio: ['ignore', 'ignore', 'inherit'],
        // The web export as `npm run export:web` makes it: tree shaking drops what the page never reaches.
        env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...(platform === 'web' ? { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' } : {}) },
      });
      const maps = fs.readdirSync(dist, { recursive: true, encoding: 'utf8' }).filter((file) => file.endsWith('.map'));
      if (maps.length === 0) throw new Error(`The ${platform} export wrote no source maps`);
      for (const map of maps) {
        const { sources } = readJson<{ sources: string[] }>(path.join(dist, map));
        for (const source of sources) {
          // Metro names sources from the project root ("/node_modules/react/index.js").
          const dir = packageDirOf(source.replace(/^\/+/, ''));
          if (dir && fs.existsSync(path.join(dir, 'package.json'))) dirs.add(dir);
        }
      }
    }
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
  return dirs;
}

/** The packages whose native code autolinking builds into the apps (release builds: debug-only modules left out). */
function autolinkedPackageDirs(): Set<string> {
  const dirs = new Set<string>();
  const run = (args: string[]) =>
    JSON.parse(execFileSync('npx', ['expo-modules-autolinking', ...args, '--json'], { cwd: ROOT, encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] })) as unknown;
  const add = (name: string) => {
    const dir = path.join(ROOT, 'node_modules', name);
    // The game's own modules (modules/) are not in node_modules and are not third-party code.
    if (fs.existsSync(path.join(dir, 'package.json')) && !fs.realpathSync(dir).startsWith(path.join(ROOT, 'modules'))) dirs.add(dir);
  };
  for (const platform of ['ios', 'android']) {
    const expoModules = run(['resolve', '--platform', platform]) as { modules: { packageName: string; debugOnly?: boolean }[] };
    expoModules.modules.filter((m) => !m.debugOnly).forEach((m) => add(m.packageName));
    const community = run(['react-native-config', '--platform', platform]) as { dependencies: Record<string, unknown> };
    Object.keys(community.dependencies).forEach(add);
  }
  return dirs;
}

function buildData(addText: (text: string) => number): DataSource[] {
  const fromPackage = (name: string) => {
    const dir = path.join(ROOT, 'node_modules', name);
    const { copyright, text } = splitLicence(licenceFile(dir) ?? '');
    return { copyright, text: text ? addText(text) : null, version: packageVersion(name) };
  };
  const worldAtlas = fromPackage('world-atlas');
  const flagIcons = fromPackage('flag-icons');
  const isoCountries = fromPackage('i18n-iso-countries');
  return [
    {
      name: 'Natural Earth',
      use: 'Country shapes, the world map and the map of a finished round',
      source: 'https://www.naturalearthdata.com (1:10m and 1:50m Admin 0 countries and map units)',
      licence: 'Public domain',
      copyright: ['Made with Natural Earth. Free vector and raster map data @ naturalearthdata.com.'],
      text: null,
    },
    {
      name: `world-atlas ${worldAtlas.version}`,
      use: 'Natural Earth in TopoJSON, from which the shapes and maps are drawn',
      source: 'https://github.com/topojson/world-atlas',
      licence: 'ISC',
      copyright: worldAtlas.copyright,
      text: worldAtlas.text,
    },
    {
      name: 'natural-earth-geojson',
      use: 'The shapes of Tokelau and Vatican City (Natural Earth 1:50m map units)',
      source: 'https://github.com/martynafford/natural-earth-geojson',
      licence: 'CC0-1.0',
      copyright: [],
      text: null,
    },
    {
      name: `flag-icons ${flagIcons.version}`,
      use: 'The flags',
      source: 'https://github.com/lipis/flag-icons',
      licence: 'MIT',
      copyright: flagIcons.copyright,
      text: flagIcons.text,
    },
    {
      name: 'DSPL canonical countries',
      use: "Countries' reference points and English names",
      source: 'https://github.com/google/dspl (samples/google/canonical/countries.csv)',
      licence: 'BSD-3-Clause',
      copyright: ['Copyright (c) 2018 Google Inc.'],
      text: addText(BSD_3_CLAUSE),
    },
    {
      name: 'country-json',
      use: 'Capitals, currencies, dishes and regions of the hints',
      source: 'https://github.com/samayo/country-json',
      licence: 'MIT',
      copyright: ['Copyright (c) 2015 Samson Daniel'],
      // The same MIT text as i18n-iso-countries', which is the licence file's text without its copyright line.
      text: isoCountries.text,
    },
    {
      name: `i18n-iso-countries ${isoCountries.version}`,
      use: 'Spanish and Japanese country names, and the country codes',
      source: 'https://github.com/michaelwittig/node-i18n-iso-countries',
      licence: 'MIT',
      copyright: isoCountries.copyright,
      text: isoCountries.text,
    },
  ];
}

// The BSD 3-Clause licence (SPDX's text), under which the DSPL samples are published.
const BSD_3_CLAUSE = `Redistribution and use in source and binary forms, with or without modification, are permitted provided that the following conditions are met:

1. Redistributions of source code must retain the above copyright notice, this list of conditions and the following disclaimer.

2. Redistributions in binary form must reproduce the above copyright notice, this list of conditions and the following disclaimer in the documentation and/or other materials provided with the distribution.

3. Neither the name of the copyright holder nor the names of its contributors may be used to endorse or promote products derived from this software without specific prior written permission.

THIS SOFTWARE IS PROVIDED BY THE COPYRIGHT HOLDERS AND CONTRIBUTORS "AS IS" AND ANY EXPRESS OR IMPLIED WARRANTIES, INCLUDING, BUT NOT LIMITED TO, THE IMPLIED WARRANTIES OF MERCHANTABILITY AND FITNESS FOR A PARTICULAR PURPOSE ARE DISCLAIMED. IN NO EVENT SHALL THE COPYRIGHT HOLDER OR CONTRIBUTORS BE LIABLE FOR ANY DIRECT, INDIRECT, INCIDENTAL, SPECIAL, EXEMPLARY, OR CONSEQUENTIAL DAMAGES (INCLUDING, BUT NOT LIMITED TO, PROCUREMENT OF SUBSTITUTE GOODS OR SERVICES; LOSS OF USE, DATA, OR PROFITS; OR BUSINESS INTERRUPTION) HOWEVER CAUSED AND ON ANY THEORY OF LIABILITY, WHETHER IN CONTRACT, STRICT LIABILITY, OR TORT (INCLUDING NEGLIGENCE OR OTHERWISE) ARISING IN ANY WAY OUT OF THE USE OF THIS SOFTWARE, EVEN IF ADVISED OF THE POSSIBILITY OF SUCH DAMAGE.`;

export function buildLicences(packageDirs: Iterable<string>): Licences {
  const texts: string[] = [];
  const addText = (text: string) => {
    const at = texts.indexOf(text);
    return at >= 0 ? at : texts.push(text) - 1;
  };

  const fontDir = path.join(ROOT, 'node_modules', FONT_PACKAGE);
  const font = {
    name: 'Fredoka',
    package: `${FONT_PACKAGE} ${packageVersion(FONT_PACKAGE)}`,
    licence: 'OFL-1.1',
    // The whole file, copyright line and all: the font licence asks for it to go with the font.
    text: fs.readFileSync(path.join(fontDir, 'LICENSE_FONT'), 'utf8').trim(),
  };
  const data = buildData(addText);

  const entries = new Map<string, LicenceEntry>();
  for (const dir of packageDirs) {
    const pkg = readJson<PackageJson>(path.join(dir, 'package.json'));
    const key = `${pkg.name}@${pkg.version}`;
    if (entries.has(key)) continue;
    const file = licenceFile(dir);
    const { copyright, text } = splitLicence(file ?? '');
    entries.set(key, { name: pkg.name, version: pkg.version, licence: licenceOf(pkg), copyright, url: urlOf(pkg), text: text ? addText(text) : null });
  }
  // A package without a licence file of its own (several of a monorepo's) reads the text most packages of its licence carry.
  for (const entry of entries.values()) {
    if (entry.text !== null) continue;
    const counts = new Map<number, number>();
    for (const other of entries.values()) if (other.licence === entry.licence && other.text !== null) counts.set(other.text, (counts.get(other.text) ?? 0) + 1);
    entry.text = [...counts].sort((a, b) => b[1] - a[1] || a[0] - b[0])[0]?.[0] ?? null;
  }
  const packages = [...entries.values()].sort((a, b) => a.name.localeCompare(b.name, 'en') || a.version.localeCompare(b.version, 'en'));
  // Texts numbered in the order the page meets them, so the file does not churn with the order of discovery.
  const order = [...new Set([...data.map((d) => d.text), ...packages.map((p) => p.text)].filter((i): i is number => i !== null))];
  const renumber = (i: number | null) => (i === null ? null : order.indexOf(i));
  return {
    font,
    data: data.map((d) => ({ ...d, text: renumber(d.text) })),
    packages: packages.map((p) => ({ ...p, text: renumber(p.text) })),
    texts: order.map((i) => texts[i]),
  };
}

function main() {
  const own = readJson<PackageJson>(path.join(ROOT, 'package.json'));
  const dirs = new Set([...Object.keys(own.dependencies ?? {}).map((name) => path.join(ROOT, 'node_modules', name)), ...autolinkedPackageDirs(), ...bundledPackageDirs()]);
  const licences = buildLicences(dirs);
  const unknown = licences.packages.filter((p) => !p.licence);
  if (unknown.length > 0) throw new Error(`No licence is stated by: ${unknown.map((p) => p.name).join(', ')}`);
  fs.writeFileSync(OUTPUT, `${JSON.stringify(licences, null, 1)}\n`);
  console.log(`${path.relative(ROOT, OUTPUT)}: ${licences.packages.length} packages, ${licences.texts.length} licence texts, ${fs.statSync(OUTPUT).size} bytes`);
}

if (require.main === module) main();
