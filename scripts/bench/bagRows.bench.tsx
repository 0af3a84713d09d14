/**
 * Redraw counts of the bag's rows for `npm run bench`: the bag route with 12 lines, drawn with a
 * real store and the stand-in, then one change at a time: typing into the coupon field, typing a
 * gift message, a coins tap (until its reloaded bag is in). Run by the bench through Jest; it
 * writes its figures into the folder named by REDRAWS_OUT and checks nothing.
 */
import { countRedraws, type Redraws } from './renderCounter';

import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { DESIGNS, karatCode } from '../../standin/data/catalogue/products';
import { BagScreen } from '../../src/bag/screens/BagScreen';
import type { RootStackParamList } from '../../src/navigation/routes';
import type { ConfigurationData } from '../../src/model/configurationData';
import { setData, storageKeys } from '../../src/storage/storage';
import { configurationLoad, updateGeneric } from '../../src/store/actions';
import { configureStore } from '../../src/store/configureStore';
import { asCustomer } from '../../src/test/identity';
import { setUpTest } from '../../src/test/setUpTest';
import { requestsTo } from '../../src/test/standin';
import { ScreenStub } from '../../src/widgets/ScreenStub';

const { standin, render } = setUpTest({ standin: true });
const Stack = createNativeStackNavigator<RootStackParamList>();
const LIST = '/customer/customer/cart/list/';

/** Twelve pieces without sizes, dear enough together for coins to be spent on them. */
const LINES = DESIGNS.filter((d) => d.category === 'pendants' || d.category === 'earrings')
  .slice(0, 12)
  .map((d) => ({ product_code: karatCode(d, d.defaultKarat) }));

const CONFIG = {
  status_code: 200,
  jovantaWallet: { india: { walletDefaultCheck: false, cartPageEnabled: true } },
  oneDayDelivery: { isEnabledForIndia: true, isEnabledForInternational: false },
  images: {},
} as unknown as ConfigurationData;

const settle = () => act(async () => new Promise((r) => setTimeout(r, 50)));

test('bag rows redraw counts', async () => {
  const token = await asCustomer(standin);
  await setData(storageKeys.Country_Selected, 'INR');
  await fetch(`${standin.url}/__standin/bag`, { method: 'POST', body: JSON.stringify({ token, lines: LINES }) });
  const store = configureStore();
  store.dispatch(configurationLoad.success(CONFIG));
  store.dispatch(updateGeneric({ countrySelected: 'INR', isGuest: false }));
  render(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Bag" component={BagScreen} />
      <Stack.Screen name="BagStepTwo" component={ScreenStub} />
    </Stack.Navigator>,
    { store, navigation: true },
  );
  await screen.findByTestId('coupons-row', {}, { timeout: 10000 });
  await settle();

  const figures: Record<string, Redraws> = {};
  fireEvent.press(screen.getByTestId('coupons-row'));
  await settle();
  figures.couponTyping = await countRedraws(async () => {
    for (const text of ['S', 'SA', 'SAV', 'SAVE']) {
      fireEvent.changeText(screen.getByLabelText('Enter coupon code here'), text);
    }
    await settle();
  });
  fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
  await settle();

  fireEvent.press(screen.getByRole('switch', { name: 'Make it Gift wrap this Product' }));
  await settle();
  figures.giftTyping = await countRedraws(async () => {
    for (const text of ['H', 'Ha', 'Hap', 'Happ']) fireEvent.changeText(screen.getByTestId('gift-message-box'), text);
    await settle();
  });
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  await settle();

  const loads = requestsTo(standin, LIST).length;
  figures.coinsTap = await countRedraws(async () => {
    fireEvent.press(screen.getByRole('checkbox', { name: 'Apply Jovanta Coins' }));
    await waitFor(() => expect(requestsTo(standin, LIST).length).toBe(loads + 1));
    await settle();
  });
  if (process.env.REDRAWS_OUT) writeFileSync(join(process.env.REDRAWS_OUT, 'bagRows.json'), JSON.stringify(figures));
});
