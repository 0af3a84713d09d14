/**
 * The stand-in's catalogue: about 120 designs made by a seeded generator, so every run (and every
 * test) sees the same products, codes and prices without a large fixture to keep in step.
 *
 * A design is one listing entry. Each karat it comes in has a product page of its own (the karat
 * is the text after the path's last "_") and a product code; rings and bangles add one product
 * code per size on top.
 */

export type Category = 'rings' | 'earrings' | 'pendants' | 'bangles' | 'chains' | 'coins';
export type Karat = 14 | 18 | 22;
export type MetalColour = 'yellow' | 'rose' | 'white';
export type JewelleryType = 'gold' | 'diamond' | 'gemstone';

export interface StoneLine {
  name: string;
  detail: string;
  /** carats */
  weight: number;
  /** price per carat, rupees */
  rate: number;
  qty: number;
}

export interface SizeVariant {
  size: number;
  title: string;
  product_size: string;
  circumference: string;
  diameter: string;
  /** gold weight relative to the design's base weight */
  weightFactor: number;
  /** pieces in stock per karat for quick shipping and for one-day delivery */
  quickship: Partial<Record<Karat, number>>;
  express: Partial<Record<Karat, number>>;
  /** the karats this size is made in; every karat of the design when absent */
  karats?: Karat[];
}

export interface Design {
  index: number;
  product_id: number;
  sku: string;
  /** design-level product code */
  code: string;
  dvtkBase: number;
  category: Category;
  title: string;
  slug: string;
  forMen: boolean;
  jewelleryType: JewelleryType;
  /** colour of its 14 and 18 karat pieces; 22 karat is always yellow */
  colour: MetalColour;
  karats: Karat[];
  /** the karat its listing card and first page name */
  defaultKarat: Karat;
  /** gold grams at 18 karat (coins: at 22) */
  baseWeight: number;
  makingPercent: number;
  makingDiscountPercent: number;
  /** a flat discount on the whole piece, percent */
  flatDiscountPercent: number;
  diamonds: StoneLine[] | null;
  gemstones: StoneLine[] | null;
  sizes: SizeVariant[] | null;
  express: boolean;
  quickShip: boolean;
  tryOn: boolean;
  newProduct: boolean;
  bestseller: boolean;
  trending: boolean;
  popularity: number;
  /** order of arrival: higher is newer */
  addedOrder: number;
  collection: CollectionInfo;
  trend: string;
  type: string;
  enamel: boolean;
  dimension: string | null;
}

export interface CollectionInfo {
  slug: string;
  name: string;
  trend_name: string;
}

export const COLLECTIONS: readonly CollectionInfo[] = Object.freeze([
  { slug: 'bridal-bloom', name: 'Bridal Bloom', trend_name: 'Bridal Bloom Collection' },
  { slug: 'everyday-gold', name: 'Everyday Gold', trend_name: 'Everyday Gold Collection' },
  { slug: 'festive-glow', name: 'Festive Glow', trend_name: 'Festive Glow Collection' },
  { slug: 'little-treasures', name: 'Little Treasures', trend_name: 'Little Treasures Collection' },
]);

/** The link of a collection's listing, as banners and the product record give it. */
export function collectionLink(slug: string): string {
  return `collection/${slug}/`;
}

export const CATEGORY_INFO: Readonly<
  Record<Category, { count: number; prefix: string; wear_type_name: string; kinds: readonly string[]; alt: string }>
> = Object.freeze({
  rings: { count: 28, prefix: 'JR', wear_type_name: 'Rings', kinds: ['Ring', 'Band', 'Cocktail Ring', 'Stackable Ring'], alt: 'ring' },
  earrings: {
    count: 24,
    prefix: 'JE',
    wear_type_name: 'Earrings',
    kinds: ['Stud Earrings', 'Drop Earrings', 'Hoop Earrings', 'Jhumkas'],
    alt: 'pair of earrings',
  },
  pendants: { count: 22, prefix: 'JP', wear_type_name: 'Pendants', kinds: ['Pendant', 'Heart Pendant', 'Initial Pendant'], alt: 'pendant' },
  bangles: { count: 16, prefix: 'JB', wear_type_name: 'Bangles', kinds: ['Bangle', 'Kada', 'Cuff Bangle'], alt: 'bangle' },
  chains: { count: 14, prefix: 'JC', wear_type_name: 'Chains', kinds: ['Chain', 'Rope Chain', 'Box Chain'], alt: 'chain' },
  coins: { count: 16, prefix: 'JG', wear_type_name: 'Coins', kinds: ['Gold Coin'], alt: 'gold coin' },
});

export const CATEGORIES = Object.freeze(Object.keys(CATEGORY_INFO) as Category[]);

const MOTIFS = [
  'Aurora', 'Lotus', 'Petal', 'Meadow', 'Solace', 'Ember', 'Halo', 'Cascade', 'Orbit', 'Blossom',
  'Ripple', 'Twine', 'Zephyr', 'Luna', 'Mira', 'Sana', 'Ira', 'Kavya', 'Tara', 'Nila',
  'Vela', 'Aster', 'Iris', 'Juniper', 'Marigold', 'Saffron', 'Coral', 'Willow',
];
const GEMS = ['Ruby', 'Emerald', 'Sapphire'];
const COIN_MOTIFS = ['Lakshmi', 'Lotus', 'Sun'];
const COIN_WEIGHTS = [0.5, 1, 2, 4, 5, 8, 10, 20];
const TRENDS = ['classic', 'contemporary', 'traditional', 'minimal'];

/** mulberry32: small, fast and the same on every machine. */
function seeded(seed: number) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    int: (min: number, max: number) => min + Math.floor(next() * (max - min + 1)),
    pick: <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)],
    chance: (p: number) => next() < p,
    round: (min: number, max: number, step: number) => Math.round((min + next() * (max - min)) / step) * step,
  };
}

function slugify(text: string): string {
  return text.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');
}

const RING_SIZES = [8, 10, 12, 14, 16, 18];
const BANGLE_SIZES: readonly { size: number; title: string; inches: number }[] = [
  { size: 22, title: '2.2', inches: 2 + 2 / 16 },
  { size: 24, title: '2.4', inches: 2 + 4 / 16 },
  { size: 26, title: '2.6', inches: 2 + 6 / 16 },
  { size: 28, title: '2.8', inches: 2 + 8 / 16 },
];

/** A ring size not made in 14 karat. */
const SMALL_RING_SIZE = 7;
/** The largest ring size is not made in 22 karat. */
const LARGE_RING_SIZE = 18;

/**
 * Some sizes of a ring exist in some of its karats only: size 7 in every karat but 14, size 18
 * in every karat but 22. Counts come from the other sizes, not from the seeded generator, so
 * the rest of the catalogue stays as it was.
 */
function withKaratOnlySizes(
  list: SizeVariant[],
  karats: Karat[],
  small: Omit<SizeVariant, 'quickship' | 'express'>,
  quick: boolean,
  express: boolean,
): SizeVariant[] {
  const smallKarats: Karat[] = karats.filter((k) => k !== 14);
  const largeKarats: Karat[] = karats.filter((k) => k !== 22);
  const large = list.find((s) => s.size === LARGE_RING_SIZE);
  if (large && largeKarats.length > 0 && largeKarats.length < karats.length) {
    large.karats = largeKarats;
    for (const k of karats) if (!largeKarats.includes(k)) large.quickship[k] = large.express[k] = 0;
  }
  if (smallKarats.length === 0) return list;
  const quickship: Partial<Record<Karat, number>> = {};
  const exp: Partial<Record<Karat, number>> = {};
  for (const k of karats) {
    const on = smallKarats.includes(k);
    quickship[k] = on && quick ? 2 : 0;
    exp[k] = on && express && k === 22 ? 1 : 0;
  }
  const karatsOfSmall = smallKarats.length < karats.length ? smallKarats : undefined;
  return [{ ...small, quickship, express: exp, ...(karatsOfSmall ? { karats: karatsOfSmall } : {}) }, ...list];
}

/** Whether a size is made in a karat. */
export function sizeInKarat(size: SizeVariant, karat: Karat): boolean {
  return !size.karats || size.karats.includes(karat);
}

function sizesFor(category: Category, karats: Karat[], rand: ReturnType<typeof seeded>, express: boolean, quick: boolean) {
  const counts = () => {
    const quickship: Partial<Record<Karat, number>> = {};
    const exp: Partial<Record<Karat, number>> = {};
    for (const k of karats) {
      quickship[k] = quick ? rand.int(0, 3) : 0;
      exp[k] = express ? rand.int(0, 2) : 0;
    }
    return { quickship, express: exp };
  };
  // A piece marked quick-ship or express has at least one size in stock for it in each karat.
  const ensure = (list: SizeVariant[]) => {
    for (const k of karats) {
      if (quick && !list.some((s) => (s.quickship[k] ?? 0) > 0)) list[2].quickship[k] = 1;
      if (express && !list.some((s) => (s.express[k] ?? 0) > 0)) list[2].express[k] = 1;
    }
    return list;
  };
  const ring = (size: number) => {
    const circumference = 40.8 + 0.92 * size;
    return {
      size,
      title: `${size} (${circumference.toFixed(1)} mm)`,
      product_size: String(size),
      circumference: `${circumference.toFixed(1)} mm`,
      diameter: `${(circumference / Math.PI).toFixed(1)} mm`,
      weightFactor: 1 + (size - 12) * 0.02,
    };
  };
  if (category === 'rings') {
    const list: SizeVariant[] = RING_SIZES.map((size) => ({ ...ring(size), ...counts() }));
    return ensure(withKaratOnlySizes(list, karats, ring(SMALL_RING_SIZE), quick, express));
  }
  if (category === 'bangles') {
    return ensure(BANGLE_SIZES.map(({ size, title, inches }) => {
      const diameter = inches * 25.4;
      return {
        size,
        title,
        product_size: title,
        circumference: `${(diameter * Math.PI).toFixed(1)} mm`,
        diameter: `${diameter.toFixed(1)} mm`,
        weightFactor: 1 + (size - 24) * 0.03,
        ...counts(),
      };
    }));
  }
  return null;
}

function generate(): Design[] {
  const rand = seeded(20261226);
  const designs: Design[] = [];
  let index = 0;
  for (const category of CATEGORIES) {
    const info = CATEGORY_INFO[category];
    for (let n = 0; n < info.count; n += 1) {
      const serial = n + 1;
      const code = `${info.prefix}${String(1000 + serial * 7).padStart(4, '0')}`;
      let title: string;
      let jewelleryType: JewelleryType;
      let karats: Karat[];
      let baseWeight: number;
      let diamonds: StoneLine[] | null = null;
      let gemstones: StoneLine[] | null = null;
      let forMen = false;
      const colour: MetalColour = rand.pick(['yellow', 'rose', 'white', 'yellow'] as const);
      if (category === 'coins') {
        const weight = COIN_WEIGHTS[n % COIN_WEIGHTS.length];
        const motif = COIN_MOTIFS[Math.floor(n / COIN_WEIGHTS.length) % COIN_MOTIFS.length];
        title = `${motif} 22 KT Gold Coin ${weight} g`;
        jewelleryType = 'gold';
        karats = [22];
        baseWeight = weight;
      } else {
        const motif = MOTIFS[n % MOTIFS.length];
        const kind = info.kinds[n % info.kinds.length];
        const roll = rand.next();
        jewelleryType = roll < 0.45 ? 'diamond' : roll < 0.65 ? 'gemstone' : 'gold';
        forMen = (category === 'rings' || category === 'chains' || category === 'bangles') && n % 5 === 4;
        const gem = rand.pick(GEMS);
        const material = jewelleryType === 'diamond' ? 'Diamond' : jewelleryType === 'gemstone' ? gem : 'Gold';
        title = `${motif} ${material} ${kind}${forMen ? ' for Men' : ''}`;
        karats =
          jewelleryType === 'gold' ? rand.pick<Karat[]>([[22], [22, 18], [22, 18, 14], [18, 14]]) : rand.pick<Karat[]>([[18, 14], [18], [14, 18, 22]]);
        const weights: Record<Exclude<Category, 'coins'>, [number, number]> = {
          rings: [2, 6],
          earrings: [2, 8],
          pendants: [1.5, 5],
          bangles: [6, 20],
          chains: [3, 15],
        };
        const [low, high] = weights[category];
        baseWeight = rand.round(low, high, 0.01);
        if (jewelleryType === 'diamond') {
          const quality = rand.pick(['SI IJ', 'VS GH', 'SI GH']);
          diamonds = [
            { name: 'Diamond', detail: `${quality} Round`, weight: rand.round(0.04, 0.45, 0.01), rate: quality === 'VS GH' ? 68000 : 48000, qty: rand.int(1, 24) },
          ];
          if (rand.chance(0.3)) {
            diamonds.push({ name: 'Diamond', detail: `${quality} Marquise`, weight: rand.round(0.05, 0.3, 0.01), rate: 62000, qty: rand.int(2, 8) });
          }
        }
        if (jewelleryType === 'gemstone') {
          gemstones = [{ name: gem, detail: 'Oval', weight: rand.round(0.2, 2, 0.01), rate: rand.pick([8000, 12000, 18000]), qty: rand.int(1, 12) }];
        }
      }
      const sizesExpress = rand.chance(0.35);
      const quickShip = rand.chance(0.4);
      const express = category === 'coins' ? rand.chance(0.7) : sizesExpress;
      const makingDiscountPercent = category === 'coins' ? 0 : rand.pick([0, 10, 20, 25, 30, 50]);
      const collection = category === 'coins' ? COLLECTIONS[2] : COLLECTIONS[n % COLLECTIONS.length];
      const defaultKarat = karats.includes(18) ? 18 : karats[0];
      const designTitle = title;
      const size = category === 'coins' ? null : sizesFor(category, karats, rand, express, quickShip);
      designs.push({
        index,
        product_id: 4000 + index * 3 + 1,
        sku: `SKU${70000 + index * 11}`,
        code,
        dvtkBase: 880000 + index * 10,
        category,
        title: designTitle,
        slug: slugify(designTitle),
        forMen,
        jewelleryType,
        colour,
        karats,
        defaultKarat,
        baseWeight,
        makingPercent: category === 'coins' ? 4 : rand.int(12, 22),
        makingDiscountPercent,
        flatDiscountPercent: makingDiscountPercent >= 30 ? 5 : 0,
        diamonds,
        gemstones,
        sizes: size,
        express,
        quickShip,
        tryOn: category !== 'coins' && category !== 'chains' && rand.chance(0.4),
        newProduct: rand.chance(0.2),
        bestseller: rand.chance(0.25),
        trending: rand.chance(0.25),
        popularity: rand.int(1, 1000),
        addedOrder: rand.int(1, 100000),
        collection,
        trend: rand.pick(TRENDS),
        type: category === 'coins' ? 'coin' : jewelleryType,
        enamel: jewelleryType === 'gemstone' && rand.chance(0.3),
        dimension: category === 'coins' ? null : `Height ${rand.int(8, 40)} mm, Width ${rand.int(6, 30)} mm`,
      });
      index += 1;
    }
  }
  return designs;
}

export const DESIGNS: readonly Design[] = Object.freeze(generate());

/** The product page path of a design in one karat; the karat is the text after the last "_". */
export function productPath(design: Design, karat: Karat = design.defaultKarat): string {
  return `${design.slug}_product_${karat}/`;
}

export function karatCode(design: Design, karat: Karat): string {
  return `${design.code}-${karat}K`;
}

export function sizeCode(design: Design, karat: Karat, size: number): string {
  return `${karatCode(design, karat)}-S${size}`;
}

/** What one product code names: a design, a karat and, for sized pieces, a size. */
export interface Variant {
  design: Design;
  karat: Karat;
  size: SizeVariant | null;
  product_code: string;
  dvtk: string;
}

function indexVariants() {
  const byCode = new Map<string, Variant>();
  const byPath = new Map<string, { design: Design; karat: Karat }>();
  for (const design of DESIGNS) {
    design.karats.forEach((karat, k) => {
      const dvtk = (s: number) => `DV${design.dvtkBase + k * 100 + s}`;
      byCode.set(karatCode(design, karat), { design, karat, size: null, product_code: karatCode(design, karat), dvtk: dvtk(0) });
      design.sizes?.forEach((size, s) => {
        if (!sizeInKarat(size, karat)) return;
        const product_code = sizeCode(design, karat, size.size);
        byCode.set(product_code, { design, karat, size, product_code, dvtk: dvtk(s + 1) });
      });
      byPath.set(productPath(design, karat), { design, karat });
    });
  }
  return { byCode, byPath };
}

const INDEX = indexVariants();

export function variantByCode(code: string): Variant | undefined {
  return INDEX.byCode.get(code);
}

/** A product page path, with or without the slashes around it. */
export function variantByPath(path: string): { design: Design; karat: Karat } | undefined {
  const bare = path.replace(/^\/+|\/+$/g, '');
  return INDEX.byPath.get(`${bare}/`);
}

export function designBySku(sku: string): Design | undefined {
  return DESIGNS.find((d) => d.sku === sku);
}

export function colourOf(design: Design, karat: Karat): MetalColour {
  return karat === 22 ? 'yellow' : design.colour;
}

/** Every third design has a clip of the piece turning, after its pictures. */
export function hasVideo(design: Design): boolean {
  return design.index % 3 === 0;
}

/**
 * The media names of a piece in one karat, in display order: three pictures under the
 * catalogue's picture path and, for some pieces, a clip (a name holding ".mp4") under its video
 * path. The first is always a picture, since cards and bag lines show the first name.
 */
export function pictureNames(design: Design, karat: Karat): string[] {
  const look = `${design.category}-${colourOf(design, karat)}`;
  const pictures = [`${look}.svg`, `${look}-detail.svg`, `${look}-side.svg`];
  return hasVideo(design) ? [...pictures, `${look}-turn.mp4`] : pictures;
}
