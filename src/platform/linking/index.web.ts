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

/** The page query without its `link` parameters, "" when nothing else is left. */
export function queryWithoutLaunchLink(search: string): string {
  const query = search.startsWith('?') ? search.slice(1) : search;
  const kept = query.split('&').filter((pair) => pair !== '' && pair.split('=', 1)[0] !== 'link');
  return kept.length > 0 ? `?${kept.join('&')}` : '';
}

/**
 * Takes the launch link out of the page address, so that a reload starts without it as a phone
 * does; the browser keeps no history entry with the link in it.
 */
function dropLaunchLinkFromAddress(): void {
  const { location, history } = window;
  const search = queryWithoutLaunchLink(location.search);
  if (search === location.search || typeof history?.replaceState !== 'function') return;
  try {
    history.replaceState(history.state, '', `${location.pathname}${search}${location.hash}`);
  } catch {
    // A page that refuses the change keeps its address; the link is still read only once.
  }
}

/**
 * Web build: a page opened with a `link` query parameter stands for a client launched by that
 * link. The link is read from the address once and then removed from it; later asks in the same
 * page get the same answer, as a phone answers for the life of the process. Web pages open in a
 * new tab that cannot reach back into this one; telephone and mail addresses go to the browser's
 * handler; any other scheme cannot be opened, as on a phone without the app, so callers show
 * their own "not installed" message. Every call is noted.
 */
export function createWebLinking(): Linking {
  let launchLink: string | null | undefined;
  const readLaunchLink = (): string | null => {
    if (typeof window === 'undefined' || typeof window.location?.search !== 'string') return null;
    const link = launchLinkFromQuery(window.location.search);
    dropLaunchLinkFromAddress();
    return link;
  };
  return {
    async getInitialURL() {
      if (launchLink === undefined) launchLink = readLaunchLink();
      return launchLink;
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
}

export const webLinking: Linking = createWebLinking();

export const linking = createSlot<Linking>(webLinking);
export type { Linking } from './types';
