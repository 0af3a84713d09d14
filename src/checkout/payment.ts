// The payment step's records and its rules as pure functions: the rows offered, the amount to
// pay, the amount saved, the coin-use copy, the method sent and the create-order body.
import type { PaymentMethodsInfo, PaymentPageBreakup, PaymentPageTotal } from '../model/checkout';
import { isRecord } from '../model/reply';
import { amountNumber } from '../widgets/priceBreakup/getFormatedPrice';
import { PAYMENT_METHODS, PAYMENT_METHODS_API, type PaymentMethodApi } from '../model/constants';
import { groupedInThrees } from './components/addressText';

export type { PaymentMethodsInfo, PaymentPageBreakup, PaymentPageTotal } from '../model/checkout';

export type DeviceType = 'mobile_android' | 'mobile_ios';

/** The create-order body; members in this order. */
export interface CreateOrderRequest {
  device_type: DeviceType;
  device_id: '';
  device: DeviceType;
  app_version: string;
  is_gift: boolean;
  gift_msg: string;
  /** empty for a guest's order whose choice was no payment on delivery */
  payment_method: PaymentMethodApi | '';
  shop_by: 1;
  save_status?: false;
  shipping_address_id?: string | number;
  billing_address_id?: string | number;
  address?: { shipping_address: unknown; billing_address: null; billing_same_as_shipping_ddress: 1 };
}

/** The choice on screen: a method code, the empty text (nothing chosen yet), or none. */
export type ChosenMethod = string | null;

export interface MethodEntry {
  id: string;
  paymentMethodTitle: string;
  paymentMethod: string;
  isVisible: boolean;
}

export interface MethodTitles {
  cardPaymentTitle: string;
  cCODPaymentTitle: string;
  cODPaymentTitle: string;
}

/** The rows the reply offers, in the card, card-on-delivery, cash order. */
export function methodRows(info: PaymentMethodsInfo | null | undefined, titles: MethodTitles): MethodEntry[] {
  const data = info?.data;
  if (!data) return [];
  const rows: MethodEntry[] = [
    { id: '1', paymentMethodTitle: titles.cardPaymentTitle, paymentMethod: PAYMENT_METHODS.CARD, isVisible: data.prepaid === '1' },
    { id: '2', paymentMethodTitle: titles.cCODPaymentTitle, paymentMethod: PAYMENT_METHODS.CARD_ON_DELIVERY, isVisible: data.ccod === '1' },
    { id: '3', paymentMethodTitle: titles.cODPaymentTitle, paymentMethod: PAYMENT_METHODS.CASH_ON_DELIVERY, isVisible: data.cod === '1' },
  ];
  return rows.filter((row) => row.isVisible);
}

function hasPrepaidDiscount(total: PaymentPageTotal | undefined): boolean {
  return amountNumber(total?.prepaid_discount) !== 0;
}

/** What the shopper pays: the prepaid amount for card when the page offers a discount, else the grand total. */
export function amountToPay(breakup: PaymentPageBreakup | null | undefined, chosen: ChosenMethod): number | string | undefined {
  const total = breakup?.data?.total;
  if (!total) return undefined;
  return chosen === PAYMENT_METHODS.CARD && hasPrepaidDiscount(total) ? total.after_prepaid_discount_amount : total.grand_total;
}

/** The prepaid discount shown in the breakup, only for card. */
export function prepaidDiscountShown(breakup: PaymentPageBreakup | null | undefined, chosen: ChosenMethod) {
  const total = breakup?.data?.total;
  return chosen === PAYMENT_METHODS.CARD && hasPrepaidDiscount(total) ? total?.prepaid_discount_amount : undefined;
}

export function savedAmountOf(breakup: PaymentPageBreakup | null | undefined, chosen: ChosenMethod): number {
  const total = breakup?.data?.total;
  if (!total) return 0;
  return (
    amountNumber(total.product_discount) +
    amountNumber(total.coupon_discount) +
    amountNumber(total.wallet_used_amount) +
    (chosen === PAYMENT_METHODS.CARD ? amountNumber(total.prepaid_discount_amount) : 0) +
    amountNumber(total.gyftr_discount)
  );
}

/** The card's prepaid discount as reported: the nearest whole amount, grouped. */
export function prepaidOffer(breakup: PaymentPageBreakup | null | undefined): string | undefined {
  const total = breakup?.data?.total;
  if (!total) return undefined;
  return amountText(Math.round(amountNumber(total.prepaid_discount_amount)));
}

export function isNoChoice(chosen: ChosenMethod): boolean {
  return chosen === null || chosen === '';
}

/**
 * The step's own copy of the coin switch for a choice: coins go with card, not with payment on
 * delivery. `told` says whether the shopper is to hear that coins were taken off.
 */
export function coinUseFor(
  previous: boolean | null,
  isWalletChecked: boolean,
  chosen: ChosenMethod,
): { value: boolean; told: boolean } {
  if (!isWalletChecked || isNoChoice(chosen)) return { value: isWalletChecked, told: false };
  if (chosen !== PAYMENT_METHODS.CARD_ON_DELIVERY && chosen !== PAYMENT_METHODS.CASH_ON_DELIVERY) return { value: true, told: false };
  return { value: false, told: previous === true };
}

/** The method the order is created with, or null when none fits (card through another gateway). */
export function methodSent(amount: unknown, chosen: ChosenMethod, gateway: string): PaymentMethodApi | null {
  if (amountNumber(amount) <= 0) return PAYMENT_METHODS_API.GYFTR;
  if (chosen === PAYMENT_METHODS.CASH_ON_DELIVERY) return PAYMENT_METHODS_API.COD;
  if (chosen === PAYMENT_METHODS.CARD_ON_DELIVERY) return PAYMENT_METHODS_API.CCOD;
  if (chosen === PAYMENT_METHODS.CARD && gateway === PAYMENT_METHODS_API.RAZORPAY) return PAYMENT_METHODS_API.RAZORPAY;
  return null;
}

export interface OrderRequestInput {
  os: 'ios' | string;
  appVersion: string;
  giftWrapSelected: boolean;
  giftMessageData: string;
  method: PaymentMethodApi | '';
  isGuest: boolean;
  addressId?: readonly (string | number | undefined)[];
  /** JSON text of the guest's address */
  guestAddress?: unknown;
}

function parsedGuest(guestAddress: unknown): unknown {
  if (typeof guestAddress !== 'string') return guestAddress ?? null;
  try {
    return JSON.parse(guestAddress);
  } catch {
    return null;
  }
}

function isPresentId(id: unknown): id is string | number {
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
}

export function createOrderRequest(input: OrderRequestInput): CreateOrderRequest {
  const device: DeviceType = input.os === 'ios' ? 'mobile_ios' : 'mobile_android';
  const body: CreateOrderRequest = {
    device_type: device,
    device_id: '',
    device,
    app_version: input.appVersion,
    is_gift: input.giftWrapSelected,
    gift_msg: input.giftWrapSelected ? input.giftMessageData : '',
    payment_method: input.method,
    shop_by: 1,
  };
  if (input.method === PAYMENT_METHODS_API.RAZORPAY) body.save_status = false;
  if (input.isGuest) {
    body.address = { shipping_address: parsedGuest(input.guestAddress), billing_address: null, billing_same_as_shipping_ddress: 1 };
    return body;
  }
  const ids = input.addressId ?? [];
  if (isPresentId(ids[0])) body.shipping_address_id = ids[0];
  const billing = ids.length >= 2 ? ids[1] : ids[0];
  if (isPresentId(billing)) body.billing_address_id = billing;
  return body;
}

/** An amount as the pay bar writes it: the number's plain text, whole digits grouped in threes. */
export function amountText(amount: unknown): string {
  const value = amountNumber(amount);
  return groupedInThrees(String(value));
}

/** The guest's pincode from the address record's JSON text. */
export function guestPincode(guestAddress: unknown): string | undefined {
  const record = parsedGuest(guestAddress);
  if (isRecord(record) && 'postcode' in record) {
    const code = record.postcode;
    return typeof code === 'string' ? code : code === undefined || code === null ? undefined : String(code);
  }
  return undefined;
}
