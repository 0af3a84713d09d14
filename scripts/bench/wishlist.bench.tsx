/**
 * Wishlist redraws for `npm run bench`: the wishlist screen over 60 entries, then one removal
 * (which cards commit), a scroll far down the grid (how many cells stay mounted), and a redraw
 * that leaves the spinner flag alone (whether the overlay commits); and the bag's wishlist strip,
 * where one heart's change should draw only that card and the header's badge. Run by the bench
 * through Jest; it writes its figures into the folder named by REDRAWS_OUT and checks nothing.
 */
import { countRedraws, type Redraws } from './renderCounter';

import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { WishListFromBag } from '../../src/bag/components/WishListFromBag';
import { WishList } from '../../src/bag/screens/WishList';
import { navigationRef } from '../../src/navigation/navigationRef';
import type { AppStackScreenProps, RootStackParamList } from '../../src/navigation/routes';
import { setData, storageKeys } from '../../src/storage/storage';
import { bagLoad, updateGeneric, updateSkuList } from '../../src/store/actions';
import { configureStore } from '../../src/store/configureStore';
import { asCustomer } from '../../src/test/identity';
import { setUpTest } from '../../src/test/setUpTest';
import { GenericHeaderComponent } from '../../src/widgets/GenericHeaderComponent';

const { standin, render } = setUpTest({ standin: true });
const WISHLIST = '/customer/customer/customer_wishlist/';
const ENTRIES = 60;
const Stack = createNativeStackNavigator<RootStackParamList>();
const figures: Record<string, Redraws | { mounted: number; of: number }> = {};

function Routed() {
  const navigation = useNavigation() as AppStackScreenProps<'WishList'>['navigation'];
  const route = useRoute() as AppStackScreenProps<'WishList'>['route'];
  return <WishList navigation={navigation} route={route} />;
}

/** 60 pieces on the customer's wishlist, served as one page. */
async function sixtyOnOnePage(token: string): Promise<string[]> {
  await fetch(`${standin.url}/__standin/wishlist`, { method: 'POST', body: JSON.stringify({ customerId: 'cust_1', count: ENTRIES }) });
  const data: unknown[] = [];
  let reply: { data: unknown[]; next: string | null; sku_ids: string[] } | null = null;
  for (let page = 1; page <= 3; page += 1) {
    const res = await fetch(`${standin.url}${WISHLIST}?page=${page}`, { headers: { Authorization: `Bearer ${token}` } });
    reply = (await res.json()) as typeof reply & object;
    data.push(...reply!.data);
  }
  standin.setFailure(`${WISHLIST}?page=1`, { kind: 'text', body: JSON.stringify({ ...reply, data, next: null }) });
  return reply!.sku_ids;
}

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
const moveButtons = () => screen.queryAllByRole('button', { name: /^Move from bag, / }, { includeHiddenElements: true } as object).length;

test('wishlist screen redraws', async () => {
  const token = await asCustomer(standin);
  await setData(storageKeys.Country_Selected, 'INR');
  const skus = await sixtyOnOnePage(token);
  const store = configureStore({ env: undefined });
  store.dispatch(updateGeneric({ countrySelected: 'INR' }));
  store.dispatch(updateSkuList(skus));
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="WishList" component={Routed} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  await waitFor(() => expect(screen.queryByTestId('wishlist-placeholders')).toBeNull());
  await settle();

  // a phone's window over the grid, then far down it
  const grid = screen.getByTestId('wishlist-grid');
  fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  fireEvent(grid, 'contentSizeChange', 390, 30 * 330);
  for (let y = 0; y <= 25 * 330; y += 700) {
    fireEvent.scroll(grid, {
      nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width: 390, height: 700 }, contentSize: { width: 390, height: 30 * 330 } },
    });
    await settle();
  }
  figures.mountedAfterScroll = { mounted: moveButtons(), of: ENTRIES };
  fireEvent.scroll(grid, {
    nativeEvent: { contentOffset: { x: 0, y: 0 }, layoutMeasurement: { width: 390, height: 700 }, contentSize: { width: 390, height: 30 * 330 } },
  });
  // the list draws the cells back at the top in batches
  for (let i = 0; i < 20; i += 1) await settle();

  figures.removal = await countRedraws(async () => {
    fireEvent.press(screen.getAllByRole('button', { name: /^Remove from wishlist, / })[2]);
    await waitFor(() => expect(store.getState().GetWishListDataReducer.sku_ids).toHaveLength(ENTRIES - 1));
    await settle();
  });
  figures.countChangeOnly = await countRedraws(async () => {
    await act(async () => {
      store.dispatch(updateSkuList(skus.slice(0, 10)));
    });
  });
});

test('strip heart redraws', async () => {
  const token = await asCustomer(standin);
  await setData(storageKeys.Country_Selected, 'INR');
  await fetch(`${standin.url}/__standin/wishlist`, { method: 'POST', body: JSON.stringify({ customerId: 'cust_1', count: 12 }) });
  const store = configureStore({ env: undefined });
  store.dispatch(updateGeneric({ countrySelected: 'INR', authToken: token }));
  render(
    <>
      <GenericHeaderComponent showWishlist leftComponent="none" />
      <WishListFromBag navigation={{ navigate: () => undefined }} setshowSpinner={() => undefined} />
    </>,
    { store },
  );
  await waitFor(() => expect(screen.getAllByRole('checkbox', { checked: true }).length).toBeGreaterThan(0));
  await settle();
  const skus = store.getState().GetWishListDataReducer.sku_ids;
  // the SKU list without one piece, as a heart's successful reply leaves it (before the reload answers)
  standin.setFailure(WISHLIST, { kind: 'delay', ms: 2000 });
  figures.stripHeart = await countRedraws(async () => {
    await act(async () => {
      store.dispatch(updateSkuList(skus.slice(1)));
    });
  });
  // a new bag record with the same lines (a coin flip): nothing in the strip to draw again
  figures.stripNewBagRecord = await countRedraws(async () => {
    await act(async () => {
      store.dispatch(bagLoad.success({ status: 'success', status_code: 200, data: { items: [], total: { wallet: true } } }));
    });
  });
  if (process.env.REDRAWS_OUT) writeFileSync(join(process.env.REDRAWS_OUT, 'wishlist.json'), JSON.stringify(figures));
  else console.log(JSON.stringify(figures, null, 1));
});
