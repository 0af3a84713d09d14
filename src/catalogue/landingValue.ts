import { buildConfig } from '../config/buildConfig';
import { Filters } from '../model/constants';
import type { ListingSortOption } from './types';

// The landing-page value: tokens joined by "-", "+" for a space inside a token. Tokens are
// compared exactly; the sort key the listing holds apart always goes last.

const SEPARATOR = '-';

function withoutFirst(text: string, part: string): string {
  const at = text.indexOf(part);
  return at < 0 ? text : text.slice(0, at) + text.slice(at + part.length);
}

/**
 * The value a route link stands for: the store web site's prefix goes; a collection path is kept
 * whole, "/" included; otherwise "jewellery" and every "/" go.
 */
export function landingValueFromLink(link: string | undefined, sitePrefix: string = buildConfig.BASE_URL): string {
  const rest = sitePrefix ? withoutFirst(link ?? '', sitePrefix) : (link ?? '');
  if (rest.includes('collection')) return rest;
  return withoutFirst(rest, 'jewellery').split('/').join('');
}

/** The value followed by the held sort key; an empty value gives one that begins with "-". */
export function composeRequestValue(value: string, sortKey: string): string {
  return sortKey ? `${value}${SEPARATOR}${sortKey}` : value;
}

/** Removes the first token equal to `token`, or appends it at the end when there is none. */
export function toggleToken(value: string, token: string): string {
  const tokens = value.split(SEPARATOR);
  const at = token ? tokens.indexOf(token) : -1;
  if (at < 0) tokens.push(token);
  else tokens.splice(at, 1);
  return tokens.join(SEPARATOR);
}

/** Removes the first token equal to `token`; a token that is not there leaves the value as it was. */
export function removeToken(value: string, token: string): string {
  const tokens = value.split(SEPARATOR);
  const at = tokens.indexOf(token);
  if (at >= 0) tokens.splice(at, 1);
  return tokens.join(SEPARATOR);
}

/** The value without the page's sort keys, so a chosen sort replaces any that came with the link. */
export function valueWithoutSortKeys(value: string, sorting: readonly ListingSortOption[]): string {
  let rest = value;
  for (const option of sorting) {
    const key = option?.key;
    if (typeof key !== 'string') continue;
    const joined = `${SEPARATOR}${key}`;
    rest = rest.includes(joined) ? withoutFirst(rest, joined) : withoutFirst(rest, key);
  }
  return rest;
}

/** Express delivery is on while the value holds "express" anywhere. */
export function isExpressValue(value: string): boolean {
  return value.includes(Filters.EXPRESS);
}

/** The first load sends the stored express pincode only for a value that holds "express". */
export function firstLoadPincode(value: string, storedPincode: string | null | undefined): string {
  return isExpressValue(value) ? (storedPincode ?? '') : '';
}
