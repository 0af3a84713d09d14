/**
 * Customers' reviews: a few per design, made once from a fixed seed, listed by category (the
 * listing's title) or by one design's SKU, newest first, in pages with an absolute `next`.
 */
import { FIXTURE_ORIGIN } from '../../context';
import { CATEGORY_INFO, type Design, DESIGNS, designBySku, productPath } from './products';

export const CATEGORY_REVIEWS_PAGE_SIZE = 10;
export const SKU_REVIEWS_PAGE_SIZE = 5;
/** The title that lists the reviews of every category. */
export const ALL_JEWELLERY_TITLE = 'All Jewellery';

export const REVIEWS_PATH = '/catalog/customer_reviews_ratings/reviews';

export interface Review {
  rating: number;
  name: string;
  review_date: string;
  comment: string;
  category: string;
  product_name: string;
  product_url: string;
}

const NAMES = ['Asha R.', 'Meera K.', 'Priya S.', 'Divya N.', 'Kavita P.', 'Rohan M.', 'Neha G.', 'Anil T.', 'Sneha V.', 'Farah A.'];
const COMMENTS = [
  'Lovely finish, exactly as in the pictures.',
  'Delivered well before the date and beautifully packed.',
  'Light and comfortable to wear every day.',
  'The shine is even better in person.',
  'Bought it as a gift and it was loved.',
  'Good piece, the size was a little off but the exchange was easy.',
  '',
];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** Reviews are dated back from this day. */
const LATEST_DAY = Date.UTC(2026, 11, 1);
const DAY_MS = 86_400_000;

/** mulberry32, as the products use: the same reviews on every machine. */
function seeded(seed: number) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function dateText(daysBack: number): string {
  const day = new Date(LATEST_DAY - daysBack * DAY_MS);
  return `${String(day.getUTCDate()).padStart(2, '0')} ${MONTHS[day.getUTCMonth()]} ${day.getUTCFullYear()}`;
}

interface Dated extends Review {
  daysBack: number;
  designIndex: number;
}

/** Coins get no reviews, so a title can come back without any. */
function reviewsOfDesign(design: Design): Dated[] {
  if (design.category === 'coins') return [];
  const next = seeded(7_000 + design.index);
  const count = Math.floor(next() * 9);
  return Array.from({ length: count }, () => {
    const roll = next();
    const rating = roll < 0.5 ? 5 : roll < 0.8 ? 4 : roll < 0.92 ? 3 : roll < 0.97 ? 2 : 1;
    const daysBack = Math.floor(next() * 400);
    return {
      rating,
      name: NAMES[Math.floor(next() * NAMES.length)],
      review_date: dateText(daysBack),
      comment: COMMENTS[Math.floor(next() * COMMENTS.length)],
      category: CATEGORY_INFO[design.category].wear_type_name,
      product_name: design.title,
      product_url: productPath(design),
      daysBack,
      designIndex: design.index,
    };
  });
}

const BY_DESIGN = new Map<number, Dated[]>(DESIGNS.map((d) => [d.index, reviewsOfDesign(d)]));

function newestFirst(list: Dated[]): Review[] {
  return [...list]
    .sort((a, b) => a.daysBack - b.daysBack || a.designIndex - b.designIndex)
    .map(({ daysBack: _d, designIndex: _i, ...review }) => review);
}

/** The designs a listing title names: a category by its name, or every design; none otherwise. */
function designsOfTitle(title: string): readonly Design[] {
  const wanted = title.trim().toLowerCase();
  if (wanted === ALL_JEWELLERY_TITLE.toLowerCase()) return DESIGNS;
  return DESIGNS.filter((d) => CATEGORY_INFO[d.category].wear_type_name.toLowerCase() === wanted);
}

export function categoryReviews(title: string): Review[] {
  return newestFirst(designsOfTitle(title).flatMap((d) => BY_DESIGN.get(d.index) ?? []));
}

export function skuReviews(sku: string): Review[] {
  const design = designBySku(sku);
  return design ? newestFirst(BY_DESIGN.get(design.index) ?? []) : [];
}

function average(reviews: readonly Review[]): number {
  if (reviews.length === 0) return 0;
  return Math.round((reviews.reduce((sum, r) => sum + r.rating, 0) / reviews.length) * 10) / 10;
}

/**
 * One page of a review list, or null past the last page. `link` gives the absolute address of
 * another page of the same list.
 */
export function reviewsPage(all: readonly Review[], page: number, size: number, link: (page: number) => string) {
  const pages = Math.max(1, Math.ceil(all.length / size));
  if (!Number.isInteger(page) || page < 1 || page > pages) return null;
  return {
    count: all.length,
    next: page < pages ? link(page + 1) : null,
    previous: page > 1 ? link(page - 1) : null,
    results: { average_rating: average(all), reviews: all.slice((page - 1) * size, page * size) },
  };
}

export function categoryLink(title: string): (page: number) => string {
  return (page) => `${FIXTURE_ORIGIN}${REVIEWS_PATH}?category=${encodeURIComponent(title)}&page=${page}`;
}

export function skuLink(sku: string): (page: number) => string {
  return (page) => `${FIXTURE_ORIGIN}${REVIEWS_PATH}/?sku=${encodeURIComponent(sku)}&page=${page}`;
}
