import {
  ANALYTICS_TYPES,
  CATEGORY_NAMES,
  CLIENT_ID,
  FIREBASE_EVENT_NAME,
  MOE_EVENT_NAME,
  PAYMENT_OPTIONS,
  SCREEN_NAMES,
  SECTION_NAMES,
  SINGULAR_EVENT_NAME,
  STATIC_CONSTANTS,
} from './index';

const labelTables = {
  SCREEN_NAMES,
  SECTION_NAMES,
  CATEGORY_NAMES,
  ANALYTICS_TYPES,
  PAYMENT_OPTIONS,
  STATIC_CONSTANTS,
};
const allTables = { FIREBASE_EVENT_NAME, SINGULAR_EVENT_NAME, MOE_EVENT_NAME, ...labelTables };

describe('name tables', () => {
  test.each([
    ['click_search', FIREBASE_EVENT_NAME.CLICK_SEARCH, FIREBASE_EVENT_NAME.CLICK_SEARCH_NEW],
    ['click_wishlist', FIREBASE_EVENT_NAME.CLICK_WISHLIST, FIREBASE_EVENT_NAME.CLICK_WISHLIST_NEW],
    ['click_try_on', FIREBASE_EVENT_NAME.CLICK_TRY_ON, FIREBASE_EVENT_NAME.CLICK_TRY_ON_NEW],
    ['remove_from_cart', FIREBASE_EVENT_NAME.REMOVED_FROM_CART, FIREBASE_EVENT_NAME.REMOVE_FROM_CART],
  ])('two keys give %s', (value, first, second) => {
    expect([first, second]).toEqual([value, value]);
  });

  test.each([
    [Object.keys(FIREBASE_EVENT_NAME).length, new Set(Object.values(FIREBASE_EVENT_NAME)).size, 157, 153],
    [Object.keys(SINGULAR_EVENT_NAME).length, new Set(Object.values(SINGULAR_EVENT_NAME)).size, 21, 21],
    [Object.keys(MOE_EVENT_NAME).length, new Set(Object.values(MOE_EVENT_NAME)).size, 29, 29],
  ])('a table of %i keys has %i distinct names', (keys, names, expectedKeys, expectedNames) => {
    expect([keys, names]).toEqual([expectedKeys, expectedNames]);
  });

  test.each([
    [FIREBASE_EVENT_NAME.FEEBBACK_SUBMITTED, 'feedback_submitted'],
    [FIREBASE_EVENT_NAME.TRUST_MARKET_CLICK, 'trust_marker_click'],
    [FIREBASE_EVENT_NAME.CREATE_ACCOUNT_CLICK, 'creat_account_click'],
    [FIREBASE_EVENT_NAME.PLENVO_TRANSACTIONS, 'plenvo_transactions'],
    [MOE_EVENT_NAME.REMOVED_FROM_CART, 'Removed_From_Cart'],
    [SCREEN_NAMES.MYJEWELERRY, 'My Jewellery'],
    [SCREEN_NAMES.MY_JEWELLERY, 'MyJewellery'],
  ])('%s is sent as %s', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  test('the tables cannot be changed at run time', () => {
    expect(Object.isFrozen(FIREBASE_EVENT_NAME)).toBe(true);
    expect(Object.isFrozen(SCREEN_NAMES)).toBe(true);
  });

  test.each([
    ['SCREEN_NAMES', 39],
    ['SECTION_NAMES', 25],
    ['CATEGORY_NAMES', 13],
    ['ANALYTICS_TYPES', 5],
    ['PAYMENT_OPTIONS', 1],
    ['STATIC_CONSTANTS', 13],
  ] as const)('%s has %i distinct labels', (table, size) => {
    const labels = labelTables[table];
    expect([Object.keys(labels).length, new Set(Object.values(labels)).size]).toEqual([size, size]);
  });

  test('every Firebase name is its key in lower case, but for the listed exceptions', () => {
    const unlike = Object.entries(FIREBASE_EVENT_NAME).filter(([key, value]) => value !== key.toLowerCase());
    expect(Object.fromEntries(unlike)).toEqual({
      REFER_CODE_AND_LINK_SHARE: 'RNR_code_share_click',
      PROFILE_ENTRY_CLICK: 'RNR_click',
      FEEBBACK_SUBMITTED: 'feedback_submitted',
      TRUST_MARKET_CLICK: 'trust_marker_click',
      GOOGLE_SIGN_IN: 'g_login_click',
      GOOGLE_LOGIN_SUCCESS: 'g_login_success',
      HUMBURGER_CLICK: 'hamburger_click',
      EXPLORE_BEST_SELLERS: 'explore_bestsellers',
      CLICK_SEARCH_NEW: 'click_search',
      CLICK_WISHLIST_NEW: 'click_wishlist',
      EMAIL_SIGN_IN: 'email_signin',
      CREATE_ACCOUNT_CLICK: 'creat_account_click',
      SKIP_SIGN_IN: 'skip_signin',
      HUMBURGER_GOLD_COIN: 'hamburger_gold_coins',
      HUMBURGER_GIFT: 'hamburger_gift',
      HUMBURGER_OFFERS: 'hamburger_offers',
      HUMBURGER_MY_WISHLIST: 'hamburger_my_wishlist',
      HUMBURGER_CALL_US: 'hamburger_call_us',
      HUMBURGER_WHATSAPP_US: 'hamburger_whatsapp_us',
      HUMBURGER_GUARANTEE: 'hamburger_guarantee',
      HUMBURGER_FAQ: 'hamburger_faq',
      HUMBURGER_MY_ACCOUNT: 'hamburger_my_account',
      HUMBURGER_SIGN_IN: 'hamburger_sign_in',
      CLICK_TRY_ON_NEW: 'click_try_on',
      WISH_LIST_SHOWN: 'wishlist_shown',
      REMOVED_FROM_CART: 'remove_from_cart',
      SELECT_PROMOION: 'select_promotion',
      LANGAUGE_SELECTOR_CLICKED: 'language_selector_clicked',
      LANGAUGE_SELECTED: 'language_selected',
    });
  });

  test('every engagement name is its key, but "Removed_From_Cart"', () => {
    const unlike = Object.entries(MOE_EVENT_NAME).filter(([key, value]) => value !== key);
    expect(unlike).toEqual([['REMOVED_FROM_CART', 'Removed_From_Cart']]);
  });

  test.each(Object.keys(allTables))('%s cannot be changed at run time', (table) => {
    const names = allTables[table as keyof typeof allTables] as Record<string, string>;
    const [key] = Object.keys(names);
    expect(Object.isFrozen(names)).toBe(true);
    try {
      names[key] = 'changed';
    } catch {
      // strict code throws; sloppy code ignores the write
    }
    expect(names[key]).not.toBe('changed');
  });

  test('the client id of the common block is a build-time text', () => {
    expect(typeof CLIENT_ID).toBe('string');
    expect(CLIENT_ID).not.toBe('');
  });
});
