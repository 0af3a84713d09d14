/*
 * Folds a list of events over the start state with the listing's reducer and compares the header
 * status that results. The rows fix one rule above all: once a load has failed, the status stays
 * "failed" until "retried".
 */
import { LISTING_LOAD_START, listingLoadAfter, listingStatusOf, type ListingLoadEvent } from './listingLoad';

const after = (...events: ListingLoadEvent[]) => listingStatusOf(events.reduce(listingLoadAfter, LISTING_LOAD_START));

test.each<[string, ListingLoadEvent[], string]>([
  ['the first load under way', [], 'loading'],
  ['the first page in', ['loaded'], 'done'],
  ['a failed first load', ['failed'], 'failed'],
  ['"Try Again" after a failure', ['failed', 'retried'], 'loading'],
  ['the retry\'s page in', ['failed', 'retried', 'loaded'], 'done'],
  ['an edit that succeeds after a failure (the failure stays)', ['failed', 'loaded'], 'failed'],
  ['a new route after a failure (the failure stays)', ['failed', 'started'], 'failed'],
  ['a failed edit on a shown page', ['loaded', 'failed'], 'failed'],
])('%s', (_case, events, status) => {
  expect(after(...events)).toBe(status);
});

// The status reads "failed" both before and after this load ends, so the two flags are checked
// directly: "loaded" clears firstLoad and leaves loadFailed as it was.
test('a new route after a failure draws no cards until its load ends', () => {
  const load = (['failed', 'started'] as ListingLoadEvent[]).reduce(listingLoadAfter, LISTING_LOAD_START);
  expect(load).toEqual({ firstLoad: true, loadFailed: true });
  expect(listingLoadAfter(load, 'loaded')).toEqual({ firstLoad: false, loadFailed: true });
});
