/**
 * The payment page's prepaid discount, laid over a bag reply's totals: paying online in India
 * earns `PREPAID_DISCOUNT_PERCENT` off the grand total; elsewhere there is none (rate 0).
 */
import type { Currency } from '../../data/catalogue/pricing';

export const PREPAID_DISCOUNT_PERCENT = 5;

type Json = Record<string, unknown>;

export interface PrepaidMembers {
  prepaid_discount: number;
  prepaid_discount_amount: number;
  after_prepaid_discount_amount: number;
}

export function withPrepaidDiscount<R extends { data: { total: Json } }>(
  reply: R,
  currency: Currency,
): R & { data: R['data'] & { total: R['data']['total'] & PrepaidMembers } } {
  const grand = Number(reply.data.total.grand_total) || 0;
  const rate = currency.code === 'INR' && grand > 0 ? PREPAID_DISCOUNT_PERCENT : 0;
  const amount = Math.round((grand * rate) / 100);
  return {
    ...reply,
    data: {
      ...reply.data,
      total: { ...reply.data.total, prepaid_discount: rate, prepaid_discount_amount: amount, after_prepaid_discount_amount: grand - amount },
    },
  };
}
