/**
 * Stand-in back-end: speaks the store's services from small fixtures on 127.0.0.1,
 * serves the exported web build at "/", and lets tests switch failures per route.
 */
import { createServer, type Server, type ServerResponse } from 'node:http';
import { join } from 'node:path';
import type { AddressInfo, Socket } from 'node:net';

import {
  CONTROL_PREFIX,
  DEFAULT_LOG_LIMITS,
  FIXTURE_ORIGIN,
  RequestLog,
  type RequestLogLimits,
  type StandinContext,
} from './context';
import { addVary, COMPRESS_MIN_BYTES, compressNow, isLoopbackHost, isLoopbackOrigin, pickEncoding, readBody } from './http';
import { allRoutes } from './services';
import { StandinState } from './state';
import type { Ctx, Failure, RecordedRequest, Route } from './types';
import { createWebRoot, type WebRoot } from './webRoot';

export type { Failure, RecordedRequest } from './types';
export type { StandinContext } from './context';
export { FIXTURE_ORIGIN, fixturePath, readFixture } from './context';

const CLIENT_HEADERS = [
  'Content-Type',
  'Authorization',
  'currency-code',
  'deviceType',
  'appVersion',
  'osVersion',
  'X-TYPESENSE-API-KEY',
  'Cache-Control',
  'shopBy',
];

/** Request bodies beyond this are refused with 413; the client's largest is a few kilobytes. */
export const DEFAULT_BODY_LIMIT = 1024 * 1024;

export interface StandinOptions {
  port?: number;
  /** Folder of the exported web build; served at "/" when present. */
  webRoot?: string;
  /** The test controls under /__standin/; on unless switched off. */
  controls?: boolean;
  /** Bytes of one request body. */
  bodyLimit?: number;
  /** How much of the request log is kept. */
  logLimits?: Partial<RequestLogLimits>;
}

export interface Standin {
  url: string;
  state: StandinState;
  close(): Promise<void>;
  setFailure(routePrefix: string, failure: Failure | null): void;
  clearFailures(): void;
  requests(): RecordedRequest[];
  clearRequests(): void;
}

/** A path's segments as sent and decoded, split at "/"; null when one is not valid percent-encoding. */
interface PathSegments {
  raw: string[];
  decoded: string[];
}

function pathSegments(path: string): PathSegments | null {
  const raw = path.split('/');
  try {
    return { raw, decoded: raw.map((part) => decodeURIComponent(part)) };
  } catch {
    return null;
  }
}

function matchRoute(pattern: string, { raw: parts, decoded }: PathSegments): Record<string, string> | null {
  const wild = pattern.endsWith('*');
  const pParts = (wild ? pattern.slice(0, -1) : pattern).split('/');
  if (wild ? parts.length < pParts.length : parts.length !== pParts.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pParts.length; i += 1) {
    const p = pParts[i];
    if (wild && i === pParts.length - 1) {
      if (!parts.slice(i).join('/').startsWith(p)) return null;
      params.rest = parts.slice(i).join('/');
      return params;
    }
    if (p.startsWith(':')) params[p.slice(1)] = decoded[i];
    else if (p !== parts[i]) return null;
  }
  return params;
}

/**
 * The switch with the longest prefix of the request's path and query as sent, so a switch can
 * name a path or one query of it ("/catalog/product/products/?page=1&landingPageUrl=rings"), or
 * of the route's own failure target ("/search/multi_search?q=gold+chain&page=2&").
 */
/** The failure switches; a change at a prefix tells the server, which lets the requests held there go on. */
class FailureSwitches extends Map<string, Failure> {
  constructor(private readonly changed: (prefix: string | null) => void) {
    super();
  }
  override set(prefix: string, failure: Failure): this {
    super.set(prefix, failure);
    this.changed(prefix);
    return this;
  }
  override delete(prefix: string): boolean {
    const had = super.delete(prefix);
    this.changed(prefix);
    return had;
  }
  override clear(): void {
    super.clear();
    this.changed(null);
  }
}

function findFailure(failures: Map<string, Failure>, target: string): { prefix: string; failure: Failure } | undefined {
  let best: string | undefined;
  for (const prefix of failures.keys()) {
    if (target.startsWith(prefix) && (!best || prefix.length > best.length)) best = prefix;
  }
  const failure = best === undefined ? undefined : failures.get(best);
  return best === undefined || !failure ? undefined : { prefix: best, failure };
}

/** Cross-origin headers for a page of a loopback origin; any other origin gets none. */
function setCors(res: ServerResponse, origin: string) {
  res.setHeader('Access-Control-Allow-Origin', origin);
  addVary(res, 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', CLIENT_HEADERS.join(', '));
  res.setHeader('Access-Control-Max-Age', '600');
}

function refuse(res: ServerResponse, status: number, message: string) {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify({ status_code: status, message }));
}

export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  // Requests under a `hold` switch, by the switch's prefix: they go on when that switch is changed
  // or taken off, and all of them at a reset or when the stand-in closes, so a test can hold one
  // reply while it sets other switches.
  const held = new Map<string, Set<() => void>>();
  const releaseHeld = (prefix: string | null) => {
    for (const [at, waiting] of held) {
      if (prefix !== null && at !== prefix) continue;
      for (const go of waiting) go();
      held.delete(at);
    }
  };
  const hold = (prefix: string) =>
    new Promise<void>((go) => {
      const waiting = held.get(prefix) ?? new Set<() => void>();
      waiting.add(go);
      held.set(prefix, waiting);
    });
  const ctxShared: StandinContext = {
    state: new StandinState(),
    failures: new FailureSwitches(releaseHeld),
    log: new RequestLog({ ...DEFAULT_LOG_LIMITS, ...options.logLimits }),
  };
  const controls = options.controls ?? true;
  const bodyLimit = options.bodyLimit ?? DEFAULT_BODY_LIMIT;
  const routes = allRoutes(ctxShared, { controls });
  const webRoot: WebRoot | null = options.webRoot ? createWebRoot(options.webRoot) : null;
  const sockets = new Set<Socket>();
  const delays = new Set<ReturnType<typeof setTimeout>>();
  let origin = '';

  const server: Server = createServer(async (req, res) => {
    try {
      // A page of another site may reach 127.0.0.1 by a name of its own (DNS rebinding) or by
      // its own origin: neither is answered.
      if (!isLoopbackHost(req.headers.host)) {
        res.writeHead(421, { 'Content-Type': 'text/plain; charset=utf-8', Connection: 'close' });
        res.end('This stand-in answers loopback host names only.');
        return;
      }
      const from = req.headers.origin;
      if (from !== undefined && !isLoopbackOrigin(from)) return refuse(res, 403, 'Cross-origin requests are answered for loopback origins only');
      if (from !== undefined) setCors(res, from);

      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const method = (req.method ?? 'GET').toUpperCase();
      if (method === 'OPTIONS') {
        res.writeHead(204);
        res.end();
        return;
      }
      const body = await readBody(req, bodyLimit);
      if (body === null) return refuse(res, 413, 'Request body too large');
      const path = url.pathname;
      const isControl = path.startsWith(CONTROL_PREFIX);
      if (!isControl) {
        ctxShared.log.add({
          method,
          path,
          url: req.url ?? path,
          query: Object.fromEntries(url.searchParams.entries()),
          headers: { ...req.headers },
          rawHeaders: [...req.rawHeaders],
          body,
          at: Date.now(),
        });
      }

      // Decoded once for every route: a malformed escape is the caller's fault, as at the services.
      const segments = pathSegments(path);
      if (segments === null) return refuse(res, 400, 'The path holds a malformed percent-encoding.');

      let json: unknown;
      try {
        json = body ? JSON.parse(body) : undefined;
      } catch {
        json = undefined;
      }
      // A HEAD is answered as its GET (Node leaves the body out); a route of HEAD's own only
      // answers where no GET and no file of the web build does.
      const asMethod = method === 'HEAD' ? 'GET' : method;
      const takes = (r: Route) => r.method === '*' || r.method === asMethod;
      const route = routes.find((r) => takes(r) && matchRoute(r.pattern, segments));
      const target = route?.failureTarget?.({ url: req.url ?? path, json }) ?? req.url ?? path;
      const found = isControl ? undefined : findFailure(ctxShared.failures, target);
      if (found) {
        const { failure } = found;
        if (failure.kind === 'drop') {
          req.socket.destroy();
          return;
        }
        if (failure.kind === 'hold') {
          await hold(found.prefix);
          if (res.destroyed) return;
        } else if (failure.kind === 'delay') {
          await new Promise<void>((r) => {
            const timer = setTimeout(() => {
              delays.delete(timer);
              r();
            }, failure.ms);
            delays.add(timer);
          });
          if (res.destroyed) return;
        }
        else {
          applyFailure(failure, res);
          return;
        }
      }

      const encoding = pickEncoding(req.headers['accept-encoding']);
      const reply = (status: number, text: string, contentType: string) => {
        const raw = Buffer.from(text);
        const compress = encoding !== null && raw.length >= COMPRESS_MIN_BYTES;
        const sent = compress ? compressNow(raw, encoding) : raw;
        // The length is set whatever the method, so a HEAD carries its GET's.
        const headers: Record<string, string> = { 'Content-Type': contentType, 'Content-Length': String(sent.length) };
        if (compress) {
          headers['Content-Encoding'] = encoding;
          addVary(res, 'Accept-Encoding');
        }
        res.writeHead(status, headers);
        res.end(sent);
      };
      const answer = async (route: Route, params: Record<string, string>) => {
        const ctx: Ctx = {
          req,
          res,
          method,
          path,
          query: url.searchParams,
          body,
          json,
          origin,
          params,
          send(status, value) {
            reply(status, JSON.stringify(value).split(FIXTURE_ORIGIN).join(origin), 'application/json; charset=utf-8');
          },
          sendText(status, text, contentType = 'text/plain; charset=utf-8') {
            reply(status, text, contentType);
          },
          bearer() {
            const auth = req.headers.authorization;
            if (!auth || !auth.startsWith('Bearer ')) return null;
            const token = auth.slice('Bearer '.length);
            return token && token !== 'null' ? token : null;
          },
        };
        await route.handler(ctx);
      };
      for (const candidate of routes) {
        if (!takes(candidate)) continue;
        const params = matchRoute(candidate.pattern, segments);
        if (params) return await answer(candidate, params);
      }
      // Without controls their prefix is no page either.
      if (!isControl && (method === 'GET' || method === 'HEAD') && webRoot && (await webRoot.serve(req, res, path))) return;
      if (method === 'HEAD') {
        for (const candidate of routes) {
          if (candidate.method !== 'HEAD') continue;
          const params = matchRoute(candidate.pattern, segments);
          if (params) return await answer(candidate, params);
        }
      }
      refuse(res, 404, 'Not found');
    } catch (err) {
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ status_code: 500, message: String(err) }));
    }
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });

  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 8080, '127.0.0.1', () => ok());
  });
  const { port } = server.address() as AddressInfo;
  origin = `http://127.0.0.1:${port}`;
  // The first page load then finds the bundle already compressed.
  void webRoot?.warm();

  return {
    url: origin,
    state: ctxShared.state,
    close: () =>
      new Promise<void>((ok) => {
        for (const t of delays) clearTimeout(t);
        delays.clear();
        releaseHeld(null);
        for (const s of sockets) s.destroy();
        server.close(() => ok());
      }),
    setFailure(prefix, failure) {
      if (failure) ctxShared.failures.set(prefix, failure);
      else ctxShared.failures.delete(prefix);
    },
    clearFailures: () => ctxShared.failures.clear(),
    requests: () => ctxShared.log.list(),
    clearRequests: () => ctxShared.log.clear(),
  };
}

function applyFailure(failure: Exclude<Failure, { kind: 'drop' | 'delay' }>, res: ServerResponse) {
  switch (failure.kind) {
    case 'html':
      res.writeHead(failure.status ?? 200, { 'Content-Type': 'text/html' });
      res.end('<!doctype html><html><body><h1>Service unavailable</h1></body></html>');
      return;
    case 'json500':
      res.writeHead(500, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ status_code: 500, message: 'Internal server error' }));
      return;
    case 'status401':
      res.writeHead(401, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ status_code: 401, message: 'Authentication credentials were not provided.' }));
      return;
    case 'json404':
      res.writeHead(404, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ detail: 'Not found.' }));
      return;
    case 'text':
      res.writeHead(failure.status ?? 200, { 'Content-Type': 'application/json' });
      res.end(failure.body);
  }
}

// Run directly (`npm start`, `npm run standin`): PORT, WEB_ROOT and STANDIN_CONTROLS from the
// environment. The test controls are off unless STANDIN_CONTROLS=on.
if (require.main === module) {
  const port = Number(process.env.PORT ?? 8080);
  const webRoot = process.env.WEB_ROOT ?? join(__dirname, '..', 'dist');
  const controls = process.env.STANDIN_CONTROLS === 'on';
  let running: Standin | null = null;
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    if (!running) process.exit(0);
    running.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  startStandin({ port, webRoot, controls }).then(
    (s) => {
      running = s;
      console.log(`stand-in back-end listening on ${s.url}${controls ? ` (test controls on under ${CONTROL_PREFIX})` : ''}`);
    },
    (err: unknown) => {
      console.error(err);
      process.exit(1);
    },
  );
}
