import { buildConfig } from '../../config/buildConfig';
import { webAddressOfSite, type WebAddress } from '../../config/webAddress';
import { encodeQueryText } from '../../net/queryValue';

/**
 * The courier's page of one order. The number goes in as a query value, so one holding "&" or
 * "#" still asks for its own order. Null when the configured site is not one a web view may load.
 */
export function orderTrackingAddress(orderNumber: string | number): WebAddress | null {
  const site = buildConfig.ORDER_TRACKING_URL;
  return webAddressOfSite(`${site}/my-order?order_id=${encodeQueryText(String(orderNumber))}&app_only=true`, site);
}
