import { FIREBASE_EVENT_NAME, MOE_EVENT_NAME, SCREEN_NAMES, SINGULAR_EVENT_NAME } from './index';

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
});
