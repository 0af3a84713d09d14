/*
 * Checks the string functions that turn a route link into a landing-page value and then edit that
 * value. Each table row passes literal input to one function and compares the exact string or flag
 * that comes back, so "-", "+" and "/" count to the character. The first group covers reading a
 * link; the second covers adding, toggling and removing tokens, stripping sort keys, and the two
 * express rules. The rows share no changing state and can run in any order.
 */
import { buildConfig } from '../config/buildConfig';
import {
  composeRequestValue,
  firstLoadPincode,
  isExpressValue,
  landingValueFromLink,
  removeToken,
  toggleToken,
  valueWithoutSortKeys,
} from './landingValue';

/**
 * Four price bands and a sort key in one link: "jewellery" and both "/" go, while the "-" and "+"
 * that structure the tokens must survive.
 */
const COIN_WALLET_LINK =
  'jewellery/rs+10000+to+rs+20000-rs+20000+to+rs+30000-rs+30000+to+rs+50000-rs+50000+and+above-sort+by+price+low+to+high/';

describe('the value a route link stands for', () => {
  test.each<[string, string | undefined, string]>([
    ['the try-on link', 'jewellery/try+on', 'try+on'],
    ['"jewellery/" alone', 'jewellery/', ''],
    ['no link', undefined, ''],
    ['a store slug', 'jewellery/best-offers-stores', 'best-offers-stores'],
    ['a slug with "/" before and after', '/jewellery/rings/', 'rings'],
    ['a sort key', 'sort+by+latest', 'sort+by+latest'],
    ['express', 'express', 'express'],
    ['a collection path', 'collection/wedding-edit/gold/', 'collection/wedding-edit/gold/'],
    ['a collection path under jewellery', 'jewellery/collection/bridal', 'jewellery/collection/bridal'],
    [
      "the coin wallet's link",
      COIN_WALLET_LINK,
      'rs+10000+to+rs+20000-rs+20000+to+rs+30000-rs+30000+to+rs+50000-rs+50000+and+above-sort+by+price+low+to+high',
    ],
    ['a price-band link of the product page', 'jewellery/rings-rs+20000+to+rs+30000', 'rings-rs+20000+to+rs+30000'],
  ])('%s gives its value', (_name, link, value) => {
    expect(landingValueFromLink(link)).toBe(value);
  });

  test.each([
    ['a web link of the store', 'jewellery/earrings', 'earrings'],
    ['a web collection link', 'collection/festive/', 'collection/festive/'],
  ])('%s loses the web site prefix', (_name, path, value) => {
    expect(landingValueFromLink(`${buildConfig.BASE_URL}${path}`)).toBe(value);
  });

  // Cutting the first match leaves "/jewellery-sets", and dropping "/" then gives
  // "jewellery-sets"; a replace-all would damage the slug.
  test('only the first "jewellery" goes', () => {
    expect(landingValueFromLink('jewellery/jewellery-sets')).toBe('jewellery-sets');
  });
});

describe('editing the value', () => {
  test.each([
    ['an empty value and no sort', '', '', ''],
    ['a value and a sort', 'rings', 'sort+by+popular', 'rings-sort+by+popular'],
    ['an empty value and a sort', '', 'sort+by+popular', '-sort+by+popular'],
  ])('composing %s', (_name, value, sortKey, request) => {
    expect(composeRequestValue(value, sortKey)).toBe(request);
  });

  // Splitting "" gives one empty token, so adding "express" yields "-express", and taking it out
  // again leaves that empty token, which joins back to "".
  test.each([
    ['a new token is appended', 'rings', 'gold', 'rings-gold'],
    ['a present token goes, the first only', 'rings-gold-diamond-gold', 'gold', 'rings-diamond-gold'],
    ['into the empty value', '', 'express', '-express'],
    ['out of "-express"', '-express', 'express', ''],
    ['tokens compare with letter case', 'rings-Gold', 'gold', 'rings-Gold-gold'],
  ])('toggling: %s', (_name, value, token, after) => {
    expect(toggleToken(value, token)).toBe(after);
  });

  test('toggling the same token twice moves it to the end', () => {
    expect(toggleToken(toggleToken('gold-rings', 'gold'), 'gold')).toBe('rings-gold');
  });

  test.each([
    ['a present token', 'rings-gold-express', 'gold', 'rings-express'],
    ['a token not there', 'rings-gold', 'silver', 'rings-gold'],
    ['a part of a token', 'rings-gold+plated', 'gold', 'rings-gold+plated'],
  ])('removing %s', (_name, value, token, after) => {
    expect(removeToken(value, token)).toBe(after);
  });

  const sorting = [
    { key: 'sort+by+latest', value: 'Latest', isset: 0 },
    { key: 'sort+by+popular', value: 'Popular', isset: 1 },
  ];
  // A key is cut with its leading "-" where that form occurs, otherwise bare. With two keys,
  // "-sort+by+latest" goes first, then "sort+by+popular" has no "-" before it, so "-rings"
  // remains.
  test.each([
    ['a value without sort keys', 'rings-gold', 'rings-gold'],
    ['a sort key after a token', 'rings-sort+by+latest', 'rings'],
    ['a sort key alone', 'sort+by+latest', ''],
    ['a sort key first', 'sort+by+latest-rings', '-rings'],
    ['two sort keys', 'sort+by+popular-rings-sort+by+latest', '-rings'],
  ])('a chosen sort strips %s', (_name, value, after) => {
    expect(valueWithoutSortKeys(value, sorting)).toBe(after);
  });

  // The test is a substring match and not a token match, which is why "expressway" counts.
  test.each([
    ['express', true],
    ['rings-express', true],
    ['rings-expressway', true],
    ['ready+to+ship', false],
    ['', false],
  ])('express is on for %p: %p', (value, on) => {
    expect(isExpressValue(value)).toBe(on);
  });

  test.each([
    ['rings-express', '400001', '400001'],
    ['rings', '400001', ''],
    ['express', null, ''],
  ])('the first load of %p with the stored pincode %p sends %p', (value, stored, sent) => {
    expect(firstLoadPincode(value, stored)).toBe(sent);
  });
});
