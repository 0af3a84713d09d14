/*
 * Runs a product listing against a local test server and checks both sides: the requests that
 * arrive and the state the listing then holds. Most tests load a first page, run one edit or
 * paging step, then compare the raw query, the returned status and the state. Edits before the
 * first load has ended are skipped, so that load has to come first. The server's canned reply and
 * its request log are shared, so the order of setting a reply, clearing the log and acting matters
 * within a test.
 */
import { deviceInfoHeaders } from '../net/fetchHelpers';
import { updateGeneric } from '../store/actions';
import { configureStore } from '../store/configureStore';
import { clientHeaders } from '../test/echoServer';
import { setUpTest } from '../test/setUpTest';
import { requestsTo } from '../test/standin';
import { eventually } from '../test/wait';
import { pageNext, pageProducts } from './listingPage';
import { createProductListing, type ProductListing } from './productListing';
import type { ProductListPage, ProductSummary } from './types';

const LISTING = '/catalog/product/products/';

const { standin } = setUpTest({ standin: true });

function product(sku: string): ProductSummary {
  return { sku, jovantaProductUrl: `rings/${sku}_18`, product_title: `Ring ${sku}`, special_price: 100, price: 120 };
}

/**
 * Two of the three price bands are set, and the row for the filter sheet's "Clear All" depends on
 * exactly those two. The sort keys matter as well: choosing a sort strips the ones listed here
 * from the held value.
 */
function page(change: Partial<ProductListPage> = {}): ProductListPage {
  return {
    count: 3,
    next: null,
    results: { products: [product('R1'), product('R2'), product('R3')], base_image_path: 'https://img.test/' },
    filters: {
      special_price: {
        label: 'Price',
        isset: 1,
        values: [
          { title: 'Under 10000', value: 'less+than+rs+10000', isset: 0, count: 4 },
          { title: '10000 to 20000', value: 'rs+10000+to+rs+20000', isset: 1, count: 9 },
          { title: '50000 and above', value: 'rs+50000+and+above', isset: 1, count: 2 },
        ],
      },
    },
    sorting: [
      { key: 'sort+by+latest', value: 'Latest', isset: 0 },
      { key: 'sort+by+popular', value: 'Popular', isset: 1 },
    ],
    currency: { symbol: '₹' },
    ...change,
  };
}

/** The listing answers every request with this body until told otherwise. */
function serve(body: unknown) {
  standin.setFailure(LISTING, { kind: 'text', body: JSON.stringify(body) });
}

/** The query's members as they were written, without decoding. */
function rawQuery(url: string): Record<string, string> {
  // Decoding would turn "+" into a space and "%2F" into "/", hiding the differences these tests
  // look for. The value is cut at the first "=", so a later "=" stays in it:
  // "?page=1&landingPageUrl=%2F" gives page "1" and landingPageUrl "%2F".
  const query = url.slice(url.indexOf('?') + 1);
  return Object.fromEntries(query.split('&').map((pair) => [pair.split('=')[0], pair.slice(pair.indexOf('=') + 1)]));
}

/**
 * Both helpers read the log anew on each call, so they also see requests made after an earlier
 * look.
 */
const listingRequests = () => requestsTo(standin, LISTING);
const lastRequest = () => listingRequests()[listingRequests().length - 1];

/**
 * Each listing gets a store of its own, so no held value or country carries over between tests.
 * The country is set before the listing is created and ends up in the "currency-code" header.
 */
function newListing(country = 'AED'): ProductListing {
  const store = configureStore({ env: undefined });
  store.dispatch(updateGeneric({ countrySelected: country }));
  return createProductListing(store.dispatch);
}

/** A listing whose first load has ended and whose held value and sort key are as given. */
async function listingHolding(value: string, sortKey: string): Promise<ProductListing> {
  // The first load must end before the value can be changed, or the change would be skipped. The
  // check on the state proves the starting point, and clearing the log leaves just the requests of
  // the edit under test.
  const listing = newListing();
  await listing.loadFirstPage('');
  await listing.onLandingPageUrlChanged(value, sortKey, '');
  expect(listing.getState()).toMatchObject({ landingValue: value, sortKey });
  standin.clearRequests();
  return listing;
}

// Runs before each test, so a canned body or failure that an earlier test set for the listing path
// is replaced by the default page.
beforeEach(() => serve(page()));

describe('the edits of the held value', () => {
  // A row holds its name, the value and sort key held at the start, the edit, the query expected
  // besides the page number, and the value and sort key held afterwards.
  type Row = [string, [string, string], (l: ProductListing) => Promise<unknown>, Record<string, string>, [string, string]];
  test.each<Row>([
    ['sort by popular', ['rings', ''], (l) => l.onSelectSortingValue('sort+by+popular'), { landingPageUrl: 'rings-sort+by+popular' }, ['rings', 'sort+by+popular']],
    [
      'toggle a price band in',
      ['rings', 'sort+by+popular'],
      (l) => l.onSelectFilterValue('rs+10000+to+rs+20000', ''),
      { landingPageUrl: 'rings-rs+10000+to+rs+20000-sort+by+popular' },
      ['rings-rs+10000+to+rs+20000', 'sort+by+popular'],
    ],
    [
      'toggle the price band out again',
      ['rings-rs+10000+to+rs+20000', 'sort+by+popular'],
      (l) => l.onSelectFilterValue('rs+10000+to+rs+20000', ''),
      { landingPageUrl: 'rings-sort+by+popular' },
      ['rings', 'sort+by+popular'],
    ],
    ['sort a value that is only a listed sort key', ['sort+by+latest', ''], (l) => l.onSelectSortingValue('sort+by+popular'), { landingPageUrl: '-sort+by+popular' }, ['', 'sort+by+popular']],
    ['toggle express with a six-digit pincode', ['', ''], (l) => l.onSelectFilterValue('express', '400001'), { landingPageUrl: '-express', pincode: '400001' }, ['-express', '']],
    ['the "Clear All" chip', ['rings-express', ''], (l) => l.onClearAllFilters(true), { landingPageUrl: '%2F' }, ['', '']],
    [
      'the filter sheet\'s "Clear All" keeps the set price bands',
      ['rings-gold-rs+10000+to+rs+20000', 'sort+by+latest'],
      (l) => l.onClearAllFilters(false),
      { landingPageUrl: 'rs+10000+to+rs+20000-rs+50000+and+above-sort+by+latest' },
      ['rs+10000+to+rs+20000-rs+50000+and+above', 'sort+by+latest'],
    ],
    [
      'a chip removes its token',
      ['rings-gold-diamond', 'sort+by+latest'],
      (l) => l.inlinefilterClick({ value: 'gold' }),
      { landingPageUrl: 'rings-diamond-sort+by+latest' },
      ['rings-diamond', 'sort+by+latest'],
    ],
    ['a chip whose token is not there reloads the value', ['rings', ''], (l) => l.inlinefilterClick({ value: 'gold' }), { landingPageUrl: 'rings' }, ['rings', '']],
    [
      'a collection path keeps its "/"',
      ['collection/wedding/gold/', ''],
      (l) => l.onSelectSortingValue('sort+by+latest'),
      { landingPageUrl: 'collection/wedding/gold/-sort+by+latest' },
      ['collection/wedding/gold/', 'sort+by+latest'],
    ],
  ])('%s', async (_name, [value, sortKey], run, query, [heldValue, heldSort]) => {
    const listing = await listingHolding(value, sortKey);
    await run(listing);
    expect(listingRequests()).toHaveLength(1);
    // The whole query is compared, so a stray pincode fails the row as surely as a wrong value.
    // Page 1 is expected throughout because an edit starts the list again.
    expect(rawQuery(lastRequest().url)).toEqual({ page: '1', ...query });
    // The request joins value and sort key, but the state keeps them apart:
    // "rings-sort+by+popular" goes out while "rings" and "sort+by+popular" are held. In the filter
    // sheet's row the second band was not in the held value, so the kept bands come from the page.
    expect(listing.getState()).toMatchObject({ landingValue: heldValue, sortKey: heldSort });
  });

  test('a failed edit keeps the held value and sort key and the page on screen', async () => {
    const listing = await listingHolding('rings', 'sort+by+latest');
    // Taken before the failure, so the check below compares with the products that were on screen
    // when the edit began.
    const shown = listing.getState().listState.productsData;
    standin.setFailure(LISTING, { kind: 'html' });
    expect(await listing.onSelectFilterValue('gold', '')).toMatchObject({ status: 'failed' });
    expect(listing.getState()).toMatchObject({
      landingValue: 'rings',
      sortKey: 'sort+by+latest',
      listState: { isLoading: false, productsData: shown },
    });
  });

  // "40001" has five digits. The caller gets a status of its own to act on, and the empty log
  // shows that the refusal comes before any request.
  test('express without a six-digit pincode asks for one and sends nothing', async () => {
    const listing = await listingHolding('rings', '');
    expect(await listing.onSelectFilterValue('express', '40001')).toEqual({ status: 'needsPincode' });
    expect(listingRequests()).toHaveLength(0);
  });

  test.each<[string, (l: ProductListing) => Promise<unknown>]>([
    ['a toggle', (l) => l.onSelectFilterValue('gold', '')],
    ['a chip', (l) => l.inlinefilterClick({ value: 'gold' })],
    ['a clear', (l) => l.onClearAllFilters(true)],
    ['a sort', (l) => l.onSelectSortingValue('sort+by+latest')],
    ['a reload', (l) => l.onLandingPageUrlChanged('rings', '', '')],
  ])('%s before the first load has ended does nothing', async (_name, run) => {
    const listing = newListing();
    expect(await run(listing)).toEqual({ status: 'skipped' });
    // Null means that no link has been read yet, which differs from the empty value "" that a
    // first load can hold.
    expect(listing.getState().landingValue).toBeNull();
    expect(listingRequests()).toHaveLength(0);
  });

  // Toggling makes the value "rings-express" and turns the flag on; removing the chip brings back
  // "rings" and turns it off.
  test('the express flag follows the request value', async () => {
    const listing = await listingHolding('rings', '');
    await listing.onSelectFilterValue('express', '400001');
    expect(listing.getState().expressOn).toBe(true);
    await listing.inlinefilterClick({ value: 'express' });
    expect(listing.getState().expressOn).toBe(false);
  });
});

describe('where the pincode goes', () => {
  test.each([
    ['the first load of an express value sends the stored pincode', 'rings-express', '400001'],
    ['the first load of another value sends none', 'rings', undefined],
  ])('%s', async (_name, value, pincode) => {
    await newListing().loadFirstPage(value, '400001');
    // A missing member reads as undefined here, while "pincode=" would read as "", so the second
    // row proves that the parameter is left out altogether.
    expect(rawQuery(lastRequest().url).pincode).toBe(pincode);
  });

  // A sort keeps "rings-express" as the value and still sends no pincode. After the first load,
  // the pincode comes from the argument of the call and not from the value or from an earlier
  // request.
  test.each<[string, (l: ProductListing) => Promise<unknown>, string | undefined]>([
    ['a sort', (l) => l.onSelectSortingValue('sort+by+latest'), undefined],
    ['a chip', (l) => l.inlinefilterClick({ value: 'gold' }), undefined],
    ['a clear', (l) => l.onClearAllFilters(false), undefined],
    ['a toggle, with the pincode its caller gives', (l) => l.onSelectFilterValue('gold', '560001'), '560001'],
    ['a reload after a new pincode', (l) => l.onLandingPageUrlChanged('rings-express', '', '560001'), '560001'],
  ])('after an express first load, %s', async (_name, run, pincode) => {
    const listing = newListing();
    await listing.loadFirstPage('rings-express', '400001');
    standin.clearRequests();
    await run(listing);
    expect(rawQuery(lastRequest().url).pincode).toBe(pincode);
  });
});

describe('paging', () => {
  test('sends each next address unchanged, with the first page\'s headers, and keeps all pages in order', async () => {
    // The escaped "/" and the "+" in the cursor would change if the address were decoded and
    // rebuilt. The third address puts its members in another order for the same reason.
    const second = `${standin.url}${LISTING}?landingPageUrl=rings-express&page=2&cursor=a%2Fb+c`;
    const third = `${standin.url}${LISTING}?page=3&landingPageUrl=rings-express`;
    const listing = newListing();
    serve(page({ count: 7, next: second }));
    await listing.loadFirstPage('rings-express', '400001');
    serve(page({ count: 7, next: third, results: { products: [product('R4'), product('R5')] } }));
    expect(await listing.loadNextPage()).toMatchObject({ status: 'loaded' });
    serve(page({ count: 7, next: null, results: { products: [product('R6')] } }));
    await listing.loadNextPage();
    // The last page had no next address, so this call ends without a request; the comparison below
    // would otherwise find a third address.
    expect(await listing.loadNextPage()).toEqual({ status: 'skipped' });

    const [first, ...rest] = listingRequests();
    expect(rest.map((r) => `${standin.url}${r.url}`)).toEqual([second, third]);
    // Paging takes no pincode or country of its own, so the later requests must repeat the first
    // one's headers exactly.
    for (const r of rest) expect(r.headers).toEqual(first.headers);
    const { listState } = listing.getState();
    expect(pageProducts(listState.productsData).map((p) => p.sku)).toEqual(['R1', 'R2', 'R3', 'R4', 'R5', 'R6']);
    // Six products are held but the number of designs is 7, because it is the page's count and not
    // the length of the merged list.
    expect(listState).toMatchObject({ isLoading: false, number_of_Designs: 7 });
  });
});

describe('the page', () => {
  test.each([
    ['a page without count', page({ count: undefined }), 0],
    ['a page with count', page({ count: 41 }), 41],
    ['a body with no product list', { status_code: 500, message: 'later' }, 0],
  ])('%s shows its number of designs', async (_name, body, designs) => {
    // Turning the body into JSON drops a member that is undefined, so the first row's page arrives
    // with no count at all.
    serve(body);
    const listing = newListing();
    await listing.loadFirstPage('rings');
    expect(listing.getState().listState).toEqual({ isLoading: false, productsData: body, number_of_Designs: designs });
  });

  // Unlike a failed edit, a failed first load has no earlier value to fall back on; holding
  // "rings" gives a later attempt the right value.
  test('a failed first load still holds the value of the link', async () => {
    standin.setFailure(LISTING, { kind: 'drop' });
    const listing = newListing();
    expect(await listing.loadFirstPage('rings')).toMatchObject({ status: 'failed' });
    expect(listing.getState()).toMatchObject({ landingValue: 'rings', listState: { isLoading: false, productsData: null } });
  });
});

describe('a request replaced by a later one', () => {
  // Waits until the server has logged this many requests, so the older request is certain to be
  // under way before the newer one starts.
  const arrived = (count: number) => eventually(() => expect(listingRequests().length).toBeGreaterThanOrEqual(count));

  test('its reply, arriving after the newer one, is dropped and its caller still settles', async () => {
    const listing = await listingHolding('rings', '');
    // The query is part of the address, so the request for "rings-gold" is held back while the one
    // for "rings-diamond" gets its answer.
    const older = `${LISTING}?page=1&landingPageUrl=rings-gold`;
    standin.setFailure(older, { kind: 'hold' });
    const slow = listing.onSelectFilterValue('gold', '');
    await arrived(1);
    serve(page({ count: 12, results: { products: [product('N1')] } }));
    expect(await listing.onSelectFilterValue('diamond', '')).toMatchObject({ status: 'loaded' });
    // Lifting the hold lets the older reply through after the newer page is in place, which is the
    // order this test needs.
    standin.setFailure(older, null);
    expect(await slow).toEqual({ status: 'superseded' });

    const state = listing.getState();
    // The value is "rings-diamond" and not "rings-gold-diamond": the second toggle started from
    // the held "rings", since the first had not yet succeeded.
    expect(state).toMatchObject({ landingValue: 'rings-diamond', listState: { isLoading: false, number_of_Designs: 12 } });
    expect(pageProducts(state.listState.productsData).map((p) => p.sku)).toEqual(['N1']);
  });

  test('a page still loading when the value changed is not appended', async () => {
    const listing = newListing();
    serve(page({ next: `${standin.url}${LISTING}?page=2&landingPageUrl=rings` }));
    await listing.loadFirstPage('rings');
    standin.setFailure(`${LISTING}?page=2&`, { kind: 'hold' });
    const paging = listing.loadNextPage();
    // The log was not cleared, so the first load is request one and the held page is request two.
    await arrived(2);
    serve(page({ count: 1, results: { products: [product('G1')] } }));
    await listing.onSelectFilterValue('gold', '');
    standin.setFailure(`${LISTING}?page=2&`, null);
    expect(await paging).toEqual({ status: 'superseded' });
    // The edit's page replaces the list, so R1 to R3 are gone, and the late second page adds
    // nothing to it.
    expect(pageProducts(listing.getState().listState.productsData).map((p) => p.sku)).toEqual(['G1']);
  });
});

// The setup in this group runs after the outer one, so the canned page is taken away again before
// each of these tests.
describe('the request the stand-in receives', () => {
  // the stand-in's own catalogue answers here
  beforeEach(() => standin.setFailure(LISTING, null));

  test('carries exactly the listing\'s headers: the shared device headers, the store\'s country and shopBy', async () => {
    await newListing('GBP').loadFirstPage('rings');
    // The raw headers keep the letter case that was sent, while the parsed ones below are keyed in
    // lower case. Sorting the names makes their order irrelevant, and comparing the full list
    // catches an extra header.
    const names = clientHeaders(lastRequest().rawHeaders).map(([name]) => name);
    expect(names.sort()).toEqual(['appVersion', 'currency-code', 'deviceType', 'osVersion', 'shopBy']);
    expect(lastRequest().headers).toMatchObject({
      devicetype: deviceInfoHeaders.deviceType,
      appversion: deviceInfoHeaders.appVersion,
      osversion: deviceInfoHeaders.osVersion,
      'currency-code': 'GBP',
      shopby: '1',
    });
  });

  test('sends "%2F" for the empty value and gets a page of 20 with a next address on the stand-in', async () => {
    const listing = newListing();
    expect(await listing.loadFirstPage('')).toMatchObject({ status: 'loaded' });
    expect(rawQuery(lastRequest().url).landingPageUrl).toBe('%2F');
    const { productsData } = listing.getState().listState;
    expect(pageProducts(productsData)).toHaveLength(20);
    expect(pageNext(productsData)).toMatch(new RegExp(`^${standin.url}/`));
  });

  test('paging the real listing asks for each next address as written and keeps every page in order', async () => {
    const listing = newListing();
    await listing.loadFirstPage('rings');
    const asked: string[] = [];
    const shown: (string | number)[] = [];
    // The loop has no update step; the address is read again at the end of the body, once the new
    // page is in. It stops when a page gives none.
    for (let next = pageNext(listing.getState().listState.productsData); next; ) {
      // The state holds all pages merged, so cutting off the ones already noted leaves the
      // products of the newest page.
      shown.push(...pageProducts(listing.getState().listState.productsData).slice(shown.length).map((p) => p.sku));
      asked.push(next);
      await listing.loadNextPage();
      next = pageNext(listing.getState().listState.productsData);
    }
    const { listState } = listing.getState();
    expect(asked.length).toBeGreaterThan(0);
    expect(listingRequests().slice(1).map((r) => `${standin.url}${r.url}`)).toEqual(asked);
    const skus = pageProducts(listState.productsData).map((p) => p.sku);
    // The loop ends before noting the last page's products, so the comparison covers the front of
    // the list, which later pages must leave in place.
    expect(skus.slice(0, shown.length)).toEqual(shown);
    // The distinct products must add up to the count the service reports, so a page lost on the
    // way would show.
    expect(new Set(skus).size).toBe(listState.number_of_Designs);
  });

  // Sent unescaped, "&" would start a new parameter and "#" would cut the address short. The
  // server's decoded query must give back each value whole, "400001&page=7" included.
  test.each([
    ['rings&pincode=000000', '400001'],
    ['rings#top?page=9', '400001'],
    ['express', '400001&page=7'],
  ])('a value %p with the pincode %p arrive as one value each', async (value, pincode) => {
    await newListing().loadFirstPage(value, pincode);
    const { query } = lastRequest();
    const expected: Record<string, string> = { page: '1', landingPageUrl: value };
    // Follows the first-load rule: the pincode is expected just for the value that holds
    // "express", so the other two rows also prove that none is sent.
    if (value.includes('express')) expected.pincode = pincode;
    expect(query).toEqual(expected);
  });
});
