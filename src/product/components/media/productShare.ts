import { analyticsShare } from '../../../analytics';
import { buildConfig } from '../../../config/buildConfig';
import { share, type ShareContent } from '../../../platform';
import { specificationsOf } from '../../readers';
import type { ProductEntry } from '../../types';
import { productMedia } from './mediaItems';

export const SHARE_TITLE = 'Jovanta';
export const SHARE_SUBJECT = 'Check out the product!';

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The site address with the one "/" the product path follows. */
function siteAddress(site: string): string {
  return site.endsWith('/') ? site : `${site}/`;
}

/**
 * What a product share hands the share sheet. The picture line names the first media item
 * under the picture path, a clip included; the price is the sign, a space and the plain number.
 */
export function productShareContent(
  entry: ProductEntry | undefined,
  mspData: number | undefined,
  currencySign: string | undefined,
  site: string = buildConfig.STORE_SITE_URL,
): ShareContent {
  const specs = specificationsOf(entry);
  const { names, imageBasePath } = productMedia(entry);
  const description = entry?.product_data?.additional_product_specifications?.short_description;
  const message = [
    'Hey, Look what I found in Jovanta !',
    `Product Name : ${text(specs?.set_name)}`,
    `Product Image : ${imageBasePath}${names[0] ?? ''}`,
    `Product Id : ${text(specs?.product_id)}`,
    `Special Price : ${currencySign ?? ''} ${text(mspData)}`,
    `Product Description : ${text(description)}`,
    `Product Url : ${siteAddress(site)}${text(specs?.jovantaProductUrl)}`,
  ].join('\n\n');
  return { title: SHARE_TITLE, message, subject: SHARE_SUBJECT };
}

/** Opens the share sheet with a product's share text, without waiting for the shopper. */
export function shareToWhatsApp(entry: ProductEntry | undefined, mspData: number | undefined, currencySign: string | undefined): ShareContent {
  const content = productShareContent(entry, mspData, currencySign);
  void share.current.open(content).catch(() => undefined);
  analyticsShare('PDP', { ...content });
  return content;
}
