import { investmentsLoad, jewelleryLoad, setImageBaseUrl } from '../actions';
import type { FailureField, JewelleryPayload } from '../payloads';
import type { KeptInvestments } from '../../model/account';
import type { JsonRecord } from '../../model/reply';
import { loadSliceReducer } from './loadSlice';
import { fieldOf } from './payloadField';
import { partOf } from './read';

// Investment summary plus a strip of related products per jewellery type. The summary and the
// strips load separately, each with its own loading flag.
export interface RelatedJewellery {
  goldJewellery: JsonRecord[] | null | undefined;
  diamondjewellery: JsonRecord[] | null | undefined;
  gemstoneJewellery: JsonRecord[] | null | undefined;
}

export interface MyInvestmentState {
  loading: boolean;
  loadingJewellery: boolean;
  myJewelleryData: KeptInvestments | null;
  /** the last failure's payload; a related-products success of an unknown type puts its payload here */
  errorMsg: FailureField | JsonRecord;
  base_imagePath: string | undefined;
  relatedJewelleryData: RelatedJewellery;
}

export const initialMyInvestmentState: MyInvestmentState = Object.freeze({
  loading: false,
  loadingJewellery: false,
  myJewelleryData: null,
  errorMsg: null,
  base_imagePath: '',
  relatedJewelleryData: Object.freeze({ goldJewellery: null, diamondjewellery: null, gemstoneJewellery: null }),
});

const STRIP_LENGTH = 6;

function stripFieldFor(type: unknown): keyof RelatedJewellery | undefined {
  switch (type) {
    case 'Gold':
      return 'goldJewellery';
    case 'Diamond':
      return 'diamondjewellery';
    case 'Gemstone':
      return 'gemstoneJewellery';
    default:
      return undefined;
  }
}

function firstProducts(data: unknown): JsonRecord[] | undefined {
  const products = partOf(data, 'products');
  return Array.isArray(products) ? products.slice(0, STRIP_LENGTH) : undefined;
}

function jewelleryArrived(state: MyInvestmentState, payload: JewelleryPayload): Partial<MyInvestmentState> {
  const type = fieldOf(payload, 'type');
  const field = stripFieldFor(type);
  if (!field) {
    // an unknown type is a failure carrying the whole payload
    // kept as dispatched: the payload's interface has no index signature to meet JsonRecord
    return { errorMsg: payload as JsonRecord };
  }
  const data = fieldOf(payload, 'data');
  return {
    relatedJewelleryData: { ...state.relatedJewelleryData, [field]: firstProducts(data) },
    // the gold listing is the one that sets the image base
    ...(type === 'Gold' ? { base_imagePath: fieldOf(data, 'base_image_path') } : {}),
  };
}

// The strips' load has a flag of its own; the summary's reducer hands it every other type.
const jewelleryReducer = loadSliceReducer<MyInvestmentState, JewelleryPayload, FailureField>({
  initial: initialMyInvestmentState,
  load: jewelleryLoad,
  loading: 'loadingJewellery',
  onSuccess: (payload, state) => jewelleryArrived(state, payload),
  onFail: (payload) => ({ errorMsg: payload }),
  also: (state, action) => (setImageBaseUrl.match(action) ? { ...state, base_imagePath: action.payload } : undefined),
});

export const MyInvestmentReducer = loadSliceReducer<MyInvestmentState, KeptInvestments | null, FailureField>({
  initial: initialMyInvestmentState,
  load: investmentsLoad,
  loading: 'loading',
  onSuccess: (payload) => ({ myJewelleryData: payload }),
  onFail: (payload) => ({ errorMsg: payload }),
  also: (state, action) => jewelleryReducer(state, action),
});

export const selectMyInvestment = (state: { MyInvestmentReducer: MyInvestmentState }) => state.MyInvestmentReducer;
