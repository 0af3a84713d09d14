// The decoders of the account's, the sign-in's and the savings plan's replies. Each demands only
// what its screen cannot do without; every other member is optional and checked when present.
import * as v from './schema';

import type {
  FaqEntry,
  GuestUserResponse,
  InvestmentBanner,
  InvestmentData,
  InvestmentFigures,
  InvestmentSummary,
  MeasurementData,
  OrderListData,
  ReferralPageData,
  RelatedListingReply,
  SignInData,
  WalletHistoryPage,
  WalletTransaction,
} from '../model/account';
import type { CustomerData } from '../model/customerRecord';
import { customerOrder, type CustomerOrder } from './orders';
import type { Decoder, Envelope } from '../model/reply';
import { decoderOf, envelopeOf, figure, optionalText, type Schema, envelopeWhole } from './decode';

const optionalFigure = v.optional(v.nullable(figure));
const record = v.looseObject({});

const customerData: Schema<CustomerData> = v.looseObject({
  first_name: optionalText,
  last_name: optionalText,
  email: optionalText,
  email_verified: v.optional(v.boolean()),
  phone_number: optionalText,
  prefix: optionalText,
  date_of_birth: optionalText,
  anniversary: optionalText,
  spouse_dob: optionalText,
});

/** The customer record: a success's `data` is the customer. */
export const customerRecordReply = envelopeOf(customerData);

/** The guest token: a success's `data` is the token text. */
export const guestUserReply: Decoder<Envelope<GuestUserResponse['data']>> = envelopeOf(v.optional(v.string()));

const signInData: Schema<SignInData> = v.looseObject({
  access_token: v.optional(v.string()),
  account_exist: v.optional(v.boolean()),
});

/** An OTP call's or a verification's reply; a sent code comes without `data`. */
export const signInReply = envelopeOf(v.optional(signInData));

const measurementData: Schema<MeasurementData> = v.looseObject({
  ring_size: v.optional(v.unknown()),
  bangle_size: v.optional(v.unknown()),
  cuff_size: v.optional(v.unknown()),
});

/** The saved sizes: a success may come without sizes. */
export const measurementReply = envelopeOf(v.optional(measurementData));

const faqEntry: Schema<FaqEntry> = v.looseObject({ question: v.optional(v.string()), answer: v.optional(v.string()) });

/** A question a list of questions can show. */
export function isFaqEntry(value: unknown): value is FaqEntry {
  return v.is(faqEntry, value);
}

const referralPageData: Schema<ReferralPageData> = v.looseObject({
  referral_points: v.optional(v.number()),
  referral_code: v.optional(v.string()),
  faq_data: v.optional(v.array(faqEntry)),
});

/** The referral page: a success must bring its data. */
export const referralPageReply = envelopeOf(referralPageData);

const walletTransaction: Schema<WalletTransaction> = v.looseObject({
  type: v.optional(v.string()),
  txn_type: v.optional(v.string()),
  created_date: optionalText,
  txn_label: v.optional(v.string()),
  description: optionalText,
  amount: v.optional(v.nullable(v.number())),
  expiry_date: optionalText,
  order_id: optionalText,
  valid_from: optionalText,
  is_valid: v.optional(v.boolean()),
});

/** A history row the rows can show; any other row is left out. */
export function isWalletTransaction(row: unknown): row is WalletTransaction {
  return v.is(walletTransaction, row);
}

const walletHistoryPage: Schema<WalletHistoryPage> = v.looseObject({
  status_code: v.optional(v.number()),
  message: optionalText,
  balance: v.optional(v.unknown()),
  transactions: v.optional(v.array(v.unknown())),
  next_page_url: v.optional(v.unknown()),
});

/** One page of the coin history, whatever its status: the load judges it by its rows. */
export const walletHistoryReply = decoderOf(walletHistoryPage);

const investmentFigures: Schema<InvestmentFigures> = v.looseObject({
  total_amount: optionalFigure,
  total_value_of_products: optionalFigure,
  returns_generated: optionalFigure,
  number_of_products: optionalFigure,
  weight: optionalFigure,
});

const investmentBanner: Schema<InvestmentBanner> = v.looseObject({
  image_url: v.optional(v.string()),
  redirection_path: v.optional(v.string()),
  title: v.optional(v.string()),
});

const investmentData: Schema<InvestmentData> = v.looseObject({
  total: v.optional(v.nullable(investmentFigures)),
  gold: v.optional(v.nullable(investmentFigures)),
  diamond: v.optional(v.nullable(investmentFigures)),
  gemstone: v.optional(v.nullable(investmentFigures)),
  promotional_banners: v.optional(v.nullable(v.array(investmentBanner))),
});

const investmentSummary: Schema<InvestmentSummary> = v.looseObject({
  status_code: v.literal(200),
  message: optionalText,
  data: investmentData,
  currency: v.optional(v.nullable(v.looseObject({ symbol: optionalText, code: optionalText }))),
});

/** The investments: a success brings the figures, the currency beside them. */
export const investmentsReply = envelopeWhole(investmentSummary);

const relatedListing: Schema<RelatedListingReply> = v.looseObject({
  results: v.optional(
    v.looseObject({
      products: v.optional(v.array(record)),
      base_image_path: v.optional(v.string()),
    }),
  ),
});

/** A category's listing page, as the investments strip reads it. */
export const relatedListingReply = decoderOf(relatedListing);

// One order as the orders service sends it: the payment's orders and the list share one schema.
/** An order the order screens can show. */
export function isCustomerOrder(order: unknown): order is CustomerOrder {
  return v.is(customerOrder, order);
}

const orderListData: Schema<OrderListData> = v.looseObject({ orders: v.optional(v.array(v.unknown())) });

/** The orders reply: a success's `data` holds the list. */
export const orderListReply = envelopeOf(orderListData);
