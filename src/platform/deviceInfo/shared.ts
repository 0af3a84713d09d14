/** Key under which the installation's id is kept. */
export const UNIQUE_ID_KEY = 'jovanta.device.uniqueId';

export function randomId(): string {
  const c: Crypto | undefined = globalThis.crypto;
  if (c && typeof c.randomUUID === 'function') return c.randomUUID();
  const hex = (n: number) =>
    Array.from({ length: n }, () => Math.floor(Math.random() * 16).toString(16)).join('');
  return `${hex(8)}-${hex(4)}-4${hex(3)}-${hex(4)}-${hex(12)}`;
}

/** Where no language can be read. */
export const FALLBACK_NUMBER_LOCALE = 'en-US';

/** A tag the number formatter takes, else the fallback (a browser may report an odd one). */
export function usableNumberLocale(tag: string | null | undefined): string {
  if (!tag) return FALLBACK_NUMBER_LOCALE;
  try {
    return Intl.NumberFormat.supportedLocalesOf([tag]).length > 0 ? tag : FALLBACK_NUMBER_LOCALE;
  } catch {
    return FALLBACK_NUMBER_LOCALE;
  }
}
