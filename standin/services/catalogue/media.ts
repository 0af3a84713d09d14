/**
 * The catalogue's product clips, under the products' video path. Browsers fetch media in ranges,
 * so a "Range: bytes=" request gets just those bytes (206); clips are served uncompressed.
 */
import { readFileSync } from 'node:fs';

import { fixturePath, type StandinContext } from '../../context';
import { PICTURE_PATH } from '../../data/catalogue/listing';
import { clipColour } from '../../data/catalogue/pictures';
import type { MetalColour } from '../../data/catalogue/products';
import type { Ctx, Route } from '../../types';
import { DAY_STALE } from '../../webRoot';

const clips = new Map<MetalColour, Buffer>();

function clip(colour: MetalColour): Buffer {
  let bytes = clips.get(colour);
  if (!bytes) {
    bytes = readFileSync(fixturePath('videos', `turn-${colour}.mp4`));
    clips.set(colour, bytes);
  }
  return bytes;
}

/** The first range of a "bytes=" header within a file of `size` bytes; null for none or one that cannot be met. */
export function byteRange(header: string | undefined, size: number): { start: number; end: number } | null {
  const match = /^bytes=(\d*)-(\d*)/.exec(header ?? '');
  if (!match || (match[1] === '' && match[2] === '')) return null;
  const start = match[1] === '' ? Math.max(0, size - Number(match[2])) : Number(match[1]);
  const end = match[1] === '' || match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  return start <= end && start < size ? { start, end } : null;
}

function sendClip(ctx: Ctx, bytes: Buffer): void {
  const headers: Record<string, string> = {
    'Content-Type': 'video/mp4',
    'Accept-Ranges': 'bytes',
    'Cache-Control': DAY_STALE,
  };
  const wanted = ctx.req.headers.range;
  const range = byteRange(wanted, bytes.length);
  if (wanted && !range) {
    ctx.res.writeHead(416, { ...headers, 'Content-Range': `bytes */${bytes.length}` });
    ctx.res.end();
    return;
  }
  const body = range ? bytes.subarray(range.start, range.end + 1) : bytes;
  if (range) headers['Content-Range'] = `bytes ${range.start}-${range.end}/${bytes.length}`;
  ctx.res.writeHead(range ? 206 : 200, { ...headers, 'Content-Length': String(body.length) });
  ctx.res.end(ctx.method === 'HEAD' ? undefined : body);
}

export function mediaRoutes(_shared: StandinContext): Route[] {
  return ['GET', 'HEAD'].map((method) => ({
    method,
    pattern: `${PICTURE_PATH}video/:file`,
    handler: (ctx: Ctx) => {
      const colour = clipColour(ctx.params.file);
      if (!colour) return ctx.send(404, { detail: 'Not found.' });
      sendClip(ctx, clip(colour));
    },
  }));
}
