/**
 * What the product page asks for beside the product: the recommendations for a product's type,
 * trend and wear type, the size charts of the size help, and the outside try-on page, which the configuration names as
 * `tryOnBaseUrl` and which shows what it was asked to try on.
 */
import { FIXTURE_ORIGIN, type StandinContext } from '../../context';
import { PICTURE_PATH, productSummary } from '../../data/catalogue/listing';
import { currencyOf } from '../../data/catalogue/pricing';
import { CATEGORY_INFO, DESIGNS, type Design } from '../../data/catalogue/products';
import { sizeChartPicture } from '../../data/catalogue/sizeCharts';
import type { Ctx, Route } from '../../types';
import { sendPicture } from '../../pictures';

/** Where the try-on page lives; the configuration's `tryOnBaseUrl` is the origin and this. */
export const TRY_ON_BASE_PATH = '/try-on/';
export const TRY_ON_PAGE_PATH = `${TRY_ON_BASE_PATH}general/mirrar.html`;

export const RECOMMENDED_PATH = '/catalog/product/recommended/';
/** The most products one recommendation reply holds. */
export const RECOMMENDED_LIMIT = 10;

/** Pieces of the same wear type, type and trend first, then of the same wear type and type, then of the wear type. */
export function recommendedDesigns(type: string, trend: string, wearType: string): Design[] {
  const ofWear = DESIGNS.filter((d) => CATEGORY_INFO[d.category].wear_type_name === wearType);
  const rank = (d: Design) => (d.type === type ? (d.trend === trend ? 0 : 1) : 2);
  return [...ofWear].sort((a, b) => rank(a) - rank(b) || a.index - b.index).slice(0, RECOMMENDED_LIMIT);
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function tryOnPage(ctx: Ctx): string {
  const line = (label: string, name: string) =>
    `<p>${label}: <strong data-field="${name}">${escapeHtml(ctx.query.get(name) ?? '')}</strong></p>`;
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Virtual try-on</title></head>
<body style="font-family: sans-serif; margin: 16px">
  <h1 style="font-size: 18px">Virtual try-on</h1>
  ${line('Design', 'sku')}
  ${line('Brand', 'brand_id')}
  ${line('Platform', 'platform')}
</body>
</html>`;
}

export function productExtraRoutes(_shared: StandinContext): Route[] {
  return [
    {
      method: 'GET',
      pattern: RECOMMENDED_PATH,
      handler: (ctx) => {
        const currency = currencyOf(ctx);
        const designs = recommendedDesigns(ctx.query.get('type') ?? '', ctx.query.get('trend') ?? '', ctx.query.get('wear_type') ?? '');
        ctx.send(200, {
          status_code: 200,
          message: 'success',
          count: designs.length,
          results: {
            products: designs.map((design) => productSummary(design, design.defaultKarat, { pincode: '', currency })),
            base_image_path: `${FIXTURE_ORIGIN}${PICTURE_PATH}`,
          },
          currency: { code: currency.code, symbol: currency.symbol },
        });
      },
    },
    {
      // The size charts the configuration names, drawn as tables.
      method: 'GET',
      pattern: '/static/size/:file',
      handler: (ctx) => {
        if (ctx.params.file === SIZING_VIDEO_PAGE) return ctx.sendText(200, sizingVideoPage(), 'text/html; charset=utf-8');
        const svg = sizeChartPicture(ctx.params.file);
        if (!svg) return ctx.send(404, { detail: 'Not found.' });
        sendPicture(ctx, svg);
      },
    },
    {
      method: 'GET',
      pattern: TRY_ON_PAGE_PATH,
      handler: (ctx) => ctx.sendText(200, tryOnPage(ctx), 'text/html; charset=utf-8'),
    },
  ];
}

/** The page the configuration names as the sizing video: one of the catalogue's clips, playing. */
export const SIZING_VIDEO_PAGE = 'ring-size-guide.html';

function sizingVideoPage(): string {
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>How to measure your ring size</title>' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<style>html,body{margin:0;height:100%;background:#000}video{width:100%;height:100%;object-fit:contain}</style></head>' +
    `<body><video src="${PICTURE_PATH}video/rings-yellow-turn.mp4" autoplay muted loop playsinline controls ` +
    'aria-label="How to measure your ring size"></video></body></html>'
  );
}
