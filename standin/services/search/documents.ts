/**
 * The search server's "products" collection: one document per design and karat, built from the
 * stand-in catalogue, so a search hit opens the same product page, and shows the same prices, as
 * the listing's card of that piece.
 */
import { FIXTURE_ORIGIN } from '../../context';
import { categoryName, PICTURE_PATH } from '../../data/catalogue/listing';
import { CURRENCIES, discountMessage, priceOf } from '../../data/catalogue/pricing';
import {
  type Category,
  CATEGORY_INFO,
  colourOf,
  type Design,
  DESIGNS,
  type Karat,
  karatCode,
  pictureNames,
  productPath,
} from '../../data/catalogue/products';

/**
 * The type decides how the engine treats a field: a number takes ranges and sorting, a bool
 * accepts only true or false in a filter, and a string[] is highlighted value by value.
 */
export type FieldType = 'string' | 'string[]' | 'number' | 'bool';

/**
 * Looking up a field the document lacks gives undefined, which the engine reads as no values.
 */
export type SearchDocument = Record<string, string | string[] | number | boolean>;

/** Field types of the collection; every field can be filtered, faceted, grouped and (numbers) sorted. */
export const SCHEMA: Readonly<Record<string, FieldType>> = Object.freeze({
  id: 'string',
  sku: 'string',
  product_title: 'string',
  product_url: 'string',
  product_code: 'string',
  design_code: 'string',
  image_url: 'string',
  discount_msg: 'string',
  karat: 'string',
  wear_type: 'string',
  product_type: 'string',
  occasion: 'string',
  gold_colors: 'string',
  trend_name: 'string',
  style_name: 'string',
  motif: 'string',
  suggestions: 'string[]',
  karatsuggestions: 'string[]',
  pricesuggestions: 'string[]',
  virual_try_on: 'bool',
  express: 'bool',
  quick_ship: 'bool',
  popularity: 'number',
  latest: 'number',
  ...Object.fromEntries(Object.keys(CURRENCIES).flatMap((code) => [[`price_${code}`, 'number'], [`special_price_${code}`, 'number']])),
});

/**
 * The position in this list is what occasionOf computes, so reordering or adding entries moves
 * pieces to other occasions.
 */
const OCCASIONS = ['Daily Wear', 'Office Wear', 'Party Wear', 'Wedding', 'Festive'] as const;

/**
 * The occasion is computed from the design alone, so all karats of a design share it and it is the
 * same on each run.
 */
function occasionOf(design: Design): string {
  if (design.category === 'coins') return 'Festive';
  // With index 3 and popularity 40 the sum is 61, and 61 % 5 is 1, which gives Office Wear. At
  // equal popularity, the next index lands two places further on.
  return OCCASIONS[(design.index * 7 + design.popularity) % OCCASIONS.length];
}

/**
 * Only the first letter changes, so rose becomes Rose. The word must not be empty, since word[0]
 * would then be undefined.
 */
const capital = (word: string) => word[0].toUpperCase() + word.slice(1);

/** The rupee bands of the search screen's price chips, in the range forms the results screen sends. */
export const PRICE_CHIPS: readonly { label: string; range: string; low: number; high: number }[] = Object.freeze([
  { label: 'Under ₹10,000', range: '<=10000', low: 0, high: 10000 },
  { label: '₹10,000 - ₹20,000', range: '[10000..20000]', low: 10000, high: 20000 },
  { label: '₹20,000 - ₹30,000', range: '[20000..30000]', low: 20000, high: 30000 },
  { label: '₹30,000 - ₹50,000', range: '[30000..50000]', low: 30000, high: 50000 },
  { label: 'Above ₹50,000', range: '>=50000', low: 50000, high: Infinity },
]);

/**
 * Uses the same priceOf arguments as searchDocument, so a chip's band is chosen from the very
 * number that special_price_INR holds.
 */
const inrPrice = (design: Design, karat: Karat) => priceOf(design, karat, null, CURRENCIES.INR).special_price;

/** Chip texts of one kind of piece: its karats, and the price bands that hold some of its pieces. */
function chipsOf(category: Category) {
  const wearType = CATEGORY_INFO[category].wear_type_name;
  const designs = DESIGNS.filter((d) => d.category === category);
  // The fixed list sets the chip order, 22 before 18 before 14, whatever order the designs name
  // their karats in.
  const karats = ([22, 18, 14] as const).filter((k) => designs.some((d) => d.karats.includes(k)));
  const prices = designs.flatMap((d) => d.karats.map((k) => inrPrice(d, k)));
  // Chips are stored as JSON text because the fields are string[]. Both ends of a band count, as
  // in the engine's ranges, so a price of exactly 20000 brings up two bands. A band without a
  // piece gets no chip, so following a chip finds something.
  return {
    karatsuggestions: karats.map((karat) => JSON.stringify({ wearType, karat: String(karat) })),
    pricesuggestions: PRICE_CHIPS.filter((chip) => prices.some((p) => p >= chip.low && p <= chip.high)).map((chip) =>
      JSON.stringify({ wearType, label: chip.label, app_price_range: chip.range }),
    ),
  };
}

/**
 * Filled by searchDocument on the first piece of each category, which saves going through all
 * designs again for each document. It must be declared before SEARCH_DOCUMENTS, which is built
 * while the module loads.
 */
const CHIPS = new Map<Category, ReturnType<typeof chipsOf>>();

function materialOf(design: Design): string {
  if (design.jewelleryType === 'diamond') return 'Diamond';
  // A gemstone design is named after its first stone, or plainly Gemstone when it lists none.
  if (design.jewelleryType === 'gemstone') return design.gemstones?.[0]?.name ?? 'Gemstone';
  return 'Gold';
}

/**
 * Builds the flat record of one design in one karat. Its keys have to agree with SCHEMA, because
 * the engine refuses a field that SCHEMA lacks before it looks at a document.
 */
export function searchDocument(design: Design, karat: Karat): SearchDocument {
  const info = CATEGORY_INFO[design.category];
  const wear = info.wear_type_name;
  const colour = capital(colourOf(design, karat));
  const chips = CHIPS.get(design.category) ?? chipsOf(design.category);
  CHIPS.set(design.category, chips);
  const prices: Record<string, number> = {};
  // The field names here come from currency.code and those in SCHEMA from the keys of CURRENCIES,
  // so the two must be equal for a price to be filtered or sorted.
  for (const currency of Object.values(CURRENCIES)) {
    const { special_price, price } = priceOf(design, karat, null, currency);
    prices[`price_${currency.code}`] = price;
    prices[`special_price_${currency.code}`] = special_price;
  }
  // The karat is stored as text, so filters compare it as a word and not as a number. A plain gold
  // ring in rose and 18 karat gets the suggestions "Gold rings", "Rose gold rings" and "18 KT gold
  // rings". The chip arrays are shared by all documents of the category, so they must not be
  // changed in place.
  return {
    id: karatCode(design, karat),
    sku: design.sku,
    product_title: design.title,
    product_url: productPath(design, karat),
    product_code: karatCode(design, karat),
    design_code: design.code,
    image_url: `${FIXTURE_ORIGIN}${PICTURE_PATH}${pictureNames(design, karat)[0]}`,
    discount_msg: discountMessage(design),
    karat: String(karat),
    wear_type: wear,
    product_type: categoryName(design),
    occasion: occasionOf(design),
    gold_colors: `${colour} Gold`,
    trend_name: design.collection.trend_name,
    style_name: capital(design.trend),
    motif: design.title.split(' ')[0],
    suggestions: [
      `${materialOf(design)} ${wear.toLowerCase()}`,
      `${colour} gold ${wear.toLowerCase()}`,
      `${karat} KT gold ${wear.toLowerCase()}`,
    ],
    ...chips,
    virual_try_on: design.tryOn,
    express: design.express,
    quick_ship: design.quickShip,
    popularity: design.popularity,
    latest: design.addedOrder,
    ...prices,
  };
}

/** Every document, in catalogue order (each design's karats in its own order). */
export const SEARCH_DOCUMENTS: readonly SearchDocument[] = Object.freeze(
  DESIGNS.flatMap((design) => design.karats.map((karat) => Object.freeze(searchDocument(design, karat)))),
);
