import { fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react-native';

import { webView } from '../../platform';
import { createFakeWebView, type FakeWebView } from '../../platform/webView/fake';
import { configureStore } from '../../store/configureStore';
import { setBuildConfig } from '../../test/buildConfigMock';
import { openContentPage } from '../../test/contentPages';
import { setUpTest } from '../../test/setUpTest';
import { requestsTo } from '../../test/standin';
import { CelebrityPage } from './CelebrityPage';
import { GiftPage } from './GiftPage';
import { ShopByStore } from './ShopByStore';

const { standin, analytics, render } = setUpTest({ standin: true, analytics: true });
const BANNERS = '/content/banners/';

/**
 * Stands in for the web views that play the films. A new one per test keeps `instances` to the
 * films of that test.
 */
let films: FakeWebView;
beforeEach(() => {
  films = createFakeWebView();
  webView.use(films);
  // The film addresses expected below are this base with the film's id appended.
  setBuildConfig({ VIDEO_EMBED_BASE_URL: 'https://www.youtube.test/embed/' });
});

/**
 * Waits for at least one placeholder and returns the text of each one found, hence `toContain` in
 * the tests rather than an exact match.
 */
const elsewhere = async () => (await screen.findAllByTestId('elsewhere')).map((e) => e.props.children as string);
/**
 * Addresses with their query, in the order sent; comparing the whole list also shows that no
 * second request was made.
 */
const bannerRequests = () => requestsTo(standin, BANNERS).map((r) => r.url);

describe('the gift guide', () => {
  test('hero, heading and its text (beginning with a blank), and a banner reports then opens its listing', async () => {
    await openContentPage(render, 'GiftPage', GiftPage as never, {});
    expect(await screen.findByTestId('gift-hero')).toBeTruthy();
    expect(bannerRequests()).toEqual(['/content/banners/?page_type_name=4']);
    expect(screen.getByRole('header', { name: 'The Gift Guide' })).toBeTruthy();
    // The default normalizer trims the text before matching, which would remove the very blank
    // this pattern requires at its start.
    expect(screen.getByText(/^ You can never go wrong/, { normalizer: getDefaultNormalizer({ trim: false }) })).toBeTruthy();
    fireEvent.press(screen.getByRole('imagebutton', { name: 'Gifts for Him' }));
    expect(await elsewhere()).toContain('ProductListing {"data":"Gifts for Him","link":"jewellery/gifts-for-him"}');
    // Both objects are matched in part, so further parameters on the event do not fail the test.
    expect(analytics.firebase.calls).toContainEqual(
      expect.objectContaining({ name: 'articles_click', params: expect.objectContaining({ category: 'Gifting Made Easy', subcategory: 'Gifts for Him' }) }),
    );
  });

  test('a second visit shows the earlier page at once, before its reply', async () => {
    const store = configureStore();
    await openContentPage(render, 'GiftPage', GiftPage as never, {}, { store });
    await screen.findByTestId('gift-hero');
    // Unmounting drops the component's own state, so what the second visit shows can come from the
    // shared store.
    screen.unmount();
    // The reply is held back, so the second visit cannot be showing a new answer.
    standin.setFailure(BANNERS, { kind: 'hold' });
    await openContentPage(render, 'GiftPage', GiftPage as never, {}, { store });
    // `getByTestId` does not wait: the hero must already be there once `openContentPage` returns.
    expect(screen.getByTestId('gift-hero')).toBeTruthy();
    standin.setFailure(BANNERS, null);
  });
});

describe('a landing page', () => {
  test('the query as given; hero, banners ("All Jewellery" without a title) and the films with an id', async () => {
    await openContentPage(render, 'CelebrityPage', CelebrityPage as never, { page_params_data: 'page_type_name=8' });
    expect(await screen.findByTestId('landing-hero')).toBeTruthy();
    expect(bannerRequests()).toEqual(['/content/banners/?page_type_name=8']);
    expect(screen.getByText('Worn by the stars, made for you.')).toBeTruthy();
    // Compares the full list in order, so a film without an id that got a view anyway would fail
    // here.
    expect(films.instances.map((film) => film.props.source.uri)).toEqual(['https://www.youtube.test/embed/aB3dE5gH7jK', 'https://www.youtube.test/embed/Zy9Xw8Vu7Ts']);
    fireEvent.press(screen.getByRole('imagebutton', { name: 'All Jewellery' }));
    expect(await elsewhere()).toContain('ProductListing {"data":"All Jewellery","link":"jewellery/star-earrings"}');
  });

  test('opened without parameters it asks for the banners with no query', async () => {
    await openContentPage(render, 'CelebrityPage', CelebrityPage as never, undefined);
    // With no params the address may end with a bare question mark or without one; the pattern
    // accepts both but no query behind it.
    await waitFor(() => expect(bannerRequests()).toEqual([expect.stringMatching(/^\/content\/banners\/\??$/)]));
  });

  test('the previous landing page shows until the new one arrives', async () => {
    const store = configureStore();
    await openContentPage(render, 'CelebrityPage', CelebrityPage as never, { page_params_data: 'page_type_name=8' }, { store });
    await screen.findByText('Worn by the stars, made for you.');
    screen.unmount();
    // Holds back the request for page type 9 alone. Page type 8 has been answered by then, and its
    // text is what stays in the store.
    standin.setFailure(`${BANNERS}?page_type_name=9`, { kind: 'hold' });
    await openContentPage(render, 'CelebrityPage', CelebrityPage as never, { page_params_data: 'page_type_name=9' }, { store });
    expect(screen.getByText('Worn by the stars, made for you.')).toBeTruthy();
    // Lifting the hold lets the reply through, and the new page's text replaces the old one.
    standin.setFailure(`${BANNERS}?page_type_name=9`, null);
    expect(await screen.findByText('Quiet luxury for every day.')).toBeTruthy();
  });
});

describe('the exclusive stores', () => {
  // Builds a store as if the home data had arrived. The stores go into the second element of
  // `stores_homepage` and the first keeps an empty list, so the cards seen below come from the
  // second.
  const home = (stores: object[]) => {
    const store = configureStore();
    store.dispatch({ type: 'FETCHING_USER_SUCCESS', payload: { status_code: 200, data: { stores_homepage: [{ mobile: [] }, { mobile: stores }] } } });
    return store;
  };

  test('a card opens "jewellery/<slug> " in lower case with its title unchanged; the data parameter is ignored', async () => {
    // The second store has no link and no text but still gets a card, which is why two are
    // expected.
    const store = home([
      { title: 'Mia By Jovanta', content: 'Everyday gold', link: 'Mia-By-Jovanta', bannerImage: 'stores/mia.svg' },
      { title: 'No Link', content: '', bannerImage: 'stores/none.svg' },
    ]);
    await openContentPage(render, 'ShopByStore', ShopByStore as never, { data: [{ title: 'ignored' }] }, { store });
    expect(screen.getAllByTestId('store-card')).toHaveLength(2);
    fireEvent.press(screen.getAllByText('EXPLORE')[0]);
    // The slug `Mia-By-Jovanta` becomes lower case and keeps a blank behind it, while the title
    // keeps its capitals. The blank is part of the expected link; trimming it would fail the test.
    expect(await elsewhere()).toContain('ProductListing {"data":"Mia By Jovanta","link":"jewellery/mia-by-jovanta "}');
  });

  test('a home page without stores shows no cards', async () => {
    await openContentPage(render, 'ShopByStore', ShopByStore as never, { data: [] }, { store: home([]) });
    // `queryAllByTestId` returns an empty list when nothing matches, where `getAllByTestId` would
    // throw.
    expect(screen.queryAllByTestId('store-card')).toHaveLength(0);
  });
});
