import { storeProductsLoad, type StoreProductsSuccess } from '../actions';
import type { FailureField } from '../payloads';
import { isRecord, type JsonRecord, type StoredReply } from '../../model/reply';
import { loadSliceReducer } from './loadSlice';
import { partOf } from './read';

/** The listing's product records; none when the reply has no product list. */
function productsOf(payload: unknown): JsonRecord[] | undefined {
  const products = partOf(partOf(payload, 'data'), 'products');
  return Array.isArray(products) ? products.filter(isRecord) : undefined;
}

// A store's product list. Its success carries the request's sort, filter, store and product type
// as fields of the action itself, beside the payload.
export interface ShopByStoreState {
  loading: boolean;
  productsStoreData: StoredReply | null;
  errorMsg: FailureField;
  sortBy: string | undefined;
  filterObject: JsonRecord | undefined;
  prodArray: readonly JsonRecord[] | undefined;
  id: string | undefined;
  type?: string;
}

export const initialShopByStoreState: ShopByStoreState = Object.freeze({
  loading: false,
  productsStoreData: null,
  errorMsg: null,
  sortBy: 'popular',
  filterObject: Object.freeze({}),
  prodArray: Object.freeze([]),
  id: '',
});

export const ShopByStoreReducer = loadSliceReducer<ShopByStoreState, StoredReply, FailureField, StoreProductsSuccess>({
  initial: initialShopByStoreState,
  load: storeProductsLoad,
  loading: 'loading',
  onSuccess: (payload, _state, action) => ({
    productsStoreData: payload,
    prodArray: productsOf(payload),
    sortBy: action.sortBy,
    filterObject: action.filter,
    id: action.id,
    type: action.prodType,
  }),
  onFail: (payload) => ({ errorMsg: payload }),
});
