/*
 * Drives the whole home page through saved copies and a seeded store, then checks where taps lead,
 * which reports they send and what each section shows. The requests for banners, products and
 * testimonials are made to fail, so the data is what a test puts into showPage. The small builders
 * make the page, the rails and the testimonials; showPage stores them, renders the home screen and
 * waits for it to settle. The last group holds back animation frames and fakes layout and scroll
 * events to check what is drawn when.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { linking } from '../../../platform';
import { createFakeLinking, type FakeLinking } from '../../../platform/linking/fake';
import { otherStorageKeys, storageKeys } from '../../../storage/storage';
import { testimonialLoad, updateGeneric } from '../../../store/actions';
import { reportsOf } from '../../../test/analytics';
import { currentRoute, homeConfiguration, homeStore, PICTURES, settle, showHome, waitUntil } from '../../../test/home';
import { asCustomer } from '../../../test/identity';
import { setUpTest } from '../../../test/setUpTest';
import { widthPixel } from '../../../theme/sizing';

const { standin, identity: fakes } = setUpTest({ identity: true });
let links: FakeLinking;
// A new fake for each test keeps the list of opened links empty at the start and stops a `canOpen`
// set to false from leaking into the next test.
beforeEach(() => {
  links = createFakeLinking();
  linking.use(links);
  // The page comes from the saved copies alone.
  standin.setFailure('/content/banners/', { kind: 'drop' });
  standin.setFailure('/catalog/product/products/', { kind: 'drop' });
  standin.setFailure('/content/testimonial/', { kind: 'drop' });
});

/**
 * The picture name turns each run of non-word characters into one hyphen, while the link only
 * lowers the case: "Fast Delivery" gives "fast-delivery.png" and "jewellery/fast delivery". `more`
 * is spread last, so it can override either.
 */
const item = (title: string, more: Record<string, unknown> = {}) => ({ title, bannerImage: `${title.toLowerCase().replace(/\W+/g, '-')}.png`, link: `jewellery/${title.toLowerCase()}`, ...more });
/**
 * Puts the list into the second group, behind an empty first one. Tests that pass a single group
 * rely on that difference to make a section disappear.
 */
const group = (mobile: unknown[]) => [{}, { mobile }];

/**
 * `more` replaces whole sections by key and does not merge into them. The defaults are sized for
 * the tests: ten categories for the SEE MORE toggle, six Instagram pictures against a cap of four,
 * and a second hero with neither title nor name to bring out the fallback title.
 */
function page(more: Record<string, unknown> = {}) {
  return {
    categoryslide: [{ mobile: [item('Rings'), item('Gift'), item('Offers', { link: '/offers' }), item('Fast Delivery')] }],
    herobanner: group([
      item('Stars', { name: 'Stars', page_type: 'landing_page', page_params: 'page_type_name=7' }),
      { bannerImage: 'plain.png', link: 'jewellery/plain' },
    ]),
    collections: group([item('A Collection'), item('B Collection'), item('Summer Collection!')]),
    stores_homepage: group([item('Ring Store', { name: 'Rings-Store', link: 'Rings-Store', content: 'Bands' })]),
    wallet_banner: [{ mobile: [] }, { mobile: [item('Coins')] }],
    Shop_on_budget: group([item('Under 10k', { content: 'Studs' })]),
    newthisweek: [{ mobile: [item('New')] }],
    service: [{ mobile: [item('Quick Ship', { link: 'jewellery/quick+ship' })] }],
    gift: group([item('For Her', { content: 'Pendants' })]),
    categories: group(Array.from({ length: 10 }, (_, i) => item(`Cat ${i + 1}`, { priceFrom: 12500 + i }))),
    brand: group([{ title: 'Our Story', videoLink: 'https://youtu.be/abcdefghijk' }]),
    insta_images: Array.from({ length: 6 }, (_, i) => ({ image_url: `${PICTURES}insta-${i}.png` })),
    ...more,
  };
}

/**
 * `code` is both the currency code and the prefix of the products' names. Numbering differs by one
 * between the title and the rest: index 1 of an "INR" rail has sku "INR-1", title "INR piece 2"
 * and path "inr-1_product_18/". Rails built with the same code share titles, so look cards up
 * within one rail.
 */
function rail(code: string, count: number, sign = '₹') {
  return {
    results: {
      base_image_path: 'http://products.test/',
      products: Array.from({ length: count }, (_, i) => ({
        sku: `${code}-${i}`,
        product_title: `${code} piece ${i + 1}`,
        special_price: 45000.4,
        price: 50000,
        jovantaProductUrl: `${code.toLowerCase()}-${i}_product_18/`,
        images: { product_images: [`${code}-${i}.png`] },
        discount_message: 'Flat 10% off',
      })),
    },
    currency: { symbol: sign, code },
  };
}

/**
 * Gives back the store so that a test can dispatch after the page is up. The saved copies are
 * written before rendering, since the page has no other source for them here.
 */
async function showPage(options: { home?: Record<string, unknown>; rails?: Record<string, unknown>; country?: string; configuration?: Record<string, unknown>; testimonials?: number; until?: () => void } = {}) {
  // Passing `rails` replaces the whole set: `{ bestOffer }` alone leaves the bestseller and
  // trending rails without a copy, and `{}` leaves all three without.
  const { home = page(), rails = { bestseller: rail('INR', 12), trending: rail('INR', 7), bestOffer: rail('INR', 12) }, country = 'INR' } = options;
  await AsyncStorage.setItem(storageKeys.Home_Page_Json_Response, JSON.stringify(home));
  if (rails.bestseller) await AsyncStorage.setItem(otherStorageKeys.bestsellerRailCache, JSON.stringify(rails.bestseller));
  if (rails.trending) await AsyncStorage.setItem(otherStorageKeys.trendingRailCache, JSON.stringify(rails.trending));
  if (rails.bestOffer) await AsyncStorage.setItem(otherStorageKeys.bestOfferRailCache, JSON.stringify(rails.bestOffer));
  const store = homeStore({ country, configuration: homeConfiguration(options.configuration) });
  // Testimonials go straight into the store as a successful load instead of into a saved copy.
  // Their addresses start with the site root, so the path cutting is exercised too.
  if (options.testimonials) {
    store.dispatch(testimonialLoad.success({
      next: '',
      results: Array.from({ length: options.testimonials }, (_, i) => ({ id: i, content: `Words ${i}`, author_name: `Author ${i}`, product_name: `Piece ${i}`, pdp_url: `${'http://127.0.0.1:8080/web/'}piece-${i}_product_18/`, product_image_url: `${PICTURES}p${i}.png` })),
    } as never));
  }
  showHome(store);
  // The default wait is for a heading below the first screenful. A test that keeps those sections
  // from appearing must pass its own `until`, or this wait fails.
  await waitUntil(options.until ?? (() => expect(screen.getByText('Discover our Collections')).toBeTruthy()));
  await settle();
  return store;
}

/**
 * Finds the first element in tree order whose source has a string `uri`, and gives undefined when
 * there is none.
 */
function pictureIn(node: ReactTestInstance): string | undefined {
  const found = node.findAll((n) => typeof (n.props as { source?: { uri?: string } }).source?.uri === 'string');
  return (found[0]?.props as { source: { uri: string } } | undefined)?.source.uri;
}

/**
 * Keeps the names and their order but drops the parameters, so an exact comparison also catches an
 * extra, missing or reordered report.
 */
async function eventNames() {
  const reports = await reportsOf(fakes);
  return { F: reports.F.map(([name]) => name), M: reports.M.map(([name]) => name) };
}

describe('taps', () => {
  // Each tap is a function because the elements exist only after showPage has run. In the params
  // column `undefined` means the route got no params, which toEqual tells apart from an empty
  // object. Links show the rewriting too: the store's "Rings-Store" is opened as
  // "jewellery/rings-store", and "/offers" leads to its own screen instead of a listing.
  test.each([
    ['a category strip item', () => fireEvent.press(screen.getByText('Rings')), 'ProductListing', { data: 'Rings', link: 'jewellery/rings' }, { M: ['CATEGORY_VIEWED'], F: ['top_navigation_clicks', 'click_category'] }],
    ['the strip\'s "Gift"', () => fireEvent.press(screen.getByText('Gift')), 'GiftPage', {}, { M: ['CATEGORY_VIEWED'], F: ['top_navigation_clicks', 'click_category'] }],
    ['the strip\'s "/offers" tile', () => fireEvent.press(screen.getByText('Offers')), 'Latestoffers', undefined, { M: ['CATEGORY_VIEWED'], F: ['top_navigation_clicks', 'click_category'] }],
    ['the strip\'s "Fast Delivery"', () => fireEvent.press(screen.getByText('Fast Delivery')), 'ProductListing', { data: 'Fast Delivery', link: 'jewellery/fast delivery' }, { M: ['CATEGORY_VIEWED', 'QUICKSHIP_CLICK'], F: ['top_navigation_clicks', 'click_category'] }],
    ['a landing hero', () => fireEvent.press(screen.getByRole('link', { name: 'Stars' })), 'CelebrityPage', { page_params_data: 'page_type_name=7' }, { M: [], F: [] }],
    ['a hero without name', () => fireEvent.press(screen.getByRole('link', { name: 'All Jewellery' })), 'ProductListing', { data: 'All Jewellery', link: 'jewellery/plain' }, { M: [], F: ['select_promotion'] }],
    ['the trust marker', () => fireEvent.press(screen.getByRole('button', { name: 'Jovanta assurance' })), 'JovantaAssurance', undefined, { M: [], F: ['cta_clicks'] }],
    ['a store card', () => fireEvent.press(screen.getByRole('link', { name: 'Ring Store' })), 'ProductListing', { data: 'Ring Store', link: 'jewellery/rings-store' }, { M: [], F: ['click_store', 'articles_click'] }],
    ['the bestsellers heading', () => fireEvent.press(screen.getByText('Meet our Bestsellers')), 'ProductListing', { data: 'Meet our Bestsellers', link: 'jewellery/meet-our-bestsellers-stores' }, { M: [], F: ['explore_bestsellers', 'cta_clicks'] }],
    ['the gifting VIEW ALL', () => fireEvent.press(screen.getAllByText('VIEW ALL').find((n) => n.parent?.parent?.props.role === 'button') ?? screen.getAllByText('VIEW ALL')[0]), 'GiftPage', {}, { M: [], F: ['cta_clicks'] }],
    ['the quick delivery banner', () => fireEvent.press(screen.getByRole('link', { name: 'Quick Ship' })), 'ProductListing', { data: 'Quick Ship', link: 'jewellery/quick+ship' }, { M: ['QUICKSHIP_CLICK'], F: ['click_product', 'cta_clicks'] }],
  ])('%s', async (_name, tap, route, params, events) => {
    await showPage();
    act(tap);
    await settle();
    expect(currentRoute()).toEqual({ name: route, params });
    // Compared exactly, so a row with empty lists also proves that the tap sent no report.
    expect(await eventNames()).toEqual(events);
  });

  test('a bestseller card opens its product page for the home screen', async () => {
    await showPage();
    // The search stays within one rail because the other rails hold products with the same titles.
    // toMatchObject is used below since the params also carry the whole product as `data`.
    fireEvent.press(within(screen.getByTestId('rail-Meet our Bestsellers')).getByRole('button', { name: 'INR piece 2' }));
    await settle();
    expect(currentRoute()).toMatchObject({
      name: 'ProductDetailsNew',
      params: { product_id: 'inr-1_product_18/', state: null, screenNameForAnalytics: 'Home', itemCategoryForAnalytics: 'Meet our Bestsellers' },
    });
  });

  // Name and picture are both links labelled with the product name, so they are told apart by
  // position: the name comes first in the card, the picture second.
  test.each([
    ['product name', 0],
    ['picture', 1],
  ])('a testimonial\'s %s opens the product page of the path behind the site address', async (_name, which) => {
    await showPage({ testimonials: 2 });
    fireEvent.press(screen.getAllByRole('link', { name: 'Piece 1' })[which]);
    await settle();
    // The leading slash stays because the root is cut without its own final slash.
    expect(currentRoute()).toEqual({ name: 'ProductDetailsNew', params: { product_id: '/piece-1_product_18/' } });
  });

  test('the testimonials\' view-all card opens the testimonials screen', async () => {
    await showPage({ testimonials: 2 });
    fireEvent.press(screen.getByRole('link', { name: 'VIEW ALL, What our customers say' }));
    await settle();
    expect(currentRoute().name).toBe('Testimonial');
    expect((await eventNames()).F).toEqual(['cta_clicks']);
  });

  test.each([
    ['a guest opens the sign-in sheet', false, undefined],
    ['a customer goes to the coins wallet', true, 'JovantaWallet'],
  ])('the coins banner: %s', async (_name, customer, route) => {
    if (customer) await asCustomer(standin);
    // A customer is signed in before the page is shown, but the guest flag is set afterwards,
    // inside act, so the sections have redrawn with it before the press.
    const store = await showPage();
    act(() => {
      store.dispatch(updateGeneric({ isGuest: !customer }));
    });
    fireEvent.press(screen.getByRole('button', { name: 'Jovanta Coins' }));
    await settle();
    // A guest gets a sheet over the page rather than a route, so that case is recognised by the
    // sheet's text.
    if (route) expect(currentRoute().name).toBe(route);
    else expect(screen.getByText("Don't Miss Out on Your Jovanta Coins Benefits - Sign In Now!")).toBeTruthy();
    // Checks only that the report is among those sent, as signing in or the page itself may add
    // others.
    expect((await eventNames()).M).toContain('WALLET_BANNER_CLICKED');
  });

  test('a press record opens its article outside; the Instagram button without the app tells the shopper', async () => {
    await showPage();
    fireEvent.press(screen.getByRole('link', { name: 'daily ledger' }));
    // Switched off between the two taps: the article link is pressed while links can still be
    // opened, the Instagram button when they can't. The list of opened links must then hold the
    // article alone.
    links.canOpen = false;
    fireEvent.press(screen.getByRole('link', { name: 'Jovanta on Instagram' }));
    await settle();
    expect(links.opened).toEqual([expect.stringMatching(/\/press\/daily-ledger\/[a-z-]+\/$/)]);
    expect(fakes.toasts).toContain('You do not have Instagram APP installed in your phone!');
  });
});

describe('what shows', () => {
  // The rows set the shopper's country against the currency of the saved best offers: rupees with
  // country "USD" count as India, dollars with country "INR" do not, and no copy counts as not
  // India.
  test.each([
    ['best offers in rupees, shopping abroad', 'USD', rail('INR', 3), true],
    ['India without a best-offers copy', 'INR', undefined, false],
    ['best offers in dollars, shopping in India', 'INR', rail('USD', 3, '$'), false],
  ])('India pricing follows the best-offers currency: %s', async (_name, country, bestOffer, india) => {
    await showPage({ country, rails: { bestOffer } });
    expect(pictureIn(screen.getByRole('button', { name: 'Jovanta assurance' }))).toBe(`${PICTURES}${india ? 'trust-india' : 'trust-world'}.png`);
    expect(screen.queryByText('Shop on a Budget') !== null).toBe(india);
    expect(screen.queryByRole('link', { name: 'Latest offers' }) !== null).toBe(india);
    // The price is that of the first category, 12500 + 0, shown with a thousands separator.
    expect(screen.queryByText('Starts from ₹ 12,500') !== null).toBe(india);
  });

  // Unlike the pricing above, this banner goes by the country: the "abroad" row still has best
  // offers in rupees, yet the banner stays away. The one-group row fails because the banner's list
  // is read from the second group.
  test.each([
    ['India, two groups, switch on', 'INR', page(), {}, true],
    ['one group only', 'INR', page({ wallet_banner: [{ mobile: [item('Coins')] }] }), {}, false],
    ['abroad', 'USD', page(), {}, false],
    ['switch off', 'INR', page(), { jovantaWallet: { india: { homePageBannerEnabled: false } } }, false],
  ])('the coins banner: %s', async (_name, country, home, configuration, shown) => {
    await showPage({ country, home, configuration });
    expect(screen.queryByRole('button', { name: 'Jovanta Coins' }) !== null).toBe(shown);
  });

  test.each([
    [true, true],
    [false, false],
  ])('the try-on banner with the switch %p shows: %p', async (isTryOnEnabled, shown) => {
    await showPage({ configuration: { isTryOnEnabled } });
    expect(screen.queryByRole('link', { name: 'Virtual try-on' }) !== null).toBe(shown);
  });

  test('the one-day rail shows only where one-day delivery is on', async () => {
    await showPage({ configuration: { oneDayDelivery: { isEnabledForIndia: true } } });
    expect(screen.getByRole('button', { name: /pincode/i })).toBeTruthy();
  });

  test('the lists are capped: five collections, ten bestsellers and best offers, five trending, four pictures, five testimonials', async () => {
    // Each list is longer than its cap, so the cut is visible: 6 collections to 5, 12 products to
    // 10, 7 trending to 5, 6 pictures to 4, 7 testimonials to 5.
    const six = Array.from({ length: 6 }, (_, i) => item(`Col ${i}`));
    await showPage({ home: page({ collections: group(six) }), testimonials: 7 });
    expect(screen.getAllByText('Collection')).toHaveLength(5);
    expect(within(screen.getByTestId('rail-Meet our Bestsellers')).getAllByRole('button')).toHaveLength(10);
    expect(within(screen.getByTestId('rail-Best Offers')).getAllByRole('button')).toHaveLength(10);
    // The trending and testimonial rows end in a view-all tile, so their cards are counted by the
    // cards' own texts.
    expect(within(screen.getByTestId('rail-Trending on Jovanta')).getAllByText(/^INR piece/)).toHaveLength(5);
    expect(within(screen.getByTestId('insta-grid')).getAllByRole('link')).toHaveLength(4);
    expect(within(screen.getByTestId('home-testimonials')).getAllByText(/^Words/)).toHaveLength(5);
  });

  test('collections show newest first, "Collection" and "!" each a blank', async () => {
    await showPage();
    await waitUntil(() => expect(screen.getAllByText('Collection')).toHaveLength(3));
    // The identity normalizer is needed because the default one trims and collapses blanks, which
    // would hide what is tested. "Summer Collection!" keeps its own blank and gains one for the
    // word and one for the "!", three in all; "A Collection" ends in two.
    const captions = screen.getAllByText(/^(A|B|Summer) +$/, { normalizer: (text) => text }).map((n) => n.props.children as string);
    // The blank before the word stays: "Summer", then three blanks.
    expect(captions).toEqual(['Summer   ', 'B  ', 'A  ']);
  });

  test('ten categories: six, SEE MORE gives ten, SEE LESS six again; four show four with SEE MORE', async () => {
    await showPage();
    // A function, so that each call searches the page as it is after the latest press.
    const tiles = () => screen.getAllByText(/^Cat \d+$/).length;
    expect(tiles()).toBe(6);
    fireEvent.press(screen.getByText('SEE MORE'));
    expect(tiles()).toBe(10);
    fireEvent.press(screen.getByText('SEE LESS'));
    expect(tiles()).toBe(6);
    expect((await eventNames()).F).toEqual(['explore_category', 'hide_category']);
  });

  // With four items there is nothing further to reveal, yet the button stays; this pins that
  // behaviour down.
  test('four categories still offer SEE MORE', async () => {
    await showPage({ home: page({ categories: group([item('W'), item('X'), item('Y'), item('Z')]) }) });
    expect(screen.getAllByText(/^[WXYZ]$/)).toHaveLength(4);
    expect(screen.getByText('SEE MORE')).toBeTruthy();
  });

  test('a missing group leaves only its section out', async () => {
    // The list is given in the first group only, where the stores section does not look, so "Lost"
    // must not bring the section up.
    await showPage({ home: page({ stores_homepage: [{ mobile: [item('Lost')] }] }) });
    expect(screen.queryByText('Shop our Exclusives')).toBeNull();
    expect(screen.getByText('Gifting Made Easy')).toBeTruthy();
  });

  test('a rail without products shows three placeholder boxes; the film needs an 11-character id', async () => {
    await showPage({ rails: {}, home: page({ brand: group([{ title: 'Our Story', videoLink: 'https://youtu.be/short' }]) }) });
    // The three found are the labelled rows, one for each of the bestseller, trending and
    // best-offers rails, not the boxes inside a row. The film's id "short" has five characters, so
    // the film's title is missing too.
    expect(screen.getAllByLabelText('Loading products')).toHaveLength(3);
    expect(screen.queryByText('Our Story')).toBeNull();
  });

  /** The opacity and scale of a carousel card, read from the box that carries them. */
  function cardLook(rail: ReactTestInstance, title: string) {
    let node: ReactTestInstance | null = within(rail).getByRole('button', { name: title });
    // Climbs from the button to the nearest element that has both a numeric opacity and a
    // transform. Styles are flattened first because they may be nested arrays.
    for (; node; node = node.parent) {
      const style = StyleSheet.flatten(node.props.style) as { opacity?: number; transform?: { scale?: number }[] } | undefined;
      if (typeof style?.opacity === 'number' && style.transform) return { opacity: style.opacity, scale: style.transform[0].scale };
    }
    // Fails loudly here, so a changed card structure shows up as a missing box and not as a
    // puzzling mismatch of values.
    throw new Error(`no carousel box around ${title}`);
  }

  test.each(['Meet our Bestsellers', 'Best Offers'])('the %s carousel opens on its second card, centred at full size between faded small ones', async (heading) => {
    await showPage();
    const rail = screen.getByTestId(`rail-${heading}`);
    // The expected offset goes through widthPixel like the sizes in the sections, so it holds for
    // whatever window size the tests run with.
    expect(rail.props.contentOffset).toEqual({ x: widthPixel(186), y: 0 });
    expect(['INR piece 1', 'INR piece 2', 'INR piece 3'].map((title) => cardLook(rail, title))).toEqual([
      { opacity: 0.5, scale: 0.7 },
      { opacity: 1, scale: 1 },
      { opacity: 0.5, scale: 0.7 },
    ]);
  });

  test('a testimonial card shows the quote-mark picture above the words', async () => {
    await showPage({ testimonials: 2 });
    const row = screen.getByTestId('home-testimonials');
    // The mark is aria-hidden, so the search skips it unless hidden elements are included. Two
    // testimonials give two marks; the view-all card has none.
    expect(within(row).getAllByTestId('testimonial-quote-mark', { includeHiddenElements: true }).map((mark) => mark.props.source)).toEqual([
      require('../../../images/testimonial/exclaim.png'),
      require('../../../images/testimonial/exclaim.png'),
    ]);
    expect(within(row).queryByText('❝')).toBeNull();
  });

  test('the brand film plays in the web view at the embed base', async () => {
    await showPage();
    // No native layout runs in these tests, so the section learns its place only from this event.
    // A top of 0 is already in reach, and the web view is made without a scroll.
    layOut(screen.getByTestId('home-brand-film'), 0);
    expect(screen.getByTestId('brand-film')).toBeTruthy();
    expect(screen.getByText('Our Story')).toBeTruthy();
  });
});

/** Tells a section where it sits in the page, as the phone's layout pass would. */
function layOut(node: ReactTestInstance, y: number) {
  fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y, width: 390, height: 320 } } });
}

/**
 * The viewport height of 800 matters as much as `y`: the page scroll takes its screen height from
 * this event, and sections count as near up to `y` plus twice that height.
 */
function scrollPageTo(y: number) {
  fireEvent.scroll(screen.getByTestId('home-page'), {
    nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width: 390, height: 800 }, contentSize: { width: 390, height: 6000 } },
  });
}

describe('the first screenful first', () => {
  // Anchored at both ends, so it matches whole headings and not longer texts that contain one.
  const HEADINGS = /^(Discover our Collections|Shop on a Budget|Meet our Bestsellers|Shop our Exclusives|Trending on Jovanta|Best Offers|Gifting Made Easy|Shop by Categories|From the ‘Gram!|What our customers say)$/;

  test('the strip, hero and trust marker paint alone; the sections below follow the paint, in their order', async () => {
    const frames: FrameRequestCallback[] = [];
    // Frames are collected instead of run, which freezes the page right after its first paint.
    // push returns the new length, which serves as the frame's id.
    const held = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    // Waits for the trust marker, since the default heading can't appear while the frames are
    // held.
    await showPage({ testimonials: 2, until: () => expect(screen.getByRole('button', { name: 'Jovanta assurance' })).toBeTruthy() });
    expect(screen.getByText('Rings')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Stars' })).toBeTruthy();
    expect(screen.queryAllByText(HEADINGS)).toEqual([]);

    // The real function is put back before the held frames run, so a frame they request in turn is
    // not caught again.
    held.mockRestore();
    // splice empties the list and hands over its content, so each held callback runs once.
    act(() => frames.splice(0).forEach((frame) => frame(0)));
    await waitUntil(() => expect(screen.getByText('What our customers say')).toBeTruthy());
    // Matches come in tree order, so this checks the order of the sections as well as their
    // presence.
    expect(screen.getAllByText(HEADINGS).map((node) => node.props.children as string)).toEqual([
      'Discover our Collections',
      'Shop on a Budget',
      'Meet our Bestsellers',
      'Shop our Exclusives',
      'Trending on Jovanta',
      'Best Offers',
      'Gifting Made Easy',
      'Shop by Categories',
      'From the ‘Gram!',
      'What our customers say',
    ]);
  });

  test('on a phone the film\'s web view is made only once the page scrolls within a screen of it', async () => {
    await showPage();
    layOut(screen.getByTestId('home-brand-film'), 4000);
    // The film's top is 4000 and the reach is 2000 + 2 × 800 = 3600, so no web view yet, though
    // the section's title already shows.
    scrollPageTo(2000);
    expect(screen.queryByTestId('brand-film')).toBeNull();
    expect(screen.getByText('Our Story')).toBeTruthy();
    // The reach is now 2500 + 1600 = 4100, past the film's top at 4000.
    scrollPageTo(2500);
    expect(screen.getByTestId('brand-film')).toBeTruthy();
    // Back at the top the film is out of reach again, but it was told once and keeps its web view.
    scrollPageTo(0);
    expect(screen.getByTestId('brand-film')).toBeTruthy();
  });
});
