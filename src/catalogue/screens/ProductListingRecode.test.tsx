/*
 * Drives the listing screen through its visible controls and checks the requests it sends along
 * with what it then draws. The `standin` server answers, and can be told to fail or hold a path;
 * the fakes record toasts and alerts. Many tests first fetch the expected page themselves and then
 * clear the request log, so that only the screen's own requests are counted. Storage, store and
 * failures have to be set before the step that reads them, which for a first load means before
 * `showListing`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getDataAsync, setData, storageKeys } from '../../storage/storage';
import { updatePincodePopupShown } from '../../store/actions';
import { buildConfig } from '../../config/buildConfig';
import { linking as linkingSlot } from '../../platform';
import { createFakeLinking } from '../../platform/linking/fake';
import { whatsappSupportNumber } from '../../widgets/whatsappLinks';
import { setUpTest } from '../../test/setUpTest';
import { requestsTo } from '../../test/standin';
import { showsOfferBanner } from '../listingRules';
import type { ProductSummary } from '../types';
import {
  expectRequest,
  LISTING_PATH,
  flingBegins,
  flingEnds,
  lastListingRequest,
  listingFakes,
  listingRequests,
  listingStore,
  ONE_DAY_ON,
  requestsDuring,
  scrollGrid,
  showListing,
  standinPage,
  type ListingFakes,
} from '../../test/listing';

const { standin } = setUpTest({ standin: true, analytics: true });

/**
 * Made anew for each test, so toasts and alert answers from one test do not reach the next.
 */
let fakes: ListingFakes;
beforeEach(() => {
  fakes = listingFakes();
});

const RINGS = { data: 'Rings', link: 'jewellery/rings' };
const PINCODE_KEY = storageKeys.one_day_delivery_pincode;
/**
 * These helpers are functions so that every use looks at the tree as it is now, after any redraw.
 */
const field = () => screen.getByLabelText('Express Pincode');
const expressSwitch = () => screen.getByRole('switch', { name: 'Express' });
/**
 * False when the switch is off and also when no switch is drawn.
 */
const switchOn = () => screen.queryByRole('switch', { name: 'Express', checked: true }) !== null;

describe('first load', () => {
  test('a category link loads its first page without a pincode and shows its products and count', async () => {
    const page = await standinPage(standin, 'rings');
    standin.clearRequests();
    await showListing(standin, RINGS);
    const sent = lastListingRequest(standin);
    // `toEqual` on the whole query also proves that no pincode was sent.
    expect(sent.query).toEqual({ page: '1', landingPageUrl: 'rings' });
    expect(sent.headers.shopby).toBe('1');
    expect(await screen.findByText(`${page.count} products found`)).toBeTruthy();
    expect(screen.getByText(page.results.products[0].product_title)).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Rings' })).toBeTruthy();
  });

  test.each<[string, string | null, string | undefined]>([
    ['with the stored pincode', '400001', '400001'],
    ['without a pincode when none is stored', null, undefined],
  ])('an express link loads %s, titled "One Day Delivery" with the switch on', async (_case, stored, sent) => {
    // Written before the screen is shown, because the first load of an express link takes the
    // pincode from storage.
    if (stored) await setData(PINCODE_KEY, stored);
    await showListing(standin, { data: 'One Day Delivery', link: 'express' }, listingStore({ oneDayDelivery: ONE_DAY_ON }));
    expect(lastListingRequest(standin).query.pincode).toBe(sent);
    expect(lastListingRequest(standin).query.landingPageUrl).toBe('express');
    expect(await screen.findByRole('heading', { name: 'One Day Delivery' })).toBeTruthy();
    expect(switchOn()).toBe(true);
  });

  // Hyphens part the tokens of a value. "rings-earrings" therefore sets two wear types, while
  // "try+on" is a single token that sets none, which leaves the title of the route.
  test.each<[string, string, string]>([
    ['one set wear type titles the list with its title', 'jewellery/earrings', 'Earrings'],
    ['two set wear types give "All Jewellery"', 'rings-earrings', 'All Jewellery'],
    ['no wear type keeps the route title', 'try+on', 'Try it on'],
  ])('%s', async (_case, link, title) => {
    await showListing(standin, { data: 'Try it on', link });
    expect(await screen.findByRole('heading', { name: title })).toBeTruthy();
  });

  test('a value with no products says "No results found!"', async () => {
    await showListing(standin, { data: 'Nothing', link: 'for+men-coins-express' });
    expect(await screen.findByText('No results found!')).toBeTruthy();
  });
});

// Showing and hiding use different thresholds: 60 turns the title on, 20 is below 50 yet keeps it,
// and only 0 takes it away. With a single threshold the header would flicker when the grid rests
// near it.
test('the top header takes the title and count once the grid passes 50 points, and drops them only back at the top', async () => {
  await showListing(standin, RINGS);
  const headerTitle = () => screen.queryByRole('header', { name: 'Rings (28)' }) !== null;
  expect(headerTitle()).toBe(false);
  act(() => scrollGrid(60));
  expect(headerTitle()).toBe(true);
  act(() => scrollGrid(20));
  expect(headerTitle()).toBe(true);
  act(() => scrollGrid(0));
  expect(headerTitle()).toBe(false);
});

describe('the error block', () => {
  test('a failed first load shows it; "Try Again" loads the held value again with placeholders', async () => {
    standin.setFailure(LISTING_PATH, { kind: 'html', status: 502 });
    await showListing(standin, RINGS);
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    // The failure has to go before the press, or the retry would meet it again.
    standin.clearFailures();
    const retry = await expectRequest(standin, () => fireEvent.press(screen.getByText('Try Again')));
    // The listing keeps the link's value even after a failed first load, which is what gives the
    // retry something to send.
    expect(retry.query.landingPageUrl).toBe('rings');
    expect(retry.query.pincode).toBeUndefined();
    await waitFor(() => expect(screen.queryByText('Something went wrong') === null).toBe(true));
    expect(screen.getByRole('heading', { name: 'Rings' })).toBeTruthy();
  });

  test('a failed page after a fling shows the internet toast and keeps the grid', async () => {
    const page = await standinPage(standin, 'rings');
    await showListing(standin, RINGS);
    // Set only after the first page has been shown, so that just the next page fails. A failed
    // request changes only the loading flag, and the products already loaded stay in the state.
    standin.setFailure(LISTING_PATH, { kind: 'drop' });
    expect(await requestsDuringFling(1)).toBe(1);
    await waitFor(() => expect(fakes.toasts).toContain('Please check the internet connection'));
    expect(screen.getByText(page.results.products[0].product_title)).toBeTruthy();
  });
});

/**
 * Starts a fling and carries it near the end of the grid, then gives the number of requests this
 * caused. `awaited` is how many are expected; leave it at 0 where none should come.
 */
async function requestsDuringFling(awaited = 0): Promise<number> {
  return requestsDuring(
    standin,
    () => {
      // The order matters: a scroll asks for a page only while a fling is under way.
      flingBegins();
      scrollGrid(3500);
    },
    awaited,
  );
}

describe('paging', () => {
  test('only a fling towards the end asks for the next page, once per fling, by `next` as it came', async () => {
    const page = await standinPage(standin, 'rings');
    await showListing(standin, RINGS);
    // a slow drag to the end asks for nothing
    expect(await requestsDuring(standin, () => scrollGrid(3500))).toBe(0);
    // a fling that ends far from the end asks for nothing
    expect(await requestsDuring(standin, () => scrollGrid(0))).toBe(0);
    // The fling ends at 500, far from the end. The later move to 3500 is then an ordinary drag and
    // must not count as part of it.
    expect(
      await requestsDuring(standin, () => {
        flingBegins();
        scrollGrid(500);
        flingEnds();
        scrollGrid(3500);
      }),
    ).toBe(0);
    // Three scroll events near the end within one fling must still make a single request.
    expect(
      await requestsDuring(standin, () => {
        flingBegins();
        scrollGrid(3400);
        scrollGrid(3500);
        scrollGrid(3600);
      }, 1),
    ).toBe(1);
    // `next` is a full address, while the server logs only path and query, so the host is cut off
    // before comparing.
    expect(lastListingRequest(standin).url).toBe(new URL(page.next as string).pathname + new URL(page.next as string).search);
    // the new page needs a new fling
    await waitFor(() => expect(screen.queryByTestId('listing-next-page') === null).toBe(true));
    expect(await requestsDuring(standin, () => scrollGrid(7000, 8000))).toBe(0);
  });

  // On the last page `next` is null, and `loadNextPage` ends as skipped without a request.
  test('the last page asks for nothing more', async () => {
    await showListing(standin, { data: 'Coins', link: 'coins' });
    expect(await requestsDuringFling()).toBe(0);
  });
});

describe('the express section', () => {
  // Shows the rings listing with one-day delivery on. A given pincode goes into both storage and
  // store before the screen is drawn; the store is returned for later checks.
  async function expressListing(stored?: string) {
    const store = listingStore({ oneDayDelivery: ONE_DAY_ON });
    if (stored) {
      await setData(PINCODE_KEY, stored);
      store.dispatch(updatePincodePopupShown({ pincodeData: stored }));
    }
    await showListing(standin, RINGS, store);
    return store;
  }

  test('six new digits with the switch off turn express on with that pincode, kept in store and storage', async () => {
    const store = await expressListing();
    const sent = await expectRequest(standin, () => fireEvent.changeText(field(), '400001'));
    // The edit adds the token to the held value: "rings" becomes "rings-express".
    expect(sent.query).toMatchObject({ landingPageUrl: 'rings-express', pincode: '400001' });
    await waitFor(() => expect(switchOn()).toBe(true));
    expect(store.getState().PincodeDataReducer.pincodeData).toBe('400001');
    expect(await getDataAsync(PINCODE_KEY)).toBe('400001');
  });

  test('six new digits with the switch on reload the same value with the new pincode', async () => {
    await expressListing();
    await expectRequest(standin, () => fireEvent.changeText(field(), '400001'));
    const sent = await expectRequest(standin, () => fireEvent.changeText(field(), '110001'));
    // The value must stay "rings-express". Toggling the token a second time would take express out
    // instead of loading again for the new pincode.
    expect(sent.query).toMatchObject({ landingPageUrl: 'rings-express', pincode: '110001' });
  });

  // Neither entry may send a request: the first is no change, and the second is "56000" once its
  // letter is dropped, one digit short of six.
  test.each<[string, string]>([
    ['the digits of the pincode in force', '400001'],
    ['a pasted "56000a", which is five digits', '56000a'],
  ])('%s only fill the field', async (_case, typed) => {
    await expressListing('400001');
    expect(await requestsDuring(standin, () => fireEvent.changeText(field(), typed))).toBe(0);
    expect(field().props.value).toBe(typed.replace(/\D/g, ''));
    expect(switchOn()).toBe(false);
  });

  test('the stored pincode stands in the field at first show; the switch turns express on with it', async () => {
    await expressListing('560001');
    // Reading storage is asynchronous, so the field may fill only after the first draw.
    await waitFor(() => expect(field().props.value).toBe('560001'));
    const sent = await expectRequest(standin, () => fireEvent.press(expressSwitch()));
    expect(sent.query).toMatchObject({ landingPageUrl: 'rings-express', pincode: '560001' });
  });

  test('the switch: an empty field opens the pincode dialog, a short one says "Enter Valid Pincode"', async () => {
    await expressListing();
    fireEvent.press(expressSwitch());
    expect(await screen.findByText('Unlock Ond Day Delivery With Your Pin Code')).toBeTruthy();
    fireEvent(screen.getByRole('button', { name: 'Close' }), 'press');
    await waitFor(() => expect(screen.queryByText('Unlock Ond Day Delivery With Your Pin Code') === null).toBe(true));

    fireEvent.changeText(field(), '4000');
    expect(await requestsDuring(standin, () => fireEvent.press(expressSwitch()))).toBe(0);
    // Comparing the whole list shows that the empty field, tried first, opened the dialog without
    // a toast.
    expect(fakes.toasts).toEqual(['Enter Valid Pincode']);
  });

  test('the switch with the express listing on takes "express" out, sending no pincode', async () => {
    await expressListing();
    await expectRequest(standin, () => fireEvent.changeText(field(), '400001'));
    const sent = await expectRequest(standin, () => fireEvent.press(expressSwitch()));
    // The exact query proves that the pincode typed before is left out once express is off.
    expect(sent.query).toEqual({ page: '1', landingPageUrl: 'rings' });
    await waitFor(() => expect(switchOn()).toBe(false));
  });

  test('"YES" in the remove alert empties the field, takes express out and forgets the pincode; "No" keeps all', async () => {
    const store = await expressListing();
    await expectRequest(standin, () => fireEvent.changeText(field(), '400001'));
    // The fake alert replies with whatever `answer` holds, so it is set before each press.
    fakes.alert.answer = false;
    expect(await requestsDuring(standin, () => fireEvent.press(screen.getByLabelText('Remove Pincode')))).toBe(0);
    expect(field().props.value).toBe('400001');

    fakes.alert.answer = true;
    const sent = await expectRequest(standin, () => fireEvent.press(screen.getByLabelText('Remove Pincode')));
    // Index 1 is the second question; the one answered "No" is at index 0.
    expect(fakes.alert.asked[1]).toEqual({
      title: 'Remove Pincode',
      message: 'Do you want to remove the pincode.!!',
      cancelLabel: 'No',
      confirmLabel: 'YES',
    });
    expect(sent.query).toEqual({ page: '1', landingPageUrl: 'rings' });
    expect(field().props.value).toBe('');
    expect(store.getState().PincodeDataReducer.pincodeData).toBeNull();
    // Awaited because storage is cleared asynchronously, whereas the store is already empty at
    // this point.
    await waitFor(async () => expect(await getDataAsync(PINCODE_KEY)).toBeNull());
  });

  test('where one-day delivery is off there is no express section', async () => {
    await showListing(standin, RINGS, listingStore({ oneDayDelivery: null }));
    expect(screen.queryByLabelText('Express Pincode')).toBeNull();
  });
});

describe('the offer banner', () => {
  // Each refusal changes one thing against the first case: the configuration flag, the country or
  // the pieces. A row without `country` runs with INR.
  test.each<[string, { link: string; country?: string; offer: boolean }, boolean]>([
    ['shows in India after the first row', { link: 'rings', offer: true }, true],
    ['not when the configuration hides it', { link: 'rings', offer: false }, false],
    ['not outside India', { link: 'rings', offer: true, country: 'USD' }, false],
    ['not when the second piece is a coin', { link: 'coins', offer: true }, false],
  ])('%s', async (_case, { link, country = 'INR', offer }, shown) => {
    await showListing(standin, { data: 'Rings', link }, listingStore({ offer, country }), { country });
    if (shown) await screen.findByTestId('listing-offer');
    // A pause on purpose where the banner must NOT show.
    else await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByTestId('listing-offer') !== null).toBe(shown);
  });
});

describe('reviews', () => {
  const REVIEWS = '/catalog/customer_reviews_ratings/reviews';

  test('the title\'s reviews give the rating; a new title without reviews keeps the rating before', async () => {
    // Fetched directly to learn the expected number of reviews, then cleared from the log so that
    // the category lists below hold only the screen's requests.
    const rings = await (await fetch(`${standin.url}${REVIEWS}?category=Rings&page=1`)).json();
    standin.clearRequests();
    // The page's reply renames the title. It is held until the route title's rating is asked for
    // (that reply is not held, so it comes first); otherwise, on a busy machine, the rating could
    // come after the rename and be dropped as overtaken.
    standin.setFailure(LISTING_PATH, { kind: 'hold' });
    const shown = showListing(standin, { data: 'Rings', link: 'coins' });
    // Waits until the first title's rating has been asked for; only then may the page reply
    // through and rename the title.
    await waitFor(() => expect(requestsTo(standin, REVIEWS).map((r) => r.query.category)).toEqual(['Rings']));
    standin.setFailure(LISTING_PATH, null);
    await shown;
    expect(await screen.findByRole('heading', { name: 'Coins' })).toBeTruthy();
    // The second entry shows that the new title's reviews were asked for, so a rating that stays
    // is a decision on the reply and not a missing request.
    await waitFor(() => expect(requestsTo(standin, REVIEWS).map((r) => r.query.category)).toEqual(['Rings', 'Coins']));
    // A pause on purpose: the Coins reply lands and must NOT change the rating.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(screen.getByText(`${rings.count} reviews`)).toBeTruthy();
  });
});

describe('replies', () => {
  // The requests take tickets in order: first load, sort, clear. When the sort's reply is
  // released, a newer ticket exists, so it is dropped as superseded. The sort key is kept only
  // after a successful load, which is why the third request is "/" without it.
  test('a reply overtaken by a later edit is dropped', async () => {
    const all = await standinPage(standin, '%2F');
    standin.clearRequests();
    await showListing(standin, RINGS);
    // Written as it is sent, with "+" for spaces; the parsed query further down shows the same
    // value with spaces.
    const sorted = '/catalog/product/products/?page=1&landingPageUrl=rings-sort+by+popular';
    standin.setFailure(sorted, { kind: 'hold' });
    fireEvent.press(screen.getByRole('button', { name: 'Sort' }));
    act(() => fireEvent.press(screen.getByRole('radio', { name: 'Popular' })));
    // The sort must have gone out before "Clear All" is pressed, or there would be no earlier
    // request to overtake.
    await waitFor(() => expect(listingRequests(standin)).toHaveLength(2));
    // the chip removes the wear type while the sort is still on its way
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Clear All' })));
    expect(await screen.findByText(`${all.count} products found`)).toBeTruthy();
    standin.setFailure(sorted, null);
    await waitFor(() => expect(screen.queryByTestId('spinner-overlay') === null).toBe(true));
    // A pause on purpose: the released sort reply must NOT replace the page.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(listingRequests(standin).map((r) => r.query.landingPageUrl)).toEqual(['rings', 'rings-sort by popular', '/']);
    expect(screen.getByText(`${all.count} products found`)).toBeTruthy();
  });
});

test('a value holding "solitaire" shows no offer banner', () => {
  // Only the wear type is filled in and the cast covers the rest. Two rings are given because a
  // coin in second place would hide the banner by itself.
  const products = [{ wear_type: 'Rings' }, { wear_type: 'Rings' }] as ProductSummary[];
  // Country and visibility are fixed to values that allow the banner, so the landing value alone
  // decides. A null value, as before the first load has ended, does not hide it.
  const rule = (landingValue: string | null) => showsOfferBanner({ visibility: true, storedCountry: 'INR', landingValue, products });
  expect([rule(null), rule('rings'), rule('rings-solitaire')]).toEqual([true, true, false]);
});

describe('the WhatsApp help button', () => {
  test('puts the route title in encoded, so "&" or "#" in it cannot cut the message or add a parameter', async () => {
    const linking = createFakeLinking();
    linkingSlot.use(linking);
    // Holds "&", "#" and a second "phone=". Encoded, "&" becomes %26 and "#" becomes %23, so all
    // of it stays inside the text.
    const title = 'Rings & Bands #1&phone=+10000000000';
    await showListing(standin, { data: title, link: '/jewellery/rings/' });
    fireEvent.press(screen.getByRole('button', { name: 'WhatsApp' }));
    await waitFor(() => expect(linking.opened).toHaveLength(1));
    const [link] = linking.opened;
    // The leading slash of the link is dropped before it is joined to the base address, and the
    // result is encoded like the title.
    const site = encodeURIComponent(`${buildConfig.BASE_URL}jewellery/rings/`);
    expect(link).toBe(
      `whatsapp://send?text=Hello, I am looking for products for this category - ${encodeURIComponent(title)} -\n${site}&phone=${whatsappSupportNumber()}`,
    );
    // Two pieces mean that "&phone=" occurs once: the one from the title has not become a
    // parameter.
    expect(link.split('&phone=')).toHaveLength(2);
    expect(link).not.toContain('#');
  });
});
