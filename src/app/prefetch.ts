import { screenCode, whenIdle } from './lazyScreen';

// The screens a shopper most often opens after the home page, fetched while the client is idle
// after its first paint so that the tap draws at once.
export const listingCode = screenCode(() =>
  import('../catalogue/screens/catalogueScreens').then((m) => m.ProductListingRecode),
);
export const productPageCode = screenCode(() =>
  import('../product/screens/productScreens').then((m) => m.ProductDetailsNew),
);
/** the bag tab and the bag route show one screen */
export const bagCode = screenCode(() => import('../bag/screens/bagScreens').then((m) => m.BagScreen));
export const searchCode = screenCode(() =>
  import('../catalogue/screens/catalogueScreens').then((m) => m.SearchScreenRevamp),
);

export const PREFETCHED = Object.freeze([listingCode, productPageCode, bagCode, searchCode]);

/** Fetches the code of `PREFETCHED` when next idle; the result cancels what has not started. */
export function prefetchWhenIdle(): () => void {
  return whenIdle(() => {
    for (const code of PREFETCHED) void code.preload();
  });
}
