import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { exampleTags } from './data/catalogue/scannedTags';
import { startStandin, type Failure, type Standin } from './server';
import { setUpTest } from '../src/test/setUpTest';
import { untilRequested } from '../src/test/wait';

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
/**
 * For customers only: a guest token gets 403 here.
 */
const DETAILS = '/customer/customer/customer_account/details/';
/**
 * Answers guests as well, so it shows whether a token is recognised at all.
 */
const COINS = '/customer/wallet/wallettransaction/get_customer_wallet_txn/';
const GUEST = '/customer/customer/customer_account/createguest/';

/**
 * Some tests count on a fresh start: the echo test expects a log with one entry, and the
 * refused-page test expects the default app version.
 */
const { standin } = setUpTest({ standin: true });

/**
 * The address is read at each call, so call this inside a test and not while the file loads.
 */
const at = (path: string) => `${standin.url}${path}`;
const withToken = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });

/**
 * The reply's status is not checked here; a control that was refused shows up only in a test's
 * later expectations.
 */
async function control(path: string, body: unknown) {
  return fetch(at(`/__standin/${path}`), { method: 'POST', body: JSON.stringify(body) });
}

/**
 * The token is the reply's data member itself, not a field inside it.
 */
async function guestToken(): Promise<string> {
  const reply = await fetch(at(GUEST), { method: 'POST', body: JSON.stringify({ uuid: 'dev-1', device_type: 'android' }) });
  return ((await reply.json()) as { data: string }).data;
}

describe('cross-origin requests', () => {
  // Asks as a browser does before a DELETE with custom headers, naming them in lower case.
  const preflight = (path: string, origin = 'http://127.0.0.1:19006') =>
    fetch(at(path), {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'DELETE',
        'Access-Control-Request-Headers': CLIENT_HEADERS.join(',').toLowerCase(),
      },
    });

  test.each(['http://127.0.0.1:19006', 'http://localhost:8081', 'http://[::1]:3000'])(
    'a pre-flight from %s is answered for every header and method the client sends',
    async (origin) => {
      const reply = await preflight(DETAILS, origin);
      expect(reply.status).toBe(204);
      expect(reply.headers.get('access-control-allow-origin')).toBe(origin);
      expect(reply.headers.get('vary')).toContain('Origin');
      const allowed = (reply.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/\s*,\s*/);
      // Header names are compared without regard to case, and the server may allow more than the
      // client sends.
      expect(allowed).toEqual(expect.arrayContaining(CLIENT_HEADERS.map((h) => h.toLowerCase())));
      // The pattern also fixes the order: GET, then POST, then DELETE, with anything between.
      expect(reply.headers.get('access-control-allow-methods')).toEqual(expect.stringMatching(/GET.*POST.*DELETE/));
    },
  );

  test('a pre-flight is answered even while the route is switched to fail, so the page sees the failure', async () => {
    // The switched prefix covers the details route, so a pre-flight that went through the switch
    // would lose its connection and the fetch would reject.
    standin.setFailure('/customer/', { kind: 'drop' });
    expect((await preflight(DETAILS)).status).toBe(204);
  });

  test.each<[string, Failure | null]>([
    ['an ordinary reply', null],
    ['a switched failure', { kind: 'html' }],
  ])('%s carries the cross-origin header for a loopback page', async (_rule, failure) => {
    standin.setFailure('/config/', failure);
    const reply = await fetch(at('/config/configuration.json'), { headers: { Origin: 'http://localhost:19006' } });
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://localhost:19006');
  });

  // The second origin only begins like a loopback address, which a plain prefix comparison would
  // let through. The text "null" is what browsers send for an opaque origin, such as a sandboxed
  // frame.
  test.each(['https://shop.example', 'http://127.0.0.1.shop.example', 'null'])(
    'a page of %s is refused, and its request does not reach the route',
    async (origin) => {
      const asked = await preflight(DETAILS, origin);
      expect(asked.status).toBe(403);
      expect(asked.headers.get('access-control-allow-origin')).toBeNull();
      // A plain-text POST is a simple request, which browsers send without a pre-flight. Refusing
      // the pre-flight alone would not stop it, so the request itself must get the 403.
      const sent = await fetch(at('/__standin/app-update'), {
        method: 'POST',
        headers: { Origin: origin, 'Content-Type': 'text/plain' },
        body: JSON.stringify({ android: { minimumVersion: '9.0.0' } }),
      });
      expect(sent.status).toBe(403);
      // The status could be 403 although the handler had run; the unchanged default version shows
      // that it did not.
      expect(standin.state.appUpdate.android?.minimumVersion).toBe('5.0.0');
    },
  );
});

/** A request with the exact headers given (fetch sets its own Host), and the body as sent. */
function rawRequest(
  path: string,
  headers: Record<string, string> = {},
  method = 'GET',
  base = standin.url,
): Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }> {
  const { port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // The body is joined as bytes and not decompressed, so callers can check the encoding
      // themselves.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('safe defaults', () => {
  // Loopback names pass with or without a port and in any letter case. Names that merely start
  // with one get 421, the status for a request sent to the wrong server.
  test.each<[string, number]>([
    ['127.0.0.1', 200],
    ['localhost:1234', 200],
    ['[::1]:8080', 200],
    ['LOCALHOST', 200],
    ['shop.example', 421],
    ['127.0.0.1.nip.io:8080', 421],
    ['localhost.shop.example', 421],
  ])('a request for host %s is answered with %i', async (host, status) => {
    expect((await rawRequest('/catalog/device/app-update/', { Host: host })).status).toBe(status);
  });

  test('a body beyond 1 MB is refused with 413 and one up to it is taken', async () => {
    // The text is ASCII, so its characters count as bytes: 1,048,576 are taken and 1,048,577
    // refused. The echoed length shows that the accepted body was not cut.
    const limit = 1024 * 1024;
    const over = await fetch(at('/echo/big'), { method: 'POST', body: 'x'.repeat(limit + 1) });
    expect(over.status).toBe(413);
    const within = await fetch(at('/echo/big'), { method: 'POST', body: 'x'.repeat(limit) });
    expect(((await within.json()) as { body: string }).body).toHaveLength(limit);
  });

  // Five requests of 10 bytes each are sent. A limit of 3 entries keeps numbers 3 to 5; a limit of
  // 25 bytes has room for two bodies, 20 bytes, but not for a third at 30.
  test.each<[string, { entries?: number; bodyBytes?: number }, string[]]>([
    ['entries', { entries: 3 }, ['/echo/3', '/echo/4', '/echo/5']],
    ['body bytes', { bodyBytes: 25 }, ['/echo/4', '/echo/5']],
  ])('the request log keeps the newest within its limit of %s', async (_limit, logLimits, kept) => {
    // Port 0 lets the system pick a free port, so this server can run beside the shared one.
    const small = await startStandin({ port: 0, logLimits });
    try {
      for (let i = 1; i <= 5; i += 1) {
        await fetch(`${small.url}/echo/${i}`, { method: 'POST', body: 'b'.repeat(10) });
      }
      expect(small.requests().map((r) => r.path)).toEqual(kept);
    } finally {
      await small.close();
    }
  });

  test('with the controls switched off, nothing under /__standin/ answers and the services still do', async () => {
    const plain = await startStandin({ port: 0, controls: false });
    try {
      for (const path of ['reset', 'failure', 'identity', 'customer-token', 'app-update']) {
        const reply = await fetch(`${plain.url}/__standin/${path}`, { method: 'POST', body: '{}' });
        expect(reply.status).toBe(404);
      }
      expect((await fetch(`${plain.url}/__standin/requests`)).status).toBe(404);
      // Without this, a server that answered 404 to everything would pass.
      expect((await fetch(`${plain.url}/catalog/device/app-update/`)).status).toBe(200);
    } finally {
      await plain.close();
    }
  });

  test('a long reply is compressed for a client that accepts it', async () => {
    // Asked without fetch, which would unpack the reply before its bytes could be seen.
    const reply = await rawRequest('/lang/en.json', { 'Accept-Encoding': 'gzip' });
    expect(reply.headers['content-encoding']).toBe('gzip');
    expect(JSON.parse(gunzipSync(reply.body).toString('utf8'))).toMatchObject({ myOrders: expect.any(String) });
  });
});

describe('tokens', () => {
  // The rows hold functions so that the request is built when its test runs. "Bearer null" is what
  // a client sends when it joins a missing token into the header.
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
    const coins = await fetch(at(COINS), withToken(token));
    // A zero balance with status 200 means the guest was recognised; an unknown token gets 401 on
    // this same route, as the reset test shows.
    expect(await coins.json()).toMatchObject({ status_code: 200, balance: 0 });
    // Here 403 and not 401: the token is known, but its holder is not a customer.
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
    // The token is the one issued before the reset, so the 401 shows that it was forgotten.
    expect((await fetch(at(COINS), withToken(token))).status).toBe(401);
  });
});

describe('malformed addresses', () => {
  // The sequence %E0%A4%A breaks off: its last escape has one hex digit instead of two, so
  // decoding fails. The third address matches no route, yet must give 400 and not 404.
  test.each<[string, string]>([
    ['DELETE', '/customer/customer/cart/remove/%E0%A4%A/'],
    ['GET', '/content/dvtk_product_details/%E0%A4%A/'],
    ['GET', '/no/such/route/%/'],
  ])('%s %s is answered 400 in the services\' JSON form, and logged', async (method, path) => {
    // With a valid customer token, the 400 can only come from the address and not from a missing
    // sign-in.
    const { token } = (await (await control('customer-token', { customerId: 'cust_1' })).json()) as { token: string };
    const reply = await fetch(at(path), { method, ...withToken(token) });
    expect(reply.status).toBe(400);
    expect(reply.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await reply.json()).toEqual({ status_code: 400, message: expect.any(String) });
    // The log must hold the path as it was sent, since it cannot be decoded.
    expect(standin.requests().map((r) => `${r.method} ${r.path}`)).toContain(`${method} ${path}`);
  });

  test('a well-formed escape still reaches its route decoded', async () => {
    const tag = exampleTags().full;
    // Only the first character is escaped: a tag that starts with A would start with %41. The 200
    // then shows that the route looked up the decoded tag.
    const escaped = `%${tag.charCodeAt(0).toString(16).toUpperCase()}${tag.slice(1)}`;
    const reply = await fetch(at(`/content/dvtk_product_details/${escaped}/`));
    expect(reply.status).toBe(200);
  });
});

describe('failure switches set over HTTP', () => {
  // The last row sends its text unchanged, with status_code as a string, so a client can be tried
  // against a value of the wrong type.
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
    // A route outside the switched prefix must go on as usual.
    expect((await fetch(at('/catalog/device/app-update/'))).status).toBe(200);
  });

  test('a dropped connection fails the request', async () => {
    await control('failure', { route: '/config/', failure: { kind: 'drop' } });
    // There is no status to check: the connection ends without a reply, so fetch itself rejects.
    await expect(fetch(at('/config/configuration.json'))).rejects.toThrow();
  });

  test('a delay answers late with the ordinary reply', async () => {
    await control('failure', { route: '/config/', failure: { kind: 'delay', ms: 150 } });
    const started = Date.now();
    const reply = await fetch(at('/config/configuration.json'));
    // The bound is 10 ms below the delay, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(await reply.json()).toMatchObject({ status_code: 200 });
  });

  test('a hold answers only once its own switch is changed, with the ordinary reply; other switches leave it held', async () => {
    await control('failure', { route: '/config/', failure: { kind: 'hold' } });
    let answered = false;
    // Not awaited, because the reply cannot come before the switch changes; the flag records
    // whether it has.
    const reply = fetch(at('/config/configuration.json')).then((r) => {
      answered = true;
      return r;
    });
    // The request must have arrived before the switches are touched, or the later check would only
    // show that it was still on its way.
    await untilRequested(standin, '/config/configuration.json');
    // Setting and clearing a switch on another prefix must not let the held request go.
    await control('failure', { route: '/catalog/', failure: { kind: 'json500' } });
    await control('failure', { route: '/catalog/', failure: null });
    expect((await fetch(at('/catalog/device/app-update/'))).status).toBe(200);
    // A pause on purpose: the held reply must NOT come.
    await new Promise((r) => setTimeout(r, 50));
    expect(answered).toBe(false);
    // Clearing the request's own switch releases it, and the awaited reply is the normal document.
    await control('failure', { route: '/config/', failure: null });
    expect(await (await reply).json()).toMatchObject({ status_code: 200 });
  });

  test('a reset lets every held reply go on', async () => {
    await control('failure', { route: '/config/', failure: { kind: 'hold' } });
    // Two holds on different prefixes, so that a reset which released only one would leave
    // Promise.all waiting.
    await control('failure', { route: '/catalog/device/', failure: { kind: 'hold' } });
    const replies = [fetch(at('/config/configuration.json')), fetch(at('/catalog/device/app-update/'))];
    await untilRequested(standin, '/config/configuration.json');
    await untilRequested(standin, '/catalog/device/app-update/');
    await control('reset', {});
    expect((await Promise.all(replies)).map((r) => r.status)).toEqual([200, 200]);
  });

  test('a switch is taken off with no failure, and every switch by a reset', async () => {
    await control('failure', { route: '/config/', failure: { kind: 'json500' } });
    await control('failure', { route: '/catalog/', failure: { kind: 'json500' } });
    // Only this switch is taken off; the one on /catalog/ stays until the reset below.
    await control('failure', { route: '/config/', failure: null });
    expect((await fetch(at('/config/configuration.json'))).status).toBe(200);
    await control('reset', {});
    expect((await fetch(at('/catalog/device/app-update/'))).status).toBe(200);
  });
});

describe('documents', () => {
  interface Doc {
    /**
     * Left unknown because the test checks that it is the number 200 and not the text "200".
     */
    status_code: unknown;
    country_data: { country_code: string }[];
    localization: { dataUrl: string }[];
  }

  test('the configuration names its own origin, and its language files are served', async () => {
    const doc = (await (await fetch(at('/config/configuration.json'))).json()) as Doc;
    expect(doc.status_code).toBe(200);
    expect(doc.country_data.map((c) => c.country_code)).toEqual(expect.arrayContaining(['INR', 'USD', 'AED']));
    // Also makes sure that the loop below has files to check.
    expect(doc.localization.length).toBeGreaterThanOrEqual(2);
    for (const { dataUrl } of doc.localization) {
      // The slash after the origin matters: without it, port 3000 would also match an address on
      // port 30001.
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
    // Read back through the public route, so the test covers what a client receives and not just
    // the stored state.
    expect(await (await fetch(at('/catalog/device/app-update/'))).json()).toMatchObject({
      status_code: 200,
      data: { appupdate: { android: { minimumVersion: '9.0.0' } } },
    });
  });

  test('the echo route describes the request, and the log keeps it but not the controls', async () => {
    const reply = await fetch(at('/echo/a?b=1'), { method: 'POST', headers: { shopBy: '1' }, body: 'x' });
    // Node gives header names in lower case, so shopBy comes back as shopby.
    expect(await reply.json()).toMatchObject({ method: 'POST', path: '/echo/a', query: { b: '1' }, body: 'x', headers: { shopby: '1' } });
    // Sent before the log is read, to show that a control call leaves no entry there.
    await control('app-update', {});
    expect(standin.requests().map((r) => r.url)).toEqual(['/echo/a?b=1']);
  });
});

describe('the exported web build', () => {
  // The 32 hex digits in this name and the font's mark a file whose content belongs to its name,
  // which is why the cache test expects both to be immutable.
  const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  const FONT = '/assets/fonts/Face_400Regular.fedcba9876543210fedcba9876543210.ttf';
  // The repeated elements make the page over 2,200 bytes long, so that it is worth compressing;
  // the bundle and font are padded for the same reason.
  const PAGE = `<!doctype html><html><head><title>Jovanta</title></head><body>${'<div></div>'.repeat(200)}</body></html>`;
  const files: Record<string, string | Buffer> = {
    '/index.html': PAGE,
    [BUNDLE]: 'console.log("start");\n'.repeat(400),
    [FONT]: 'glyphs '.repeat(400),
    '/favicon.ico': Buffer.from([0, 0, 1, 0, 1, 0, 16, 16]),
    '/metadata.json': '{}',
  };
  let web: Standin;
  let root: string;
  // One folder and one server serve the whole group, so its tests must only read from them.
  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'standin-web-'));
    for (const [path, content] of Object.entries(files)) {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      // The paths start with a slash, but join treats them as parts below the root, so nothing is
      // written outside the temporary folder.
      writeFileSync(join(root, path), content);
    }
    web = await startStandin({ port: 0, webRoot: root });
  });
  afterAll(async () => {
    // The server is closed before its folder goes, so that it does not serve from a removed root.
    await web.close();
    rmSync(root, { recursive: true, force: true });
  });
  const get = (path: string, headers: Record<string, string> = {}) => rawRequest(path, headers, 'GET', web.url);

  // A quality of 0 means that the client refuses that encoding, so the second row must fall back
  // to gzip although br is named in the header.
  test.each<[string, string | undefined, string | undefined, (b: Buffer) => Buffer]>([
    ['brotli first when both are accepted', 'gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip when brotli is refused', 'br;q=0, gzip', 'gzip', gunzipSync],
    ['as it is when nothing is accepted', undefined, undefined, (b) => b],
  ])('text files come %s', async (_rule, accept, encoding, decode) => {
    for (const path of [BUNDLE, FONT, '/']) {
      const reply = await get(path, accept ? { 'Accept-Encoding': accept } : {});
      expect(reply.headers['content-encoding']).toBe(encoding);
      // Checked for uncompressed replies too: a shared cache has to know that another client could
      // get other bytes for the same address.
      expect(reply.headers.vary).toContain('Accept-Encoding');
      expect(decode(reply.body).toString('utf8')).toBe(String(files[path === '/' ? '/index.html' : path]));
    }
  });

  // Names with a hash are kept for a year, 365 × 86,400 seconds. The page must be revalidated each
  // time, also under a route such as /product/ring_1, or a browser could go on with an old build.
  // The icon has a fixed name and gets one day.
  test.each([
    [BUNDLE, 'public, max-age=31536000, immutable'],
    [FONT, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/product/ring_1', 'no-cache'],
    ['/metadata.json', 'no-cache'],
    ['/favicon.ico', 'public, max-age=86400'],
  ])('%s is cached as %s', async (path, cacheControl) => {
    expect((await get(path)).headers['cache-control']).toBe(cacheControl);
  });

  // Each condition is built from the first reply's own headers, so the test does not depend on how
  // the server makes its tags or dates.
  test.each<[string, (first: IncomingHttpHeaders) => Record<string, string>]>([
    ['its ETag', (first) => ({ 'If-None-Match': String(first.etag) })],
    ['its date', (first) => ({ 'If-Modified-Since': String(first['last-modified']) })],
  ])('the page revalidated by %s answers 304 with no body', async (_rule, condition) => {
    const first = await get('/');
    const again = await get('/', condition(first.headers));
    expect(again.status).toBe(304);
    expect(again.body).toHaveLength(0);
    expect(again.headers.etag).toBe(first.headers.etag);
    // A tag that does not match must bring the full page, which rules out a server that answers
    // 304 to any condition.
    expect((await get('/', { 'If-None-Match': 'W/"other"' })).status).toBe(200);
  });

  test.each(['/static/banners/latest-offers.png', '/static/flags/in.svg', '/static/trust/trust-india.png', '/static/content/home/insta-1.svg', '/content/media/feedback/loved_it.png'])(
    'the picture %s is cached as the fixed-name files are: a day fresh, then revalidated by its ETag',
    async (path) => {
      const first = await get(path);
      // Compared with the icon's header instead of a fixed text, so the two kinds of file cannot
      // drift apart.
      expect([first.status, first.headers['cache-control']]).toEqual([200, (await get('/favicon.ico')).headers['cache-control']]);
      const again = await get(path, { 'If-None-Match': String(first.headers.etag) });
      expect([again.status, again.body.length, again.headers.etag]).toEqual([304, 0, first.headers.etag]);
      expect((await get(path, { 'If-None-Match': 'W/"other"' })).status).toBe(200);
    },
  );

  test('page routes get the page, and a missing file is a 404 rather than the page', async () => {
    // These are addresses within the app and not files in the folder; each gets the same page
    // bytes.
    for (const path of ['/', '/product/ring_1', '/account/']) {
      const reply = await get(path);
      expect([reply.status, reply.headers['content-type'], reply.body.toString('utf8')]).toEqual([200, 'text/html; charset=utf-8', PAGE]);
    }
    // Asset-like names that are absent must not receive the HTML page, which a browser would try
    // to run or draw. The last two add a dot file and an escaped step to the parent folder.
    for (const path of ['/robots.txt', '/_expo/static/js/web/other.js', '/assets/missing.png', '/.env', '/..%2fpackage.json']) {
      expect((await get(path)).status).toBe(404);
    }
  });

  test('the favicon is the icon file', async () => {
    const reply = await get('/favicon.ico');
    expect(reply.headers['content-type']).toBe('image/x-icon');
    // Compared as bytes, since the icon's binary content would not survive a conversion to text.
    expect(reply.body.equals(files['/favicon.ico'] as Buffer)).toBe(true);
  });

  test('the icon shipped with the build is an icon', () => {
    const icon = readFileSync(join(__dirname, '..', 'public', 'favicon.ico'));
    // reserved 0, type 1 (icon), at least one image
    expect([icon.readUInt16LE(0), icon.readUInt16LE(2), icon.readUInt16LE(4) > 0]).toEqual([0, 1, true]);
  });
});

describe('npm start', () => {
  /** The promise's value, or `late` after `ms`, so that the clean-up runs whatever happens. */
  async function within<T>(promise: Promise<T>, ms: number, late: string): Promise<T | string> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The timer is set while the promise is being made, so it exists before the try begins. It
    // resolves with the late text and does not reject; callers notice it by comparing the value.
    const timeout = new Promise<string>((resolve) => (timer = setTimeout(() => resolve(late), ms)));
    try {
      return await Promise.race([promise, timeout]);
    } finally {
      // Stops the timer when the promise wins, so that it does not hold the test process open.
      clearTimeout(timer);
    }
  }

  /** Live (not zombie) processes of a process group, from /proc. */
  function liveInGroup(group: number): number[] {
    return readdirSync('/proc')
      .filter((name) => /^\d+$/.test(name))
      .flatMap((pid) => {
        try {
          // pid (comm) state ppid pgrp ...; comm may hold spaces, so read after its ")".
          const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1].split(' ');
          // After the bracket come state, parent and group: "812 (node) S 800 790" gives S, 800
          // and 790, so process 812 counts for group 790. A zombie has already ended and only
          // waits to be collected by its parent.
          return Number(fields[2]) === group && fields[0] !== 'Z' ? [Number(pid)] : [];
        } catch {
          // A process can end between the listing and the read; it then counts as gone.
          return [];
        }
      });
  }

  test.each(['SIGTERM', 'SIGINT'] as const)('started in the background, it ends with the stand-in on %s to its process id', async (signal) => {
    const dist = mkdtempSync(join(tmpdir(), 'standin-start-'));
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Jovanta</title>');
    // A process group of its own, so every process it starts can be looked for afterwards.
    const started = spawn('npm', ['start', '--silent'], {
      cwd: join(__dirname, '..'),
      env: { ...process.env, PORT: '0', WEB_ROOT: dist, SKIP_WEB_BUILD: '1', STANDIN_CONTROLS: '' },
      stdio: ['ignore', 'pipe', 'inherit'],
      detached: true,
    });
    // Listened for from the start, so an early exit is not missed. The code is null when a signal
    // ended the process, so the check for 0 below also demands an orderly exit.
    const ended = new Promise<number | null>((resolve) => started.on('exit', (code) => resolve(code)));
    try {
      const listening = new Promise<string>((resolve, reject) => {
        let out = '';
        started.stdout.on('data', (chunk: Buffer) => {
          // Output can arrive in pieces, so the address is looked for in all the text so far and
          // not in the single chunk.
          out += String(chunk);
          const found = /open (http:\/\/\S+)\/ in a browser/.exec(out);
          if (found) resolve(found[1]);
        });
        // Fails at once with the output so far instead of waiting out the time limit. Once the
        // address is found, this rejection has no effect.
        started.on('exit', () => reject(new Error(`npm start ended early: ${out}`)));
      });
      // If the time runs out, url is the text "not listening", and the fetch on the next line
      // fails on it. The two waits come to at most 25 seconds, inside the test's limit of 40.
      const url = await within(listening, 15000, 'not listening');
      expect(await (await fetch(`${url}/`)).text()).toContain('<title>Jovanta</title>');
      expect((await fetch(`${url}/__standin/requests`)).status).toBe(404);

      // The signal goes to the npm process alone and not to its group, so the server ends only if
      // the signal is passed on to it.
      process.kill(started.pid as number, signal);
      expect(await within(ended, 10000, 'still running')).toBe(0);
      await expect(fetch(`${url}/`)).rejects.toThrow();
      // A closed port would not prove that all is gone; this also finds a child left running
      // without a port.
      expect(liveInGroup(started.pid as number)).toEqual([]);
    } finally {
      // The negative id signals the whole group, whose number is npm's process id because it was
      // started detached. The check comes first because a signal to an empty group throws.
      if (liveInGroup(started.pid as number).length) process.kill(-(started.pid as number), 'SIGKILL');
      rmSync(dist, { recursive: true, force: true });
    }
  }, 40000);
});
