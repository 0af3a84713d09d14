/*
 * Renders the bag screen in a native stack against the `standin` server and checks which rows
 * appear and what their presses do. A shared helper gets an identity, fills the bag over HTTP,
 * prepares a new store, renders the screen and waits for the coupons row, so each test starts from
 * a drawn bag. Outcomes are read from the screen or from the requests the server recorded.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DESIGNS, karatCode } from '../../../standin/data/catalogue/products';
import type { RootStackParamList } from '../../navigation/routes';
import { setData, storageKeys } from '../../storage/storage';
import { configurationLoad, updateGeneric, updatePincodePopupShown } from '../../store/actions';
import { configureStore } from '../../store/configureStore';
import { asCustomer, asGuest } from '../../test/identity';
import { setUpTest } from '../../test/setUpTest';
import { bodiesTo, requestsTo } from '../../test/standin';
import { ScreenStub } from '../../widgets/ScreenStub';
import { BagScreen } from './BagScreen';
import { configurationFixture } from '../../test/configuration';

// The bag's rows on the bag screen: where each shows, and what the screen does with their callbacks.

configure({ asyncUtilTimeout: 5000 });

const { standin, render } = setUpTest({ identity: true });

const LIST = '/customer/customer/cart/list/';
/**
 * Chosen by its traits, not by a fixed id. The catalogue must hold at least one diamond ring, or
 * reading `defaultKarat` on the next line throws.
 */
const RING = DESIGNS.filter((d) => d.category === 'rings' && d.jewelleryType === 'diamond').at(-1)!;
const RING_CODE = `${karatCode(RING, RING.defaultKarat)}-S12`;
const COIN = DESIGNS.find((d) => d.category === 'coins')!;
const COIN_CODE = karatCode(COIN, COIN.defaultKarat);
/**
 * Wallet and one-day delivery are switched on for India; the table below expects no delivery strip
 * and no coins row for the USD shopper.
 */
const CONFIG = configurationFixture({
  jovantaWallet: { india: { walletDefaultCheck: false, cartPageEnabled: true } },
  oneDayDelivery: { isEnabledForIndia: true, isEnabledForInternational: false },
  images: {},
});

const Stack = createNativeStackNavigator<RootStackParamList>();

async function showBag({ guest = false, country = 'INR', lines = [RING_CODE] } = {}) {
  // The token has to come first, because the bag is posted under it.
  const token = guest ? await asGuest(standin) : await asCustomer(standin);
  await setData(storageKeys.Country_Selected, country);
  // Awaited before the render, so that the screen's load can find these lines.
  await fetch(`${standin.url}/__standin/bag`, { method: 'POST', body: JSON.stringify({ token, lines: lines.map((product_code) => ({ product_code })) }) });
  const store = configureStore();
  // Configuration, country and guest flag are dispatched before the render, so the screen's first
  // pass already has them.
  store.dispatch(configurationLoad.success(CONFIG));
  store.dispatch(updateGeneric({ countrySelected: country, isGuest: guest }));
  render(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Bag" component={BagScreen} />
      <Stack.Screen name="BagStepTwo" component={ScreenStub} />
      <Stack.Screen name="JovantaWallet" component={ScreenStub} />
    </Stack.Navigator>,
    { store, navigation: true },
  );
  // Tests that query without waiting right after `showBag` rely on this pause.
  await screen.findByTestId('coupons-row');
  return store;
}

/**
 * A function, so the query runs at the moment of the assertion; it gives null for an absent strip
 * instead of throwing.
 */
const strip = () => screen.queryByTestId('bag-delivery-strip');

describe('where the rows show', () => {
  // After the case name come the options for `showBag`, the coupon title, whether the coupon arrow
  // shows, and whether the strip and coins row show. The coin case separates the last two: coupons
  // go, the India rows stay.
  test.each<[string, { country?: string; lines?: string[] }, string, boolean, boolean]>([
    ['India', {}, 'Coupons Available', true, true],
    ['another country', { country: 'USD' }, 'No Coupons Available', false, false],
    ['a bag with a coin', { lines: [RING_CODE, COIN_CODE] }, 'No Coupons Available', false, true],
  ])('%s', async (_case, shopper, couponTitle, couponsOn, india) => {
    await showBag(shopper);
    // The count itself is not pinned, so "7 Coupons Available" passes. The anchors matter: a bare
    // "Coupons Available" would also match "No Coupons Available". The search waits, since the
    // coupon list is loaded by a request of its own.
    await screen.findByText(new RegExp(couponTitle === 'Coupons Available' ? '^\\d+ Coupons Available$' : `^${couponTitle}$`));
    expect(screen.queryByTestId('coupons-row-arrow') !== null).toBe(couponsOn);
    expect(strip() !== null).toBe(india);
    expect(screen.queryByTestId('coins-row') !== null).toBe(india);
    expect(screen.getByTestId('gift-row')).toBeTruthy();
  });
});

describe('the pincode sheet on the bag', () => {
  test("an accepted pincode reloads the bag for it and the strip shows it; a later change in the pincode slice puts the rule's pincode back", async () => {
    const store = await showBag();
    fireEvent.press(screen.getByRole('button', { name: 'Change, Deliver to 560037' }));
    fireEvent.changeText(screen.getByLabelText('Enter your area pincode'), '400001');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'CHECK' })));
    await screen.findByRole('button', { name: 'Change, Deliver to 400001' });
    expect(screen.queryByLabelText('Enter your area pincode') === null).toBe(true);
    // The last list request is the one to check, as the screen had already loaded the bag before
    // the change.
    expect(requestsTo(standin, LIST).at(-1)?.query.pincode).toBe('400001');
    // The payload carries no pincode, so the return to 560037 cannot come from the dispatched
    // value.
    act(() => {
      store.dispatch(updatePincodePopupShown({ pincodePopupHome: false }));
    });
    await screen.findByRole('button', { name: 'Change, Deliver to 560037' });
  });
});

describe('the coins row on the bag', () => {
  test("a signed-in tap loads the bag with the opposite flag; the breakup then shows the coins", async () => {
    await showBag();
    await act(async () => fireEvent.press(await screen.findByRole('checkbox', { name: 'Apply Jovanta Coins', checked: false })));
    await screen.findByRole('checkbox', { name: 'Apply Jovanta Coins', checked: true });
    // toEqual pins the whole body of the latest load: the flipped flag and nothing else.
    expect(bodiesTo(standin, LIST).at(-1)).toEqual({ wallet: true });
    expect(await screen.findByText('Jovanta Coins')).toBeTruthy();
  });

  test("a guest's tap opens the login sheet with its coins line", async () => {
    await showBag({ guest: true });
    // The guest's checkbox has a different label from the signed-in shopper's, so this look-up
    // also checks that the guest wording is shown.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Avail additional discount with Jovanta Coins' }));
    expect(await screen.findByText("Don't Miss Out on Your Jovanta Coins Benefits - Sign In Now!")).toBeTruthy();
  });

  test('the info icon shows the redemption cap', async () => {
    await showBag();
    fireEvent.press(screen.getByRole('button', { name: 'Jovanta Coins information' }));
    // The bubble is local state, so it is there straight after the press and needs no waiting.
    expect(screen.getByText('Jovanta Coins redemption capped at 10% of cart value')).toBeTruthy();
  });
});

describe('the gift row on the bag', () => {
  test('gift wrap on puts "Gift Wrap" "FREE" into the breakup', async () => {
    await showBag();
    // Proves the breakup line is absent beforehand. A string matches the full text exactly, so the
    // row's own label, "Make it Gift wrap this Product", does not count.
    expect(screen.queryByText('Gift Wrap') === null).toBe(true);
    fireEvent.press(screen.getByRole('switch', { name: 'Make it Gift wrap this Product' }));
    fireEvent.press(screen.getByRole('button', { name: 'DONE' }));
    await waitFor(() => expect(screen.getByText('Gift Wrap')).toBeTruthy());
  });
});
