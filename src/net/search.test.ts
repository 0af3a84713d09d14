import { configureStore as createStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';

import { actionTypes as t } from '../store/actionTypes';
import { configureStore, type AppStore } from '../store/configureStore';
import { rootReducer } from '../store/rootReducer';
import { clientHeaders } from '../test/echoServer';
import { setUpTest } from '../test/setUpTest';
import { bodiesTo, requestsTo, searchSwitch } from '../test/standin';
import { untilRequested } from '../test/wait';
import {
  createSearchSequence,
  searchFilterText,
  searchPageOf,
  searchSortText,
  searchTypesenseData,
  typesenseSearchRequest,
} from './search';

const { standin } = setUpTest({ standin: true });

const SEARCH = '/search/multi_search';
const hit = (sku: string) => ({ document: { sku, product_title: `Ring ${sku}` } });
/**
 * Two different facet lists, so that a test can tell counts that were kept from counts that were
 * replaced.
 */
const FACETS = [{ field_name: 'karat', counts: [{ value: '18', count: 3 }] }];
const OTHER_FACETS = [{ field_name: 'occasion', counts: [{ value: 'Daily', count: 1 }] }];

/** The stand-in answers the next searches with this body. */
function answer(body: unknown, status = 200) {
  // The failure switch serves good replies as well: it sets the whole text and status, and 200
  // makes it an ordinary answer.
  standin.setFailure(SEARCH, { kind: 'text', status, body: typeof body === 'string' ? body : JSON.stringify(body) });
}

/**
 * Only the first entry of the results list is read for hits, total and facet counts, so one entry
 * is enough.
 */
const reply = (first: object) => ({ results: [first] });

/** A store like the client's that keeps every plain action dispatched. */
function recordingStore(): AppStore & { actions: UnknownAction[] } {
  const actions: UnknownAction[] = [];
  // Thunks are functions and are left out of the record; the plain actions they dispatch pass
  // through here on their own and are kept in order.
  const recorder: Middleware = () => (next) => (action) => {
    if (typeof action !== 'function') actions.push(action as UnknownAction);
    return next(action);
  };
  // The recorder stands ahead of the default middleware. The cast keeps the default tuple's type,
  // which lets the store's dispatch accept thunks.
  const store = createStore({ reducer: rootReducer, middleware: (getDefault) => [recorder, ...getDefault()] as ReturnType<typeof getDefault> });
  // The array is shared, not copied, so actions dispatched later show up in it.
  return Object.assign(store as unknown as AppStore, { actions });
}

describe('the filter text', () => {
  // The two texts are put together with nothing between them, and one closing "&&" is cut.
  // 'karat:=[18]&&' plus a price filter ends in the price, so its joiner stays; with no price the
  // joiner is last and goes. 'karat:=[18]&&&&' loses two characters and still ends in "&&".
  test.each<[string, string | null | undefined, string | null | undefined, string]>([
    ['nothing narrows the search', undefined, undefined, ''],
    ['empty texts', '', '', ''],
    ['a facet filter loses its trailing joiner', 'karat:=[18]&&', undefined, 'karat:=[18]'],
    ['a facet filter joins the price filter with its own "&&"', 'karat:=[18]&&', 'special_price_INR:[10000..20000]', 'karat:=[18]&&special_price_INR:[10000..20000]'],
    ['a price filter alone goes unchanged', null, 'special_price_INR:<=10000', 'special_price_INR:<=10000'],
    ['the search screen karat chip has no joiner', 'karat:=[22]', '', 'karat:=[22]'],
    ['two values of one facet in the order chosen', 'product_type:=[Rings,Bands]&&', '', 'product_type:=[Rings,Bands]'],
    ['two facets and another currency', 'karat:=[18]&&occasion:=[Daily]&&', 'special_price_USD:>=500', 'karat:=[18]&&occasion:=[Daily]&&special_price_USD:>=500'],
    ['the joiner is cut once only', 'karat:=[18]&&&&', '', 'karat:=[18]&&'],
  ])('%s', (_rule, facet, price, expected) => {
    expect(searchFilterText(facet, price)).toBe(expected);
  });
});

describe('the sort text', () => {
  // A missing value falls back to popularity; a given one is appended untouched, so the upper-case
  // ASC and DESC must survive as written.
  test.each<[string | null | undefined, string]>([
    [undefined, '_text_match(buckets: 10):desc,popularity:desc'],
    [null, '_text_match(buckets: 10):desc,popularity:desc'],
    ['popularity:desc', '_text_match(buckets: 10):desc,popularity:desc'],
    ['latest:desc', '_text_match(buckets: 10):desc,latest:desc'],
    ['special_price_INR:ASC', '_text_match(buckets: 10):desc,special_price_INR:ASC'],
    ['special_price_AED:DESC', '_text_match(buckets: 10):desc,special_price_AED:DESC'],
  ])('%s gives %s', (value, expected) => {
    expect(searchSortText(value)).toBe(expected);
  });
});

// The count is divided by the page size of 20 without rounding, so whole pages give whole numbers:
// 40 / 20 + 1 = 3.
test.each([
  [0, 1],
  [20, 2],
  [40, 3],
])('%i loaded hits ask for page %i', (loaded, page) => {
  expect(searchPageOf(loaded)).toBe(page);
  expect(typesenseSearchRequest({ q: 'ring', loadedHits: Array.from({ length: loaded }, (_, i) => hit(String(i))) }).searches[0].page).toBe(page);
});

describe('the request', () => {
  test('posts the exact body, fields in order, with exactly two headers', async () => {
    answer(reply({ found: 0, hits: [] }));
    // The price filter is the third argument and the facet filter the fifth, yet filter_by must
    // start with the facet filter.
    await configureStore().dispatch(searchTypesenseData('gold ring', [], 'special_price_INR:<=10000', 'latest:desc', 'karat:=[18]&&'));
    const [sent] = requestsTo(standin, SEARCH);
    expect(sent.method).toBe('POST');
    expect(clientHeaders(sent.rawHeaders)).toEqual([
      ['Content-Type', 'application/json'],
      ['x-typesense-api-key', 'standin-search-key'],
    ]);
    // JSON.stringify writes the fields in the order the request object lists them, so moving a
    // field in typesenseSearchRequest changes this text.
    const fields =
      '"facet_by":"karat,product_type,occasion,gold_colors,trend_name,wear_type,motif",' +
      '"highlight_full_fields":"karat,suggestions,gold_colors,sku,product_title,design_code,trend_name,style_name,occasion,wear_type,motif",' +
      '"query_by":"karat,suggestions,gold_colors,sku,product_title,design_code,trend_name,style_name,occasion,wear_type,motif",' +
      '"filter_by":"karat:=[18]&&special_price_INR:<=10000",' +
      '"sort_by":"_text_match(buckets: 10):desc,latest:desc",' +
      '"per_page":20,"q":"gold ring","max_facet_values":30,"page":1';
    // The raw text is compared, not a parsed object, because a parsed one would hide a change of
    // field order.
    expect(sent.body).toBe(`{"searches":[{"collection":"products",${fields}}]}`);
  });
});

describe('success', () => {
  const success = (store: ReturnType<typeof recordingStore>) => store.actions.find((a) => a.type === t.FETCHING_SEARCH_TYPESENSE_DATA_SUCCESS);

  // Loaded hits come first and the reply's hits follow. The last row has no hits, found or facet
  // counts, so the loaded hit stays and the rest falls back to 0 and an empty list. The second row
  // leaves facet_counts out, which the partial match below allows.
  test.each<[string, object, Record<string, unknown>[], object]>([
    ['page 1 stores exactly the reply hits', { found: 41, hits: [hit('A')], facet_counts: FACETS }, [],
      { results: [hit('A')], total: 41, facet_counts: FACETS }],
    ['a further page stores the loaded hits followed by the new ones', { found: 41, hits: [hit('C')], facet_counts: FACETS },
      [hit('A'), hit('B')], { results: [hit('A'), hit('B'), hit('C')], total: 41 }],
    ['no found counts as 0, no facet counts as an empty list', { hits: [hit('A')] }, [],
      { results: [hit('A')], total: 0, facet_counts: [] }],
    ['an error inside a valid reply is a success without hits', { code: 400, error: 'Could not parse the filter query.' },
      [hit('A')], { results: [hit('A')], total: 0, facet_counts: [] }],
  ])('%s', async (_rule, first, loaded, payload) => {
    answer(reply(first));
    const store = recordingStore();
    const resolved = await store.dispatch(searchTypesenseData('ring', loaded));
    expect(resolved).toEqual(reply(first));
    // Comparing the whole list of types also rules out a failure or a second success after the
    // first.
    expect(store.actions.map((a) => a.type)).toEqual([t.FETCHING_SEARCH_TYPESENSE_DATA, t.FETCHING_SEARCH_TYPESENSE_DATA_SUCCESS]);
    // The searches here pass no filter flag, so the payload must carry a plain false, not
    // undefined.
    expect(success(store)?.payload).toMatchObject({ ...payload, isFromFilter: false, query: 'ring' });
  });

  test('a filter change keeps the stored facet counts; another query replaces them', async () => {
    const store = configureStore();
    answer(reply({ found: 3, hits: [hit('A')], facet_counts: FACETS }));
    await store.dispatch(searchTypesenseData('ring'));
    answer(reply({ found: 1, hits: [hit('B')], facet_counts: OTHER_FACETS }));
    // The stored query is still 'ring' and the flag is true, so FACETS stays although the reply
    // brought OTHER_FACETS; hits and total are taken from the reply all the same.
    await store.dispatch(searchTypesenseData('ring', [], '', null, 'karat:=[18]&&', true));
    expect(store.getState().SearchTypesenseReducer).toMatchObject({ searchPageData: [hit('B')], totalResults: 1, facet_counts: FACETS, query: 'ring' });
    // The flag is true again, but the stored query 'ring' differs from 'chain', and counts of
    // another query are not kept. The answer set above serves this search too.
    await store.dispatch(searchTypesenseData('chain', [], '', null, 'karat:=[18]&&', true));
    expect(store.getState().SearchTypesenseReducer).toMatchObject({ facet_counts: OTHER_FACETS, query: 'chain' });
  });

  test('a reply with an empty results list dispatches nothing after the start and resolves to the reply', async () => {
    // An empty list still counts as a results list, so the reply reads without error and is then
    // refused quietly, unlike a body with no list at all.
    answer({ results: [] });
    const store = recordingStore();
    expect(await store.dispatch(searchTypesenseData('ring'))).toEqual({ results: [] });
    expect(store.actions.map((a) => a.type)).toEqual([t.FETCHING_SEARCH_TYPESENSE_DATA]);
    // Neither success nor failure follows, so the flag raised by the start action stays up.
    expect(store.getState().SearchTypesenseReducer.loading).toBe(true);
  });
});

describe('failure', () => {
  // Each fault is wrapped in a function because it must be set after a first good search has
  // filled the list. The 401 row fails for its missing results list; the status code is not looked
  // at.
  test.each<[string, () => void]>([
    ['a refused key (no results list)', () => answer({ message: 'Forbidden - a valid `x-typesense-api-key` header must be sent.' }, 401)],
    ['a body that is not JSON', () => standin.setFailure(SEARCH, { kind: 'html' })],
    ['a JSON 500', () => standin.setFailure(SEARCH, { kind: 'json500' })],
    ['no connection', () => standin.setFailure(SEARCH, { kind: 'drop' })],
  ])('%s dispatches the failure, keeps the list and resolves to nothing', async (_rule, fail) => {
    const store = recordingStore();
    answer(reply({ found: 1, hits: [hit('A')], facet_counts: FACETS }));
    await store.dispatch(searchTypesenseData('ring'));
    const before = store.getState().SearchTypesenseReducer;
    fail();
    expect(await store.dispatch(searchTypesenseData('chain'))).toBeNull();
    // The record also holds the first search's two actions, so just the last two belong to the
    // failed one.
    expect(store.actions.map((a) => a.type).slice(-2)).toEqual([t.FETCHING_SEARCH_TYPESENSE_DATA, t.FETCHING_SEARCH_TYPESENSE_DATA_FAIL]);
    // The query is part of the snapshot, so it must still be 'ring' after the failed search for
    // 'chain'.
    expect(store.getState().SearchTypesenseReducer).toEqual({ ...before, errorMsg: undefined, loading: false });
  });
});

describe('a sequence of searches', () => {
  const untilLogged = (count: number) => untilRequested(standin, SEARCH, count);

  test('a reply whose request was replaced is dropped, and still settles', async () => {
    const store = configureStore();
    const sequence = createSearchSequence();
    // The switch picks out the older search by its price filter, so it can be held while the newer
    // one is answered.
    const older = searchSwitch({ q: 'ring', page: 1, filter_by: 'special_price_INR:<=10000' });
    standin.setFailure(older, { kind: 'hold' });
    // Not awaited here: the reply is held until the switch is cleared below, so waiting now would
    // never end.
    const first = store.dispatch(sequence.search({ q: 'ring', loadedHits: [], priceFilter: 'special_price_INR:<=10000' }));
    await untilLogged(1);
    answer(reply({ found: 2, hits: [hit('B')], facet_counts: FACETS }));
    const second = await store.dispatch(sequence.search({ q: 'ring', loadedHits: [], priceFilter: 'special_price_INR:>=50000' }));
    expect(second.status).toBe('loaded');
    // Releasing the older reply after the newer one has landed makes it arrive late, when its
    // ticket is no longer current.
    standin.setFailure(older, null);
    expect((await first).status).toBe('superseded');
    // The newer success ended the loading; the dropped reply dispatches nothing and so cannot
    // bring back older hits.
    expect(store.getState().SearchTypesenseReducer).toMatchObject({ searchPageData: [hit('B')], loading: false });
  });

  // Sending a request that replaces the counts marks them as owed, and a success that replaces
  // them clears the mark. With the keeper last, its reply lands while the mark is set and replaces
  // them although it asked to keep; with the replacer last, it does so itself.
  test.each<[string, boolean]>([
    ['the one that keeps them is sent last', true],
    ['the one that replaces them is sent last', false],
  ])('of two page-1 requests, one replacing the facet counts, %s: the counts are replaced', async (_rule, keeperLast) => {
    const store = configureStore();
    answer(reply({ found: 3, hits: [hit('A')], facet_counts: FACETS }));
    // Stores FACETS under 'ring' first; without it the keeper would replace the counts merely
    // because the stored query differs.
    await store.dispatch(searchTypesenseData('ring'));
    const sequence = createSearchSequence();
    // The two requests are alike, so no switch tells them apart; the outcome does not hang on
    // which reply comes first (the second takes the line before either is answered).
    standin.setFailure(SEARCH, { kind: 'delay', ms: 300 });
    const first = store.dispatch(sequence.search({ q: 'ring', loadedHits: [], isFromFilter: !keeperLast }));
    // Two counts the opening search and the first of the pair, so the first is out before the
    // answer is changed.
    await untilLogged(2);
    answer(reply({ found: 1, hits: [hit('B')], facet_counts: OTHER_FACETS }));
    await store.dispatch(sequence.search({ q: 'ring', loadedHits: [], isFromFilter: keeperLast }));
    // The superseded request has to settle before the state is read, or a late write by it would
    // go unseen.
    await first;
    expect(store.getState().SearchTypesenseReducer.facet_counts).toEqual(OTHER_FACETS);
    expect(bodiesTo(standin, SEARCH)).toHaveLength(3);
  });

  test('a failed request of the sequence dispatches the failure and says so', async () => {
    const store = recordingStore();
    standin.setFailure(SEARCH, { kind: 'json500' });
    // This request is still the newest when it fails, so its error is passed on and gives
    // 'failed'; a replaced one would give 'superseded'.
    expect((await store.dispatch(createSearchSequence().search({ q: 'ring', loadedHits: [] }))).status).toBe('failed');
    expect(store.actions.map((a) => a.type)).toEqual([t.FETCHING_SEARCH_TYPESENSE_DATA, t.FETCHING_SEARCH_TYPESENSE_DATA_FAIL]);
  });
});
