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

/** Schemes a browser opens by itself: web pages in a new tab, the dialler and the mail program through the page's address. */
const WEB_PAGE = /^https?:\/\/[^\s]+$/i;
const HANDED_TO_BROWSER = /^(tel|mailto):[^\s]+$/i;

/** Whether a browser can open the address; an app's own scheme (whatsapp://, jovanta://) it cannot. */
export function browserCanOpen(url: unknown): url is string {
  return typeof url === 'string' && (WEB_PAGE.test(url) || HANDED_TO_BROWSER.test(url));
}

/**
 * Web build: a page opened with a `link` query parameter stands for a client launched by that
 * link. Web pages open in a new tab that cannot reach back into this one; telephone and mail
 * addresses go to the browser's handler; any other scheme cannot be opened, as on a phone
 * without the app, so callers show their own "not installed" message. Every call is noted.
 */
export const webLinking: Linking = {
  async getInitialURL() {
    const search = typeof window !== 'undefined' ? window.location?.search : undefined;
    return typeof search === 'string' ? launchLinkFromQuery(search) : null;
  },
  async openURL(url) {
    record(SERVICE, 'openURL', [url]);
    if (!browserCanOpen(url) || typeof window === 'undefined') throw new Error(`Cannot open ${String(url)}`);
    if (WEB_PAGE.test(url)) window.open(url, '_blank', 'noopener');
    else window.location.href = url;
  },
  async canOpenURL(url) {
    record(SERVICE, 'canOpenURL', [url]);
    return browserCanOpen(url);
  },
};

export const linking = createSlot<Linking>(webLinking);
export type { Linking } from './types';
