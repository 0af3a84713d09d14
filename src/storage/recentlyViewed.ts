import { getDataAsync, storageKeys } from './storage';

/**
 * The recently viewed products as stored, newest first: whole product replies. Nothing stored,
 * a value that is not JSON, or JSON that is not a list reads as an empty list.
 */
export async function getRecentlyViewedItems(): Promise<unknown[]> {
  const stored = await getDataAsync(storageKeys.recently_viewed_items);
  if (stored === null) return [];
  try {
    const list: unknown = JSON.parse(stored);
    return Array.isArray(list) ? list : [];
  } catch {
    return [];
  }
}
