/*
 * Runs the web binding against a replaced global fetch and navigator. Each table row sets whether
 * the browser says it is online and how the network answers, then compares the resolved state and
 * the number of requests made. Both globals are put back after each test.
 */
import { webReachability } from './index.web';

// The web binding asks the page's own origin; the test stands in for the browser's network.
const realFetch = globalThis.fetch;
/**
 * The descriptor is kept rather than the value, because the tests redefine navigator as a
 * property; where there was none at the start, the property is deleted instead.
 */
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  globalThis.fetch = realFetch;
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

function network(answer: () => Promise<Response>) {
  const asked: [string, RequestInit | undefined][] = [];
  globalThis.fetch = ((url: string, init?: RequestInit) => {
    asked.push([url, init]);
    return answer();
  }) as typeof fetch;
  return asked;
}

function browserOnline(value: boolean) {
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { onLine: value } });
}

test.each([
  ['an answer of any status is connected', true, () => Promise.resolve(new Response(null, { status: 404 })), true, 1],
  ['no answer is offline', true, () => Promise.reject(new TypeError('Failed to fetch')), false, 1],
  ['a browser that says it is offline is offline, without a request', false, () => Promise.resolve(new Response(null)), false, 0],
])('%s', async (_case, online, answer, connected, requests) => {
  browserOnline(online);
  const asked = network(answer);
  await expect(webReachability.fetch()).resolves.toEqual({ isConnected: connected });
  expect(asked).toHaveLength(requests);
  // In the offline row the list is empty and this loop checks nothing, so the count above carries
  // that case.
  for (const [url, init] of asked) {
    expect([url, init?.method]).toEqual(['/', 'HEAD']);
  }
});
