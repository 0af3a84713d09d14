import type { bagInfo } from '../../net/bag';
import type { PriceBreakupProps } from './GenericPriceBreakUp';

/**
 * What the bag gives the price details for its record. The payment step passes the same from
 * its breakup reply and adds its prepayment row and total over it.
 */
export function bagPriceBreakupProps(
  record: bagInfo | null | undefined,
  { giftWrap, countrySelected }: { giftWrap: boolean; countrySelected: string | null | undefined },
): PriceBreakupProps {
  const items = record?.data?.items;
  const total = record?.data?.total ?? {};
  return {
    itemCount: Array.isArray(items) ? items.length : 0,
    currecySign: record?.currency?.symbol ?? '',
    totalMRP: total.subtotal,
    disconuntOnMRP: total.product_discount,
    couponDisconunt: total.coupon_code === '' ? undefined : total.coupon_discount,
    gyftr: total.gyftr_discount,
    walletAmount: total.wallet ? total.wallet_used_amount : 0,
    shippingCharge: total.shipping,
    giftWrap,
    totalAmount: total.grand_total,
    countrySelected,
  };
}
