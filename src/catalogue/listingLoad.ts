import type { LoadStatus } from '../store/useLoad';

/**
 * Where the listing's loads stand. The two flags are apart on purpose: a route change starts a
 * first load while an earlier failure still shows, and an edit that succeeds after a failure does
 * not clear it; only "Try Again" does.
 */
export interface ListingLoad {
  /** the first load or a retry is under way: placeholders, no cards */
  firstLoad: boolean;
  /** the last load or edit failed: the error block in place of the list header */
  loadFailed: boolean;
}

export type ListingLoadEvent =
  /** a new listing is shown (first show, route title or link changed) */
  | 'started'
  /** "Try Again" */
  | 'retried'
  /** a load or edit brought its page */
  | 'loaded'
  /** a load or edit failed */
  | 'failed';

export const LISTING_LOAD_START: ListingLoad = Object.freeze({ firstLoad: true, loadFailed: false });

export function listingLoadAfter(load: ListingLoad, event: ListingLoadEvent): ListingLoad {
  switch (event) {
    case 'started':
      return load.firstLoad ? load : { ...load, firstLoad: true };
    case 'retried':
      return load.firstLoad && !load.loadFailed ? load : { firstLoad: true, loadFailed: false };
    case 'loaded':
      return load.firstLoad ? { ...load, firstLoad: false } : load;
    case 'failed':
      return !load.firstLoad && load.loadFailed ? load : { firstLoad: false, loadFailed: true };
  }
}

/** What the list header shows: the error block, the placeholders or the page. */
export function listingStatusOf(load: ListingLoad): LoadStatus {
  if (load.loadFailed) return 'failed';
  return load.firstLoad ? 'loading' : 'done';
}
