/**
 * The web's later chunks (each screen after the first one, the pictures, the text tables) hold only
 * their own modules; the modules several of them share are pieces of code that the first screen never
 * runs, each piece holding what the same chunks need. The export's last step
 * (scripts/web-start-scripts.ts) takes them off the page's start scripts and names them, with the
 * pieces each chunk needs, in a JSON data block of the page. This module makes the loader of later
 * chunks bring a chunk's pieces in, and only then the chunk asked for: a module of the chunk must
 * never run before the modules it requires are defined (a Metro module that fails once stays failed).
 */

type LoadChunk = (path: string) => Promise<void>;

interface Page {
  getElementById(id: string): { textContent: string | null } | null;
  createElement?(tag: 'link'): { rel: string; as: string; href: string };
  head?: { appendChild(node: unknown): unknown } | null;
}

/** The id of the page's data block (see scripts/web-start-scripts.ts). */
export const SHARED_CODE_ID = 'shared-code';

interface SharedCode {
  pieces: string[];
  /** For each chunk that needs shared code, its pieces (indices into `pieces`). */
  needs: Record<string, number[]>;
}

function isSharedCode(value: unknown): value is SharedCode {
  const v = value as Partial<SharedCode> | null;
  if (!Array.isArray(v?.pieces) || !v.pieces.every((p) => typeof p === 'string')) return false;
  const count = v.pieces.length;
  return (
    typeof v.needs === 'object' &&
    v.needs !== null &&
    Object.values(v.needs).every((list) => Array.isArray(list) && list.every((i) => Number.isInteger(i) && i >= 0 && i < count))
  );
}

/** Where the bundle's runtime looks for its loader of later chunks (Metro's `__loadBundleAsync`). */
function loaderKey(scope: Record<string, unknown>): string {
  const prefix = typeof scope.__METRO_GLOBAL_PREFIX__ === 'string' ? scope.__METRO_GLOBAL_PREFIX__ : '';
  return `${prefix}__loadBundleAsync`;
}

/**
 * A loader that brings in the pieces of shared code a chunk needs before the chunk. While a piece is
 * still on its way, `fetchEarly` starts the chunk's download beside it (it runs only after), so a slow
 * network pays one round trip for both, not two.
 */
export function withSharedCode(
  load: LoadChunk,
  needs: ReadonlyMap<string, readonly string[]>,
  fetchEarly: (path: string) => void = () => {},
): LoadChunk {
  // The chunk loader keeps nothing: each load adds a script again, so each piece is asked for once
  // and its arrival kept, or forgotten when it failed so the next load tries again.
  const pieces = new Map<string, Promise<void>>();
  const arrived = new Set<string>();
  const fetchedEarly = new Set<string>();
  const loadPiece = (piece: string) => {
    let loading = pieces.get(piece);
    if (!loading) {
      loading = load(piece).then(
        () => void arrived.add(piece),
        (error: unknown) => {
          pieces.delete(piece);
          throw error;
        },
      );
      pieces.set(piece, loading);
    }
    return loading;
  };
  return (path) => {
    const needed = needs.get(path) ?? [];
    if (needed.every((piece) => arrived.has(piece))) return load(path);
    if (!fetchedEarly.has(path)) {
      fetchedEarly.add(path);
      fetchEarly(path);
    }
    return Promise.all(needed.map(loadPiece)).then(() => load(path));
  };
}

/** Starts a script's download at once without running it: the page's later <script> of the same address takes it. */
function preloadScript(page: Page, path: string): void {
  const link = page.createElement?.('link');
  if (!link) return;
  link.rel = 'preload';
  link.as = 'script';
  link.href = path;
  page.head?.appendChild(link);
}

/**
 * Puts the pieces of shared code in front of the chunks that need them, in the loader the bundle's
 * runtime uses, whether the runtime has set it up yet or sets it up later. Does nothing on a page
 * without the data block (the development server, where no chunk is shared); a block it cannot read
 * is an export fault, reported as one.
 */
export function installSharedCode(page: Page, scope: Record<string, unknown>): void {
  const text = page.getElementById(SHARED_CODE_ID)?.textContent;
  if (text == null) return;
  const named: unknown = JSON.parse(text);
  if (!isSharedCode(named)) throw new Error(`The page's ${SHARED_CODE_ID} block does not name the shared code's pieces: ${text.slice(0, 80)}`);
  const needs = new Map(Object.entries(named.needs).map(([chunk, indices]) => [chunk, indices.map((i) => named.pieces[i])]));
  const key = loaderKey(scope);
  const early = (path: string) => preloadScript(page, path);
  const wrap = (load: unknown) => (typeof load === 'function' ? withSharedCode(load as LoadChunk, needs, early) : load);
  let loader = wrap(scope[key]);
  // The runtime sets its loader when its module first runs, which may come after this one.
  Object.defineProperty(scope, key, {
    configurable: true,
    enumerable: true,
    get: () => loader,
    set: (load: unknown) => {
      loader = wrap(load);
    },
  });
}
