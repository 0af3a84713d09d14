import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { systemToast } from '../../platform';
import { setData, storageKeys } from '../../storage/storage';
import { updateGeneric, updatePincodePopupShown } from '../../store/actions';
import { configureStore, type AppStore } from '../../store/configureStore';
import { selectExpressProducts } from '../../store/slices/ExpressProductsReducer';
import { reportsOf } from '../../test/analytics';
import { renderWithProviders } from '../../test/renderWithProviders';
import { setUpTest } from '../../test/setUpTest';
import { requestsTo } from '../../test/standin';
import { OneDayDeliveryCerosol } from './OneDayDeliveryCerosol';

// The first listing of a file waits for the stand-in's first catalogue build.
configure({ asyncUtilTimeout: 4000 });

const { standin, analytics } = setUpTest({ standin: true, analytics: true });
const LISTING = '/catalog/product/products/';
const SHIPPING_TOAST = 'One day shipping Available for this Pincode';
// 400001 has one-day delivery; 600001 and 700001 have none.
const EXPRESS_PINCODE = '400001';

/**
 * Texts of the toasts shown during the current test, in order. Both the system toast and the toast
 * library write here, so an assertion holds whichever of the two the rail's message goes through.
 */
let toasts: string[];
// The list is replaced before each test, so an exact comparison such as an empty array is not
// disturbed by toasts of an earlier test.
beforeEach(async () => {
  toasts = [];
  systemToast.use({ show: (text) => void toasts.push(text), Host: () => null });
  jest.spyOn(Toast, 'show').mockImplementation((options) => void toasts.push(String(options?.text1 ?? '')));
  await setData(storageKeys.Country_Selected, 'INR');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Listing requests in the order they were sent, cut down to their query part. Held and failed
 * requests count as well, which lets tests wait on the length before any answer has landed.
 */
const urls = () => requestsTo(standin, LISTING).map((r) => r.url.slice(LISTING.length));

/**
 * Changes the pincode under a mounted rail. The dispatch runs inside act so that the rail's
 * effect, which starts the load, has run before the next statement.
 */
function setPincode(store: AppStore, pincode: string | null) {
  act(() => void store.dispatch(updatePincodePopupShown({ pincodeData: pincode })));
}

/**
 * The store is filled before the first render, so a given pincode is present at mount. That
 * matters for toasts: an empty express result is silent for a rail mounted with a pincode, but
 * announced when the rail mounted with null and got its pincode later.
 */
function showRail(pincode: string | null) {
  const store = configureStore();
  store.dispatch(updateGeneric({ countrySelected: 'INR', isGuest: true }));
  if (pincode) store.dispatch(updatePincodePopupShown({ pincodeData: pincode }));
  const navigation = { navigate: jest.fn() };
  const view = renderWithProviders(<OneDayDeliveryCerosol countrySelected="INR" navigation={navigation} />, { store, route: { name: 'Hom' } });
  return { store, navigation, view };
}

/** Until the load in flight has landed and the rail's cards are drawn. */
async function settled(store: AppStore) {
  // Both conditions are needed: loading can be false while no card is drawn, as after an empty
  // express reply. The wishlist checkboxes stand for the cards, since placeholders have none.
  await waitFor(() => {
    expect(selectExpressProducts(store.getState()).loading).toBe(false);
    expect(screen.getAllByRole('checkbox', { name: /^Save to wishlist/ }).length).toBeGreaterThan(0);
  });
}

describe('the one-day rail', () => {
  test('draws nothing and loads nothing without a pincode', async () => {
    showRail(null);
    // A pause on purpose: no request may be sent.
    await act(async () => new Promise((r) => setTimeout(r, 60)));
    expect(urls()).toEqual([]);
    expect(screen.queryByTestId('one-day-rail')).toBeNull();
  });

  test('loads the express pieces for the pincode and shows them with the count and the wear-type chips', async () => {
    const { store } = showRail(EXPRESS_PINCODE);
    await settled(store);
    // Exactly one request, because a reply with pieces ends the load; a second one would mean the
    // fallback had started.
    expect(urls()).toEqual([`?page=1&landingPageUrl=express&pincode=${EXPRESS_PINCODE}`]);
    const { count } = selectExpressProducts(store.getState()).productsData as unknown as { count: number };
    expect(count).toBeGreaterThan(0);
    expect(screen.getByText('One Day Delivery')).toBeTruthy();
    expect(screen.getByText(`${count} products are available for one-day delivery`)).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Rings' })).toBeTruthy();
    expect(screen.getAllByRole('checkbox', { name: /^Save to wishlist/ }).length).toBeGreaterThan(0);
    expect(toasts).toEqual([]);
  });

  test('with no express piece for the pincode it switches to the pieces ready to ship, without the pincode and without a toast', async () => {
    const { store } = showRail('600001');
    // The first request is the express one, which comes back empty; the second is the fallback
    // that its reply triggers.
    await waitFor(() => expect(urls()).toHaveLength(2));
    await settled(store);
    expect(urls()).toEqual(['?page=1&landingPageUrl=express&pincode=600001', '?page=1&landingPageUrl=ready+to+ship']);
    expect(screen.getByText('One Day Shipping')).toBeTruthy();
    expect(screen.getByText(/products are available for one-day shipping$/)).toBeTruthy();
    expect(toasts).toEqual([]);

    // A later pincode without express pieces says so.
    setPincode(store, '700001');
    // Two requests for 600001 plus two for 700001 make four. The single toast expected next also
    // proves that the first switch stayed silent.
    await waitFor(() => expect(urls()).toHaveLength(4));
    await waitFor(() => expect(toasts).toEqual([SHIPPING_TOAST]));
  });

  test('a pincode entered after the rail came without one shows the toast at once when nothing is express', async () => {
    const { store } = showRail(null);
    // The render with null has already marked the first result as seen, so this first empty reply
    // is announced.
    setPincode(store, '600001');
    await waitFor(() => expect(toasts).toEqual([SHIPPING_TOAST]));
  });

  test('a pincode with express pieces after one without switches back to one-day delivery', async () => {
    const { store } = showRail('600001');
    await waitFor(() => expect(urls()).toHaveLength(2));
    await settled(store);
    setPincode(store, EXPRESS_PINCODE);
    await waitFor(() => expect(screen.getByText('One Day Delivery')).toBeTruthy());
    // The last request is the express one, so the switch back needs no further load.
    expect(urls().at(-1)).toBe(`?page=1&landingPageUrl=express&pincode=${EXPRESS_PINCODE}`);
  });
});

describe('a wear-type chip', () => {
  // The chip's value is appended to the list in force: 'express' becomes 'express-rings', and
  // 'ready+to+ship' becomes 'ready+to+ship-rings', the latter without a pincode.
  test.each([
    [EXPRESS_PINCODE, `?page=1&landingPageUrl=express-rings&pincode=${EXPRESS_PINCODE}`],
    ['600001', '?page=1&landingPageUrl=ready+to+ship-rings'],
  ])('with pincode %s loads %s and keeps the unfiltered count', async (pincode, expected) => {
    const { store } = showRail(pincode);
    await waitFor(() => expect(screen.getByRole('radio', { name: 'Rings' })).toBeTruthy());
    await settled(store);
    // Read before the tap, so that finding the same text afterwards proves the count was held,
    // although the narrowed page has loaded by then.
    const subTitle = screen.getByText(/products are available/).props.children as string;
    fireEvent.press(screen.getByRole('radio', { name: 'Rings' }));
    await waitFor(() => expect(urls().at(-1)).toBe(expected));
    await settled(store);
    expect(screen.getByRole('radio', { name: 'Rings', checked: true })).toBeTruthy();
    expect(screen.getByText(subTitle)).toBeTruthy();
    const { prodsArray } = selectExpressProducts(store.getState());
    expect(prodsArray.length).toBeGreaterThan(0);
    expect(prodsArray.every((p) => p.wear_type_name === 'Rings')).toBe(true);
  });

  test('a failed load keeps the rail as it was', async () => {
    const { store } = showRail(EXPRESS_PINCODE);
    await waitFor(() => expect(screen.getByRole('radio', { name: 'Rings' })).toBeTruthy());
    await settled(store);
    const before = selectExpressProducts(store.getState()).prodsArray;
    // Set only after the first load has settled, otherwise the opening request would fail too and
    // there would be no earlier list to keep.
    standin.setFailure(LISTING, { kind: 'json500' });
    fireEvent.press(screen.getByRole('radio', { name: 'Earrings' }));
    await waitFor(() => expect(urls()).toHaveLength(2));
    await settled(store);
    // Compares by identity, not by content: the failed load must leave the very same array in the
    // store.
    expect(selectExpressProducts(store.getState()).prodsArray).toBe(before);
    expect(screen.getByText('One Day Delivery')).toBeTruthy();
    expect(screen.getAllByRole('checkbox', { name: /^Save to wishlist/ }).length).toBeGreaterThan(0);
  });
});

describe('VIEW ALL', () => {
  test.each([
    [EXPRESS_PINCODE, 'One Day Delivery', 'express'],
    ['600001', 'One Day Shipping', 'ready+to+ship'],
  ])('with pincode %s opens the listing "%s" of %s and reports it', async (pincode, title, link) => {
    const { store, navigation } = showRail(pincode);
    await waitFor(() => expect(screen.getByText(title)).toBeTruthy());
    await settled(store);
    // Drops the reports made while the rail was loading, so the exact comparison below sees the
    // press alone.
    analytics.firebase.calls.length = 0;
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${title}`) }));
    expect(navigation.navigate).toHaveBeenCalledWith('ProductListing', { data: title, link });
    const { F } = await reportsOf(analytics);
    expect(F).toEqual([
      ['cta_clicks', expect.objectContaining({ subcategory: 'View all', category: title, screen_name: 'Home', user_status: 'guest' })],
    ]);
  });
});

describe('a reply for a pincode no longer in force', () => {
  test('is dropped: the mode and the list follow the pincode now', async () => {
    const { store } = showRail(null);
    // The key holds the whole query, so just this one request is held; the express request for
    // 600001 is answered normally.
    standin.setFailure(`${LISTING}?page=1&landingPageUrl=express&pincode=${EXPRESS_PINCODE}`, { kind: 'hold' });
    setPincode(store, EXPRESS_PINCODE);
    await waitFor(() => expect(urls()).toHaveLength(1));
    setPincode(store, '600001');
    // Three requests: the held one for 400001, the express one for 600001, and the fallback after
    // its empty reply.
    await waitFor(() => expect(urls()).toHaveLength(3));
    await waitFor(() => expect(screen.getByText('One Day Shipping')).toBeTruthy());
    // The heading comes as the ready-to-ship load starts; its cards come with its reply.
    await settled(store);
    // The held express answer for 400001 comes last; the pause is on purpose: it must change nothing.
    standin.setFailure(`${LISTING}?page=1&landingPageUrl=express&pincode=${EXPRESS_PINCODE}`, null);
    await act(async () => new Promise((r) => setTimeout(r, 200)));
    expect(screen.getByText('One Day Shipping')).toBeTruthy();
    const { prodsArray } = selectExpressProducts(store.getState());
    expect(prodsArray.length).toBeGreaterThan(0);
    // Every piece must be a ready-to-ship one; an express list slipping in from the late answer
    // would replace the list checked here.
    expect(prodsArray.every((p) => p.quick_ship === '1')).toBe(true);
  });
});
