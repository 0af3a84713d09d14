import { isRecord, type JsonRecord } from '../model/reply';
import { isListingFilterGroup, isListingSortOption, isListingSummary } from '../net/catalogueReplies';
import type { ListingFilterGroup, ListingReply, ListingSortOption, ProductSummary } from './types';

// Readers of a listing page. Any JSON body is a page, so each reader narrows what it finds and
// answers "none" for what is missing; an entry without its shape is passed over. None of them
// changes the page.

type Page = ListingReply | null | undefined;

function pageRecord(page: Page): JsonRecord | undefined {
  return isRecord(page) ? page : undefined;
}

function resultsOf(page: Page): JsonRecord | undefined {
  const results = pageRecord(page)?.results;
  return isRecord(results) ? results : undefined;
}

/** The page's products in the service's order; none when the page has no product list. */
export function pageProducts(page: Page): ProductSummary[] {
  const products = resultsOf(page)?.products;
  return Array.isArray(products) ? products.filter(isListingSummary) : [];
}

/** Whether the page holds a product list at all (an empty one counts). */
export function hasPageProductList(page: Page): boolean {
  return Array.isArray(resultsOf(page)?.products);
}

/** The number of designs: the page's `count`, 0 when absent. */
export function pageCount(page: Page): number {
  const count = pageRecord(page)?.count;
  return typeof count === 'number' ? count : 0;
}

/** The next page's address as the service wrote it; null on the last page. */
export function pageNext(page: Page): string | null {
  const next = pageRecord(page)?.next;
  return typeof next === 'string' && next !== '' ? next : null;
}

/** The picture address prefix of the page's products. */
export function pageImagePath(page: Page): string {
  const path = resultsOf(page)?.base_image_path;
  return typeof path === 'string' ? path : '';
}

/** The currency sign the page's prices are shown with. */
export function pageCurrency(page: Page): string {
  const currency = pageRecord(page)?.currency;
  const symbol = isRecord(currency) ? currency.symbol : undefined;
  return typeof symbol === 'string' ? symbol : '';
}

/** Whether the page carries its filter groups (a record, possibly empty). */
export function hasPageFilters(page: Page): boolean {
  return isRecord(pageRecord(page)?.filters);
}

/** The filter groups by key, in the reply's order. */
export function pageFilters(page: Page): Record<string, ListingFilterGroup> {
  const filters = pageRecord(page)?.filters;
  if (!isRecord(filters)) return {};
  const groups: Record<string, ListingFilterGroup> = {};
  for (const [key, group] of Object.entries(filters)) if (isListingFilterGroup(group)) groups[key] = group;
  return groups;
}

/** The sort options in the reply's order. */
export function pageSorting(page: Page): ListingSortOption[] {
  const sorting = pageRecord(page)?.sorting;
  return Array.isArray(sorting) ? sorting.filter(isListingSortOption) : [];
}

function isSet(flag: unknown): boolean {
  return flag !== undefined && flag !== null && flag !== 0 && flag !== '0' && flag !== false;
}

/** The tokens of the price bands set on the page, in the reply's order; none while the group is not set. */
export function setPriceBands(page: Page): string[] {
  const filters = pageRecord(page)?.filters;
  const group: unknown = isRecord(filters) ? filters.special_price : undefined;
  if (!isRecord(group) || !isSet(group.isset)) return [];
  const values: unknown = group.values;
  if (!Array.isArray(values)) return [];
  const bands: string[] = [];
  for (const v of values) {
    if (isRecord(v) && isSet(v.isset) && typeof v.value === 'string') bands.push(v.value);
  }
  return bands;
}

/** The page with the products already shown put before its own; a page without a product list stays as it came. */
export function withShownProducts(page: ListingReply, shown: readonly ProductSummary[]): ListingReply {
  const record = pageRecord(page);
  const results = resultsOf(page);
  if (!record || !results || !Array.isArray(results.products)) return page;
  return { ...record, results: { ...results, products: [...shown, ...results.products] } };
}
