import type { OrderAddress } from '../../net/orders';

/** A comma before every group of three digits of a whole part, counted from the right. */
function groupThousands(whole: string): string {
  return whole.replace(/\B(?=(\d{3})+$)/g, ',');
}

function amountOf(value: unknown): number | null {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : null;
}

/** An amount on a list card: the nearest whole number, halves up, grouped (12345.5 is "12,346"). */
export function cardAmount(value: unknown): string {
  const number = amountOf(value);
  if (number === null) return '';
  const whole = Math.round(number);
  const sign = whole < 0 ? '-' : '';
  return sign + groupThousands(String(Math.abs(whole)));
}

/** An amount on the order details: two decimals, the whole part grouped (1234.5 is "1,234.50"). */
export function detailsAmount(value: unknown): string {
  const number = amountOf(value);
  if (number === null) return '';
  const [whole, fraction] = Math.abs(number).toFixed(2).split('.');
  const sign = number < 0 && Number(`${whole}.${fraction}`) !== 0 ? '-' : '';
  return `${sign}${groupThousands(whole)}.${fraction}`;
}

/** The currency sign of an order; nothing when the order names no currency. */
export function currencySignOf(order: { currency?: { symbol?: string } | null }): string {
  const symbol = order.currency?.symbol;
  return typeof symbol === 'string' ? symbol : '';
}

function part(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** An order's address on one line: flat, street, city and state each with ", ", then the pincode; empty parts left out. */
export function mergedAddress(address: Partial<OrderAddress> | null | undefined): string {
  if (!address) return '';
  const lead = [address.flat_number, address.street, address.city, address.state]
    .map(part)
    .filter((text) => text !== '')
    .map((text) => `${text}, `)
    .join('');
  return lead + part(address.pincode);
}
