import { expressProductsLoad } from '../actions';
import type { JsonRecord, StoredReply } from '../../model/reply';
import { loadSliceReducer } from './loadSlice';
import { partOf } from './read';

// One-day-delivery rail. Its failure only ends the loading state: the rail keeps what it drew.
export interface ExpressProductsState {
  loading: boolean;
  productsData: StoredReply | null | undefined;
  /** the listing's product records */
  prodsArray: JsonRecord[];
}

export const initialExpressProductsState: ExpressProductsState = Object.freeze({
  loading: false,
  productsData: null,
  prodsArray: Object.freeze([]) as unknown as JsonRecord[],
});

export const ExpressProductsReducer = loadSliceReducer<ExpressProductsState, unknown, unknown>({
  initial: initialExpressProductsState,
  load: expressProductsLoad,
  loading: 'loading',
  onSuccess: (payload) => ({
    productsData: partOf(payload, 'prodsData') as StoredReply | undefined,
    // the rail maps over this list, so a missing one becomes empty
    prodsArray: (partOf(payload, 'prodsArray') ?? []) as JsonRecord[],
  }),
});

export const selectExpressProducts = (state: { ExpressProductsReducer: ExpressProductsState }) =>
  state.ExpressProductsReducer;
