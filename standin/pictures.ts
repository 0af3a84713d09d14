/**
 * The stand-in's pictures (banners, flags, products, content and trust pictures), served under the
 * rules of the web build's fixed-name files: a day fresh, then revalidated by their ETag.
 */
import { DAY_STALE, etagOf, sameTag } from './webRoot';
import type { Ctx } from './types';

export function sendPicture(ctx: Ctx, body: string | Buffer, contentType = 'image/svg+xml'): void {
  const etag = etagOf(body);
  ctx.res.setHeader('Cache-Control', DAY_STALE);
  ctx.res.setHeader('ETag', etag);
  const ifNoneMatch = ctx.req.headers['if-none-match'];
  if (ifNoneMatch && sameTag(ifNoneMatch, etag)) {
    ctx.res.writeHead(304);
    ctx.res.end();
    return;
  }
  if (typeof body === 'string') {
    ctx.sendText(200, body, contentType);
    return;
  }
  ctx.res.writeHead(200, { 'Content-Type': contentType, 'Content-Length': String(body.length) });
  ctx.res.end(body);
}
