/**
 * The web's later chunks (each screen after the first one, the pictures, the text tables) hold only
 * their own modules; the modules several of them share are one chunk that the first screen never
 * runs. The export's last step (scripts/web-start-scripts.ts) takes it off the page's start scripts
 * and names it, with the chunks that need it, in a JSON data block of the page. This
 * module makes the loader of later chunks bring the shared chunk in, and only then the chunk asked
 * for: a module of the chunk must never run before the modules it requires are defined (a Metro
 * module that fails once stays failed).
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
  shared: string;
  sharedBy: string[];
}

function isSharedCode(value: unknown): value is SharedCode {
  const v = value as Partial<SharedCode> | null;
  return typeof v?.shared === 'string' && Array.isArray(v.sharedBy) && v.sharedBy.every((p) => typeof p === 'string');
}

/** Where the bundle's runtime looks for its loader of later chunks (Metro's `__loadBundleAsync`). */
function loaderKey(scope: Record<string, unknown>): string {
  const prefix = typeof scope.__METRO_GLOBAL_PREFIX__ === 'string' ? scope.__METRO_GLOBAL_PREFIX__ : '';
  return `${prefix}__loadBundleAsync`;
}

/**
 * A loader that brings the shared chunk in before each chunk that needs it. While the shared chunk is
 * still on its way, `fetchEarly` starts the chunk's download beside it (it runs only after), so a slow
 * network pays one round trip for the two, not two.
 */
export function withSharedCode(load: LoadChunk, shared: string, sharedBy: ReadonlySet<string>, fetchEarly: (path: string) => void = () => {}): LoadChunk {
  // The chunk loader keeps nothing: each load adds a script again, so the shared chunk is asked for
  // once and its arrival kept, or forgotten when it failed so the next load tries again.
  let sharedLoad: Promise<void> | null = null;
  return (path) => {
    if (!sharedBy.has(path)) return load(path);
    if (!sharedLoad) {
      fetchEarly(path);
      sharedLoad = load(shared).catch((error: unknown) => {
        sharedLoad = null;
        throw error;
      });
    }
    return sharedLoad.then(() => load(path));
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
 * Puts the shared chunk in front of the chunks that need it, in the loader the bundle's runtime
 * uses, whether the runtime has set it up yet or sets it up later. Does nothing on a page without
 * the data block (the development server, where no chunk is shared); a block it cannot read is an
 * export fault, reported as one.
 */
export function installSharedCode(page: Page, scope: Record<string, unknown>): void {
  const text = page.getElementById(SHARED_CODE_ID)?.textContent;
  if (text == null) return;
  const named: unknown = JSON.parse(text);
  if (!isSharedCode(named)) throw new Error(`The page's ${SHARED_CODE_ID} block does not name a shared chunk: ${text.slice(0, 80)}`);
  const sharedBy = new Set(named.sharedBy);
  const key = loaderKey(scope);
  const early = (path: string) => preloadScript(page, path);
  const wrap = (load: unknown) => (typeof load === 'function' ? withSharedCode(load as LoadChunk, named.shared, sharedBy, early) : load);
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
