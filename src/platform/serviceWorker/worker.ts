/**
 * The web game's service worker: it keeps the game's shell (the page, its code, the text tables, the
 * fonts and icons) of one export, and the pictures the player has met, so a player who has visited
 * once can start and play without a network.
 *
 * Built into dist-web/sw.js at export by scripts/build-service-worker.ts, which hands it the list of
 * the export's shell files; the app never imports this module.
 *
 * Update story: every export gets its own shell cache, named by a hash of its files. The page itself
 * always comes from the network when there is one, so a returning player online gets the newest
 * export at once; offline, the page and code come together from one shell cache, never a mix. A new
 * worker installs its shell beside the old one and waits; it takes over, and removes the older shells,
 * once no page of the old export is open (the next start), so an open page never loses the code it may
 * still fetch.
 */

/** A file of the shell: its address on the site, and whether its name carries its content's hash. */
export interface ShellFile {
  path: string;
  hashed: boolean;
}

export interface WorkerManifest {
  /** A hash of every shell file's content: a new export gets a new one, and so a new shell cache. */
  version: string;
  shell: readonly ShellFile[];
}

interface ExtendableEvent {
  waitUntil(work: Promise<unknown>): void;
}
interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
}
interface MessageEvent extends ExtendableEvent {
  readonly data: unknown;
}

/** The parts of the worker's global scope it uses; tests hand in their own. */
export interface WorkerScope {
  readonly location: { readonly origin: string };
  readonly caches: CacheStorage;
  fetch(request: Request | string, init?: RequestInit): Promise<Response>;
  readonly clients: { claim(): Promise<void> };
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  readonly console: Pick<Console, 'warn'>;
}

/** Every cache of the game starts with this, so the worker never touches another site's caches. */
export const CACHE_PREFIX = 'zonvia-';
export const SHELL_PREFIX = `${CACHE_PREFIX}shell-`;
/** The pictures the player has met (shapes, flags), kept across exports: their names carry their hash. */
export const PICTURES_CACHE = `${CACHE_PREFIX}pictures`;
/** More than the catalogue's shapes and flags together; the oldest go first beyond it. */
export const PICTURES_LIMIT = 600;
/** Where the export keeps its pictures; kept as the player meets them, never all at once. */
const PICTURES_PATH = '/assets/';
/** The page every address of the single-page game is served by. */
export const PAGE_PATH = '/index.html';

/** Sets up the worker on `scope` for the shell of one export. */
export function installWorker(scope: WorkerScope, manifest: WorkerManifest) {
  const shellCache = `${SHELL_PREFIX}${manifest.version}`;
  const shellPaths = new Set(manifest.shell.map((f) => f.path));
  const warn = (...args: unknown[]) => scope.console.warn('[offline]', ...args);
  /** The full address of a path of the site: caches and requests made here take no relative ones. */
  const at = (path: string) => new URL(path, scope.location.origin).href;

  /** Fetches one shell file for the cache; refuses what is not the file itself. */
  async function fetchShellFile(file: ShellFile): Promise<Response> {
    // A file whose name carries its hash is the same wherever it comes from: the browser's cache will do
    // (the page has most of them already). The others are asked of the server again.
    const response = await scope.fetch(new Request(at(file.path), { cache: file.hashed ? 'force-cache' : 'no-cache' }));
    if (!response.ok) throw new Error(`${file.path} answered ${response.status}`);
    // A host that answers an unknown address with the page would put the page where code belongs.
    if (file.path.endsWith('.js') && /html/.test(response.headers.get('content-type') ?? '')) {
      throw new Error(`${file.path} came back as a page, not code`);
    }
    return response;
  }

  /** The page must name only code of this shell, or an offline start would ask for code it lacks. */
  async function checkPage(page: Response) {
    const text = await page.clone().text();
    const missing = [...text.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)]
      .map((m) => new URL(m[1], scope.location.origin))
      .filter((src) => src.origin === scope.location.origin && !shellPaths.has(src.pathname))
      .map((src) => src.pathname);
    if (missing.length > 0) throw new Error(`the page names code of another export: ${missing.join(', ')}`);
  }

  async function precache() {
    const responses = await Promise.all(manifest.shell.map(async (file) => [file.path, await fetchShellFile(file)] as const));
    const page = responses.find(([path]) => path === PAGE_PATH)?.[1];
    if (page) await checkPage(page);
    // Written only once every file is in: a shell cache is whole or absent.
    const cache = await scope.caches.open(shellCache);
    await Promise.all(responses.map(([path, response]) => cache.put(at(path), response)));
  }

  async function removeOlderShells() {
    const names = await scope.caches.keys();
    await Promise.all(names.filter((name) => name.startsWith(SHELL_PREFIX) && name !== shellCache).map((name) => scope.caches.delete(name)));
  }

  async function trimPictures() {
    const cache = await scope.caches.open(PICTURES_CACHE);
    const keys = await cache.keys();
    await Promise.all(keys.slice(0, Math.max(0, keys.length - PICTURES_LIMIT)).map((key) => cache.delete(key)));
  }

  /** The page from the network when there is one, else this shell's copy. */
  async function page(request: Request): Promise<Response> {
    try {
      const response = await scope.fetch(request);
      if (response.status < 500) return response;
      const kept = await shellMatch(PAGE_PATH);
      return kept ?? response;
    } catch (e) {
      const kept = await shellMatch(PAGE_PATH);
      if (kept) return kept;
      throw e;
    }
  }

  async function shellMatch(path: string): Promise<Response | undefined> {
    const cache = await scope.caches.open(shellCache);
    return cache.match(at(path));
  }

  async function shellFile(request: Request, path: string): Promise<Response> {
    return (await shellMatch(path)) ?? scope.fetch(request);
  }

  /** A picture from the kept ones, else from the network, kept for the next time. */
  async function picture(request: Request): Promise<Response> {
    const cache = await scope.caches.open(PICTURES_CACHE);
    const kept = await cache.match(request);
    if (kept) return kept;
    const response = await scope.fetch(request);
    if (response.ok && response.status === 200) {
      await cache.put(request, response.clone()).catch((e: unknown) => warn('A picture could not be kept:', e));
    }
    return response;
  }

  /** Keeps the pictures the page names (the day's country), so they are there offline. */
  async function keepPictures(urls: readonly string[]) {
    const cache = await scope.caches.open(PICTURES_CACHE);
    for (const url of urls) {
      try {
        const request = new Request(at(url));
        if (!isPicture(new URL(request.url))) continue;
        if (await cache.match(request)) continue;
        const response = await scope.fetch(request);
        if (response.ok && response.status === 200) await cache.put(request, response);
        else warn(`${url} answered ${response.status}; it is not kept for offline play.`);
      } catch (e) {
        warn(`${url} could not be kept for offline play:`, e);
      }
    }
    await trimPictures();
  }

  const isPicture = (url: URL) => url.origin === scope.location.origin && url.pathname.startsWith(PICTURES_PATH) && !shellPaths.has(url.pathname);

  scope.addEventListener('install', (event) => {
    // A shell that cannot be fetched whole leaves the worker uninstalled; the page goes on as before.
    event.waitUntil(
      precache().catch((e: unknown) => {
        warn('The game could not be kept for offline play:', e);
        throw e;
      }),
    );
  });

  scope.addEventListener('activate', (event) => {
    // Activation comes once no page of an older export is open, so the older shells can go; the first
    // worker of a site also takes over the page that installed it, which then keeps its pictures.
    event.waitUntil(Promise.all([removeOlderShells(), trimPictures()]).then(() => scope.clients.claim()));
  });

  scope.addEventListener('fetch', (event) => {
    const { request } = event;
    if (request.method !== 'GET') return;
    const url = new URL(request.url);
    // Other sites (the remote configuration, the feedback database) go straight to the network.
    if (url.origin !== scope.location.origin) return;
    if (request.mode === 'navigate') event.respondWith(page(request));
    else if (shellPaths.has(url.pathname)) event.respondWith(shellFile(request, url.pathname));
    else if (isPicture(url)) event.respondWith(picture(request));
  });

  scope.addEventListener('message', (event) => {
    const data = event.data as { type?: unknown; urls?: unknown } | null;
    if (data?.type !== 'keep' || !Array.isArray(data.urls)) return;
    event.waitUntil(keepPictures(data.urls.filter((u): u is string => typeof u === 'string')));
  });
}
