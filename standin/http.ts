/**
 * The stand-in's guards and encodings: it answers only loopback host names and origins, takes
 * request bodies up to a limit, and compresses what a browser accepts compressed.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const LOOPBACK_NAMES = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** A Host header naming this machine by a loopback name, any port. */
export function isLoopbackHost(host: string | undefined): boolean {
  if (!host) return false;
  try {
    const url = new URL(`http://${host}`);
    return url.host === host.toLowerCase() && LOOPBACK_NAMES.has(url.hostname);
  } catch {
    return false;
  }
}

/** An Origin header of a page served from a loopback name, any port. */
export function isLoopbackOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.origin === origin && LOOPBACK_NAMES.has(url.hostname);
  } catch {
    return false;
  }
}

/** The body as text, or null when it is longer than `limit` bytes (the rest is read and dropped). */
export function readBody(req: IncomingMessage, limit: number): Promise<string | null> {
  return new Promise((ok, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = Number(req.headers['content-length']) > limit;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) tooLarge = true;
      if (!tooLarge) chunks.push(chunk);
      // Reading the rest lets the client see the refusal; past this it is not worth reading.
      else if (size > limit * 16) req.destroy();
    });
    req.on('end', () => ok(tooLarge ? null : Buffer.concat(chunks).toString('utf8')));
    req.on('close', () => ok(null));
    req.on('error', fail);
  });
}

export type Encoding = 'br' | 'gzip';

/** The best encoding the Accept-Encoding header allows, brotli first; null for none. */
export function pickEncoding(header: string | string[] | undefined): Encoding | null {
  const weights = new Map<string, number>();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    weights.set(name, q ? Number(q.slice(2)) || 0 : 1);
  }
  const allowed = (name: string) => (weights.get(name) ?? weights.get('*') ?? 0) > 0;
  if (allowed('br')) return 'br';
  if (allowed('gzip')) return 'gzip';
  return null;
}

/** Below this a compressed body saves less than its headers cost. */
export const COMPRESS_MIN_BYTES = 1024;

export function isCompressible(contentType: string): boolean {
  return /^(text\/|application\/(json|javascript|xml|manifest\+json)|image\/svg\+xml|font\/(ttf|otf))/.test(contentType);
}

/** A quick compression for replies made per request; files are compressed harder, once. */
export function compressNow(body: Buffer, encoding: Encoding): Buffer {
  return encoding === 'br'
    ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 4, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } })
    : gzipSync(body);
}

/** Adds a request header name to Vary, keeping the ones already named. */
export function addVary(res: ServerResponse, name: string) {
  const known = String(res.getHeader('Vary') ?? '')
    .split(',')
    .map((v) => v.trim())
    .filter(Boolean);
  if (!known.some((v) => v.toLowerCase() === name.toLowerCase())) res.setHeader('Vary', [...known, name].join(', '));
}
