import { buildConfig } from '../../config/buildConfig';
import { orderListReply } from '../../net/accountReplies';
import { fetchWithAUthGET, storedOf } from '../../net/fetchHelpers';
import type { OrderListData } from '../../model/account';
import type { StoredReply } from '../../model/reply';
import { orderListingLoad } from '../../store/actions';
import { createLoad } from '../../store/loadAction';
import type { AppThunk } from '../../store/types';
import { CUSTOMER_ORDERS_PATH } from '../../net/orders';

/**
 * The customer's whole order list into its slice. Whatever the request resolves to is stored,
 * a failed request's error object included; only an exception on the way dispatches the failure.
 */
export function orderListingDataAction(): AppThunk<Promise<StoredReply<OrderListData> | null>> {
  return createLoad({
    ...orderListingLoad,
    call: async () => storedOf(await fetchWithAUthGET(buildConfig.NEW_CUSTOMER_BASE_URL + CUSTOMER_ORDERS_PATH, orderListReply)),
  });
}

/** One order by its number; the number comes from a reply, so it goes out as a query value. */
export async function orderDataCall(orderNumber: string | number): Promise<StoredReply<OrderListData> | null> {
  try {
    const url = `${buildConfig.NEW_CUSTOMER_BASE_URL}${CUSTOMER_ORDERS_PATH}?order_id=${encodeURIComponent(String(orderNumber))}`;
    return storedOf(await fetchWithAUthGET(url, orderListReply));
  } catch {
    return null;
  }
}
