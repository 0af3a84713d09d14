/**
 * Checked web addresses. A web view loads only a `WebAddress`, and the in-app web page only a
 * `StoreWebAddress`; both are made here and nowhere else, so an address taken from a link, a
 * reply or a push message cannot reach a web view unchecked.
 */
import { buildConfig } from './buildConfig';
import { readHttpAddress } from './httpAddress';

declare const webAddressBrand: unique symbol;
declare const storeBrand: unique symbol;

/** An absolute address on a site the client trusts, safe to load in a web view. */
export type WebAddress = string & { readonly [webAddressBrand]: true };

/** A `WebAddress` on the store's own web site (its host or the host's "www" form). */
export type StoreWebAddress = WebAddress & { readonly [storeBrand]: true };

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

interface Parts {
  scheme: string;
  /** lower-cased host name, with ":port" when it is not the scheme's default */
  host: string;
}

/**
 * Scheme and host of an absolute address, or null for anything a browser could read in another
 * way than it looks: credentials before the host, backslashes, spaces or control characters,
 * and host names of other letters than plain ones.
 */
function partsOf(address: string): Parts | null {
  const read = readHttpAddress(address);
  if (!read || read.credentials || !/^([a-z0-9.-]+|\[[0-9a-f:.]+\])$/.test(read.hostname)) return null;
  return { scheme: read.scheme, host: read.host };
}

function hostName(host: string): string {
  if (host.startsWith('[')) return host.slice(0, host.indexOf(']') + 1);
  const colon = host.indexOf(':');
  return colon < 0 ? host : host.slice(0, colon);
}

/** https always; plain http only on this machine's loopback, where the stand-in serves. */
function secureEnough(parts: Parts): boolean {
  return parts.scheme === 'https' || LOOPBACK.has(hostName(parts.host));
}

/** The host of a site address ("https://www.jovanta.com/" gives "www.jovanta.com"), or null. */
export function hostOf(siteAddress: string): string | null {
  return partsOf(siteAddress)?.host ?? null;
}

/** Whether the address lies on one of `hosts` (lower-case, ":port" when not the default): the one check that makes a `WebAddress`. */
function isWebAddressOn(address: string, hosts: readonly string[]): address is WebAddress {
  const parts = partsOf(address);
  return parts !== null && secureEnough(parts) && hosts.includes(parts.host);
}

/** The address when it lies on one of `hosts` (lower-case, ":port" when not the default). */
export function webAddressOn(address: string, hosts: readonly string[]): WebAddress | null {
  return isWebAddressOn(address, hosts) ? address : null;
}

/** The address when it lies on the same host as a configured site address (such as the chat page's). */
export function webAddressOfSite(address: string, siteAddress: string): WebAddress | null {
  const host = hostOf(siteAddress);
  return host === null ? null : webAddressOn(address, [host]);
}

/** The store's web host and its "www" form, from the site address. */
export function storeHosts(baseUrl: string = buildConfig.BASE_URL): string[] {
  const host = hostOf(baseUrl);
  if (host === null) return [];
  const bare = host.startsWith('www.') ? host.slice('www.'.length) : host;
  return [bare, `www.${bare}`];
}

/** The address when it is on the store's own web site; null for every other address. */
export function checkStoreWebAddress(address: string, hosts: readonly string[] = storeHosts()): StoreWebAddress | null {
  return isStoreWebAddress(address, hosts) ? address : null;
}

/** The store's check: the same one, against the store's hosts. */
function isStoreWebAddress(address: string, hosts: readonly string[]): address is StoreWebAddress {
  return isWebAddressOn(address, hosts);
}
