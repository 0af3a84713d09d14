// Small readers for the replies the payment step acts on, so it reads fields rather than
// asserting a reply's shape.
import { isRecord, messageOf, type FetchResult, type JsonRecord } from '../model/reply';
import type { PaymentOffer } from '../widgets/bagOffers/PaymentOffers';

/** 417: the store refused the order as priced (the breakup is to be loaded again). */
export const ORDER_REFUSED = 417;

/** The decoded body of a call's result; nothing for a failure or a call that threw. */
export function replyOf<T>(result: FetchResult<T> | null | undefined): T | undefined {
  return result?.kind === 'reply' ? result.body : undefined;
}

/** What a result says to the shopper: the reply's `message`, or the failure's reason. */
export function resultMessage(result: FetchResult<unknown> | null | undefined): string | undefined {
  if (!result) return undefined;
  return result.kind === 'reply' ? messageOf(result.body) : result.reason;
}

/** A member as the step sends or shows it: nothing for absent, else its text. */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The step's `bagDataForCheck` lines, each read member by member; none for anything but a list. */
export function bagLinesOf(value: unknown): JsonRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** An offer the offers box can draw: a record whose `text`, when present, is a text. */
function isPaymentOffer(value: unknown): value is PaymentOffer {
  return isRecord(value) && (value.text === undefined || typeof value.text === 'string');
}

/** The offers carried to the step, those the box can draw. */
export function paymentOffersOf(value: unknown): PaymentOffer[] {
  return Array.isArray(value) ? value.filter(isPaymentOffer) : [];
}
