/**
 * Serves the exported web build as a production web server would: files named by their content
 * hash are cached for a year, everything else is revalidated (ETag, Last-Modified, 304), text is
 * compressed once per file and kept in memory, and only page routes fall back to index.html.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, statSync, type Dirent, type Stats } from 'node:fs';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { addVary, COMPRESS_MIN_BYTES, isCompressible, pickEncoding, type Encoding } from './http';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';
/** A file with a fixed name that may be a day stale (the pictures among them), so a warm start asks only for the page. */
export const DAY_STALE = 'public, max-age=86400';
const FIXED_NAME_LIFETIME: Record<string, string> = { '/favicon.ico': DAY_STALE };

/** The bundler's output folders, whose file names carry a hash of their content. */
const HASHED_FOLDERS = ['/_expo/static/', '/assets/'];
const HASHED_NAME = /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

const compressFile: Record<Encoding, (body: Buffer) => Promise<Buffer>> = {
  br: (body) =>
    promisify(brotliCompress)(body, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
    }),
  gzip: (body) => promisify(gzip)(body, { level: 9 }),
};

interface CachedFile {
  mtimeMs: number;
  size: number;
  body: Buffer;
  etag: string;
  encoded: Map<Encoding, Promise<Buffer>>;
}

export interface WebRoot {
  /** Answers a GET or HEAD for the build; false when the path is no file and no page of it. */
  serve(req: IncomingMessage, res: ServerResponse, path: string): Promise<boolean>;
  /** Compresses the build's text files ahead of the first request for them. */
  warm(): Promise<void>;
}

/** A page route has no file extension in its last segment; anything else is a file or nothing. */
function isPageRoute(path: string): boolean {
  return !extname(path.slice(path.lastIndexOf('/') + 1));
}

/** The weak validator of a body: the same bytes, the same tag. */
export function etagOf(body: string | Buffer): string {
  return `W/"${createHash('sha1').update(body).digest('base64url')}"`;
}

/** Whether an If-None-Match header names the tag (or any tag). */
export function sameTag(header: string, etag: string): boolean {
  const bare = (tag: string) => tag.trim().replace(/^W\//, '');
  return header.split(',').some((tag) => tag.trim() === '*' || bare(tag) === bare(etag));
}

export function createWebRoot(folder: string): WebRoot {
  const root = resolve(folder);
  const cache = new Map<string, CachedFile>();

  const fileAt = (path: string): string | null => {
    let decoded: string;
    try {
      decoded = decodeURIComponent(path);
    } catch {
      return null;
    }
    // Hidden files are never part of a build.
    if (decoded.split('/').some((segment) => segment.startsWith('.'))) return null;
    const file = normalize(join(root, decoded));
    // Never leave the web root, whatever the path says.
    if (file !== root && !file.startsWith(root + sep)) return null;
    return file;
  };

  const statFile = (file: string): Stats | null => {
    try {
      const stats = statSync(file);
      return stats.isFile() ? stats : null;
    } catch {
      return null;
    }
  };

  const load = (file: string, stats: Stats): CachedFile => {
    const known = cache.get(file);
    if (known && known.mtimeMs === stats.mtimeMs && known.size === stats.size) return known;
    const body = readFileSync(file);
    const entry: CachedFile = {
      mtimeMs: stats.mtimeMs,
      size: stats.size,
      body,
      etag: etagOf(body),
      encoded: new Map(),
    };
    cache.set(file, entry);
    return entry;
  };

  const encodedBody = (entry: CachedFile, encoding: Encoding): Promise<Buffer> => {
    let pending = entry.encoded.get(encoding);
    if (!pending) {
      pending = compressFile[encoding](entry.body);
      entry.encoded.set(encoding, pending);
      // A failed compression is tried again next time rather than kept.
      pending.catch(() => entry.encoded.delete(encoding));
    }
    return pending;
  };

  return {
    async serve(req, res, path) {
      let file = fileAt(path);
      if (!file) return false;
      let stats = statFile(file);
      let hashed = stats !== null && HASHED_FOLDERS.some((f) => path.startsWith(f)) && HASHED_NAME.test(basename(file));
      if (!stats) {
        if (!isPageRoute(path)) return false;
        file = join(root, 'index.html');
        stats = statFile(file);
        hashed = false;
        if (!stats) return false;
      }
      const entry = load(file, stats);
      const contentType = MIME[extname(file).toLowerCase()] ?? 'application/octet-stream';
      const compressible = isCompressible(contentType) && entry.size >= COMPRESS_MIN_BYTES;
      const headers: Record<string, string | number> = {
        'Cache-Control': hashed ? IMMUTABLE : (FIXED_NAME_LIFETIME[path] ?? REVALIDATE),
        ETag: entry.etag,
        'Last-Modified': new Date(Math.floor(stats.mtimeMs / 1000) * 1000).toUTCString(),
      };
      if (compressible) addVary(res, 'Accept-Encoding');

      const ifNoneMatch = req.headers['if-none-match'];
      const ifModifiedSince = req.headers['if-modified-since'];
      const fresh = ifNoneMatch
        ? sameTag(ifNoneMatch, entry.etag)
        : Boolean(ifModifiedSince) && Date.parse(ifModifiedSince ?? '') >= Math.floor(stats.mtimeMs / 1000) * 1000;
      if (fresh) {
        res.writeHead(304, headers);
        res.end();
        return true;
      }

      const encoding = compressible ? pickEncoding(req.headers['accept-encoding']) : null;
      const body = encoding ? await encodedBody(entry, encoding) : entry.body;
      if (encoding) headers['Content-Encoding'] = encoding;
      res.writeHead(200, { ...headers, 'Content-Type': contentType, 'Content-Length': body.length });
      res.end(req.method === 'HEAD' ? undefined : body);
      return true;
    },
    async warm() {
      for (const file of filesUnder(root)) {
        const stats = statFile(file);
        const contentType = MIME[extname(file).toLowerCase()] ?? '';
        if (!stats || stats.size < COMPRESS_MIN_BYTES || !isCompressible(contentType)) continue;
        const entry = load(file, stats);
        await Promise.allSettled([encodedBody(entry, 'br'), encodedBody(entry, 'gzip')]);
      }
    },
  };
}

function filesUnder(folder: string): string[] {
  let names: Dirent[];
  try {
    names = readdirSync(folder, { withFileTypes: true });
  } catch {
    return [];
  }
  return names.flatMap((d) => (d.isDirectory() ? filesUnder(join(folder, d.name)) : d.isFile() ? [join(folder, d.name)] : []));
}
