/*
 * Turns the action-type texts into typed creators that thunks dispatch and reducers match on. Most
 * loads come as a start, success and fail trio from one helper, whose type arguments fix what
 * success and failure may carry. Single creators cover direct changes such as merging generic
 * values or setting an address list. The store product list is built by hand, because its action
 * carries request fields beside the payload. Payload types are checked at compile time only;
 * nothing here inspects a payload at run time.
 */
import { createAction, type PayloadAction, type UnknownAction } from '@reduxjs/toolkit';

import { actionTypes as t } from './actionTypes';
import type { KeptInvestments, MeasurementData, OrderListData, WalletHistory } from '../model/account';
import type { BagRecord } from '../model/bag';
import type { CustomerAddress } from '../model/checkout';
import type { ConfigurationData } from '../model/configurationData';
import type { PlanListReply } from '../model/savingsPlan';
import type { CustomerRecord } from '../model/customerRecord';
import type { CouponList } from '../model/product';
import type { StoredWishlistPage } from '../model/wishlist';
import type { StoredAppUpdate, StoredBannerPage, TestimonialsReply } from '../model/content';
import type { FetchFailure, JsonRecord, StoredReply } from '../model/reply';
import type {
  ExpressPayload,
  FailureText,
  GenericMerge,
  JewelleryPayload,
  PincodePopupMerge,
  RailPayload,
  SearchPayload,
  StoreListFields,
} from './payloads';

// Typed action creators over the action-type table: each keeps its constant's exact text as its
// type, so the action log and the reducers see what they always saw, and every payload is
// checked where it is dispatched.

/** The three actions of one load: start, success with `S`, failure with `F`. */
function loadActions<S, F = FailureText>(start: string, success: string, fail: string) {
  // The names start, success and fail matter: a trio can be spread straight into the options of
  // createLoad, as the store tests do with userDataLoad. All three parameters are plain strings,
  // so the compiler will not notice two of them swapped. With one type argument, as in
  // `loadActions<BagRecord>`, the failure carries FailureText.
  return Object.freeze({
    start: createAction(start),
    success: createAction<S>(success),
    fail: createAction<F>(fail),
  });
}

/**
 * These constants hold the texts FETCHING_USER, FETCHING_USER_SUCCESS and FETCHING_USER_FAIL, so
 * the log shows this load under those names. The customer record's load is the separate
 * GET_USER_DATA trio below.
 */
export const homeDataLoad = loadActions<StoredBannerPage>(t.FETCHING_HOME_DATA, t.FETCHING_HOME_DATA_SUCCESS, t.FETCHING_HOME_DATA_FAIL);
export const resetError = createAction(t.RESET_ERROR);

// A sign-out dispatches the success with null to clear the customer's pages (here and below).
export const userDataLoad = loadActions<CustomerRecord | null, boolean>(
  t.GET_USER_DATA_LOADING,
  t.GET_USER_DATA_SUCCESS,
  t.GET_USER_DATA_FAIL,
);

/**
 * The wishlist has no start action among these creators, and its failure carries a boolean instead
 * of the default failure text.
 */
export const wishListLoaded = createAction<StoredWishlistPage>(t.GET_WISHLIST_DATA_SUCCESS);
export const wishListFailed = createAction<boolean>(t.GET_WISHLIST_DATA_FAIL);
/**
 * As undefined is part of the payload type, this can be called with no argument; code reading the
 * payload has to expect a list, null or nothing.
 */
export const updateSkuList = createAction<(string | number)[] | null | undefined>(t.UPDATE_SKU_LIST);
export const addSkuList = createAction<StoredWishlistPage>(t.ADD_SKU_LIST);
export const removeWishlistItem = createAction<StoredWishlistPage>(t.REMOVE_WISHLIST_ITEM);

/**
 * In BagReducer the start action sets `loading` to true; success sets it back to false and keeps
 * the payload as `bagInfo`.
 */
export const bagLoad = loadActions<BagRecord>(t.BAG_API_CALL, t.BAG_SUCCESS, t.BAG_FAIL);

export const searchLoad = loadActions<SearchPayload>(
  t.FETCHING_SEARCH_TYPESENSE_DATA,
  t.FETCHING_SEARCH_TYPESENSE_DATA_SUCCESS,
  t.FETCHING_SEARCH_TYPESENSE_DATA_FAIL,
);
export const giftLoad = loadActions<StoredBannerPage>(t.FETCHING_GIFT, t.FETCHING_GIFT_SUCCESS, t.FETCHING_GIFT_FAIL);
export const categoriesLoad = loadActions<StoredBannerPage>(
  t.FETCHING_CATEGORIES,
  t.FETCHING_CATEGORIES_SUCCESS,
  t.FETCHING_CATEGORIES_FAIL,
);
export const trendingLoad = loadActions<RailPayload>(
  t.FETCHING_TRENDING_PRODUCTS_DATA,
  t.FETCHING_TRENDING_PRODUCTS_DATA_SUCCESS,
  t.FETCHING_TRENDING_PRODUCTS_DATA_FAIL,
);

/** The store product list's success as dispatched: the request's fields stand on the action itself. */
export type StoreProductsSuccess = PayloadAction<StoredReply, typeof t.FETCHING_STORE_PRODUCTS_DATA_SUCCESS> &
  StoreListFields;

/**
 * Written by hand because a creator from createAction can add only payload, meta and error next to
 * the type. Object.assign hangs `type` and `match` on the function, so it can stand in where a
 * reducer expects such a creator. The fields are spread last, so one called `type` or `payload`
 * would replace the value set before it. Without fields the result is just the type and the
 * payload.
 */
export const storeProductsLoaded = Object.assign(
  (payload: StoredReply, fields: StoreListFields = {}): StoreProductsSuccess => ({
    type: t.FETCHING_STORE_PRODUCTS_DATA_SUCCESS,
    payload,
    ...fields,
  }),
  {
    type: t.FETCHING_STORE_PRODUCTS_DATA_SUCCESS,
    // Narrows by the type text alone; a matching action with a malformed payload still passes.
    match: (action: UnknownAction): action is UnknownAction & StoreProductsSuccess =>
      action.type === t.FETCHING_STORE_PRODUCTS_DATA_SUCCESS,
  },
);

/**
 * Has the same three names as the trios from loadActions, so it can be used like them, but success
 * is the hand-built creator above.
 */
export const storeProductsLoad = Object.freeze({
  start: createAction(t.FETCHING_STORE_PRODUCTS_DATA),
  success: storeProductsLoaded,
  fail: createAction<FailureText>(t.FETCHING_STORE_PRODUCTS_DATA_FAIL),
});

export const bestSellerLoad = loadActions<RailPayload>(
  t.FETCHING_SELLER_PRODUCTS_DATA,
  t.FETCHING_SELLER_PRODUCTS_DATA_SUCCESS,
  t.FETCHING_SELLER_PRODUCTS_DATA_FAIL,
);
export const celebrityLoad = loadActions<StoredBannerPage>(t.FETCHING_CELEBRITY, t.FETCHING_CELEBRITY_SUCCESS, t.FETCHING_CELEBRITY_FAIL);
export const searchCollectionLoad = loadActions<StoredBannerPage>(
  t.FETCHING_SEARCH_COLLECTION_DATA,
  t.FETCHING_SEARCH_COLLECTION_DATA_SUCCESS,
  t.FETCHING_SEARCH_COLLECTION_DATA_FAIL,
);
export const orderListingLoad = loadActions<StoredReply<OrderListData> | null>(
  t.FETCHING_ORDER_LISTING_DATA,
  t.FETCHING_ORDER_LISTING_SUCCESS,
  t.FETCHING_ORDER_LISTING_FAIL,
);
/**
 * Two kinds of absence are allowed here: a null payload, and a StoredReply whose type argument is
 * undefined. Readers have to handle both.
 */
export const measurementLoad = loadActions<StoredReply<MeasurementData | undefined> | null>(t.FETCHING_MEASURE_DATA, t.FETCHING_MEASURE_SUCCESS, t.FETCHING_MEASURE_FAIL);
export const bestOffersLoad = loadActions<RailPayload>(
  t.FETCHING_BEST_OFFERS_DATA,
  t.FETCHING_BEST_OFFERS_DATA_SUCCESS,
  t.FETCHING_BEST_OFFERS_DATA_FAIL,
);
export const latestOffersLoad = loadActions<StoredBannerPage>(
  t.FETCHING_LATESTOFFERS,
  t.FETCHING_LATESTOFFERS_SUCCESS,
  t.FETCHING_LATESTOFFERS_FAIL,
);

/** Only the app-update success is handled: the load has neither start nor failure action. */
export const appUpdateLoaded = createAction<StoredAppUpdate>(t.FETCHING_APP_UPDATE_SUCCESS);

/**
 * The success payload may itself be a FetchFailure, so a success action does not prove that a list
 * arrived. Readers have to tell the two apart before using it; the testimonial and Plenvo loads
 * below share this rule.
 */
export const couponsLoad = loadActions<CouponList | FetchFailure>(
  t.FETCHING_COUPONS_DATA,
  t.FETCHING_COUPONS_DATA_SUCCESS,
  t.FETCHING_COUPONS_DATA_FAIL,
);
export const testimonialLoad = loadActions<TestimonialsReply | FetchFailure>(
  t.FETCHING_TESTIMONIAL_DATA,
  t.FETCHING_TESTIMONIAL_DATA_SUCCESS,
  t.FETCHING_TESTIMONIAL_DATA_FAIL,
);

export const addressListLoad = loadActions<CustomerAddress[]>(
  t.GET_ADDRESS_LIST_START,
  t.GET_ADDRESS_LIST_SUCCESS,
  t.GET_ADDRESS_LIST_FAIL,
);
/** A guest's address step sets the list directly. */
export const blankList = createAction<CustomerAddress[] | null>(t.BLANK_LIST_ACTION);

/**
 * Carries just the fields to change, for example `{ giftWrapSelected: true }`. The genericAction
 * thunk is a thin wrapper that dispatches it at once.
 */
export const updateGeneric = createAction<GenericMerge>(t.UPDATE_GENERIC);
export const resetGeneric = createAction(t.RESET_GENERIC_ACTION);

/** The configuration load: its failure carries nothing. */
export const configurationLoad = loadActions<ConfigurationData, undefined>(
  t.FETCHING_CONFIGURATIONS,
  t.FETCHING_CONFIGURATIONS_SUCCESS,
  t.FETCHING_CONFIGURATIONS_FAIL,
);

/**
 * The failure may be null here, so a reader cannot count on a text. The constant ends in FAILED
 * where most others end in FAIL; callers see only `fail`.
 */
export const walletHistoryLoad = loadActions<WalletHistory, FailureText | null>(
  t.WALLET_HISTORY_LOADING,
  t.WALLET_HISTORY_SUCCESS,
  t.WALLET_HISTORY_FAILED,
);

export const investmentsLoad = loadActions<KeptInvestments | null>(
  t.FETCHING_INVESTMENTS,
  t.FETCHING_INVESTMENTS_SUCCESS,
  t.FETCHING_INVESTMENTS_FAIL,
);
export const jewelleryLoad = loadActions<JewelleryPayload>(
  t.FETCHING_JEWELLERY_DATA,
  t.FETCHING_JEWELLERY_DATA_SUCCESS,
  t.FETCHING_JEWELLERY_DATA_FAIL,
);
export const setImageBaseUrl = createAction<string>(t.SET_IMAGE_BASE_URL);

/** The pincode check: success carries the pincode that passed, failure nothing. */
export const pincodeLoad = loadActions<string, undefined>(t.PINCODE_LOADING, t.PINCODE_SUCCESS, t.PINCODE_FAILURE);
export const updatePincodePopupShown = createAction<PincodePopupMerge>(t.UPDATE_PINCODE_POPUP_SHOWN);

export const expressProductsLoad = loadActions<ExpressPayload>(
  t.FETCHING_EXPRESS_PRODUCTS_DATA,
  t.FETCHING_EXPRESS_PRODUCTS_DATA_SUCCESS,
  t.FETCHING_EXPRESS_PRODUCTS_DATA_FAIL,
);
export const plenvoTransactionLoad = loadActions<PlanListReply | FetchFailure | null>(
  t.FETCHING_PLENVO_TRANSACTION,
  t.FETCHING_PLENVO_TRANSACTION_SUCCESS,
  t.FETCHING_PLENVO_TRANSACTION_FAIL,
);
export const referralCheckLoad = loadActions<StoredReply>(
  t.FETCHING_REFERRAL_DATA,
  t.FETCHING_REFERRAL_DATA_SUCCESS,
  t.FETCHING_REFERRAL_DATA_FAIL,
);

/** The referral record's own type, outside the table. */
export const LOAD_DATA = 'LOAD_DATA';
/**
 * Being outside the table, this text is not covered by the test that keeps the table's values
 * distinct; a constant added there with the same text would trigger the same reducers.
 */
export const loadReferralRecord = createAction<JsonRecord | undefined>(LOAD_DATA);
