import AsyncStorage from '@react-native-async-storage/async-storage';

import { CLIENT_ID } from '../analytics/analyticsConstants';
import { setAnalyticsClock } from '../analytics/clock';
import { flushAnalytics } from '../analytics/senders';
import { attribution, engagement, firebaseAnalytics } from '../platform';
import { createFakeAttribution, type FakeAttribution } from '../platform/attribution/fake';
import { createFakeEngagement, type FakeEngagement } from '../platform/engagement/fake';
import { createFakeFirebaseAnalytics, type FakeFirebaseAnalytics } from '../platform/firebaseAnalytics/fake';
import { storageKeys } from '../storage/storage';

// What the tests of analytics reports share: the fakes of the three services, the test identity
// and clock, and readers of what each service received. `setUpTest({ analytics: true })` puts
// the fakes in place around each test.

export const TEST_EMAIL = 'shopper@example.com';
export const TEST_PHONE = '+91-9876543210';
/** MD5 of the two texts above, worked out apart from the client. */
export const TEST_IDS = Object.freeze({
  em: '2db01f61391e64daca47444941c407a7',
  ph: 'f9555c73cee19db4a0bb2bb29a44b34d',
});

export const TEST_NOW = Date.UTC(2024, 2, 5, 9, 7, 2, 45);
export const TEST_STAMP = '2024-03-05T09:07:02.045Z';

export interface AnalyticsFakes {
  firebase: FakeFirebaseAnalytics;
  engagement: FakeEngagement;
  attribution: FakeAttribution;
}

/** Puts fakes of the three services in place and the clock at TEST_NOW. */
export function installAnalyticsFakes(): AnalyticsFakes {
  const fakes = {
    firebase: createFakeFirebaseAnalytics(),
    engagement: createFakeEngagement(),
    attribution: createFakeAttribution(),
  };
  firebaseAnalytics.use(fakes.firebase);
  engagement.use(fakes.engagement);
  attribution.use(fakes.attribution);
  setAnalyticsClock(() => TEST_NOW);
  return fakes;
}

/** The analytics clock back; the Jest set-up puts the platform slots back itself. */
export function restoreAnalytics(): void {
  setAnalyticsClock();
}

/** The base block of a Firebase event (previous screen, client id, time of the call) at TEST_NOW. */
export const baseBlock = Object.freeze({ previous_screen_name: '', client_ID: CLIENT_ID, date_time_stamp: TEST_STAMP });

/** The common block: the base block with the shopper's status and the screen. */
export function commonBlock(user_status: string, screen_name: string) {
  return { ...baseBlock, user_status, screen_name };
}

/** The short block: the common one without the previous screen. */
export function shortBlock(user_status: string, screen_name: string) {
  return { user_status, screen_name, client_ID: CLIENT_ID, date_time_stamp: TEST_STAMP };
}

export async function storeIdentity(email: string | null = TEST_EMAIL, phone: string | null = TEST_PHONE): Promise<void> {
  if (email !== null) await AsyncStorage.setItem(storageKeys.Analytics_EmailId, email);
  if (phone !== null) await AsyncStorage.setItem(storageKeys.Analytics_PhoneNumner, phone);
}

/** One report as a service received it: [event name, parameters]. */
export type Sent = [name: string, params: Record<string, unknown>];

export interface Reports {
  F: Sent[];
  M: Sent[];
  S: Sent[];
  /** Singular's revenue reports: [currency, amount, arguments]. */
  revenue?: [string, number, Record<string, unknown>][];
}

/** Waits for every started report, then lists what each service received, in order. */
export async function reportsOf(fakes: AnalyticsFakes): Promise<Reports> {
  await flushAnalytics();
  const reports: Reports = { F: [], M: [], S: [] };
  for (const call of fakes.firebase.calls) if (call.op === 'logEvent') reports.F.push([call.name, call.params]);
  for (const call of fakes.engagement.calls) if (call.op === 'trackEvent') reports.M.push([call.name, call.properties]);
  for (const call of fakes.attribution.calls) {
    if (call.op === 'eventWithArgs') reports.S.push([call.name, call.args]);
    if (call.op === 'revenueWithArgs') (reports.revenue ??= []).push([call.currency, call.amount, call.args]);
  }
  return reports;
}

/** A report as expected, with the digests of TEST_EMAIL and TEST_PHONE added. */
export function sent(name: string, params: Record<string, unknown> = {}): Sent {
  return [name, { ...params, ...TEST_IDS }];
}

/** One row of an event table: what the screen calls, and what each service must receive. */
export type EventCase = [rule: string, call: () => void, expected: Partial<Reports>];

/** Runs a row with the test identity stored and compares every service's reports. */
export async function expectReports(fakes: AnalyticsFakes, call: () => void, expected: Partial<Reports>): Promise<void> {
  await storeIdentity();
  call();
  const received = await reportsOf(fakes);
  expect(received).toEqual({ F: [], M: [], S: [], ...expected });
}
