// A stand-in for the realtime database on 127.0.0.1, speaking its REST protocol for lists:
// PUT <db>/<list>/<key>.json writes the JSON body under that key (a second PUT of the key rewrites the
// same record) and answers with the body; GET <db>/<list>.json answers the list as an object by key
// (null while empty).
// Browsers may call it from any origin, preflight included.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';

const MAX_BODY = 64 * 1024;

export interface ReceivedRequest {
  method: string;
  path: string;
  contentType: string | undefined;
}

export interface ReviewServer {
  /** Stored records by list name, each with its key, in the order their keys first arrived. */
  readonly lists: Map<string, { key: string; record: unknown }[]>;
  /** Every request seen, preflights included. */
  readonly requests: ReceivedRequest[];
  /** While set, written records are stored but never answered. */
  answersHeld: boolean;
  close(): Promise<void>;
}

function cors(res: ServerResponse) {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, PUT, OPTIONS');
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
  const handle: ReviewServer = {
    lists,
    requests,
    answersHeld: false,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };

  const server = createServer(async (req, res) => {
    cors(res);
    const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    requests.push({ method: req.method ?? '', path, contentType: req.headers['content-type'] });
    if (req.method === 'OPTIONS') return void res.writeHead(204).end();
    const match = /^\/([A-Za-z0-9_-]+)(?:\/([A-Za-z0-9_-]+))?\.json$/.exec(path);
    if (!match) return send(res, 404, { error: 'Not found' });
    const [, list, key] = match;
    if (req.method === 'GET' && !key) {
      const entries = lists.get(list) ?? [];
      return send(res, 200, entries.length ? Object.fromEntries(entries.map((e) => [e.key, e.record])) : null);
    }
    if (req.method !== 'PUT' || !key) return send(res, 405, { error: 'Method not allowed' });
    const body = await readBody(req);
    if (body === null) return send(res, 413, { error: 'Payload too large' });
    let record: unknown;
    try {
      record = JSON.parse(body);
    } catch {
      return send(res, 400, { error: 'Invalid data; couldn\'t parse JSON object.' });
    }
    const entries = lists.get(list) ?? [];
    const at = entries.findIndex((e) => e.key === key);
    lists.set(list, at < 0 ? [...entries, { key, record }] : entries.map((e, i) => (i === at ? { key, record } : e)));
    // Stored, but the sender hears nothing: its answer would have come too late.
    if (!handle.answersHeld) send(res, 200, record);
  });
  // A stuck browser connection must not keep the run alive.
  server.requestTimeout = 10_000;
  server.headersTimeout = 10_000;

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(handle));
  });
}
