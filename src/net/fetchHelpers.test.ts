/*
 * Pins down what the fetch helpers send and what they hand back, mostly through real requests to a
 * local echo server that records method, path, headers and body. `loadClient` gives a test its own
 * copy of the helpers, storage and fakes, because the device headers are fixed when the module
 * loads. A test then stores a country or token, makes a call, and reads the last recorded request
 * or the stored form of the reply. The authorisation tests replace the global `fetch` instead,
 * since they need addresses under the customer base URL.
 */
import { createFakeDeviceInfo, type FakeDeviceInfo } from '../platform/deviceInfo/fake';
import { createFakeSecureStorage } from '../platform/secureStorage/fake';
import { refusedAddress, startEchoServer, type EchoServer, type EchoedRequest } from '../test/echoServer';

import type { ApiResponse, Decoder } from '../model/reply';

/**
 * These are types only and load nothing at run time, so the modules themselves are first loaded
 * inside `loadClient`, after the platform is set.
 */
type Helpers = typeof import('./fetchHelpers');
type Storage = typeof import('../storage/storage');
type AsyncStorageModule = typeof import('@react-native-async-storage/async-storage').default;

/**
 * The members come from one isolated module registry and belong together: a token stored through
 * another copy of the storage module need not be seen by this `fh`.
 */
interface Client {
  fh: Helpers;
  storage: Storage;
  plainStore: jest.Mocked<AsyncStorageModule>;
  device: FakeDeviceInfo;
}

/* eslint-disable @typescript-eslint/no-require-imports */
type OS = 'ios' | 'android' | 'web';

/**
 * `require` is called on each use, not once at the top, so that inside `jest.isolateModules` it
 * reaches the isolated copy of `Platform` and outside it the shared one.
 */
function setOS(os: OS) {
  const { Platform } = require('react-native') as typeof import('react-native');
  (Platform as { OS: string }).OS = os;
}

/**
 * Read while the file loads, before any test has changed the platform, so that `afterEach` can put
 * it back.
 */
const defaultOS = (require('react-native') as typeof import('react-native')).Platform.OS as OS;
afterEach(() => setOS(defaultOS));

/**
 * Loads the client afresh on the given platform, since the device headers are taken once
 * at load. React Native resolves `Platform` lazily, so a call made after loading may reach
 * the outer module registry: the platform is set in both.
 */
function loadClient(os: OS = 'android'): Client {
  let client: Client | undefined;
  setOS(os);
  jest.isolateModules(() => {
    setOS(os);
    const platform = require('../platform') as typeof import('../platform');
    const device = createFakeDeviceInfo({ systemVersion: '17.2' });
    // The fakes must be in place before `fetchHelpers` is required below, because that module
    // reads the system version as it loads.
    platform.deviceInfo.use(device);
    platform.secureStorage.use(createFakeSecureStorage());
    client = {
      device,
      fh: require('./fetchHelpers') as Helpers,
      storage: require('../storage/storage') as Storage,
      plainStore: interopDefault(require('@react-native-async-storage/async-storage')),
    };
  });
  // `jest.isolateModules` runs its callback synchronously, so `client` is set by now.
  return client!;
}
/* eslint-enable @typescript-eslint/no-require-imports */

function interopDefault<T>(mod: T | { default: T }): T {
  // Gives the default export when the module has one, otherwise the module itself, so either form
  // of the storage mock works.
  return (mod as { default?: T }).default ?? (mod as T);
}

let server: EchoServer;
beforeAll(async () => {
  server = await startEchoServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, so the array the server records into stays the same one the tests read.
  server.requests.length = 0;
});

/**
 * Use it only after a request has been awaited: with nothing recorded it gives undefined, whatever
 * its type says.
 */
const last = (): EchoedRequest => server.requests[server.requests.length - 1];
const url = (path: string) => `${server.url}/${path}`;

/**
 * `Pick` accepts only real keys of the helpers, so renaming an operation there becomes a type
 * error here.
 */
type Operation = keyof Pick<
  Helpers,
  | 'fetchGET'
  | 'fetchPOST'
  | 'fetchWithAUthGET'
  | 'fetchWithAUthPOST'
  | 'fetchWithAuthDelete'
  | 'fetchWithGoogleMapApiGet'
  | 'fetchSearchPredictionsGet'
>;

/** Every body read as it came: these tests are about requests and the stored form of replies. */
// The echo replies are JSON records; these tests read their stored form, not their shape.
const anyBody: Decoder<ApiResponse> = (value) => ({ ok: true, value: value as ApiResponse });

/**
 * Evens out the signatures: the POST operations take a body before the decoder, and the Google
 * request takes no decoder. That request resolves to a shape of its own, so it does not go through
 * `storedOf`.
 */
function call(fh: Helpers, op: Operation, address: string): Promise<unknown> {
  switch (op) {
    case 'fetchPOST':
    case 'fetchWithAUthPOST':
      return fh[op](address, '{"a":1}', anyBody).then(fh.storedOf);
    case 'fetchWithGoogleMapApiGet':
      return fh[op](address);
    default:
      return fh[op](address, anyBody).then(fh.storedOf);
  }
}

/**
 * The type does not force this list to be complete; an operation added to `Operation` has to be
 * added here too, or the refused connection test passes over it.
 */
const allOperations: Operation[] = [
  'fetchGET',
  'fetchPOST',
  'fetchWithAUthGET',
  'fetchWithAUthPOST',
  'fetchWithAuthDelete',
  'fetchWithGoogleMapApiGet',
  'fetchSearchPredictionsGet',
];

describe('app version and device headers', () => {
  test.each([
    ['ios', 'ios', '7.2.3'],
    ['android', 'android', '5.1.3'],
    ['web', 'android', '5.1.3'],
  ] as const)('on %s the device type is %s and the app version %s', (os, deviceType, version) => {
    const { fh } = loadClient(os);
    expect(fh.appVersion()).toBe(version);
    expect(fh.deviceInfoHeaders).toEqual({ deviceType, appVersion: version, osVersion: '17.2' });
  });

  test('are taken once, when the client loads', async () => {
    const { fh, device } = loadClient('android');
    // Changed after the load, so a header still saying 17.2 proves that the version is not read
    // again for each request.
    device.systemVersion = '18.1';
    await fh.fetchGET(url('echo/later'), anyBody).then(fh.storedOf);
    expect(last().headers).toContainEqual(['osVersion', '17.2']);
  });
});

describe('headers of each operation', () => {
  // Headers are written as lists of pairs, not as objects, because their order is compared as
  // well.
  const device = {
    ios: [
      ['deviceType', 'ios'],
      ['appVersion', '7.2.3'],
      ['osVersion', '17.2'],
    ],
    android: [
      ['deviceType', 'android'],
      ['appVersion', '5.1.3'],
      ['osVersion', '17.2'],
    ],
  };
  const plainHeaders = (d: string[][]) => [['Content-Type', 'application/json'], ['currency-code', 'INR'], ...d];
  const authHeaders = (d: string[][]) => [
    ['Content-Type', 'application/json'],
    ['Authorization', 'Bearer tok-9'],
    ['currency-code', 'INR'],
    ...d,
  ];
  // The last two rows ignore the device headers they are given: the Google and search requests
  // carry one header each, with no content type, currency or device data.
  const cases: [Operation, string, (d: string[][]) => string[][]][] = [
    ['fetchGET', 'GET', plainHeaders],
    ['fetchPOST', 'POST', plainHeaders],
    ['fetchWithAUthGET', 'GET', authHeaders],
    ['fetchWithAUthPOST', 'POST', authHeaders],
    ['fetchWithAuthDelete', 'DELETE', authHeaders],
    ['fetchWithGoogleMapApiGet', 'GET', () => [['Cache-Control', 'no-cache']]],
    ['fetchSearchPredictionsGet', 'GET', () => [['X-TYPESENSE-API-KEY', 'standin-search-key']]],
  ];
  const platforms = [
    ['ios', device.ios],
    ['android', device.android],
    ['web', device.android],
  ] as const;
  // Seven operations on three platforms give 21 rows. The pairs are copied, so no two rows share
  // an array.
  const table = cases.flatMap(([op, method, headers]) =>
    platforms.map(([os, d]) => [op, os, method, headers(d.map((h) => [...h]))] as const),
  );

  test.each(table)('%s on %s sends %s with exactly its headers, in order', async (op, os, method, expected) => {
    const { fh, storage } = loadClient(os);
    await storage.setData('country_selected', 'INR');
    // The token is stored for every operation, including those that must not send it, so the plain
    // rows also prove that a stored token does not leak into them.
    await storage.setData('authToken', 'tok-9');
    await call(fh, op, url('echo/customer/path?q=1'));
    expect(last().method).toBe(method);
    expect(last().path).toBe('/echo/customer/path?q=1');
    expect(last().headers).toEqual(expected);
  });

  // Missing values are not left out: null is turned into text, so the service receives the word
  // `null` and has to refuse the request itself.
  test('without a stored token or country the authorised call sends "Bearer null" and a null currency code', async () => {
    const { fh } = loadClient('android');
    await fh.fetchWithAUthGET(url('echo/x'), anyBody).then(fh.storedOf);
    expect(last().headers.slice(0, 3)).toEqual([
      ['Content-Type', 'application/json'],
      ['Authorization', 'Bearer null'],
      ['currency-code', 'null'],
    ]);
  });

  test('the authorised POST with the flag false sends no device headers', async () => {
    const { fh, storage } = loadClient('ios');
    await storage.setData('country_selected', 'AED');
    await storage.setData('authToken', 'tok-9');
    await fh.fetchWithAUthPOST(url('echo/vouchers'), '{}', anyBody, null, false).then(fh.storedOf);
    expect(last().headers).toEqual([
      ['Content-Type', 'application/json'],
      ['Authorization', 'Bearer tok-9'],
      ['currency-code', 'AED'],
    ]);
  });

  // Only a filled `Content-Type` in the options has an effect. Null options, an unrelated `shopBy`
  // and an empty type all end in `application/json`.
  test.each([
    ['{"shopBy":1}', 'application/json', { shopBy: 1 }],
    ['null', 'application/json', null],
    ['with an empty Content-Type', 'application/json', { 'Content-Type': '' }],
    ['{"Content-Type":"multipart/form-data"}', 'multipart/form-data', { 'Content-Type': 'multipart/form-data' }],
  ])('options %s give the content type %s and no other header', async (_name, type, options) => {
    const { fh } = loadClient('android');
    await fh.fetchWithAUthGET(url('echo/bag'), anyBody, options).then(fh.storedOf);
    const names = last().headers.map(([name]) => name);
    // The full list of names shows that `shopBy` did not become a header.
    expect(names).toEqual(['Content-Type', 'Authorization', 'currency-code', 'deviceType', 'appVersion', 'osVersion']);
    expect(last().headers[0]).toEqual(['Content-Type', type]);
  });

  test('a country stored right before a request is the one it carries', async () => {
    const { fh, storage, plainStore } = loadClient('android');
    // Taken before the mock is replaced, so that the slow version below can still do the real
    // write.
    const realSet = plainStore.setItem.getMockImplementation()!;
    // Each write now takes at least 20 ms, which widens the gap in which a request could read the
    // country before it is there.
    plainStore.setItem.mockImplementation(
      (key, value) => new Promise((resolve) => setTimeout(() => resolve(realSet(key, value)), 20)),
    );
    await storage.setData('country_selected', 'INR');
    await fh.fetchGET(url('echo/catalog'), anyBody).then(fh.storedOf);
    expect(last().headers).toContainEqual(['currency-code', 'INR']);
  });

  test('a token an earlier client left in the plain store is sent and moved at the first authorised request', async () => {
    const { fh, plainStore } = loadClient('android');
    // Written straight to the plain store, past `setData`, to put the token where the earlier
    // client kept it.
    await plainStore.setItem('authToken', 'legacy-tok');
    await fh.fetchWithAUthGET(url('echo/first'), anyBody).then(fh.storedOf);
    // Gone from the plain store, yet the second request below still carries it, so it was moved
    // and not just deleted.
    expect(await plainStore.getItem('authToken')).toBeNull();
    await fh.fetchWithAUthGET(url('echo/second'), anyBody).then(fh.storedOf);
    expect(server.requests.map((r) => r.headers[1])).toEqual([
      ['Authorization', 'Bearer legacy-tok'],
      ['Authorization', 'Bearer legacy-tok'],
    ]);
  });

  test('a token stored by one call is used by the next', async () => {
    const { fh, storage } = loadClient('android');
    await storage.setData('authToken', 'first');
    await fh.fetchWithAUthGET(url('echo/a'), anyBody).then(fh.storedOf);
    await storage.setData('authToken', 'second');
    await fh.fetchWithAUthGET(url('echo/b'), anyBody).then(fh.storedOf);
    // Unlike the device headers, the token is looked up for each request. Index 1 is the
    // Authorization pair, and index 1 within it the value.
    expect(server.requests.map((r) => r.headers[1][1])).toEqual(['Bearer first', 'Bearer second']);
  });
});

describe('bodies', () => {
  test.each(['fetchPOST', 'fetchWithAUthPOST'] as const)('%s sends the body unchanged', async (op) => {
    const { fh } = loadClient('android');
    const body = '{"mobile":"9999999999","country_code":"+91"}';
    await fh[op](url('echo/otp'), body, anyBody);
    expect(last().body).toBe(body);
  });

  test('a null body sends no body', async () => {
    const { fh } = loadClient('android');
    await fh.fetchPOST(url('echo/none'), null, anyBody).then(fh.storedOf);
    // The echo server records an empty text when a request had no body.
    expect(last().body).toBe('');
  });
});

describe('replies', () => {
  // An HTTP 500 with a JSON body is still a reply, so callers judge by its `status_code` and not
  // by the HTTP status.
  test('a JSON body is returned whatever the HTTP status', async () => {
    const { fh } = loadClient('android');
    await expect(fh.fetchGET(url('json500/x'), anyBody).then(fh.storedOf)).resolves.toEqual({ status_code: 500, message: 'x' });
  });

  test('the echoed reply is the parsed body', async () => {
    const { fh } = loadClient('android');
    const reply = await fh.fetchGET(url('echo/ok'), anyBody).then(fh.storedOf);
    expect(reply.status_code).toBe(200);
    expect(fh.isFetchFailure(reply)).toBe(false);
  });

  // Three different causes end in one form. The promise resolves instead of rejecting, and the
  // missing `status_code` is what sets the value apart from a service's refusal.
  test.each([
    ['an HTML body with status 200', 'html/page'],
    ['an empty body', 'empty/x'],
    ['a dropped connection', 'drop/x'],
  ])('%s resolves to the failure value', async (_name, path) => {
    const { fh } = loadClient('android');
    const reply = await fh.fetchWithAUthGET(url(path), anyBody).then(fh.storedOf);
    expect(fh.isFetchFailure(reply)).toBe(true);
    expect(reply).not.toHaveProperty('status_code');
    expect(typeof reply.message).toBe('string');
    expect(reply.message).not.toBe('');
  });

  // The Google request is left out because it resolves to an empty object instead of the failure
  // value; it has its own test below.
  test.each(allOperations.filter((op) => op !== 'fetchWithGoogleMapApiGet'))('%s resolves to the failure value when the connection is refused', async (op) => {
    const { fh } = loadClient('android');
    const reply = (await call(fh, op, `${await refusedAddress()}/x`)) as { message?: unknown };
    expect(fh.isFetchFailure(reply)).toBe(true);
    expect(reply).not.toHaveProperty('status_code');
    expect(typeof reply.message).toBe('string');
  });

  test('a request that gets no answer within the time limit resolves to the failure value', async () => {
    const { fh } = loadClient('android');
    // The limit is set on this test's own copy of the helpers, so later tests, which load theirs
    // afresh, do not inherit the 100 ms.
    fh.setRequestTimeLimit(100);
    const started = Date.now();
    const reply = await fh.fetchGET(url('hang/x'), anyBody).then(fh.storedOf);
    // The bound is wide so that a slow machine does not fail the test; it only has to be well
    // under the default of 30 seconds.
    expect(Date.now() - started).toBeLessThan(5000);
    expect(fh.isFetchFailure(reply)).toBe(true);
    expect(reply.message).toMatch(/timed out/);
  });

  test('without an answer a request gives up after 30 seconds', async () => {
    const { fh } = loadClient('android');
    // Only the client's own timer is faked; the HTTP stack keeps real time.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      let reply: unknown;
      const pending = fh.fetchGET(url('hang/default'), anyBody).then(fh.storedOf).then((r) => (reply = r));
      // The fake clock must not move before the request is under way, or the client's timer might
      // not be set yet. `setImmediate` is still real, so each turn lets the network make progress.
      while (!server.requests.some((r) => r.path === '/hang/default')) {
        await new Promise((resolve) => setImmediate(resolve));
      }
      // One millisecond short of the limit: 29,999 + 1 = 30,000. The real `setImmediate` that
      // follows lets a request that gave up too early fill `reply` before the check.
      jest.advanceTimersByTime(29_999);
      await new Promise((resolve) => setImmediate(resolve));
      expect(reply).toBeUndefined();
      jest.advanceTimersByTime(1);
      await pending;
      expect(fh.isFetchFailure(reply)).toBe(true);
    } finally {
      // Runs even when an expectation fails; otherwise later tests that wait on real timers would
      // hang.
      jest.useRealTimers();
    }
  });

  // This operation gives the HTTP status, not the envelope's, and an unreadable body costs only
  // the `data`: the HTML page still yields its 200.
  test.each([
    ['a JSON body', 'json500/x', { status: 500, data: { status_code: 500, message: 'x' } }],
    ['an HTML body', 'html/page', { status: 200 }],
  ])('the Google request gives the HTTP status with %s', async (_name, path, expected) => {
    const { fh } = loadClient('android');
    await expect(fh.fetchWithGoogleMapApiGet(url(path))).resolves.toEqual(expected);
  });

  // There is no `message` here as in the failure value, so a missing `status` is how a caller
  // recognises that no answer came.
  test('the Google request gives neither status nor body when the connection is refused', async () => {
    const { fh } = loadClient('android');
    await expect(fh.fetchWithGoogleMapApiGet(`${await refusedAddress()}/x`)).resolves.toEqual({});
  });

  test('an invalid address resolves to the failure value', async () => {
    const { fh } = loadClient('android');
    const reply = await fh.fetchGET('not a url', anyBody).then(fh.storedOf);
    expect(fh.isFetchFailure(reply)).toBe(true);
  });
});

describe('storage failures', () => {
  test('a failing read of the country sends the request with no country', async () => {
    const { fh, plainStore } = loadClient('android');
    // Only the next read fails. The request must still go out, with the same `null` currency as
    // when no country was ever stored.
    plainStore.getItem.mockRejectedValueOnce(new Error('disk gone'));
    const reply = await fh.fetchGET(url('echo/x'), anyBody).then(fh.storedOf);
    expect(reply.status_code).toBe(200);
    expect(last().headers).toContainEqual(['currency-code', 'null']);
  });
});

describe('authorisation failures', () => {
  const customer = (path: string) => {
    const { buildConfig } = jest.requireActual('../config/buildConfig') as typeof import('../config/buildConfig');
    return `${buildConfig.NEW_CUSTOMER_BASE_URL}${path}`;
  };
  // The HTTP status is 200 even for refusals, so what gets reported can depend only on the
  // `status_code` in the body.
  const answer = (body: unknown) =>
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async () => new Response(JSON.stringify(body), { status: 200 }));
  afterEach(() => jest.restoreAllMocks());

  const authorised = ['fetchWithAUthGET', 'fetchWithAUthPOST', 'fetchWithAuthDelete'] as const;

  // Three authorised operations with two codes each give six rows.
  test.each(authorised.flatMap((op) => [401, 403].map((code) => [op, code] as const)))(
    '%s: a customer route answering %i is reported once, and the reply is handed back unchanged',
    async (op, code) => {
      const { fh } = loadClient('android');
      // The extra `detail` member would reveal a reply that was rebuilt or trimmed on its way to
      // the caller or the listener.
      const refused = { status_code: code, message: 'Invalid token', detail: { kept: true } };
      answer(refused);
      const seen: unknown[] = [];
      fh.onAuthorisationFailure((failure) => seen.push(failure));
      const reply = await call(fh, op, customer('bag/'));
      expect(reply).toEqual(refused);
      expect(seen).toEqual([{ url: customer('bag/'), reply: refused }]);
    },
  );

  // Each row breaks one condition for a report: the code (200 or 400), the authorised operation,
  // or an address under the customer base URL.
  test.each([
    ['a success', 'fetchWithAUthGET', { status_code: 200 }, customer('bag/')],
    ['another failure', 'fetchWithAUthGET', { status_code: 400, message: 'bad' }, customer('bag/')],
    ['an unauthorised call', 'fetchGET', { status_code: 401 }, customer('bag/')],
    ['another service', 'fetchWithAUthGET', { status_code: 401 }, 'http://127.0.0.1:1/catalog/x'],
  ] as const)('%s is not reported', async (_rule, op, body, address) => {
    const { fh } = loadClient('android');
    answer(body);
    const seen: unknown[] = [];
    fh.onAuthorisationFailure((failure) => seen.push(failure));
    await call(fh, op, address);
    expect(seen).toEqual([]);
  });

  // The listener is called while the request is being handled, so an error it throws must not
  // replace the reply the caller is waiting for.
  test('a listener that throws still leaves the caller its reply', async () => {
    const { fh } = loadClient('android');
    answer({ status_code: 401 });
    fh.onAuthorisationFailure(() => {
      throw new Error('listener broke');
    });
    await expect(fh.fetchWithAUthGET(customer('x/'), anyBody).then(fh.storedOf)).resolves.toEqual({ status_code: 401 });
  });
});
