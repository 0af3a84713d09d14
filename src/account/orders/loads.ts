import { buildConfig } from '../../config/buildConfig';
import { legacyFetchWithAUthGET } from '../../net/fetchHelpers';
import type { LegacyFetchResult } from '../../model/reply';
import { orderListingLoad } from '../../store/actions';
import { createLoad } from '../../store/loadAction';
import type { AppThunk } from '../../store/types';
import { CUSTOMER_ORDERS_PATH, type OrderListingReply, type SingleOrderReply } from '../../net/orders';

/**
 * The customer's whole order list into its slice. Whatever the request resolves to is stored,
 * a failed request's error object included; only an exception on the way dispatches the failure.
 */
export function orderListingDataAction(): AppThunk<Promise<LegacyFetchResult<OrderListingReply> | null>> {
  return createLoad({
    ...orderListingLoad,
    call: () => legacyFetchWithAUthGET<OrderListingReply>(buildConfig.NEW_CUSTOMER_BASE_URL + CUSTOMER_ORDERS_PATH),
  });
}

/** One order by its number; the number comes from a reply, so it goes out as a query value. */
export async function orderDataCall(orderNumber: string | number): Promise<LegacyFetchResult<SingleOrderReply> | null> {
  try {
    const url = `${buildConfig.NEW_CUSTOMER_BASE_URL}${CUSTOMER_ORDERS_PATH}?order_id=${encodeURIComponent(String(orderNumber))}`;
    return await legacyFetchWithAUthGET<SingleOrderReply>(url);
  } catch {
    return null;
  }
}
