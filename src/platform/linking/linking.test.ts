/*
 * Tests the web linking against a simulated page, and the phone binding against spies on React
 * Native. The pure query helpers are checked by tables of examples. For the rest, `openPage`
 * replaces the window's location and history with plain objects, so the tests can see which
 * address the client reads, rewrites or navigates to; the real ones are put back after each test.
 */
import { Linking as NativeLinking } from 'react-native';

import { linking } from '..';
import { notePlatformCalls } from '../../test/platformCalls';
import { createWebLinking, launchLinkFromQuery, queryWithoutLaunchLink, webLinking } from './index.web';

describe('the launch link of a web page', () => {
  test.each([
    ['?link=jovanta%3A%2F%2Foffers%2F', 'jovanta://offers/'],
    ['?link=jovanta%3A%2F%2Fproduct_detail%2F%3Fid%3Dring_1', 'jovanta://product_detail/?id=ring_1'],
    // other page parameters around it are not part of the link
    ['?utm_source=sms&link=jovanta%3A%2F%2Fbag%2F&x=1', 'jovanta://bag/'],
    ['link=jovanta%3A%2F%2Fwishlist%2F', 'jovanta://wishlist/'],
    // percent signs of the link itself survive one encoding
    ['?link=jovanta%3A%2F%2Foffers%2F%3Fpcn%3DSummer%2520Sale', 'jovanta://offers/?pcn=Summer%20Sale'],
    ['?link=jovanta%3A%2F%2Fproduct_list%2F%3Ftype%3Dsort+by+latest', 'jovanta://product_list/?type=sort+by+latest'],
    // a stray "%" that starts no escape leaves the text as it stands
    ['?link=jovanta://offers/?pcn=100%', 'jovanta://offers/?pcn=100%'],
    // the first "link" counts
    ['?link=jovanta%3A%2F%2Fbag%2F&link=jovanta%3A%2F%2Foffers%2F', 'jovanta://bag/'],
  ])('%s launches %s', (search, link) => {
    expect(launchLinkFromQuery(search)).toBe(link);
  });

  // Names are compared whole, so "links" does not count as "link", and a "link" without "=" or
  // without a value launches nothing.
  test.each([[''], ['?'], ['?link='], ['?link'], ['?links=jovanta%3A%2F%2Fbag%2F'], ['?id=ring_1']])(
    '"%s" is a start without a link',
    (search) => {
      expect(launchLinkFromQuery(search)).toBeNull();
    },
  );
});

describe('the web stand-in', () => {
  // Either descriptor may be undefined when the test environment has no such property; the
  // clean-up then deletes the replacement instead of restoring.
  const original = Object.getOwnPropertyDescriptor(window, 'location');
  const originalHistory = Object.getOwnPropertyDescriptor(window, 'history');
  const replaced: string[] = [];
  let page: { search: string; href: string; pathname: string; hash: string };
  let open: jest.Mock;
  // Puts a new page in place; calling it again within a test stands for opening another address.
  const openPage = (search: string, pathname = '/', hash = '') => {
    page = { search, href: `http://127.0.0.1:8080${pathname}${search}${hash}`, pathname, hash };
    Object.defineProperty(window, 'location', { configurable: true, value: page });
    const history = {
      state: null,
      // Notes the address and also applies it to the page, so that a client created later reads
      // the changed query. For "/app/?utm_source=sms#top" the path becomes "/app/" and the query
      // "?utm_source=sms"; `href` and `hash` stay as they were.
      replaceState: (_state: unknown, _title: string, address: string) => {
        replaced.push(address);
        const [path, rest = ''] = address.split('#')[0].split('?');
        page.pathname = path;
        // The split removed the "?", so it is added back, except for an empty query, which a
        // location reports as "".
        page.search = rest === '' ? '' : `?${rest}`;
      },
    };
    Object.defineProperty(window, 'history', { configurable: true, value: history });
  };
  beforeEach(() => {
    openPage('');
    // Answers null, as a browser's `window.open` does when called with "noopener".
    open = jest.fn(() => null);
    Object.assign(window, { open });
  });
  afterEach(() => {
    // The history double holds on to this one array, so it is emptied in place.
    replaced.length = 0;
    if (original) Object.defineProperty(window, 'location', original);
    else delete (window as { location?: unknown }).location;
    if (originalHistory) Object.defineProperty(window, 'history', originalHistory);
    else delete (window as { history?: unknown }).history;
    delete (window as { open?: unknown }).open;
  });

  test('reads the launch link from the page address', async () => {
    openPage('?link=jovanta%3A%2F%2Foffers%2F');
    await expect(createWebLinking().getInitialURL()).resolves.toBe('jovanta://offers/');
    // The second page needs a new client too: each client remembers its first answer, even when
    // that answer is null.
    openPage('');
    await expect(createWebLinking().getInitialURL()).resolves.toBeNull();
  });

  test('takes the link out of the address once, so a reload starts without it; the page keeps its answer', async () => {
    openPage('?utm_source=sms&link=jovanta%3A%2F%2Fbag%2F', '/app/', '#top');
    const client = createWebLinking();
    await expect(client.getInitialURL()).resolves.toBe('jovanta://bag/');
    expect(replaced).toEqual(['/app/?utm_source=sms#top']);
    await expect(client.getInitialURL()).resolves.toBe('jovanta://bag/');
    // The second ask was answered from the client's memory, so the address was not rewritten
    // again.
    expect(replaced).toHaveLength(1);
    // The reloaded page finds no link.
    await expect(createWebLinking().getInitialURL()).resolves.toBeNull();
  });

  test('an address without a link is left as it is', async () => {
    openPage('?utm_source=sms');
    await expect(createWebLinking().getInitialURL()).resolves.toBeNull();
    // With no link to remove, the query comes out identical, and the client returns before it
    // touches the history.
    expect(replaced).toEqual([]);
  });

  // Reading takes the first "link", but removal drops each of them, with or without a value;
  // otherwise a reload of "?a=1&link=x&b=2&link=y" would launch the second one.
  test.each([
    ['?link=jovanta%3A%2F%2Fbag%2F', ''],
    ['?a=1&link=x&b=2&link=y', '?a=1&b=2'],
    ['?links=1&link', '?links=1'],
    ['', ''],
  ])('%s without its launch link is "%s"', (search, rest) => {
    expect(queryWithoutLaunchLink(search)).toBe(rest);
  });

  test.each([
    ['https://store.example.test/app', true],
    ['http://127.0.0.1:8080/stores/android', true],
    ['tel:+911234567890', true],
    ['mailto:care@example.com', true],
    ['whatsapp://send?phone=910000000000', false],
    ['jovanta://offers/', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['javascript:alert(1)', false],
    ['https://', false],
    ['', false],
  ])('%s can be opened by a browser: %p', async (url, openable) => {
    await expect(webLinking.canOpenURL(url)).resolves.toBe(openable);
  });

  test('a web page opens in a new tab that cannot reach back into the client', async () => {
    await webLinking.openURL('https://store.example.test/app');
    expect(open).toHaveBeenCalledWith('https://store.example.test/app', '_blank', 'noopener');
    // The client's own page must not navigate: its address is still the one `openPage` built.
    expect(page.href).toBe('http://127.0.0.1:8080/');
  });

  test.each(['tel:+911234567890', 'mailto:care@example.com'])('%s goes to the browser\'s own handler', async (url) => {
    await webLinking.openURL(url);
    expect(page.href).toBe(url);
    expect(open).not.toHaveBeenCalled();
  });

  // The address is checked before the window is used, so a refusal leaves neither a new tab nor a
  // changed page.
  test('an app\'s own scheme cannot be opened: the call rejects and the page stays', async () => {
    await expect(webLinking.openURL('whatsapp://send?phone=910000000000')).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
    expect(page.href).toBe('http://127.0.0.1:8080/');
  });

  test('notes every call', async () => {
    const calls = notePlatformCalls();
    await webLinking.openURL('https://store.example.test/app');
    // The refused address still appears in the log because the call is noted before the check; the
    // catch keeps the expected rejection from ending the test.
    await webLinking.openURL('whatsapp://send').catch(() => undefined);
    await webLinking.canOpenURL('tel:123');
    expect(calls).toEqual([
      { service: 'linking', op: 'openURL', args: ['https://store.example.test/app'] },
      { service: 'linking', op: 'openURL', args: ['whatsapp://send'] },
      { service: 'linking', op: 'canOpenURL', args: ['tel:123'] },
    ]);
  });
});

describe('a phone build', () => {
  // Takes the spies off again, so React Native's own functions are back for whatever runs next.
  afterEach(() => jest.restoreAllMocks());

  // Both mocked answers are negative, so the test shows that a refusal and a rejection reach the
  // caller unchanged.
  test('is bound to React Native\'s linking, whose answers it passes on', async () => {
    jest.spyOn(NativeLinking, 'canOpenURL').mockResolvedValue(false);
    const opened = jest.spyOn(NativeLinking, 'openURL').mockRejectedValue(new Error('No app'));
    await expect(linking.current.canOpenURL('whatsapp://send')).resolves.toBe(false);
    await expect(linking.current.openURL('whatsapp://send')).rejects.toThrow('No app');
    expect(opened).toHaveBeenCalledWith('whatsapp://send');
  });
});
