import { md5 } from 'js-md5';

import { attribution, EngagementProperties, engagement, firebaseAnalytics } from '../platform';
import { getDataAsync, removeData, storageKeys } from '../storage/storage';
import { PARAM } from './paramKeys';
import type { AnalyticsRecord } from './params';

// Sends that have started and not yet left; lets tests and screens wait for them.
const inFlight = new Set<Promise<void>>();

function track(send: Promise<void>): void {
  inFlight.add(send);
  void send.finally(() => inFlight.delete(send));
}

/** Resolves once every report started so far has been handed to its service. */
export async function flushAnalytics(): Promise<void> {
  while (inFlight.size > 0) {
    await Promise.allSettled([...inFlight]);
  }
}

interface Identity {
  email: string | null;
  phone: string | null;
}

// Read afresh for every report, e-mail first, so a sign-out between two reports shows at once.
async function readIdentity(): Promise<Identity> {
  const email = await getDataAsync(storageKeys.Analytics_EmailId);
  const phone = await getDataAsync(storageKeys.Analytics_PhoneNumner);
  return { email, phone };
}

function digest(text: string | null | undefined): string | undefined {
  return text ? md5(text) : undefined;
}

/** Writes "em" and "ph", the MD5 digests of the stored e-mail and phone, into the record. */
export function getParamsWithEmailPh<T extends AnalyticsRecord>(
  params: T,
  email: string | null | undefined,
  phone: string | null | undefined,
): T {
  const em = digest(email);
  const ph = digest(phone);
  const target: AnalyticsRecord = params;
  if (em !== undefined) target[PARAM.em] = em;
  if (ph !== undefined) target[PARAM.ph] = ph;
  return params;
}

function send(deliver: (identity: Identity) => void): void {
  track(
    readIdentity()
      .then(deliver)
      // A failing service is not the caller's concern; the report is simply lost.
      .catch(() => undefined),
  );
}

export function firebaseLogEvent(name: string, params: AnalyticsRecord): void {
  send(({ email, phone }) => firebaseAnalytics.current.logEvent(name, getParamsWithEmailPh(params, email, phone)));
}

export function trackEventMOE(name: string, properties: EngagementProperties): void {
  send(({ email, phone }) => {
    const em = digest(email);
    const ph = digest(phone);
    if (em !== undefined) properties.addAttribute(PARAM.em, em);
    if (ph !== undefined) properties.addAttribute(PARAM.ph, ph);
    engagement.current.trackEvent(name, properties);
  });
}

export function SingularEventWithArgs(name: string, args: AnalyticsRecord): void {
  send(({ email, phone }) => attribution.current.eventWithArgs(name, getParamsWithEmailPh(args, email, phone)));
}

/** One engagement attribute for each member of the record, in its order, values unchanged. */
export function getNewMoEProperties(record: AnalyticsRecord): EngagementProperties {
  const properties = new EngagementProperties();
  for (const [key, value] of Object.entries(record)) properties.addAttribute(key, value);
  return properties;
}

/** The engagement form of a record, built before anything else touches the record. */
export function moeEvent(name: string, record: AnalyticsRecord): void {
  trackEventMOE(name, getNewMoEProperties(record));
}

/**
 * Revenue of one purchase. It goes out at once with the record as it stands now, so it
 * precedes the purchase event and never carries the digests.
 */
export function singularRevenue(currency: string, amount: number, args: AnalyticsRecord): void {
  try {
    attribution.current.revenueWithArgs(currency, amount, { ...args });
  } catch {
    // Lost like any other report whose service fails.
  }
}

/** Forgets the stored identity; later reports carry no digests. */
export function removeAnalyticsEmailPh(): void {
  removeData(storageKeys.Analytics_EmailId);
  removeData(storageKeys.Analytics_PhoneNumner);
}
