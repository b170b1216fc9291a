/*
 * Checks the wrapper that loads shared pieces of code before the chunks that need them.
 * `installSharedCode` reads a JSON block from the page and takes over `__loadBundleAsync` on the
 * given scope, whether the runtime sets it earlier or later. Tests then call the loader read back
 * from the scope, end single loads by hand through `finish`, and read the order from `started`.
 * After ending a load they await `settle`, because what follows it runs in promise callbacks.
 */
import { installSharedCode, SHARED_CODE_ID } from '../web/sharedCode';

const SHARED = '/_expo/static/js/web/__common-1.js';
const ROWS = '/_expo/static/js/web/__common-4.js';
const LISTS = '/_expo/static/js/web/__common-5.js';
const DAILY = '/_expo/static/js/web/dailyScreen-2.js';
const HISTORY = '/_expo/static/js/web/homeOverlays-6.js';
const TABLE = '/_expo/static/js/web/es-3.js';

/** A page whose data block holds `text` (none when undefined). */
function pageWith(text?: string) {
  return { getElementById: (id: string) => (id === SHARED_CODE_ID && text !== undefined ? { textContent: text } : null) };
}

/** The runtime's loader as a double: each chunk's load ends when the test says, and the order is kept. */
function chunkLoader() {
  const started: string[] = [];
  const finish = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
  // Nothing ends by itself: the resolver is stored under the path, and a repeated load of the same
  // path replaces the earlier one.
  const load = jest.fn(
    (path: string) =>
      new Promise<void>((resolve, reject) => {
        started.push(path);
        finish.set(path, { resolve, reject });
      }),
  );
  return { load, started, finish };
}

/**
 * A real timer fires after the queued promise callbacks have run, however long their chain.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));
/**
 * The numbers in `needs` are positions in `pieces`: the daily chunk's [0] means `SHARED`.
 */
const BLOCK = JSON.stringify({ pieces: [SHARED], needs: { [DAILY]: [0] } });

describe('the shared code in front of the chunks that need it', () => {
  it.each([
    ['the runtime set its loader before', true],
    ['the runtime sets its loader after', false],
  ])('loads the shared chunk, and only once it is in the chunk asked for (%s)', async (_case, before) => {
    const scope: Record<string, unknown> = {};
    const runtime = chunkLoader();
    if (before) scope.__loadBundleAsync = runtime.load;
    installSharedCode(pageWith(BLOCK), scope);
    if (!before) scope.__loadBundleAsync = runtime.load;

    let done = false;
    // Read back from the scope rather than taken from `runtime.load`, which would go round the
    // wrapper being tested.
    void (scope.__loadBundleAsync as (p: string) => Promise<void>)(DAILY).then(() => (done = true));
    await settle();
    // The daily chunk's modules must not be defined before the ones they require.
    expect(runtime.started).toEqual([SHARED]);
    runtime.finish.get(SHARED)!.resolve();
    await settle();
    expect(runtime.started).toEqual([SHARED, DAILY]);
    // The daily chunk has only been started; the caller's promise must wait until it has ended
    // too.
    expect(done).toBe(false);
    runtime.finish.get(DAILY)!.resolve();
    await settle();
    expect(done).toBe(true);
  });

  it('starts the first chunk\'s download beside the shared one, to run after it, and no second download once the shared code is in', async () => {
    const links: { rel: string; as: string; href: string }[] = [];
    // Adds the two things a preload needs, creating a link and a head to put it in; the plain
    // `pageWith` page has neither, and chunks load there as well.
    const page = {
      ...pageWith(BLOCK),
      createElement: () => ({ rel: '', as: '', href: '' }),
      head: { appendChild: (link: unknown) => links.push(link as (typeof links)[number]) },
    };
    const scope: Record<string, unknown> = {};
    const runtime = chunkLoader();
    installSharedCode(page, scope);
    scope.__loadBundleAsync = runtime.load;
    const load = scope.__loadBundleAsync as (p: string) => Promise<void>;
    void load(DAILY);
    // Checked without settling: the preload link is added during the call itself, so the download
    // need not wait for the shared chunk.
    expect(links).toEqual([{ rel: 'preload', as: 'script', href: DAILY }]);
    expect(runtime.started).toEqual([SHARED]);
    runtime.finish.get(SHARED)!.resolve();
    await settle();
    runtime.finish.get(DAILY)!.resolve();
    await settle();
    // The shared piece is in by now, so there is nothing to wait for and a preload would gain
    // nothing; the count of links stays at 1.
    void load(DAILY);
    expect(links).toHaveLength(1);
  });

  it('loads a chunk that needs none of it at once, and leaves a page without the block as it is', async () => {
    const scope: Record<string, unknown> = {};
    const runtime = chunkLoader();
    installSharedCode(pageWith(BLOCK), scope);
    scope.__loadBundleAsync = runtime.load;
    void (scope.__loadBundleAsync as (p: string) => Promise<void>)(TABLE);
    // `TABLE` has no entry in `needs`, so its load starts within the call, with no wait and no
    // shared piece before it.
    expect(runtime.started).toEqual([TABLE]);

    const plain: Record<string, unknown> = { __loadBundleAsync: runtime.load };
    installSharedCode(pageWith(undefined), plain);
    // The same function, not a wrapper that acts alike.
    expect(plain.__loadBundleAsync).toBe(runtime.load);
  });

  it('fails the chunk when the shared chunk fails, and tries both again on the next ask', async () => {
    const scope: Record<string, unknown> = {};
    const runtime = chunkLoader();
    installSharedCode(pageWith(BLOCK), scope);
    scope.__loadBundleAsync = runtime.load;
    const load = scope.__loadBundleAsync as (p: string) => Promise<void>;
    const first = load(DAILY);
    // The rejection has to reach the caller with its own message, and the daily chunk must not
    // start without the code it requires.
    runtime.finish.get(SHARED)!.reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    expect(runtime.started).toEqual([SHARED]);
    void load(DAILY);
    // A failed piece is not remembered as loaded or pending, so the next ask starts it again at
    // once.
    expect(runtime.started).toEqual([SHARED, SHARED]);
  });

  it('brings in only the pieces a chunk needs, each once, whichever chunk asked for it first', async () => {
    const scope: Record<string, unknown> = {};
    const runtime = chunkLoader();
    // By position, the daily chunk needs `SHARED` and `ROWS`, and the history chunk `SHARED` and
    // `LISTS`.
    installSharedCode(pageWith(JSON.stringify({ pieces: [SHARED, ROWS, LISTS], needs: { [DAILY]: [0, 1], [HISTORY]: [0, 2] } })), scope);
    scope.__loadBundleAsync = runtime.load;
    const load = scope.__loadBundleAsync as (p: string) => Promise<void>;
    const daily = load(DAILY);
    const history = load(HISTORY);
    await settle();
    // `SHARED` appears once although both chunks want it: the second ask joins the load already
    // under way.
    expect(runtime.started).toEqual([SHARED, ROWS, LISTS]);
    runtime.finish.get(SHARED)!.resolve();
    runtime.finish.get(ROWS)!.resolve();
    await settle();
    // The daily chunk has all it needs; the history still waits for its list code.
    expect(runtime.started).toEqual([SHARED, ROWS, LISTS, DAILY]);
    runtime.finish.get(DAILY)!.resolve();
    await expect(daily).resolves.toBeUndefined();
    runtime.finish.get(LISTS)!.resolve();
    await settle();
    expect(runtime.started).toEqual([SHARED, ROWS, LISTS, DAILY, HISTORY]);
    runtime.finish.get(HISTORY)!.resolve();
    await expect(history).resolves.toBeUndefined();
  });

  it.each([
    ['the old single-chunk form', '{"shared":"/a.js","sharedBy":["/b.js"]}'],
    ['a piece that is no address', '{"pieces":[1],"needs":{}}'],
    ['a chunk naming a piece that is not there', '{"pieces":["/a.js"],"needs":{"/b.js":[1]}}'],
  ])('reports a block that does not name the pieces (%s)', (_case, text) => {
    // Throws while installing, before any chunk is asked for. In the last row, position 1 points
    // past a list that holds one piece.
    expect(() => installSharedCode(pageWith(text), {})).toThrow(`The page's ${SHARED_CODE_ID} block does not name the shared code's pieces`);
  });
});
