/*
 * Drives the paging hook, the rating row and the reviews sheet together through a small host
 * component, with replies coming from a local server. A typical test looks up the expected page
 * itself, renders the host, opens the sheet, sends scroll events, and then compares the drawn
 * reviews with the server's request log. Look-ups and client share that log, so look-ups have to
 * be done and cleared before rendering. Category and product lists are tested apart because their
 * paths, their use of the token and their handling of a next link on another origin differ.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { startStandin } from '../../standin/server';
import { deviceInfoHeaders } from '../net/fetchHelpers';
import { averageRatingOf, reviewsCount, type ReviewsSource } from '../net/reviews';
import { setData, storageKeys } from '../storage/storage';
import { renderWithProviders } from '../test/renderWithProviders';
import { setUpTest } from '../test/setUpTest';
import { requestsTo } from '../test/standin';
import { ConsumerRatingPdp, type ReviewsNavigation } from './ConsumerRatingPdp';
import { CustomerRate } from './CustomerRate';
import { useReviewsPages } from './useReviewsPages';

// The rating and the reviews sheet as an opener uses them, against the in-process stand-in:
// what the shopper sees, and the requests the catalogue service receives.

const REVIEWS = '/catalog/customer_reviews_ratings/reviews';
/**
 * Product reviews live at the category path plus a trailing slash, so the slash alone separates
 * the two endpoints in the request log.
 */
const SKU_REVIEWS = `${REVIEWS}/`;

const { standin } = setUpTest({ standin: true });

/** A small opener: loads the first page of its list, shows the rating row and opens the sheet from it. */
function Opener({ source, navigation }: { source: ReviewsSource; navigation?: ReviewsNavigation }) {
  const { reviewsState, nextUrl, loadFirstPage, loadNextPage } = useReviewsPages();
  const [open, setOpen] = useState(false);
  // Runs again whenever the source object changes identity, so a caller has to pass a stable
  // object; a fresh but equal one would load the first page again.
  useEffect(() => {
    void loadFirstPage(source);
  }, [loadFirstPage, source]);
  // Still unset until a first page has arrived, hence the optional access below; the rating row
  // stays hidden while the count is 0.
  const page = reviewsState.customerReviewData;
  const isListing = source.kind === 'category';
  return (
    <>
      {reviewsCount(page) > 0 ? (
        <Pressable role="button" onPress={() => setOpen(true)}>
          <CustomerRate average_rating={averageRatingOf(page)} />
          <Text>{`${reviewsCount(page)} reviews`}</Text>
        </Pressable>
      ) : null}
      <ConsumerRatingPdp
        showModal={open}
        closeModal={() => setOpen(false)}
        ReviewSent={page?.results}
        nextUrl={nextUrl}
        callNextData={() => void loadNextPage()}
        isFromListing={isListing}
        navigation={navigation}
        isconsumerRatingLoadingPlp={isListing && reviewsState.isLoading}
        isconsumerRatingLoadingPdp={!isListing && reviewsState.isLoading}
      />
    </>
  );
}

const category = (title: string): ReviewsSource => ({ kind: 'category', category: title });

/** An opener whose title changes at a press, as the listing's does. */
function TitleChange({ from, to }: { from: string; to: string }) {
  const [title, setTitle] = useState(from);
  // Memoised so that a re-render under the same title keeps the same source object and does not
  // start another first-page load in the opener.
  const source = useMemo(() => category(title), [title]);
  return (
    <>
      <Pressable role="button" onPress={() => setTitle(to)}>
        <Text>{to}</Text>
      </Pressable>
      <Opener source={source} />
    </>
  );
}

/**
 * Fetches straight from the server to learn what the client should show. Call it before rendering,
 * because it empties the whole request log, including anything the client has already sent.
 */
async function reviewsOfTitle(title: string, page = 1) {
  const reply = await fetch(`${standin.url}${REVIEWS}?category=${encodeURIComponent(title)}&page=${page}`);
  // the test's own look-up is not what the client asked for
  standin.clearRequests();
  return (await reply.json()) as { count: number; next: string | null; results: { average_rating: number; reviews: { name: string; review_date: string; product_name: string; product_url: string }[] } };
}

/**
 * The count text appears once the first page is in, so waiting for it guarantees that the sheet
 * opens with reviews. The returned list is the target for the scroll events that follow.
 */
async function openSheet() {
  await waitFor(() => expect(screen.getByText(/^\d+ reviews$/)).toBeTruthy());
  fireEvent.press(screen.getByRole('button', { name: /reviews$/ }));
  const list = screen.getByTestId('reviews-list');
  // room for two pages, so the list draws every review it holds
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 4000 } } });
  // The content height of 1000 agrees with the one that reachEnd reports.
  fireEvent(list, 'contentSizeChange', 400, 1000);
  return list;
}

/**
 * Stands for the momentum phase after a quick swipe. A page request needs this event before the
 * end is reached, so tests send it ahead of reachEnd.
 */
const flick = (list: ReturnType<typeof screen.getByTestId>) => fireEvent(list, 'momentumScrollBegin');
// a scroll that leaves less than 0.7 of the visible height below it
const reachEnd = (list: ReturnType<typeof screen.getByTestId>) =>
  fireEvent.scroll(list, {
    nativeEvent: { contentOffset: { x: 0, y: 500 }, layoutMeasurement: { width: 400, height: 400 }, contentSize: { width: 400, height: 1000 } },
  });
/**
 * Matches lines ending like "| 05 Mar 2024", which the sheet heading "Rings | Customer Reviews"
 * does not. With no match getAllByText throws instead of giving an empty list, so a count of 0
 * shows up as a failure, and waitFor simply tries again.
 */
const bylines = () => screen.getAllByText(/ \| \d\d \w{3} \d{4}$/).map((node) => node.props.children as string);
const shownReviews = () => bylines().length;

/** Lets requests that would have started go out and come back. */
async function settle() {
  // Used before asserting that nothing more happened: without the 50 ms pause such a check could
  // pass merely because a request or reply was still on its way. The act wrapper applies the state
  // updates that land meanwhile.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 50));
  });
}

describe('the rating', () => {
  // Columns are the average, its text and the filled stars. A missing average counts as 5 while a
  // real 0 stays 0, so the default must not hang on falsiness. Stars round down: 4.99 fills 4.
  test.each<[number | undefined, string, number]>([
    [4.5, '4.5', 4],
    [3, '3', 3],
    [undefined, '5', 5],
    [0, '0', 0],
    [4.99, '4.99', 4],
  ])('an average of %s shows %s and %i filled stars, never a half star', (average, text, filled) => {
    renderWithProviders(<CustomerRate average_rating={average} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByLabelText(`${filled} of 5 stars`)).toBeTruthy();
  });
});

describe('a category\'s reviews', () => {
  test('go out with the title percent-encoded as text, without a token, with the device and country headers', async () => {
    // Holds characters that would damage a raw query: an unescaped & would start a new parameter
    // and # would cut the rest off. The raw URL is checked for the exact encoding, then the parsed
    // query for getting the same title back.
    const title = 'Rings & Bands #1+50% off/now';
    renderWithProviders(<Opener source={category(title)} />);
    await waitFor(() => expect(requestsTo(standin, REVIEWS)).toHaveLength(1));
    const [request] = requestsTo(standin, REVIEWS);
    expect(request.url).toBe(`${REVIEWS}?category=Rings%20%26%20Bands%20%231%2B50%25%20off%2Fnow&page=1`);
    expect(request.query).toEqual({ category: title, page: '1' });
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers.shopby).toBeUndefined();
    // A partial match, so further headers may be present without failing the test.
    expect(request.headers).toMatchObject({
      'content-type': 'application/json',
      devicetype: deviceInfoHeaders.deviceType,
      appversion: deviceInfoHeaders.appVersion,
      osversion: String(deviceInfoHeaders.osVersion),
      'currency-code': '',
    });
  });

  test('the rating row shows the average and count; the sheet lists the first page under "<category> | Customer Reviews" with the Bought lines', async () => {
    const first = await reviewsOfTitle('Rings');
    renderWithProviders(<Opener source={category('Rings')} />);
    await openSheet();
    expect(screen.getByText(`${first.count} reviews`)).toBeTruthy();
    expect(screen.getByText(String(first.results.average_rating))).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Rings | Customer Reviews' })).toBeTruthy();
    const stars = Math.floor(first.results.average_rating);
    // The rating row carries a star label of the same form, so the search is limited to the parent
    // of the sheet's own stars.
    expect(within(screen.getByTestId('reviews-sheet-stars').parent!).getByLabelText(`${stars} of 5 stars`)).toBeTruthy();
    expect(shownReviews()).toBe(10);
    expect(screen.getAllByText('Bought')).toHaveLength(10);
    // Several reviews may be about the same product, so more than one link can bear this name.
    expect(screen.getAllByRole('link', { name: first.results.reviews[0].product_name }).length).toBeGreaterThan(0);
  });

  test('a flick to the end asks for the next page exactly as received, once; a slow drag asks for nothing', async () => {
    const first = await reviewsOfTitle('Rings');
    // Page 2 is looked up before rendering too, since a later look-up would wipe the requests
    // counted below.
    const second = await reviewsOfTitle('Rings', 2);
    renderWithProviders(<Opener source={category('Rings')} />);
    const list = await openSheet();

    // Scrolled 500 plus 400 visible leaves 100 of 1000, well under the threshold of 280 (0.7 ×
    // 400). The position qualifies, yet without a flick the log stays at the one first-page
    // request.
    reachEnd(list);
    await settle();
    expect(requestsTo(standin, REVIEWS)).toHaveLength(1);

    flick(list);
    reachEnd(list);
    // Reaching the end twice on one flick must still give a single request, which the total of two
    // confirms.
    reachEnd(list);
    await waitFor(() => expect(shownReviews()).toBe(20));
    const asked = requestsTo(standin, REVIEWS);
    expect(asked).toHaveLength(2);
    // The log keeps path and query without the origin, so the server's URL is put in front before
    // comparing with the received next.
    expect(`${standin.url}${asked[1].url}`).toBe(first.next);
    expect(asked[1].headers.authorization).toBeUndefined();
    expect(screen.getByText(`${second.count} reviews`)).toBeTruthy();
    // Checks order as well as number: page 2 is appended after page 1 with no review lost or
    // repeated.
    expect(bylines()).toEqual([...first.results.reviews, ...second.results.reviews].map((r) => `${r.name} | ${r.review_date}`));

    // the redraw after the merge needs a new flick
    reachEnd(list);
    await settle();
    expect(requestsTo(standin, REVIEWS)).toHaveLength(2);
  });

  test('the spinner shows under the list while a page is on its way, and goes when it is merged', async () => {
    const first = await reviewsOfTitle('Rings');
    renderWithProviders(<Opener source={category('Rings')} />);
    const list = await openSheet();
    // Cutting the origin off next leaves the path and query, the form in which reply overrides are
    // keyed.
    const page2 = first.next!.slice(standin.url.length);
    // Keeps the reply pending so the spinner can be observed; removing the override further down
    // lets the page arrive.
    standin.setFailure(page2, { kind: 'hold' });
    flick(list);
    reachEnd(list);
    await waitFor(() => expect(screen.getByTestId('reviews-loading')).toBeTruthy());
    standin.setFailure(page2, null);
    await waitFor(() => expect(shownReviews()).toBe(20), { timeout: 2000 });
    expect(screen.queryByTestId('reviews-loading')).toBeNull();
  });

  test('a further page without reviews leaves the list and its next, so the next flick asks for the same page', async () => {
    const first = await reviewsOfTitle('Rings');
    renderWithProviders(<Opener source={category('Rings')} />);
    const list = await openSheet();
    const page2 = first.next!.slice(standin.url.length);
    // If this reply were taken over, its count of 0 would hide the rating row and its null next
    // would end paging. The test expects both to keep their first-page values.
    standin.setFailure(page2, { kind: 'text', body: JSON.stringify({ count: 0, next: null, results: { reviews: [] } }) });

    flick(list);
    reachEnd(list);
    await waitFor(() => expect(requestsTo(standin, REVIEWS)).toHaveLength(2));
    // Ten reviews were already showing before the reply, so the check below means something only
    // after the reply has had time to be handled.
    await settle();
    expect(shownReviews()).toBe(10);
    expect(screen.getByText(`${first.count} reviews`)).toBeTruthy();

    standin.clearFailures();
    flick(list);
    reachEnd(list);
    await waitFor(() => expect(shownReviews()).toBe(20));
    // The second page's URL appears twice: once for the empty reply and once for the retry.
    expect(requestsTo(standin, REVIEWS).map((r) => r.url)).toEqual([expect.any(String), page2, page2]);
  });

  test('a category\'s next on another origin carries no token and is followed as received', async () => {
    // Port 0 lets the system choose a free port, which gives this second server an origin of its
    // own.
    const elsewhere = await startStandin({ port: 0 });
    try {
      const first = await reviewsOfTitle('Rings');
      // The override serves the genuine first page with just next replaced, so the list opens
      // normally and the difference shows at the second page.
      standin.setFailure(`${REVIEWS}?category=Rings&page=1`, {
        kind: 'text',
        body: JSON.stringify({ ...first, next: `${elsewhere.url}${REVIEWS}?category=Rings&page=2` }),
      });
      renderWithProviders(<Opener source={category('Rings')} />);
      const list = await openSheet();
      flick(list);
      reachEnd(list);
      await waitFor(() => expect(shownReviews()).toBe(20));
      const [followed] = requestsTo(elsewhere, REVIEWS);
      expect(followed.url).toBe(`${REVIEWS}?category=Rings&page=2`);
      expect(followed.headers.authorization).toBeUndefined();
    } finally {
      // Closed in finally so that a failed assertion does not leave the server running.
      await elsewhere.close();
    }
  });

  test('a title whose reviews come back empty keeps the rating of the title before', async () => {
    const rings = await reviewsOfTitle('Rings');
    renderWithProviders(<TitleChange from="Rings" to="Coins" />);
    await waitFor(() => expect(screen.getByText(`${rings.count} reviews`)).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'Coins' }));
    await waitFor(() => expect(requestsTo(standin, REVIEWS).map((r) => r.query.category)).toEqual(['Rings', 'Coins']));
    // The old rating is on screen from the start, so the empty reply for Coins needs time to be
    // handled before its survival proves anything.
    await settle();
    expect(screen.getByText(`${rings.count} reviews`)).toBeTruthy();
    expect(screen.getByText(String(rings.results.average_rating))).toBeTruthy();
  });

  test('the Bought link closes the sheet and opens that product\'s page', async () => {
    const first = await reviewsOfTitle('Rings');
    const navigate = jest.fn();
    renderWithProviders(<Opener source={category('Rings')} navigation={{ navigate }} />);
    await openSheet();
    fireEvent.press(screen.getAllByRole('link', { name: first.results.reviews[0].product_name })[0]);
    expect(screen.queryByTestId('reviews-list')).toBeNull();
    // The product page receives the review's product URL as its product_id.
    expect(navigate).toHaveBeenCalledWith('ProductDetailsNew', { product_id: first.results.reviews[0].product_url });
  });
});

describe('a product\'s reviews', () => {
  // Creates a guest account and stores its token where the client picks it up, so it has to finish
  // before the opener renders.
  async function signInGuest(): Promise<string> {
    const reply = await fetch(`${standin.url}/customer/customer/customer_account/createguest/`, {
      method: 'POST',
      body: JSON.stringify({ uuid: 'dev-1', device_type: 'android' }),
    });
    const token = ((await reply.json()) as { data: string }).data;
    await setData(storageKeys.authToken, token);
    return token;
  }

  /** A ring with more than one page of reviews. */
  async function pagedSku(token: string): Promise<string> {
    const listing = await fetch(`${standin.url}/catalog/product/products/?page=1&landingPageUrl=rings`);
    const skus = ((await listing.json()) as { results: { products: { sku: string }[] } }).results.products.map((p) => p.sku);
    for (const sku of skus) {
      const reply = await fetch(`${standin.url}${SKU_REVIEWS}?sku=${sku}`, { headers: { Authorization: `Bearer ${token}` } });
      // A count of 6 is the least that qualifies; a ring with exactly 5 is passed over and the
      // next one is tried.
      if (((await reply.json()) as { count: number }).count > 5) return sku;
    }
    throw new Error('no ring with a second page of reviews');
  }

  test('go out with the token and page through next on the catalogue service\'s origin; no Bought line', async () => {
    const token = await signInGuest();
    const sku = await pagedSku(token);
    // Drops the sign-in and search requests, which would otherwise be counted with the client's
    // own.
    standin.clearRequests();
    renderWithProviders(<Opener source={{ kind: 'product', sku }} />);
    const list = await openSheet();
    expect(screen.getByRole('heading', { name: 'Customer Reviews' })).toBeTruthy();
    expect(screen.queryByText('Bought')).toBeNull();
    flick(list);
    reachEnd(list);
    await waitFor(() => expect(requestsTo(standin, SKU_REVIEWS)).toHaveLength(2));
    const [firstPage, secondPage] = requestsTo(standin, SKU_REVIEWS);
    expect(firstPage.url).toBe(`${SKU_REVIEWS}?sku=${sku}`);
    // The first request has no page parameter; page=2 comes from the next link, and the token goes
    // along because the origin is the same.
    expect(secondPage.url).toBe(`${SKU_REVIEWS}?sku=${sku}&page=2`);
    expect(secondPage.headers.authorization).toBe(`Bearer ${token}`);
  });

  test('a next on another origin is not requested: paging stops and nothing is sent', async () => {
    const token = await signInGuest();
    const sku = await pagedSku(token);
    const elsewhere = await startStandin({ port: 0 });
    try {
      const first = await (await fetch(`${standin.url}${SKU_REVIEWS}?sku=${sku}`, { headers: { Authorization: `Bearer ${token}` } })).json();
      standin.setFailure(`${SKU_REVIEWS}?sku=${sku}`, {
        kind: 'text',
        body: JSON.stringify({ ...first, next: `${elsewhere.url}${SKU_REVIEWS}?sku=${sku}&page=2` }),
      });
      standin.clearRequests();
      renderWithProviders(<Opener source={{ kind: 'product', sku }} />);
      const list = await openSheet();
      flick(list);
      reachEnd(list);
      await settle();
      // The whole log of the other server is checked, so no request of any kind, with or without
      // the token, may reach it. A category's next is followed in the same situation, but without
      // a token.
      expect(elsewhere.requests()).toEqual([]);
      expect(requestsTo(standin, SKU_REVIEWS)).toHaveLength(1);
      // Refusing the link must not leave the list looking as if a page were still loading.
      expect(screen.queryByTestId('reviews-loading')).toBeNull();
    } finally {
      await elsewhere.close();
    }
  });
});
