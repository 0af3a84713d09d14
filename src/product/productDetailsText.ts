// The generated description of the product accordion, from the product as loaded and the karat
// shown: the karat follows the shopper's choice, the weights stay those of the load.

import { formatString } from '../widgets/strings';
import type { PriceBreakupLine, ProductEntry } from './types';

/**
 * The three texts the accordion shows. offerTxt and noteText are empty when there is no offer or
 * nothing to note.
 */
export interface ProductDetailsTexts {
  productDetailsText: string;
  offerTxt: string;
  noteText: string;
}

/** The decimal number at the start of a weight or count; 0 when there is none. */
function leadingNumber(value: unknown): number {
  // Reads only the leading number, so "2.40 g" gives 2.4 and "1,200" gives 1. Text that starts
  // with anything else, null and objects end as 0, which keeps NaN out of the totals.
  const match = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)/.exec(typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '');
  return match ? Number(match[0]) : 0;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * Every line counts towards the total, an unreadable one as 0, and a null or missing list totals
 * 0.
 */
function sum(lines: PriceBreakupLine[] | null | undefined, member: 'weight' | 'qty'): number {
  return (lines ?? []).reduce((total, line) => total + leadingNumber(line[member]), 0);
}

/** The stone's name: its component before the first "-". */
function stoneName(line: PriceBreakupLine | undefined): string {
  const component = text(line?.component);
  const dash = component.indexOf('-');
  return dash < 0 ? component : component.slice(0, dash);
}

export function getProductDetailsText(
  product: ProductEntry | undefined,
  karat: string,
  texts: Readonly<Record<string, string>>,
): ProductDetailsTexts {
  const pricing = product?.pricing;
  const spec = product?.product_data?.product_specifications;
  // Anything but a list becomes null here, so its total is 0 and its phrase stays out of the
  // sentence.
  const diamonds = Array.isArray(pricing?.diamond_details) ? pricing.diamond_details : null;
  const gemstones = Array.isArray(pricing?.gemstone_details) ? pricing.gemstone_details : null;
  const diamondWeight = sum(diamonds, 'weight');
  const gemstoneWeight = sum(gemstones, 'weight');
  const stones = sum(gemstones, 'qty');
  const forMen = text(spec?.jovantaProductUrl).includes('men_product');
  const alt = text(spec?.productalt_text);
  const goldWeight = text(pricing?.gold_details?.weight);
  const gold = goldWeight ? `${goldWeight} gold` : '';
  // Only the first line gives the stone's name, while the weight is that of all lines: 0.12 and
  // 0.05 read as "0.170 ct".
  const diamond = diamonds && diamonds.length > 0 ? `and ${stoneName(diamonds[0])} diamond weighing ${diamondWeight.toFixed(3)} ct` : '';
  let gemstone = '';
  // Two or more gemstone lines are not named: they share one phrase with the summed quantity and
  // weight. A single line falls to the named form below.
  if (gemstones && gemstones.length >= 2) {
    gemstone = `and Multiple Gemstone Total Qty ${stones} with Total weight ${gemstoneWeight.toFixed(3)} ct`;
  } else if (gemstones && gemstones.length === 1) {
    gemstone = `and ${stoneName(gemstones[0])} gemstone with Total weight ${gemstoneWeight.toFixed(3)} ct`;
  }
  const productDetailsText = [
    text(product?.product_data?.additional_product_specifications?.short_description),
    ' Beautifully created ',
    karat,
    'Karat ',
    alt,
    ' from our ',
    text(product?.product_data?.collection?.trend_name),
    " collection for today's ",
    forMen ? 'men' : 'women',
    '. This particular ',
    alt,
    ' has ',
    gold,
    ' ',
    diamond,
    ' ',
    gemstone,
    '.',
  ].join('');
  const offers = Array.isArray(pricing?.list_of_offers) ? pricing.list_of_offers : [];
  // The first offer's title alone fills the text; later offers are not mentioned.
  const offerTxt = offers.length > 0 ? formatString(texts.exclusiveOfferOnly ?? '', text(offers[0]?.title)) : '';
  // The comparison is strict: an enamel_type of "1" in text brings no note unless there are
  // gemstones too.
  const noteText = (gemstones && gemstones.length > 0) || spec?.enamel_type === 1 ? (texts.thisJewellery ?? '') : '';
  return { productDetailsText, offerTxt, noteText };
}
