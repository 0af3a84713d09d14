/*
 * Calls the product page, wishlist and bag reports through the analytics facade and compares what
 * reaches the fakes of the three services. Most checks are table rows of a title, a call and the
 * expected reports, keyed F for Firebase, M for the engagement service and S for Singular; one
 * loop near the end runs all three tables through expectReports. The add-to-bag report has its own
 * block, because it also needs checks of the sending order, the key order, the quick-ship flag and
 * empty input. Sending is awaited in each check, through expectReports, reportsOf or
 * flushAnalytics, before the fakes are judged.
 */
import * as analytics from './index';
import type { AddToCartProduct } from './productBagEvents';
import { baseBlock, commonBlock, type EventCase, expectReports, reportsOf, sent, shortBlock } from '../test/analytics';
import { setUpTest } from '../test/setUpTest';

/**
 * Runs at module level, so the fakes exist before any test is registered. They are renamed because
 * analytics already stands for the imported facade.
 */
const { analytics: fakes } = setUpTest({ analytics: true });

/**
 * Serves both as input and as part of the expected record. The empty referral_sku has to arrive
 * unchanged: the base block is merged at the top level only, and nothing inside items is filtered.
 */
const viewedItem = {
  item_id: 'JR001',
  item_name: 'Aurora Ring',
  item_category: 'Trending on Jovanta',
  category: 'Rings',
  referral_sku: '',
  item_variant: 'Quickship',
  price: 25000,
  currency: 'INR',
  item_brand: 'Jovanta',
  quantity: 1,
};

/**
 * Each call is wrapped in a function so that it runs inside its test and not while the table is
 * being built. The reports take positional arguments, many of the same type, so the rows use
 * distinct values where they can: in the first row 'JR001' must arrive as SKU_ID and content_id,
 * while 42 must arrive as the engagement service's product_id. The empty similar_products and
 * Gold_weight are expected too, since those reports do not filter their records.
 */
const productPage: EventCase[] = [
  [
    'product shown, with its own record for each service',
    () =>
      analytics.analyticsPDPShownView(
        'PDP',
        'JR001',
        'Gold Rings',
        'Aurora',
        'INR',
        1200,
        'https://img/ring.jpg',
        '18',
        'https://web/aurora-ring',
        25000,
        42,
        'Aurora Ring',
        'jovanta://product_detail/?id=aurora-ring',
        1,
        '',
      ),
    {
      F: [sent('pdp_shown', { Screen: 'PDP', SKU_ID: 'JR001' })],
      M: [
        sent('PRODUCT_VIEWED', {
          category_name: 'Gold Rings',
          collection_name: 'Aurora',
          currency: 'INR',
          discount: 1200,
          img: 'https://img/ring.jpg',
          karat: '18',
          url: 'https://web/aurora-ring',
          price: 25000,
          product_id: 42,
          product_name: 'Aurora Ring',
          pdp_deeplink: 'jovanta://product_detail/?id=aurora-ring',
          quantity: 1,
          similar_products: '',
        }),
      ],
      S: [sent('content_view', { content_id: 'JR001', content_type: 'Gold Rings', price: 25000, currency: 'INR', karat: '18' })],
    },
  ],
  [
    'item viewed, over the base block',
    () =>
      analytics.firebaseSelectAndViewItemEvent('select_item', {
        items: viewedItem,
        item_list: 'Rings',
        user_status: 'logged In',
        screen_name: 'Home',
      }),
    { F: [sent('select_item', { ...baseBlock, items: viewedItem, item_list: 'Rings', user_status: 'logged In', screen_name: 'Home' })] },
  ],
  [
    'karat chosen: Singular first, with the karat only',
    () => analytics.analyticsChooseKarat('PDP', 'JR001', 'Karat', '18', ''),
    {
      S: [sent('karat_selection', { karat: '18' })],
      F: [sent('choose_karat', { Screen: 'PDP', SKU_ID: 'JR001', Section: 'Karat', Karatage_selected: '18', Gold_weight: '' })],
    },
  ],
  ['size chosen', () => analytics.analyticsChooseSize('PDP', 'JR001', '12'), { F: [sent('choose_size', { Screen: 'PDP', SKU_ID: 'JR001', Size_selected: '12' })] }],
  [
    'size help for a ring',
    () => analytics.analyticsSizeHelpEvent('size_help_ring', 'PDP', 'JR001', 'Rings'),
    { F: [sent('size_help_ring', { Screen: 'PDP', SKU_ID: 'JR001', Product_category: 'Rings' })] },
  ],
  ['about the product', () => analytics.analyticsAboutProd('PDP', 'JR001', 'Rings'), { F: [sent('about_prod', { Screen: 'PDP', SKU_ID: 'JR001', Product_category: 'Rings' })] }],
  ['pincode checked', () => analytics.analyticsCheckPincode('PDP', '560001', 'success'), { F: [sent('check_pincode', { Screen: 'PDP', pincode: '560001', status: 'success' })] }],
  ['try-on', () => analytics.analyticsClickTryOnNew('PDP', 'D123'), { F: [sent('click_try_on', { Screen: 'PDP', designCode: 'D123' })] }],
  ['gallery picture', () => analytics.analyticsInmClicked('PDP', 'JR001', 'Image', 2), { F: [sent('inm_clicked', { Screen: 'PDP', SKU_ID: 'JR001', Section: 'Image', position: 2 })] }],
  [
    'share icon',
    () => analytics.analyticsProdShare('PDP', 'JR001', 'Share', 25000, 26200),
    { F: [sent('prod_share', { Screen: 'PDP', SKU_ID: 'JR001', Section: 'Share', Prod_value_post_discount: 25000, Prod_value_pre_discount: 26200 })] },
  ],
  [
    'share sheet opened',
    () => analytics.analyticsShare('PDP', { title: 'Aurora Ring', message: 'Look', subject: 'Ring' }),
    { F: [sent('share', { Category: 'PDP', shareOptions: { title: 'Aurora Ring', message: 'Look', subject: 'Ring' } })] },
  ],
  ['price breakup of a guest, short block', () => analytics.firebasePriceBreakUpClick('PDP', true), { F: [sent('price_break_up_click', shortBlock('guest', 'PDP'))] }],
];

/**
 * Several rows work as pairs. The heart without a section loses the Section key, because its
 * default is the empty text and is filtered out; the heart on a card keeps it. The engagement
 * report sends ten attributes without a collection, but a collection alone brings in all three
 * extra keys, two of them empty. The empty category_id stays in both, as that report has no
 * filter. A missing wishlist count is expected as 0, and removing a heart uses the key SKUID, not
 * SKU_ID.
 */
const wishlist: EventCase[] = [
  ['heart on the product page sends Screen and SKU_ID only', () => analytics.analyticsWishProduct('PDP', 'JR001'), { F: [sent('wish_product', { Screen: 'PDP', SKU_ID: 'JR001' })] }],
  [
    'heart on a card',
    () => analytics.analyticsWishProduct('ProductList', 'JR001', 'ProductCards'),
    { F: [sent('wish_product', { Screen: 'ProductList', SKU_ID: 'JR001', Section: 'ProductCards' })] },
  ],
  [
    'added to wishlist, Singular',
    () => analytics.singularAddToWishlist('INR', 'JR001', 25000, 'Rings'),
    { S: [sent('add_to_wishlist', { currency: 'INR', content_id: 'JR001', price: 25000, content_type: 'Rings' })] },
  ],
  [
    'added to wishlist from a card: ten attributes',
    () => analytics.trackEventMOEAddToWishList('', 'Rings', 'INR', 5, 'img', 25000, 'JR001', 'Aurora Ring', 1, 25000),
    {
      M: [
        sent('ADD_TO_WISHLIST', {
          category_id: '',
          category_name: 'Rings',
          currency: 'INR',
          discount: 5,
          img: 'img',
          price: 25000,
          product_id: 'JR001',
          product_name: 'Aurora Ring',
          quantity: 1,
          retail_price: 25000,
        }),
      ],
    },
  ],
  [
    'added to wishlist with a collection only: thirteen, the links empty',
    () => analytics.trackEventMOEAddToWishList('', 'Rings', 'INR', 5, 'img', 25000, 42, 'Aurora Ring', 1, 26200, 'Aurora'),
    {
      M: [
        sent('ADD_TO_WISHLIST', {
          category_id: '',
          category_name: 'Rings',
          currency: 'INR',
          discount: 5,
          img: 'img',
          price: 25000,
          product_id: 42,
          product_name: 'Aurora Ring',
          quantity: 1,
          retail_price: 26200,
          collection_name: 'Aurora',
          url: '',
          pdp_deeplink: '',
        }),
      ],
    },
  ],
  ['heart removing', () => analytics.analyticsRemoveWishProduct('ProductCards', 'ProductList', 'JR001'), { F: [sent('remove_wish_product', { Section: 'ProductCards', Screen: 'ProductList', SKUID: 'JR001' })] }],
  ['removed from wishlist', () => analytics.trackEventMOERemoveFromWishlist(42), { M: [sent('REMOVE_FROM_WISHLIST', { product_id: 42 })] }],
  ['wishlist shown', () => analytics.analyticsWishlistShown('Wishlist', 'Wishlist'), { F: [sent('wishlist_shown', { Screen: 'Wishlist', referrer: 'Wishlist' })] }],
  ['my wishlist without args', () => analytics.singularGenericEvent('my_wishlist'), { S: [sent('my_wishlist')] }],
  ['wishlist viewed without a count', () => analytics.trackEventMOEWishListViewed(undefined, ['JR001', 'JR002']), { M: [sent('WISHLIST_VIEWED', { no_of_products: 0, products: ['JR001', 'JR002'] })] }],
  ['move to bag', () => analytics.analyticsMoveToBag('Wishlist', 'Product Card', 'JR001'), { F: [sent('move_to_bag', { Screen: 'Wishlist', Section: 'Product Card', SKU_ID: 'JR001' })] }],
  ['product removed', () => analytics.analyticsRemoveProduct('Wishlist', 'Product Card'), { F: [sent('remove_product', { Screen: 'Wishlist', Section: 'Product Card' })] }],
];

/**
 * Stands alone under items when a line is removed and twice in a list when checkout begins; both
 * shapes have to pass through the report unchanged.
 */
const bagLine = { item_id: 'JR001', item_name: 'Aurora Ring', item_category: 'Gold Rings', item_variant: '', price: 24000, currency: 'INR', quantity: 1 };
/**
 * The same object is input and expectation, which shows that the engagement report neither adds,
 * drops nor renames a key.
 */
const removed = {
  category_name: 'Rings',
  currency: 'INR',
  img: 'https://img/ring.jpg',
  price: 24000,
  product_id: 42,
  product_name: 'Aurora Ring',
  quantity: 1,
  retail_price: 26200,
};

/**
 * The shortBlock and baseBlock used here are the test helpers, not the functions of params.ts: the
 * helper takes the finished status text, such as 'guest', where the real one takes the guest flag.
 * That keeps the mapping from flag to text under test. The two rows for an applied coupon differ
 * on purpose: the first passes true and expects a guest, the second leaves the flag out and
 * expects 'logged In', and its zeros must survive as 0 and not be dropped as if they were empty.
 */
const bag: EventCase[] = [
  ['bag shown', () => analytics.analyticsBagPageShown('Bag'), { F: [sent('bag_page_shown', { Screen: 'Bag' })] }],
  ['cart updated', () => analytics.singularMOECartUpdated(2), { M: [sent('CART_UPDATED', { no_of_products: 2 })] }],
  ['removed from cart, engagement', () => analytics.trackEventMOERemovedFromCart(removed), { M: [sent('Removed_From_Cart', removed)] }],
  [
    'removed from cart, over the base block',
    () => analytics.firebaseRemoveFromCart({ items: bagLine, user_status: 'guest', screen_name: 'Bag' }),
    { F: [sent('remove_from_cart', { ...baseBlock, items: bagLine, user_status: 'guest', screen_name: 'Bag' })] },
  ],
  [
    'checkout started with six lists',
    () => analytics.trackEventMOECheckoutStarted(['I1', 'I2'], [100, 200], ['Rings', 'Chains'], ['A', 'B'], ['gold', 'gold'], [1, 2]),
    {
      M: [
        sent('CHECKOUT_STARTED', {
          item_ids: ['I1', 'I2'],
          prices: [100, 200],
          product_categories: ['Rings', 'Chains'],
          product_names: ['A', 'B'],
          product_type: ['gold', 'gold'],
          product_ids: [1, 2],
        }),
      ],
    },
  ],
  ['continue to address', () => analytics.trackEventMOEContinueToAddress(48000), { M: [sent('CONTINUE_TO_ADDRESS', { grand_total: 48000 })] }],
  ['checkout bag', () => analytics.singularCheckoutBagEvent(), { S: [sent('checkout_bag')] }],
  [
    'begin checkout, over the base block',
    () => analytics.firebaseBeginCheckout({ items: [bagLine, bagLine], user_status: 'logged In', screen_name: 'Bag' }),
    { F: [sent('begin_checkout', { ...baseBlock, items: [bagLine, bagLine], user_status: 'logged In', screen_name: 'Bag' })] },
  ],
  ['coupon header', () => analytics.firebaseClickCoupon(false), { F: [sent('click_coupon', shortBlock('logged In', 'Bag'))] }],
  [
    'coupon applied, to three services',
    () => analytics.singularMOECouponCodeApplied(45000, 48000, 'GOLD10', 3000, true),
    {
      F: [sent('apply_coupon', { ...shortBlock('guest', 'Coupons'), coupon_code: 'GOLD10' })],
      S: [sent('coupon_code_applied', { cart_value_after_discount: 45000, cart_value_before_discount: 48000, coupon_code: 'GOLD10', discount_value: 3000 })],
      M: [sent('COUPON_CODE_APPLIED', { cart_value_after_discount: 45000, cart_value_before_discount: 48000, coupon_code: 'GOLD10', discount_value: 3000 })],
    },
  ],
  [
    'coupon applied with no discount keeps the zero before-discount value',
    () => analytics.singularMOECouponCodeApplied(48000, 0, 'GOLD10', 0),
    {
      F: [sent('apply_coupon', { ...shortBlock('logged In', 'Coupons'), coupon_code: 'GOLD10' })],
      S: [sent('coupon_code_applied', { cart_value_after_discount: 48000, cart_value_before_discount: 0, coupon_code: 'GOLD10', discount_value: 0 })],
      M: [sent('COUPON_CODE_APPLIED', { cart_value_after_discount: 48000, cart_value_before_discount: 0, coupon_code: 'GOLD10', discount_value: 0 })],
    },
  ],
  ['coupon removed', () => analytics.firebaseClickCouponRemove(false, 'GOLD10'), { F: [sent('click_coupon_remove', { ...shortBlock('logged In', 'Coupons'), coupon_code: 'GOLD10' })] }],
];

// The outer level makes one describe block per table, named by its area. A new table has to be
// added to this list, or its rows never run.
describe.each([
  ['product page', productPage],
  ['wishlist', wishlist],
  ['bag and coupons', bag],
])('%s', (_area, cases) => {
  // Each row is spread into the three parameters; the title is used by the %s of the test name and
  // not by the body.
  test.each(cases)('%s', async (_rule, call, expected) => {
    // The call is handed over as a function, so expectReports decides when it runs. The await
    // keeps the test open until the comparison is done; without it a mismatch would come after the
    // test had ended.
    await expectReports(fakes, call, expected);
  });
});

// These tests share one product builder and one call with fixed arguments, so that each test shows
// just the price, flag or list that it is about.
describe('add to bag report', () => {
  // Builds a product entry in which the selling price and the quick-ship flag vary. The flag is
  // typed unknown so that numbers, text and undefined can all be passed. Two pictures are listed
  // so that the expected img proves that the first is taken.
  const product = (msp: number, quickShip: unknown): AddToCartProduct => ({
    product_data: {
      product_specifications: {
        sku: 'JR001',
        product_title: 'Aurora Ring',
        category_name: 'Gold Rings',
        wear_type_name: 'Rings',
        jovantaProductUrl: 'aurora-ring-18k',
        product_id: 42,
      },
      collection: { trend_name: 'Aurora' },
    },
    pricing: { quick_ship: quickShip, total: { msp, discount: 1200, pre_discount_price: 26200 } },
    images: { product_images: ['ring.jpg', 'ring-2.jpg'] },
  });

  // The fourth argument fills the parameter that the report does not read, so 'ignored' must not
  // turn up in any record. The first 'INR' is the currency of the engagement and Singular reports,
  // the last one that of the Firebase item.
  const addToBag = (products: AddToCartProduct[] | undefined, isGuest = false) =>
    analytics.analyticsAddToCart(
      'PDP',
      1,
      products,
      'ignored',
      'INR',
      'https://img/',
      '18',
      'https://web/',
      'jovanta://product_detail/?id=',
      isGuest,
      'INR',
    );

  test('from the first entry: Firebase, then the engagement service, then Singular', async () => {
    // The second entry, with a price of 99, must leave no trace in any report. The price 1234.5
    // shows the rounding: the engagement service gets 1235, while Firebase and Singular get
    // 1234.5. The links are a base joined to the path 'aurora-ring-18k', once with the site and
    // once with the deep-link prefix.
    await expectReports(fakes, () => addToBag([product(1234.5, 1), product(99, 0)]), {
      F: [
        sent('add_to_cart', {
          items: {
            item_id: 'JR001',
            item_name: 'Aurora Ring',
            item_category: 'Gold Rings',
            item_variant: 'Quickship',
            item_brand: 'Jovanta',
            price: 1234.5,
            currency: 'INR',
            quantity: 1,
          },
          ...commonBlock('logged In', 'PDP'),
        }),
      ],
      M: [
        sent('ADDED_TO_CART', {
          category_name: 'Gold Rings',
          currency: 'INR',
          discount: 1200,
          img: 'https://img/ring.jpg',
          collection_name: 'Aurora',
          karat: '18',
          url: 'https://web/aurora-ring-18k',
          price: 1235,
          product_id: 42,
          product_name: 'Aurora Ring',
          pdp_deeplink: 'jovanta://product_detail/?id=aurora-ring-18k',
          quantity: 1,
          retail_price: 26200,
        }),
      ],
      S: [
        sent('add_to_cart', {
          quantity: 1,
          content_type: 'Rings',
          item_name: 'Aurora Ring',
          currency: 'INR',
          content_id: 'JR001',
          price: 1234.5,
          karat: '18',
        }),
      ],
    });
  });

  test('the reports leave in the order Firebase, engagement service, Singular', async () => {
    // The spies are listed in the order the reports should leave; the checks below rely on that
    // position. By default spyOn still calls the real method of the fake.
    const senders = [
      jest.spyOn(fakes.firebase, 'logEvent'),
      jest.spyOn(fakes.engagement, 'trackEvent'),
      jest.spyOn(fakes.attribution, 'eventWithArgs'),
    ];
    addToBag([product(1000, 0)]);
    // The spies are read after this wait, so that the reports have gone out by then.
    await analytics.flushAnalytics();
    // The first argument of each call is the event name. Comparing the whole list of calls also
    // proves that each service was called exactly once.
    expect(senders.map((spy) => spy.mock.calls.map((call) => call[0]))).toEqual([['add_to_cart'], ['ADDED_TO_CART'], ['add_to_cart']]);
    // Jest numbers calls across all mocks with one counter, which makes calls on different spies
    // comparable.
    const order = senders.map((spy) => spy.mock.invocationCallOrder[0]);
    // The numbers must already be ascending: 4, 5, 6 passes and 5, 4, 6 fails. The list is copied
    // first because sort works in place and would otherwise reorder the value under test as well.
    // The comparator is needed because the default sort compares as text and would put 10 before
    // 9.
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });

  test('the engagement attributes keep the order of the report', async () => {
    addToBag([product(1000, 0)]);
    // Takes the first engagement report and skips its name, leaving the attributes.
    const [[, properties]] = (await reportsOf(fakes)).M;
    // An equality check on objects ignores key order, so the keys are compared as a list. They
    // come in insertion order, which means that moving a line in the record of analyticsAddToCart
    // makes this test fail.
    expect(Object.keys(properties)).toEqual([
      'category_name',
      'currency',
      'discount',
      'img',
      'collection_name',
      'karat',
      'url',
      'price',
      'product_id',
      'product_name',
      'pdp_deeplink',
      'quantity',
      'retail_price',
    ]);
  });

  // The report tests the flag for truthiness: 0 and undefined count as not quick-ship, and the
  // text '1' counts like the number 1.
  test.each([
    [0, 'Non Quickship'],
    [undefined, 'Non Quickship'],
    ['1', 'Quickship'],
  ])('quick-ship flag %p gives %p', async (flag, variant) => {
    // Passing true here also covers the guest path, which the other tests of this block leave at
    // false.
    addToBag([product(1000, flag)], true);
    const [[, params]] = (await reportsOf(fakes)).F;
    // A partial match: the remaining item fields and the time stamp are not compared here, as the
    // first test of the block covers the full record.
    expect(params).toMatchObject({ items: { item_variant: variant }, user_status: 'guest' });
  });

  // Both inputs end at the same early return: the first element of an empty list is undefined, and
  // the optional chaining gives undefined for a missing list.
  test.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('%s sends nothing to any service', async (_rule, products) => {
    // No service is named in the expectation, which stands for no report at all.
    await expectReports(fakes, () => addToBag(products), {});
  });
});
