/*
 * Checks how the cached configuration and the freshly fetched one share a single slice.
 * `getConfigurationCacheAction` replays the stored text and `configurationAction` fetches, accepts
 * and caches a new document; the tests run them in both finishing orders. A fresh document wins
 * whichever lands first, and a failed fetch leaves the cached copy usable. Storage is cleared and
 * `fetch` replaced before each test, and `settle` is needed after a replay because its action
 * resolves before its storage read does.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';

import { getDataAsync, setData, storageKeys } from '../storage/storage';
import { actionTypes } from '../store/actionTypes';
import { rootReducer } from '../store/rootReducer';
import { buildConfig } from '../config/buildConfig';
import { REQUEST_TIME_LIMIT_MS } from './request';
import { configurationAction, getConfigurationCacheAction } from './configuration';

const CACHE_KEY = storageKeys.congiguration_cache;

/**
 * Both documents carry the number 200, so either would be accepted; `source` and the country code
 * let an assertion tell which one is in force.
 */
const cachedDocument = { status_code: 200, country_data: [{ country_code: 'INR' }], source: 'cached' };
const freshDocument = { status_code: 200, country_data: [{ country_code: 'USD' }], source: 'fresh' };

function deferred<T>() {
  // The promise executor runs synchronously, so `resolve` is assigned before the function returns;
  // the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

function jsonReply(body: unknown, status = 200) {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
}

function makeStore() {
  const seen: string[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    seen.push((action as UnknownAction).type);
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer,
    // The recorder comes after the default middleware, whose thunk step consumes functions, so
    // `seen` holds the types of plain actions only.
    middleware: (getDefault) => getDefault().concat(recorder),
  });
  return { store, seen, slice: () => store.getState().ConfigurationReducer };
}

/** Lets pending storage operations and promise continuations run. */
async function settle() {
  // Each turn waits for a zero-delay timer, which lets queued promise callbacks run first; ten
  // turns leave room for chains of several storage steps.
  for (let i = 0; i < 10; i += 1) await new Promise((r) => setTimeout(r, 0));
}

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit?]>();

beforeEach(async () => {
  await AsyncStorage.clear();
  // A reset also drops one-time replies left unused, so they cannot leak into the next test.
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('cached copy, then the fresh document', () => {
  test('the replay lands first, the fresh document replaces it and becomes the new cached copy', async () => {
    await setData(CACHE_KEY, JSON.stringify(cachedDocument));
    const reply = deferred<Response>();
    fetchMock.mockReturnValueOnce(reply.promise);
    const { store, slice } = makeStore();

    await store.dispatch(getConfigurationCacheAction());
    // Not awaited here: the reply is still held by `deferred`, which keeps the fetch open while
    // the replay lands.
    const load = store.dispatch(configurationAction());
    await settle();
    // Loading already reads false although the fetch is still open, because the replay lands
    // through the same success action that ends a load.
    expect(slice()).toEqual({ configurationLoading: false, configurationData: cachedDocument, configurationError: false });

    reply.resolve(jsonReply(freshDocument));
    await expect(load).resolves.toEqual(freshDocument);
    expect(slice()).toEqual({ configurationLoading: false, configurationData: freshDocument, configurationError: false });
    expect(JSON.parse((await getDataAsync(CACHE_KEY)) ?? 'null')).toEqual(freshDocument);
  });

  test('the request carries only the content type, bypasses HTTP caches and is timed when made', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1700000000123);
    const action = configurationAction();
    // The clock moves on between making the action and dispatching it. The address must still
    // carry 1700000000123, as the URL is built when `configurationAction` is called.
    now.mockReturnValue(1700000999999);
    fetchMock.mockResolvedValueOnce(jsonReply(freshDocument));
    const { store } = makeStore();
    await store.dispatch(action);

    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${buildConfig.CONFIGURATION_URL}?timestamp=1700000000123`);
    expect(init).toEqual({
      method: 'GET',
      headers: { 'Content-Type': 'application/json' },
      cache: 'no-store',
      // the request's time limit
      signal: expect.any(AbortSignal),
    });
  });

  test('two loads ask for two different addresses', async () => {
    const now = jest.spyOn(Date, 'now');
    // A response body can be read only once, so each call builds its own `Response` instead of
    // sharing one.
    fetchMock.mockImplementation(async () => jsonReply(freshDocument));
    const { store } = makeStore();
    now.mockReturnValue(1000);
    await store.dispatch(configurationAction());
    now.mockReturnValue(2000);
    await store.dispatch(configurationAction());

    const urls = fetchMock.mock.calls.map(([url]) => url);
    expect(urls).toEqual([
      `${buildConfig.CONFIGURATION_URL}?timestamp=1000`,
      `${buildConfig.CONFIGURATION_URL}?timestamp=2000`,
    ]);
  });

  test('with nothing cached the replay dispatches nothing', async () => {
    const { store, seen } = makeStore();
    await store.dispatch(getConfigurationCacheAction());
    await settle();
    expect(seen).toEqual([]);
  });

  test('a cached text that is not JSON is ignored', async () => {
    await setData(CACHE_KEY, '{not json');
    const { store, seen, slice } = makeStore();
    await store.dispatch(getConfigurationCacheAction());
    await settle();
    // `JSON.parse` throws inside the replay's callback, which returns before it dispatches
    // anything.
    expect(seen).toEqual([]);
    expect(slice().configurationData).toBeNull();
  });
});

describe('a refused document', () => {
  // The rows are refused at different points. The text "200" fails the schema's number check, the
  // HTML page fails to parse, and an absent `status_code` decodes but is turned down by `accept`.
  // Each row is a function so that its reply, or its rejected promise, is created only when the
  // request is made.
  const refusals: [string, () => Promise<Response>][] = [
    ['status_code is the text "200"', async () => jsonReply({ ...freshDocument, status_code: '200' })],
    ['status_code is 500 in an HTTP 200 reply', async () => jsonReply({ status_code: 500, message: 'boom' })],
    ['an HTTP 500 with a JSON body', async () => jsonReply({ status_code: 500, message: 'Internal server error' }, 500)],
    ['status_code is absent', async () => jsonReply({ country_data: [] })],
    [
      'the body is an HTML page',
      async () => new Response('<html><body>Bad gateway</body></html>', { status: 502, headers: { 'Content-Type': 'text/html' } }),
    ],
    ['the network is down', () => Promise.reject(new TypeError('Network request failed'))],
  ];

  test.each(refusals)('%s: cache and record stay, the failure is marked', async (_rule, reply) => {
    await setData(CACHE_KEY, JSON.stringify(cachedDocument));
    fetchMock.mockImplementationOnce(reply);
    const { store, seen, slice } = makeStore();
    await store.dispatch(getConfigurationCacheAction());
    await settle();

    await expect(store.dispatch(configurationAction())).resolves.toBeNull();
    await settle();

    // Only the last two actions are compared, since the replay's success was recorded before them.
    expect(seen.slice(-2)).toEqual([actionTypes.FETCHING_CONFIGURATIONS, actionTypes.FETCHING_CONFIGURATIONS_FAIL]);
    expect(slice()).toEqual({ configurationLoading: false, configurationData: cachedDocument, configurationError: true });
    // The raw text is compared, so the cache must be untouched, not merely equal once parsed.
    expect(await getDataAsync(CACHE_KEY)).toBe(JSON.stringify(cachedDocument));
  });

  test('a document that never answers fails at the time limit', async () => {
    // This fetch also ignores its abort signal, so the load has to end by its own timer even when
    // `fetch` does not react.
    fetchMock.mockImplementationOnce(() => new Promise<Response>(() => undefined));
    const { store, slice } = makeStore();
    // Fake timers go in before the dispatch, so the time limit's timer is created on the fake
    // clock.
    jest.useFakeTimers();
    try {
      let result: unknown = 'pending';
      void store.dispatch(configurationAction()).then((r) => (result = r));
      // One millisecond short of the limit the load must still be pending; the next single
      // millisecond ends it, which pins the boundary exactly.
      await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
      expect(result).toBe('pending');
      expect(slice().configurationLoading).toBe(true);
      await jest.advanceTimersByTimeAsync(1);
      expect(result).toBeNull();
      expect(slice()).toEqual({ configurationLoading: false, configurationData: null, configurationError: true });
    } finally {
      // Later tests call `settle`, which would hang on a clock that nobody advances.
      jest.useRealTimers();
    }
  });

  test('on a first start without network there is no record and nothing is loading', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    const { store, slice } = makeStore();
    await store.dispatch(getConfigurationCacheAction());
    await store.dispatch(configurationAction());
    await settle();
    expect(slice()).toEqual({ configurationLoading: false, configurationData: null, configurationError: true });
    expect(await getDataAsync(CACHE_KEY)).toBeNull();
  });
});

describe('a replay that completes after the fresh document', () => {
  test('leaves the fresh document in force', async () => {
    await setData(CACHE_KEY, JSON.stringify(cachedDocument));
    await settle();
    // Hold the cache read back until the fresh load has landed.
    const read = deferred<string | null>();
    // Only the first read is held back, and the spy is set after the cached text was stored, so
    // the replay below is the read that waits.
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(() => read.promise);
    fetchMock.mockResolvedValueOnce(jsonReply(freshDocument));
    const { store, seen, slice } = makeStore();

    await store.dispatch(getConfigurationCacheAction());
    await store.dispatch(configurationAction());
    expect(slice().configurationData).toEqual(freshDocument);

    // The slice now holds an object recorded in `freshDocuments`, so the replay returns without
    // dispatching. That check goes by object identity, not by content.
    read.resolve(JSON.stringify(cachedDocument));
    await settle();
    expect(slice().configurationData).toEqual(freshDocument);
    // One success in total shows that the late replay was skipped, not dispatched and then
    // overwritten.
    expect(seen.filter((type) => type === actionTypes.FETCHING_CONFIGURATIONS_SUCCESS)).toHaveLength(1);
  });

  test('still lands when the fresh load failed', async () => {
    const read = deferred<string | null>();
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(() => read.promise);
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    const { store, slice } = makeStore();

    await store.dispatch(getConfigurationCacheAction());
    await store.dispatch(configurationAction());
    read.resolve(JSON.stringify(cachedDocument));
    await settle();
    // With no fresh document in force the late replay is dispatched, and its success also clears
    // the error flag that the failed load had set.
    expect(slice()).toEqual({ configurationLoading: false, configurationData: cachedDocument, configurationError: false });
  });
});
