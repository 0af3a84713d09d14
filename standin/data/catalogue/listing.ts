/**
 * The catalogue service's reading of a landing-page value: tokens joined by "-", "+" for a space,
 * a collection path kept whole, store slugs that are several tokens long, and the last sort key
 * in force. Values of one filter group widen the list (either value), groups narrow it (both).
 * A token the service does not know matches no product, as a mistyped link would.
 */
import { FIXTURE_ORIGIN } from '../../context';
import { type Currency, discountMessage, expressFor, priceOf } from './pricing';
import {
  CATEGORIES,
  CATEGORY_INFO,
  COLLECTIONS,
  colourOf,
  type Design,
  DESIGNS,
  type Karat,
  karatCode,
  pictureNames,
  productPath,
} from './products';

export const PAGE_SIZE = 20;
export const PICTURE_PATH = '/static/products/';

/**
 * `value` is compared with tokens that parseLandingValue has lowercased and split on "-" and "/",
 * so it must be lower case and hold neither of those signs; a space is written "+".
 */
interface FilterValueDef {
  value: string;
  /** a text, or one worked out for the request's currency */
  title: string | ((env: ListingEnv) => string);
  /**
   * `shown` is the karat the listing displays the design in, as picked by shownKarat. It matters
   * to the tests that price the piece or check its delivery.
   */
  test: (design: Design, shown: Karat, env: ListingEnv) => boolean;
}

interface FilterGroupDef {
  key: string;
  label: string;
  values: FilterValueDef[];
}

interface ListingEnv {
  pincode: string;
  currency: Currency;
}

/**
 * Rate 1 makes priceOf round to whole rupees, so the price bands and the price sorts give the same
 * result in whatever currency the request uses.
 */
const inr = (design: Design, karat: Karat) => priceOf(design, karat, null, { code: 'INR', symbol: '₹', rate: 1 }).special_price;

/** The bands are rupee bands whatever the currency; their titles are in the request's currency. */
export const PRICE_BANDS: readonly { value: string; low: number; high: number }[] = Object.freeze([
  { value: 'less+than+rs+10000', low: 0, high: 10000 },
  { value: 'rs+10000+to+rs+20000', low: 10000, high: 20000 },
  { value: 'rs+20000+to+rs+30000', low: 20000, high: 30000 },
  { value: 'rs+30000+to+rs+50000', low: 30000, high: 50000 },
  { value: 'rs+50000+and+above', low: 50000, high: Infinity },
]);

/**
 * Only the title is converted, rounded to whole units with commas between thousands. At 84 rupees
 * to the dollar the band from 10000 to 20000 reads "$119 - $238", while in rupees it reads
 * "₹10,000 - ₹20,000".
 */
function bandTitle(low: number, high: number, currency: Currency): string {
  const money = (rupees: number) =>
    `${currency.symbol}${Math.round(rupees / currency.rate)
      .toString()
      .replace(/\B(?=(\d{3})+(?!\d))/g, ',')}`;
  if (low === 0) return `Less than ${money(high)}`;
  if (high === Infinity) return `${money(low)} and above`;
  return `${money(low)} - ${money(high)}`;
}

export const FILTER_GROUPS: readonly FilterGroupDef[] = Object.freeze([
  {
    key: 'wear_type',
    label: 'Product Type',
    values: CATEGORIES.map((category) => ({
      value: category,
      title: CATEGORY_INFO[category].wear_type_name,
      test: (d: Design) => d.category === category,
    })),
  },
  {
    key: 'special_price',
    label: 'Price',
    values: PRICE_BANDS.map((band) => ({
      value: band.value,
      title: (env: ListingEnv) => bandTitle(band.low, band.high, env.currency),
      test: (d: Design, shown: Karat) => {
        const price = inr(d, shown);
        // The low end is included and the high end is not, so a piece at exactly 20000 counts in
        // the band from 20000 to 30000 and not also in the one below.
        return price >= band.low && price < band.high;
      },
    })),
  },
  {
    key: 'karat',
    label: 'Karat',
    values: ([22, 18, 14] as const).map((karat) => ({
      value: `${karat}+kt`,
      title: `${karat} KT`,
      // Passes on a karat the design can be had in, not just its default one; shownKarat then
      // shows the design in a wanted karat.
      test: (d: Design) => d.karats.includes(karat),
    })),
  },
  {
    key: 'jewellery_type',
    label: 'Jewellery Type',
    values: (['gold', 'diamond', 'gemstone'] as const).map((type) => ({
      value: type,
      title: type[0].toUpperCase() + type.slice(1),
      test: (d: Design) => d.jewelleryType === type,
    })),
  },
  {
    key: 'metal_colour',
    label: 'Metal Colour',
    values: (['yellow', 'rose', 'white'] as const).map((colour) => ({
      value: `${colour}+gold`,
      title: `${colour[0].toUpperCase()}${colour.slice(1)} Gold`,
      test: (d: Design) => d.karats.some((k) => colourOf(d, k) === colour),
    })),
  },
  {
    key: 'gender',
    label: 'Gender',
    values: [
      { value: 'for+women', title: 'Women', test: (d: Design) => !d.forMen },
      { value: 'for+men', title: 'Men', test: (d: Design) => d.forMen },
    ],
  },
  {
    key: 'delivery',
    label: 'Delivery',
    values: [
      {
        value: 'express',
        title: 'One Day Delivery',
        // With a null size, expressFor goes by the design's own flag rather than stock per size.
        // An empty pincode leaves that flag to decide alone.
        test: (d: Design, shown: Karat, env: ListingEnv) => expressFor({ design: d, karat: shown, size: null }, env.pincode),
      },
      { value: 'ready+to+ship', title: 'Ready to Ship', test: (d: Design) => d.quickShip },
    ],
  },
  {
    key: 'shop_by',
    label: 'Shop By',
    values: [
      { value: 'try+on', title: 'Try On', test: (d: Design) => d.tryOn },
      { value: 'new+in', title: 'New In', test: (d: Design) => d.newProduct },
    ],
  },
]);

/** Store pages: slugs of several tokens that narrow the list without being a filter. */
export const STORE_SLUGS: Readonly<Record<string, (d: Design) => boolean>> = Object.freeze({
  'best-offers-stores': (d: Design) => d.makingDiscountPercent >= 30,
  'meet-our-bestsellers-stores': (d: Design) => d.bestseller,
  'trending-on-jovanta-stores': (d: Design) => d.trending,
});

/**
 * `key` is the token looked for in the landing-page value and `value` is the text displayed. The
 * comparers return 0 for equal entries; listingPage breaks those ties.
 */
export const SORT_OPTIONS: readonly { key: string; value: string; compare: (a: Shown, b: Shown) => number }[] = Object.freeze([
  { key: 'sort+by+popular', value: 'Popular', compare: (a: Shown, b: Shown) => b.design.popularity - a.design.popularity },
  { key: 'sort+by+latest', value: 'Latest', compare: (a: Shown, b: Shown) => b.design.addedOrder - a.design.addedOrder },
  { key: 'sort+by+price+low+to+high', value: 'Price: Low to High', compare: (a: Shown, b: Shown) => a.inr - b.inr },
  { key: 'sort+by+price+high+to+low', value: 'Price: High to Low', compare: (a: Shown, b: Shown) => b.inr - a.inr },
]);

/** Tokens that stand for "all products" in links. */
const NEUTRAL_TOKENS = new Set(['jewellery', 'all', 'all+jewellery']);

/**
 * A matching design with its karat and rupee price worked out once, so that the comparers need not
 * price it again at each comparison.
 */
interface Shown {
  design: Design;
  karat: Karat;
  inr: number;
}

export interface ParsedValue {
  /** set tokens by filter group key */
  selected: Map<string, Set<string>>;
  stores: string[];
  /** the collection slug a collection path names; "" for a collection the service does not know */
  collection: string | null;
  sort: string | null;
  unknown: string[];
}

/**
 * decodeURIComponent throws on a malformed escape such as a lone "%". The text is then used as it
 * was sent, so a bad link doesn't make the request fail.
 */
function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * A query parameter as sent, undecoded, so "+" stays the token's space rather than becoming one
 * ("%2F" and other escapes are the client's to write). Null when absent.
 */
export function rawQueryParam(url: string, name: string): string | null {
  // The first parameter of that name wins. Its name is decoded before comparing but its value is
  // not, and a name without "=" gives an empty string, which callers can tell from null.
  const query = url.includes('?') ? url.slice(url.indexOf('?') + 1) : '';
  for (const part of query.split('&')) {
    const eq = part.indexOf('=');
    const key = eq < 0 ? part : part.slice(0, eq);
    if (decode(key) === name) return eq < 0 ? '' : part.slice(eq + 1);
  }
  return null;
}

/**
 * Finds the filter group of a token. Values must be unique across the groups, since a repeated one
 * would be filed under the later group only.
 */
const VALUE_OF = new Map<string, string>();
for (const group of FILTER_GROUPS) for (const v of group.values) VALUE_OF.set(v.value, group.key);
/**
 * Longest first, so that a slug which begins with the words of a shorter one is still recognised
 * whole.
 */
const STORE_PHRASES = Object.keys(STORE_SLUGS)
  .map((slug) => slug.split('-'))
  .sort((a, b) => b.length - a.length);

/** Reads a landing-page value (percent escapes decoded, "+" kept). */
export function parseLandingValue(value: string): ParsedValue {
  let rest = value.toLowerCase();
  const parsed: ParsedValue = { selected: new Map(), stores: [], collection: null, sort: null, unknown: [] };
  // The collection path is taken out before the split below, because a slug may itself contain "-"
  // and would otherwise fall apart into unknown tokens.
  if (rest.includes('collection')) {
    // Longer slugs are tried first, and the lookahead asks for the end, "/" or "-" after the slug,
    // so a slug is not found inside a longer word.
    const known = COLLECTIONS.map((c) => c.slug)
      .sort((a, b) => b.length - a.length)
      .find((slug) => new RegExp(`collections?/${slug}(?=$|[/-])`).test(rest));
    parsed.collection = known ?? '';
    // For an unknown collection everything up to the next "/" goes with it, including tokens
    // joined on by "-", as there is no telling where its name ends.
    rest = known ? rest.replace(new RegExp(`collections?/${known}`), '') : rest.replace(/collections?(\/[^/]*)?/, '');
  }
  // Dropping empty pieces lets slashes at the ends or doubled slashes pass: "/rings-22+kt/" gives
  // "rings" and "22+kt".
  const tokens = rest.split(/[-/]/).filter(Boolean);
  for (let i = 0; i < tokens.length; ) {
    // Store phrases are tried before single tokens, since their words mean nothing alone. For
    // "best-offers-stores-rings" the first three tokens match and the loop goes on at "rings".
    // Past the end tokens[i + j] is undefined, so a phrase cut short does not match.
    const phrase = STORE_PHRASES.find((words) => words.every((w, j) => tokens[i + j] === w));
    if (phrase) {
      parsed.stores.push(phrase.join('-'));
      i += phrase.length;
      continue;
    }
    const token = tokens[i];
    i += 1;
    const group = VALUE_OF.get(token);
    if (group) {
      const set = parsed.selected.get(group) ?? new Set<string>();
      set.add(token);
      parsed.selected.set(group, set);
    } else if (SORT_OPTIONS.some((o) => o.key === token)) {
      parsed.sort = token;
    } else if (!NEUTRAL_TOKENS.has(token)) {
      parsed.unknown.push(token);
    }
  }
  return parsed;
}

/**
 * Picks the first wanted karat the design comes in, in the order the value names them. With
 * "14+kt-18+kt", a design made in 22 and 18 is shown in 18. Without a karat filter, or with none
 * that fits, it is the default karat.
 */
function shownKarat(design: Design, parsed: ParsedValue): Karat {
  const wanted = [...(parsed.selected.get('karat') ?? [])].map((t) => Number(t.split('+')[0]) as Karat);
  return wanted.find((k) => design.karats.includes(k)) ?? design.defaultKarat;
}

/** Whether a design passes every part of the value, leaving out one filter group when asked. */
function passes(design: Design, parsed: ParsedValue, env: ListingEnv, skipGroup?: string): boolean {
  // Checked ahead of the groups and regardless of skipGroup, so one unknown token empties the list
  // and brings the filter counts to zero too.
  if (parsed.unknown.length) return false;
  // Null means no collection was asked for. An empty string is a real condition here and is
  // compared with the design's slug like any other.
  if (parsed.collection !== null && design.collection.slug !== parsed.collection) return false;
  // Several store slugs narrow the list together. The lookup can't miss, because parseLandingValue
  // takes these slugs from the keys of STORE_SLUGS.
  if (!parsed.stores.every((slug) => STORE_SLUGS[slug](design))) return false;
  const shown = shownKarat(design, parsed);
  for (const group of FILTER_GROUPS) {
    if (group.key === skipGroup) continue;
    const set = parsed.selected.get(group.key);
    if (!set?.size) continue;
    // `some` lets either value of a group do, while the early return inside the loop demands every
    // group that has a selection.
    if (!group.values.some((v) => set.has(v.value) && v.test(design, shown, env))) return false;
  }
  return true;
}

/**
 * Coins are named before the jewellery type is looked at, so a gold coin is not listed as "Gold
 * Jewellery".
 */
function categoryName(design: Design): string {
  if (design.category === 'coins') return 'Gold Coins';
  return { gold: 'Gold Jewellery', diamond: 'Diamond Jewellery', gemstone: 'Gemstone Jewellery' }[design.jewelleryType];
}

/**
 * Prices are for the piece without a size, in the request's currency, unlike the rupee figure used
 * for sorting and bands.
 */
export function productSummary(design: Design, karat: Karat, env: ListingEnv) {
  const { special_price, price } = priceOf(design, karat, null, env.currency);
  return {
    sku: design.sku,
    product_id: design.product_id,
    ext_product_id: design.product_id,
    product_code: karatCode(design, karat),
    jovantaProductUrl: productPath(design, karat),
    product_title: design.title,
    special_price,
    price,
    discount_message: discountMessage(design),
    quick_ship: design.quickShip ? '1' : '0',
    express: expressFor({ design, karat, size: null }, env.pincode),
    new_product: design.newProduct,
    try_on: design.tryOn,
    category_name: categoryName(design),
    wear_type_name: CATEGORY_INFO[design.category].wear_type_name,
    wear_type: CATEGORY_INFO[design.category].wear_type_name,
    karat: String(karat),
    images: { product_images: pictureNames(design, karat) },
    productalt_text: CATEGORY_INFO[design.category].alt,
  };
}

export { categoryName };

export interface ListingRequest {
  /** the value as sent (undecoded); null when the request has none */
  rawValue: string | null;
  /**
   * Used only to repeat the pincode in the page links; the express filter and flags read
   * env.pincode.
   */
  rawPincode: string | null;
  page: number;
  env: ListingEnv;
}

/** One page of the listing, or null for a page past the last. */
export function listingPage(request: ListingRequest) {
  // "%2F" decodes to "/", which yields no tokens, so a request without a value lists the whole
  // catalogue.
  const rawValue = request.rawValue ?? '%2F';
  const value = decode(rawValue);
  const parsed = parseLandingValue(value);
  const { env } = request;
  const matching: Shown[] = DESIGNS.filter((d) => passes(d, parsed, env)).map((design) => {
    const karat = shownKarat(design, parsed);
    return { design, karat, inr: inr(design, karat) };
  });
  const sort = SORT_OPTIONS.find((o) => o.key === parsed.sort);
  // Equal entries fall back to the design index, which keeps pages stable. Without a sort token
  // the order of DESIGNS stands.
  if (sort) matching.sort((a, b) => sort.compare(a, b) || a.design.index - b.design.index);

  // At least one page, so an empty result is still answered on page 1 with no products. With 41
  // matches there are 3 pages, the last holding one product.
  const pages = Math.max(1, Math.ceil(matching.length / PAGE_SIZE));
  if (request.page < 1 || request.page > pages) return null;
  // The value goes into the links as it was received, still escaped, so following one reads the
  // same "+" and "%2F" again.
  const link = (page: number) =>
    `${FIXTURE_ORIGIN}/catalog/product/products/?page=${page}&landingPageUrl=${rawValue}` +
    (request.rawPincode ? `&pincode=${request.rawPincode}` : '');

  const filters: Record<string, unknown> = {};
  for (const group of FILTER_GROUPS) {
    const set = parsed.selected.get(group.key) ?? new Set<string>();
    // A group's own selection is left out of its counts. With "22+kt" chosen, the 18 KT count
    // still covers designs not made in 22, so it tells what that value would match, not what is
    // left of the current list.
    const others = DESIGNS.filter((d) => passes(d, parsed, env, group.key));
    filters[group.key] = {
      label: group.label,
      isset: set.size ? 1 : 0,
      values: group.values.map((v) => ({
        title: typeof v.title === 'function' ? v.title(env) : v.title,
        value: v.value,
        isset: set.has(v.value) ? 1 : 0,
        count: others.filter((d) => v.test(d, shownKarat(d, parsed), env)).length,
      })),
    };
  }

  return {
    status_code: 200,
    message: 'success',
    count: matching.length,
    next: request.page < pages ? link(request.page + 1) : null,
    previous: request.page > 1 ? link(request.page - 1) : null,
    results: {
      products: matching
        .slice((request.page - 1) * PAGE_SIZE, request.page * PAGE_SIZE)
        .map(({ design, karat }) => productSummary(design, karat, env)),
      base_image_path: `${FIXTURE_ORIGIN}${PICTURE_PATH}`,
    },
    filters,
    sorting: SORT_OPTIONS.map((o) => ({ key: o.key, value: o.value, isset: o.key === parsed.sort ? 1 : 0 })),
    currency: { code: env.currency.code, symbol: env.currency.symbol },
  };
}
