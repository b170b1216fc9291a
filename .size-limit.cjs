// The first screen's byte budget: the scripts the web page starts with and the fonts it preloads, as
// gzipped bytes over the wire (the fonts are woff2, which gzip leaves as they are). `npm run size`
// checks the web export in dist-web (`npm test` runs it after the browser suite's export), so a lost
// gain (a library back in the first load, a screen no longer split off, React instead of Preact) fails
// the run. Bytes do not vary from run to run; timings stay in `npm run bench:web`.
// The limit (155 kB, in thousands of bytes as size-limit counts) leaves room to grow a little over the
// 140 kB of today and still fails on a lost gain (Preact, the later screens or the round map back in the
// first load: 40 kB and more); the whole first screen, pictures too, should stay within 200 KB.
const fs = require('node:fs');
const path = require('node:path');

const dist = 'dist-web';
const page = path.join(dist, 'index.html');
if (!fs.existsSync(page)) throw new Error(`No web export in ${dist}: run npm run export:web first`);
const html = fs.readFileSync(page, 'utf8');

/** A file of the export for an address the page names; addresses elsewhere are not ours to count. */
const local = (address) => !/^[a-z]+:|^\/\//i.test(address);
const fileOf = (address) => path.posix.join(dist, decodeURIComponent(address.split(/[?#]/)[0]));

const scripts = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]).filter(local);
const fonts = [...html.matchAll(/<link\b[^>]*>/g)]
  .map((m) => m[0])
  .filter((tag) => /\brel="preload"/.test(tag) && /\bas="font"/.test(tag))
  .map((tag) => /\bhref="([^"]+)"/.exec(tag)[1])
  .filter(local);
if (scripts.length === 0) throw new Error(`${page} loads no script of its own: is it a web export?`);
const files = [...scripts, ...fonts].map(fileOf);
const missing = files.filter((file) => !fs.existsSync(file));
if (missing.length > 0) throw new Error(`${page} names files the export does not hold: ${missing.join(', ')}`);

module.exports = [
  {
    name: `first screen: ${scripts.length} start scripts and ${fonts.length} preloaded font${fonts.length === 1 ? '' : 's'}, gzipped`,
    path: files,
    gzip: true,
    limit: '155 kB',
  },
];
