import { useNavigation, useRoute } from '@react-navigation/native';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import type { Standin } from '../../standin/server';
import type { AppStackScreenProps } from '../navigation/routes';
import { choiceAlert, systemToast } from '../platform';
import { createFakeChoiceAlert, type FakeChoiceAlert } from '../platform/choiceAlert/fake';
import { setData, storageKeys } from '../storage/storage';
import { configurationLoad, updateGeneric } from '../store/actions';
import { configureStore, type AppStore } from '../store/configureStore';
import type { ConfigurationData } from '../model/configurationData';
import { renderWithProviders } from './renderWithProviders';
import { requestsTo } from './standin';
import { ProductListingRecode } from '../catalogue/screens/ProductListingRecode';

// What the listing screen's tests share (with setUpTest({ standin: true, analytics: true })): the screen under its route, a store with a
// configuration and country, the toasts and alerts, and the listing requests the stand-in saw.

// The first page of a file's first test waits for the stand-in's first catalogue build.
configure({ asyncUtilTimeout: 4000 });

export const LISTING_PATH = '/catalog/product/products/';

export interface ListingFakes {
  toasts: string[];
  alert: FakeChoiceAlert;
}

export function listingFakes(): ListingFakes {
  const toasts: string[] = [];
  systemToast.use({ show: (text) => void toasts.push(text), Host: () => null });
  jest.spyOn(Toast, 'show').mockImplementation((options) => void toasts.push(String(options?.text1 ?? '')));
  const alert = createFakeChoiceAlert(true);
  choiceAlert.use(alert);
  return { toasts, alert };
}

export const ONE_DAY_ON = { isEnabledForIndia: true, isEnabledForInternational: false };

/** A store in India; one-day delivery and the offer picture as the test asks. */
export function listingStore(options: { oneDayDelivery?: object | null; offer?: boolean; country?: string } = {}): AppStore {
  const { oneDayDelivery = null, offer = false, country = 'INR' } = options;
  const store = configureStore();
  const images = offer ? { catalogPageOfferImage: { visibility: true, imageUrl: 'http://pictures.test/offer.png' } } : {};
  store.dispatch(configurationLoad.success({ ...(oneDayDelivery ? { oneDayDelivery } : {}), images } as unknown as ConfigurationData));
  store.dispatch(updateGeneric({ countrySelected: country }));
  return store;
}

function RoutedListing() {
  const navigation = useNavigation() as AppStackScreenProps<'ProductListing'>['navigation'];
  const route = useRoute() as AppStackScreenProps<'ProductListing'>['route'];
  return <ProductListingRecode navigation={navigation} route={route} />;
}

/** The listing of a route title and link; resolves once the first page stands (or failed). */
export async function showListing(
  standin: Standin,
  params: { data?: string; link?: string },
  store: AppStore = listingStore(),
  { guideShown = true, country = 'INR' }: { guideShown?: boolean; country?: string } = {},
) {
  if (guideShown) await setData(storageKeys.express_step_guide_plp_shown, 'yes');
  await setData(storageKeys.Country_Selected, country);
  const before = listingRequests(standin).length;
  const view = renderWithProviders(<RoutedListing />, { store, route: { name: 'ProductListing', params } });
  await waitFor(() => expect(listingRequests(standin).length).toBe(before + 1));
  await waitFor(() => expect(screen.queryByTestId('listing-placeholders') === null).toBe(true));
  return view;
}

export function listingRequests(standin: Standin) {
  return requestsTo(standin, LISTING_PATH);
}

export function lastListingRequest(standin: Standin) {
  const all = listingRequests(standin);
  return all[all.length - 1];
}

/** Runs a press or a typing and waits for the listing request it makes and its page. */
export async function expectRequest(standin: Standin, action: () => void) {
  const before = listingRequests(standin).length;
  act(action);
  await waitFor(() => expect(listingRequests(standin).length).toBe(before + 1));
  await waitFor(() => expect(screen.queryByTestId('spinner-overlay') === null).toBe(true));
  return lastListingRequest(standin);
}

/**
 * Lets pending replies and timers land, then says how many listing requests came meanwhile. With
 * `awaited`, it first waits for that many, as a request can take its time on a busy machine.
 */
export async function requestsDuring(standin: Standin, action: () => void, awaited = 0): Promise<number> {
  const before = listingRequests(standin).length;
  act(action);
  if (awaited) await waitFor(() => expect(listingRequests(standin).length).toBeGreaterThanOrEqual(before + awaited));
  await act(async () => new Promise((resolve) => setTimeout(resolve, 60)));
  return listingRequests(standin).length - before;
}

/** The stand-in's own page for a value, as the listing asks for it from India. */
export async function standinPage(standin: Standin, value: string, extra = '') {
  const res = await fetch(`${standin.url}${LISTING_PATH}?page=1&landingPageUrl=${value}${extra}`, { headers: { 'currency-code': 'INR' } });
  return (await res.json()) as { count: number; next: string | null; results: { products: { product_title: string; sku: string }[] } };
}

/** A scroll of the grid to an offset, with the sizes of a phone. */
export function scrollGrid(offset: number, content = 4000, visible = 700, grid = 'listing-grid') {
  fireEvent.scroll(screen.getByTestId(grid), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      layoutMeasurement: { width: 390, height: visible },
      contentSize: { width: 390, height: content },
    },
  });
}

export function flingBegins(grid = 'listing-grid') {
  fireEvent(screen.getByTestId(grid), 'momentumScrollBegin');
}

export function flingEnds(grid = 'listing-grid') {
  fireEvent(screen.getByTestId(grid), 'momentumScrollEnd');
}
