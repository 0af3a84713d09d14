import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { configureStore } from '../../store/configureStore';
import { setBuildConfig } from '../../test/buildConfigMock';
import { holdBackHandlers, openContentPage, stackNames } from '../../test/contentPages';
import { setUpTest } from '../../test/setUpTest';
import { requestsTo } from '../../test/standin';
import { Latestoffers } from './Latestoffers';

const { standin, analytics, render } = setUpTest({ standin: true, analytics: true });
const OFFERS = '/content/banners/';

let back: ReturnType<typeof holdBackHandlers>;
beforeEach(() => {
  back = holdBackHandlers();
  setBuildConfig({ BASE_URL: `${standin.url}/web/` });
});

async function showOffers(store = configureStore()) {
  await openContentPage(render, 'Latestoffers', Latestoffers as never, undefined, { store });
  await waitFor(() => expect(screen.getAllByTestId('offer-card')).toHaveLength(3));
  return store;
}

/**
 * Each line is rendered from one template string, so children is a plain string with its leading
 * hyphen and can be compared directly.
 */
const lines = () => screen.getAllByTestId('terms-line').map((line) => line.props.children);

test('the offers page is asked for once and its desktop offers are the cards, reported as all offers', async () => {
  await showOffers();
  // Comparing the whole list of addresses proves both the exact query and that no second request
  // went out.
  expect(requestsTo(standin, OFFERS).map((r) => r.url)).toEqual(['/content/banners/?page_type_name=3&banner_type_name=29']);
  expect(screen.getByRole('header', { name: 'Offers' })).toBeTruthy();
  expect(screen.getAllByText('SHOP NOW')).toHaveLength(3);
  expect(analytics.attribution.calls).toContainEqual(expect.objectContaining({ name: 'all_offers' }));
});

test.each([
  ['line-break tags of several forms, with line feeds', 0, ['-Flat 20% off on diamond jewellery', '-Valid on orders above Rs. 10,000', '-Not valid with other offers']],
  ['a tag without a line feed joins, a trailing line feed ends in a lone "-"', 1, ['-No making charges on gold coins till Sunday', '-']],
  ['empty terms show a single "-"', 2, ['-']],
])('View T&C: %s', async (_case, card, expected) => {
  await showOffers();
  // The card number is the position on the page, as every card carries the same label.
  fireEvent.press(screen.getAllByText('View T&C')[card]);
  expect(lines()).toEqual(expected);
});

test.each([
  ['a link behind the site root opens the listing with its path', 0, 'ProductListing {"data":"Diamond Festival","link":"jewellery/diamond-festival"}'],
  ['an empty title opens "All Jewellery", a bare path unchanged', 1, 'ProductListing {"data":"All Jewellery","link":"jewellery/gold-coins-offer"}'],
])('Shop Now: %s', async (_case, card, shown) => {
  await showOffers();
  fireEvent.press(screen.getAllByText('SHOP NOW')[card]);
  expect((await screen.findAllByTestId('elsewhere')).map((e) => e.props.children)).toContain(shown);
});

test('the hardware back closes the terms first, then leaves, each press taken', async () => {
  await showOffers();
  fireEvent.press(screen.getAllByText('View T&C')[0]);
  expect(screen.getAllByTestId('terms-line')).toHaveLength(3);
  expect(back.press()).toBe(true);
  expect(screen.queryAllByTestId('terms-line')).toHaveLength(0);
  expect(stackNames()).toEqual(['Hom', 'Latestoffers']);
  // The second press reaches a listener registered after the sheet closed, so this time it leaves
  // the screen.
  expect(back.press()).toBe(true);
  expect(stackNames()).toEqual(['Hom']);
});

test('a failed offers page shows the heading and no cards', async () => {
  standin.setFailure(OFFERS, { kind: 'json500' });
  await openContentPage(render, 'Latestoffers', Latestoffers as never, undefined);
  // The heading is drawn with or without offers, so the request is what the test waits for.
  await waitFor(() => expect(requestsTo(standin, OFFERS)).toHaveLength(1));
  expect(screen.getByRole('header', { name: 'Offers' })).toBeTruthy();
  expect(screen.queryAllByTestId('offer-card')).toHaveLength(0);
});
