import { record } from '../recorder';
import { createSlot } from '../slot';
import type { ShareContent, SystemShare } from './types';

const SERVICE = 'share';

type ShareNavigator = { share?: (data: { title?: string; text?: string }) => Promise<void> };

/**
 * Web build: the browser's own share sheet where it has one (phones and some desktops), with the
 * message as its text. Elsewhere nothing opens; every call is noted, so a test can read what
 * would have been shared. A shopper who closes the sheet is no failure.
 */
export function createWebShare(browser: () => ShareNavigator | undefined = () => (typeof navigator === 'undefined' ? undefined : navigator)): SystemShare {
  return {
    async open(content: ShareContent) {
      record(SERVICE, 'open', [content]);
      const nav = browser();
      if (typeof nav?.share !== 'function') return;
      try {
        await nav.share({ title: content.title, text: content.message });
      } catch {
        // closed by the shopper, or refused without a tap behind it: nothing to report
      }
    },
  };
}

export const webShare: SystemShare = createWebShare();

export const share = createSlot<SystemShare>(webShare);
export type { ShareContent, SystemShare } from './types';
