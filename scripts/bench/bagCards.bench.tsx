/**
 * Bag card commits for `npm run bench`: the bag screen on its stack route with a bag of 12 lines,
 * then three new records: one line's price changed, only the totals changed, and the coin flag
 * flipped. The cards are memoised on plain values, so the first should commit one card and the
 * others none. Requests never answer here, so only the records dispatched below reach the store.
 * Run by the bench through Jest; it writes its figures into the folder named by REDRAWS_OUT and
 * checks nothing.
 */
import { countRedraws, type Redraws } from './renderCounter';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { BagScreen } from '../../src/bag/screens/BagScreen';
import type { BagItem, bagInfo } from '../../src/bag/api';
import { defaultLanguageData } from '../../src/i18n/english';
import { defaultLanguage, languageContext } from '../../src/i18n/LanguageProvider';
import { bagLoad } from '../../src/store/actions';
import { configureStore } from '../../src/store/configureStore';
import { genericAction } from '../../src/store/genericAction';

const Stack = createNativeStackNavigator();
const noop = () => undefined;
const LINES = 12;
const DAY = Date.parse('2026-12-29T06:00:00Z') / 1000;

const line = (i: number): BagItem => ({
  item_id: 100 + i,
  sku: `SKU${i}`,
  code: `CODE${i}`,
  product_title: `Piece ${i}`,
  wear_type_name: 'Rings',
  image_base_path: { base_image_path: 'http://127.0.0.1/static/products/' },
  images: 'rings-yellow.svg',
  karat: 18,
  gold_weight: 2.5,
  diamond_ct: 0.1,
  size: 12,
  special_price: 20000 + i * 100,
  price: 22000 + i * 100,
  delivery_date_range: [DAY, DAY + 3 * 86400],
  jovantaProductUrl: `piece-${i}_product_18/`,
});

/** A fresh record, as every reply is: new objects throughout, equal values unless changed. */
function record(change: { price?: boolean; totals?: boolean } = {}): bagInfo {
  const items = Array.from({ length: LINES }, (_, i) => ({ ...line(i), ...(change.price && i === 5 ? { special_price: 19999 } : null) }));
  return {
    status: 'success',
    status_code: 200,
    currency: { code: 'INR', symbol: '₹' },
    data: {
      items,
      total: { subtotal: 300000, product_discount: 20000, coupon_code: '', shipping: 0, grand_total: change.totals ? 279000 : 280000, loyalty_points: 2800, wallet: false },
    },
  };
}

/** Lets the effects of a change run out. */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((done) => setTimeout(done, 50));
  });
}

test('bag card commits', async () => {
  // no reply ever comes, so no load of the screen stands over the records of this file
  globalThis.fetch = () => new Promise<Response>(noop);
  const store = configureStore();
  render(
    <Provider store={store}>
      <languageContext.Provider
        value={{ languageData: defaultLanguageData, selectedLanguage: defaultLanguage, setSelectedLanguage: noop, setLanguage: noop }}
      >
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Bag" component={BagScreen as ComponentType<object>} />
          </Stack.Navigator>
        </NavigationContainer>
      </languageContext.Provider>
    </Provider>,
  );
  await act(async () => {
    store.dispatch(genericAction({ countrySelected: 'INR' }));
    store.dispatch(bagLoad.success(record()));
  });
  await screen.findAllByTestId('bag-item-card');
  await settle();

  const dispatching = (action: Parameters<typeof store.dispatch>[0]) => async () => {
    await act(async () => {
      store.dispatch(action);
    });
    await settle();
  };
  const figures: Record<string, Redraws> = {
    onePrice: await countRedraws(dispatching(bagLoad.success(record({ price: true })))),
    totalsOnly: await countRedraws(dispatching(bagLoad.success(record({ price: true, totals: true })))),
    coinFlag: await countRedraws(dispatching(genericAction({ isWalletChecked: true }))),
  };
  if (process.env.REDRAWS_OUT) writeFileSync(join(process.env.REDRAWS_OUT, 'bagCards.json'), JSON.stringify(figures));
});
