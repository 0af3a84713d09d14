/*
 * Drives the tab's timing with a fake clock and its sheet with products placed in storage. The
 * timing tests switch to fake timers before rendering and back again in `finally`; the sheet tests
 * run on real time because they wait for the stored list to load. Card taps are observed through
 * the `onCardPress` mock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setData, storageKeys } from '../../../storage/storage';
import { setUpTest } from '../../../test/setUpTest';
import type { RecentlyViewedNavigation } from '../../../widgets/recentlyViewed/RecentlyViewedProducs';
import { RecentlyViewedPdp } from './RecentlyViewedPdp';

// The product page's recently viewed tab: it widens and narrows again on its own, and opens the
// sheet whose products load into the same page.

const { render } = setUpTest();

/**
 * `addListener` has to return an unsubscribe function, here one that does nothing. `navigate` is a
 * mock so that a test can prove it stays unused.
 */
const navigation: RecentlyViewedNavigation = { addListener: () => () => undefined, navigate: jest.fn() };

/**
 * One stored entry is a whole reply with its own currency and a single result, not a bare product.
 */
function viewed(sku: string, title: string) {
  return {
    currency: { symbol: '₹' },
    results: [
      {
        product_data: { product_specifications: { sku, product_title: title, jovantaProductUrl: `/rings/${sku}_product_18` } },
        pricing: { total: { msp: 1000, pre_discount_price: 1200 } },
        images: { product_images: [] },
      },
    ],
  };
}

/**
 * Flattening merges the style array with later entries winning, so this is the width in force.
 */
const tabWidth = () => StyleSheet.flatten(screen.getByTestId('recently-viewed-tab').props.style).width as number;

test('the tab widens as soon as it shows and is narrow again 2 seconds later', () => {
  // Must precede the render, or the timers started on mount would run on the real clock.
  jest.useFakeTimers();
  try {
    render(<RecentlyViewedPdp countrySelected="INR" navigation={navigation} onCardPress={jest.fn()} />);
    const narrow = tabWidth();
    // The checks fall at 0, 500, 1500 and 2000 ms: narrow, wide, still wide, narrow.
    act(() => jest.advanceTimersByTime(500));
    const wide = tabWidth();
    expect(wide).toBeGreaterThan(narrow);
    act(() => jest.advanceTimersByTime(1000));
    expect(tabWidth()).toBe(wide);
    act(() => jest.advanceTimersByTime(500));
    expect(tabWidth()).toBe(narrow);
  } finally {
    // Runs even when an expectation fails, so a frozen clock cannot stall the tests that follow.
    jest.useRealTimers();
  }
});

test('narrow, the tab is the picture alone; wide, it also shows its label', () => {
  jest.useFakeTimers();
  try {
    render(<RecentlyViewedPdp countrySelected="INR" navigation={navigation} onCardPress={jest.fn()} />);
    // Matches any text starting with "RE", so a shortened label would be caught as well as the
    // full one.
    expect(screen.queryByText(/^RE/)).toBeNull();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('RECENTLY VIEWED')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.queryByText(/^RE/)).toBeNull();
    // The narrow tab shows no text but keeps its accessible name, so it can still be found as a
    // button.
    expect(screen.getByRole('button', { name: 'Recently Viewed' })).toBeTruthy();
  } finally {
    jest.useRealTimers();
  }
});

test('the tab widens while the language texts are still on their way', () => {
  jest.useFakeTimers();
  try {
    // With no language texts the label has nothing to show, so the test only asks that the tab
    // survives the moment of widening.
    render(<RecentlyViewedPdp countrySelected="INR" navigation={navigation} onCardPress={jest.fn()} />, { languageData: {} });
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('recently-viewed-tab')).toBeTruthy();
  } finally {
    jest.useRealTimers();
  }
});

test('a tap opens the sheet; a product tapped in it closes the sheet and goes to the page', async () => {
  // Stored before the render, so the list is there whenever the sheet reads it.
  await setData(storageKeys.recently_viewed_items, JSON.stringify([viewed('KNOT1', 'Knot Ring')]));
  const onCardPress = jest.fn();
  render(<RecentlyViewedPdp countrySelected="INR" navigation={navigation} onCardPress={onCardPress} />);
  fireEvent.press(screen.getByRole('button', { name: 'Recently Viewed' }));
  fireEvent.press(await screen.findByText('Knot Ring'));
  expect(onCardPress).toHaveBeenCalledWith('/rings/KNOT1_product_18');
  await waitFor(() => expect(screen.queryByText('Knot Ring') === null).toBe(true));
  // The page change goes through `onCardPress` alone; a `navigate` call as well would move the
  // shopper twice.
  expect(navigation.navigate).not.toHaveBeenCalled();
});

test("the strip's close cross closes the sheet", async () => {
  await setData(storageKeys.recently_viewed_items, JSON.stringify([viewed('KNOT1', 'Knot Ring')]));
  render(<RecentlyViewedPdp countrySelected="INR" navigation={navigation} onCardPress={jest.fn()} />);
  fireEvent.press(screen.getByRole('button', { name: 'Recently Viewed' }));
  await screen.findByText('Knot Ring');
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  // Checked without waiting: the cross takes the products off the screen within the press itself.
  expect(screen.queryByText('Knot Ring')).toBeNull();
});
