import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { bagLoad, walletHistoryLoad } from '../../store/actions';
import type { AppStore } from '../../store/configureStore';
import { asCustomer, press } from '../../test/identity';
import { openContentPage } from '../../test/contentPages';
import { setUpTest } from '../../test/setUpTest';
import { requestsTo } from '../../test/standin';
import { COIN_MOVEMENTS } from '../../../standin/data/customer/coinHistory';
import { CUSTOMER_COIN_BALANCE, CUSTOMER_WITHOUT_COINS } from '../../../standin/state';
import { WALLET_CONTROL_PATH, WALLET_TXN_PATH } from '../../../standin/services/customer/wallet';
import { JovantaWallet } from './JovantaWallet';

const { standin, render } = setUpTest({ standin: true });

// A test that needs another customer signs in again over this one.
beforeEach(async () => {
  await asCustomer(standin);
});

const historyUrls = () => requestsTo(standin, WALLET_TXN_PATH).map((r) => r.url);
/**
 * The label is the second Text inside a row, so a change in the row's layout breaks this lookup.
 */
const rowTitles = () => screen.queryAllByTestId('wallet-history-row').map((row) => row.findAllByType('Text' as never)[1]?.props.children as string);
const points = () => screen.getByTestId('wallet-points').props.children as string;
/**
 * The fixture's order is the expected display order, so slices of this list stand for pages: 0 to
 * 10 is page 1 and 10 to 20 is page 2.
 */
const labels = COIN_MOVEMENTS.map((m) => m.txn_label);

async function showWallet(): Promise<AppStore> {
  const { store } = await openContentPage(render, 'JovantaWallet', JovantaWallet as never, { isFromProfile: true } as never);
  return store;
}

/**
 * Waits for the four rows of the collapsed history, so it suits only replies with at least four
 * showable rows; other tests call showWallet and wait for something else.
 */
async function showLoaded(): Promise<AppStore> {
  const store = await showWallet();
  await waitFor(() => expect(rowTitles()).toHaveLength(4));
  return store;
}

/** The history box scrolled: `offset` of `content` with `visible` of it in view. */
function scrollBox(offset: number, content: number, visible = 400) {
  fireEvent.scroll(screen.getByTestId('wallet-history'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      layoutMeasurement: { width: 390, height: visible },
      contentSize: { width: 390, height: content },
    },
  });
}

async function laterPages(mode: string) {
  await fetch(`${standin.url}${WALLET_CONTROL_PATH}`, { method: 'POST', body: JSON.stringify({ laterPages: mode }) });
}

/**
 * Replaces the reply for page 1 alone with the first rows of the fixture, a balance of 70 and the
 * given next link; an empty link means there is no further page.
 */
function serve(rows: number, next = '') {
  const transactions = COIN_MOVEMENTS.slice(0, rows);
  standin.setFailure(`${WALLET_TXN_PATH}?page_size=10&page=1`, {
    kind: 'text',
    body: JSON.stringify({ status_code: 200, balance: 70, transactions, next_page_url: next }),
  });
}

describe('the balance card and the first rows', () => {
  test('page 1 is asked for once; the card shows the balance and four rows show', async () => {
    await showLoaded();
    expect(points()).toBe(`${CUSTOMER_COIN_BALANCE} POINTS`);
    expect(screen.getByText(`Your total Jovanta Coin is worth ₹${CUSTOMER_COIN_BALANCE}`)).toBeTruthy();
    expect(rowTitles()).toEqual(labels.slice(0, 4));
    // The full list is compared, so a second request for page 1 would fail here.
    expect(historyUrls()).toEqual([`${WALLET_TXN_PATH}?page_size=10&page=1`]);
    expect(requestsTo(standin, WALLET_TXN_PATH)[0].headers.authorization).toMatch(/^Bearer /);
  });

  test('a customer without movements sees 0 points and no rows', async () => {
    await asCustomer(standin, CUSTOMER_WITHOUT_COINS);
    const store = await showWallet();
    // Waiting for the error shows that the reply has been handled; without it, 0 points and no
    // rows could simply be the state before any answer.
    await waitFor(() => expect(store.getState().WalletHistoryReducer.walletHistoryError).toBe('Network Error'));
    expect(points()).toBe('0 POINTS');
    expect(rowTitles()).toEqual([]);
    expect(screen.queryByText('View more')).toBeNull();
  });

  // Four and five rows are the two sides of the limit: with four nothing is hidden, so there is no
  // link.
  test.each([
    [4, false],
    [5, true],
  ])('%i rows: the link shows %s', async (count, link) => {
    serve(count);
    await showWallet();
    await waitFor(() => expect(rowTitles()).toHaveLength(4));
    expect(screen.queryByText('View more') !== null).toBe(link);
    if (!link) return;
    press('View more');
    expect(rowTitles()).toHaveLength(5);
    press('View less');
    expect(rowTitles()).toHaveLength(4);
  });

  test('a second visit shows the slice’s history until its page 1 comes', async () => {
    // The first visit's own reply must be in, or it could land during the second visit.
    const store = await showLoaded();
    // Balance 99 and rows from index 20 differ from what page 1 brings, so the stored history can
    // be told from the fresh one.
    act(() => {
      store.dispatch(walletHistoryLoad.success({ balance: 99, transactions: COIN_MOVEMENTS.slice(20), next_page_url: '' } as never));
    });
    // The reply is held until the test has seen the screen, however busy the machine.
    standin.setFailure(WALLET_TXN_PATH, { kind: 'hold' });
    // Counted before the second visit, so the wait below ends on that visit's own request and not
    // on an earlier one.
    const asked = requestsTo(standin, WALLET_TXN_PATH).length;
    await openContentPage(render, 'JovantaWallet', JovantaWallet as never, undefined, { store });
    await waitFor(() => expect(requestsTo(standin, WALLET_TXN_PATH).length).toBeGreaterThan(asked));
    expect(points()).toBe('99 POINTS');
    expect(rowTitles()).toEqual(labels.slice(20, 24));
    // Lifting the hold lets page 1 arrive, and its balance then replaces the 99.
    standin.setFailure(WALLET_TXN_PATH, null);
    await waitFor(() => expect(points()).toBe(`${CUSTOMER_COIN_BALANCE} POINTS`), { timeout: 6000 });
  });
});

describe('rows the history cannot show', () => {
  test.each([
    ['an amount sent as text', { amount: '50' }],
    ['a label that is no text', { txn_label: 7 }],
  ])('a row with %s is left out; the page and the other rows show', async (_name, odd) => {
    // Only the second row is spoiled, so three of the four remain; showLoaded would wait in vain
    // for a fourth.
    const [first, second, ...rest] = COIN_MOVEMENTS.slice(0, 4);
    standin.setFailure(`${WALLET_TXN_PATH}?page_size=10&page=1`, {
      kind: 'text',
      body: JSON.stringify({ status_code: 200, balance: 70, transactions: [first, { ...second, ...odd }, ...rest], next_page_url: '' }),
    });
    await showWallet();
    await waitFor(() => expect(rowTitles()).toEqual([first.txn_label, ...rest.map((m) => m.txn_label)]));
    expect(points()).toBe('70 POINTS');
  });
});

describe('paging', () => {
  test('nothing loads before "View more": a scroll of the four rows asks for nothing', async () => {
    await showLoaded();
    // 0 + 300 reaches the full 300 of content, so the box is at its end and only the collapsed
    // state holds the request back.
    scrollBox(0, 300, 300);
    // A pause on purpose: no request may follow.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(historyUrls()).toHaveLength(1);
  });

  test('after "View more" the end of the box asks for page 2 at its absolute link; its rows follow in order', async () => {
    const store = await showLoaded();
    // Page 1 has loaded by now and has left this figure at 0.
    expect(store.getState().GenericReducer.walletAmountOnPdp).toBe(0);
    press('View more');
    expect(rowTitles()).toEqual(labels.slice(0, 10));
    expect(screen.getByTestId('wallet-history-footer')).toBeTruthy();
    // 0 + 400 of 1000 leaves 600 out of view, which is too far from the end to ask for more.
    scrollBox(0, 1000, 400);
    // A pause on purpose: no request may follow.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(historyUrls()).toHaveLength(1);
    // 300 + 400 of 1000 leaves 300 out of view, so the next page is asked for before the very end
    // is reached.
    scrollBox(300, 1000, 400);
    // The wait must come before the request list is read, since index 1 exists only once page 2
    // has been asked for.
    await waitFor(() => expect(rowTitles()).toEqual(labels.slice(0, 20)));
    const page2 = requestsTo(standin, WALLET_TXN_PATH)[1];
    expect(page2.url).toBe(`${WALLET_TXN_PATH}?page_size=10&page=2`);
    expect(page2.headers.authorization).toMatch(/^Bearer /);
    // the coin figure follows a later page only
    expect(store.getState().GenericReducer.walletAmountOnPdp).toBe(CUSTOMER_COIN_BALANCE);
    expect(screen.getByTestId('wallet-history-footer')).toBeTruthy();
    scrollBox(1600, 2000, 400);
    await waitFor(() => expect(rowTitles()).toEqual(labels));
    // The footer stands for a further page, so it goes once the last rows are in.
    expect(screen.queryByTestId('wallet-history-footer')).toBeNull();
    expect(historyUrls()).toHaveLength(3);
  });

  // URL parsing treats a backslash in an http address as a slash. In the first form the host
  // therefore ends before the "@" and the request would go to the listener, although the store's
  // host is also in the text.
  test.each<[string, (listener: string, store: string) => string]>([
    ['a backslash before "@"', (listener, store) => `http://${listener}\\@${store}`],
    ['"http:/\\"', (listener) => `http:/\\${listener}`],
  ])('a next link that only looks like the store\'s (%s) is the last page: the token never leaves', async (_form, origin) => {
    // One entry is added per request, even when it has no authorization header, so an empty list
    // proves that no request arrived at all.
    const heard: (string | undefined)[] = [];
    const listener = createServer((req, res) => {
      heard.push(req.headers.authorization);
      res.end('{}');
    });
    // Port 0 lets the system pick a free port, which can be read only once the server is
    // listening.
    await new Promise<void>((resolve) => listener.listen(0, '127.0.0.1', resolve));
    try {
      const listenerHost = `127.0.0.1:${(listener.address() as AddressInfo).port}`;
      // Ten rows give a "View more" link, so the scroll below would ask for page 2 if the link
      // were accepted.
      serve(10, `${origin(listenerHost, new URL(standin.url).host)}${WALLET_TXN_PATH}?page_size=10&page=2`);
      await showLoaded();
      press('View more');
      scrollBox(600, 1000, 400);
      // A pause on purpose: no request may follow.
      await act(async () => new Promise((r) => setTimeout(r, 100)));
      expect(heard).toEqual([]);
      expect(historyUrls()).toHaveLength(1);
      expect(screen.queryByTestId('wallet-history-footer')).toBeNull();
    } finally {
      // Closed even when an expectation fails, or the open server could keep the test process
      // alive.
      await new Promise<void>((resolve) => listener.close(() => resolve()));
    }
  });

  test('a next link on another origin is the last page: no request, no footer', async () => {
    await laterPages('foreign-next');
    const store = await showLoaded();
    press('View more');
    scrollBox(600, 1000, 400);
    // A pause on purpose: no request may follow.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(historyUrls()).toHaveLength(1);
    expect(screen.queryByTestId('wallet-history-footer')).toBeNull();
    expect(rowTitles()).toHaveLength(10);
    // The store keeps the foreign link as it came, so the missing request is due to the link being
    // refused, not to its being absent.
    expect(store.getState().WalletHistoryReducer.walletHistoryData).toMatchObject({ next_page_url: expect.stringContaining('example.invalid') });
  });

  test.each(['empty', 'failing'])('%s: a later page like it clears the history; the coin figure stays', async (mode) => {
    await laterPages(mode);
    const store = await showLoaded();
    act(() => {
      // 7 differs from the initial 0, so a reset of the figure by the failed page would show.
      store.dispatch({ type: 'UPDATE_GENERIC', payload: { walletAmountOnPdp: 7 } });
    });
    press('View more');
    scrollBox(600, 1000, 400);
    // The points fall to 0 because the whole history is cleared, including the ten rows of page 1
    // that were already showing.
    await waitFor(() => expect(points()).toBe('0 POINTS'));
    expect(rowTitles()).toEqual([]);
    expect(screen.queryByText('View less')).toBeNull();
    expect(store.getState().GenericReducer.walletAmountOnPdp).toBe(7);
  });
});

describe('the sections and the links', () => {
  // A header that is closed and one that is absent both give false, so the tests also look for
  // true on the same names.
  const expanded = (name: string) => screen.queryByRole('button', { name, expanded: true }) !== null;

  test('one section at a time: the terms close the history; the open terms header closes both', async () => {
    await showLoaded();
    expect([expanded('Recent history'), expanded('Jovanta T&C')]).toEqual([true, false]);
    press('Jovanta T&C');
    expect([expanded('Recent history'), expanded('Jovanta T&C')]).toEqual([false, true]);
    // Closing the history takes its rows off the screen as well as changing the header's state.
    expect(rowTitles()).toEqual([]);
    press('Jovanta T&C');
    expect([expanded('Recent history'), expanded('Jovanta T&C')]).toEqual([false, false]);
    press('Recent history');
    expect(rowTitles()).toHaveLength(4);
  });

  // A threshold of 0 is treated like none, and the term falls back to 25000.
  test.each([
    ['the bag threshold', 15000, '15000'],
    ['a threshold of 0', 0, '25000'],
  ])('the seventh term names %s', async (_name, threshold, shown) => {
    const store = await showLoaded();
    // The bag is put in the store after the screen has loaded, so the term must follow the store
    // and not a value read on opening.
    act(() => {
      store.dispatch(bagLoad.success({ status: 'success', data: { items: [], total: { wallet_cart_threshold: threshold } } } as never));
    });
    press('Jovanta T&C');
    expect(screen.getByText(`7. The Coins can be applied on orders with a minimum cart value of ₹${shown}.`)).toBeTruthy();
  });

  test('Redeem opens the listing of four price bands', async () => {
    await showLoaded();
    press('Redeem');
    // The target screen is shown as its route name followed by its parameters as JSON, so this one
    // text checks both.
    expect(await screen.findByText(/^ProductListing /)).toHaveTextContent(
      'ProductListing {"data":"All Jewellery","link":"jewellery/rs+10000+to+rs+20000-rs+20000+to+rs+30000-rs+30000+to+rs+50000-rs+50000+and+above-sort+by+price+low+to+high/"}',
    );
  });

  test('Know More opens the store’s privacy page in the web page', async () => {
    await showLoaded();
    fireEvent.press(screen.getByRole('link', { name: 'Know More' }));
    expect(await screen.findByText(/^WhyJovanta /)).toHaveTextContent(/"urllink":"http:\/\/127\.0\.0\.1:\d+\/web\/privacy-policy\/"/);
  });
});
