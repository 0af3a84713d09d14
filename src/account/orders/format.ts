import type { OrderAddress } from '../../net/orders';
import { groupedTwoDecimals, groupedWhole } from '../../widgets/amounts';

/** An amount on a list card: the nearest whole number, halves up, grouped (12345.5 is "12,346"). */
export function cardAmount(value: unknown): string {
  return groupedWhole(value);
}

/** An amount on the order details: two decimals, the whole part grouped (1234.5 is "1,234.50"). */
export function detailsAmount(value: unknown): string {
  return groupedTwoDecimals(value);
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
