import { readHttpAddress } from '../config/httpAddress';

/**
 * The origin (scheme, host, port) of an absolute web address as a browser reads it, lower-cased
 * and without a default port; null for anything else, and for any form that a browser and the
 * phones' networking could read differently (blanks, control characters, backslashes).
 */
export function originOf(address: string | null | undefined): string | null {
  return readHttpAddress(address)?.origin ?? null;
}

/**
 * Whether the two addresses share one origin. This is the one test of whether the customer's
 * token may go with a request to an address the client did not build itself (a reply's next
 * page): only to the service's own origin.
 */
export function sameOrigin(a: string | null | undefined, b: string | null | undefined): boolean {
  const first = originOf(a);
  return first !== null && first === originOf(b);
}

/** Whether an address is on a service's origin and under its path (`base` ends in "/"). */
export function onService(address: string | null | undefined, base: string): boolean {
  const read = readHttpAddress(address);
  const service = readHttpAddress(base);
  return read !== null && service !== null && read.origin === service.origin && read.pathname.startsWith(service.pathname);
}
