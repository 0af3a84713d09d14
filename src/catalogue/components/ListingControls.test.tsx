import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { setUpTest } from '../../test/setUpTest';
import {
  expectRequest,
  lastListingRequest,
  LISTING_PATH,
  listingFakes,
  listingStore,
  ONE_DAY_ON,
  requestsDuring,
  showListing,
} from '../../test/listing';
import { FilterSheet } from './ListingControls';

const { standin, analytics } = setUpTest({ standin: true, analytics: true });

beforeEach(() => {
  listingFakes();
});

/** The landing-page value as the client wrote it into the address. */
const sentValue = (url: string) => /landingPageUrl=([^&]*)/.exec(url)?.[1];
const lastValue = () => sentValue(lastListingRequest(standin).url);
/**
 * Reads the recorded calls afresh each time, so it can be polled inside waitFor; operations other
 * than logEvent are left out.
 */
const events = () => analytics.firebase.calls.flatMap((c) => (c.op === 'logEvent' ? [c.name] : []));

function open(button: 'Price' | 'Sort' | 'Filter') {
  // Matches the start of the name only, since a control in force has a longer one: "Sort" becomes
  // "Sort, in force" and must still be found.
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${button}`) }));
}

describe('each edit sends the value of its rule', () => {
  type Sheet = 'Price' | 'Sort' | 'Filter' | null;
  // Each helper returns a function and looks nothing up yet: the table is built before anything is
  // rendered, so the screen may be searched only once the edit runs.
  const radio = (name: string) => () => fireEvent.press(screen.getByRole('radio', { name }));
  const box = (name: string) => () => fireEvent.press(screen.getByRole('checkbox', { name }));
  const button = (name: string) => () => fireEvent.press(screen.getByRole('button', { name }));
  // The columns are the case, the link shown first, the sheet to open, the filter tab to press,
  // the edit, and the landing-page value expected in the next request. Sheet and tab are null for
  // the chips, which lie on the listing itself. The two "Clear All" cases start from the same
  // link: the sheet's leaves rs+20000+to+rs+30000, the chip's leaves nothing and so sends %2F, the
  // value for all products.
  test.each<[string, string, Sheet, string | null, () => void, string]>([
    ['a sort is held apart and sent last', 'rings', 'Sort', null, radio('Popular'), 'rings-sort+by+popular'],
    ['a price band is toggled in', 'rings', 'Price', null, box('₹10,000 - ₹20,000'), 'rings-rs+10000+to+rs+20000'],
    ['a set price band is toggled out', 'rings-rs+10000+to+rs+20000', 'Price', null, box('₹10,000 - ₹20,000'), 'rings'],
    ['a filter value is toggled in', 'rings', 'Filter', 'Karat', box('18 KT'), 'rings-18+kt'],
    ['a chip takes its value out', 'rings-18+kt', null, null, button('Remove 18 KT'), 'rings'],
    ['the sheet\'s "Clear All" keeps the set price bands', 'rings-rs+20000+to+rs+30000-18+kt', 'Filter', null, button('CLEAR ALL'), 'rs+20000+to+rs+30000'],
    ['the chip "Clear All" drops the price bands too', 'rings-rs+20000+to+rs+30000-18+kt', null, null, button('Clear All'), '%2F'],
  ])('%s', async (_case, link, sheet, tab, edit, value) => {
    await showListing(standin, { data: 'Rings', link });
    if (sheet) open(sheet);
    if (tab) fireEvent.press(screen.getByRole('tab', { name: tab }));
    await expectRequest(standin, edit);
    // This reads the latest listing request, so the edit's own request must have gone out first;
    // before it, the value would still be that of the link.
    expect(lastValue()).toBe(value);
    expect(lastListingRequest(standin).query.pincode).toBeUndefined();
  });
});

describe('the sort sheet', () => {
  test('closes once the new page is in, and the Sort button carries its dot; the sort in force sends nothing', async () => {
    await showListing(standin, { data: 'Rings', link: 'rings' });
    expect(screen.queryByRole('button', { name: 'Sort, in force' })).toBeNull();
    open('Sort');
    await expectRequest(standin, () => fireEvent.press(screen.getByRole('radio', { name: 'Latest' })));
    await waitFor(() => expect(screen.queryByText('Sort By') === null).toBe(true));
    expect(screen.getByRole('button', { name: 'Sort, in force' })).toBeTruthy();
    await waitFor(() => expect(events()).toContain('click_sort'));
    // The button is now named "Sort, in force", which the prefix match in open() still finds.
    open('Sort');
    // Asking for checked: true also proves that the new page marks Latest as set. Its tap returns
    // before onChoose, hence no request.
    expect(await requestsDuring(standin, () => fireEvent.press(screen.getByRole('radio', { name: 'Latest', checked: true })))).toBe(0);
  });
});

describe('closing a sheet without a choice', () => {
  test.each<[string, 'Price' | 'Sort', string]>([
    ['the price sheet', 'Price', 'close_price'],
    ['the sort sheet', 'Sort', 'close_sort'],
  ])('%s by its cross sends its close report and no request', async (_case, button, report) => {
    await showListing(standin, { data: 'Rings', link: 'rings' });
    open(button);
    expect(await requestsDuring(standin, () => fireEvent.press(screen.getByRole('button', { name: 'Close' })))).toBe(0);
    await waitFor(() => expect(events()).toContain(report));
    // The exact name "Close" belongs to the cross in the sheet's head, so its absence shows that
    // the sheet has gone.
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  test('a tap outside closes a sheet with neither a report nor a request', async () => {
    await showListing(standin, { data: 'Rings', link: 'rings' });
    open('Price');
    // A tap outside reaches the sheet's plain onClose and not the cross's handler, which is the
    // one that sends close_price.
    expect(await requestsDuring(standin, () => fireEvent.press(screen.getByTestId('sheet-outside')))).toBe(0);
    expect(events()).not.toContain('close_price');
    expect(screen.queryByRole('checkbox', { name: '₹10,000 - ₹20,000' })).toBeNull();
  });

  test('the filter sheet reports its opening; "Apply" only closes it', async () => {
    await showListing(standin, { data: 'Rings', link: 'rings' });
    open('Filter');
    await waitFor(() => expect(events()).toContain('filter_open'));
    // A filter value sends its request as soon as it is tapped, so nothing is left waiting for
    // "Apply".
    expect(await requestsDuring(standin, () => fireEvent.press(screen.getByRole('button', { name: 'Apply' })))).toBe(0);
    expect(screen.queryByText('Filter by')).toBeNull();
  });
});

describe('what the sheets list', () => {
  // Each group tries one rule: a price group with a single band, a group with no values, and a
  // group whose only value has a count of 0.
  const crafted = {
    count: 1,
    next: null,
    results: { products: [{ sku: 1, jovantaProductUrl: 'p_18', product_title: 'One Ring', special_price: 100, price: 100 }], base_image_path: '' },
    filters: {
      special_price: { label: 'Price', isset: 0, values: [{ title: 'Under 10,000', value: 'less+than+rs+10000', isset: 0, count: 1 }] },
      empty_group: { label: 'Nothing Here', isset: 0, values: [] },
      karat: { label: 'Karat', isset: 0, values: [{ title: '22 KT', value: '22+kt', isset: 0, count: 0 }] },
    },
    sorting: [],
    currency: { symbol: '₹' },
  };

  test('one price band shows no DONE; the price group and an empty group stay out of the filter sheet', async () => {
    standin.setFailure(LISTING_PATH, { kind: 'text', body: JSON.stringify(crafted) });
    await showListing(standin, { data: 'Rings', link: 'rings' });
    open('Price');
    expect(screen.getByRole('checkbox', { name: 'Under 10,000' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'DONE' })).toBeNull();
    fireEvent.press(screen.getByTestId('sheet-outside'));
    open('Filter');
    // getByText(/./) needs exactly one text in a tab, which is its label; the red dot holds no
    // text. Of the three groups only Karat is left.
    expect(screen.getAllByRole('tab').map((tab) => within(tab).getByText(/./).props.children)).toEqual(['Karat']);
    // a value that matches nothing can still be chosen
    expect(screen.getByRole('checkbox', { name: '22 KT' })).toBeTruthy();
  });

  test('a page without filters has neither the bottom bar nor the chips', async () => {
    // The spread comes first, so the empty filters replace the crafted ones while products and
    // sorting stay the same.
    standin.setFailure(LISTING_PATH, { kind: 'text', body: JSON.stringify({ ...crafted, filters: {} }) });
    await showListing(standin, { data: 'Rings', link: 'rings' });
    expect(screen.queryByRole('button', { name: /^Price/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Clear All' })).toBeNull();
  });
});

test('express chosen in the filter sheet without a six-digit pincode opens the pincode dialog instead', async () => {
  await showListing(standin, { data: 'Rings', link: 'rings' }, listingStore({ oneDayDelivery: ONE_DAY_ON }));
  open('Filter');
  fireEvent.press(screen.getByRole('tab', { name: 'Delivery' }));
  expect(await requestsDuring(standin, () => fireEvent.press(screen.getByRole('checkbox', { name: 'One Day Delivery' })))).toBe(0);
  // Lets pending promises and state updates settle, so that the dialog is rendered before it is
  // looked for.
  await act(async () => undefined);
  expect(screen.getByText('Unlock Ond Day Delivery With Your Pin Code')).toBeTruthy();
  expect(screen.queryByText('Filter by')).toBeNull();
});

test('the filter sheet opens while the language texts are still on their way', () => {
  const filters = { metal: { label: 'Metal', isset: 0, values: [{ title: 'Gold', value: 'gold', isset: 0, count: 2 }] } };
  const noop = () => undefined;
  // With languageData empty every text is undefined. The sheet's fallbacks matter here: calling
  // toUpperCase on a missing "Clear All" text would throw.
  renderWithProviders(<FilterSheet visible filters={filters} onClose={noop} onToggle={noop} onClearAll={noop} />, { languageData: {} });
  // No tab is pressed: the sheet takes metal, the first group, by itself, which is why the Gold
  // checkbox is already shown.
  expect(screen.getByRole('tab', { name: 'Metal' })).toBeTruthy();
  expect(screen.getByRole('checkbox', { name: 'Gold' })).toBeTruthy();
});
