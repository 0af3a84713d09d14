/*
 * Checks the reducers behind the category banners, the home product rails, the express list,
 * search, the search collection and a store's product list. Most scenarios are written out as
 * rows, while the three rails share one generated block because they are expected to behave alike.
 * The same parameterised test runs them all through runSliceCase. The store list's starting state
 * gets a test of its own, since it includes a field that must be absent and the table's comparison
 * cannot tell absent from undefined.
 */
import { actionTypes as t } from '../actionTypes';
import { runSliceCase, sliceAfter, type SliceCase } from '../../test/slices';
import { CategoriesReducer } from './CategoriesReducer';
import { ExpressProductsReducer } from './ExpressProductsReducer';
import { HomeBestOffersReducer } from './HomeBestOffersReducer';
import { HomeBestSellerReducer } from './HomeBestSellerReducer';
import { HomeTrendingReducer } from './HomeTrendingReducer';
import { SearchCollectionReducer } from './SearchCollectionReducer';
import { SearchTypesenseReducer } from './SearchTypesenseReducer';
import { ShopByStoreReducer } from './ShopByStoreReducer';

/**
 * Reply for the rail and express rows. They expect it back whole in productsData, so its inner
 * shape plays no part in the result.
 */
const page = { status_code: 200, results: { products: [{ sku: 'R1' }] } };
/**
 * Categories and the search collection both keep the full reply, so the rows expect status_code to
 * be stored along with data.
 */
const bannerPage = { status_code: 200, data: [{ id: 1 }] };
/**
 * Two hits, so that a filtered search can return just the first and the row can tell a replaced
 * list from an appended one.
 */
const hits = [{ id: 'a' }, { id: 'b' }];
/**
 * Non-empty on purpose: the filter row sends an empty facet list, and only a filled earlier list
 * shows that the old facets were kept.
 */
const facets = [{ field_name: 'karat', counts: [{ value: '18', count: 2 }] }];

/**
 * Carries neither a query nor isFromFilter, so its facets are stored. Later rows start from it to
 * see what a filter change, a new query or a failure leaves in place.
 */
const searched = { type: t.FETCHING_SEARCH_TYPESENSE_DATA_SUCCESS, payload: { results: hits, total: 2, facet_counts: facets } };
/**
 * The reply and its product list travel side by side in the payload. Starting from this action,
 * the row without prodsArray shows that the filled list is replaced by an empty one and not
 * carried over.
 */
const expressed = {
  type: t.FETCHING_EXPRESS_PRODUCTS_DATA_SUCCESS,
  payload: { prodsData: page, prodsArray: [{ sku: 'R1' }] },
};

/**
 * The rail block makes five rows for each of three reducers, fifteen in all. It builds types by
 * adding _SUCCESS and _FAIL to the start type, so it holds only while those values follow that
 * pattern. The filter row sends one hit, total 1 and no facets: hits and total change to match,
 * yet the earlier facets stay because isFromFilter is true. In the store row with a null payload,
 * productsOf finds no array and gives undefined, and the missing request fields overwrite
 * 'popular', the empty filter and the empty id with undefined.
 */
const cases: SliceCase[] = [
  ['categories start sets loading and leaves errorMsg', CategoriesReducer,
    [{ type: t.FETCHING_CATEGORIES_FAIL, payload: 'down' }], { type: t.FETCHING_CATEGORIES }, { loading: true }],
  ['categories success keeps the whole reply', CategoriesReducer,
    [{ type: t.FETCHING_CATEGORIES }], { type: t.FETCHING_CATEGORIES_SUCCESS, payload: bannerPage },
    { categoriesData: bannerPage, loading: false }],
  ['categories failure keeps the banners', CategoriesReducer,
    [{ type: t.FETCHING_CATEGORIES_SUCCESS, payload: bannerPage }], { type: t.FETCHING_CATEGORIES_FAIL, payload: 'down' },
    { errorMsg: 'down', loading: false }],
  ['categories error reset gives an empty text', CategoriesReducer,
    [{ type: t.FETCHING_CATEGORIES_FAIL, payload: 'down' }], { type: t.RESET_ERROR }, { errorMsg: '' }],

  ...([
    ['trending', HomeTrendingReducer, t.FETCHING_TRENDING_PRODUCTS_DATA],
    ['bestseller', HomeBestSellerReducer, t.FETCHING_SELLER_PRODUCTS_DATA],
    ['best-offers', HomeBestOffersReducer, t.FETCHING_BEST_OFFERS_DATA],
  ] as const).flatMap(([name, reducer, start]): SliceCase[] => [
    [`${name} start after a failure clears errorMsg to null`, reducer,
      [{ type: `${start}_FAIL`, payload: 'down' }], { type: start }, { loading: true, errorMsg: null }],
    [`${name} success keeps the payload's prodsData`, reducer,
      [{ type: start }], { type: `${start}_SUCCESS`, payload: { prodsData: page } }, { productsData: page, loading: false }],
    [`${name} success without prodsData leaves it absent`, reducer,
      [{ type: `${start}_SUCCESS`, payload: { prodsData: page } }], { type: `${start}_SUCCESS` },
      { productsData: undefined, loading: false }],
    [`${name} failure keeps the rail`, reducer,
      [{ type: `${start}_SUCCESS`, payload: { prodsData: page } }], { type: `${start}_FAIL` },
      { errorMsg: undefined, loading: false }],
    [`${name} ignores the error reset`, reducer,
      [{ type: `${start}_FAIL`, payload: 'down' }], { type: t.RESET_ERROR }, {}],
  ]),

  ['express start sets loading', ExpressProductsReducer, [], { type: t.FETCHING_EXPRESS_PRODUCTS_DATA }, { loading: true }],
  ['express success keeps the reply and its product list', ExpressProductsReducer,
    [{ type: t.FETCHING_EXPRESS_PRODUCTS_DATA }], expressed,
    { productsData: page, prodsArray: [{ sku: 'R1' }], loading: false }],
  ['express success without prodsArray leaves an empty list', ExpressProductsReducer,
    [expressed], { type: t.FETCHING_EXPRESS_PRODUCTS_DATA_SUCCESS, payload: { prodsData: page } },
    { productsData: page, prodsArray: [], loading: false }],
  ['express failure only clears loading, ignoring its payload', ExpressProductsReducer,
    [expressed, { type: t.FETCHING_EXPRESS_PRODUCTS_DATA }],
    { type: t.FETCHING_EXPRESS_PRODUCTS_DATA_FAIL, payload: 'Network request failed' }, { loading: false }],

  ['search start sets loading', SearchTypesenseReducer, [], { type: t.FETCHING_SEARCH_TYPESENSE_DATA }, { loading: true }],
  ['search success replaces hits, count and facets', SearchTypesenseReducer,
    [{ type: t.FETCHING_SEARCH_TYPESENSE_DATA }], searched,
    { searchPageData: hits, totalResults: 2, facet_counts: facets, loading: false }],
  ['a filter change keeps the facets of the unfiltered search', SearchTypesenseReducer, [searched],
    { type: t.FETCHING_SEARCH_TYPESENSE_DATA_SUCCESS, payload: { results: [hits[0]], total: 1, facet_counts: [], isFromFilter: true } },
    { searchPageData: [hits[0]], totalResults: 1, facet_counts: facets, loading: false }],
  ['search failure keeps the hits', SearchTypesenseReducer, [searched],
    { type: t.FETCHING_SEARCH_TYPESENSE_DATA_FAIL }, { errorMsg: undefined, loading: false }],
  ['search success records the query its hits answer', SearchTypesenseReducer, [searched],
    { type: t.FETCHING_SEARCH_TYPESENSE_DATA_SUCCESS, payload: { results: hits, total: 2, facet_counts: facets, query: 'ring' } },
    { query: 'ring', loading: false }],
  ['search failure keeps the query of the list it keeps', SearchTypesenseReducer,
    [{ type: t.FETCHING_SEARCH_TYPESENSE_DATA_SUCCESS, payload: { results: hits, total: 2, query: 'ring' } }],
    { type: t.FETCHING_SEARCH_TYPESENSE_DATA_FAIL }, { errorMsg: undefined, loading: false }],

  ['search-collection success keeps the page', SearchCollectionReducer,
    [{ type: t.FETCHING_SEARCH_COLLECTION_DATA }], { type: t.FETCHING_SEARCH_COLLECTION_DATA_SUCCESS, payload: bannerPage },
    { homePageData: bannerPage, loading: false }],
  ['search-collection failure after a success keeps the page', SearchCollectionReducer,
    [{ type: t.FETCHING_SEARCH_COLLECTION_DATA_SUCCESS, payload: bannerPage }],
    { type: t.FETCHING_SEARCH_COLLECTION_DATA_FAIL, payload: 'down' }, { errorMsg: 'down', loading: false }],
  ['search-collection error reset gives an empty text', SearchCollectionReducer,
    [{ type: t.FETCHING_SEARCH_COLLECTION_DATA_FAIL, payload: 'down' }], { type: t.RESET_ERROR }, { errorMsg: '' }],

  ['store list start sets loading', ShopByStoreReducer, [], { type: t.FETCHING_STORE_PRODUCTS_DATA }, { loading: true }],
  ['store list success takes the products and the request fields of the action', ShopByStoreReducer, [],
    {
      type: t.FETCHING_STORE_PRODUCTS_DATA_SUCCESS,
      payload: { data: { products: [{ sku: 'S1' }] } },
      sortBy: 'price_asc', filter: { karat: ['18'] }, id: 'store-7', prodType: 'ring',
    },
    {
      productsStoreData: { data: { products: [{ sku: 'S1' }] } }, prodArray: [{ sku: 'S1' }],
      sortBy: 'price_asc', filterObject: { karat: ['18'] }, id: 'store-7', type: 'ring', loading: false,
    }],
  ['store list success without data leaves the products absent', ShopByStoreReducer, [],
    { type: t.FETCHING_STORE_PRODUCTS_DATA_SUCCESS, payload: null },
    { productsStoreData: null, prodArray: undefined, sortBy: undefined, filterObject: undefined, id: undefined, loading: false }],
  ['store list failure sets errorMsg', ShopByStoreReducer, [],
    { type: t.FETCHING_STORE_PRODUCTS_DATA_FAIL, payload: 'down' }, { errorMsg: 'down', loading: false }],
];

describe('catalogue and search slices', () => {
  // Every row is its own test, so one failing scenario does not stop the others from running.
  test.each(cases)('%s', (...row) => {
    const { next, expected } = runSliceCase(row);
    // The whole state is compared, so a field that changed without being named in the row fails
    // the test too. Rows ending in an empty object rely on this to show that the action altered
    // nothing.
    expect(next).toEqual(expected);
  });

  // These defaults hold only until the first success, which overwrites sort, filter and id with
  // the fields of its action, even when they are missing there.
  test('the store list starts sorted by popularity with no type', () => {
    // With no actions to play, this is the state the reducer gives when it has no earlier one.
    const state = sliceAfter(ShopByStoreReducer, []);
    expect(state).toEqual({
      loading: false, productsStoreData: null, errorMsg: null, sortBy: 'popular', filterObject: {}, prodArray: [], id: '',
    });
    // The toEqual above would also accept type: undefined. Only the in check proves that the key
    // is missing from the initial state; a success adds it, with prodType as its value.
    expect('type' in state).toBe(false);
  });
});
