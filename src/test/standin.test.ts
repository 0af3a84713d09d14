import { startStandin, type Failure, type Standin } from '../../standin/server';

// The stand-in's own promises, checked over HTTP as a browser or the client would meet them.

const CLIENT_HEADERS = [
  'Content-Type',
  'Authorization',
  'currency-code',
  'deviceType',
  'appVersion',
  'osVersion',
  'X-TYPESENSE-API-KEY',
  'Cache-Control',
  'shopBy',
];
const DETAILS = '/customer/customer/customer_account/details/';
const COINS = '/customer/wallet/wallettransaction/get_customer_wallet_txn/';
const GUEST = '/customer/customer/customer_account/createguest/';

let standin: Standin;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the origin is known only once this has finished.
  standin = await startStandin({ port: 0 });
});
afterAll(() => standin.close());
beforeEach(() => {
  standin.state.reset();
  standin.clearFailures();
  standin.clearRequests();
});

/**
 * Builds the address at call time, because `standin` is still unset while the describe blocks are
 * being collected.
 */
const at = (path: string) => `${standin.url}${path}`;
const withToken = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });

/**
 * Returns the raw reply, so callers that need a token parse it themselves. Await it before sending
 * the request it should affect.
 */
async function control(path: string, body: unknown) {
  return fetch(at(`/__standin/${path}`), { method: 'POST', body: JSON.stringify(body) });
}

async function guestToken(): Promise<string> {
  const reply = await fetch(at(GUEST), { method: 'POST', body: JSON.stringify({ uuid: 'dev-1', device_type: 'android' }) });
  return ((await reply.json()) as { data: string }).data;
}

describe('cross-origin requests', () => {
  // Node's fetch sends no pre-flight of its own, so this sends by hand the OPTIONS request a
  // browser would make before a cross-origin DELETE, with the header names in lower case and
  // joined by commas.
  const preflight = (path: string) =>
    fetch(at(path), {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:19006',
        'Access-Control-Request-Method': 'DELETE',
        'Access-Control-Request-Headers': CLIENT_HEADERS.join(',').toLowerCase(),
      },
    });

  test("a pre-flight is answered for every header and method the client sends", async () => {
    const reply = await preflight(DETAILS);
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
    // Lower-casing and splitting on commas with optional spaces makes the check ignore case and
    // spacing. A missing header becomes an empty string and fails the next line; extra allowed
    // headers pass.
    const allowed = (reply.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/\s*,\s*/);
    expect(allowed).toEqual(expect.arrayContaining(CLIENT_HEADERS.map((h) => h.toLowerCase())));
    expect(reply.headers.get('access-control-allow-methods')).toEqual(expect.stringMatching(/GET.*POST.*DELETE/));
  });

  test('a pre-flight is answered even while the route is switched to fail, so the page sees the failure', async () => {
    standin.setFailure('/customer/', { kind: 'drop' });
    // The switch on `/customer/` also covers this path, and a dropped connection would make the
    // fetch reject. A 204 shows that the pre-flight is answered ahead of the switch.
    expect((await preflight(DETAILS)).status).toBe(204);
  });

  test.each<[string, Failure | null]>([
    ['an ordinary reply', null],
    ['a switched failure', { kind: 'html' }],
  ])('%s carries the cross-origin header', async (_rule, failure) => {
    // A null failure sets no switch, so the ordinary row runs through the same steps as the
    // failing one.
    standin.setFailure('/config/', failure);
    const reply = await fetch(at('/config/configuration.json'));
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('tokens', () => {
  // "Bearer null" is what a client sends when it puts a missing token into a template string. It
  // must count as unknown, like a token that was never issued.
  test.each<[string, () => Promise<RequestInit>]>([
    ['no token', async () => ({})],
    ['"Bearer null"', async () => withToken('null')],
    ['a token it never issued', async () => withToken('gst_made_up')],
  ])('a customer route refuses %s with 401', async (_rule, init) => {
    const reply = await fetch(at(DETAILS), await init());
    expect(reply.status).toBe(401);
    expect(await reply.json()).toMatchObject({ status_code: 401 });
  });

  test('a guest token it issued is recognised, and refused on a customer route with 403', async () => {
    const token = await guestToken();
    // The same token goes to both routes. The coins route answers it with a zero balance, which
    // proves it is recognised, so the 403 below means "known but not allowed" where an unknown
    // token gets 401.
    const coins = await fetch(at(COINS), withToken(token));
    expect(await coins.json()).toMatchObject({ status_code: 200, balance: 0 });
    expect((await fetch(at(DETAILS), withToken(token))).status).toBe(403);
  });

  test("a customer token gets the customer's details and coin figures", async () => {
    const { token } = (await (await control('customer-token', { customerId: 'cust_1' })).json()) as { token: string };
    expect(await (await fetch(at(DETAILS), withToken(token))).json()).toMatchObject({
      status_code: 200,
      data: { first_name: 'Asha' },
    });
    expect(await (await fetch(at(COINS), withToken(token))).json()).toMatchObject({ status_code: 200, balance: 1250 });
  });

  test('a reset forgets the tokens it issued', async () => {
    const token = await guestToken();
    await control('reset', {});
    // The coins route accepts a fresh guest token, as the test above shows, so this 401 comes from
    // the reset.
    expect((await fetch(at(COINS), withToken(token))).status).toBe(401);
  });
});

describe('failure switches set over HTTP', () => {
  // Each row gives the switch, the expected status and a fragment of the raw body. The body is
  // compared as text because the HTML row is not JSON, and the last row must keep its status code
  // as the string "200".
  test.each<[string, Failure, number, string]>([
    ['an HTML body', { kind: 'html' }, 200, '<!doctype html>'],
    ['a JSON 500', { kind: 'json500' }, 500, '"status_code":500'],
    ['a 401', { kind: 'status401' }, 401, '"status_code":401'],
    ['a 404 with a JSON body', { kind: 'json404' }, 404, '"detail"'],
    ['a text of its own', { kind: 'text', body: '{"status_code":"200"}' }, 200, '"200"'],
  ])('%s answers the switched route only', async (_rule, failure, status, body) => {
    await control('failure', { route: '/config/', failure });
    const reply = await fetch(at('/config/configuration.json'));
    expect(reply.status).toBe(status);
    expect(await reply.text()).toContain(body);
    // A path outside the switched prefix must still answer normally.
    expect((await fetch(at('/catalog/device/app-update/'))).status).toBe(200);
  });

  test('a dropped connection fails the request', async () => {
    await control('failure', { route: '/config/', failure: { kind: 'drop' } });
    // Fetch resolves for any HTTP status, 500 included, and rejects only when no reply arrives, so
    // a rejection tells a drop from the other switches.
    await expect(fetch(at('/config/configuration.json'))).rejects.toThrow();
  });

  test('a delay answers late with the ordinary reply', async () => {
    await control('failure', { route: '/config/', failure: { kind: 'delay', ms: 150 } });
    const started = Date.now();
    const reply = await fetch(at('/config/configuration.json'));
    // Asks for 140 of the 150 ms, leaving 10 ms for rounding between the timer and the clock.
    // There is no upper limit, so a slow machine does not fail it.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(await reply.json()).toMatchObject({ status_code: 200 });
  });

  test('a switch is taken off with no failure, and every switch by a reset', async () => {
    await control('failure', { route: '/config/', failure: { kind: 'json500' } });
    await control('failure', { route: '/catalog/', failure: { kind: 'json500' } });
    // Removing one switch is checked before the reset, since the reset clears them all and would
    // hide whether null had worked.
    await control('failure', { route: '/config/', failure: null });
    expect((await fetch(at('/config/configuration.json'))).status).toBe(200);
    await control('reset', {});
    expect((await fetch(at('/catalog/device/app-update/'))).status).toBe(200);
  });
});

describe('documents', () => {
  interface Doc {
    status_code: unknown;
    country_data: { country_code: string }[];
    localization: { dataUrl: string }[];
  }

  test('the configuration names its own origin, and its language files are served', async () => {
    const doc = (await (await fetch(at('/config/configuration.json'))).json()) as Doc;
    expect(doc.status_code).toBe(200);
    expect(doc.country_data.map((c) => c.country_code)).toEqual(expect.arrayContaining(['INR', 'USD', 'AED']));
    expect(doc.localization.length).toBeGreaterThanOrEqual(2);
    for (const { dataUrl } of doc.localization) {
      // The port changes from run to run, so the language addresses must be built from the live
      // origin. Each is then fetched exactly as given, the way a client would follow it.
      expect(dataUrl.startsWith(`${standin.url}/`)).toBe(true);
      const file = (await (await fetch(dataUrl)).json()) as Record<string, string>;
      expect(typeof file.myOrders).toBe('string');
    }
  });

  test('an unknown language file is a 404 with a JSON body', async () => {
    const reply = await fetch(at('/lang/xx.json'));
    expect(reply.status).toBe(404);
    expect(await reply.json()).toEqual({ detail: 'Not found.' });
  });

  test('the app-update record can be changed from a test', async () => {
    await control('app-update', { android: { minimumVersion: '9.0.0' } });
    expect(await (await fetch(at('/catalog/device/app-update/'))).json()).toMatchObject({
      status_code: 200,
      data: { appupdate: { android: { minimumVersion: '9.0.0' } } },
    });
  });

  test('the echo route describes the request, and the log keeps it but not the controls', async () => {
    const reply = await fetch(at('/echo/a?b=1'), { method: 'POST', headers: { shopBy: '1' }, body: 'x' });
    // Node lower-cases incoming header names, so `shopBy` comes back as `shopby`. The path leaves
    // out the query, which is parsed into strings, while the log below keeps the raw url with it.
    expect(await reply.json()).toMatchObject({ method: 'POST', path: '/echo/a', query: { b: '1' }, body: 'x', headers: { shopby: '1' } });
    // This control call is made only so that it could show up in the log; the list must still hold
    // just the echo request.
    await control('app-update', {});
    expect(standin.requests().map((r) => r.url)).toEqual(['/echo/a?b=1']);
  });
});
