import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DESIGNS, productPath } from '../../../standin/data/catalogue/products';
import { navigationRef } from '../../navigation/navigationRef';
import type { RootStackParamList } from '../../navigation/routes';
import { linking, systemToast } from '../../platform';
import { createFakeLinking } from '../../platform/linking/fake';
import { bagLoad, configurationLoad, updateGeneric } from '../../store/actions';
import { configureStore } from '../../store/configureStore';
import { asGuest } from '../../test/identity';
import { setUpTest } from '../../test/setUpTest';
import { requestsTo } from '../../test/standin';
import { ScreenStub } from '../../widgets/ScreenStub';
import { ProductDetailsNew } from './ProductDetailsNew';

// The page under a stack with the bag's route, as a shopper meets it.

const PRODUCT = '/catalog/product/product/';
const { standin, render } = setUpTest({ standin: true, os: 'android' });

/**
 * Has no sizes, so the cart button can go straight to the bag without a size being chosen first.
 */
const PENDANT = DESIGNS.find((d) => d.category === 'pendants' && !d.sizes)!;
const CHAIN = DESIGNS.find((d) => d.category === 'chains')!;
/**
 * Two different rings, needed to see what survives when one replaces the other on the same page.
 */
const [RING, OTHER_RING] = DESIGNS.filter((d) => d.category === 'rings');

const Stack = createNativeStackNavigator<RootStackParamList>();

function storeIn(country = 'INR') {
  const store = configureStore();
  store.dispatch(updateGeneric({ countrySelected: country }));
  store.dispatch(configurationLoad.success({ oneDayDelivery: { isEnabledForIndia: true } }));
  return store;
}

/**
 * Returns once the bottom bar is there, under either label, since a store whose bag already holds
 * the product shows "Go to Bag" instead of the cart button.
 */
async function showPage(store = storeIn(), path = productPath(PENDANT)) {
  render(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="ProductDetailsNew" component={ProductDetailsNew} initialParams={{ product_id: path }} />
      <Stack.Screen name="Bag" component={ScreenStub} />
    </Stack.Navigator>,
    { store, navigation: true },
  );
  await screen.findByRole('button', { name: /ADD TO CART|Go to Bag/ }, { timeout: 4000 });
  return store;
}

beforeEach(async () => {
  systemToast.use({ show: () => undefined, Host: () => null });
  await asGuest(standin);
});

describe('the bottom bar', () => {
  test('"Go to Bag" for a bag line of the product in any karat, its id as text; it opens the bag with the pincode', async () => {
    const store = storeIn();
    // The line carries the id as text and a code that is not the page's, so only a match on the
    // id, whatever its type, can turn the button into "Go to Bag".
    store.dispatch(bagLoad.success({ status: 'success', data: { items: [{ product_id: String(PENDANT.product_id), code: 'OTHER-14K' }] } }));
    await showPage(store);
    fireEvent.changeText(screen.getByLabelText('Enter your area pincode'), '400001');
    fireEvent.press(screen.getByRole('button', { name: 'Go to Bag →' }));
    // The bag stub draws its parameters as JSON, which shows that the typed pincode travelled
    // along.
    expect(await screen.findByText('{"pincode":"400001"}')).toBeTruthy();
  });

  test('ADD TO CART opens the bag; coming back shows the page unchanged, without a load', async () => {
    await showPage();
    expect(screen.getByRole('heading', { name: PENDANT.title })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'ADD TO CART' }));
    await screen.findByText('Bag');
    act(() => navigationRef.goBack());
    await screen.findByRole('heading', { name: PENDANT.title });
    // Still the single request of the first load: the page stayed mounted under the bag, and
    // coming back to it fetched nothing.
    expect(requestsTo(standin, PRODUCT)).toHaveLength(1);
  });
});

describe('when the page loads', () => {
  test("a new route product_id loads that product; the heart names the product", async () => {
    await showPage();
    // Changes the parameters of the page already open instead of pushing a second one, so the same
    // component has to notice the new path.
    act(() => navigationRef.setParams({ product_id: productPath(CHAIN) } as never));
    await screen.findByRole('heading', { name: CHAIN.title });
    // The paths are compared in order of arrival, which also rules out a repeated load of the
    // first product.
    expect(requestsTo(standin, PRODUCT).map((r) => r.query.product_id)).toEqual([productPath(PENDANT), productPath(CHAIN)]);
    expect(screen.getByRole('checkbox', { name: `Save to wishlist, ${CHAIN.title}`, checked: false })).toBeTruthy();
  });

  test('a country change reloads the product', async () => {
    const store = await showPage();
    act(() => void store.dispatch(updateGeneric({ countrySelected: 'USD' })));
    // The request count is awaited first because the heading is the same before and after the
    // reload, so finding it alone would prove nothing.
    await waitFor(() => expect(requestsTo(standin, PRODUCT)).toHaveLength(2));
    expect(await screen.findByRole('heading', { name: PENDANT.title })).toBeTruthy();
  });
});

describe('across a later load on the same page', () => {
  const openRingHelp = () => fireEvent.press(screen.getByRole('button', { name: /^Not sure about your ring size\?/ }));

  test("the ring sizer's dial keeps its reading when another product opens", async () => {
    await showPage(storeIn(), productPath(RING));
    openRingHelp();
    fireEvent.press(screen.getByRole('button', { name: 'Larger' }));
    // The reading after one step up from where the dial starts. The same text is expected after
    // the other ring loads, which holds only if the sizer stays mounted throughout.
    expect(screen.getByText('14.4mm')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sizer-close'));
    act(() => navigationRef.setParams({ product_id: productPath(OTHER_RING) } as never));
    await screen.findByRole('heading', { name: OTHER_RING.title });
    openRingHelp();
    expect(screen.getByText('14.4mm')).toBeTruthy();
  });

  test("the WhatsApp button stays for the product held when a later load and its Try Again fail", async () => {
    // Replaces the device's link opener with one that records each address, so the message can be
    // read without leaving the app.
    const links = createFakeLinking();
    linking.use(links);
    await showPage();
    standin.setFailure(PRODUCT, { kind: 'json500' });
    act(() => navigationRef.setParams({ product_id: productPath(CHAIN) } as never));
    await screen.findByText('Something went wrong');
    expect(screen.getByRole('button', { name: 'WhatsApp' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    // The first load, the failed load of the other product and its failed retry make three.
    // Waiting for the third keeps the next check from accepting the error block of the second.
    await waitFor(() => expect(requestsTo(standin, PRODUCT)).toHaveLength(3));
    await screen.findByText('Something went wrong');
    fireEvent.press(screen.getByRole('button', { name: 'WhatsApp' }));
    await waitFor(() => expect(links.opened).toHaveLength(1));
    // The message names the pendant, not the chain: a failed load leaves the earlier product in
    // place, and the help link is built from that one.
    expect(links.opened[0]).toContain(`Hello, I am looking for ${encodeURIComponent(PENDANT.title)} - `);
  });
});
