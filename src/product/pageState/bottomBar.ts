import { isRecord } from '../../model/reply';
import { bagItems } from '../../widgets/GenericHeaderComponent';

/**
 * Whether the bag holds the product: a line with its `product_id`, compared loosely (the number
 * 4001 is the text "4001"), so any karat or size of the piece counts.
 */
export function inBag(bagInfo: unknown, productId: unknown): boolean {
  if (productId === undefined || productId === null || productId === '') return false;
  return (bagItems(bagInfo) ?? []).some((line) => isRecord(line) && String(line.product_id) === String(productId));
}
