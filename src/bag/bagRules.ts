import { isRecord } from '../model/reply';
import { INDIA } from '../model/constants';
import type { PaymentOffer } from '../widgets/bagOffers/PaymentOffers';
import type { BagItem, BagTotal, bagInfo } from './api';
import { groupedAsReceived } from '../widgets/amounts';

/** The pincode the bag uses when neither the one-day pincode nor the route gives one. */
export const DEFAULT_DELIVERY_PINCODE = '560037';

/** The wear type of a gold coin; one such line takes the whole bag out of coupons and offers. */
export const COINS_WEAR_TYPE = 'Coins';

/**
 * The delivery pincode: the one-day pincode of the store when it has one, else the route's,
 * else the default.
 */
export function deliveryPincodeOf(oneDayPincode: unknown, routePincode: unknown): string {
  if (typeof oneDayPincode === 'string' && oneDayPincode !== '') return oneDayPincode;
  if (typeof routePincode === 'string' && routePincode !== '') return routePincode;
  return DEFAULT_DELIVERY_PINCODE;
}

const NO_LINES: readonly BagItem[] = Object.freeze([]);

/** The record's lines; none for a record without `data` or `items`. */
export function bagLinesOf(record: bagInfo | null | undefined): readonly BagItem[] {
  return record?.data?.items ?? NO_LINES;
}

export function bagTotalOf(record: bagInfo | null | undefined): BagTotal {
  return record?.data?.total ?? {};
}

export function currencySymbolOf(record: bagInfo | null | undefined): string {
  return record?.currency?.symbol ?? '';
}

export function holdsCoins(lines: readonly BagItem[]): boolean {
  return lines.some((line) => line.wear_type_name === COINS_WEAR_TYPE);
}

/**
 * What the screen shows for the record it has:
 * - `placeholder`: no record yet and a load may still bring one;
 * - `error`: the block with "Try Again": a failure record other than a refused token, or no
 *   record after this screen's load came back with nothing (offline, a body that is no JSON);
 * - `empty`: a service record without lines, or a refused token's failure record;
 * - `full`: a record with lines.
 */
export type BagView = 'placeholder' | 'error' | 'empty' | 'full';

export function bagViewOf(record: bagInfo | null | undefined, loadCameBackEmpty: boolean): BagView {
  if (!isRecord(record)) return loadCameBackEmpty ? 'error' : 'placeholder';
  if (bagLinesOf(record).length > 0) return 'full';
  if (record.status === 'failure' && record.status_code !== 401 && record.status_code !== 403) return 'error';
  return 'empty';
}

/**
 * The bottom bar's total: whole-number digits grouped in threes by commas, fraction digits as
 * they stand; absent shows 0.
 */
export function groupedTotal(value: unknown): string {
  if (typeof value === 'number') return groupedAsReceived(value);
  return typeof value === 'string' && value.trim() !== '' ? groupedAsReceived(value) : '0';
}

/** The India default of coin use: the configuration's default for India, false elsewhere. */
export function indiaCoinDefault(configuration: unknown, country: string | null | undefined): boolean {
  const wallet = isRecord(configuration) ? configuration.jovantaWallet : undefined;
  const india = isRecord(wallet) ? wallet.india : undefined;
  return country === INDIA && isRecord(india) && india.walletDefaultCheck === true;
}

/** The coins row shows for India while the configuration turns it on for the bag. */
export function coinsSectionEnabled(configuration: unknown, country: string | null | undefined): boolean {
  const wallet = isRecord(configuration) ? configuration.jovantaWallet : undefined;
  const india = isRecord(wallet) ? wallet.india : undefined;
  return country === INDIA && isRecord(india) && india.cartPageEnabled === true;
}

/** An offer the offers box can draw: a record whose `text`, when present, is a text. */
function isPaymentOffer(value: unknown): value is PaymentOffer {
  return isRecord(value) && (value.text === undefined || typeof value.text === 'string');
}

/** The configuration's offers that the offers box can draw. */
export function paymentOffersOf(configuration: unknown): PaymentOffer[] {
  return offerListOf(configuration).filter(isPaymentOffer);
}

/** The configuration's payment offers as received, an empty list when absent. */
export function offerListOf(configuration: unknown): unknown[] {
  const offers = isRecord(configuration) ? configuration.offers : undefined;
  const data = isRecord(offers) ? offers.data : undefined;
  return Array.isArray(data) ? data : [];
}

/** The offers box shows for India, with offers, visibility on and no gold coin in the bag. */
export function showsPaymentOffers(configuration: unknown, country: string | null | undefined, lines: readonly BagItem[]): boolean {
  const offers = isRecord(configuration) ? configuration.offers : undefined;
  return offerListOf(configuration).length > 0 && !holdsCoins(lines) && country === INDIA && isRecord(offers) && offers.visibility === true;
}

/** The picture address of a line: its base path followed by its picture path. */
export function lineImageUrl(line: BagItem): string {
  const base = isRecord(line.image_base_path) ? line.image_base_path.base_image_path : undefined;
  return `${typeof base === 'string' ? base : ''}${line.images ?? ''}`;
}

/** One item of the shop's e-commerce reports (removal, checkout start). */
export function reportItemOf(line: BagItem, country: string | null | undefined) {
  return {
    item_id: line.sku,
    item_name: line.product_title,
    item_category: line.category_name,
    item_variant: '',
    item_brand: 'Jovanta',
    price: line.special_price,
    currency: country,
    quantity: 1,
  };
}
