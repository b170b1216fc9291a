// A stand-in for the realtime database on 127.0.0.1, speaking its REST protocol for one list:
// POST <db>/<list>.json appends the JSON body under a new key and answers {"name": key};
// GET <db>/<list>.json answers the list as an object by key (null while empty). Browsers may call it
// from any origin, preflight included.
import { randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';

const MAX_BODY = 64 * 1024;
const PUSH_CHARS = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz';

export interface ReceivedRequest {
  method: string;
  path: string;
  contentType: string | undefined;
}

export interface ReviewServer {
  /** Appended records by list name, each with its key, in arrival order. */
  readonly lists: Map<string, { key: string; record: unknown }[]>;
  /** Every request seen, preflights included. */
  readonly requests: ReceivedRequest[];
  close(): Promise<void>;
}

/** A key in the database's style: a dash and 19 characters, growing with time. */
function newKey(): string {
  let time = Date.now();
  let key = '';
  for (let i = 0; i < 8; i++) {
    key = PUSH_CHARS[time % 64] + key;
    time = Math.floor(time / 64);
  }
  const random = randomBytes(12);
  for (let i = 0; i < 12; i++) key += PUSH_CHARS[random[i] % 64];
  return key;
}

function cors(res: ServerResponse) {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
  res.setHeader('Access-Control-Max-Age', '600');
}

function send(res: ServerResponse, status: number, body: unknown) {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' }).end(JSON.stringify(body));
}

function readBody(req: IncomingMessage): Promise<string | null> {
  return new Promise((resolve) => {
    let size = 0;
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        resolve(null);
        req.destroy();
      } else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', () => resolve(null));
  });
}

export function startReviewServer(port: number): Promise<ReviewServer> {
  const lists = new Map<string, { key: string; record: unknown }[]>();
  const requests: ReceivedRequest[] = [];

  const server = createServer(async (req, res) => {
    cors(res);
    const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    requests.push({ method: req.method ?? '', path, contentType: req.headers['content-type'] });
    if (req.method === 'OPTIONS') return void res.writeHead(204).end();
    const list = /^\/([A-Za-z0-9_-]+)\.json$/.exec(path)?.[1];
    if (!list) return send(res, 404, { error: 'Not found' });
    if (req.method === 'GET') {
      const entries = lists.get(list) ?? [];
      return send(res, 200, entries.length ? Object.fromEntries(entries.map((e) => [e.key, e.record])) : null);
    }
    if (req.method !== 'POST') return send(res, 405, { error: 'Method not allowed' });
    const body = await readBody(req);
    if (body === null) return send(res, 413, { error: 'Payload too large' });
    let record: unknown;
    try {
      record = JSON.parse(body);
    } catch {
      return send(res, 400, { error: 'Invalid data; couldn\'t parse JSON object.' });
    }
    const key = newKey();
    lists.set(list, [...(lists.get(list) ?? []), { key, record }]);
    send(res, 200, { name: key });
  });
  // A stuck browser connection must not keep the run alive.
  server.requestTimeout = 10_000;
  server.headersTimeout = 10_000;

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () =>
      resolve({
        lists,
        requests,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      }),
    );
  });
}
