import { buildConfig } from '../../../config/buildConfig';
import { checkStoreWebAddress, storeHosts, type StoreWebAddress } from '../../../config/webAddress';

/** Tells the store's web site that its page is shown inside the client. */
export const IN_APP_MARKER = '?inapp=true';

/** Submits the page's form "f1" (the store's pages that sign the shopper in or hand over a form); nothing elsewhere. */
export const SUBMIT_F1_SCRIPT = "var f1 = document.forms['f1']; if (f1) { f1.submit(); } true;";

/** The address as the view is given it: unchanged when it carries the marker anywhere, else with the marker at its very end. */
export function withInAppMarker(address: string): string {
  return address.includes(IN_APP_MARKER) ? address : `${address}${IN_APP_MARKER}`;
}

/** The store's web hosts, its "www" form and any further hosts the build names. */
export function inAppPageHosts(): string[] {
  const extra = buildConfig.STORE_EXTRA_HOSTS.split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
  return [...storeHosts(), ...extra];
}

/** An address without a scheme is read against the store's site root; "//host/..." keeps its host. */
function resolved(address: string): string {
  if (/^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(address)) return address;
  try {
    return new URL(address, buildConfig.BASE_URL).href;
  } catch {
    return address;
  }
}

/** The address when the in-app web page may show it: a page of the store's own site. */
export function inAppPageAddress(address: string): StoreWebAddress | null {
  return checkStoreWebAddress(resolved(address), inAppPageHosts());
}
