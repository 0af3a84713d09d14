// The product page's layout rules: what shows, with which text, and where its links lead.

import { buildConfig } from '../config/buildConfig';
import { INDIA } from '../model/constants';
import { formatString } from '../widgets/strings';
import { whatsappSupportNumber } from '../widgets/whatsappLinks';
import { priceBand } from './pageState/state';
import type { ProductEntry, SizeOption } from './types';

type Texts = Readonly<Record<string, string>>;

/** A product whose first picture is a ".png" sits on the seashell colour; any other on white. */
export function onSeashell(product: ProductEntry | undefined): boolean {
  const first = product?.images?.product_images?.[0];
  return typeof first === 'string' && first.includes('.png');
}

/**
 * The ready-to-ship line, or null when it does not show: quick ship, or one-day delivery where
 * it is on. A piece without sizes (or an empty list) has only a few left; with sizes, a few are
 * ready to ship, or to deliver when one-day delivery holds.
 */
export function readyToShipText(
  sizes: SizeOption[] | null | undefined,
  quickship: boolean,
  express: boolean,
  oneDay: boolean,
  texts: Texts,
): string | null {
  const deliverable = express && oneDay;
  if (!quickship && !deliverable) return null;
  if (!sizes || sizes.length === 0) return texts.onlyFewLeft ?? '';
  return (deliverable ? texts.aFewSizesDeliver : texts.aFewSizesShip) ?? '';
}

export interface ListingLink {
  text: string;
  link: string;
}

/** The three links to related listings; the price link only for India. */
export function listingLinks(wearType: string | undefined, karat: string, msp: number, country: string | null | undefined, texts: Texts): ListingLink[] {
  const kind = wearType ?? '';
  const lower = kind.toLowerCase();
  const links: ListingLink[] = [{ text: formatString(texts.moreKarat ?? '', kind, karat), link: `jewellery/${lower}-${karat}karat` }];
  if (country === INDIA) links.push({ text: formatString(texts.morePrice ?? '', kind), link: `jewellery/${lower}-${priceBand(msp)}` });
  links.push({ text: formatString(texts.mores ?? '', kind), link: `jewellery/${lower}` });
  return links;
}

/**
 * The help button's WhatsApp address. The title is percent-encoded, so a "&" or "#" in it cannot
 * cut the message; the product's web address is encoded as a whole; the rest goes as written.
 */
export function productHelpLink(title: string | undefined, productPath: string | undefined): string {
  const address = encodeURIComponent(`${buildConfig.BASE_URL}${productPath ?? ''}`);
  return `whatsapp://send?text=Hello, I am looking for ${encodeURIComponent(title ?? '')} - \n${address}/&phone=${whatsappSupportNumber()}`;
}

/** "Size 7 has Diameter" and the rest of the size line's parts, run together by the caller. */
export function sizeLine(productSize: string, texts: Texts): string {
  return formatString(texts.sizeHasDiameter ?? '', productSize);
}
