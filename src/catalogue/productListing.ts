import { useEffect, useState } from 'react';

import { createHolder, useHolder } from '../store/holder';
import { useAppDispatch } from '../store/hooks';
import { createTicketLine } from '../store/ticketLine';
import type { AppDispatch } from '../store/types';
import { getProductDataCall } from './api';
import {
  composeRequestValue,
  firstLoadPincode,
  isExpressValue,
  removeToken,
  toggleToken,
  valueWithoutSortKeys,
} from './landingValue';
import { pageCount, pageNext, pageProducts, pageSorting, setPriceBands, withShownProducts } from './listingPage';
import { Filters } from '../model/constants';
import type { ListingFilterValue, ListingReply, ProductSummary } from './types';

/** The listing's page state. */
export interface ListState {
  /** a request of the listing is under way */
  isLoading: boolean;
  /** the last page, its product list holding every page loaded so far; null before the first reply */
  productsData: ListingReply | null;
  /** the last page's `count`, 0 when absent */
  number_of_Designs: number;
}

export interface ProductListingState {
  listState: ListState;
  /** null until the first load has ended */
  landingValue: string | null;
  /** the sort key held apart and sent last */
  sortKey: string;
  /** the last request value held "express" */
  expressOn: boolean;
}

/**
 * How one request ended. A request that a later one of the same listing replaced is
 * `superseded`: its reply is dropped, and its caller settles as after a quiet failure.
 */
export type PageOutcome =
  | { status: 'loaded'; page: ListingReply | null }
  | { status: 'failed'; error: unknown }
  | { status: 'superseded' };

/** An edit also ends without a request: before the first load has ended, or express without a pincode. */
export type EditOutcome = PageOutcome | { status: 'skipped' } | { status: 'needsPincode' };

export interface ProductListing {
  getState(): ProductListingState;
  subscribe(listener: () => void): () => void;
  /** The first load of a value derived from the route link; the stored pincode goes only with express. */
  loadFirstPage(value: string, storedPincode?: string | null): Promise<PageOutcome>;
  /** One request: products appended to `shownProducts`; the page stays on screen while `keepPage`. */
  loadPage(
    value: string,
    shownProducts: readonly ProductSummary[],
    keepPage: boolean,
    nextAddress: string,
    pincode: string,
  ): Promise<PageOutcome>;
  /** The page after the one on screen, by its `next` address; skipped on the last page. */
  loadNextPage(): Promise<EditOutcome>;
  onLandingPageUrlChanged(value: string, sortKey: string, pincode: string): Promise<EditOutcome>;
  onSelectFilterValue(token: string, pincode: string): Promise<EditOutcome>;
  inlinefilterClick(filterValue: Pick<ListingFilterValue, 'value'>): Promise<EditOutcome>;
  onClearAllFilters(all: boolean): Promise<EditOutcome>;
  onSelectSortingValue(sortKey: string): Promise<EditOutcome>;
  checkForExpressEnable(value: string): boolean;
  /** Drops the replies still to come, for a screen that has gone. */
  close(): void;
}

const PINCODE_LENGTH = 6;
const SKIPPED: EditOutcome = Object.freeze({ status: 'skipped' });

export function createProductListing(dispatch: AppDispatch): ProductListing {
  const holder = createHolder<ProductListingState>({
    listState: { isLoading: false, productsData: null, number_of_Designs: 0 },
    landingValue: null,
    sortKey: '',
    expressOn: false,
  });
  const state = holder.getState;
  const update = holder.set;
  // Each request takes the next ticket; only the newest one's reply is applied.
  const requests = createTicketLine();

  function updateList(change: Partial<ListState>) {
    update({ listState: { ...state().listState, ...change } });
  }

  async function loadPage(
    value: string,
    shownProducts: readonly ProductSummary[],
    keepPage: boolean,
    nextAddress: string,
    pincode: string,
  ): Promise<PageOutcome> {
    const current = requests.take();
    const noPage = shownProducts.length === 0 && !keepPage;
    updateList(noPage ? { isLoading: true, productsData: null, number_of_Designs: 0 } : { isLoading: true });
    try {
      const reply = await dispatch(getProductDataCall(value, nextAddress, pincode));
      if (!current()) return { status: 'superseded' };
      const page = reply === null ? null : withShownProducts(reply, shownProducts);
      updateList({ isLoading: false, productsData: page, number_of_Designs: pageCount(page) });
      return { status: 'loaded', page };
    } catch (error) {
      if (!current()) return { status: 'superseded' };
      updateList({ isLoading: false });
      return { status: 'failed', error };
    }
  }

  function checkForExpressEnable(value: string): boolean {
    const expressOn = isExpressValue(value);
    if (expressOn !== state().expressOn) update({ expressOn });
    return expressOn;
  }

  async function reload(value: string, sortKey: string, pincode: string): Promise<EditOutcome> {
    const requestValue = composeRequestValue(value, sortKey);
    checkForExpressEnable(requestValue);
    const outcome = await loadPage(requestValue, [], true, '', pincode);
    if (outcome.status === 'loaded') update({ landingValue: value, sortKey });
    return outcome;
  }

  /** Runs an edit of the held value; before the first load has ended there is none to edit. */
  function edit(run: (held: string) => Promise<EditOutcome>): Promise<EditOutcome> {
    const held = state().landingValue;
    return held === null ? Promise.resolve(SKIPPED) : run(held);
  }

  return {
    getState: holder.getState,
    subscribe: holder.subscribe,
    async loadFirstPage(value, storedPincode) {
      checkForExpressEnable(value);
      const outcome = await loadPage(value, [], false, '', firstLoadPincode(value, storedPincode));
      // the held value is the link's also after a failure; a replaced load leaves it to the newer one
      if (outcome.status !== 'superseded') update({ landingValue: value });
      return outcome;
    },
    loadPage,
    loadNextPage() {
      const page = state().listState.productsData;
      const next = pageNext(page);
      if (next === null) return Promise.resolve(SKIPPED);
      return loadPage('', pageProducts(page), false, next, '');
    },
    onLandingPageUrlChanged: (value, sortKey, pincode) => edit(() => reload(value, sortKey, pincode)),
    onSelectFilterValue: (token, pincode) =>
      edit(async (held) => {
        if (token === Filters.EXPRESS && pincode.length !== PINCODE_LENGTH) return { status: 'needsPincode' };
        return reload(toggleToken(held, token), state().sortKey, pincode);
      }),
    inlinefilterClick: (filterValue) => edit((held) => reload(removeToken(held, filterValue.value), state().sortKey, '')),
    onClearAllFilters: (all) =>
      edit(() => {
        const value = all ? '' : setPriceBands(state().listState.productsData).join('-');
        return reload(value, state().sortKey, '');
      }),
    onSelectSortingValue: (sortKey) =>
      edit((held) => reload(valueWithoutSortKeys(held, pageSorting(state().listState.productsData)), sortKey, '')),
    checkForExpressEnable,
    close() {
      requests.cancel();
      holder.close();
    },
  };
}

/** The listing's query and page state for one screen; the state redraws the screen as it changes. */
export function useProductListing(): ProductListingState & { listing: ProductListing } {
  const dispatch = useAppDispatch();
  const [listing] = useState(() => createProductListing(dispatch));
  useEffect(() => () => listing.close(), [listing]);
  const state = useHolder(listing);
  return { ...state, listing };
}
