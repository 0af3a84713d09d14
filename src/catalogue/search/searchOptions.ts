import { buildConfig } from '../../config/buildConfig';
import type { LanguageTable } from '../../i18n/LanguageProvider';
import { isRecord } from '../../model/reply';
import { INDIA } from '../../model/constants';
import type { ProductCardProps } from '../../widgets/productCard';
import { whatsappSupportNumber } from '../../widgets/whatsappLinks';

// The results screen's choices and rules that are plain functions of the country and the hits.

export interface SearchOption {
  title: string;
  /** none for "All" */
  value: string | null;
}

/** India's bands: the text key of each title with its filter value. */
const INDIA_PRICE_BANDS = [
  { textKey: 'lessThanRs10k', value: '<=10000' },
  { textKey: 'betweenRs10kto20k', value: '[10000..20000]' },
  { textKey: 'betweenRs20kto30k', value: '[20000..30000]' },
  { textKey: 'betweenRs30kto50k', value: '[30000..50000]' },
  { textKey: 'greaterThanRs50k', value: '>=50000' },
] as const;

type Texts = LanguageTable;

/** The price options for a country: the India list for "INR", ranges in the currency sign for every other. */
export function priceOptions(countryCode: string, currencySign: string, texts: Texts): SearchOption[] {
  const s = currencySign;
  const bands: SearchOption[] =
    countryCode === INDIA
      ? INDIA_PRICE_BANDS.map((band) => ({ title: texts[band.textKey] ?? '', value: band.value }))
      : [
          { title: `<= ${s}100`, value: '<=100' },
          { title: `${s}100 - ${s}200`, value: '[100..200]' },
          { title: `${s}200 - ${s}300`, value: '[200..300]' },
          { title: `${s}300 - ${s}500`, value: '[300..500]' },
          { title: `>= ${s}500`, value: '>=500' },
        ];
  return [{ title: texts.all ?? '', value: null }, ...bands];
}

export function sortOptions(countryCode: string, texts: Texts): SearchOption[] {
  return [
    { title: texts.popularity ?? '', value: 'popularity:desc' },
    { title: texts.latest ?? '', value: 'latest:desc' },
    { title: texts.priceLowToHigh ?? '', value: `special_price_${countryCode}:ASC` },
    { title: texts.priceHighToLow ?? '', value: `special_price_${countryCode}:DESC` },
  ];
}

/** The price filter of an option; "All" gives an empty filter. */
export function priceFilterOf(countryCode: string, value: string | null): string {
  return value === null ? '' : `special_price_${countryCode}:${value}`;
}

/** The position of the India option that `priceBy` names, or 0 ("All") when none does. */
export function priceIndexOf(priceBy: string): number {
  const at = INDIA_PRICE_BANDS.findIndex((band) => `special_price_${INDIA}:${band.value}` === priceBy);
  return at + 1;
}

/** The search screen's facet filter for a karat chip (no trailing joiner). */
export function karatFacetFilter(karat: string): string {
  return `karat:=[${karat}]`;
}

/**
 * The results' WhatsApp help link: the web search address with every run of white space made
 * "%20", then the whole address encoded as one piece, so the query cannot end the message.
 */
export function searchHelpLink(query: string): string {
  const address = `${buildConfig.BASE_URL}search/?query=${query.replace(/\s+/g, '%20')}`;
  return `whatsapp://send?text=Hello, I am interested in Jovanta - \n${encodeURIComponent(address)}&phone=${whatsappSupportNumber()}`;
}

function documentOf(hit: unknown): Record<string, unknown> {
  const doc = isRecord(hit) ? hit.document : undefined;
  return isRecord(doc) ? doc : {};
}

/** The product page's id of a hit: its document's `product_url`; empty when it has none. */
export function hitProductPath(hit: unknown): string {
  const path = documentOf(hit).product_url;
  return typeof path === 'string' ? path : '';
}

function isOn(flag: unknown): boolean {
  return flag !== undefined && flag !== null && flag !== 0 && flag !== '0' && flag !== false;
}

/** The offer picture after the first row: shown in India, outside solitaires, not above a coin. */
export function showsSearchOfferBanner(args: { visibility: unknown; storedCountry: string; query: string; hits: readonly unknown[] }): boolean {
  const second = args.hits[1];
  return (
    isOn(args.visibility) &&
    args.storedCountry === INDIA &&
    !args.query.toLowerCase().includes('sol') &&
    second !== undefined &&
    documentOf(second).wear_type !== 'Coins'
  );
}

export interface CardCountry {
  /** the matched `country_data` entry's code; none without a match */
  countryCode: string | null;
  currencySign: string;
  storedCountry: string;
}

function amount(value: unknown): number | string | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

/** A card flag as the document gives it: a boolean or a number (1/0); anything else is none. */
function flagOf(value: unknown): boolean | number | undefined {
  return typeof value === 'boolean' || typeof value === 'number' ? value : undefined;
}

/** A hit on the product card: the country's price fields, no heart. */
export function searchCardProps(hit: unknown, country: CardCountry): ProductCardProps {
  const doc = documentOf(hit);
  const cc = country.countryCode;
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
  const sku = Number(doc.sku);
  return {
    imageURL: text(doc.image_url),
    price: cc ? amount(doc[`price_${cc}`]) : undefined,
    specialPrice: cc ? amount(doc[`special_price_${cc}`]) : undefined,
    makingcharge: text(doc.discount_msg),
    title: text(doc.product_title) ?? '',
    currencySign: country.currencySign,
    countrySelected: country.storedCountry,
    tryON: flagOf(doc.virual_try_on),
    isExpress: flagOf(doc.express),
    product_sku: Number.isFinite(sku) ? sku : undefined,
    fastDelivery: false,
    showWishlist: false,
  };
}
