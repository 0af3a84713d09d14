/*
 * Mounts the search result screen with a prepared store and checks what it shows, which searches
 * it sends and which replies it lets in. A usual test fills the slice through searched, stores a
 * country and mounts through showResults, sets the next reply with answer, then acts inside
 * expectSearch, which returns the last search sent. Replies must be set before the action that
 * triggers the request. The server, the analytics recorder and the list of opened routes are
 * shared by the whole file, while a store is built per test. The last test skips canned replies
 * and lets the server do the searching.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { AppStackScreenProps, SearchResultParams } from '../../navigation/routes';
import { setData, storageKeys } from '../../storage/storage';
import { configurationLoad, searchLoad } from '../../store/actions';
import { configureStore, type AppStore } from '../../store/configureStore';
import { linking } from '../../platform';
import { createFakeLinking } from '../../platform/linking/fake';
import { flingBegins, requestsDuring, scrollGrid } from '../../test/listing';
import { renderWithProviders } from '../../test/renderWithProviders';
import { setUpTest } from '../../test/setUpTest';
import { bodiesTo, requestsTo, searchSwitch } from '../../test/standin';
import { searchHelpLink } from '../search/searchOptions';
import { searchTypesenseData } from '../../net/search';
import { SearchResultRevamp } from './SearchResultRevamp';
import { configurationFixture } from '../../test/configuration';

// Raises the limit for waitFor and the findBy queries from the library's default of one second to
// four, since many steps wait for a request, its reply and a redraw in turn.
configure({ asyncUtilTimeout: 4000 });

const { standin, analytics } = setUpTest({ standin: true, analytics: true });

/**
 * Serves both as the key under which a canned reply is set and as the path by which sent requests
 * are counted, so the two must stay the same string.
 */
const SEARCH = '/search/multi_search';
const GRID = 'search-grid';
/**
 * The codes double as the suffix of the price fields: INR leads to special_price_INR and USD to
 * special_price_USD, so a code added here also needs matching price fields in hits.
 */
const COUNTRIES = [
  { country_code: 'INR', currency_sign: '₹' },
  { country_code: 'USD', currency_sign: '$' },
];
/**
 * The order matters: karat comes first and is therefore the facet a freshly opened sheet shows.
 * Party has a count of zero on purpose, for the test that taps on such a value do nothing.
 */
const FACETS = [
  { field_name: 'karat', counts: [{ value: '18', count: 4 }, { value: '22', count: 3 }] },
  { field_name: 'product_type', counts: [{ value: 'Rings', count: 7 }] },
  { field_name: 'occasion', counts: [{ value: 'Daily', count: 2 }, { value: 'Party', count: 0 }] },
];
/**
 * Shares no field with FACETS, so a test that looks at the slice after a reply can tell whether
 * the facet counts were replaced or kept.
 */
const NEW_FACETS = [{ field_name: 'motif', counts: [{ value: 'Leaf', count: 1 }] }];

type Doc = Record<string, unknown>;
/**
 * Builds count hits numbered on from the given start, so that pages can be told apart by title:
 * hits(17, 40) gives Piece 40 to Piece 56, with special rupee prices 21040 to 21056. Whatever
 * change returns is spread last and so overrides the defaults.
 */
function hits(count: number, from = 0, change: (i: number) => Doc = () => ({})) {
  return Array.from({ length: count }, (_, k) => {
    const i = from + k;
    return {
      document: {
        sku: String(1000 + i),
        product_title: `Piece ${i}`,
        product_url: `piece-${i}_18`,
        image_url: `http://pictures.test/${i}.png`,
        price_INR: 24000 + i,
        special_price_INR: 21000 + i,
        price_USD: 300 + i,
        special_price_USD: 260 + i,
        wear_type: 'Rings',
        ...change(i),
      },
    };
  });
}

/** The stand-in answers the next searches with this first result. */
function answer(first: object) {
  // The reply is set for the search path as a whole and stays in force for later searches until
  // another one is set, which is why one call often serves several presses.
  standin.setFailure(SEARCH, { kind: 'text', body: JSON.stringify({ results: [first] }) });
}

interface Shown {
  store: AppStore;
}

/**
 * An empty countries list is kept as it is, because only a missing one falls back to COUNTRIES.
 * Without the offer option the images object is empty and the banner has no picture to show.
 */
function searchStore(options: { offer?: boolean; countries?: object[] } = {}): AppStore {
  const store = configureStore();
  const images = options.offer ? { catalogPageOfferImage: { visibility: true, imageUrl: 'http://pictures.test/offer.png' } } : {};
  store.dispatch(configurationLoad.success(configurationFixture({ country_data: options.countries ?? COUNTRIES, images })));
  return store;
}

/** The slice as the search screen leaves it after its page 1. */
function searched(store: AppStore, query: string, results = hits(20), total = 57, facet_counts: Record<string, unknown>[] = FACETS) {
  // The query stored here must equal the one the screen is opened with, otherwise the screen
  // treats the list as belonging to another search. The default total of 57 with 20 hits leaves
  // two more pages to fetch: 20, 40, 57.
  store.dispatch(searchLoad.success({ results, total, facet_counts, query }));
}

/** Routes the screen opened, with their parameters. */
let opened: unknown[][] = [];
// The list lives at module level and Routed writes to whatever array it holds at the time of the
// press, so it is emptied before each test.
beforeEach(() => {
  opened = [];
});

/**
 * Hands the screen the real route and navigation objects but swaps navigate for a recorder, so a
 * press on a card leaves the screen mounted and its arguments can be compared.
 */
function Routed() {
  const real = useNavigation() as AppStackScreenProps<'SearchResult'>['navigation'];
  const navigation = { ...real, navigate: (...args: unknown[]) => void opened.push(args) } as typeof real;
  const route = useRoute() as AppStackScreenProps<'SearchResult'>['route'];
  return <SearchResultRevamp navigation={navigation} route={route} />;
}

/**
 * The country has to be stored before mounting, because the screen looks it up in its first
 * effect. Passing null stores nothing. The wait at the end covers the country lookup and, if one
 * has already begun, a page-1 reload.
 */
async function showResults(params: SearchResultParams, { store = searchStore(), country = 'INR' }: { store?: AppStore; country?: string | null } = {}): Promise<Shown> {
  if (country) await setData(storageKeys.Country_Selected, country);
  renderWithProviders(<Routed />, { store, route: { name: 'SearchResult', params } });
  await waitFor(() => expect(screen.queryByTestId('spinner-overlay') === null).toBe(true));
  return { store };
}

/**
 * Reads the first search of each request body, in the order sent. With nothing sent yet, lastSent
 * gives undefined.
 */
const sent = () => bodiesTo(standin, SEARCH).map((b) => (b as { searches: Record<string, unknown>[] }).searches[0]);
const lastSent = () => sent()[sent().length - 1];

/** Runs a press and waits for the search it sends and the end of the overlay. */
async function expectSearch(action: () => void, count = 1) {
  // The count is taken before the action, so earlier requests in the same test do not matter. The
  // match is exact: an action that sends two searches at once has to say so with count.
  const before = requestsTo(standin, SEARCH).length;
  act(action);
  await waitFor(() => expect(requestsTo(standin, SEARCH).length).toBe(before + count));
  // This covers page-1 reloads only. A further page raises no overlay, so the wait passes at once
  // there and paging tests must also wait for one of the new pieces.
  await waitFor(() => expect(screen.queryByTestId('spinner-overlay') === null).toBe(true));
  return lastSent();
}

/**
 * A string name has to match in full and exactly one element may fit, so the helpers fail when a
 * control is missing or shown twice. Controls that appear twice are fetched with getAllByRole
 * instead.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const pressOption = (role: 'checkbox' | 'radio', name: string) => fireEvent.press(screen.getByRole(role, { name }));

describe('opening', () => {
  // The slice already holds the page for this query and the filters equal those of the first show,
  // so neither reload effect fires. The ₹21,000 is Piece 0's special_price_INR, 21000 + 0.
  test('shows the stored page with the count, requests nothing, and prices cards in rupees', async () => {
    const store = searchStore();
    searched(store, 'ring');
    await showResults({ query: 'ring' }, { store });
    expect(screen.getByText('Showing results for ring')).toBeTruthy();
    expect(screen.getByText('57 products found')).toBeTruthy();
    expect(screen.getByText('Piece 0')).toBeTruthy();
    expect(screen.getByText('₹21,000')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Price, in force' })).toBeTruthy();
    expect(requestsTo(standin, SEARCH)).toHaveLength(0);
  });

  test('another country prices the cards, the price ranges and the sort in its currency', async () => {
    const store = searchStore();
    searched(store, 'ring');
    await showResults({ query: 'ring' }, { store, country: 'USD' });
    // Piece 0 costs 260 + 0 in special_price_USD; the rupee fields of the same hit are ignored.
    expect(screen.getByText('$260')).toBeTruthy();
    press('Price, in force');
    expect(screen.getAllByRole('checkbox').map((c) => c.props.accessibilityLabel)).toEqual(['All', '<= $100', '$100 - $200', '$200 - $300', '$300 - $500', '>= $500']);
    answer({ found: 3, hits: hits(3), facet_counts: FACETS });
    // The chosen label turns into a range on the currency's own price field: $200 - $300 becomes
    // special_price_USD:[200..300], both ends as in the label.
    expect((await expectSearch(() => pressOption('checkbox', '$200 - $300'))).filter_by).toBe('special_price_USD:[200..300]');
    press('Sort, in force');
    expect((await expectSearch(() => pressOption('radio', 'Price high to low'))).sort_by).toBe('_text_match(buckets: 10):desc,special_price_USD:DESC');
  });

  // In all three cases no country record is found, but the lookup still counts as done. That is
  // what lets showResults return, since it waits for the overlay to go; the price choices stay an
  // empty list.
  test.each<[string, string | null, object[]]>([
    ['a code the country list lacks', 'XYZ', COUNTRIES],
    ['no stored code', null, COUNTRIES],
    ['no country list', 'INR', []],
  ])('%s: the overlay ends at once, cards show no prices, the sheets are empty', async (_case, country, countries) => {
    const store = searchStore({ countries });
    searched(store, 'ring');
    await showResults({ query: 'ring' }, { store, country });
    expect(screen.getByText('Piece 0')).toBeTruthy();
    expect(screen.queryByText(/21,000/)).toBeNull();
    press('Price, in force');
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });

  // The price filter starts as the route's priceBy and so does the record of what the first show
  // stands on. They are equal, so the option is marked without a search being sent.
  test('a by-price opening ticks its option and shows its chip, without a request', async () => {
    const store = searchStore();
    searched(store, 'ring');
    await showResults({ query: 'ring', priceBy: 'special_price_INR:[10000..20000]' }, { store });
    expect(screen.getByRole('button', { name: 'Remove ₹10000 - ₹20000' })).toBeTruthy();
    press('Price, in force');
    expect(screen.getByRole('checkbox', { name: '₹10000 - ₹20000', checked: true })).toBeTruthy();
    expect(requestsTo(standin, SEARCH)).toHaveLength(0);
  });

  // The range 15000 to 16000 matches no option, so the index falls to 0, "All", which has no chip.
  // The filter text itself is not empty, and that alone keeps the chip row with its "Clear All" on
  // screen.
  test('a priceBy no option names ticks "All" and shows only "Clear All", which empties the filter', async () => {
    const store = searchStore();
    searched(store, 'ring');
    await showResults({ query: 'ring', priceBy: 'special_price_INR:[15000..16000]' }, { store });
    expect(screen.queryByRole('button', { name: /^Remove/ })).toBeNull();
    answer({ found: 57, hits: hits(20), facet_counts: FACETS });
    expect((await expectSearch(() => press('Clear All'))).filter_by).toBe('');
    expect(screen.queryByRole('button', { name: 'Clear All' })).toBeNull();
  });

  // Nothing is put in the slice here. The help button hangs on a non-empty query alone, and the
  // title is formatted with an empty string.
  test('an empty query: no WhatsApp button and the title without a query', async () => {
    await showResults({});
    expect(screen.getByText('Showing results for ')).toBeTruthy();
    expect(screen.queryByTestId('whatsapp-help-button')).toBeNull();
  });
});

describe('price and sort', () => {
  test('a price option reloads page 1 with its range, replacing the facet counts; the same option again changes nothing', async () => {
    const { store } = await showResults({ query: 'ring' }, { store: withRing() });
    press('Price, in force');
    answer({ found: 2, hits: hits(2), facet_counts: NEW_FACETS });
    const body = await expectSearch(() => pressOption('checkbox', '₹10000 - ₹20000'));
    expect(body).toMatchObject({ filter_by: 'special_price_INR:[10000..20000]', page: 1, q: 'ring' });
    // A price change goes out as a plain page-1 search rather than one from the filter sheet, so
    // the counts of the reply take the place of FACETS.
    expect(store.getState().SearchTypesenseReducer.facet_counts).toEqual(NEW_FACETS);
    expect(screen.getByRole('button', { name: 'Remove ₹10000 - ₹20000' })).toBeTruthy();
    press('Price, in force');
    // Choosing the option in force sets the same filter text again. React sees no change, the
    // reload effect does not run and no search goes out.
    expect(await requestsDuring(standin, () => pressOption('checkbox', '₹10000 - ₹20000'))).toBe(0);
    // The checkbox can still be found because the sheet is closed by the reload effect, not by the
    // press; without a reload it stays open.
    expect(screen.getByRole('checkbox', { name: '₹10000 - ₹20000', checked: true })).toBeTruthy();
  });

  // Each new sort value differs from the last one asked for, so Latest and then Popularity send
  // one search each. The second Popularity repeats the value in force and sends none.
  test('Latest and back to Popularity reload twice; Popularity first reloads once; a sort in force changes nothing', async () => {
    await showResults({ query: 'ring' }, { store: withRing() });
    answer({ found: 57, hits: hits(20), facet_counts: FACETS });
    press('Sort, in force');
    expect((await expectSearch(() => pressOption('radio', 'Latest'))).sort_by).toBe('_text_match(buckets: 10):desc,latest:desc');
    press('Sort, in force');
    expect((await expectSearch(() => pressOption('radio', 'Popularity'))).sort_by).toBe('_text_match(buckets: 10):desc,popularity:desc');
    press('Sort, in force');
    expect(await requestsDuring(standin, () => pressOption('radio', 'Popularity'))).toBe(0);
  });

  // The screen opens with a sort value of null although the first option is marked. Choosing that
  // option turns null into popularity:desc, which is a change and so costs one search.
  test('Popularity first, when no sort value was set, reloads once', async () => {
    await showResults({ query: 'ring' }, { store: withRing() });
    answer({ found: 57, hits: hits(20), facet_counts: FACETS });
    press('Sort, in force');
    expect((await expectSearch(() => pressOption('radio', 'Popularity'))).sort_by).toBe('_text_match(buckets: 10):desc,popularity:desc');
  });
});

/**
 * The common starting point: page 1 of "ring" is already in the slice. Pass a smaller total along
 * with fewer hits, or the screen will believe that further pages exist.
 */
function withRing(results = hits(20), total = 57) {
  const store = searchStore();
  searched(store, 'ring', results, total);
  return store;
}

describe('facet filters', () => {
  // The values in the filter follow the order of the ticks, not that of the facet: 22 and then 18
  // gives karat:=[22,18]. A second facet is joined with &&.
  test('the sheet titles the facets; ticks reload page 1 in order, keeping the facet counts; a zero count ignores taps', async () => {
    const { store } = await showResults({ query: 'ring' }, { store: withRing() });
    press('Filter');
    expect(screen.getByText('Karat')).toBeTruthy();
    expect(screen.getByText('Jewellery Types')).toBeTruthy();
    answer({ found: 4, hits: hits(4), facet_counts: NEW_FACETS });
    expect((await expectSearch(() => pressOption('checkbox', '22'))).filter_by).toBe('karat:=[22]');
    expect((await expectSearch(() => pressOption('checkbox', '18'))).filter_by).toBe('karat:=[22,18]');
    fireEvent.press(screen.getByText('Occasion'));
    expect(await requestsDuring(standin, () => pressOption('checkbox', 'Party'))).toBe(0);
    expect((await expectSearch(() => pressOption('checkbox', 'Daily'))).filter_by).toBe('karat:=[22,18]&&occasion:=[Daily]');
    // The replies carried NEW_FACETS, yet the slice still holds FACETS. If a tick replaced the
    // counts, the facets being ticked would vanish from the open sheet.
    expect(store.getState().SearchTypesenseReducer.facet_counts).toEqual(FACETS);
    expect(screen.getByRole('checkbox', { name: 'Daily', checked: true })).toBeTruthy();
  });

  // The sheet's own button clears the facet ticks only, so the price given on opening must still
  // be in the search that follows.
  test('the sheet Clear All unticks everything, keeps the price and makes the first facet current', async () => {
    await showResults({ query: 'ring', priceBy: 'special_price_INR:<=10000' }, { store: withRing() });
    press('Filter');
    answer({ found: 4, hits: hits(4), facet_counts: FACETS });
    fireEvent.press(screen.getByText('Occasion'));
    await expectSearch(() => pressOption('checkbox', 'Daily'));
    // Text matching is case-sensitive, so this finds the button in the sheet and not the "Clear
    // All" of the chip row, which would drop the price as well.
    const body = await expectSearch(() => fireEvent.press(screen.getByText('CLEAR ALL')));
    expect(body.filter_by).toBe('special_price_INR:<=10000');
    // Occasion was the current facet before clearing. Finding the karat value 18 on screen shows
    // that the first facet is current again.
    expect(screen.getByRole('checkbox', { name: '18', checked: false })).toBeTruthy();
  });

  test('a karat opening ticks it and asks once more with the karat; other ticks go beside it', async () => {
    // The reply is set before mounting because the karat sends its search from the screen's first
    // effects, before showResults has returned.
    answer({ found: 9, hits: hits(9), facet_counts: NEW_FACETS });
    const { store } = await showResults({ query: 'ring', selectedKarat: '18' }, { store: withRing() });
    await waitFor(() => expect(requestsTo(standin, SEARCH)).toHaveLength(1));
    // The first show stands on an empty facet filter while the karat makes it karat:=[18]. That
    // difference sends exactly one search.
    expect(lastSent()).toMatchObject({ filter_by: 'karat:=[18]', page: 1 });
    expect(await screen.findByRole('button', { name: 'Remove 18' })).toBeTruthy();
    expect(store.getState().SearchTypesenseReducer.facet_counts).toEqual(FACETS);
    press('Filter, in force');
    expect(screen.getByRole('checkbox', { name: '18', checked: true })).toBeTruthy();
    fireEvent.press(screen.getByText('Jewellery Types'));
    // The karat from the route is kept like a tick made by hand, so the next tick adds
    // product_type beside it instead of replacing it.
    expect((await expectSearch(() => pressOption('checkbox', 'Rings'))).filter_by).toBe('karat:=[18]&&product_type:=[Rings]');
  });

  test('facet counts that arrive after a karat opening keep the karat ticked under their Karat facet', async () => {
    // the slice still holds another query's list, so the karat search brings the first facet counts
    const store = searchStore();
    // The stored query "chain" is not the "ring" the screen is opened for, so the screen starts
    // without facets and the karat has to stay ticked before its facet is known.
    searched(store, 'chain');
    answer({ found: 9, hits: hits(9), facet_counts: FACETS });
    await showResults({ query: 'ring', selectedKarat: '18' }, { store });
    expect(await screen.findByText('Piece 8')).toBeTruthy();
    expect(store.getState().SearchTypesenseReducer.facet_counts).toEqual(FACETS);
    press('Filter, in force');
    expect(screen.getByRole('checkbox', { name: '18', checked: true })).toBeTruthy();
    fireEvent.press(screen.getByText('Occasion'));
    expect((await expectSearch(() => pressOption('checkbox', 'Daily'))).filter_by).toBe('karat:=[18]&&occasion:=[Daily]');
  });
});

describe('chips', () => {
  const SAME_TEXT = [
    { field_name: 'gold_colors', counts: [{ value: 'Rose', count: 2 }] },
    { field_name: 'trend_name', counts: [{ value: 'Rose', count: 1 }] },
  ];

  // Both facets hold the value Rose. The sheet lists the values of one facet at a time, so the
  // checkbox name is unambiguous there, while the chips of both facets stand side by side.
  test('the same value under two facets shows two chips; either unticks both', async () => {
    const store = searchStore();
    searched(store, 'ring', hits(20), 57, SAME_TEXT);
    await showResults({ query: 'ring' }, { store });
    press('Filter');
    answer({ found: 3, hits: hits(3), facet_counts: SAME_TEXT });
    await expectSearch(() => pressOption('checkbox', 'Rose'));
    fireEvent.press(screen.getByText('Collection'));
    expect((await expectSearch(() => pressOption('checkbox', 'Rose'))).filter_by).toBe('gold_colors:=[Rose]&&trend_name:=[Rose]');
    // The filter sheet is drawn last on the screen, so its Back button is the last match, after
    // any Back in the screen header.
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    expect(screen.getAllByRole('button', { name: 'Remove Rose' })).toHaveLength(2);
    // A chip passes on only its value, not its facet. Removing "Rose" therefore unticks it under
    // both facets in one step, and a single search with an empty filter follows.
    expect((await expectSearch(() => fireEvent.press(screen.getAllByRole('button', { name: 'Remove Rose' })[1]))).filter_by).toBe('');
    expect(screen.queryByRole('button', { name: 'Remove Rose' })).toBeNull();
  });

  // The price and the facet ticks are watched by separate effects. Clearing both changes both, so
  // two searches go out, and each already carries the emptied state of the other.
  test('Clear All with a price and a tick sends two page-1 requests and the facet counts are replaced', async () => {
    const { store } = await showResults({ query: 'ring', priceBy: 'special_price_INR:<=10000' }, { store: withRing() });
    press('Filter');
    answer({ found: 4, hits: hits(4), facet_counts: FACETS });
    await expectSearch(() => pressOption('checkbox', '18'));
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    answer({ found: 57, hits: hits(20), facet_counts: NEW_FACETS });
    await expectSearch(() => press('Clear All'), 2);
    expect(sent().slice(-2).map((b) => b.filter_by)).toEqual(['', '']);
    await waitFor(() => expect(store.getState().SearchTypesenseReducer.facet_counts).toEqual(NEW_FACETS));
    expect(screen.queryByRole('button', { name: /^Remove/ })).toBeNull();
  });

  // The chip exists because the priceBy text matches the option >= ₹50000. Removing it empties the
  // filter text, which differs from the one the screen opened with and so reloads.
  test('the price chip empties the price filter and reloads', async () => {
    await showResults({ query: 'ring', priceBy: 'special_price_INR:>=50000' }, { store: withRing() });
    answer({ found: 57, hits: hits(20), facet_counts: FACETS });
    expect((await expectSearch(() => press('Remove >= ₹50000'))).filter_by).toBe('');
  });
});

describe('the offer banner', () => {
  // Each case after the first breaks one condition of the first: the query holds "sol" regardless
  // of case, the second hit is a coin, or the stored country is not India's.
  test.each<[string, string, string, (i: number) => Doc, boolean]>([
    ['India and a ring query', 'INR', 'ring', () => ({}), true],
    ['a query holding "sol"', 'INR', 'Solitaire rings', () => ({}), false],
    ['a coin as the second hit', 'INR', 'ring', (i) => (i === 1 ? { wear_type: 'Coins' } : {}), false],
    ['another country', 'USD', 'ring', () => ({}), false],
  ])('%s', async (_case, country, query, change, shown) => {
    const store = searchStore({ offer: true });
    // Four hits make two rows. The banner is drawn as a separator between rows, so a single row
    // could not show it even when all conditions hold.
    searched(store, query, hits(4, 0, change), 4);
    await showResults({ query }, { store, country });
    expect(screen.queryByTestId('search-offer') !== null).toBe(shown);
  });
});

describe('paging', () => {
  // The start of the fling must come before the scroll, since a scroll without one asks for
  // nothing, as the next test shows with the same numbers.
  const flingToEnd = () => {
    flingBegins(GRID);
    scrollGrid(3500, 4000, 700, GRID);
  };

  test('only a fling asks for the next page; a total of 57 takes three pages and no fourth', async () => {
    await showResults({ query: 'ring' }, { store: withRing() });
    expect(await requestsDuring(standin, () => scrollGrid(3500, 4000, 700, GRID))).toBe(0);
    // The start of 20 continues the numbering of page 1, so page 2 brings Piece 20 to Piece 39,
    // and the 17 hits of page 3 end with Piece 56.
    answer({ found: 57, hits: hits(20, 20), facet_counts: NEW_FACETS });
    expect(await expectSearch(flingToEnd)).toMatchObject({ page: 2 });
    expect(await screen.findByText('Piece 39')).toBeTruthy();
    answer({ found: 57, hits: hits(17, 40), facet_counts: NEW_FACETS });
    expect(await expectSearch(flingToEnd)).toMatchObject({ page: 3 });
    expect(await screen.findByText('Piece 56')).toBeTruthy();
    // With 20 + 20 + 17 = 57 hits loaded the list is as long as the total, and the screen stops
    // asking.
    expect(await requestsDuring(standin, flingToEnd)).toBe(0);
    expect(screen.queryByTestId('search-next-page')).toBeNull();
  });

  test('a further page that ends after a page-1 reload is dropped, and its spinner ends', async () => {
    const { store } = await showResults({ query: 'ring' }, { store: withRing() });
    // This key covers only page 2 of "ring", so that reply can be held back while the page-1
    // search for the new price is answered normally.
    const further = searchSwitch({ q: 'ring', page: 2 });
    standin.setFailure(further, { kind: 'hold' });
    act(flingToEnd);
    await waitFor(() => expect(requestsTo(standin, SEARCH)).toHaveLength(1));
    expect(screen.getByTestId('search-next-page')).toBeTruthy();
    answer({ found: 2, hits: hits(2, 100), facet_counts: FACETS });
    press('Price, in force');
    await expectSearch(() => pressOption('checkbox', '>= ₹50000'));
    expect(screen.getByText('Piece 101')).toBeTruthy();
    // Releases the held page 2 after the reload has landed. The next-page spinner must end even
    // though the reply itself is thrown away.
    standin.setFailure(further, null);
    await waitFor(() => expect(screen.queryByTestId('search-next-page') === null).toBe(true));
    // Two hits are those of the reload, Piece 100 and Piece 101. Had page 2 been let in, its hits
    // would have joined them.
    expect(store.getState().SearchTypesenseReducer.searchPageData).toHaveLength(2);
    expect(screen.queryByText('Piece 0')).toBeNull();
  });

  test('of two quick price changes only the later lands', async () => {
    await showResults({ query: 'ring' }, { store: withRing() });
    // The filter is part of the key, so only the first of the two price searches is held and the
    // second one can overtake it.
    const earlier = searchSwitch({ q: 'ring', page: 1, filter_by: 'special_price_INR:<=10000' });
    standin.setFailure(earlier, { kind: 'hold' });
    press('Price, in force');
    act(() => pressOption('checkbox', '<= ₹10000'));
    await waitFor(() => expect(requestsTo(standin, SEARCH)).toHaveLength(1));
    answer({ found: 1, hits: hits(1, 200), facet_counts: FACETS });
    // The sheet has to be opened again because the first choice closed it when its reload began.
    press('Price, in force');
    act(() => pressOption('checkbox', '>= ₹50000'));
    await waitFor(() => expect(requestsTo(standin, SEARCH)).toHaveLength(2));
    expect(await screen.findByText('Piece 200')).toBeTruthy();
    standin.setFailure(earlier, null);
    // The overlay counts the reloads under way. After the later reply one is still open, so the
    // overlay ends only once the held one has come back too.
    await waitFor(() => expect(screen.queryByTestId('spinner-overlay') === null).toBe(true));
    // A pause on purpose: the released earlier reply must NOT replace the later one.
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    expect(screen.getByText('Piece 200')).toBeTruthy();
    expect(screen.queryByText('Piece 0')).toBeNull();
  });
});

describe('failures', () => {
  // The slice holds 20 hits, but for "ring". The screen counts them as none and takes the total as
  // 0, which hides the count and the bar at once.
  test('opened for a query the stored list does not answer: the empty state, no bar, no count', async () => {
    const store = searchStore();
    searched(store, 'ring');
    await showResults({ query: 'gold chain' }, { store });
    expect(screen.getByText('No results found!')).toBeTruthy();
    expect(screen.queryByText('Piece 0')).toBeNull();
    expect(screen.queryByText(/products found/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Price, in force' })).toBeNull();
  });

  // A failure leaves the stored query and hits alone, so they still belong to this screen. Only
  // the count of running reloads goes back to zero.
  test('a failed reload of the same query keeps the grid and ends the overlay', async () => {
    await showResults({ query: 'ring' }, { store: withRing() });
    standin.setFailure(SEARCH, { kind: 'json500' });
    press('Price, in force');
    await expectSearch(() => pressOption('checkbox', '<= ₹10000'));
    expect(screen.getByText('Piece 0')).toBeTruthy();
    expect(screen.getByText('57 products found')).toBeTruthy();
  });

  // Here the server does answer, but its result is an error without hits, and the list ends up
  // empty. The chips come from the screen's own price state, not from the reply, so the filter can
  // still be removed.
  test('a filter the server cannot read: "No results found!", no bar, the chips stay', async () => {
    await showResults({ query: 'ring' }, { store: withRing() });
    answer({ code: 400, error: 'Could not parse the filter query.' });
    press('Price, in force');
    await expectSearch(() => pressOption('checkbox', '<= ₹10000'));
    expect(screen.getByText('No results found!')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Price, in force' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Remove <= ₹10000' })).toBeTruthy();
  });
});

// The product id passed on is the hit's product_url, not its sku, and the item category is the
// query text.
test('a card opens the product page with its URL path', async () => {
  const store = withRing();
  await showResults({ query: 'ring' }, { store });
  fireEvent.press(screen.getByText('Piece 3'));
  expect(opened).toEqual([
    ['ProductDetailsNew', { product_id: 'piece-3_18', screenNameForAnalytics: 'SearchResult', itemCategoryForAnalytics: 'ring' }],
  ]);
});

describe('reports', () => {
  // Keeps only the logged events, as pairs of name and parameters, and drops the recorder's other
  // calls, so that the order of events can be compared as a whole.
  const firebaseEvents = () => analytics.firebase.calls.flatMap((c) => (c.op === 'logEvent' ? [[c.name, c.params]] : []));

  test('the first show reports the search; the bar and sheets report their taps', async () => {
    await showResults({ query: 'ring' }, { store: withRing() });
    expect(analytics.engagement.calls).toContainEqual(expect.objectContaining({ op: 'trackEvent', name: 'PRODUCT_SEARCHED', properties: expect.objectContaining({ search_keyword: 'ring' }) }));
    answer({ found: 57, hits: hits(20), facet_counts: FACETS });
    press('Price, in force');
    await expectSearch(() => pressOption('checkbox', '<= ₹10000'));
    press('Price, in force');
    press('Close');
    press('Sort, in force');
    await expectSearch(() => pressOption('radio', 'Latest'));
    press('Sort, in force');
    press('Close');
    press('Filter');
    // The list is exact. Opening the price or sort sheet logs nothing; choosing logs a click and
    // closing logs a close, while the filter logs its opening.
    await waitFor(() => expect(firebaseEvents().map(([name]) => name)).toEqual(['click_price', 'close_price', 'click_sort', 'close_sort', 'filter_open']));
    expect(firebaseEvents()[0][1]).toMatchObject({ Section: 'Footer', Screen: 'ProductList', Type: 'price', Price: '<= ₹10000' });
  });

  // The two spaces in the query check that the text reaches the link unchanged. The stored list is
  // for "ring", which does not matter, as the button depends on the query alone.
  test('the WhatsApp button opens the help link of the query', async () => {
    const fake = createFakeLinking();
    linking.use(fake);
    await showResults({ query: 'gold  ring' }, { store: withRing() });
    fireEvent.press(screen.getByRole('button', { name: 'WhatsApp' }));
    await waitFor(() => expect(fake.opened).toEqual([searchHelpLink('gold  ring')]));
  });
});

// No canned reply is set, so the server filters for itself. The first search is dispatched
// straight to the store, which leaves the slice as the search screen would.
test('against the stand-in search server: page 1 of "ring", then a price range shows only pieces in it', async () => {
  const store = searchStore();
  await store.dispatch(searchTypesenseData('ring'));
  await showResults({ query: 'ring' }, { store });
  const total = store.getState().SearchTypesenseReducer.totalResults ?? 0;
  expect(screen.getByText(`${total} products found`)).toBeTruthy();
  press('Price, in force');
  await expectSearch(() => pressOption('checkbox', '₹10000 - ₹20000'));
  // the prices to pay: struck list prices left out
  const prices = screen
    .getAllByText(/^₹[\d,]+$/)
    .filter((node) => StyleSheet.flatten(node.props.style)?.textDecorationLine !== 'line-through')
    .map((node) => Number(String(node.props.children).replace(/\D/g, '')));
  // every is true for an empty list, so without this line the range check would pass even if no
  // price had been found. The pattern takes only texts that are a single price, which leaves out
  // range labels such as ₹10000 - ₹20000.
  expect(prices.length).toBeGreaterThan(0);
  expect(prices.every((p) => p >= 10000 && p <= 20000)).toBe(true);
});
