import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { buildConfig } from '../../config/buildConfig';
import { navigationRef } from '../../navigation/navigationRef';
import type { RootStackParamList } from '../../navigation/routes';
import { linking, permissions, speechRecognition } from '../../platform';
import { createFakeLinking } from '../../platform/linking/fake';
import { createFakePermissions } from '../../platform/permissions/fake';
import { createFakeSpeechRecognition } from '../../platform/speech/fake';
import type { ConfigurationData } from '../../model/configurationData';
import { setData, storageKeys } from '../../storage/storage';
import { configurationLoad } from '../../store/actions';
import { configureStore } from '../../store/configureStore';
import { commonBlock, reportsOf } from '../../test/analytics';
import { typeInto } from '../../test/identity';
import { bodiesTo, requestsTo } from '../../test/standin';
import { setUpTest } from '../../test/setUpTest';
import { ScreenStub } from '../../widgets/ScreenStub';
import { whatsappSupportNumber } from '../../widgets/whatsappLinks';
import { SearchResultRevamp } from './SearchResultRevamp';
import { SearchScreenRevamp } from './SearchScreenRevamp';
import { configurationFixture } from '../../test/configuration';

// Generous under a loaded machine: each wait ends as soon as its condition holds.
const WAIT = { timeout: 5000 };

const { standin, analytics, render } = setUpTest({ standin: true, analytics: true });

// Each case opens the screen over the stand-in and waits out the suggestions' pause.
jest.setTimeout(15000);

/**
 * BANNERS carries its query string because a reply is set for that exact page type, while the
 * requests are later counted by the bare path.
 */
const SUGGESTIONS = '/search/suggestions';
const SEARCH = '/search/multi_search';
const BANNERS = '/content/banners/?page_type_name=1';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The destinations are stubs, so a case can check the route name and params without the real
 * target screens making requests of their own. The names must match those the search screen
 * navigates to.
 */
function SearchStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="SearchScreen" component={SearchScreenRevamp} />
      <Stack.Screen name="SearchResult" component={ScreenStub} />
      <Stack.Screen name="RecentCollection" component={ScreenStub} />
      <Stack.Screen name="ProductListing" component={ScreenStub} />
      <Stack.Screen name="ProductDetailsNew" component={ScreenStub} />
    </Stack.Navigator>
  );
}

/**
 * Each chip is JSON text inside the reply, so it is encoded twice: once here and once more with
 * the whole reply. The price chip keeps its label and its range apart, because the label ends up
 * in the analytics and "10000..20000" in the search filter.
 */
const CHIPS = {
  karatsuggestions: [JSON.stringify({ wearType: 'Rings', karat: '18' }), JSON.stringify({ wearType: 'Rings', karat: '22' })],
  pricesuggestions: [JSON.stringify({ wearType: 'Rings', label: '10k - 20k', app_price_range: '10000..20000' })],
};

/**
 * The reply is the same whatever text is sent, including the empty text at opening. "Wedding" in
 * the group key is what typeQuery waits for, and the <mark> tags in the snippet let a case prove
 * that a tapped suggestion searches plain "gold ring".
 */
const SUGGESTION_REPLY = JSON.stringify({
  found: 4,
  grouped_hits: [
    {
      group_key: ['gold ring', 'Wedding', 'Bloom', 'Yellow', 'floral'],
      hits: [{ document: CHIPS, highlights: [{ snippet: '<mark>gol</mark>d ring', matched_tokens: ['gol'] }] }],
    },
  ],
});

/**
 * Every product has a different price for each currency, so a report with 12000 for J1 can only
 * have read special_price_INR, not special_price_USD with its 150.
 */
const SEARCH_REPLY = JSON.stringify({
  results: [
    {
      found: 2,
      facet_counts: [],
      hits: [
        { document: { sku: 'J1', product_title: 'Gold Ring', special_price_INR: 12000, special_price_USD: 150 } },
        { document: { sku: 'J2', product_title: 'Gold Band', special_price_INR: 9000, special_price_USD: 110 } },
      ],
    },
  ],
});

/**
 * Leaves the screen open and settled. The country has to be stored before render, since the screen
 * reads it once on mount, and the configuration has to be in the store for the first render to see
 * it. Waiting for the first suggestions request, sent for the empty box, gives typeQuery a stable
 * count to start from.
 */
async function openSearch(country = 'INR', configuration: Partial<ConfigurationData> = {}) {
  await setData(storageKeys.Country_Selected, country);
  standin.setFailure(SUGGESTIONS, { kind: 'text', body: SUGGESTION_REPLY });
  standin.setFailure(SEARCH, { kind: 'text', body: SEARCH_REPLY });
  const store = configureStore();
  store.dispatch(configurationLoad.success(configurationFixture(configuration)));
  render(<SearchStack />, { navigation: true, store });
  await screen.findByLabelText('Search', {}, WAIT);
  await waitFor(() => expect(requestsTo(standin, SUGGESTIONS)).toHaveLength(1), WAIT);
}

/**
 * Types into the box and returns once the suggestions are drawn. The count is taken before typing,
 * so the wait is for exactly one new request; a second one for the same text would make it time
 * out. The awaited "Wedding gol" is fixed, and callers here pass "gol".
 */
async function typeQuery(text: string) {
  const before = requestsTo(standin, SUGGESTIONS).length;
  typeInto('Search', text);
  await waitFor(() => expect(requestsTo(standin, SUGGESTIONS)).toHaveLength(before + 1), WAIT);
  await screen.findByText('Wedding gol', {}, WAIT);
}

/**
 * Navigation happens only after the search has been answered, so the route has to be polled.
 * Returns the params the results screen was opened with.
 */
async function resultsOpened() {
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('SearchResult'), WAIT);
  return navigationRef.getCurrentRoute()?.params;
}

/**
 * Each row is judged by its first chip. queryByRole gives null for a missing chip where getByRole
 * would throw, so an absent row reads as false.
 */
const chipRows = () => ({
  price: screen.queryByRole('button', { name: '10k - 20k, by price' }) !== null,
  karat: screen.queryByRole('button', { name: '18, by karat' }) !== null,
});

describe('chips', () => {
  // The price ranges filter on rupee prices, so that row needs INR; the karat row does not depend
  // on the country.
  test.each([
    ['INR', { price: true, karat: true }],
    ['USD', { price: false, karat: true }],
  ])('with the stored country %s a typed text shows %j', async (country, shown) => {
    await openSearch(country);
    await typeQuery('gol');
    expect(chipRows()).toEqual(shown);
  });

  // The check runs right after the box is cleared, without waiting for another reply. The chips
  // must therefore vanish because the text is empty, not because new suggestions replaced the old
  // ones.
  test('an empty box shows no chips, even after a reply that carried them', async () => {
    await openSearch();
    await typeQuery('gol');
    typeInto('Search', '');
    expect(chipRows()).toEqual({ price: false, karat: false });
  });
});

describe('every search runs page 1, then opens the results', () => {
  // Columns: case name, gesture, then the expected query, price filter, karat and analytics label.
  // The gestures are functions because their elements exist only once the screen is open. The chip
  // cases show the split: the price chip searches with 10000..20000 but is reported as "gol_10k -
  // 20k", and the karat travels to the route as bare "18".
  test.each([
    ['a submit from the keyboard', () => fireEvent(screen.getByLabelText('Search'), 'submitEditing'), 'gol', '', '', 'gol'],
    ['a suggestion, without its highlight tags', () => fireEvent.press(screen.getByRole('button', { name: 'gold ring' })), 'gold ring', '', '', 'gold ring'],
    ['a price chip', () => fireEvent.press(screen.getByRole('button', { name: '10k - 20k, by price' })), 'gol', 'special_price_INR:10000..20000', '', 'gol_10k - 20k'],
    ['a karat chip', () => fireEvent.press(screen.getByRole('button', { name: '18, by karat' })), 'gol', '', '18', 'gol_18'],
  ])('%s', async (_name, act_, query, priceBy, selectedKarat, label) => {
    await openSearch();
    await typeQuery('gol');
    // Opening and typing may already have reported something, so only what comes after this count
    // belongs to the gesture.
    const before = (await reportsOf(analytics)).F.length;
    act_();
    expect(await resultsOpened()).toEqual({ query, priceBy, selectedKarat });
    const [body] = bodiesTo(standin, SEARCH) as { searches: Record<string, unknown>[] }[];
    // A row sets either a karat or a price filter, never both, so one expression covers the four
    // cases: "18" becomes karat:=[18], a price filter goes through unchanged, and with neither the
    // filter is empty.
    expect(body.searches[0]).toMatchObject({
      q: query,
      filter_by: selectedKarat ? `karat:=[${selectedKarat}]` : priceBy,
      sort_by: '_text_match(buckets: 10):desc,popularity:desc',
      page: 1,
    });
    const item = (sku: string, name: string, price: number, index: number) => ({
      item_id: sku,
      item_name: name,
      item_category: query,
      item_variant: '',
      item_brand: 'Jovanta',
      price,
      currency: 'INR',
      index,
    });
    await waitFor(async () => expect((await reportsOf(analytics)).F.length).toBe(before + 3), WAIT);
    // The order is part of the check. The click is reported while the search is still waiting for
    // its answer; the results view and the query follow once the reply is in. Item indexes start
    // at 0 in reply order.
    expect((await reportsOf(analytics)).F.slice(before)).toEqual([
      ['search_suggestion_clicked', { category: 'search', action: 'search_query', label, Screen: 'SearchScreen' }],
      [
        'view_search_results',
        {
          items: [item('J1', 'Gold Ring', 12000, 0), item('J2', 'Gold Band', 9000, 1)],
          item_list: 'Search Results',
          ...commonBlock('logged In', 'SearchResult'),
          search_query: query,
        },
      ],
      ['search_query', { Query: query }],
    ]);
  });

  // The failure replaces the good reply set by openSearch, so it must come after that call. The
  // expected [[]] means exactly one results report whose item list is empty; no report at all
  // would give [].
  test('a search that fails still opens the results, with an empty item list reported', async () => {
    await openSearch();
    await typeQuery('gol');
    standin.setFailure(SEARCH, { kind: 'json500' });
    fireEvent(screen.getByLabelText('Search'), 'submitEditing');
    expect(await resultsOpened()).toEqual({ query: 'gol', priceBy: '', selectedKarat: '' });
    await waitFor(async () => {
      const views = (await reportsOf(analytics)).F.filter(([name]) => name === 'view_search_results');
      expect(views.map(([, params]) => params.items)).toEqual([[]]);
    }, WAIT);
  });

  // openSearch renders the stub for the results, so this case repeats its setup with the real
  // results screen in the stack. The search fails from the start here, as no good reply is ever
  // needed.
  test('on the real results screen a failed search shows its empty state', async () => {
    await setData(storageKeys.Country_Selected, 'INR');
    standin.setFailure(SUGGESTIONS, { kind: 'text', body: SUGGESTION_REPLY });
    standin.setFailure(SEARCH, { kind: 'json500' });
    render(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="SearchScreen" component={SearchScreenRevamp} />
        <Stack.Screen name="SearchResult" component={SearchResultRevamp} />
      </Stack.Navigator>,
      { navigation: true },
    );
    await screen.findByLabelText('Search', {}, WAIT);
    await typeQuery('gol');
    fireEvent(screen.getByLabelText('Search'), 'submitEditing');
    expect(await resultsOpened()).toEqual({ query: 'gol', priceBy: '', selectedKarat: '' });
    await screen.findByText('No results found!', {}, WAIT);
    expect(screen.getByText('Showing results for gol')).toBeOnTheScreen();
  });

  test('an empty box submits nothing', async () => {
    await openSearch();
    fireEvent(screen.getByLabelText('Search'), 'submitEditing');
    // A pause on purpose: nothing may be searched or opened.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect([requestsTo(standin, SEARCH), navigationRef.getCurrentRoute()?.name]).toEqual([[], 'SearchScreen']);
  });
});

describe('collections', () => {
  // Seven entries are two more than the cards show, and the last one counts as the newest.
  // Reversed, indexes 6 to 2 become cards, while 1 and 0 appear only in the full list. The odd
  // title of entry 6 tests the rewriting.
  const entries = Array.from({ length: 7 }, (_, i) => ({
    title: i === 6 ? 'Festive Collection!' : `Set ${i}`,
    link: `/jewellery/set-${i}/`,
    bannerImage: `set-${i}.png`,
  }));
  // The first collection has no mobile entries, so cards can only come from the second.
  const page = JSON.stringify({ status_code: 200, data: { collections: [{ mobile: [] }, { mobile: entries }] } });

  test('the last five, newest first, with their titles rewritten; all of them behind "VIEW ALL COLLECTIONS"', async () => {
    standin.setFailure(BANNERS, { kind: 'text', body: page });
    await openSearch();
    const festive = await screen.findByText('Festive    Collection', {}, WAIT);
    expect(festive).toBeOnTheScreen();
    // The pattern picks the cards by the end of their label, which keeps the "VIEW ALL
    // COLLECTIONS" button out of the list and preserves the order on screen.
    const shown = screen.getAllByRole('button', { name: /, EXPLORE COLLECTION$/ }).map((node) => node.props.accessibilityLabel as string);
    expect(shown).toEqual(['Festive    Collection', 'Set 5 Collection', 'Set 4 Collection', 'Set 3 Collection', 'Set 2 Collection'].map((title) => `${title}, EXPLORE COLLECTION`));
    fireEvent.press(screen.getByRole('button', { name: 'VIEW ALL COLLECTIONS' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('RecentCollection'), WAIT);
    // The full list is passed on with its original titles; the rewriting is for display only. The
    // copy before reverse keeps the shared entries in order for the next case.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ data: [...entries].reverse() });
  });

  test('a card opens its listing and reports the collection', async () => {
    standin.setFailure(BANNERS, { kind: 'text', body: page });
    await openSearch();
    fireEvent.press(await screen.findByRole('button', { name: 'Set 5 Collection, EXPLORE COLLECTION' }, WAIT));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ProductListing'), WAIT);
    // The card reads "Set 5 Collection", yet the route and the report both get the stored title
    // "Set 5".
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ data: 'Set 5', link: '/jewellery/set-5/' });
    expect((await reportsOf(analytics)).F).toContainEqual(['recent_collection_click', { Category: 'Homepage', collections_name: 'Set 5' }]);
  });
});

// The fakes go in before the screen opens, so no real microphone or permission prompt is touched.
// The spoken words arrive through act because they change state. The two expected texts are the
// empty one from opening and the spoken one; a search would need a submit.
test('speech puts the words into the box and brings their suggestions, and searches nothing', async () => {
  const speech = createFakeSpeechRecognition();
  speechRecognition.use(speech);
  permissions.use(createFakePermissions({ speechRecognition: 'granted', microphone: 'granted' }));
  await openSearch();
  fireEvent.press(screen.getByRole('button', { name: 'Voice search' }));
  await waitFor(() => expect(speech.calls).toEqual(['start en-US']), WAIT);
  act(() => speech.results(['gold chain']));
  expect(screen.getByLabelText('Search').props.value).toBe('gold chain');
  await waitFor(() => expect(requestsTo(standin, SUGGESTIONS).map((r) => r.query.q)).toEqual(['', 'gold chain']), WAIT);
  // A pause on purpose: nothing may be searched or opened.
  await act(() => new Promise((r) => setTimeout(r, 50)));
  expect([requestsTo(standin, SEARCH), navigationRef.getCurrentRoute()?.name]).toEqual([[], 'SearchScreen']);
});

// The fake records the link instead of leaving the app. The whole message is encoded as one value,
// so its line break and the page address cannot break the query string.
test('the WhatsApp help button sends the search page of the web site', async () => {
  const fake = createFakeLinking();
  linking.use(fake);
  await openSearch();
  fireEvent.press(screen.getByRole('button', { name: 'WhatsApp' }));
  await waitFor(() => expect(fake.opened).toHaveLength(1), WAIT);
  expect(fake.opened[0]).toBe(
    `whatsapp://send?text=${encodeURIComponent(`Hello, I am interested in Jovanta - \n${buildConfig.BASE_URL}autosuggest/`)}&phone=${whatsappSupportNumber()}`,
  );
});

describe('new arrivals', () => {
  const TRENDING = '/catalog/product/products/?page=1&landingPageUrl=trending-on-jovanta-stores';
  // The three identifiers differ on purpose: for product 3 they are T3, 903 and trend/ring-3_18,
  // so a case can tell which one went to the report and which to the route.
  const product = (i: number) => ({
    sku: `T${i}`,
    ext_product_id: 900 + i,
    jovantaProductUrl: `trend/ring-${i}_18`,
    product_title: `Trend Ring ${i}`,
    special_price: 10000.5 + i,
    price: 12000,
    images: { product_images: [`ring-${i}.png`] },
  });
  // With 22 products the limit of 20 is visible: index 19 is the last one shown and 20 the first
  // left out.
  const page = JSON.stringify({
    count: 22,
    currency: { symbol: '₹' },
    results: { base_image_path: 'https://img.test/', products: Array.from({ length: 22 }, (_, i) => product(i)) },
  });

  test('both loads go out at the first show; a failed trending load leaves the grey boxes', async () => {
    standin.setFailure(TRENDING, { kind: 'json500' });
    await openSearch();
    await waitFor(() => expect(requestsTo(standin, '/content/banners/')).toHaveLength(1), WAIT);
    // Sent together, the two may reach the stand-in in either order.
    await waitFor(() => expect(requestsTo(standin, '/catalog/product/products/').map((r) => r.url)).toEqual([TRENDING]), WAIT);
    expect(screen.getByTestId('new-arrivals-placeholder')).toBeOnTheScreen();
  });

  test("the trending page's first 20 products, which open their pages", async () => {
    standin.setFailure(TRENDING, { kind: 'text', body: page });
    await openSearch();
    await screen.findByText('Trend Ring 0', {}, WAIT);
    expect(screen.queryByText('Trend Ring 19')).not.toBeNull();
    expect(screen.queryByText('Trend Ring 20')).toBeNull();
    fireEvent.press(screen.getByText('Trend Ring 3'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ProductDetailsNew'), WAIT);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      product_id: 'trend/ring-3_18',
      screenNameForAnalytics: 'SearchScreen',
      itemCategoryForAnalytics: 'Trending on Jovanta',
    });
    expect((await reportsOf(analytics)).F).toContainEqual(['click_product', { Section: 'Similar_Styles', Screen: 'SearchScreen', product_id: 903 }]);
  });
});

// The strip needs both conditions, the INR country and the switch; the two other rows each drop
// one of them.
test.each([
  ['INR', true, true],
  ['USD', true, false],
  ['INR', false, false],
])('with the country %s and the strip switched on %s, the recently viewed strip shows: %s', async (country, visibility, shown) => {
  await setData(storageKeys.recently_viewed_items, JSON.stringify([{ results: [] }]));
  await openSearch(country, { recentlyViwedProducts: { visibility } });
  if (shown) await screen.findByTestId('recently-viewed-strip', {}, WAIT);
  // A pause on purpose where the strip must NOT show.
  else await act(() => new Promise((r) => setTimeout(r, 50)));
  expect(screen.queryByTestId('recently-viewed-strip') !== null).toBe(shown);
});
