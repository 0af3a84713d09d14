// The customer service's replies that the account, the sign-in and the feedback prompt read.
import { isSuccess, type ApiResponse, type FetchFailure, type JsonRecord, type SuccessReply } from './reply';

/** The data of a sign-in reply (an OTP verification, the Google and Apple verification). */
export interface SignInData {
  access_token?: string;
  account_exist?: boolean;
  [member: string]: unknown;
}

/**
 * The reply of an OTP call and of the Google and Apple verification. `phone`, beside
 * `status_code`, is "" when the account has no phone number yet; a sent code has no `data`.
 */
export interface LoginResponse extends ApiResponse<SignInData | undefined> {
  phone?: unknown;
}

/** The guest-token reply: `data` is the token itself. */
export type GuestUserResponse = ApiResponse<string>;

/** The saved sizes, as the service gives and takes them. */
export interface CustomerMeasurements {
  ring_size: unknown;
  bangle_size: unknown;
  cuff_size: unknown;
}

/** The saved-size reply's data: any of the sizes may be missing. */
export type MeasurementData = Partial<CustomerMeasurements> & JsonRecord;

/** One question of a frequently-asked list. */
export interface FaqEntry {
  question?: string;
  answer?: string;
  [member: string]: unknown;
}

/** The referral page's data. */
export interface ReferralPageData {
  referral_points?: number;
  referral_code?: string;
  faq_data?: FaqEntry[];
  [member: string]: unknown;
}

/** One row of the coin history as the customer service sends it. */
export interface WalletTransaction {
  type?: string;
  txn_type?: string;
  created_date?: string | null;
  txn_label?: string;
  description?: string | null;
  amount?: number | null;
  expiry_date?: string | null;
  order_id?: string | null;
  valid_from?: string | null;
  is_valid?: boolean;
  [member: string]: unknown;
}

/**
 * One page of the history; the slice keeps the last page with every row loaded so far. Rows are
 * read through a check of their own, so one odd row does not cost the page.
 */
export interface WalletHistoryPage {
  status_code?: number;
  message?: string | null;
  balance?: unknown;
  transactions?: unknown[];
  next_page_url?: unknown;
  [member: string]: unknown;
}

/** What the customer paid, what it is worth today and the returns, for all pieces or one category. */
export interface InvestmentFigures {
  total_amount?: number | string | null;
  total_value_of_products?: number | string | null;
  returns_generated?: number | string | null;
  number_of_products?: number | string | null;
  weight?: number | string | null;
  [member: string]: unknown;
}

export interface InvestmentBanner {
  image_url?: string;
  redirection_path?: string;
  title?: string;
  [member: string]: unknown;
}

/** The data of the investments reply. */
export interface InvestmentData {
  total?: InvestmentFigures | null;
  gold?: InvestmentFigures | null;
  diamond?: InvestmentFigures | null;
  gemstone?: InvestmentFigures | null;
  promotional_banners?: InvestmentBanner[] | null;
  [member: string]: unknown;
}

/** The investments success, kept whole; the currency stands beside `data`. */
export interface InvestmentSummary extends SuccessReply<InvestmentData> {
  currency?: { symbol?: string | null; code?: string | null; [member: string]: unknown } | null;
}

/** The investments reply as the slice keeps it: the success, any other reply as it came, or the failure value. */
export type KeptInvestments = InvestmentSummary | ApiResponse | FetchFailure;

/** The success of a decoded investments reply (its decoder lets no other 200 through). */
export function isInvestmentSummary(reply: KeptInvestments | null): reply is InvestmentSummary {
  return reply !== null && isSuccess(reply);
}

/** The `results` of a category's listing page, whose first products make the investments strip. */
export interface RelatedListing {
  products?: JsonRecord[];
  base_image_path?: string;
  [member: string]: unknown;
}

/** The listing page's reply as the strip reads it. */
export interface RelatedListingReply {
  results?: RelatedListing;
  [member: string]: unknown;
}

/**
 * A decoded envelope as a slice keeps it: a success with the data asked for, any other reply as
 * it came, or the failure value. (`StoredReply<T>` cannot hold the other replies' unread data.)
 */

/**
 * The orders reply's data (the whole list, or the one order asked for). Each order is read
 * through a check of its own, so an order the cards cannot show is left out, not the list.
 */
export interface OrderListData {
  orders?: unknown[];
  [member: string]: unknown;
}

/** The history the slice keeps: the last page, with every readable row loaded so far. */
export interface WalletHistory extends Omit<WalletHistoryPage, 'transactions'> {
  transactions: WalletTransaction[];
}
