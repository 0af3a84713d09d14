import { deviceInfo, type DeviceInfo } from '../platform';

// Amounts written the phone's way (its digit grouping and decimal sign). Building a number
// formatter is costly, so one is kept, and made again only when the device facts in use change.
let kept: { facts: DeviceInfo; format: Intl.NumberFormat } | null = null;

function phoneFormat(): Intl.NumberFormat {
  const facts = deviceInfo.current;
  if (kept?.facts !== facts) kept = { facts, format: new Intl.NumberFormat(facts.getNumberLocale()) };
  return kept.format;
}

function amountOf(value: unknown): number {
  const amount = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  // absent, empty or not a number: 0, never "NaN"
  return Number.isFinite(amount) ? amount : 0;
}

/** An amount (a number or its text) in the phone's number format, up to three decimals. */
export function formatPhoneAmount(value: unknown): string {
  return phoneFormat().format(amountOf(value));
}

/** An amount rounded to a whole number, in the phone's number format. */
export function formatPhoneWholeAmount(value: unknown): string {
  return phoneFormat().format(Math.round(amountOf(value)));
}
