/**
 * A tiny HTTP server on 127.0.0.1 for tests of the request operations. It records every
 * request and answers by the first path segment:
 *   /echo/...    200 JSON describing the request (method, path, headers in arrival order, body)
 *   /json500/... 500 with a JSON body
 *   /html/...    200 with an HTML page
 *   /empty/...   200 with no body
 *   /hang/...    never answers
 *   /drop/...    closes the connection without an answer
 */
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export interface EchoedRequest {
  method: string;
  path: string;
  /** Header name and value pairs in the order they arrived, names as sent. */
  headers: [string, string][];
  body: string;
}

export interface EchoServer {
  url: string;
  requests: EchoedRequest[];
  close(): Promise<void>;
}

/** Headers that the HTTP stack adds by itself, not the client code. */
const TRANSPORT_HEADERS = new Set([
  'host',
  'connection',
  'accept',
  'accept-language',
  'accept-encoding',
  'sec-fetch-mode',
  'user-agent',
  'content-length',
  'transfer-encoding',
]);

function pairs(raw: string[]): [string, string][] {
  const out: [string, string][] = [];
  for (let i = 0; i < raw.length; i += 2) {
    if (!TRANSPORT_HEADERS.has(raw[i].toLowerCase())) out.push([raw[i], raw[i + 1]]);
  }
  return out;
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

export async function startEchoServer(): Promise<EchoServer> {
  const requests: EchoedRequest[] = [];
  const sockets = new Set<Socket>();
  const server = createServer(async (req, res) => {
    const body = await readBody(req);
    const path = req.url ?? '/';
    const record: EchoedRequest = { method: req.method ?? '', path, headers: pairs(req.rawHeaders), body };
    requests.push(record);
    const kind = path.split('/')[1];
    switch (kind) {
      case 'echo':
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify({ status_code: 200, ...record }));
        return;
      case 'json500':
        res.writeHead(500, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify({ status_code: 500, message: 'x' }));
        return;
      case 'html':
        res.writeHead(200, { 'Content-Type': 'text/html' });
        res.end('<!doctype html><html><body>Service unavailable</body></html>');
        return;
      case 'empty':
        res.writeHead(200);
        res.end();
        return;
      case 'hang':
        return;
      case 'drop':
        req.socket.destroy();
        return;
      default:
        res.writeHead(404, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify({ status_code: 404, message: 'Not found' }));
    }
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        for (const s of sockets) s.destroy();
        server.close(() => resolve());
      }),
  };
}

/** An address on which nothing listens, so a connection is refused. */
export async function refusedAddress(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}
