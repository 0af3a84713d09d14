import { buildConfig } from '../config/buildConfig';
import { legacyFetchGET } from './fetchHelpers';
import { isRecord, memberOf, type LegacyFetchResult, type JsonRecord } from '../model/reply';

export const SCANNED_PRODUCT_PATH = 'dvtk_product_details/';

/** The look-up's reply as the sheet reads it; values are shown as given. */
export interface ScannedProductDetails {
  result?: {
    'Product Details'?: JsonRecord;
    'Invoice Details'?: Record<string, JsonRecord | undefined>;
  };
  [member: string]: unknown;
}

/**
 * The address of a scanned tag: its text as one path segment. "." and ".." would still be
 * read as dot segments after encoding, so they have no address.
 */
export function scannedProductAddress(scanned: string): string | null {
  if (scanned === '.' || scanned === '..') return null;
  return `${buildConfig.JOVANTA_DJANGO_URL}${SCANNED_PRODUCT_PATH}${encodeURIComponent(scanned)}/`;
}

/**
 * Looks a scanned tag up at the content service, without a token. A text that cannot be a
 * segment counts as not found and sends nothing (null).
 */
export async function loadScannedProduct(scanned: string): Promise<LegacyFetchResult<ScannedProductDetails> | null> {
  const address = scannedProductAddress(scanned);
  if (address === null) return null;
  return legacyFetchGET<ScannedProductDetails>(address);
}

/** The reply's "Product Details", when it has them. */
export function productDetailsOf(reply: unknown): JsonRecord | undefined {
  const details = memberOf(memberOf(reply, 'result'), 'Product Details');
  return isRecord(details) ? details : undefined;
}

/** One record of "Invoice Details"; absent records and values give empty cells. */
export function invoiceRecordOf(reply: unknown, record: string): JsonRecord | undefined {
  const entry = memberOf(memberOf(memberOf(reply, 'result'), 'Invoice Details'), record);
  return isRecord(entry) ? entry : undefined;
}
