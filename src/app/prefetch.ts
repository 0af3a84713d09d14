import { whenIdle } from './lazyScreen';
import { routeCodes } from './screenCodes';

/**
 * The screens a shopper most often opens after the home page, fetched while the client is idle
 * after its first paint so that the tap draws at once: the listing, the product page, the bag
 * and the search screen.
 */
export const PREFETCHED = Object.freeze([
  routeCodes.ProductListing,
  routeCodes.ProductDetailsNew,
  routeCodes.Bag,
  routeCodes.SearchScreen,
]);

/** Fetches the code of `PREFETCHED` when next idle; the result cancels what has not started. */
export function prefetchWhenIdle(): () => void {
  return whenIdle(() => {
    for (const code of PREFETCHED) void code.preload();
  });
}
