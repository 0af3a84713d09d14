import { SCREEN_NAMES } from '../../analytics';
import { analyticsEarnedRewards, analyticsOrderCreated, analyticsSuccessShown, firebaseEcommerceEvent, singularPurchaseEvent, trackEventMOEWalletUsed, trackMOEEcommerceEvent } from '../../analytics/checkoutEvents';
import { buildConfig } from '../../config/buildConfig';
import { passwordCheck } from '../../net/customerData';
import type { CustomerOrder } from '../../net/orders';
import { LoginKinds } from '../../storage/authState';
import { getDataAsync, storageKeys } from '../../storage/storage';
import { INDIA } from '../../model/constants';

/** Builds whose purchases are reported; test and staging builds report none. */
const REPORTING_ENVS: readonly string[] = Object.freeze(['production', 'development']);

/** The same on both platforms: the services tell purchases apart by it. */
const PURCHASE_SOURCE = 'android-app';

export interface PurchaseReport {
  orders: readonly CustomerOrder[];
  txnid: string;
  isWalletApplicable: boolean | null | undefined;
  /** coins the payment earned, `total_loyalty_points` of the reply */
  points: unknown;
}

const amount = (value: unknown): number => {
  const n = Number(value);
  return value === null || value === undefined || value === '' || Number.isNaN(n) ? 0 : n;
};

/** Points count when they are there and are not 0. */
export function earnedPoints(points: unknown): number | null {
  if (points === null || points === undefined || points === '') return null;
  const n = Number(points);
  return Number.isNaN(n) || n === 0 ? null : n;
}

function itemOf(order: CustomerOrder) {
  return {
    item_id: order.sku ?? '',
    item_name: order.name ?? '',
    item_category: order.wear_type ?? '',
    item_variant: '',
    price: amount(order.grand_total),
    currency: order.currency_type ?? INDIA,
    item_brand: 'Jovanta',
    quantity: 1,
  };
}

/**
 * The purchase reports of one payment's orders: the success event, then order by order the
 * attribution purchase, the order created and the analytics purchase, then one engagement
 * purchase for the whole payment, the coins used and the coins earned.
 */
export async function reportPurchase({ orders, txnid, isWalletApplicable, points }: PurchaseReport): Promise<void> {
  const currency = (await getDataAsync(storageKeys.Country_Selected)) ?? '';
  const firstOrder = orders[0];
  if (!firstOrder) return;
  if (!REPORTING_ENVS.includes(buildConfig.ENV)) return;
  const joined = (pick: (o: CustomerOrder) => unknown) => orders.map((o) => String(pick(o) ?? '')).join(', ');
  analyticsSuccessShown(SCREEN_NAMES.SUCCESS, joined((o) => o.order_number), joined((o) => o.sku), orders.length, joined((o) => o.wear_type));
  const user_status = (await passwordCheck()) === LoginKinds.GUEST ? 'guest' : 'logged In';
  const items: ReturnType<typeof itemOf>[] = [];
  let value = 0;
  let shipping = 0;
  let wallet = 0;
  let coupon: string | null | undefined;
  for (const order of orders) {
    const orderNumber = String(order.order_number);
    singularPurchaseEvent(currency, { ...order, order_number: orderNumber }, PURCHASE_SOURCE, txnid);
    analyticsOrderCreated(order.customer_email, txnid, order.grand_total, orderNumber, PURCHASE_SOURCE, order.payment_method, '', order.product_id);
    const item = itemOf(order);
    items.push(item);
    value += amount(order.grand_total);
    shipping += amount(order.shipping_amount);
    wallet += amount(order.wallet_amount);
    coupon = order.coupon_code;
    firebaseEcommerceEvent({
      items: [item],
      transaction_id: txnid,
      affiliation: '',
      value: amount(order.grand_total),
      tax: 0,
      wallet_amount: amount(order.wallet_amount),
      shipping: amount(order.shipping_amount),
      currency,
      coupon: order.coupon_code,
      user_status,
      screen_name: SCREEN_NAMES.ORDER_SUCCESS,
    });
  }
  trackMOEEcommerceEvent({
    items,
    transaction_id: txnid,
    affiliation: '',
    value,
    tax: 0,
    wallet_amount: wallet,
    shipping,
    currency,
    coupon,
    user_status,
    screen_name: SCREEN_NAMES.ORDER_SUCCESS,
  });
  if (isWalletApplicable === true) trackEventMOEWalletUsed({ Amount_Used: wallet, Date_Used: firstOrder.purchased_on });
  const earned = earnedPoints(points);
  if (earned !== null) analyticsEarnedRewards(SCREEN_NAMES.ORDER_SUCCESS, earned);
}
