import type { BagItem } from '../model/bag';
import { CLIENT_ID } from './analyticsConstants';
import { isoTimestamp } from './clock';
import { PARAM, USER_STATUS } from './paramKeys';

/** A flat parameter record as the event operations build it. */
export type AnalyticsRecord = Record<string, unknown>;

/** The item record of the commerce events. */
export interface AnalyticsItem {
  item_id?: string;
  item_name?: string;
  item_category?: string;
  item_variant?: string;
  item_brand?: string;
  price?: number | string;
  currency?: string;
  quantity?: number;
  index?: number;
  category?: string;
  referral_sku?: string;
}

export const ITEM_BRAND = 'Jovanta';

/** The bag's lines as the checkout progress events list them, one of each, priced at their selling price. */
export function bagLineItems(lines: readonly BagItem[], currency: string): AnalyticsItem[] {
  return lines.map((line) => ({
    item_id: line.sku,
    item_name: line.product_title,
    item_category: line.category_name,
    item_variant: '',
    item_brand: ITEM_BRAND,
    price: line.special_price,
    currency,
    quantity: 1,
  }));
}
export const ITEM_VARIANT = Object.freeze({ quickship: 'Quickship', nonQuickship: 'Non Quickship' } as const);

/** The common block that several Firebase events carry. */
export interface AnalyticsCommonParams {
  user_status: string;
  previous_screen_name: string;
  screen_name: string | undefined;
  client_ID: string;
  date_time_stamp: string;
}

/** Only a guest flag of true makes a guest; a missing flag counts as signed in. */
export function userStatus(isGuest?: boolean | null): string {
  return isGuest === true ? USER_STATUS.guest : USER_STATUS.loggedIn;
}

export function commonBlock(isGuest: boolean | null | undefined, screenName: string | undefined): AnalyticsRecord {
  return {
    [PARAM.user_status]: userStatus(isGuest),
    [PARAM.previous_screen_name]: '',
    [PARAM.screen_name]: screenName,
    [PARAM.client_ID]: CLIENT_ID,
    [PARAM.date_time_stamp]: isoTimestamp(),
  };
}

/** The common block without previous_screen_name. */
export function shortBlock(isGuest: boolean | null | undefined, screenName: string | undefined): AnalyticsRecord {
  const block = commonBlock(isGuest, screenName);
  delete block[PARAM.previous_screen_name];
  return block;
}

/** The base block laid under a caller's record; the caller's keys win. */
export function overBaseBlock(callerRecord: AnalyticsRecord | null | undefined, extra: AnalyticsRecord = {}): AnalyticsRecord {
  return {
    [PARAM.previous_screen_name]: '',
    [PARAM.client_ID]: CLIENT_ID,
    [PARAM.date_time_stamp]: isoTimestamp(),
    ...extra,
    ...callerRecord,
  };
}

/** A copy without the members whose value is exactly the empty text; 0, false and null stay. */
export function getObjectWithValues(record?: AnalyticsRecord | null): AnalyticsRecord {
  const out: AnalyticsRecord = {};
  if (!record) return out;
  for (const key of Object.keys(record)) {
    if (record[key] !== '') out[key] = record[key];
  }
  return out;
}
