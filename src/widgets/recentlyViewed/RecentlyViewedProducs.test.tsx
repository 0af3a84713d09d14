/*
 * Drives the strip through its real inputs: a list written to storage, focus events from a fake
 * navigation object, and presses on the cards. Each test stores its list before rendering, since
 * the strip reads at its first showing, and then waits for the titles because that read is
 * asynchronous. Results are checked in the drawn texts, the navigation calls and the recorded
 * reports.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setData, storageKeys } from '../../storage/storage';
import { reportsOf } from '../../test/analytics';
import { setUpTest } from '../../test/setUpTest';
import { RecentlyViewedProducs, type RecentlyViewedNavigation } from './RecentlyViewedProducs';

// The recently viewed strip, read from the stored list at its first showing and at each focus.

const { render, analytics } = setUpTest({ analytics: true });

/** A stored product reply, as the product page keeps it. */
function viewed(sku: string, title: string, total: Record<string, unknown> | null = { msp: 15499.5, pre_discount_price: 17000.4 }) {
  // Passing null for `total` gives a product whose `pricing` is an empty object; leaving the
  // argument out gives the default amounts, both with a fraction so that rounding shows.
  return {
    currency: { symbol: '₹' },
    results: [
      {
        product_data: {
          product_specifications: { sku, product_title: title, jovantaProductUrl: `/rings/${sku.toLowerCase()}_product_18`, wear_type_name: 'Rings' },
        },
        pricing: total === null ? {} : { total },
        media_base_path: { base_image_path: 'https://cdn.test/p/' },
        images: { product_images: [`${sku}.png`, `${sku}-2.png`] },
      },
    ],
  };
}

/**
 * Keeps the focus callbacks in a set, so that `focus()` can play the host screen coming back.
 * `addListener` returns a function that removes the callback, which lets the component unsubscribe
 * as it would from a real navigation object.
 */
function fakeNavigation() {
  const listeners = new Set<() => void>();
  const navigation: RecentlyViewedNavigation & { focus: () => void } = {
    addListener: jest.fn((_type: 'focus', callback: () => void) => {
      listeners.add(callback);
      return () => listeners.delete(callback);
    }),
    navigate: jest.fn(),
    focus: () => listeners.forEach((listener) => listener()),
  };
  return navigation;
}

/**
 * Text is stored untouched, which is how the test of broken JSON gets its value in; anything else
 * is serialised first.
 */
async function store(list: unknown) {
  await setData(storageKeys.recently_viewed_items, typeof list === 'string' ? list : JSON.stringify(list));
}

/**
 * Reads the titles in the order they are drawn, so comparing with an array checks the order of the
 * cards as well as their presence.
 */
const titles = () => screen.queryAllByText(/^(Leaf|Wave|Knot) Ring$/).map((text) => text.props.children as string);

test.each<[string, unknown]>([
  ['nothing stored', undefined],
  ['an empty list', []],
  ['a value that is not JSON', '{not json'],
])('%s: after the read the strip takes no space', async (_rule, list) => {
  // For "nothing stored" the key is not written at all, which differs from storing an empty list.
  if (list !== undefined) await store(list);
  render(<RecentlyViewedProducs navigation={fakeNavigation()} countrySelected="INR" />);
  await waitFor(() => expect(screen.queryByTestId('recently-viewed-strip') === null).toBe(true));
});

test('cards in the stored order, prices whole (halves up), a product without specifications left out', async () => {
  // The middle entry has a result but no `product_data`, so two cards are expected from three
  // entries.
  await store([viewed('WAVE1', 'Wave Ring'), { results: [{ pricing: {} }] }, viewed('LEAF1', 'Leaf Ring', null)]);
  render(<RecentlyViewedProducs navigation={fakeNavigation()} countrySelected="INR" />);
  await waitFor(() => expect(titles()).toEqual(['Wave Ring', 'Leaf Ring']));
  expect(screen.getByText('Your Recently Checked Products')).toBeTruthy();
  // a product whose pricing has no total gets 0 for both, which the card shows as no price row
  expect(screen.getAllByText(/^₹/).map((text) => text.props.children as string)).toEqual(['₹15,500', '₹17,000']);
});

test('each focus of the host reads the list again', async () => {
  await store([viewed('WAVE1', 'Wave Ring')]);
  const navigation = fakeNavigation();
  render(<RecentlyViewedProducs navigation={navigation} countrySelected="INR" />);
  await waitFor(() => expect(titles()).toEqual(['Wave Ring']));
  // Replaces the stored list while the strip is already mounted; the new first card can appear
  // only if the focus leads to another read.
  await store([viewed('KNOT1', 'Knot Ring'), viewed('WAVE1', 'Wave Ring')]);
  await act(async () => navigation.focus());
  await waitFor(() => expect(titles()).toEqual(['Knot Ring', 'Wave Ring']));
});

test('a card tap opens the product page by its URL path and reports the tap', async () => {
  await store([viewed('WAVE1', 'Wave Ring')]);
  const navigation = fakeNavigation();
  render(<RecentlyViewedProducs navigation={navigation} countrySelected="INR" />);
  fireEvent.press(await screen.findByText('Wave Ring'));
  expect(navigation.navigate).toHaveBeenCalledWith('ProductDetailsNew', { product_id: '/rings/wave1_product_18' });
  // Other reports may be recorded as well, so the list is narrowed to `click_product`; comparing
  // the whole array then also proves that a single tap reports once.
  const reports = await reportsOf(analytics);
  expect(reports.F.filter(([name]) => name === 'click_product')).toEqual([
    ['click_product', expect.objectContaining({ Section: 'Recently_viewed', Screen: 'PDP', product_id: 'WAVE1' })],
  ]);
});

test("with the host's handlers: the close first, then the URL path to the host, and no navigation", async () => {
  await store([viewed('WAVE1', 'Wave Ring')]);
  const navigation = fakeNavigation();
  // Both handlers push to one array, so it records their order relative to each other, which two
  // separate mocks would not show directly.
  const calls: string[] = [];
  render(
    <RecentlyViewedProducs
      navigation={navigation}
      countrySelected="INR"
      title="Recently Viewed"
      showCrossBtn
      onCrossPress={() => calls.push('close')}
      onCardPress={(url) => calls.push(`open ${url}`)}
    />,
  );
  fireEvent.press(await screen.findByText('Wave Ring'));
  expect(calls).toEqual(['close', 'open /rings/wave1_product_18']);
  expect(navigation.navigate).not.toHaveBeenCalled();
  // The close button adds just "close", with no second "open" entry.
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(calls).toEqual(['close', 'open /rings/wave1_product_18', 'close']);
});
