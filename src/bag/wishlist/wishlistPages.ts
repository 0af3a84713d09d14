import { useEffect, useState } from 'react';

import { trackEventMOEWishListViewed } from '../../analytics';
import {
  isServed,
  loadWishlistPage,
  skuListOf,
  wishlistEntriesOf,
  wishlistPageAddress,
  type WishlistPage,
  type WishlistPageReply,
  type WishlistSku,
} from '../../net/wishlist';
import { createHolder, useHolder } from '../../store/holder';
import { createTicketLine, type Ticket } from '../../store/ticketLine';

/** The wishlist screen's pages: every entry loaded since the last reload, and the last page's other fields. */
export interface WishlistPagesState {
  /** the last page loaded, its `data` holding the entries of every page since the last reload */
  list: WishlistPage;
  /** the reload from page 1 is under way: placeholders stand in for the grid */
  loading: boolean;
  /** a further page is loading: the footer indicator */
  nextPageLoading: boolean;
  /** no reload has succeeded yet and the last one failed */
  failed: boolean;
}

export type PageLoadOutcome = 'loaded' | 'failed' | 'dropped' | 'skipped';

export interface WishlistPages {
  getState(): WishlistPagesState;
  subscribe(listener: () => void): () => void;
  /** Page 1 afresh, under the placeholders; a failure leaves the list as it was. */
  reload(): Promise<PageLoadOutcome>;
  /** The page after the last one, by its `next`; skipped while one is loading or on the last page. */
  loadNextPage(): Promise<PageLoadOutcome>;
  /** Takes the entry of that SKU out of the list (a removal the service confirmed). */
  removeEntry(sku: WishlistSku): void;
  /** Drops the replies still to come, for a screen that has gone. */
  close(): void;
}

const EMPTY_LIST: WishlistPage = Object.freeze({ status_code: 0, data: [] });

/** A served page as the list holds it: its members, and its entries that are wishlist entries. */
function listOf(page: WishlistPageReply): WishlistPage {
  return { ...page, data: wishlistEntriesOf(page) };
}

/** Whether the list has a following page the screen may ask for. */
export function hasNextPage(list: WishlistPage): boolean {
  return typeof list.next === 'string' && list.next !== '' && wishlistPageAddress(list.next) !== null;
}

/**
 * The holder of the wishlist screen's pages. A reload takes a new ticket: a page asked for
 * before it is dropped when it comes, so entries the reload replaced (or removed since) never
 * come back. Only the newest reload's reply sets the list. A page is asked for once: the end
 * report does nothing while a page is loading.
 */
export function createWishlistPages(): WishlistPages {
  const holder = createHolder<WishlistPagesState>({ list: EMPTY_LIST, loading: true, nextPageLoading: false, failed: false });
  const state = holder.getState;
  const change = holder.set;
  // A reload takes a ticket; a further page follows the reload it was asked under.
  const reloads = createTicketLine();
  const current = (ticket: Ticket) => !holder.closed && ticket();
  let loadedOnce = false;

  const viewed = (reply: unknown) => {
    const list = skuListOf(reply);
    trackEventMOEWishListViewed(list?.length ?? 0, list);
  };

  return {
    getState: holder.getState,
    subscribe: holder.subscribe,

    async reload() {
      const mine = reloads.take();
      change({ loading: true, nextPageLoading: false });
      const reply = await loadWishlistPage();
      if (!current(mine)) return 'dropped';
      if (reply !== null) viewed(reply);
      if (isServed(reply)) {
        loadedOnce = true;
        change({ list: listOf(reply), loading: false, failed: false });
        return 'loaded';
      }
      change({ loading: false, failed: !loadedOnce });
      return 'failed';
    },

    async loadNextPage() {
      if (state().loading || state().nextPageLoading || !hasNextPage(state().list)) return 'skipped';
      const mine = reloads.follow();
      change({ nextPageLoading: true });
      const reply = await loadWishlistPage(state().list.next);
      if (!current(mine)) return 'dropped';
      if (reply !== null) viewed(reply);
      if (isServed(reply)) {
        const page = listOf(reply);
        // Appended to the list as it stands: the one it was asked from, less entries removed since.
        change({ list: { ...page, data: [...(state().list.data ?? []), ...(page.data ?? [])] }, nextPageLoading: false });
        return 'loaded';
      }
      change({ nextPageLoading: false });
      return 'failed';
    },

    removeEntry(sku) {
      const entries = state().list.data ?? [];
      const kept = entries.filter((entry) => entry.sku !== sku);
      if (kept.length !== entries.length) change({ list: { ...state().list, data: kept } });
    },

    close: holder.close,
  };
}

/** The screen's holder, made once and closed when the screen goes. */
export function useWishlistPages(): { pagesState: WishlistPagesState; pages: WishlistPages } {
  const [pages] = useState(createWishlistPages);
  useEffect(() => () => pages.close(), [pages]);
  const pagesState = useHolder(pages);
  return { pagesState, pages };
}
