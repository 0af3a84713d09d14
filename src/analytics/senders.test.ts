/*
 * Calls the public analytics functions and checks what each fake service was handed, in order and
 * with its exact payload. A report function returns before anything is sent: the stored e-mail and
 * phone are read first, and delivery follows in a later promise step. Tests therefore await
 * reportsOf before looking at F, M or S, the recorded name and payload pairs of the three
 * services. Whole lists are compared, so every test relies on starting with no recorded reports
 * and no stored identity.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { storageKeys } from '../storage/storage';
import {
  analyticsClickBag,
  analyticsHomePageShown,
  analyticsSearchQuery,
  fireBaseTopFooterArticlesClicks,
  getObjectWithValues,
  productSearchedMOESingularEvent,
  removeAnalyticsEmailPh,
  setAnalyticsClock,
  trackEventMOEProductListingViewed,
} from './index';
import { reportsOf, storeIdentity, TEST_EMAIL, TEST_IDS, TEST_PHONE, TEST_STAMP } from '../test/analytics';
import { setUpTest } from '../test/setUpTest';

const { analytics: fakes } = setUpTest({ analytics: true });

describe('identity digests', () => {
  // The last column holds the digest members expected on every service. A digest is made only from
  // a truthy text, so null and the empty text both add no key. The capitals and hyphen rows pin
  // that the text is hashed exactly as stored, since any normalising would change the digest.
  test.each([
    ['both stored', TEST_EMAIL, TEST_PHONE, TEST_IDS],
    ['nothing stored', null, null, {}],
    ['only a phone stored', null, TEST_PHONE, { ph: TEST_IDS.ph }],
    ['only an e-mail stored', TEST_EMAIL, null, { em: TEST_IDS.em }],
    ['an e-mail with capitals, digested unchanged', 'Shopper@Example.com', null, { em: 'f6c2c46b773408f281f00ebf5777b1d5' }],
    ['a phone with two hyphens, digested as stored', null, '+91-98765-43210', { ph: 'd3cd6bd69326ccb693753c7fccd599a4' }],
    ['empty texts stored', '', '', {}],
  ])('%s', async (_rule, email, phone, digests) => {
    await storeIdentity(email, phone);
    // Between them the two calls reach all three services, so one row checks both ways of adding
    // digests: writing into a plain record and adding attributes to the engagement set.
    productSearchedMOESingularEvent('ring');
    analyticsSearchQuery('ring');
    const sent = await reportsOf(fakes);
    expect(sent.F).toEqual([['search_query', { Query: 'ring', ...digests }]]);
    expect(sent.M).toEqual([['PRODUCT_SEARCHED', { search_keyword: 'ring', ...digests }]]);
    expect(sent.S).toEqual([['search', { search_string: 'ring', ...digests }]]);
  });

  test('the engagement service gets the digests as the last two attributes, "em" first', async () => {
    await storeIdentity();
    trackEventMOEProductListingViewed({ title_category: 'Rings', category_link: 'rings' });
    const [[, properties]] = (await reportsOf(fakes)).M;
    // Key order is compared through Object.keys because toEqual ignores it. The digests come last
    // because they are added at delivery, after the caller's members were already turned into
    // attributes.
    expect(Object.keys(properties)).toEqual(['title_category', 'category_link', 'em', 'ph']);
  });

  test('a caller key named "em" is overwritten by the digest', async () => {
    await storeIdentity();
    // The digest is assigned onto the finished record, so it replaces a member of the same name
    // whatever the caller put there.
    analyticsClickBag('Nav_bar', 2, { em: 'not a digest', Category: 'Nav_bar' });
    expect((await reportsOf(fakes)).F).toEqual([['click_bag', { Category: 'Nav_bar', ...TEST_IDS }]]);
  });

  test('the stored identity is read afresh for every report', async () => {
    analyticsSearchQuery('before');
    // The first report must be delivered before the identity is stored; otherwise its pending
    // storage reads would race with the writes.
    await reportsOf(fakes);
    await storeIdentity();
    analyticsSearchQuery('after');
    // The earlier report is still in the list, so collecting reports does not clear the
    // recordings.
    expect((await reportsOf(fakes)).F).toEqual([
      ['search_query', { Query: 'before' }],
      ['search_query', { Query: 'after', ...TEST_IDS }],
    ]);
  });
});

describe('forgetting the identity', () => {
  test('removes both keys, and the next report carries no digests', async () => {
    await storeIdentity();
    // The removal returns nothing to await. The report that follows shows that its own reads
    // already see the keys gone.
    removeAnalyticsEmailPh();
    analyticsSearchQuery('ring');
    expect((await reportsOf(fakes)).F).toEqual([['search_query', { Query: 'ring' }]]);
    expect(await AsyncStorage.getItem(storageKeys.Analytics_EmailId)).toBeNull();
    expect(await AsyncStorage.getItem(storageKeys.Analytics_PhoneNumner)).toBeNull();
  });

  test('with nothing stored it changes nothing and reports nothing', async () => {
    // An unrelated key shows that the removal touches the two identity keys and not the whole
    // storage.
    await AsyncStorage.setItem(storageKeys.Country_Selected, 'INR');
    removeAnalyticsEmailPh();
    const sent = await reportsOf(fakes);
    expect(sent).toEqual({ F: [], M: [], S: [] });
    expect(await AsyncStorage.getAllKeys()).toEqual([storageKeys.Country_Selected]);
  });

  test('a report started after the removal carries no digests, even within one handler', async () => {
    await storeIdentity();
    analyticsSearchQuery('first');
    removeAnalyticsEmailPh();
    analyticsSearchQuery('second');
    const sent = await reportsOf(fakes);
    // Only the second report is pinned. The first reads e-mail and then phone in separate steps,
    // so the removal can land between the two reads and its digests are left open here.
    expect(sent.F[1]).toEqual(['search_query', { Query: 'second' }]);
  });
});

describe('engagement property set', () => {
  // getNewMoEProperties passes values on unchanged, so this filtering happens in the property set
  // itself. Falsy values such as 0, false and the empty text survive. Inside a list only texts and
  // numbers do, so true is dropped there although a lone boolean is kept.
  test.each([
    ['a text', 'Rings', 'Rings'],
    ['a number', 12.5, 12.5],
    ['zero', 0, 0],
    ['false', false, false],
    ['the empty text', '', ''],
    ['a list of texts', ['A1', 'B2'], ['A1', 'B2']],
    ['a list of numbers', [1, 2], [1, 2]],
    ['a list of records, which arrives empty', [{ item_id: 'A1' }], []],
    ['a mixed list, keeping texts and numbers', ['A1', { item_id: 'B2' }, 3, null, true], ['A1', 3]],
  ])('keeps %s', async (_rule, value, kept) => {
    trackEventMOEProductListingViewed({ value });
    expect((await reportsOf(fakes)).M).toEqual([['PRODUCT_LISTING_VIEWED', { value: kept }]]);
  });

  test.each([
    ['a missing value', undefined],
    ['null', null],
    ['a record', { nested: 'x' }],
  ])('leaves out %s and sends the rest', async (_rule, value) => {
    // Members on both sides of the dropped value show that skipping one does not end the loop over
    // the record.
    trackEventMOEProductListingViewed({ before: 'a', value, after: 'b' });
    expect((await reportsOf(fakes)).M).toEqual([['PRODUCT_LISTING_VIEWED', { before: 'a', after: 'b' }]]);
  });

  test('an empty record gives an empty set, to which only the digests are added', async () => {
    await storeIdentity();
    trackEventMOEProductListingViewed({});
    expect((await reportsOf(fakes)).M).toEqual([['PRODUCT_LISTING_VIEWED', { ...TEST_IDS }]]);
  });
});

describe('getObjectWithValues', () => {
  test.each([
    ['drops only the empty text', { a: '', b: 0, c: null }, { b: 0, c: null }],
    ['keeps false and members without a value', { a: false, b: undefined, c: 'x' }, { a: false, b: undefined, c: 'x' }],
    ['keeps a blank that is not empty', { a: ' ' }, { a: ' ' }],
    ['gives an empty record for an absent one', undefined, {}],
    ['gives an empty record for an empty one', {}, {}],
  ])('%s', (_rule, input, output) => {
    const result = getObjectWithValues(input);
    expect(result).toEqual(output);
    // toEqual treats a member holding undefined as equal to a missing one, so the keys are
    // compared as well. Without this, dropping b from { a: false, b: undefined, c: 'x' } would go
    // unnoticed.
    expect(Object.keys(result)).toEqual(Object.keys(output));
  });

  test('returns a new record and leaves the given one as it was', () => {
    const input = { a: '', b: 1 };
    expect(getObjectWithValues(input)).not.toBe(input);
    expect(input).toEqual({ a: '', b: 1 });
  });
});

describe('common block', () => {
  // Only a flag of exactly true counts as a guest; a missing or null flag is reported as logged
  // in.
  test.each([
    [true, 'guest'],
    [false, 'logged In'],
    [undefined, 'logged In'],
    [null, 'logged In'],
  ])('guest flag %p gives user_status %p', async (isGuest, status) => {
    fireBaseTopFooterArticlesClicks('footer_clicks', 'Bottom', 'Bag', 'Bag', isGuest);
    const [[, params]] = (await reportsOf(fakes)).F;
    expect(params.user_status).toBe(status);
  });

  test('date_time_stamp is the moment of the call, in UTC with milliseconds', async () => {
    fireBaseTopFooterArticlesClicks('footer_clicks', 'Bottom', 'Home', 'Home');
    // The clock moves after the call but before the report is delivered. A stamp taken at delivery
    // would show 2030 and fail the next check.
    setAnalyticsClock(() => Date.UTC(2030, 0, 1));
    const [[, params]] = (await reportsOf(fakes)).F;
    expect(params.date_time_stamp).toBe(TEST_STAMP);
    expect(String(params.date_time_stamp)).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  });
});

describe('a failing service', () => {
  test('does not reach the caller and does not stop the other services', async () => {
    // The throw happens inside the promise chain of the send, whose catch drops that one report.
    // Each service has its own chain, so the attribution report still arrives.
    fakes.firebase.logEvent = () => {
      throw new Error('service down');
    };
    expect(() => analyticsHomePageShown('Home', '', '', '')).not.toThrow();
    expect((await reportsOf(fakes)).S).toEqual([['home_page', { pcn: '', pscn: '', is_retargeting: '' }]]);
  });
});
