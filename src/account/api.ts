import { isGuestOrNew } from '../storage/authState';
import { getUserDataAction, passwordCheck } from '../net/customerData';
import { isSuccess } from '../model/reply';
import type { AppThunk } from '../store/types';

/** How the account tab's load ended: no load for a guest, else the record came or it did not. */
export type AccountLoadResult = 'guest' | 'loaded' | 'failed';

/**
 * The account tab's own load of the customer record: a guest (or a client with no identity
 * yet) loads nothing; a customer's record goes into its slice as every customer-record load does.
 */
export function loadAccountRecord(): AppThunk<Promise<AccountLoadResult>> {
  return async (dispatch) => {
    if (isGuestOrNew(await passwordCheck())) return 'guest';
    const reply = await dispatch(getUserDataAction());
    return isSuccess(reply) ? 'loaded' : 'failed';
  };
}

export { orderListingDataAction, orderDataCall } from './orders/loads';
export { CUSTOMER_ORDERS_PATH } from '../net/orders';
export { orderStatusText, orderTimeline, timelineDate, dataForTimeline1, dataForCancelled1, type TimelineStep, type OrderTimeline } from './orders/status';
export type { CustomerOrder, OrderAddress, OrderListingReply, SingleOrderReply, PaymentOrdersReply } from '../net/orders';
