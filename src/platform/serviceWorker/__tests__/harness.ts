/**
 * A stand-in for a browser's service-worker world: an origin, its Cache Storage, a network that
 * answers from a folder (a web export) or fails when offline, and the worker's events.
 */
import fs from 'node:fs';
import path from 'node:path';

export const ORIGIN = 'https://zonvia.test';

const keyOf = (request: Request | string) => (typeof request === 'string' ? new URL(request, ORIGIN).href : request.url);

export class FakeCache {
  readonly entries = new Map<string, Response>();
  async match(request: Request | string) {
    return this.entries.get(keyOf(request))?.clone();
  }
  async put(request: Request | string, response: Response) {
    // Like a real cache: the body is read once, into the kept copy.
    const body = await response.arrayBuffer();
    this.entries.set(keyOf(request), new Response(body, { status: response.status, headers: response.headers }));
  }
  async keys() {
    return [...this.entries.keys()].map((url) => new Request(url));
  }
  async delete(request: Request | string) {
    return this.entries.delete(keyOf(request));
  }
  paths() {
    return [...this.entries.keys()].map((url) => new URL(url).pathname);
  }
}

export class FakeCacheStorage {
  readonly named = new Map<string, FakeCache>();
  async open(name: string) {
    if (!this.named.has(name)) this.named.set(name, new FakeCache());
    return this.named.get(name)!;
  }
  async keys() {
    return [...this.named.keys()];
  }
  async delete(name: string) {
    return this.named.delete(name);
  }
  async has(name: string) {
    return this.named.has(name);
  }
  async match(request: Request | string) {
    for (const cache of this.named.values()) {
      const hit = await cache.match(request);
      if (hit) return hit;
    }
    return undefined;
  }
}

const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.svg': 'image/svg+xml', '.png': 'image/png', '.woff2': 'font/woff2' };

/** A site serving `root`, as the game's hosts do: unknown addresses get the page. */
export class FakeNetwork {
  offline = false;
  /** Every request that reached the network, with the cache mode it asked for. */
  readonly requests: { path: string; cache: RequestCache; host: string }[] = [];
  /** Paths answered with this status instead of their file. */
  readonly failing = new Map<string, number>();
  constructor(public root: string) {}

  fetch = async (input: Request | string): Promise<Response> => {
    const request = typeof input === 'string' ? new Request(new URL(input, ORIGIN).href) : input;
    const url = new URL(request.url);
    this.requests.push({ path: url.pathname, cache: request.cache, host: url.host });
    if (this.offline) throw new TypeError('Failed to fetch');
    const status = this.failing.get(url.pathname);
    if (status) return new Response('no', { status });
    let file = path.join(this.root, url.pathname);
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(this.root, 'index.html');
    return new Response(fs.readFileSync(file), { status: 200, headers: { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' } });
  };

  paths() {
    return this.requests.map((r) => r.path);
  }
}

type Listener = (event: never) => void;

/** One worker's global scope, with the events a browser would send it. */
export class FakeWorkerScope {
  readonly location = { origin: ORIGIN };
  readonly listeners = new Map<string, Listener[]>();
  readonly warnings: unknown[][] = [];
  readonly console = { warn: (...args: unknown[]) => this.warnings.push(args) };
  claimed = 0;
  readonly clients = { claim: async () => void (this.claimed += 1) };
  constructor(
    readonly caches: FakeCacheStorage,
    readonly network: FakeNetwork,
  ) {}

  fetch = (request: Request | string) => this.network.fetch(request);

  addEventListener(type: string, listener: Listener) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  /** Sends an extendable event; resolves when everything it waits for has settled, rejects with its failure. */
  async extendable(type: 'install' | 'activate' | 'message', data?: unknown) {
    const work: Promise<unknown>[] = [];
    const event = { data, waitUntil: (p: Promise<unknown>) => void work.push(p) };
    for (const listener of this.listeners.get(type) ?? []) listener(event as never);
    await Promise.all(work);
  }

  /** A page's request: the worker's answer, or undefined when it lets the browser fetch it. */
  async request(url: string, init: { mode?: RequestMode; method?: string } = {}): Promise<Response | undefined> {
    let answer: Promise<Response> | undefined;
    const request = new Request(new URL(url, ORIGIN).href, { method: init.method ?? 'GET' });
    // Node's Request takes no "navigate" mode: the worker reads only `mode`, so it is laid over.
    Object.defineProperty(request, 'mode', { value: init.mode ?? 'cors' });
    const event = { request, respondWith: (p: Promise<Response>) => void (answer = p) };
    for (const listener of this.listeners.get('fetch') ?? []) listener(event as never);
    return answer;
  }
}

/** Runs a built worker script (dist-web/sw.js) in `scope`. */
export function runWorkerScript(script: string, scope: FakeWorkerScope) {
  new Function('self', script)(scope);
}
