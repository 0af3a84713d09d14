/*
 * Checks the collections screen through its two chained requests, the seasons list and then the
 * cards of one season. The helpers read what is on show (the pill's label, the card titles) and
 * what was asked (the addresses of the season requests), and most cases compare the two after
 * choosing a season in the sheet. The rule tested most closely is that pill and cards end up
 * naming the same season, also when a reply fails, has nothing to show or comes too late. Alerts
 * go to a fake, which keeps the messages shown.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { reachability, systemAlert } from '../../platform';
import { createFakeAlert, type FakeAlert } from '../../platform/alert/fake';
import { createFakeReachability } from '../../platform/reachability/fake';
import { setData, storageKeys } from '../../storage/storage';
import { holdBackHandlers, openContentPage, stackNames } from '../../test/contentPages';
import { setUpTest } from '../../test/setUpTest';
import { requestsTo } from '../../test/standin';
import { RecentCollection } from './RecentCollection';

const { standin, analytics, render } = setUpTest({ standin: true, analytics: true });
const SEASONS = '/catalog/collections/collection-details/';
const TRENDS = '/catalog/collections/collection-trends/';

let alerts: FakeAlert;
let back: ReturnType<typeof holdBackHandlers>;
// The country is stored before any screen opens, because the requests are expected to carry it as
// a header from the first one on.
beforeEach(async () => {
  alerts = createFakeAlert();
  systemAlert.use(alerts);
  back = holdBackHandlers();
  await setData(storageKeys.Country_Selected, 'USD');
});

async function showCollections() {
  // The route is given a card titled "ignored" to show that the screen draws its cards from the
  // replies and not from its route parameters.
  await openContentPage(render, 'RecentCollection', RecentCollection as never, { data: [{ title: 'ignored' }] });
  // A first card on show means that both the seasons request and the first season's request have
  // been answered.
  await waitFor(() => expect(screen.getAllByTestId('collection-card').length).toBeGreaterThan(0));
}

const pill = () => screen.getByTestId('season-pill').props.accessibilityLabel as string;
/**
 * The title is the text limited to one line, which tells it apart from the other texts of a card.
 * The first match is enough, as the search can return both a component and the element it renders
 * with the same property.
 */
const cardTitles = () => screen.getAllByTestId('collection-card').map((card) => card.findAllByProps({ numberOfLines: 1 })[0].props.children);
const trendUrls = () => requestsTo(standin, TRENDS).map((r) => r.url);

/**
 * The sheet's rows are looked up asynchronously, since they may appear only after the press has
 * been handled.
 */
async function choose(season: string) {
  fireEvent.press(screen.getByTestId('season-pill'));
  fireEvent.press(await screen.findByRole('radio', { name: season }));
}

test('the first season is chosen and its second group shows last first', async () => {
  await showCollections();
  expect(pill()).toBe('Select a season: Festive 2024');
  // The group's last card comes first on the screen, so the reply itself lists Diya, Rangoli,
  // Utsav.
  expect(cardTitles()).toEqual(['Utsav Collection', 'Rangoli Collection', 'Diya Collection']);
  expect(trendUrls()).toEqual(['/catalog/collections/collection-trends/?season=FEST-24']);
  expect(analytics.attribution.calls).toContainEqual(expect.objectContaining({ name: 'collection_page' }));
});

test('both requests carry only "Content-Type" and the stored country as "currency_code"', async () => {
  await showCollections();
  // The loop can't pass on an empty list unnoticed: showCollections has already waited for cards,
  // which need one request of each kind.
  for (const request of [...requestsTo(standin, SEASONS), ...requestsTo(standin, TRENDS)]) {
    const names = Object.keys(request.headers);
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.currency_code).toBe('USD');
    expect(names).not.toContain('currency-code');
    expect(names).not.toContain('authorization');
    expect(names).not.toContain('devicetype');
  }
  expect(requestsTo(standin, SEASONS).map((r) => r.url)).toEqual(['/catalog/collections/collection-details/?year__gte=2018']);
});

test('the sheet lists the seasons in reply order with the chosen one marked; another season shows its cards', async () => {
  await showCollections();
  fireEvent.press(screen.getByTestId('season-pill'));
  const rows = await screen.findAllByRole('radio');
  expect(rows.map((row) => [row.props.accessibilityLabel, row.props.accessibilityState.checked])).toEqual([
    ['Festive 2024', true],
    ['Summer & Spring 2024', false],
    ['Winter 2023', false],
    ['Monsoon 2023', false],
  ]);
  fireEvent.press(screen.getByRole('radio', { name: 'Monsoon 2023' }));
  // The pill changes with the tap, before any reply, so it is checked without waiting; the cards
  // need the wait.
  expect(pill()).toBe('Select a season: Monsoon 2023');
  await waitFor(() => expect(cardTitles()).toEqual(['Petrichor Collection', 'Rain Drop Collection']));
});

test('the chosen season again closes the sheet and asks for nothing', async () => {
  await showCollections();
  await choose('Festive 2024');
  expect(screen.queryAllByRole('radio')).toHaveLength(0);
  // The one request is the one made on opening.
  expect(trendUrls()).toHaveLength(1);
});

// The first row also covers the encoding: in a code such as SS&24/25 a bare "&" would end the
// season parameter, so it must go out as SS%2624%2F25.
test.each([
  ['a failed request (its code percent-encoded)', 'Summer & Spring 2024', '/catalog/collections/collection-trends/?season=SS%2624%2F25'],
  ['a reply with a single group', 'Winter 2023', '/catalog/collections/collection-trends/?season=WIN-23'],
])('%s keeps the cards and the pill returns to their season', async (_case, season, url) => {
  await showCollections();
  await choose(season);
  await waitFor(() => expect(trendUrls()).toContain(url));
  // Right after the tap the pill names the new season, and it returns to Festive 2024 only once
  // the reply has turned out to have no cards.
  await waitFor(() => expect(pill()).toBe('Select a season: Festive 2024'));
  expect(cardTitles()).toEqual(['Utsav Collection', 'Rangoli Collection', 'Diya Collection']);
});

test('a reply for a season chosen before the last one is dropped', async () => {
  await showCollections();
  // The hold names the full address with its query, so only the Monsoon request hangs and the
  // later Festive one is answered.
  standin.setFailure(`${TRENDS}?season=MON-23`, { kind: 'hold' });
  await choose('Monsoon 2023');
  await choose('Festive 2024');
  // Three requests: Festive on opening, Monsoon, then Festive again. The last one is sent because
  // the pill already said Monsoon 2023 when Festive was tapped.
  await waitFor(() => expect(trendUrls()).toHaveLength(3));
  await waitFor(() => expect(cardTitles()).toEqual(['Utsav Collection', 'Rangoli Collection', 'Diya Collection']));
  standin.setFailure(`${TRENDS}?season=MON-23`, null);
  // A pause on purpose: the released Monsoon reply lands and must change nothing.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(pill()).toBe('Select a season: Festive 2024');
  expect(cardTitles()).toEqual(['Utsav Collection', 'Rangoli Collection', 'Diya Collection']);
});

test('a card opens its listing with its link as given', async () => {
  await showCollections();
  fireEvent.press(screen.getAllByText('EXPLORE COLLECTION')[0]);
  expect(await screen.findByText('ProductListing {"data":"Utsav Collection","link":"jewellery/utsav-collection"}')).toBeTruthy();
  expect(analytics.firebase.calls).toContainEqual(expect.objectContaining({ op: 'logEvent', name: 'articles_click', params: expect.objectContaining({ subcategory: 'Utsav Collection' }) }));
});

// Each arrangement is a function, so it runs inside its own test and not while the table is being
// built.
test.each([
  ['offline: no request, the connection alert', () => reachability.use(createFakeReachability(false)), 'Please check the internet connection', 0],
  ['a failed seasons request: the failure alert', () => standin.setFailure(SEASONS, { kind: 'html' }), 'Something went wrong', 1],
])('%s', async (_case, arrange, message, seasonRequests) => {
  arrange();
  await openContentPage(render, 'RecentCollection', RecentCollection as never, undefined);
  await waitFor(() => expect(alerts.shown).toEqual([message]));
  // The count separates the two cases: offline is noticed before anything is sent, while a failure
  // needs the one request that failed.
  expect(requestsTo(standin, SEASONS)).toHaveLength(seasonRequests);
  expect(screen.queryAllByTestId('collection-card')).toHaveLength(0);
});

test('the hardware back leaves, taken', async () => {
  await showCollections();
  expect(back.press()).toBe(true);
  expect(stackNames()).toEqual(['Hom']);
});
