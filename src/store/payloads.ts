// What the actions carry and the slices hold. Replies are kept as the back-end client resolved
// to them (an error reply or the failure value included), so their types say so.

import type { RelatedListing } from '../model/account';
import type { ListingProduct, StoredListingPage } from '../model/catalogue';
import type { JsonRecord } from '../model/reply';

/** A failure's payload: a text to keep, or none (most failures carry none). */
export type FailureText = string | undefined;

/** The failure field of a slice: null or empty at first, then the last failure's payload. */
export type FailureField = string | null | undefined;

/** The shared values of the generic slice. */
export interface GenericState {
  isGuest: boolean;
  /** bearer token of the current identity; requests read the stored copy, not this one */
  authToken: string;
  /** currency code of the shop country, such as "INR" */
  countrySelected: string;
  isWalletChecked: boolean;
  /** the coin figures shown on product pages */
  walletAmountOnPdp: number;
  pdpPrepaidDiscount: number;
  pdpRedeemThreshold: number;
  giftWrapSelected: boolean;
  giftMessageData: string;
}

/** Any subset of the fields, merged over the slice by `UPDATE_GENERIC`. */
export type GenericMerge = Partial<GenericState>;

/** What the popup writers merge with `UPDATE_PINCODE_POPUP_SHOWN`. */
export type PincodePopupMerge = Partial<{
  pincodeData: string | null;
  pincodePopupHome: boolean;
  pincodePopupProduct: boolean;
  pincodePopupProductListing: boolean;
}>;

/** The rails' success: the listing reply handed over as `prodsData`. */
export interface RailPayload {
  prodsData?: StoredListingPage;
}

/** The one-day-delivery rail's success: the listing reply and its product list. */
export interface ExpressPayload extends RailPayload {
  prodsArray?: ListingProduct[];
}

/** A search success: every hit shown so far, the match count and the facets. */
export interface SearchPayload {
  results?: JsonRecord[];
  total?: number;
  facet_counts?: JsonRecord[] | null;
  /** set for a filter change, which keeps the facets of the unfiltered search */
  isFromFilter?: boolean;
  /** the query the hits answer */
  query?: string;
}

/** A related-products success: which strip, and the listing reply. */
export interface JewelleryPayload {
  type?: string;
  data?: RelatedListing;
}

/** The bag record as the bag load hands it over: the reply, or its own failure record. */
export type BagRecord = JsonRecord;

/** The request's fields that the store product list's success carries beside its payload. */
export interface StoreListFields {
  sortBy?: string;
  filter?: JsonRecord;
  id?: string;
  prodType?: string;
}
