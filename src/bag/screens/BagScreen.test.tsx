import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DESIGNS, karatCode } from '../../../standin/data/catalogue/products';
import type { Failure } from '../../../standin/server';
import { navigationRef } from '../../navigation/navigationRef';
import type { RootStackParamList } from '../../navigation/routes';
import { linking, reachability, systemAlert } from '../../platform';
import { createFakeLinking } from '../../platform/linking/fake';
import { createFakeAlert } from '../../platform/alert/fake';
import { createFakeReachability } from '../../platform/reachability/fake';
import { getDataAsync, setData, storageKeys } from '../../storage/storage';
import { configurationLoad, updateGeneric, updatePincodePopupShown } from '../../store/actions';
import { configureStore, type AppStore } from '../../store/configureStore';
import { reportsOf } from '../../test/analytics';
import { asCustomer, asGuest, OTP_FIELD, typeCode } from '../../test/identity';
import { setUpTest } from '../../test/setUpTest';
import { bodiesTo, requestsTo } from '../../test/standin';
import { ScreenStub } from '../../widgets/ScreenStub';
import type { bagInfo } from '../api';
import { BagScreen } from './BagScreen';
import { configurationFixture } from '../../test/configuration';

// Gives `findBy…` and `waitFor` up to five seconds, since the answers come over real HTTP and one
// step may need several requests.
configure({ asyncUtilTimeout: 5000 });

/**
 * The three share one set-up: `standin` is the server that records requests, `identity` collects
 * toasts and analytics calls, and `render` mounts a tree with a given store.
 */
const { standin, identity, render } = setUpTest({ identity: true });

const LIST = '/customer/customer/cart/list/';
/**
 * A prefix rather than a full path: the item id and a slash follow it, so tests match it with
 * `startsWith`. The move path below is used whole and carries the id in its body.
 */
const REMOVE = '/customer/customer/cart/remove/';
const MOVE = '/customer/customer/customer_move_wishlist/';
const DETAILS = '/customer/customer/customer_account/details/';
const CONFIG_PATH = '/config/configuration.json';

/**
 * The ring is the last one in the catalogue and its code gets a size suffix, while the pendant's
 * code has none, so the two lines of a mixed bag differ in form as well as in product.
 */
const RING = DESIGNS.filter((d) => d.category === 'rings').at(-1)!;
const RING_CODE = `${karatCode(RING, RING.defaultKarat)}-S12`;
const PENDANT = DESIGNS.find((d) => d.category === 'pendants')!;
const PENDANT_CODE = karatCode(PENDANT, PENDANT.defaultKarat);

const OFFERS = [{ text: 'Flat 5% off on prepaid orders' }];
/**
 * The two addresses differ so that a test can tell which country's image was drawn, not merely
 * that there was one.
 */
const TRUST = Object.freeze({ india: 'http://pictures.test/trust-india.png', international: 'http://pictures.test/trust-world.png' });
/**
 * The default configuration of these tests. The wallet default is on for India, which the sign-in
 * test relies on to see `wallet: true`, and one-day delivery is on there, so a one-day pincode
 * survives unless a test overrides it.
 */
const CONFIG = configurationFixture({
  offers: { visibility: true, data: OFFERS },
  jovantaWallet: { india: { walletDefaultCheck: true, cartPageEnabled: true } },
  oneDayDelivery: { isEnabledForIndia: true, isEnabledForInternational: false },
  images: { trustMarkerSquareIndia: TRUST.india, trustMarkerSquareInternational: TRUST.international },
});

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Leaves `initialParams` undefined when no pincode is given, so the screen meets a route without
 * params, not one holding an undefined pincode. The other routes are stubs that draw their own
 * name as a header, which is how tests know that navigation has finished.
 */
function BagStack({ pincode }: { pincode?: string }) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Bag" component={BagScreen} initialParams={pincode === undefined ? undefined : { pincode }} />
      <Stack.Screen name="BagStepTwo" component={ScreenStub} />
      <Stack.Screen name="ProductListing" component={ScreenStub} />
      <Stack.Screen name="ProductDetailsNew" component={ScreenStub} />
    </Stack.Navigator>
  );
}

/**
 * `pincode` arrives as a route param and `oneDayPincode` through the store's pincode slice. They
 * are kept apart because the screen ranks the second above the first.
 */
interface Shopper {
  guest?: boolean;
  country?: string;
  lines?: string[];
  pincode?: string;
  oneDayPincode?: string;
  store?: AppStore;
}

/** The bag route for a shopper whose stand-in bag holds `lines`. */
async function showBag({ guest = false, country = 'INR', lines = [RING_CODE], pincode, oneDayPincode, store = configureStore() }: Shopper = {}) {
  const token = guest ? await asGuest(standin) : await asCustomer(standin);
  await setData(storageKeys.Country_Selected, country);
  // The bag is filled before the render. The first load starts on focus, so lines seeded later
  // would be missed by it.
  await seed(token, lines);
  // Fills in the configuration only while the store has none and still counts as loading. A test
  // that has already dispatched its own configuration, or a failed load, keeps that state.
  if (store.getState().ConfigurationReducer.configurationData == null && store.getState().ConfigurationReducer.configurationLoading) {
    store.dispatch(configurationLoad.success(CONFIG));
  }
  // The country is written both to storage above and to the store here, so code reading either of
  // them sees the same shopper.
  store.dispatch(updateGeneric({ countrySelected: country, isGuest: guest }));
  // Must come before the render for the first load to carry this pincode; dispatched later, it
  // would change the strip and wait for the next load.
  if (oneDayPincode) store.dispatch(updatePincodePopupShown({ pincodeData: oneDayPincode }));
  render(<BagStack pincode={pincode} />, { store, navigation: true });
  return store;
}

/**
 * Sets the bag belonging to `token` over HTTP, outside the app's own client. An empty `lines`
 * gives a bag without lines, which is the input for the empty view.
 */
async function seed(token: string, lines: string[]) {
  await fetch(`${standin.url}/__standin/bag`, {
    method: 'POST',
    body: JSON.stringify({ token, lines: lines.map((product_code) => ({ product_code })) }),
  });
}

const loads = () => requestsTo(standin, LIST);
/**
 * Falls back to an empty title when there is no record or no such line, so call it after the
 * header has shown a count that includes `index`.
 */
const titleOf = (store: AppStore, index = 0) => ((store.getState().BagReducer.bagInfo as bagInfo).data?.items ?? [])[index]?.product_title ?? '';
/**
 * Waiting for the count doubles as waiting for the load: `Bag(1)` appears once a record with one
 * line is drawn, and `Bag(0)` belongs to both the empty and the error view.
 */
const header = (count: number) => screen.findByRole('header', { name: `Bag(${count})` });
/**
 * Throws when no button, or more than one, has the name, so a press also proves that the button is
 * there and unique.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const absent = (text: string) => expect(screen.queryByText(text) === null).toBe(true);

/** Opens the stack route `to` over the bag and comes back, so the bag gains focus again. */
async function leaveAndReturn() {
  act(() => navigationRef.navigate('ProductDetailsNew', {}));
  // The other screen must be drawn before going back; otherwise the bag might not have lost focus
  // yet, and its focus effect would have nothing to run again for.
  await screen.findByRole('header', { name: 'ProductDetailsNew' });
  act(() => navigationRef.goBack());
}

describe('delivery pincode', () => {
  // The columns are country, one-day pincode, route pincode, the pincode expected in the load, and
  // whether the strip is drawn. In the second row both pincodes are given, 110001 and 400001, and
  // 110001 is the one sent.
  test.each<[string, string, string | undefined, string | undefined, string, boolean]>([
    ['no one-day pincode and no route pincode', 'INR', undefined, undefined, '560037', true],
    ['a one-day pincode over a route pincode', 'INR', '110001', '400001', '110001', true],
    ['the route pincode when there is no one-day pincode', 'INR', undefined, '400001', '400001', true],
    ['outside India, no strip, and the load still sends it', 'USD', undefined, undefined, '560037', false],
  ])('%s', async (_rule, country, oneDayPincode, pincode, expected, strip) => {
    await showBag({ country, oneDayPincode, pincode });
    await header(1);
    // Comparing with a list of one also proves that opening the screen makes a single load, not
    // one per pincode source.
    expect(loads().map((r) => r.query.pincode)).toEqual([expected]);
    expect(screen.queryByText(`Deliver to ${expected}`) !== null).toBe(strip);
  });

  test('a later change in the pincode slice is the pincode of the strip and of the next load', async () => {
    const store = await showBag({ pincode: '400001' });
    await screen.findByText('Deliver to 400001');
    // Changing the slice redraws the strip but sends nothing by itself. The new pincode goes out
    // with the load caused by the return, hence exactly two loads: 400001, then 122001.
    act(() => void store.dispatch(updatePincodePopupShown({ pincodeData: '122001' })));
    await screen.findByText('Deliver to 122001');
    await leaveAndReturn();
    await waitFor(() => expect(loads().map((r) => r.query.pincode)).toEqual(['400001', '122001']));
  });
});

describe('what the screen shows for each record', () => {
  // The three helpers each assert one view. The empty and error views share the header count 0, so
  // each also checks that the other's text is absent.
  const full = async () => {
    await header(1);
    expect(screen.getByRole('button', { name: 'CONTINUE' })).toBeTruthy();
  };
  const empty = async () => {
    await header(0);
    expect(screen.getByText('Your Shopping Bag is Empty')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'START SHOPPING' })).toBeTruthy();
    absent('Something went wrong');
  };
  const failed = async () => {
    await header(0);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeTruthy();
    absent('Your Shopping Bag is Empty');
  };
  // Separates the ways a load can end. A 401 counts as an empty bag, while a JSON 500, an HTML
  // body sent with status 200 and a dropped connection all lead to the error block when there is
  // no earlier record to show.
  test.each<[string, string[], Failure | null, () => Promise<void>]>([
    ['a bag with lines: the full bag', [RING_CODE], null, full],
    ['a bag without lines: the empty view', [], null, empty],
    ['a refused token (401): the empty view', [RING_CODE], { kind: 'status401' }, empty],
    ['a server error (JSON 500): the error block', [RING_CODE], { kind: 'json500' }, failed],
    ['a first load without JSON (HTML body): the error block', [RING_CODE], { kind: 'html', status: 200 }, failed],
    ['a first load without a reply (dropped connection): the error block', [RING_CODE], { kind: 'drop' }, failed],
  ])('%s', async (_rule, lines, failure, expectView) => {
    // Set before `showBag`, whose render triggers the load that has to fail.
    if (failure) standin.setFailure(LIST, failure);
    await showBag({ lines });
    await expectView();
  });

  test('"Try Again" loads the bag again, which then shows', async () => {
    standin.setFailure(LIST, { kind: 'json500' });
    await showBag();
    await screen.findByRole('button', { name: 'Try Again' });
    // The failure stays in force until it is cleared, so it has to go before the press for the
    // retry to succeed.
    standin.setFailure(LIST, null);
    press('Try Again');
    await header(1);
    expect(loads()).toHaveLength(2);
  });

  test('a later load that fails keeps the last bag on screen', async () => {
    const store = await showBag();
    await header(1);
    standin.setFailure(LIST, { kind: 'drop' });
    await leaveAndReturn();
    // Two waits are needed: the request is counted when it reaches the server, but the store has
    // dealt with its failure only once `loading` is false. Checking the header before that would
    // prove nothing about the failed load.
    await waitFor(() => expect(loads()).toHaveLength(2));
    await waitFor(() => expect(store.getState().BagReducer.loading).toBe(false));
    expect(screen.getByRole('header', { name: 'Bag(1)' })).toBeTruthy();
    expect(screen.getByText(titleOf(store))).toBeTruthy();
  });

  test('"START SHOPPING" opens all jewellery, newest first', async () => {
    await showBag({ lines: [] });
    await header(0);
    press('START SHOPPING');
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'ProductListing', params: { data: 'All Jewellery', link: 'sort+by+latest' } });
  });
});

describe('removing a line and moving it to the wishlist', () => {
  // The line's button carries the product title in its name, so the title must be read while the
  // line is still in the store.
  const openSheet = (store: AppStore) => press(`Move from Bag, ${titleOf(store)}`);

  // The columns are the name, the button in the sheet, the path called and the toasts expected.
  // Removing shows no toast; moving shows one.
  test.each<[string, string, string, string[]]>([
    ['removing', 'Remove', REMOVE, []],
    ['moving', 'Move to wishlist', MOVE, ['Item saved!']],
  ])('%s on success reloads the bag, ends the overlay and reports', async (_rule, choice, path, toasts) => {
    const store = await showBag();
    await header(1);
    // Taken before the press, because the reload replaces the record with one that has no lines
    // and the expected reports are built from this line.
    const line = (store.getState().BagReducer.bagInfo as bagInfo).data?.items?.[0] ?? {};
    const title = titleOf(store);
    openSheet(store);
    await act(async () => press(choice));
    await header(0);
    const sentTo = standin.requests().filter((r) => r.path.startsWith(path));
    // The id travels differently in the two calls: a DELETE has it in the path, as in
    // `…/remove/<item_id>/`, and a move has it in the JSON body as `cart_item_id`.
    if (path === REMOVE) expect(sentTo.map((r) => [r.method, r.path])).toEqual([['DELETE', `${REMOVE}${line.item_id}/`]]);
    else expect(sentTo.map((r) => JSON.parse(r.body) as unknown)).toEqual([{ cart_item_id: line.item_id }]);
    // One load from opening the screen and one after the change. A third would mean that the
    // change reloads twice.
    expect(loads()).toHaveLength(2);
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
    expect(identity.toasts).toEqual(toasts);
    if (path === MOVE) expect(store.getState().GetWishListDataReducer.sku_ids).toEqual([line.sku]);
    // The report is polled for since it describes the bag after the change: the count is 0 because
    // the only line has gone.
    await waitFor(async () => expect((await reportsOf(identity)).M).toContainEqual(['CART_UPDATED', expect.objectContaining({ no_of_products: 0 })]));
    const { M, F, S } = await reportsOf(identity);
    if (path === REMOVE) {
      // Each value comes from the line as the server sent it, and the image address is the base
      // path joined directly to the file name, with no separator added.
      expect(M.find(([name]) => name === 'Removed_From_Cart')?.[1]).toMatchObject({
        category_name: line.wear_type_name,
        currency: 'INR',
        img: `${line.image_base_path?.base_image_path ?? ''}${line.images ?? ''}`,
        price: line.special_price,
        product_id: line.product_id,
        product_name: title,
        quantity: 1,
        retail_price: line.price,
      });
      expect(F.find(([name]) => name === 'remove_from_cart')?.[1]).toMatchObject({
        items: [{ item_id: line.sku, item_name: title, item_category: line.category_name, item_variant: '', item_brand: 'Jovanta', price: line.special_price, currency: 'INR', quantity: 1 }],
        user_status: 'logged In',
        screen_name: 'Bag',
      });
    } else {
      expect(S.map(([name]) => name)).toContain('move_to_wishlist');
    }
  });

  test.each<[string, string, string]>([
    ['removing', 'Remove', REMOVE],
    ['moving', 'Move to wishlist', MOVE],
  ])('%s that fails ends the overlay, keeps the line and says nothing', async (_rule, choice, path) => {
    const store = await showBag();
    await header(1);
    // Makes the change itself fail while bag loads still work, so the single load asserted below
    // shows that a failed change triggers no reload.
    standin.setFailure(path, { kind: 'json500' });
    openSheet(store);
    await act(async () => press(choice));
    await waitFor(() => expect(screen.queryByTestId('spinner-overlay')).toBeNull());
    expect(screen.getByRole('header', { name: 'Bag(1)' })).toBeTruthy();
    expect(screen.getByText(titleOf(store))).toBeTruthy();
    expect(loads()).toHaveLength(1);
    expect(identity.toasts).toEqual([]);
  });
});

describe('one removal or move per press while one is out', () => {
  test.each<[string, string, string]>([
    ['Remove', 'Remove', REMOVE],
    ['Move to wishlist', 'Move to wishlist', MOVE],
  ])('%s pressed twice before the overlay draws: one request', async (_rule, choice, path) => {
    const store = await showBag();
    await header(1);
    press(`Move from Bag, ${titleOf(store)}`);
    // The element is held so that both presses hit the same button, even if the first one would
    // close the sheet.
    const button = screen.getByRole('button', { name: choice });
    // Both presses happen inside one `act`, with no redraw between them. A guard that relies on
    // the overlay or on re-rendered state would let the second through; the request count of 1
    // shows that the guard works at once.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await header(0);
    expect(standin.requests().filter((r) => r.path.startsWith(path))).toHaveLength(1);
  });

  test('a refused removal frees the sheet: the next press sends again', async () => {
    const store = await showBag();
    await header(1);
    standin.setFailure(REMOVE, { kind: 'json500' });
    press(`Move from Bag, ${titleOf(store)}`);
    await act(async () => press('Remove'));
    await waitFor(() => expect(screen.queryByTestId('spinner-overlay')).toBeNull());
    // Clearing the failure lets the second attempt succeed. Two requests in total show that the
    // refused one released the guard instead of blocking further presses.
    standin.setFailure(REMOVE, null);
    press(`Move from Bag, ${titleOf(store)}`);
    await act(async () => press('Remove'));
    await header(0);
    expect(standin.requests().filter((r) => r.path.startsWith(REMOVE))).toHaveLength(2);
  });
});

describe('the phone prompt', () => {
  // The columns are guest or not, the stored phone number, and whether the prompt is shown. A
  // guest lacks a number too, but gets no prompt because no customer details are fetched.
  test.each<[string, boolean, string, boolean]>([
    ['a customer without a phone number sees it', false, '', true],
    ['a customer with a phone number does not', false, '+91-9876543210', false],
    ['a guest does not', true, '', false],
  ])('%s', async (_rule, guest, phone, shown) => {
    // Changed on the server before the render, as the details are requested when the screen opens.
    standin.state.customers.get('cust_1')!.phone_number = phone;
    await showBag({ guest });
    await header(1);
    if (!guest) await waitFor(() => expect(requestsTo(standin, DETAILS)).toHaveLength(1));
    else expect(requestsTo(standin, DETAILS)).toHaveLength(0);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'UPDATE YOUR MOBILE NUMBER' }) !== null).toBe(shown));
  });

  test('opens the phone sheet', async () => {
    standin.state.customers.get('cust_1')!.phone_number = '';
    await showBag();
    await screen.findByRole('button', { name: 'UPDATE YOUR MOBILE NUMBER' });
    press('UPDATE YOUR MOBILE NUMBER');
    expect(await screen.findByLabelText('Enter Your Mobile Number')).toBeTruthy();
  });

  test('offline, the details are not asked for and the alert says so', async () => {
    const alerts = createFakeAlert();
    systemAlert.use(alerts);
    // Installed before the render, so the details request already finds the device offline. With
    // no customer details the prompt stays hidden even though the number is missing, while the bag
    // itself still loads.
    reachability.use(createFakeReachability(false));
    standin.state.customers.get('cust_1')!.phone_number = '';
    await showBag();
    await header(1);
    await waitFor(() => expect(alerts.shown).toEqual(['Please check the internet connection']));
    expect(requestsTo(standin, DETAILS)).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'UPDATE YOUR MOBILE NUMBER' })).toBeNull();
  });
});

describe('a guest', () => {
  test('is asked to sign in by CHECKOUT; after signing in the bag loads with the India default and reads CONTINUE', async () => {
    const store = configureStore();
    // Fills the customer's own bag ahead of time. The guest's bag belongs to another token, so the
    // load after signing in needs this line for the bar to appear with CONTINUE.
    await seed(standin.state.issue('customer', { customerId: 'cust_1' }), [RING_CODE]);
    await showBag({ guest: true, store });
    await header(1);
    press('CHECKOUT');
    await screen.findByText('Login / Register');
    // The coins text belongs to the sheet opened from the coins row; the sheet opened by CHECKOUT
    // leaves it out.
    absent("Don't Miss Out on Your Jovanta Coins Benefits - Sign In Now!");
    fireEvent.changeText(screen.getByLabelText('Enter Your Mobile Number'), '9876543210');
    // While the shopper is a guest the bottom bar reads CHECKOUT, so the one button named CONTINUE
    // is the sheet's. After sign-in the same name belongs to the bar.
    await act(async () => press('CONTINUE'));
    await screen.findByLabelText(OTP_FIELD);
    await typeCode('123456');
    await screen.findByRole('button', { name: 'CONTINUE' });
    await waitFor(() => expect(screen.queryByText('Login / Register')).toBeNull());
    expect(store.getState().GenericReducer.isGuest).toBe(false);
    // The last load must carry the coin flag from the configuration: `walletDefaultCheck` is true
    // for India, so the body is `{ wallet: true }`.
    await waitFor(() => expect(bodiesTo(standin, LIST).at(-1)).toEqual({ wallet: true }));
  });
});

describe('Continue', () => {
  test('opens the address step once with the lines, the gift wrap and the offers, and sends the four reports', async () => {
    const store = await showBag({ lines: [RING_CODE, PENDANT_CODE] });
    await header(2);
    const record = store.getState().BagReducer.bagInfo as bagInfo;
    const items = record.data?.items ?? [];
    // Empties the three recorders after the screen has loaded, so the exact lists asserted below
    // hold nothing but what Continue reported.
    identity.firebase.calls.length = 0;
    identity.engagement.calls.length = 0;
    identity.attribution.calls.length = 0;
    // A second press while the address step opens stacks nothing.
    const button = screen.getByRole('button', { name: 'CONTINUE' });
    fireEvent.press(button);
    fireEvent.press(button);
    const routes = navigationRef.getRootState()?.routes ?? [];
    expect(routes.map((r) => r.name)).toEqual(['Bag', 'BagStepTwo']);
    // The lines handed over are those of the store's record, unchanged and in bag order, so the
    // next screen can work without loading them first.
    expect(routes[1].params).toEqual({ giftMsg: '', gift: false, bagDataForCheck: items, paymentOffers: OFFERS });
    const { M, S, F } = await reportsOf(identity);
    // An exact list: both events, in this order, once each despite the second press. Each array in
    // the first event has one entry per line, two here, in the same order.
    expect(M).toEqual([
      [
        'CHECKOUT_STARTED',
        expect.objectContaining({
          item_ids: items.map((i) => i.item_id),
          prices: items.map((i) => i.special_price),
          product_categories: items.map((i) => i.wear_type_name),
          product_names: items.map((i) => i.product_title),
          product_type: items.map((i) => i.product_type),
          product_ids: items.map((i) => i.product_id),
        }),
      ],
      ['CONTINUE_TO_ADDRESS', expect.objectContaining({ grand_total: record.data?.total?.grand_total })],
    ]);
    expect(S.map(([name]) => name)).toEqual(['checkout_bag']);
    expect(F.map(([name]) => name)).toEqual(['begin_checkout']);
    expect(F[0][1]).toMatchObject({
      items: items.map((i) => ({ item_id: i.sku, item_name: i.product_title, item_category: i.category_name, item_variant: '', item_brand: 'Jovanta', price: i.special_price, currency: 'INR', quantity: 1 })),
      user_status: 'logged In',
      screen_name: 'Bag',
    });
  });

  test('after coming back from the address step it opens it again', async () => {
    await showBag();
    await header(1);
    press('CONTINUE');
    // The press above blocks further presses until the bag gains focus again, so the address step
    // has to open fully before going back.
    await screen.findByRole('header', { name: 'BagStepTwo' });
    act(() => navigationRef.goBack());
    await header(1);
    fireEvent.press(await screen.findByRole('button', { name: 'CONTINUE' }));
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Bag', 'BagStepTwo']);
  });
});

describe('a missing configuration', () => {
  // Restores the real clock even when a test fails halfway; a clock left fake would stall the
  // timed waits of later tests.
  afterEach(() => jest.useRealTimers());

  /** Lets real I/O run (the stand-in answers) without moving the fake clock. */
  async function until(done: () => boolean) {
    // Gives up after 5000 turns of the event loop, and the assertion below then reports it.
    // `setImmediate` must be left out of the fake timers, or this loop would never get past its
    // first turn.
    for (let i = 0; i < 5000 && !done(); i += 1) await act(() => new Promise((r) => setImmediate(r)));
    expect(done()).toBe(true);
  }
  const asks = () => requestsTo(standin, CONFIG_PATH).length;
  // Returns a function, since `until` has to read the store afresh at each turn.
  const settled = (store: AppStore) => () => !store.getState().ConfigurationReducer.configurationLoading;
  async function advance(ms: number) {
    await act(async () => void jest.advanceTimersByTime(ms));
  }

  test('is asked for again after 1 s, doubling up to 30 s, only while the bag is focused', async () => {
    // The listed functions stay real so that promises and network replies can progress while
    // timeouts stand still until `advance` moves them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    standin.setFailure(CONFIG_PATH, { kind: 'json500' });
    const store = configureStore();
    // Marks the configuration load as failed up front, which also keeps `showBag` from filling in
    // the default configuration.
    store.dispatch(configurationLoad.fail(undefined));
    await showBag({ store });
    // The first request goes out on opening, without any wait. It must also have ended before the
    // clock moves, because the next wait counts from there.
    await until(() => asks() === 1 && settled(store)());
    const waits: number[] = [];
    // Each wait is tested at both edges. For 1000, at 999 ms there is still one request and at
    // 1000 ms a second goes out. After 16000 doubling would give 32000, so the cap makes it 30000,
    // and the repeated value shows that it stays there.
    for (const wait of [1000, 2000, 4000, 8000, 16000, 30000, 30000]) {
      await advance(wait - 1);
      expect(asks()).toBe(waits.length + 1);
      await advance(1);
      await until(() => asks() === waits.length + 2 && settled(store)());
      waits.push(wait);
    }
    // Covering the bag must stop the retries: two minutes is four times the longest wait, and the
    // count may not change.
    act(() => navigationRef.navigate('ProductDetailsNew', {}));
    const before = asks();
    await advance(120_000);
    await until(() => true);
    expect(asks()).toBe(before);
    standin.setFailure(CONFIG_PATH, null);
    act(() => navigationRef.goBack());
    // Thirty seconds covers the longest possible wait after the return. One request succeeds, and
    // the final count shows that no further one follows a success.
    await advance(30_000);
    await until(() => store.getState().ConfigurationReducer.configurationData != null);
    expect(asks()).toBe(before + 1);
  });
});

describe('the column', () => {
  const COIN = DESIGNS.find((d) => d.category === 'coins')!;
  const COIN_CODE = karatCode(COIN, COIN.defaultKarat);
  // Reduces the image to its address, or null when none is drawn, so one comparison covers both
  // whether and which.
  const trust = () => screen.queryByLabelText('Trust marks')?.props.source?.uri ?? null;

  // A gold coin in the bag hides the offers and the trust image but leaves the delivery strip,
  // which depends on the country alone. Outside India the trust image stays and changes to the
  // international one.
  test.each<[string, string, string[], { offers: boolean; strip: boolean; trust: string | null }]>([
    ['in India', 'INR', [RING_CODE], { offers: true, strip: true, trust: TRUST.india }],
    ['outside India', 'USD', [RING_CODE], { offers: false, strip: false, trust: TRUST.international }],
    ['with a gold coin among the lines', 'INR', [RING_CODE, COIN_CODE], { offers: false, strip: true, trust: null }],
  ])('%s', async (_rule, country, lines, expected) => {
    await showBag({ country, lines });
    await header(lines.length);
    expect({
      offers: screen.queryByText('Available Offers') !== null,
      strip: screen.queryByText('Deliver to 560037') !== null,
      trust: trust(),
    }).toEqual(expected);
  });

  test('a line opens its product page', async () => {
    const store = await showBag();
    await header(1);
    const line = (store.getState().BagReducer.bagInfo as bagInfo).data?.items?.[0] ?? {};
    press(titleOf(store));
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'ProductDetailsNew', params: { product_id: line.jovantaProductUrl } });
  });
});

describe('help and the one-day rule', () => {
  test('the WhatsApp button sends the cart message, encoded, to the support number, and reports the bag', async () => {
    const links = createFakeLinking();
    // Catches the opened link instead of passing it to the system; it has to be in place before
    // the press.
    linking.use(links);
    await showBag();
    await header(1);
    await act(async () => press('WhatsApp'));
    await waitFor(() => expect(links.opened).toHaveLength(1));
    // The message must be percent-encoded (`%2C` for the comma, `%20` for spaces), as it sits in a
    // query string ahead of `&phone=`. The number is checked for its form only.
    expect(links.opened[0]).toMatch(/^whatsapp:\/\/send\?text=Hello%2C%20Can%20you%20please%20help%20me%20with%20my%20cart%20page\.&phone=\+\d+$/);
    const { F } = await reportsOf(identity);
    expect(F.find(([name]) => name === 'whatsapp_icon_click')?.[1]).toMatchObject({ Screen: 'Bag' });
  });

  test('where one-day delivery is off, the one-day pincode goes and the strip falls back to the default', async () => {
    // The pincode is put in storage here and in the store by `showBag`, because the rule has to
    // clear both; one left in storage could come back later.
    await setData(storageKeys.one_day_delivery_pincode, '110001');
    const store = configureStore();
    // The later key wins in the spread, so this is the default configuration with one-day delivery
    // switched off for India. Dispatching it first makes `showBag` leave it alone.
    store.dispatch(configurationLoad.success(configurationFixture({ ...CONFIG, oneDayDelivery: { isEnabledForIndia: false } })));
    await showBag({ store, oneDayPincode: '110001' });
    await screen.findByText('Deliver to 560037');
    expect(store.getState().PincodeDataReducer.pincodeData).toBe('');
    // Storage is written asynchronously, so the strip can already show the default while the
    // stored pincode is still being removed.
    await waitFor(async () => expect(await getDataAsync(storageKeys.one_day_delivery_pincode)).toBeNull());
  });
});
