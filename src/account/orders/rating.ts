import { buildConfig } from '../../config/buildConfig';
import { isOnline } from '../../net/online';
import { snackbar } from '../../platform';
import { fetchWithAUthPOST } from '../../net/fetchHelpers';
import type { CustomerOrder } from '../../net/orders';
import type { OrderListData } from '../../model/account';
import { isRecord, isSuccess, type StoredReply } from '../../model/reply';
import { fetchPlain } from '../../net/request';
import { getDataAsync, storageKeys } from '../../storage/storage';
import type { AppThunk } from '../../store/types';
import { Colors } from '../../theme/colors';
import { orderDataCall, orderListingDataAction } from './loads';
import { anyEnvelope } from '../../net/decode';

export const REVIEW_ADD_PATH = 'reviews_rating/review_add/';

/** The rating as the service takes it, keys in this order; the numbers go as texts in one-element lists. */
export function ratingBody(order: Pick<CustomerOrder, 'order_number' | 'product_id'>, score: number) {
  return {
    email_id: '',
    order_id: [String(order.order_number)],
    product_id: [String(order.product_id)],
    score,
    tags: { like: [], disLike: [] },
    comment: '',
    review_type: 1,
  };
}

/** A star posts only above the score given; 0 or null means not rated yet. */
export function starPosts(reviewScore: unknown, star: number): boolean {
  const given = typeof reviewScore === 'number' && reviewScore >= 1 ? reviewScore : 0;
  return star > given;
}

/** The stars filled for a score (those at or below it). */
export function starsFilled(reviewScore: unknown): number {
  return typeof reviewScore === 'number' && reviewScore >= 1 ? Math.min(5, Math.floor(reviewScore)) : 0;
}

function thank(text: string): void {
  snackbar.current.show({ text, duration: 'long', textColor: Colors.WHITE });
}


export type ListRatingOutcome = 'offline' | 'refused' | 'rated';

/**
 * The orders list's rating: under the screen's spinner, posted with the common headers; a
 * rating taken reloads the list, and only then thanks the customer.
 */
export function ratePurchaseFromList(
  order: Pick<CustomerOrder, 'order_number' | 'product_id'>,
  score: number,
  thanks: string,
  setSpinner: (shown: boolean) => void,
): AppThunk<Promise<ListRatingOutcome>> {
  return async (dispatch) => {
    setSpinner(true);
    try {
      if (!(await isOnline())) return 'offline';
      const reply = await fetchWithAUthPOST(buildConfig.NEW_CUSTOMER_BASE_URL + REVIEW_ADD_PATH, JSON.stringify(ratingBody(order, score)), anyEnvelope);
      if (reply.kind !== 'reply' || !isSuccess(reply.body)) return 'refused';
      await dispatch(orderListingDataAction());
      thank(thanks);
      return 'rated';
    } finally {
      setSpinner(false);
    }
  };
}

export type DetailsRatingOutcome =
  | { kind: 'no-token' | 'offline' | 'refused' }
  | { kind: 'rated'; reload: StoredReply<OrderListData> | null };

/**
 * The order details' rating: sent directly with exactly three headers, nothing without a
 * stored token; a rating taken thanks the customer at once, then the order is asked for again.
 */
export async function ratePurchaseFromDetails(
  order: Pick<CustomerOrder, 'order_number' | 'product_id'>,
  score: number,
  thanks: string,
): Promise<DetailsRatingOutcome> {
  const token = await getDataAsync(storageKeys.authToken);
  if (!token) return { kind: 'no-token' };
  const country = await getDataAsync(storageKeys.Country_Selected);
  if (!(await isOnline())) return { kind: 'offline' };
  let reply: unknown;
  try {
    const answer = await fetchPlain(buildConfig.NEW_CUSTOMER_BASE_URL + REVIEW_ADD_PATH, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}`, 'currency-code': country ?? 'null' },
      body: JSON.stringify(ratingBody(order, score)),
    });
    reply = JSON.parse(answer.text);
  } catch {
    return { kind: 'refused' };
  }
  if (!isRecord(reply) || !isSuccess(reply)) return { kind: 'refused' };
  thank(thanks);
  return { kind: 'rated', reload: await orderDataCall(order.order_number) };
}
