/*
 * Checks the testimonials screen as it is reached in use, from a home screen that has already
 * loaded the first page into the store. openTestimonials sets this up and then clears the recorded
 * requests, so later counts cover only what the screen itself sends. Paging is driven by simulated
 * scrolling: the next page is asked for only when a fling, and not a slow drag, reaches the end of
 * the list. The last test stands apart and checks that a home screen over a filled store doesn't
 * load the page again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../navigation/navigationRef';
import { testimonialLoad } from '../../store/actions';
import type { AppStore } from '../../store/configureStore';
import { currentRoute, homeStore, settle, showHome, waitUntil } from '../../test/home';
import { flingBegins, flingEnds, scrollGrid } from '../../test/listing';
import { setBuildConfig } from '../../test/buildConfigMock';
import { setUpTest } from '../../test/setUpTest';
import { requestsTo } from '../../test/standin';
import { TestimonialDataAction } from '../api';

const { standin } = setUpTest({ standin: true });
const LIST = 'testimonial-list';
const TESTIMONIALS = '/content/testimonial/';

/** The home screen with the first page held, then the testimonials screen opened from it. */
async function openTestimonials(store: AppStore = homeStore()) {
  showHome(store, { testimonials: true });
  // The first page has four entries. Navigating before they are held would test a screen that is
  // still waiting for its data.
  await waitUntil(() => expect(store.getState().TestimonialDataReducer.testimonialres?.results).toHaveLength(4));
  await settle();
  // Must come after the home screen has settled, or its own testimonials request would be counted
  // against this screen.
  standin.clearRequests();
  // The cast narrows navigate to a plain call by name, since the typed signature depends on the
  // app's whole route table.
  act(() => (navigationRef.navigate as (name: string) => void)('Testimonial'));
  await screen.findByText('What our customer says');
  return store;
}

/**
 * The numbers fit together: 3300 plus 700 is 4000, which leaves nothing below the visible part of
 * the list.
 */
const atTheEnd = () => scrollGrid(3300, 4000, 700, LIST);

describe('the testimonials screen', () => {
  test('shows the held testimonials at once and asks for nothing', async () => {
    const store = await openTestimonials();
    for (const entry of store.getState().TestimonialDataReducer.testimonialres!.results as { content: string }[]) {
      // At least one match and not exactly one, as the same text may be drawn more than once.
      expect(screen.getAllByText(entry.content).length).toBeGreaterThan(0);
    }
    await settle();
    expect(requestsTo(standin, TESTIMONIALS)).toHaveLength(0);
  });

  test('a fling that reaches the end asks for the held next page once; a slow drag asks for nothing', async () => {
    const store = await openTestimonials();
    // Reaches the end with no fling begun, which stands for the slow drag and must send nothing.
    atTheEnd();
    await settle();
    expect(requestsTo(standin, TESTIMONIALS)).toHaveLength(0);
    flingBegins(LIST);
    atTheEnd();
    // The end is reported twice within the same fling on purpose; the second report must not ask
    // for another page.
    atTheEnd();
    flingEnds(LIST);
    // Four held entries plus four from page 2, so the new page is added to the old one and doesn't
    // replace it.
    await waitUntil(() => expect(store.getState().TestimonialDataReducer.testimonialres?.results).toHaveLength(8));
    expect(requestsTo(standin, TESTIMONIALS).map((r) => r.url)).toEqual(['/content/testimonial/?page=2']);
  });

  test('while a page is under way the end asks for nothing more', async () => {
    const store = await openTestimonials();
    standin.setFailure(TESTIMONIALS, { kind: 'hold' });
    flingBegins(LIST);
    atTheEnd();
    flingEnds(LIST);
    // Waiting for the loading flag makes sure the second fling happens while the first request is
    // still held.
    await waitUntil(() => expect(store.getState().TestimonialDataReducer.loading).toBe(true));
    flingBegins(LIST);
    atTheEnd();
    flingEnds(LIST);
    standin.setFailure(TESTIMONIALS, null);
    await waitUntil(() => expect(store.getState().TestimonialDataReducer.loading).toBe(false), 3000);
    expect(requestsTo(standin, TESTIMONIALS)).toHaveLength(1);
  });

  test('with an empty next the end sends nothing and shows no indicator', async () => {
    const store = await openTestimonials();
    act(() => {
      // Puts an empty next address into the store as a finished load would, which marks the end of
      // the pages.
      store.dispatch(testimonialLoad.success({ next: '', results: [] } as never));
    });
    flingBegins(LIST);
    atTheEnd();
    flingEnds(LIST);
    await settle();
    expect(requestsTo(standin, TESTIMONIALS)).toHaveLength(0);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  test.each([
    ['on the store site: the path behind the site address', true],
    ['elsewhere: unchanged', false],
  ])('a product link opens the product page, its address %s', async (_name, onSite) => {
    // Set before the screen opens. In the first case the product address lies under the configured
    // site, in the second it belongs to another one.
    setBuildConfig({ BASE_URL: onSite ? `${standin.url}/web/` : 'https://shop.example.test/' });
    const store = await openTestimonials();
    const first = store.getState().TestimonialDataReducer.testimonialres!.results[0] as { product_name: string; pdp_url: string };
    fireEvent.press(screen.getAllByRole('link', { name: first.product_name })[0]);
    await settle();
    // The split drops "/web/" itself, so the slash is put back: an address ending in
    // "/web/rings/a1" is expected as "/rings/a1".
    const expected = onSite ? `/${first.pdp_url.split('/web/')[1]}` : first.pdp_url;
    expect(currentRoute()).toEqual({ name: 'ProductDetailsNew', params: { product_id: expected } });
  });
});

test('a home screen shown anew holds each testimonial once', async () => {
  const store = homeStore();
  // Fills the store before any home screen exists. If the home screen then loaded the same page
  // again, there would be two requests, and eight entries if it were appended.
  await store.dispatch(TestimonialDataAction('', 'Something went wrong'));
  showHome(store);
  await settle(100);
  expect(store.getState().TestimonialDataReducer.testimonialres?.results).toHaveLength(4);
  expect(requestsTo(standin, TESTIMONIALS)).toHaveLength(1);
});
