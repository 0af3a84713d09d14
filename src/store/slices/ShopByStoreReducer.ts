import { storeProductsLoad } from '../actions';
import type { FailureField } from '../payloads';
import type { JsonRecord, StoredReply } from '../../model/reply';
import { loadSliceReducer } from './loadSlice';
import { partOf } from './read';

// A store's product list. Its success carries the request's sort, filter, store and product type
// as fields of the action itself, beside the payload.
export interface ShopByStoreState {
  loading: boolean;
  productsStoreData: StoredReply | null;
  errorMsg: FailureField;
  sortBy: string | undefined;
  filterObject: JsonRecord | undefined;
  prodArray: JsonRecord[] | undefined;
  id: string | undefined;
  type?: string;
}

export const initialShopByStoreState: ShopByStoreState = Object.freeze({
  loading: false,
  productsStoreData: null,
  errorMsg: null,
  sortBy: 'popular',
  filterObject: Object.freeze({}),
  prodArray: Object.freeze([]) as unknown as JsonRecord[],
  id: '',
});

export const ShopByStoreReducer = loadSliceReducer<ShopByStoreState, unknown, FailureField>({
  initial: initialShopByStoreState,
  load: storeProductsLoad,
  loading: 'loading',
  onSuccess: (payload, _state, action) => ({
    productsStoreData: payload as StoredReply,
    prodArray: partOf(partOf(payload, 'data'), 'products') as JsonRecord[] | undefined,
    sortBy: action.sortBy as string | undefined,
    filterObject: action.filter as JsonRecord | undefined,
    id: action.id as string | undefined,
    type: action.prodType as string | undefined,
  }),
  onFail: (payload) => ({ errorMsg: payload }),
});
