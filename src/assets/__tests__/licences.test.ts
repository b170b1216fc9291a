/*
 * Holds the shipped licences list to what is really installed, and checks the helpers of the
 * script that builds it. The first group walks node_modules once into a map keyed by name and
 * version, keys the list the same way, and compares the two in both directions. It then checks the
 * font, the map data and the table of shared texts that entries point into by index. The second
 * group feeds the helpers small inputs and reads nothing from the list.
 */
import fs from 'node:fs';
import path from 'node:path';

import { licenceOf, packageDirOf, splitLicence } from '../../../scripts/build-licences';
import licences from '../data/licences.json';

const ROOT = path.resolve(__dirname, '..', '..', '..');
const readJson = (file: string) => JSON.parse(fs.readFileSync(file, 'utf8'));

/** Every installed package, nested copies included, as "name@version" with its package.json. */
function installedPackages(): Map<string, Parameters<typeof licenceOf>[0]> {
  // Keyed by name and version, so two copies of one version merge while different versions of a
  // package each keep an entry.
  const found = new Map();
  const visit = (modules: string) => {
    if (!fs.existsSync(modules)) return;
    for (const name of fs.readdirSync(modules)) {
      if (name.startsWith('.')) continue;
      const dirs = name.startsWith('@') ? fs.readdirSync(path.join(modules, name)).map((inner) => path.join(modules, name, inner)) : [path.join(modules, name)];
      for (const dir of dirs) {
        const file = path.join(dir, 'package.json');
        if (!fs.existsSync(file)) continue;
        const pkg = readJson(file);
        found.set(`${pkg.name}@${pkg.version}`, pkg);
        // Recurses into the package's own node_modules; the existence check at the top of visit
        // ends the recursion where there is none.
        visit(path.join(dir, 'node_modules'));
      }
    }
  };
  visit(path.join(ROOT, 'node_modules'));
  return found;
}

describe('the shipped licences list', () => {
  const installed = installedPackages();
  // Entries with the same name and version collapse here, which the size comparison further down
  // relies on to catch duplicates.
  const listed = new Map(licences.packages.map((p) => [`${p.name}@${p.version}`, p]));

  it('names every runtime dependency of package.json at its installed version and licence', () => {
    const { dependencies } = readJson(path.join(ROOT, 'package.json')) as { dependencies: Record<string, string> };
    const missing = Object.keys(dependencies).filter((name) => {
      const pkg = readJson(path.join(ROOT, 'node_modules', name, 'package.json'));
      // An unlisted package gives undefined, which differs from any licence string, even the empty
      // one, so it counts as missing too.
      return listed.get(`${name}@${pkg.version}`)?.licence !== licenceOf(pkg);
    });
    expect(missing).toEqual([]);
  });

  it('lists only installed packages, each with the licence its own package.json states (rebuild with npm run data:licences)', () => {
    const stale = licences.packages.filter((p) => {
      const pkg = installed.get(`${p.name}@${p.version}`);
      // The last test is needed because licenceOf gives '' for a package that states no licence:
      // two empty strings would otherwise pass as a match.
      return !pkg || licenceOf(pkg) !== p.licence || !p.licence;
    });
    expect(stale.map((p) => `${p.name}@${p.version}`)).toEqual([]);
    expect(listed.size).toBe(licences.packages.length);
  });

  it('carries the font licence file whole: the Fredoka copyright and the SIL Open Font License text', () => {
    const file = fs.readFileSync(path.join(ROOT, 'node_modules/@expo-google-fonts/fredoka/LICENSE_FONT'), 'utf8');
    expect(licences.font.text).toBe(file.trim());
    expect(licences.font.text).toMatch(/^Copyright 2016 The Fredoka Project Authors/);
    expect(licences.font.text).toContain('SIL OPEN FONT LICENSE Version 1.1 - 26 February 2007');
    expect(licences.font.text).toContain('5) The Font Software, modified or unmodified, in part or in whole,');
  });

  it('names the map, shape and flag sources with their licences, at the installed package versions', () => {
    // The version is read from the installed package, so upgrading one without rebuilding the list
    // leaves its expected name absent and fails here.
    const version = (name: string) => readJson(path.join(ROOT, 'node_modules', name, 'package.json')).version;
    const byName = Object.fromEntries(licences.data.map((d) => [d.name, d.licence]));
    expect(byName).toMatchObject({
      'Natural Earth': 'Public domain',
      [`world-atlas ${version('world-atlas')}`]: 'ISC',
      [`flag-icons ${version('flag-icons')}`]: 'MIT',
      'DSPL canonical countries': 'BSD-3-Clause',
      'country-json': 'MIT',
      [`i18n-iso-countries ${version('i18n-iso-countries')}`]: 'MIT',
    });
    const flags = licences.data.find((d) => d.name.startsWith('flag-icons'))!;
    expect(flags.copyright).toEqual(['Copyright (c) 2013 Panayiotis Lipiridis']);
  });

  it('gives every entry a licence text that exists, stores each text once and none unused', () => {
    const used = [...licences.data, ...licences.packages].map((entry) => entry.text);
    const packagesWithout = licences.packages.filter((p) => p.text === null).map((p) => p.name);
    expect(packagesWithout).toEqual([]);
    // Null can only come from a data entry by now, as the line before refuses it for packages.
    expect(used.every((i) => i === null || (i >= 0 && i < licences.texts.length))).toBe(true);
    // With three texts and the indexes 0, 0 and 2 in use, the set holds two, so the unused text 1
    // shows up as 2 against 3.
    expect(new Set(used.filter((i) => i !== null)).size).toBe(licences.texts.length);
    expect(new Set(licences.texts).size).toBe(licences.texts.length);
    const mit = licences.packages.find((p) => p.name === 'mobx')!;
    expect(licences.texts[mit.text!]).toContain('Permission is hereby granted, free of charge');
    const apache = licences.packages.find((p) => p.name === 'react-native-google-mobile-ads')!;
    expect(licences.texts[apache.text!]).toContain('Apache License, Version 2.0');
  });
});

describe('the licences build', () => {
  it.each([
    [{ license: 'MIT' }, 'MIT'],
    [{ license: { type: 'BSD-3-Clause' } }, 'BSD-3-Clause'],
    [{ licenses: [{ type: 'MIT' }] }, 'MIT'],
    [{ licenses: [{ type: 'MIT' }, { type: 'Apache-2.0' }] }, '(MIT OR Apache-2.0)'],
    [{}, ''],
  ])('reads the licence %j as %s', (pkg, expected) => {
    expect(licenceOf(pkg)).toBe(expected);
  });

  it.each([
    ['node_modules/react/index.js', 'node_modules/react'],
    ['node_modules/@react-navigation/native/lib/module/index.js', 'node_modules/@react-navigation/native'],
    ['node_modules/expo/node_modules/memoize-one/dist/index.js', 'node_modules/expo/node_modules/memoize-one'],
    ['src/app/Root.tsx', null],
    ['node_modules/@scope', null],
  ])('finds the package of %s', (source, dir) => {
    // Null is kept out of path.join, which throws on anything but a string.
    expect(packageDirOf(source)).toBe(dir === null ? null : path.join(ROOT, dir));
  });

  it('parts a licence file into its copyright lines and its text, whatever the line breaks', () => {
    // Mixes the cases on purpose: a single break inside a paragraph becomes a space, a blank line
    // in either break style still parts paragraphs, and runs of spaces shrink to one.
    const file = 'MIT License\n\nCopyright (c) 2015 A\n  copyright 2016 B\n(c) Copyright 2017 C\n\nPermission is hereby\ngranted.\r\n\r\nTHE SOFTWARE   IS PROVIDED\n';
    expect(splitLicence(file)).toEqual({
      copyright: ['Copyright (c) 2015 A', 'copyright 2016 B', '(c) Copyright 2017 C'],
      text: 'MIT License\n\nPermission is hereby granted.\n\nTHE SOFTWARE IS PROVIDED',
    });
  });
});
