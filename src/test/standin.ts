import type { Standin } from '../../standin/server';

// Readers of what the stand-in received; `setUpTest({ standin: true })` starts it.

/** The requests the stand-in received for a path (the path after the origin), oldest first. */
export function requestsTo(standin: Standin, path: string) {
  return standin.requests().filter((r) => r.path === path);
}

/** The parsed bodies the stand-in received on a path. */
export function bodiesTo(standin: Standin, path: string): unknown[] {
  return requestsTo(standin, path).map((r) => JSON.parse(r.body) as unknown);
}

/** A token the stand-in issues: a new guest's, or a signed-in customer's (test control). */
export async function standinToken(standin: Standin, kind: 'guest' | 'customer'): Promise<string> {
  if (kind === 'customer') {
    const reply = await fetch(`${standin.url}/__standin/customer-token`, { method: 'POST', body: JSON.stringify({ customerId: 'cust_1' }) });
    return ((await reply.json()) as { token: string }).token;
  }
  const reply = await fetch(`${standin.url}/customer/customer/customer_account/createguest/`, {
    method: 'POST',
    body: JSON.stringify({ uuid: 'dev-1', device_type: 'android' }),
  });
  return ((await reply.json()) as { data: string }).data;
}

/** The switch prefix of multi-searches with these fields of the first search (`q`, then `page`, then `filter_by`). */
export { multiSearchTarget as searchSwitch } from '../../standin/services/search/search';
