import { expressProductsLoad } from '../actions';
import type { ListingProduct, StoredListingPage } from '../../model/catalogue';
import type { ExpressPayload } from '../payloads';
import { loadSliceReducer } from './loadSlice';
import { fieldOf } from './payloadField';

// One-day-delivery rail. Its failure only ends the loading state: the rail keeps what it drew.
export interface ExpressProductsState {
  loading: boolean;
  productsData: StoredListingPage | null | undefined;
  /** the listing's product records */
  prodsArray: readonly ListingProduct[];
}

export const initialExpressProductsState: ExpressProductsState = Object.freeze({
  loading: false,
  productsData: null,
  prodsArray: Object.freeze([]),
});

export const ExpressProductsReducer = loadSliceReducer<ExpressProductsState, ExpressPayload, unknown>({
  initial: initialExpressProductsState,
  load: expressProductsLoad,
  loading: 'loading',
  onSuccess: (payload) => ({
    productsData: fieldOf(payload, 'prodsData'),
    // the rail maps over this list, so a missing one becomes empty
    prodsArray: fieldOf(payload, 'prodsArray') ?? [],
  }),
});

export const selectExpressProducts = (state: { ExpressProductsReducer: ExpressProductsState }) =>
  state.ExpressProductsReducer;
