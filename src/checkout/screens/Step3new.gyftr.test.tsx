/*
 * Drives the payment step through redeeming a gift voucher and then reversing it, against a test
 * server that can hold a reply back. Each half holds the price breakup, changes the voucher,
 * presses the pay button while the figures are still the old ones, and then lets the breakup
 * through. The proof is that no order creation request ever reaches the server. The second half
 * builds on the voucher applied in the first, so their order matters.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { GYFTR_OTP } from '../../../standin/data/customer/vouchers';
import { DESIGNS, karatCode } from '../../../standin/data/catalogue/products';
import type { BagStepThreeParams, RootStackParamList } from '../../navigation/routes';
import { reachability } from '../../platform';
import { createFakeReachability } from '../../platform/reachability/fake';
import { setData, storageKeys } from '../../storage/storage';
import { bagLoad, configurationLoad, updateGeneric } from '../../store/actions';
import { configureStore } from '../../store/configureStore';
import { asCustomer } from '../../test/identity';
import { renderWithProviders } from '../../test/renderWithProviders';
import { setUpTest } from '../../test/setUpTest';
import { requestsTo } from '../../test/standin';
import { ScreenStub } from '../../widgets/ScreenStub';
import { Step3new } from './Step3new';
import { standinConfiguration } from '../../test/configuration';

const { standin } = setUpTest({ identity: true });

const BREAKUP = '/customer/customer/cart/list/';
const CREATE = '/customer/order/create_order/';
/**
 * The first gold pendant in the catalogue; the `!` relies on there being at least one.
 */
const GOLD = DESIGNS.find((d) => d.jewelleryType === 'gold' && d.category === 'pendants')!;
const PARAMS: BagStepThreeParams = { postcode: ['560001'], addressId: [501, 502], bagDataForCheck: [], paymentOffers: [] };
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The server's bag, the sign-in and the saved phone number must all be in place before rendering,
 * because the step loads from them once it mounts.
 */
async function openStep() {
  await fetch(`${standin.url}/__standin/bag`, {
    method: 'POST',
    body: JSON.stringify({ customerId: 'cust_1', lines: [{ product_code: karatCode(GOLD, GOLD.defaultKarat) }] }),
  });
  await asCustomer(standin);
  // The voucher form is expected to fill its mobile number field from this saved value.
  await setData(storageKeys.Gyftr_PhoneNumner, '9876543210');
  const store = configureStore();
  store.dispatch(configurationLoad.success(standinConfiguration()));
  store.dispatch(updateGeneric({ isGuest: false, countrySelected: 'INR', isWalletChecked: false }));
  store.dispatch(bagLoad.success({ status_code: 200, data: { items: [{ sku: 'P1' }], total: { loyalty_points: 0 } } }));
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="BagStepThree" component={Step3new} initialParams={PARAMS} />
        <Stack.Screen name="OrderSuccess" component={ScreenStub} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  // Both conditions are needed: the overlay is also absent before loading has begun, so the wait
  // asks for a breakup request as well.
  await waitFor(() => expect(screen.queryByLabelText('busy') === null && requestsTo(standin, BREAKUP).length > 0).toBe(true));
}

const busy = () => screen.queryByLabelText('busy') !== null;
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Each digit has its own input, and the labels count from 1: the digit at index 0 goes into "Code
 * digit 1".
 */
const typeCode = () => GYFTR_OTP.split('').forEach((digit, index) => fireEvent.changeText(screen.getByLabelText(`Code digit ${index + 1}`), digit));

beforeEach(() => reachability.use(createFakeReachability(true)));

test('after a redemption and after a reversal, the overlay and the pay guard hold until the reloaded breakup is in', async () => {
  await openStep();
  press('Wallets and Vouchers');
  fireEvent.press(screen.getByRole('checkbox', { name: 'Gift Voucher' }));
  await waitFor(() => expect(screen.getByLabelText('Enter Your Mobile Number').props.value).toBe('9876543210'));
  press('Verify your number');
  await screen.findByText('We have sent an OTP to 9876543210');
  typeCode();
  press('VERIFY BY OTP');
  await screen.findByText('Plain Gold Wallet');
  // Redeeming takes a second code. The earlier one opened the voucher wallet; this one confirms
  // the amount of 100.
  press('Redeem Amount');
  fireEvent.changeText(screen.getByPlaceholderText('Please enter valid amount.'), '100');
  press('VERIFY BY OTP');
  await screen.findByText('We have sent OTP to upper mentioned number');
  typeCode();

  // Set before the press, so that the reload following the redemption is the request that gets
  // held.
  standin.setFailure(BREAKUP, { kind: 'hold' });
  press('VERIFY BY OTP');
  await screen.findByText('Gyftr successfully applied');
  await screen.findByText('Rs. 150.50');
  expect(busy()).toBe(true);
  // Pressed while the reload is held. The guard must ignore it; the order count below is read once
  // the overlay has gone.
  press('PROCEED TO PAY');
  press('CLOSE');
  standin.setFailure(BREAKUP, null);
  await screen.findByText('Gyftr Amount', {}, { timeout: 3000 });
  await waitFor(() => expect(busy()).toBe(false));
  expect(requestsTo(standin, CREATE)).toHaveLength(0);

  standin.setFailure(BREAKUP, { kind: 'hold' });
  // Unticking the voucher is what starts the reversal. Its single request is awaited first, so
  // that the next checks fall between the reversal and the reloaded breakup.
  fireEvent.press(screen.getByRole('checkbox', { name: 'Gift Voucher' }));
  await waitFor(() => expect(requestsTo(standin, '/customer/gyftr/wallet-reversal/')).toHaveLength(1));
  expect(busy()).toBe(true);
  press('PROCEED TO PAY');
  standin.setFailure(BREAKUP, null);
  // The voucher's row leaves the price details only with the new breakup, so its absence shows the
  // reload has arrived.
  await waitFor(() => expect(screen.queryByText('Gyftr Amount') === null).toBe(true), { timeout: 3000 });
  expect(requestsTo(standin, CREATE)).toHaveLength(0);
});
