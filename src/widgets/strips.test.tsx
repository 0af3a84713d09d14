/*
 * Checks which strip appears, a sale banner or three turning promises, and how the promises move.
 * Each test renders with the state it needs, mostly a store built by `storeWith`, and reads the
 * outcome from the screen. The turning tests run on a fake clock advanced inside `act`, so the new
 * page is rendered before the next expectation. Layout and scroll events are fired by hand, since
 * the test renderer neither measures nor scrolls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { actionTypes } from '../store/actionTypes';
import { configureStore, type AppStore } from '../store/configureStore';
import { genericAction } from '../store/genericAction';
import { renderWithProviders } from '../test/renderWithProviders';
import { InternationalStrip } from './InternationalStrip';
import { OffersStrip } from './OffersStrip';

/**
 * The order matters: the index is the page's position and the number in its `promise-page-` test
 * ID.
 */
const PROMISES = [
  'Avail the lowest cost EMI on any purchase. Shop Now!',
  'We offer safe and secure shipping worldwide.',
  'Largest Collection of 22Kt Gold Lightweight Jewellery!',
];

/**
 * Leaving out `saleBanner` sends no configuration at all, the state before it has arrived. That
 * differs from a banner with `isActive: false`, which is a loaded configuration without a sale.
 */
function storeWith(country: string, saleBanner?: unknown): AppStore {
  const store = configureStore();
  if (saleBanner !== undefined) {
    store.dispatch({ type: actionTypes.FETCHING_CONFIGURATIONS_SUCCESS, payload: { status_code: 200, saleBanner } });
  }
  store.dispatch(genericAction({ countrySelected: country }));
  return store;
}

const sale = { isActive: true, offerTitle: 'Festive Sale', validTill: 'Valid till 31 Oct' };

/** The promise a screen reader finds: the others are hidden while off screen. */
function shownPromise(): string | undefined {
  // Pages out of view are mounted but hidden from accessibility, so the query must leave hidden
  // elements out to find the one in view.
  return PROMISES.find((text) => screen.queryByText(text, { includeHiddenElements: false }) !== null);
}

describe('InternationalStrip', () => {
  // A sale shows only when the banner is active and the country is 'INR'. In the remaining rows
  // `showOnlySale` decides: false gives the promises, true gives nothing.
  test.each<{ when: string; country: string; banner?: unknown; showOnlySale: boolean; shows: 'sale' | 'promises' | 'nothing' }>([
    { when: 'before the configuration', country: 'INR', showOnlySale: false, shows: 'promises' },
    { when: 'before the configuration, sale only', country: 'INR', showOnlySale: true, shows: 'nothing' },
    { when: 'a sale in India', country: 'INR', banner: sale, showOnlySale: false, shows: 'sale' },
    { when: 'a sale in India, sale only', country: 'INR', banner: sale, showOnlySale: true, shows: 'sale' },
    { when: 'a sale elsewhere', country: 'USD', banner: sale, showOnlySale: false, shows: 'promises' },
    { when: 'a sale elsewhere, sale only', country: 'USD', banner: sale, showOnlySale: true, shows: 'nothing' },
    { when: 'no sale in India', country: 'INR', banner: { ...sale, isActive: false }, showOnlySale: false, shows: 'promises' },
    { when: 'no sale, sale only', country: 'INR', banner: { ...sale, isActive: false }, showOnlySale: true, shows: 'nothing' },
  ])('$when: $shows', ({ country, banner, showOnlySale, shows }) => {
    renderWithProviders(<InternationalStrip showOnlySale={showOnlySale} />, { store: storeWith(country, banner) });
    expect(screen.queryByText('Festive Sale') !== null).toBe(shows === 'sale');
    expect(screen.queryByTestId('promise-strip') !== null).toBe(shows === 'promises');
    if (shows === 'sale') expect(screen.getByText('Valid till 31 Oct')).toBeTruthy();
    // A null tree means that not even an empty container is left to take up space.
    if (shows === 'nothing') expect(screen.toJSON()).toBeNull();
  });

  test('a sale banner without its lines shows the strip\'s own texts', () => {
    renderWithProviders(<InternationalStrip />, { store: storeWith('INR', { isActive: true }) });
    expect(screen.getByText('THE BIGGEST Day Sale')).toBeTruthy();
    expect(screen.getByText('Ends Soon!')).toBeTruthy();
  });

  // The sale is in the store from the start but does not show for 'USD'. Only the country changes
  // after mounting, so the strip must follow the store without being mounted again.
  test('changing the country to India during a sale switches the strip at once', () => {
    const store = storeWith('USD', sale);
    renderWithProviders(<InternationalStrip />, { store });
    expect(screen.getByTestId('promise-strip')).toBeTruthy();
    act(() => {
      store.dispatch(genericAction({ countrySelected: 'INR' }));
    });
    expect(screen.getByText('Festive Sale')).toBeTruthy();
    expect(screen.queryByTestId('promise-strip')).toBeNull();
  });
});

describe('OffersStrip', () => {
  // An empty line counts as given. Falling back on any falsy value would bring 'Ends Soon!' back
  // here.
  test('given lines are shown as given, also empty ones', () => {
    renderWithProviders(<OffersStrip offerTitle="Mega Sale" validTill="" />);
    expect(screen.getByText('Mega Sale')).toBeTruthy();
    expect(screen.queryByText('Ends Soon!')).toBeNull();
  });
});

describe('the promise strip', () => {
  // The fake clock must be in place before the strip mounts, or its timer would run on real time
  // and out of the test's reach.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The first turn is pinned to the millisecond: nothing at 14,999, the second promise at 15,000.
  // The third follows at 30,000 and the first returns at 45,000.
  test('turns to the next promise every 15 seconds and starts again after the third', () => {
    renderWithProviders(<InternationalStrip />, { store: storeWith('USD') });
    expect(shownPromise()).toBe(PROMISES[0]);
    act(() => jest.advanceTimersByTime(14_999));
    expect(shownPromise()).toBe(PROMISES[0]);
    act(() => jest.advanceTimersByTime(1));
    expect(shownPromise()).toBe(PROMISES[1]);
    act(() => jest.advanceTimersByTime(15_000));
    expect(shownPromise()).toBe(PROMISES[2]);
    act(() => jest.advanceTimersByTime(15_000));
    expect(shownPromise()).toBe(PROMISES[0]);
  });

  // The swipe ends at x 760 on pages 380 wide, and 760 / 380 = 2 is the index of the third
  // promise. It comes 10 seconds into the wait, so a timer that was not restarted would turn after
  // 5 more seconds and fail the 14,999 check.
  test('a swipe shows the promise swiped to, which then stays its full 15 seconds', () => {
    renderWithProviders(<InternationalStrip />, { store: storeWith('USD') });
    for (const text of PROMISES) expect(screen.getByText(text, { includeHiddenElements: true })).toBeTruthy();
    fireEvent(screen.getByTestId('promise-strip'), 'layout', { nativeEvent: { layout: { width: 380, height: 30 } } });
    act(() => jest.advanceTimersByTime(10_000));
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 760, y: 0 } } });
    expect(shownPromise()).toBe(PROMISES[2]);
    act(() => jest.advanceTimersByTime(14_999));
    expect(shownPromise()).toBe(PROMISES[2]);
    act(() => jest.advanceTimersByTime(1));
    expect(shownPromise()).toBe(PROMISES[0]);
  });

  // A timer that outlived the strip would keep this count above 0.
  test('stops turning once it is gone', () => {
    const { unmount } = renderWithProviders(<InternationalStrip />, { store: storeWith('USD') });
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  const layout = (width: number) =>
    fireEvent(screen.getByTestId('promise-strip'), 'layout', { nativeEvent: { layout: { width, height: 30 } } });
  // Hidden pages are included because `getByTestId` would throw for those out of view. Flattening
  // merges the style parts into one object from which the width can be read.
  const pageWidths = () =>
    PROMISES.map((_, index) => StyleSheet.flatten(screen.getByTestId(`promise-page-${index}`, { includeHiddenElements: true }).props.style).width);

  // A page's offset is its index times the width, so a page stretched by its text would push the
  // following ones out of place.
  test.each([320, 390, 480])('after a layout of %i every page is exactly that wide, whatever its text', (width) => {
    renderWithProviders(<InternationalStrip />, { store: storeWith('USD') });
    layout(width);
    expect(pageWidths()).toEqual([width, width, width]);
  });

  // After one turn the second page starts at 1 × 390. At the new width it starts at 1 × 320, and
  // the old offset would show parts of two pages. The correction is not animated, unlike the timed
  // turn.
  test('a resized window after a turn: the pages take the new width and the strip moves to the page in view at once', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    renderWithProviders(<InternationalStrip />, { store: storeWith('USD') });
    layout(390);
    act(() => jest.advanceTimersByTime(15_000));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 390, animated: true });
    layout(320);
    expect(pageWidths()).toEqual([320, 320, 320]);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 320, animated: false });
    expect(shownPromise()).toBe(PROMISES[1]);
    scrollTo.mockRestore();
  });

  // Taking over the 0 would collapse the pages and put them all at offset 0.
  test('a strip on a hidden tab (measured 0 wide) keeps its pages at the last width', () => {
    renderWithProviders(<InternationalStrip />, { store: storeWith('USD') });
    layout(390);
    layout(0);
    expect(pageWidths()).toEqual([390, 390, 390]);
  });
});
