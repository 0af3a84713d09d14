import type { BagTotal } from '../../net/bag';
import { amountNumber } from '../priceBreakup/getFormatedPrice';

/**
 * What the shopper saves on a bag: the product and coupon discounts, the coins spent and the
 * gift-voucher part, each taken as a number (absent or unreadable counts 0).
 */
export function bagSavedAmount(total: BagTotal | null | undefined): number {
  if (!total) return 0;
  return (
    amountNumber(total.product_discount) +
    amountNumber(total.coupon_discount) +
    amountNumber(total.wallet_used_amount) +
    amountNumber(total.gyftr_discount)
  );
}
