/*
 * Mounts the try-on screen in a real native stack above a minimal product page, then checks the
 * address its web view loads and where each way of leaving lands. A fake web view and a replaced
 * `BackHandler.addEventListener`, both renewed before each test, expose the props and the back
 * handlers. Each test starts with `openTryOn`, which fills the store, renders and navigates; only
 * then do `address()` and `stack()` have a page to read.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { navigationRef } from '../../navigation/navigationRef';
import type { AppStackScreenProps, RootStackParamList, TryItOnParams } from '../../navigation/routes';
import { webView } from '../../platform';
import { createFakeWebView, type FakeWebView } from '../../platform/webView/fake';
import { actionTypes } from '../../store/actionTypes';
import { configureStore } from '../../store/configureStore';
import { setBuildConfig } from '../../test/buildConfigMock';
import { renderWithProviders } from '../../test/renderWithProviders';
import { TryItOnScreen } from './TryItOnScreen';

const BRAND = '3c7e0f15-b2d8-4e6a-9f41-75d0c2a8e963';
const Stack = createNativeStackNavigator<RootStackParamList>();

function ProductPage({ route }: AppStackScreenProps<'ProductDetailsNew'>) {
  return <Text testID="product-page">{JSON.stringify(route.params)}</Text>;
}

let views: FakeWebView;
/**
 * Kept in order of registration, so the last entry belongs to the screen opened last. React Native
 * also asks the newest handler first.
 */
let backHandlers: (() => boolean | null | undefined)[];

beforeEach(() => {
  views = createFakeWebView();
  webView.use(views);
  setBuildConfig({ TRY_ON_BASE_URL: 'https://content.tryon.example/', TRY_ON_BRAND_ID: BRAND });
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});

/** The product page with the try-on page opened above it. */
async function openTryOn(params: TryItOnParams, configuration: object = {}) {
  const store = configureStore();
  // Dispatched before rendering, because the screen builds its address from the configuration in
  // the store.
  store.dispatch({ type: actionTypes.FETCHING_CONFIGURATIONS_SUCCESS, payload: { status_code: 200, ...configuration } });
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="ProductDetailsNew" component={ProductPage} initialParams={{ product_id: '/rings/gold-ring_18' }} />
      <Stack.Screen name="TryItOnScreen" component={TryItOnScreen} />
      <Stack.Screen name="Home" component={ProductPage as never} />
    </Stack.Navigator>,
    { navigation: true, store },
  );
  // The navigator has to be mounted before `navigationRef` can navigate.
  await screen.findByTestId('product-page');
  // Taken before the try-on page opens, so handlers registered beneath it are not counted as its
  // own.
  const listenersBelow = backHandlers.length;
  act(() => navigationRef.navigate('TryItOnScreen', params));
  // The screen renders the web view only for a non-null address, so this wait also proves that one
  // was built.
  await screen.findByTestId('try-on-web-view');
  return listenersBelow;
}

const address = () => String(views.current()?.props.source.uri);
const stack = () => navigationRef.getRootState()?.routes.map((r) => [r.name, r.params]);

describe('the try-on page address', () => {
  test.each([
    ['the configured base', { tryOnBaseUrl: 'https://tryon.example/' }, 'https://tryon.example/'],
    ['the built-in base when the configuration has none', {}, 'https://content.tryon.example/'],
    ['the built-in base when the configured one may not be loaded', { tryOnBaseUrl: 'http://tryon.example/' }, 'https://content.tryon.example/'],
  ])('%s', async (_case, configuration, base) => {
    await openTryOn({ skuid: 'ABC123', fromWhichScreen: 'PDP' }, configuration);
    expect(address()).toBe(`${base}general/mirrar.html?sku=ABC123&brand_id=${BRAND}&platform=android-sdk`);
    expect(views.current()?.props).toMatchObject({ javaScriptEnabled: true, geolocationEnabled: true, mediaPlaybackRequiresUserAction: false });
  });

  test('a design code holding "&" or "#" stays one query value', async () => {
    // Encoding turns `&` into `%26`, `=` into `%3D` and `#` into `%23`. Left raw, `#1` would start
    // the fragment and cut `brand_id` and `platform` off the query.
    await openTryOn({ skuid: 'AB&brand_id=x#1', fromWhichScreen: 'PDP' });
    expect(address()).toBe(`https://content.tryon.example/general/mirrar.html?sku=AB%26brand_id%3Dx%231&brand_id=${BRAND}&platform=android-sdk`);
  });
});

describe('leaving the try-on page', () => {
  test('the hardware back button returns to the product page with its product, as handled', async () => {
    const listenersBelow = await openTryOn({ skuid: 'ABC123', fromWhichScreen: 'PDP' });
    let handled: boolean | null | undefined;
    act(() => {
      handled = backHandlers[backHandlers.length - 1]();
    });
    // `true` tells React Native the press was consumed, so no older handler runs.
    expect(handled).toBe(true);
    // `product_id` survives because `popTo` merges the new parameters into the old ones.
    expect(stack()).toEqual([['ProductDetailsNew', { product_id: '/rings/gold-ring_18', fromImage: 'yes' }]]);
    // Back to the earlier count: the screen removed its handler on leaving.
    expect(backHandlers).toHaveLength(listenersBelow);
  });

  test('opened from elsewhere, the hardware back button goes back one screen', async () => {
    // The product page is still below, so `fromWhichScreen` alone keeps `fromImage` from being
    // added.
    await openTryOn({ skuid: 'ABC123', fromWhichScreen: 'Home' });
    act(() => {
      backHandlers[backHandlers.length - 1]();
    });
    expect(stack()).toEqual([['ProductDetailsNew', { product_id: '/rings/gold-ring_18' }]]);
  });

  test("the header's back arrow goes back one screen", async () => {
    await openTryOn({ skuid: 'ABC123', fromWhichScreen: 'PDP' });
    // The arrow calls `goBack` directly rather than `leaveTryOn`, so even from "PDP" no
    // `fromImage` appears.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(stack()).toEqual([['ProductDetailsNew', { product_id: '/rings/gold-ring_18' }]]);
  });
});
