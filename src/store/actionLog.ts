import type { Middleware } from '@reduxjs/toolkit';

import { partOf } from './slices/read';

export type LogSink = (line: string | object) => void;

export const REDACTED = '[redacted]';

/**
 * Slices that hold the store's own catalogue, content and configuration, never anything about
 * the customer. Every other slice, and one added later, counts as holding customer data.
 */
const OPEN_SLICES: ReadonlySet<string> = new Set([
  'homeReducer',
  'SearchTypesenseReducer',
  'GiftReducer',
  'CategoriesReducer',
  'HomeTrendingReducer',
  'ShopByStoreReducer',
  'HomeBestSellerReducer',
  'CelebrityReducer',
  'SearchCollectionReducer',
  'HomeBestOffersReducer',
  'LatestoffersReducer',
  'AppUpdateReducer',
  'TestimonialDataReducer',
  'ConfigurationReducer',
  'ExpressProductsReducer',
]);

/**
 * Fields known to carry nothing about the customer; in customer data only these print their
 * values. A list takes the name of the field that holds it.
 */
const OPEN_FIELDS: ReadonlySet<string> = new Set([
  'type',
  'status_code',
  'status',
  'success',
  'countrySelected',
  'currency',
  'currency_code',
  'country_code',
  'sku',
  'sku_ids',
  'product_id',
  'quantity',
  'count',
  'page',
  'total_count',
]);

// Even in open slices tokens and contact fields never print, found by key at any depth;
// e-mail addresses are also caught by their shape wherever they stand.
const SECRET_KEY = /token/i;
const CONTACT_KEY = /e-?mail|phone|mobile|contact_?(number|no)|msisdn/i;
const EMAIL_VALUE = /[^\s@]+@[^\s@]+\.[^\s@]+/;

type Mode = 'open' | 'customer';

/** Flags and empty values say nothing about anyone, whatever their key. */
function isBare(value: unknown): boolean {
  return value === null || value === undefined || typeof value === 'boolean';
}

function redact(value: unknown, key: string, mode: Mode, seen: WeakSet<object>): unknown {
  if (isBare(value)) return value;
  if (SECRET_KEY.test(key) || CONTACT_KEY.test(key)) return REDACTED;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint') {
    // A pincode or a phone number may as well be a number.
    if (mode === 'customer' && !OPEN_FIELDS.has(key)) return REDACTED;
    return typeof value === 'string' && EMAIL_VALUE.test(value) ? REDACTED : value;
  }
  if (typeof value !== 'object' || value === null) return REDACTED;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  let copy: unknown;
  if (Array.isArray(value)) {
    copy = value.map((item) => redact(item, key, mode, seen));
  } else {
    const record: Record<string, unknown> = {};
    for (const [field, inner] of Object.entries(value)) record[field] = redact(inner, field, mode, seen);
    copy = record;
  }
  seen.delete(value);
  return copy;
}

/**
 * A copy of a value from customer data safe to print: every text or number prints as
 * "[redacted]" unless its field is one of the open fields. The value itself is left untouched.
 */
export function redactCustomerData(value: unknown): unknown {
  return redact(value, '', 'customer', new WeakSet());
}

/** A copy of the whole state safe to print: customer slices redacted, the open ones as they are but for secrets. */
export function redactState(state: unknown): unknown {
  if (typeof state !== 'object' || state === null || Array.isArray(state)) return redactCustomerData(state);
  const copy: Record<string, unknown> = {};
  for (const [slice, value] of Object.entries(state)) {
    copy[slice] = redact(value, '', OPEN_SLICES.has(slice) ? 'open' : 'customer', new WeakSet());
  }
  return copy;
}

/**
 * Prints each plain action with the state before and after it. It sits after the thunk runner,
 * so asynchronous actions never reach it; the plain actions they dispatch do. A payload may feed
 * any slice, so every action is printed as customer data: its type and open fields only.
 */
export function createActionLog(log: LogSink): Middleware {
  return (api) => (next) => (action) => {
    const before = api.getState();
    const result = next(action);
    try {
      const type = partOf(action, 'type');
      log({
        type: String(type),
        action: redactCustomerData(action),
        prevState: redactState(before),
        nextState: redactState(api.getState()),
      });
    } catch {
      // a failing log must not break the dispatch it describes
    }
    return result;
  };
}
