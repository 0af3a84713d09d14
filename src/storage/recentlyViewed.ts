import { getDataAsync, setData, storageKeys } from './storage';

/** The most records the list keeps. */
export const RECENTLY_VIEWED_LIMIT = 6;

type Json = Record<string, unknown>;

function isJson(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function recordOf(value: unknown): Json | undefined {
  return isJson(value) ? value : undefined;
}

/**
 * The SKU a product reply is known by: `sku` of the first result's specifications, compared as
 * text so that a number SKU and its text are the same piece; undefined when it has none.
 */
export function recentlyViewedSku(reply: unknown): string | undefined {
  const results = recordOf(reply)?.results;
  const first = recordOf(Array.isArray(results) ? results[0] : undefined);
  const sku = recordOf(recordOf(recordOf(first?.product_data)?.product_specifications))?.sku;
  return typeof sku === 'string' || typeof sku === 'number' ? String(sku) : undefined;
}

/** The stored list: the whole product replies, newest first; a text that is not a JSON list counts as none. */
function parsed(text: string | null): unknown[] {
  if (text === null) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list : [];
  } catch {
    return [];
  }
}

/** The recently viewed products as stored, newest first; an empty list when none (or none readable). */
export async function getRecentlyViewedItems(): Promise<unknown[]> {
  return parsed(await getDataAsync(storageKeys.recently_viewed_items));
}

/** The list after viewing `reply`: it goes first, its SKU's older record out, and the list never past the limit. */
export function withViewed(list: readonly unknown[], reply: unknown): unknown[] {
  const sku = recentlyViewedSku(reply);
  const others = list.filter((entry) => recentlyViewedSku(entry) !== sku);
  return [reply, ...others].slice(0, RECENTLY_VIEWED_LIMIT);
}

// Recordings run one after another: each reads the list its predecessor wrote, so products
// opened in quick succession all count and the list stays unique and short.
let recording: Promise<void> = Promise.resolve();

/**
 * Records a whole product reply at the head of the recently viewed list. Resolves once the new
 * list is handed to storage; never rejects.
 */
export function addIntoRecentlyViewProduct(reply: unknown): Promise<void> {
  recording = recording.then(async () => {
    const list = await getRecentlyViewedItems();
    await setData(storageKeys.recently_viewed_items, JSON.stringify(withViewed(list, reply)));
  }).catch(() => undefined);
  return recording;
}
