import { isRecord } from '../model/reply';
import type { ListingFilterGroup, ListingReply, ListingSortOption, ProductListPage, ProductSummary } from './types';

// Readers of a listing page. Any JSON body is a page, so each reader narrows what it finds and
// answers "none" for what is missing; none of them changes the page.

type Page = ListingReply | null | undefined;

function pageRecord(page: Page): ProductListPage | undefined {
  return isRecord(page) ? page : undefined;
}

/** The page's products in the service's order; none when the page has no product list. */
export function pageProducts(page: Page): ProductSummary[] {
  const results = pageRecord(page)?.results;
  const products = isRecord(results) ? results.products : undefined;
  return Array.isArray(products) ? products : [];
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

/** The filter groups by key, in the reply's order. */
export function pageFilters(page: Page): Record<string, ListingFilterGroup> {
  const filters = pageRecord(page)?.filters;
  return isRecord(filters) ? (filters as Record<string, ListingFilterGroup>) : {};
}

/** The sort options in the reply's order. */
export function pageSorting(page: Page): ListingSortOption[] {
  const sorting = pageRecord(page)?.sorting;
  return Array.isArray(sorting) ? sorting : [];
}

function isSet(flag: unknown): boolean {
  return flag !== undefined && flag !== null && flag !== 0 && flag !== '0' && flag !== false;
}

/** The tokens of the price bands set on the page, in the reply's order; none while the group is not set. */
export function setPriceBands(page: Page): string[] {
  const group: unknown = pageFilters(page).special_price;
  if (!isRecord(group) || !isSet(group.isset) || !Array.isArray(group.values)) return [];
  const bands: string[] = [];
  for (const v of group.values as unknown[]) {
    if (isRecord(v) && isSet(v.isset) && typeof v.value === 'string') bands.push(v.value);
  }
  return bands;
}

/** The page with the products already shown put before its own; a page without a product list stays as it came. */
export function withShownProducts(page: ListingReply, shown: readonly ProductSummary[]): ListingReply {
  const record = pageRecord(page);
  const results = record?.results;
  if (!record || !isRecord(results) || !Array.isArray(results.products)) return page;
  return { ...record, results: { ...results, products: [...shown, ...results.products] } };
}
