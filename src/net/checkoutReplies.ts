// The checkout's replies as the customer service sends them, checked where they enter. Loose:
// unknown members are kept, and every member a screen can do without may be absent.
import * as v from './schema';

import type {
  AddressListData,
  CreateOrderData,
  GyftrReply,
  InstalmentReply,
  PaymentMethodsData,
  PaymentPageBreakup,
  PaymentPageData,
  RazorpayOrderData,
  RegisteredReply,
} from '../model/checkout';
import type { ApiResponse, Decoder, Envelope, SuccessReply } from '../model/reply';
import { bagCurrency, bagItem, paymentPageTotalMembers } from './bagReplies';
import { decoderOf, envelopeOf, figure, optionalText, type Schema, envelopeWhole } from './decode';

/** The saved addresses: each entry is read member by member, so an odd one does not fail the list. */
export const addressListReply: Decoder<Envelope<AddressListData>> = envelopeOf(
  v.looseObject({ results: v.optional(v.nullable(v.array(v.unknown()))) }),
);

export const registeredReply: Decoder<RegisteredReply> = decoderOf(v.looseObject({ success: v.optional(v.boolean()) }));

const methodFlag = v.optional(v.string());

export const paymentMethodsReply: Decoder<Envelope<PaymentMethodsData>> = envelopeOf(
  v.looseObject({ prepaid: methodFlag, ccod: methodFlag, cod: methodFlag, prepaid_cc: methodFlag, gyftr: v.optional(v.boolean()) }),
);

const paymentPageData: Schema<PaymentPageData> = v.looseObject({
  items: v.optional(v.array(bagItem)),
  total: v.optional(v.looseObject(paymentPageTotalMembers)),
});

const breakupSuccess: Schema<PaymentPageBreakup & SuccessReply<PaymentPageData>> = v.looseObject({
  status_code: v.literal(200),
  message: optionalText,
  currency: v.optional(bagCurrency),
  data: paymentPageData,
});

/** The payment page's breakup: on 200 its lines, totals and currency are checked. */
export const paymentPageReply: Decoder<(PaymentPageBreakup & SuccessReply<PaymentPageData>) | ApiResponse> = envelopeWhole(breakupSuccess);

// The gateway's members are read as text where used, so any value is kept.
const razorpayOrderData: Schema<RazorpayOrderData> = v.looseObject({});

export const createOrderReply: Decoder<Envelope<CreateOrderData>> = envelopeOf(v.looseObject({}));

export const instalmentInitiateReply: Decoder<Envelope<RazorpayOrderData>> = envelopeOf(razorpayOrderData);

/** The instalment's amount is read by the step's own rule (a number, or digits as text). */
export const instalmentReply: Decoder<InstalmentReply> = decoderOf(v.looseObject({}));

/** The voucher service's replies have no envelope; `BALANCE` is a number or decimal text. */
export const gyftrReply: Decoder<GyftrReply> = decoderOf(
  v.looseObject({
    BALANCE: v.optional(v.nullable(figure)),
    gyftr_category: v.optional(v.string()),
    VOUCHERDATA: v.optional(
      v.nullable(
        v.array(v.looseObject({ VoucherNumber: v.optional(v.string()), EncryptedVoucherNumber: v.optional(v.string()), isAdded: v.optional(v.boolean()) })),
      ),
    ),
  }),
);
