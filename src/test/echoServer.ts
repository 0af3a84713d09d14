/**
 * The stand-in back-end for tests of the request operations: its echo route describes each
 * request, and failure switches answer by the first path segment:
 *   /echo/...    200 JSON describing the request (method, path, headers, body)
 *   /json500/... 500 with a JSON body
 *   /html/...    200 with an HTML page
 *   /empty/...   200 with no body
 *   /hang/...    never answers (held until the server closes)
 *   /drop/...    closes the connection without an answer
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startStandin } from '../../standin/server';

export interface EchoedRequest {
  method: string;
  /** Path and query as requested. */
  path: string;
  /** Header name and value pairs in the order they arrived, names as sent. */
  headers: [string, string][];
  body: string;
}

export interface EchoServer {
  url: string;
  /** Requests seen so far; assign `length = 0` to forget them. */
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

/** The header pairs of a request's raw headers that the client code sent, in order. */
export function clientHeaders(raw: string[]): [string, string][] {
  const out: [string, string][] = [];
  for (let i = 0; i < raw.length; i += 2) {
    if (!TRANSPORT_HEADERS.has(raw[i].toLowerCase())) out.push([raw[i], raw[i + 1]]);
  }
  return out;
}

export async function startEchoServer(): Promise<EchoServer> {
  const standin = await startStandin({ port: 0 });
  standin.setFailure('/json500/', { kind: 'text', status: 500, body: JSON.stringify({ status_code: 500, message: 'x' }) });
  standin.setFailure('/html/', { kind: 'html' });
  standin.setFailure('/empty/', { kind: 'text', body: '' });
  standin.setFailure('/hang/', { kind: 'hold' });
  standin.setFailure('/drop/', { kind: 'drop' });
  const requests: EchoedRequest[] = [];
  let seen = 0;
  // A live view over the stand-in's log, in the shape these tests read.
  const view = new Proxy(requests, {
    get(target, prop, receiver) {
      const log = standin.requests();
      if (log.length < seen) seen = 0;
      for (const r of log.slice(seen)) {
        target.push({ method: r.method, path: r.url, headers: clientHeaders(r.rawHeaders), body: r.body });
      }
      seen = log.length;
      return Reflect.get(target, prop, receiver);
    },
  });
  return { url: standin.url, requests: view, close: () => standin.close() };
}

/** An address on which nothing listens, so a connection is refused. */
export async function refusedAddress(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}
