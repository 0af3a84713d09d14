import { record } from '../recorder';
import { createSlot } from '../slot';
import type { Linking } from './types';

const SERVICE = 'linking';

/**
 * The value of the `link` parameter of a page query ("?link=jovanta%3A%2F%2Foffers%2F"), decoded;
 * null when the query has none or an empty one. "+" stays "+": links carry it in landing paths.
 */
export function launchLinkFromQuery(search: string): string | null {
  const query = search.startsWith('?') ? search.slice(1) : search;
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=');
    if (eq < 0 || pair.slice(0, eq) !== 'link') continue;
    const raw = pair.slice(eq + 1);
    if (raw === '') return null;
    try {
      return decodeURIComponent(raw);
    } catch {
      // A stray "%" that starts no escape: take the text as it stands.
      return raw;
    }
  }
  return null;
}

/**
 * Web build: a page opened with a `link` query parameter stands for a client launched by that
 * link. Outside links are only noted, so that a session is not carried off to another site.
 */
export const webLinking: Linking = {
  async getInitialURL() {
    const search = typeof window !== 'undefined' ? window.location?.search : undefined;
    return typeof search === 'string' ? launchLinkFromQuery(search) : null;
  },
  async openURL(url) {
    record(SERVICE, 'openURL', [url]);
  },
  // Every link counts as openable: the stand-in opens each one by noting it.
  async canOpenURL(url) {
    record(SERVICE, 'canOpenURL', [url]);
    return typeof url === 'string' && url !== '';
  },
};

export const linking = createSlot<Linking>(webLinking);
export type { Linking } from './types';
