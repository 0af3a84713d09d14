/*
 * Draws the home rails inside a real navigator, with `standin` answering the listing requests, and
 * checks when they load, what they send and what they paint. The tests prepare the stored country,
 * the stored copies and the failures first, because the component reads storage as soon as it
 * mounts. Leaving and returning go through `navigationRef`, which sets off the focus event that
 * the reload depends on. The last group leaves the component out and dispatches one rail's load on
 * a bare store.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, configure, screen, waitFor } from '@testing-library/react-native';

import { DESIGNS } from '../../../standin/catalogue/products';
import { navigationRef } from '../../navigation/navigationRef';
import { productsTrendingData } from '../../net/productRails';
import { getDataAsync, otherStorageKeys, setData, storageKeys } from '../../storage/storage';
import { trendingLoad } from '../../store/actions';
import { configureStore } from '../../store/configureStore';
import { selectHomeTrending } from '../../store/slices/HomeTrendingReducer';
import { renderWithProviders } from '../../test/renderWithProviders';
import { setUpTest } from '../../test/setUpTest';
import { requestsTo } from '../../test/standin';
import { ScreenStub } from '../../widgets/ScreenStub';
import { HomeProductRails } from './HomeProductRails';

// The first listing of a file waits for the stand-in's first catalogue build.
configure({ asyncUtilTimeout: 4000 });

const { standin } = setUpTest({ standin: true });
const LISTING = '/catalog/product/products/';
/**
 * The order matters: it is the order in which the requests are expected, and the first value is
 * the one delayed below.
 */
const VALUES = ['meet-our-bestsellers-stores', 'trending-on-jovanta-stores', 'best-offers-stores'];

const railRequests = () => requestsTo(standin, LISTING);
const valuesOf = (requests: ReturnType<typeof railRequests>) => requests.map((r) => r.query.landingPageUrl);

const Stack = createNativeStackNavigator();

/** The rails on a stacked screen, with a second screen to leave to and come back from. */
function showRails() {
  // A native stack keeps the first screen mounted under the second, so going back sends a focus
  // event instead of mounting the rails anew.
  return renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Hom" component={HomeProductRails} />
        <Stack.Screen name="ProductListing" component={ScreenStub} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * A one-product reply. The title also goes into the sku, so the products of different pages stay
 * distinct.
 */
function page(title: string) {
  return {
    status_code: 200,
    count: 1,
    results: {
      products: [{ sku: `sku-${title}`, product_title: title, special_price: 900, price: 1000, images: { product_images: ['a.jpg'] } }],
      base_image_path: 'http://pictures.test/',
    },
    currency: { symbol: '₹' },
  };
}

describe('the home rails load', () => {
  test('bestsellers, trending and best offers in that order, each without waiting for the one before', async () => {
    await setData(storageKeys.Country_Selected, 'INR');
    // The query in the address limits the delay to the bestsellers request; the other two are
    // answered normally.
    standin.setFailure(`${LISTING}?page=1&landingPageUrl=${VALUES[0]}`, { kind: 'delay', ms: 400 });
    showRails();
    // All three are asked for while the first is still unanswered.
    await waitFor(() => expect(valuesOf(railRequests())).toEqual(VALUES));
    // A rail without products draws nothing, not even its heading, so the missing text shows that
    // the delayed reply has not come yet.
    expect(screen.queryByText('Meet our Bestsellers')).toBeNull();
    expect(railRequests().map((r) => [r.headers['currency-code'], r.headers.authorization])).toEqual([
      ['INR', undefined],
      ['INR', undefined],
      ['INR', undefined],
    ]);
    const bestseller = DESIGNS.find((d) => d.bestseller)!;
    expect(await screen.findByText('Meet our Bestsellers')).toBeTruthy();
    // The same design may appear in more than one rail, so the test accepts several matches.
    expect(screen.getAllByText(bestseller.title).length).toBeGreaterThan(0);
    expect(screen.getByText('Trending on Jovanta')).toBeTruthy();
    expect(screen.getByText('Best Offers')).toBeTruthy();
  });

  test('a return to the screen loads all three again only when the stored country changed', async () => {
    await setData(storageKeys.Country_Selected, 'INR');
    showRails();
    await waitFor(() => expect(railRequests()).toHaveLength(3));
    await screen.findByText('Meet our Bestsellers');

    act(() => navigationRef.navigate('ProductListing'));
    act(() => navigationRef.goBack());
    // `waitFor` would pass at once here, as the count is already 3. The fixed pause gives the
    // focus handler time to read the country and send requests if it were going to.
    await act(async () => new Promise((r) => setTimeout(r, 60)));
    expect(railRequests()).toHaveLength(3);

    act(() => navigationRef.navigate('ProductListing'));
    // The country is stored while the other screen is in front. The comparison runs on focus, so
    // the new requests follow only from `goBack`.
    await setData(storageKeys.Country_Selected, 'USD');
    act(() => navigationRef.goBack());
    await waitFor(() => expect(railRequests()).toHaveLength(6));
    // The first three requests belong to the first show; the slice leaves those of the return.
    expect(valuesOf(railRequests().slice(3))).toEqual(VALUES);
    expect(railRequests().slice(3).map((r) => r.headers['currency-code'])).toEqual(['USD', 'USD', 'USD']);
  });
});

describe('the local copies', () => {
  test('each reply is kept on the phone, and the next start paints from the copies while the service is away', async () => {
    await setData(storageKeys.Country_Selected, 'INR');
    const first = showRails();
    await screen.findByText('Best Offers');
    // The rail writes its copy from an effect that nobody awaits, so the test polls storage before
    // it unmounts the screen.
    await waitFor(async () => expect(await getDataAsync(otherStorageKeys.bestOfferRailCache)).toContain('"results"'));
    first.unmount();

    // The next start, with the service unreachable and a fresh store.
    await setData(otherStorageKeys.bestsellerRailCache, JSON.stringify(page('Kept bestseller')));
    // The copies are overwritten with titles that belong to this test alone, so finding them on
    // screen proves they were read from storage and not from a reply.
    await setData(otherStorageKeys.trendingRailCache, JSON.stringify(page('Kept trending piece')));
    await setData(otherStorageKeys.bestOfferRailCache, JSON.stringify(page('Kept offer')));
    standin.setFailure(LISTING, { kind: 'drop' });
    showRails();
    expect(await screen.findByText('Kept bestseller')).toBeTruthy();
    expect(screen.getByText('Kept trending piece')).toBeTruthy();
    expect(screen.getByText('Kept offer')).toBeTruthy();
    // One match for each rail: the special price of 900 is shown, with the sign taken from the
    // copy's own currency.
    expect(screen.getAllByText('₹900')).toHaveLength(3);
  });

  test('a copy that cannot be read paints nothing', async () => {
    // Text cut off in the middle makes `JSON.parse` throw, which the component turns into no copy.
    await setData(otherStorageKeys.trendingRailCache, '{"results":');
    standin.setFailure(LISTING, { kind: 'drop' });
    showRails();
    await waitFor(() => expect(railRequests()).toHaveLength(3));
    // Lets the dropped requests settle, so the absence is checked after the copy and the reply
    // have both had their chance.
    await act(async () => new Promise((r) => setTimeout(r, 60)));
    expect(screen.queryByText('Trending on Jovanta')).toBeNull();
  });
});

describe('a rail load', () => {
  // The success action carries the page as `prodsData`, while the slice holds it as
  // `productsData`; the checks below compare across the two names.
  const EXISTING = { prodsData: page('Shown before') };

  test.each([
    ['a server error', { kind: 'json500' } as const],
    ['an HTML body', { kind: 'html' } as const],
    ['no answer', { kind: 'drop' } as const],
  ])('%s leaves the slice with its last products', async (_name, failure) => {
    const store = configureStore();
    store.dispatch(trendingLoad.success(EXISTING));
    // Set after the slice was filled by hand, so the load meets the failure with products already
    // held.
    standin.setFailure(LISTING, failure);
    await store.dispatch(productsTrendingData());
    expect(selectHomeTrending(store.getState())).toMatchObject({ productsData: EXISTING.prodsData });
  });

  test('an empty product list is kept as the rail\'s page', async () => {
    const store = configureStore();
    store.dispatch(trendingLoad.success(EXISTING));
    const empty = { count: 0, results: { products: [] } };
    standin.setFailure(LISTING, { kind: 'text', body: JSON.stringify(empty) });
    await store.dispatch(productsTrendingData());
    // An empty list counts as an answer, unlike the failures above, so it replaces the earlier
    // products instead of leaving them in the slice.
    expect(selectHomeTrending(store.getState()).productsData).toEqual(empty);
  });
});
