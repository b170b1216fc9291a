/*
 * Exercises the generated service worker from build to update. Each test writes a small export to
 * a temporary folder, plans its shell, and runs the resulting script in the harness's imitation
 * browser. Events are then sent by hand in the order a browser would use: install, activate, then
 * requests and messages. Caches, recorded requests and warnings are inspected afterwards. Tests
 * change the export's files or the network's state to imitate a new release, a failing server or a
 * lost connection.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { planShell, workerScript } from '../../../../scripts/build-service-worker';
import { PICTURES_CACHE, PICTURES_LIMIT, SHELL_PREFIX } from '../worker';
import { FakeCacheStorage, FakeNetwork, FakeWorkerScope, ORIGIN, runWorkerScript } from './harness';

const H = (n: number) => String(n).repeat(32).slice(0, 32);
const CHUNK = `/_expo/static/js/web/index-${H(1)}.js`;
const LAZY = `/_expo/static/js/web/lazyScreens-${H(2)}.js`;
const SHAPE = `/assets/src/assets/countries/fr/shape.${H(3)}.svg`;
const FLAG = `/assets/src/assets/flags/fr.${H(4)}.png`;
const WORLD = `/assets/src/assets/world.${H(5)}.svg`;

/**
 * Folders are collected here and removed together after the last test, because workers read their
 * files from disk while a test runs.
 */
const made: string[] = [];
afterAll(() => made.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

/** A small web export: the page, two chunks, a face, the icons, the home picture and one country's pictures. */
function makeExport(files: Record<string, string> = {}) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zonvia-export-'));
  made.push(dir);
  // The extra files are spread last, so a path given by a test replaces the default content and a
  // new path adds a file.
  const all: Record<string, string> = {
    '/index.html': `<html><head><link rel="manifest" href="/manifest.webmanifest" /></head><body><script src="${CHUNK}" defer></script></body></html>`,
    [CHUNK]: 'first chunk',
    [LAZY]: 'later chunk',
    '/fonts/Fredoka-700.woff2': 'face',
    '/favicon.png': 'icon',
    '/icons/icon-192.png': 'icon 192',
    '/icons/icon-512.png': 'icon 512',
    '/manifest.webmanifest': '{}',
    '/metadata.json': '{}',
    [WORLD]: '<svg/>',
    [SHAPE]: '<svg>fr</svg>',
    [FLAG]: 'fr flag',
    ...files,
  };
  for (const [file, content] of Object.entries(all)) {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), content);
  }
  return dir;
}

/** A browser with one site: its caches and network, and a worker built from `dist`. */
function browserWith(dist: string, caches = new FakeCacheStorage(), network = new FakeNetwork(dist)) {
  // The manifest is planned from the folder as it is now, while the network reads the same folder
  // at each request. A test that edits files afterwards therefore gives the worker answers its
  // manifest did not expect. Passing the same caches to two calls puts two workers on one site.
  const scope = new FakeWorkerScope(caches, network);
  runWorkerScript(workerScript(planShell(dist).manifest), scope);
  return scope;
}

const shellNames = (caches: FakeCacheStorage) => [...caches.named.keys()].filter((n) => n.startsWith(SHELL_PREFIX));
/**
 * Stays undefined when the worker leaves a request to the browser, so such a case cannot pass for
 * an empty answer.
 */
const text = async (response: Response | undefined) => (response ? response.text() : undefined);

describe('the shell of an export', () => {
  it('holds the page, every chunk, the faces and small icons, and leaves the countries\' pictures and the large icons out', () => {
    const plan = planShell(makeExport());
    expect(plan.manifest.shell.map((f) => f.path).sort()).toEqual(
      ['/index.html', CHUNK, LAZY, '/fonts/Fredoka-700.woff2', '/favicon.png', '/icons/icon-192.png', '/manifest.webmanifest', WORLD].sort(),
    );
    // Four of the twelve files are absent from the shell: the large icon, metadata.json and the
    // two country pictures. The count is two, so it does not cover every absent file.
    expect(plan.leftOut.files).toBe(2);
    // Names that carry their content's hash may come from the browser's cache; the others may not.
    const hashed = Object.fromEntries(plan.manifest.shell.map((f) => [f.path, f.hashed]));
    expect(hashed).toMatchObject({ [CHUNK]: true, [WORLD]: true, '/index.html': false, '/fonts/Fredoka-700.woff2': false });
  });

  it('gets a new version when any file of the shell changes, and keeps it when only a picture met later does', () => {
    // Each call writes a fresh folder, so equal versions also show that the folder's own path
    // plays no part.
    const version = (files?: Record<string, string>) => planShell(makeExport(files)).manifest.version;
    const base = version();
    expect(version()).toBe(base);
    expect(version({ '/index.html': '<html>new</html>' })).not.toBe(base);
    expect(version({ '/fonts/Fredoka-700.woff2': 'new face' })).not.toBe(base);
    expect(version({ [SHAPE]: '<svg>new</svg>' })).toBe(base);
  });
});

describe('installing', () => {
  it('keeps the whole shell, taking hashed files from the browser\'s cache and asking the server again for the rest', async () => {
    const dist = makeExport();
    const worker = browserWith(dist);
    await worker.extendable('install');
    const [shell] = shellNames(worker.caches);
    expect(worker.caches.named.get(shell)!.paths().sort()).toEqual(planShell(dist).manifest.shell.map((f) => f.path).sort());
    // Maps each requested path to the cache mode it asked for.
    const modes = Object.fromEntries(worker.network.requests.map((r) => [r.path, r.cache]));
    expect(modes).toMatchObject({ [CHUNK]: 'force-cache', [LAZY]: 'force-cache', '/index.html': 'no-cache', '/fonts/Fredoka-700.woff2': 'no-cache' });
    // Country pictures are not downloaded during installation.
    expect(worker.network.paths()).not.toContain(SHAPE);
  });

  it.each([
    ['a file the server fails', (network: FakeNetwork) => network.failing.set(LAZY, 404)],
    ['a chunk the host answers with its page', (network: FakeNetwork) => fs.rmSync(path.join(network.root, LAZY))],
    [
      'a page that names code of another export',
      (network: FakeNetwork) => fs.writeFileSync(path.join(network.root, 'index.html'), `<script src="/_expo/static/js/web/index-${H(9)}.js"></script>`),
    ],
  ])('keeps nothing when %s, so no half shell is ever served', async (_case, spoil) => {
    const dist = makeExport();
    const caches = new FakeCacheStorage();
    const network = new FakeNetwork(dist);
    const worker = browserWith(dist, caches, network);
    // Spoiling comes after the worker is built; done earlier, the plan would simply describe the
    // spoiled export.
    spoil(network);
    await expect(worker.extendable('install')).rejects.toThrow();
    expect(shellNames(caches)).toEqual([]);
    expect(worker.warnings).toHaveLength(1);
  });
});

describe('serving the game', () => {
  async function installed(dist = makeExport()) {
    const worker = browserWith(dist);
    await worker.extendable('install');
    await worker.extendable('activate');
    return worker;
  }

  it('serves the page from the network when there is one, and the kept page offline or when the server fails', async () => {
    const worker = await installed();
    // Read before the file is overwritten, since this is the text installation stored.
    const kept = fs.readFileSync(path.join(worker.network.root, 'index.html'), 'utf8');
    fs.writeFileSync(path.join(worker.network.root, 'index.html'), '<html>newer export</html>');
    expect(await text(await worker.request('/', { mode: 'navigate' }))).toBe('<html>newer export</html>');
    worker.network.failing.set('/daily', 503);
    // No file exists at /daily, so this shows that a navigation to another address also falls back
    // to the kept page. It is still the installed text: serving the newer page just before did not
    // replace it.
    expect(await text(await worker.request('/daily', { mode: 'navigate' }))).toBe(kept);
    worker.network.offline = true;
    expect(await text(await worker.request('/', { mode: 'navigate' }))).toBe(kept);
  });

  it('fails an offline start without a kept page the way the browser would', async () => {
    // No install event is sent, so the caches are empty although the worker's listeners are in
    // place.
    const worker = browserWith(makeExport());
    worker.network.offline = true;
    await expect(worker.request('/', { mode: 'navigate' })).rejects.toThrow('Failed to fetch');
  });

  it('serves the shell\'s code and faces from the kept copy without the network', async () => {
    const worker = await installed();
    // The imitation network records a request even when offline, so an unchanged count proves that
    // none was attempted.
    const before = worker.network.requests.length;
    worker.network.offline = true;
    expect(await text(await worker.request(LAZY))).toBe('later chunk');
    expect(await text(await worker.request('/fonts/Fredoka-700.woff2'))).toBe('face');
    expect(worker.network.requests).toHaveLength(before);
  });

  it('keeps a picture the first time it is met and serves it offline after', async () => {
    const worker = await installed();
    expect(await text(await worker.request(SHAPE))).toBe('<svg>fr</svg>');
    worker.network.offline = true;
    expect(await text(await worker.request(SHAPE))).toBe('<svg>fr</svg>');
    // The flag was never requested while online, so there is no copy to fall back on.
    await expect(worker.request(FLAG)).rejects.toThrow('Failed to fetch');
  });

  it('leaves other sites, other methods and code of a newer export to the browser', async () => {
    const worker = await installed();
    // Undefined means the worker never called respondWith, which leaves the request to the
    // browser.
    expect(await worker.request('https://config.example/remote.json')).toBeUndefined();
    expect(await worker.request(SHAPE, { method: 'POST' })).toBeUndefined();
    expect(await worker.request(`/_expo/static/js/web/lazyScreens-${H(8)}.js`)).toBeUndefined();
  });
});

describe('keeping the day\'s pictures', () => {
  it('keeps the named pictures of the site, skips the rest and what is kept already, and goes on past a failure', async () => {
    const worker = browserWith(makeExport());
    await worker.extendable('install');
    await worker.extendable('activate');
    worker.network.failing.set(FLAG, 500);
    // The failing flag comes first, so keeping the shape shows that one failure does not end the
    // work. The other three are an address on another site, a page that is no picture, and a value
    // that is not text.
    await worker.extendable('message', { type: 'keep', urls: [FLAG, SHAPE, 'https://other.example/assets/x.png', '/index.html', 42] });
    expect(worker.caches.named.get(PICTURES_CACHE)!.paths()).toEqual([SHAPE]);
    expect(worker.warnings.join(' ')).toContain(FLAG);
    const asked = worker.network.requests.length;
    // The full address names the same picture as the bare path before it, so nothing is fetched
    // again.
    await worker.extendable('message', { type: 'keep', urls: [`${ORIGIN}${SHAPE}`] });
    expect(worker.network.requests).toHaveLength(asked);
  });

  it('lets the oldest kept pictures go beyond the limit', async () => {
    const worker = browserWith(makeExport());
    const pictures = await worker.caches.open(PICTURES_CACHE);
    // Fills the cache exactly to its limit. One more picture makes it one too many, and old-0, the
    // first put in, has to go.
    for (let i = 0; i < PICTURES_LIMIT; i += 1) await pictures.put(`/assets/old-${i}.png`, new Response('old'));
    await worker.extendable('message', { type: 'keep', urls: [SHAPE] });
    expect(pictures.paths()).toHaveLength(PICTURES_LIMIT);
    expect(pictures.paths()).not.toContain('/assets/old-0.png');
    expect(pictures.paths()).toContain(SHAPE);
  });
});

describe('a new export', () => {
  it('installs its shell beside the old one, which serves until the new worker activates and removes it', async () => {
    const caches = new FakeCacheStorage();
    const oldDist = makeExport();
    const oldWorker = browserWith(oldDist, caches);
    await oldWorker.extendable('install');
    await oldWorker.extendable('activate');
    // Stores the picture through the old worker, so the new one can be checked for it at the end.
    await oldWorker.request(SHAPE);
    // A cache that belongs to neither the shell nor the pictures, to show that activation leaves
    // it alone.
    await caches.open('another-app');

    const newChunk = `/_expo/static/js/web/index-${H(7)}.js`;
    const newDist = makeExport({ '/index.html': `<script src="${newChunk}"></script>`, [newChunk]: 'new chunk' });
    const newWorker = browserWith(newDist, caches);
    await newWorker.extendable('install');
    expect(shellNames(caches)).toHaveLength(2);
    // Until then an open page of the old export still gets its own page and code offline.
    oldWorker.network.offline = true;
    expect(await text(await oldWorker.request('/', { mode: 'navigate' }))).toContain(CHUNK);

    await newWorker.extendable('activate');
    // The name is the prefix followed by the version, so this also proves that the remaining shell
    // is the new export's.
    expect(shellNames(caches)).toEqual([`${SHELL_PREFIX}${planShell(newDist).manifest.version}`]);
    expect([...caches.named.keys()]).toEqual(expect.arrayContaining([PICTURES_CACHE, 'another-app']));
    // The harness counts clients.claim calls: activation takes over the open pages once.
    expect(newWorker.claimed).toBe(1);
    newWorker.network.offline = true;
    expect(await text(await newWorker.request('/', { mode: 'navigate' }))).toContain(newChunk);
    expect(await text(await newWorker.request(newChunk))).toBe('new chunk');
    // This worker never fetched the shape and is now offline, so the answer must come from the
    // picture cache that the old worker filled.
    expect(await text(await newWorker.request(SHAPE))).toBe('<svg>fr</svg>');
  });
});
