import { buildConfig } from '../config/buildConfig';
import { webAddressOfSite, type WebAddress } from '../config/webAddress';
import { tryOnBaseUrl } from '../model/configurationData';
import { encodeQueryValue } from '../net/queryValue';

export const TRY_ON_PAGE = 'general/mirrar.html';
/** The same fixed value on every phone system. */
export const TRY_ON_PLATFORM = 'android-sdk';

function pageOn(base: string, designCode: string): WebAddress | null {
  const address = `${base}${TRY_ON_PAGE}?sku=${encodeQueryValue(designCode)}&brand_id=${encodeQueryValue(buildConfig.TRY_ON_BRAND_ID)}&platform=${TRY_ON_PLATFORM}`;
  return webAddressOfSite(address, base);
}

/**
 * The try-on page for a design: on the configuration's `tryOnBaseUrl`, or on the built-in base
 * when the configuration names none (or one a web view may not load). The design code is a query
 * value, so a plain code goes out as it is and one holding "&" or "#" cannot add parameters.
 */
export function tryOnPageAddress(configuration: unknown, designCode: string): WebAddress | null {
  const configured = tryOnBaseUrl(configuration);
  return (configured ? pageOn(configured, designCode) : null) ?? pageOn(buildConfig.TRY_ON_BASE_URL, designCode);
}
