/**
 * Stand-in back-end: speaks the store's services from small fixtures on 127.0.0.1,
 * serves the exported web build at "/", and lets tests switch failures per route.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { AddressInfo, Socket } from 'node:net';

import { StandinState } from './state';
import type { Ctx, Failure, RecordedRequest, Route } from './types';
import { controlRoutes } from './routes/control';
import { coreRoutes } from './routes/core';
import { identityRoutes } from './routes/identity';
import { contentPageRoutes } from './routes/content-pages';
import { startupRoutes } from './routes/startup';

export type { Failure, RecordedRequest } from './types';

/** The address written into the fixtures; replaced by the real origin on the way out. */
export const FIXTURE_ORIGIN = 'http://127.0.0.1:8080';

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

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

export interface StandinOptions {
  port?: number;
  /** Folder of the exported web build; served at "/" when present. */
  webRoot?: string;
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

export interface StandinContext {
  state: StandinState;
  failures: Map<string, Failure>;
  log: RecordedRequest[];
}

function matchRoute(pattern: string, path: string): Record<string, string> | null {
  const wild = pattern.endsWith('*');
  const pParts = (wild ? pattern.slice(0, -1) : pattern).split('/');
  const parts = path.split('/');
  if (wild ? parts.length < pParts.length : parts.length !== pParts.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pParts.length; i += 1) {
    const p = pParts[i];
    if (wild && i === pParts.length - 1) {
      if (!parts.slice(i).join('/').startsWith(p)) return null;
      params.rest = parts.slice(i).join('/');
      return params;
    }
    if (p.startsWith(':')) params[p.slice(1)] = decodeURIComponent(parts[i]);
    else if (p !== parts[i]) return null;
  }
  return params;
}

function findFailure(failures: Map<string, Failure>, path: string): Failure | undefined {
  let best: string | undefined;
  for (const prefix of failures.keys()) {
    if (path.startsWith(prefix) && (!best || prefix.length > best.length)) best = prefix;
  }
  return best ? failures.get(best) : undefined;
}

function setCors(res: ServerResponse) {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', CLIENT_HEADERS.join(', '));
  res.setHeader('Access-Control-Max-Age', '600');
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((ok, fail) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => ok(Buffer.concat(chunks).toString('utf8')));
    req.on('error', fail);
  });
}

function serveStatic(webRoot: string, path: string, res: ServerResponse): boolean {
  const root = resolve(webRoot);
  let file = normalize(join(root, decodeURIComponent(path)));
  // Never leave the web root, whatever the path says.
  if (file !== root && !file.startsWith(root + sep)) return false;
  if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
  if (!existsSync(file)) return false;
  res.writeHead(200, { 'Content-Type': MIME[extname(file)] ?? 'application/octet-stream' });
  res.end(readFileSync(file));
  return true;
}

export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const ctxShared: StandinContext = { state: new StandinState(), failures: new Map(), log: [] };
  const routes: Route[] = [...controlRoutes(ctxShared), ...coreRoutes(ctxShared), ...identityRoutes(ctxShared), ...contentPageRoutes(ctxShared), ...startupRoutes(ctxShared)];
  const sockets = new Set<Socket>();
  const delays = new Set<ReturnType<typeof setTimeout>>();
  let origin = '';

  const server: Server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const method = (req.method ?? 'GET').toUpperCase();
      setCors(res);
      if (method === 'OPTIONS') {
        res.writeHead(204);
        res.end();
        return;
      }
      const body = await readBody(req);
      const path = url.pathname;
      if (!path.startsWith('/__standin/')) {
        ctxShared.log.push({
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

      const failure = path.startsWith('/__standin/') ? undefined : findFailure(ctxShared.failures, path);
      if (failure) {
        if (failure.kind === 'drop') {
          req.socket.destroy();
          return;
        }
        if (failure.kind === 'delay') {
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

      let json: unknown;
      try {
        json = body ? JSON.parse(body) : undefined;
      } catch {
        json = undefined;
      }
      for (const route of routes) {
        if (route.method !== '*' && route.method !== method) continue;
        const params = matchRoute(route.pattern, path);
        if (!params) continue;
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
            const text = JSON.stringify(value).split(FIXTURE_ORIGIN).join(origin);
            res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
            res.end(text);
          },
          sendText(status, text, contentType = 'text/plain; charset=utf-8') {
            res.writeHead(status, { 'Content-Type': contentType });
            res.end(text);
          },
          bearer() {
            const auth = req.headers.authorization;
            if (!auth || !auth.startsWith('Bearer ')) return null;
            const token = auth.slice('Bearer '.length);
            return token && token !== 'null' ? token : null;
          },
        };
        await route.handler(ctx);
        return;
      }
      if (method === 'GET' && options.webRoot && serveStatic(options.webRoot, path, res)) return;
      res.writeHead(404, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ status_code: 404, message: 'Not found' }));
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

  return {
    url: origin,
    state: ctxShared.state,
    close: () =>
      new Promise<void>((ok) => {
        for (const t of delays) clearTimeout(t);
        delays.clear();
        for (const s of sockets) s.destroy();
        server.close(() => ok());
      }),
    setFailure(prefix, failure) {
      if (failure) ctxShared.failures.set(prefix, failure);
      else ctxShared.failures.delete(prefix);
    },
    clearFailures: () => ctxShared.failures.clear(),
    requests: () => [...ctxShared.log],
    clearRequests: () => {
      ctxShared.log.length = 0;
    },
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

export function fixturePath(...parts: string[]): string {
  return join(__dirname, 'fixtures', ...parts);
}

export function readFixture<T = unknown>(...parts: string[]): T {
  return JSON.parse(readFileSync(fixturePath(...parts), 'utf8')) as T;
}

// Run directly: `tsx standin/server.ts` (PORT, WEB_ROOT from the environment).
if (require.main === module) {
  const port = Number(process.env.PORT ?? 8080);
  const webRoot = process.env.WEB_ROOT ?? join(__dirname, '..', 'dist');
  startStandin({ port, webRoot }).then((s) => {
    console.log(`stand-in back-end listening on ${s.url}`);
  });
}
