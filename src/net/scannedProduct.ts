import { buildConfig } from '../config/buildConfig';
import type { ScannedProductDetails } from '../model/content';
import { isRecord, type FetchFailure, type JsonRecord } from '../model/reply';
import { scannedProductReply } from './contentReplies';
import { fetchGET, isFetchFailure, storedOf } from './fetchHelpers';

export const SCANNED_PRODUCT_PATH = 'dvtk_product_details/';

export type { ScannedProductDetails } from '../model/content';

/** The look-up as the sheet holds it: the reply, the failure value, or none. */
export type HeldScannedProduct = ScannedProductDetails | FetchFailure | null;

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
export async function loadScannedProduct(scanned: string): Promise<HeldScannedProduct> {
  const address = scannedProductAddress(scanned);
  if (address === null) return null;
  return storedOf(await fetchGET(address, scannedProductReply));
}

function resultOf(reply: HeldScannedProduct): JsonRecord | undefined {
  const result = reply && !isFetchFailure(reply) ? reply.result : undefined;
  return isRecord(result) ? result : undefined;
}

/** The reply's "Product Details", when it has them. */
export function productDetailsOf(reply: HeldScannedProduct): JsonRecord | undefined {
  const details = resultOf(reply)?.['Product Details'];
  return isRecord(details) ? details : undefined;
}

/** One record of "Invoice Details"; absent records and values give empty cells. */
export function invoiceRecordOf(reply: HeldScannedProduct, record: string): JsonRecord | undefined {
  const invoice = resultOf(reply)?.['Invoice Details'];
  const entry = isRecord(invoice) ? invoice[record] : undefined;
  return isRecord(entry) ? entry : undefined;
}
