/*
 * Tests the investment screen through what it draws, what it requests from the standin service,
 * what it writes to the store and what it reports to analytics. Most tests go through
 * showInvestments, which signs a customer in, opens the page and waits until both the card and the
 * product strip have settled; the customer's id decides which investments are found. Replies are
 * replaced or held before the page opens, because loading starts with it. The tests of the amount
 * helpers need no screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { configurationLoad } from '../../store/actions';
import type { AppStore } from '../../store/configureStore';
import { openContentPage } from '../../test/contentPages';
import { asCustomer, press } from '../../test/identity';
import { setUpTest } from '../../test/setUpTest';
import { requestsTo } from '../../test/standin';
import { INVESTMENTS_PATH } from '../../../standin/services/customer/investments';
import { getFormatedAmount, rupees } from '../investments/investments';
import { MyInvestmentScreen } from './MyInvestmentScreen';

const { standin, analytics, render } = setUpTest({ standin: true, analytics: true });
/**
 * The category is in the query, so one path covers the lists of all tabs, and listingUrls keeps
 * the full addresses to tell them apart.
 */
const LISTING = '/catalog/product/products/';

/**
 * Texts of all destination pages found, each being a route name followed by its params. It waits
 * until there is at least one.
 */
const elsewhere = async () => (await screen.findAllByTestId('elsewhere')).map((e) => e.props.children as string);
const listingUrls = () => requestsTo(standin, LISTING).map((r) => r.url);
/**
 * One array per row, holding its texts in drawing order: the label first, then the value.
 */
const rowValues = () =>
  screen.getAllByTestId('investment-row').map((row) => row.findAllByType('Text' as never).map((t) => t.props.children as string));
/**
 * Keeps the logEvent calls alone and reduces each to its name and params; other calls to the
 * analytics fake are dropped.
 */
const events = () => analytics.firebase.calls.flatMap((c) => (c.op === 'logEvent' ? [[c.name, c.params]] : []));

/**
 * Signing in comes first, as the page loads for the current customer. Passing the store of an
 * earlier call makes this a later visit with the lists already held; without one the visit starts
 * from a new store.
 */
async function showInvestments(customerId = 'cust_1', store?: AppStore): Promise<AppStore> {
  await asCustomer(standin, customerId);
  const result = await openContentPage(render, 'MyInvestmentScreen', MyInvestmentScreen as never, undefined, store ? { store } : {});
  // Either card ends the wait, so the helper serves customers with and without investments.
  await screen.findByTestId(/investment-card|no-investment-card/);
  // The product list arrives separately from the investments, so its placeholders are waited for
  // as well.
  await waitFor(() => expect(screen.queryByTestId('strip-placeholders') === null).toBe(true));
  return result.store;
}

describe('amounts', () => {
  // Digits are grouped in threes throughout: 100000 reads 100,000 and 1234567 reads 1,234,567.
  // Numbers given as text are accepted, and a missing value counts as 0.
  test.each<[unknown, string]>([
    [25000, '25,000'],
    [10000.5, '10,000.5'],
    [100000, '100,000'],
    [1234567, '1,234,567'],
    // only the whole part is grouped
    [12.3456, '12.3456'],
    [10000.12345, '10,000.12345'],
    ['20000', '20,000'],
    [undefined, '0'],
  ])('%p reads %s', (value, text) => {
    expect(getFormatedAmount(value)).toBe(text);
  });

  test('an amount of 0, or none, reads "0" without the rupee sign', () => {
    // A zero drops the sign altogether, which is why empty rows further down expect '0' and not
    // '₹0'.
    expect([rupees(0), rupees(undefined), rupees(500)]).toEqual(['0', '0', '₹500']);
  });
});

describe('the top card and the category block', () => {
  test('with returns: the total, the breakup, a bar filled to 40 % and the three amounts emphasised', async () => {
    await showInvestments('cust_1');
    // One of the two is the amount nested in the sentence checked below.
    expect(screen.getAllByText('₹50,000')).toHaveLength(2);
    expect(screen.getByText('( ₹20,000 + ₹30,000)')).toBeTruthy();
    // 20,000 of the total of 50,000 is 40 %.
    expect(screen.getByTestId('investment-bar')).toHaveProp('aria-valuenow', 40);
    expect(screen.getByTestId('investment-bar-fill')).toHaveStyle({ width: '40%' });
    // the sentence's three amounts are drawn apart from its running text
    const sentence = screen.getByText(/^"Congratulations! Your investment of /);
    expect(sentence).toHaveTextContent(
      '"Congratulations! Your investment of ₹20,000 in Gold, Diamond, and Gemstones has generated returns of ₹30,000 Your total investment value now stands at ₹50,000 a good return on your investment"',
    );
    // The search returns the sentence's own Text first, so slice(1) leaves the amounts nested in
    // it.
    expect(sentence.findAllByType('Text' as never).slice(1).map((t) => t.props.children)).toEqual(['₹20,000', '₹30,000', '₹50,000']);
    // Gold has returns and therefore two more rows than a category without them. The profit is the
    // current value less the amount paid: 32,000 - 12,000 = 20,000.
    expect(rowValues()).toEqual([
      ['Number of Products', '2'],
      ['Weight', '12.5gms'],
      ['Total Amount Paid', '₹12,000'],
      ['Current value', '₹32,000'],
      ['My Profit', '₹20,000'],
    ]);
    fireEvent.press(screen.getByRole('tab', { name: 'Diamond' }));
    // A weight of zero is shown without the unit.
    expect(rowValues()[1]).toEqual(['Weight', '0']);
    fireEvent.press(screen.getByRole('tab', { name: 'Gemstone' }));
    // Comparing the whole list also proves that the current value and profit rows are absent here.
    expect(rowValues()).toEqual([
      ['Number of Products', '0'],
      ['Weight', '0'],
      ['Total Amount Paid', '0'],
    ]);
  });

  test('without returns: no breakup and no bar, the shorter sentence with "!" after the total', async () => {
    await showInvestments('cust_3');
    expect(screen.queryByTestId('investment-bar')).toBeNull();
    expect(screen.getByText(/^"You have shopped worth ₹25,000 in Gold, Diamond, and Gemstone Your total investment now stands at ₹25,000!"$/)).toBeTruthy();
    // Three rows only: without returns there is neither a current value nor a profit to show.
    expect(rowValues()).toEqual([
      ['Number of Products', '1'],
      ['Weight', '4.25gms'],
      ['Total Amount Paid', '₹25,000'],
    ]);
  });

  // A refused request has to look the same as an account without purchases, so both cases share
  // one set of expectations.
  test.each([
    ['nothing bought', (): void => undefined],
    ['a refused token', (): void => standin.setFailure(INVESTMENTS_PATH, { kind: 'status401' })],
  ])('%s: the no-investment card and 0 in every row', async (_name, arrange) => {
    // Runs before the page opens, or the request would already have been answered.
    arrange();
    await showInvestments('cust_2');
    expect(screen.getByText('Sorry, no investment made yet!')).toBeTruthy();
    expect(rowValues().map((row) => row[1])).toEqual(['0', '0', '0']);
    press('INVEST NOW');
    expect(await elsewhere()).toContain('ProductListing {"data":"All Jewellery","link":"sort+by+latest"}');
  });

  test('only placeholders while the investments load, on every visit', async () => {
    // The held reply keeps the page in its loading state for as long as the test looks at it.
    // showInvestments cannot be used here, since it waits for a card.
    standin.setFailure(INVESTMENTS_PATH, { kind: 'hold' });
    await asCustomer(standin);
    await openContentPage(render, 'MyInvestmentScreen', MyInvestmentScreen as never, undefined);
    expect(screen.getByTestId('investment-placeholders')).toBeTruthy();
    // The rest of the page must be absent too, not just covered by the placeholders.
    expect(screen.queryByText('My Jewellery')).toBeNull();
    standin.setFailure(INVESTMENTS_PATH, null);
    expect(await screen.findByTestId('investment-card')).toBeTruthy();
  });
});

describe('the related products', () => {
  // Finds the product titles by their ellipsizeMode, which sets them apart from the other texts on
  // a card. Without a strip it returns an empty list and does not throw.
  const stripTitles = () => screen.queryAllByTestId('investment-strip').flatMap((strip) => strip.findAll((n) => n.type === ('Text' as never) && n.props.ellipsizeMode === 'tail').map((n) => n.props.children as string));

  test('gold loads at first show; a tab loads its own list once; a later visit asks for no list held', async () => {
    const store = await showInvestments();
    // Only the list of the tab shown first is requested on opening.
    expect(listingUrls()).toEqual([`${LISTING}?page=1&landingPageUrl=gold`]);
    expect(store.getState().MyInvestmentReducer.relatedJewelleryData.goldJewellery).toHaveLength(6);
    const gold = stripTitles();
    expect(gold).toHaveLength(6);
    fireEvent.press(screen.getByRole('tab', { name: 'Diamond' }));
    await waitFor(() => expect(stripTitles()).toHaveLength(6));
    expect(stripTitles()).not.toEqual(gold);
    fireEvent.press(screen.getByRole('tab', { name: 'Gold' }));
    expect(stripTitles()).toEqual(gold);
    // The same store stands for a later visit in one session: its lists are still held.
    await showInvestments('cust_1', store);
    // Takes the last match, as more than one such tab may be found after the second opening.
    fireEvent.press(screen.getAllByRole('tab', { name: 'Diamond' }).at(-1)!);
    // Still one request for each list after two visits.
    expect(listingUrls()).toEqual([`${LISTING}?page=1&landingPageUrl=gold`, `${LISTING}?page=1&landingPageUrl=diamond`]);
    // The investments themselves are not kept that way: each visit asks for them again.
    expect(requestsTo(standin, INVESTMENTS_PATH)).toHaveLength(2);
  });

  test('an empty list counts as held: it is not asked for again', async () => {
    // The key includes the query, so only the gemstone list is replaced and gold loads as usual.
    standin.setFailure(`${LISTING}?page=1&landingPageUrl=gemstone`, { kind: 'text', body: JSON.stringify({ results: { products: [], base_image_path: '' } }) });
    await showInvestments();
    fireEvent.press(screen.getByRole('tab', { name: 'Gemstone' }));
    // One request for gold at the opening and one for gemstone.
    await waitFor(() => expect(listingUrls()).toHaveLength(2));
    fireEvent.press(screen.getByRole('tab', { name: 'Gold' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Gemstone' }));
    // A pause on purpose: no further request may follow.
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    // Going back to the tab added nothing, although its list has no products.
    expect(listingUrls()).toHaveLength(2);
  });

  test('a reply without a list is asked for once more, then never again in the visit; the strip keeps what it showed', async () => {
    // Unlike the empty list above, this reply has no products entry at all, so nothing can be
    // stored as held.
    standin.setFailure(`${LISTING}?page=1&landingPageUrl=gemstone`, { kind: 'text', body: JSON.stringify({ results: {} }) });
    await showInvestments();
    // Remembered to prove at the end that the strip still shows the gold products.
    const gold = stripTitles();
    fireEvent.press(screen.getByRole('tab', { name: 'Gemstone' }));
    // The first request and its single repetition.
    await waitFor(() => expect(listingUrls().filter((u) => u.endsWith('gemstone'))).toHaveLength(2));
    fireEvent.press(screen.getByRole('tab', { name: 'Gold' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Gemstone' }));
    // A pause on purpose: no third request may follow.
    await act(async () => new Promise((r) => setTimeout(r, 200)));
    expect(listingUrls().filter((u) => u.endsWith('gemstone'))).toHaveLength(2);
    expect(stripTitles()).toEqual(gold);
  });

  test('each card shows its product\'s first picture under the listing\'s image path', async () => {
    const store = await showInvestments();
    const { goldJewellery } = store.getState().MyInvestmentReducer.relatedJewelleryData;
    const base = store.getState().MyInvestmentReducer.base_imagePath;
    // The expected addresses are built from the store: the listing's base path followed directly
    // by the first of the product's pictures.
    const firsts = (goldJewellery as { images: { product_images: string[] } }[]).map((p) => `${base}${p.images.product_images[0]}`);
    const shown = screen.getAllByTestId('investment-strip')[0].findAllByType('Image' as never).map((i) => (i.props.source as { uri: string }).uri);
    // Two cards are enough to show that each one uses its own product's picture.
    expect(shown.slice(0, 2)).toEqual(firsts.slice(0, 2));
    expect(firsts[0]).toMatch(/\/static\/products\/.+\.svg$/);
  });

  test('a card opens its product page and reports with "My Jewellery"; the screen was shown as "MyJewellery"', async () => {
    const store = await showInvestments();
    // Read from the store, so that the test does not depend on which product the service lists
    // first.
    const first = store.getState().MyInvestmentReducer.relatedJewelleryData.goldJewellery![0] as { sku: string; jovantaProductUrl: string };
    fireEvent.press(screen.getAllByRole('button', { name: new RegExp(stripTitles()[0]) })[0]);
    // Other pages may be among the texts, so the product page is picked by its route name; cutting
    // that name off leaves the params as JSON.
    const opened = (await elsewhere()).find((text) => text.startsWith('ProductDetailsNew'))!;
    // Only these params matter here; toMatchObject lets the page receive others.
    expect(JSON.parse(opened.slice('ProductDetailsNew '.length))).toMatchObject({
      product_id: first.jovantaProductUrl,
      state: null,
      activeProductIndex: 0,
      screenNameForAnalytics: 'My Jewellery',
      itemCategoryForAnalytics: 'ExploreMore',
    });
    // The two spellings differ: 'MyJewellery' when the screen is shown, 'My Jewellery' with a
    // space for the click and the product page. Reports rely on the exact text, so one must not be
    // changed to match the other.
    expect(events()).toContainEqual(['my_investment_shown', expect.objectContaining({ Screen: 'MyJewellery' })]);
    expect(events()).toContainEqual(['click_product', expect.objectContaining({ Section: 'ProductCards', Screen: 'My Jewellery', SKUID: first.sku })]);
  });
});

describe('the links', () => {
  test('VIEW ALL opens the chosen category; View Orders History the orders list', async () => {
    await showInvestments();
    // A tab other than the first is chosen, to prove that the link follows the selection and not a
    // fixed category.
    fireEvent.press(screen.getByRole('tab', { name: 'Diamond' }));
    fireEvent.press(screen.getByRole('link', { name: 'VIEW ALL' }));
    expect(await elsewhere()).toContain('ProductListing {"data":"Diamond","link":"diamond"}');
  });

  test('View Orders History opens the orders list', async () => {
    await showInvestments();
    press('View Orders History');
    // null stands for a page opened without params.
    expect(await elsewhere()).toContain('OrderDetailsList null');
  });

  // The columns are the case, the name by which the banner is pressed and the page expected. A
  // banner without a title is found under the name 'Banner'.
  test.each([
    ['a collections path', 'Bridal Bloom', 'RecentCollection null'],
    ['a banner without a title', 'Banner', 'ProductListing {"data":"All Jewelley","link":"rings"}'],
  ])('%s', async (_name, banner, place) => {
    const store = await showInvestments();
    // The base address for the banner pictures comes from the configuration, so it is put into the
    // store first; act lets the screen redraw with it.
    act(() => {
      store.dispatch(configurationLoad.success({ images: { imageBaseUrlDefault: 'https://pictures.example/' } } as never));
    });
    // Checks both banners in drawing order: each picture address is the configured base followed
    // by the banner's own path.
    expect(screen.getAllByTestId('investment-banner').map((b) => b.findByType('Image' as never).props.source)).toEqual([
      { uri: 'https://pictures.example/collections/bridal-bloom.svg' },
      { uri: 'https://pictures.example/categories/rings.svg' },
    ]);
    press(banner);
    expect(await elsewhere()).toContain(place);
  });
});
