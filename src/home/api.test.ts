/*
 * Runs the banner page and testimonial loads against `standin` and checks what was requested and
 * what the store holds afterwards. `recordingStore` writes action types into the array it is
 * given, so a test can check their order as well as the final state. Failures are set by address
 * before the load they should affect and are lifted again where a test needs a late reply. The
 * section reader and the video id reader are plain functions and are called directly, without a
 * store.
 */
import { recordingStore } from '../test/identity';
import { setUpTest } from '../test/setUpTest';
import { requestsTo } from '../test/standin';
import { celebrityPageData, getYouTubeID, giftData, homeData, latestoffersData, pageDataOf, sectionItems, TestimonialDataAction } from './api';

const { standin } = setUpTest({ standin: true });

/**
 * The loads are wrapped in functions so that each is made inside its own test: `celebrityPageData`
 * takes its ticket when it is called, not when it is dispatched.
 */
const LOADS = [
  { load: () => homeData(), query: 'page_type_name=1', types: ['FETCHING_USER', 'FETCHING_USER_SUCCESS'] },
  { load: () => latestoffersData(), query: 'page_type_name=3&banner_type_name=29', types: ['FETCHING_LATESTOFFERS', 'FETCHING_LATESTOFFERS_SUCCESS'] },
  { load: () => giftData(), query: 'page_type_name=4', types: ['FETCHING_GIFT', 'FETCHING_GIFT_SUCCESS'] },
  { load: () => celebrityPageData('page_type_name=7'), query: 'page_type_name=7', types: ['FETCHING_CELEBRITY', 'FETCHING_CELEBRITY_SUCCESS'] },
  { load: () => celebrityPageData(''), query: '', types: ['FETCHING_CELEBRITY', 'FETCHING_CELEBRITY_SUCCESS'] },
];

describe('banner page loads', () => {
  test.each(LOADS)('$query: one GET of banners/?$query, then start and success', async ({ load, query, types }) => {
    const order: string[] = [];
    const store = recordingStore(order);
    await store.dispatch(load());
    // Matching on the path alone keeps every banners request in the list, so a second one with
    // another query would fail the comparison below.
    const sent = standin.requests().filter((r) => r.path === '/content/banners/');
    // An empty query leaves a bare "?", which the transport may drop.
    expect(sent.map((r) => r.url.replace(/\?$/, ''))).toEqual([`/content/banners/${query ? `?${query}` : ''}`]);
    expect(sent[0].headers.authorization).toBeUndefined();
    expect(order.filter((t) => t !== 'thunk')).toEqual(types);
  });

  // The failure value itself is stored as the page, so each row's check looks for what marks its
  // kind: the status code of a reply, or the message of a request that got none.
  test.each([
    ['a refused reply', { kind: 'status401' } as const, (page: unknown) => expect(page).toMatchObject({ status_code: 401 })],
    ['a dropped connection', { kind: 'drop' } as const, (page: unknown) => expect(page).toHaveProperty('message')],
  ])('%s becomes the page, loading ends and every section reads empty', async (_name, failure, check) => {
    standin.setFailure('/content/banners/', failure);
    const store = recordingStore([]);
    const reply = await store.dispatch(homeData());
    const { homePageData, loading } = store.getState().homeReducer;
    expect(homePageData).toEqual(reply);
    check(homePageData);
    expect(loading).toBe(false);
    // Neither failure value has an array under `herobanner`, and `sectionItems` answers an empty
    // list for that.
    expect(sectionItems(pageDataOf(homePageData), 'herobanner', 1)).toEqual([]);
  });

  test('a landing reply to an older query than the last one asked for does not replace the page', async () => {
    const store = recordingStore([]);
    // Only the address with query 8 is held, so the later load for query 7 can finish first.
    standin.setFailure('/content/banners/?page_type_name=8', { kind: 'hold' });
    // The order of these two calls decides which load is older, since each takes its ticket as it
    // is made.
    const older = store.dispatch(celebrityPageData('page_type_name=8'));
    await store.dispatch(celebrityPageData('page_type_name=7'));
    // Lifting the hold only now makes the older reply land last, the one order in which it could
    // overwrite the newer page.
    standin.setFailure('/content/banners/?page_type_name=8', null);
    await older;
    expect(sectionItems(pageDataOf(store.getState().CelebrityReducer.celebrityPageData), 'herobanner', 1)[0]).toMatchObject({
      page_type: 'landing_page',
    });
  });
});

describe('the section reader', () => {
  // Each row breaks the path one step later: the data, the section, group 1, its `mobile` list,
  // and last the type of that list.
  test.each([
    ['no data', undefined],
    ['no section', {}],
    ['no group', { herobanner: [{ mobile: [] }] }],
    ['no list', { herobanner: [{}, { desktop: [{ title: 'x' }] }] }],
    ['a list that is no list', { herobanner: [{}, { mobile: 'x' }] }],
  ])('%s reads as an empty section', (_name, data) => {
    expect(sectionItems(data, 'herobanner', 1)).toEqual([]);
  });
});

describe('getYouTubeID', () => {
  // In the watch link the marker "watch?" leaves "v=abcdefghijk&t=4s"; "v" and "=" are passed over
  // and the id ends at "&". The same skipping takes the first letter of "vbcdefghijk", which
  // leaves 10 characters and so no id.
  test.each([
    ['a watch link', 'https://www.youtube.com/watch?v=abcdefghijk&t=4s', 'abcdefghijk'],
    ['a short link', 'https://youtu.be/abcdefghijk?si=x', 'abcdefghijk'],
    ['an embed link', 'https://www.youtube.com/embed/abcdefghijk#t=1', 'abcdefghijk'],
    ['a "v/" link', 'https://www.youtube.com/v/abcdefghijk', 'abcdefghijk'],
    ['a "/u/x/" link', 'https://www.youtube.com/user/name#p/u/1/abcdefghijk', 'abcdefghijk'],
    ['10 characters', 'https://youtu.be/abcdefghij', undefined],
    ['12 characters', 'https://youtu.be/abcdefghijkl', undefined],
    ['a short id starting with "v"', 'https://youtu.be/vbcdefghijk', undefined],
    ['no marker', 'https://example.com/film', undefined],
  ])('%s', (_name, link, id) => {
    expect(getYouTubeID(link)).toBe(id);
  });
});

describe('testimonials', () => {
  test('pages are merged: later results after the held ones, single fields from the latest page', async () => {
    const store = recordingStore([]);
    await store.dispatch(TestimonialDataAction('', 'Something went wrong'));
    const page1 = store.getState().TestimonialDataReducer.testimonialres!;
    expect(requestsTo(standin, '/content/testimonial/').map((r) => r.url)).toEqual(['/content/testimonial/?page=1']);
    // The held `next` is handed back as the link, so the second request follows the address the
    // service gave.
    await store.dispatch(TestimonialDataAction(String(page1.next), 'Something went wrong'));
    const held = store.getState().TestimonialDataReducer.testimonialres!;
    // Each of the two pages brings four entries, and `next` now comes from page 2 and points to
    // page 3.
    expect(held.results).toHaveLength(8);
    expect(held.next).toMatch(/\/content\/testimonial\/\?page=3$/);
  });

  test('a failed page adds nothing and keeps the held next', async () => {
    const store = recordingStore([]);
    await store.dispatch(TestimonialDataAction('', 'Something went wrong'));
    const next = store.getState().TestimonialDataReducer.testimonialres!.next;
    // Set after the first page has loaded, so only the second load fails.
    standin.setFailure('/content/testimonial/', { kind: 'drop' });
    await store.dispatch(TestimonialDataAction(String(next), 'Something went wrong'));
    const state = store.getState().TestimonialDataReducer;
    expect(state.testimonialres!.results).toHaveLength(4);
    // With `next` unchanged, another attempt asks for the same page again.
    expect(state.testimonialres!.next).toBe(next);
    expect(state.loading).toBe(false);
  });
});
