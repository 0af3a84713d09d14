import { requestChoice } from '../dialogHost/choices';
import { record } from '../recorder';
import { createSlot } from '../slot';
import type { PermissionName, PermissionStatus, Permissions } from './types';

const SERVICE = 'permissions';
// The position is the browser's own: it asks and keeps the answer itself, so the page's
// questions and settings stand-in cover the others only.
const ALL: readonly Exclude<PermissionName, 'location'>[] = ['camera', 'microphone', 'speechRecognition'];

const ALLOW = 'allow';
const DENY = 'deny';
const BLOCK = 'block';

/** The question's texts, so that journeys and tests find the buttons by name. */
export const PERMISSION_QUESTION = Object.freeze({
  allow: 'Allow',
  deny: "Don't allow",
  block: "Don't allow, don't ask again",
  cancel: 'Dismiss',
  settingsAllow: 'Allow',
  settingsAsk: 'Ask every time',
  settingsClose: 'Close settings',
});

/** The permissions as the question names them. */
const SPOKEN: Readonly<Record<PermissionName, string>> = Object.freeze({
  camera: 'camera',
  microphone: 'microphone',
  speechRecognition: 'speech recognition',
  location: 'location',
});

export function promptTitle(permission: PermissionName): string {
  return `Allow Jovanta to use the ${SPOKEN[permission]}?`;
}

export const SETTINGS_TITLE = 'Jovanta app settings';

type BrowserNavigator = {
  permissions?: { query(descriptor: { name: 'geolocation' }): Promise<{ state: string }> };
  geolocation?: Geolocation;
};

function browserNavigator(): BrowserNavigator | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator;
}

/** The browser's geolocation permission: asked once it is "prompt", refused for good once "denied". */
async function browserLocationState(browser: BrowserNavigator | undefined): Promise<PermissionStatus> {
  if (!browser?.geolocation) return 'unavailable';
  try {
    const { state } = (await browser.permissions?.query({ name: 'geolocation' })) ?? { state: 'prompt' };
    if (state === 'granted') return 'granted';
    return state === 'denied' ? 'blocked' : 'denied';
  } catch {
    return 'denied';
  }
}

/** The browser asks when a position is first read; a position or a failure other than refusal means granted. */
async function askBrowserLocation(browser: BrowserNavigator | undefined): Promise<PermissionStatus> {
  const before = await browserLocationState(browser);
  const geolocation = browser?.geolocation;
  if (before !== 'denied' || !geolocation) return before;
  const refused = await new Promise<boolean>((resolve) => {
    geolocation.getCurrentPosition(
      () => resolve(false),
      (error) => resolve(error.code === error.PERMISSION_DENIED),
      { maximumAge: Infinity, timeout: 60_000 },
    );
  });
  if (!refused) return 'granted';
  const after = await browserLocationState(browser);
  return after === 'granted' ? 'denied' : after;
}

/**
 * Web build: the browser is asked nothing. The person at the browser answers the phone's prompt
 * in the frame's dialog host, and the answer holds for the life of the page, as a phone keeps
 * it: denied can be asked again, blocked only changes on the settings page (a second question
 * here). Dismissing the prompt, or a page with no host, leaves the permission undecided.
 */
export function createWebPermissions(browser: () => BrowserNavigator | undefined = browserNavigator): Permissions {
  const state = new Map<PermissionName, PermissionStatus>();
  const current = (permission: PermissionName): PermissionStatus => state.get(permission) ?? 'denied';
  return {
    async check(permission) {
      record(SERVICE, 'check', [permission]);
      if (permission === 'location') return browserLocationState(browser());
      return current(permission);
    },
    async request(permission) {
      record(SERVICE, 'request', [permission]);
      if (permission === 'location') return askBrowserLocation(browser());
      if (current(permission) !== 'denied') return current(permission);
      const answer = await requestChoice({
        title: promptTitle(permission),
        choices: [
          { id: ALLOW, label: PERMISSION_QUESTION.allow },
          { id: DENY, label: PERMISSION_QUESTION.deny },
          { id: BLOCK, label: PERMISSION_QUESTION.block },
        ],
        cancelLabel: PERMISSION_QUESTION.cancel,
      });
      if (answer === ALLOW) state.set(permission, 'granted');
      if (answer === BLOCK) state.set(permission, 'blocked');
      return current(permission);
    },
    async openSettings() {
      record(SERVICE, 'openSettings', []);
      const answer = await requestChoice({
        title: SETTINGS_TITLE,
        message: `Permissions: ${ALL.map((permission) => SPOKEN[permission]).join(', ')}`,
        choices: [
          { id: ALLOW, label: PERMISSION_QUESTION.settingsAllow },
          { id: DENY, label: PERMISSION_QUESTION.settingsAsk },
        ],
        cancelLabel: PERMISSION_QUESTION.settingsClose,
      });
      for (const permission of ALL) {
        if (answer === ALLOW) state.set(permission, 'granted');
        if (answer === DENY && current(permission) === 'blocked') state.delete(permission);
      }
    },
  };
}

export const webPermissions: Permissions = createWebPermissions();

export const permissions = createSlot<Permissions>(webPermissions);
export type { PermissionName, PermissionStatus, Permissions } from './types';
