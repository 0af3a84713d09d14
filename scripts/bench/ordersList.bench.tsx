/**
 * The orders list for `npm run bench`: "My Orders" over 300 orders, the cards mounted once it has
 * opened and after a long scroll, and the cards that draw again when a focus reload brings a reply
 * equal to the one shown. Run by the bench through Jest; it writes its figures into the folder
 * named by REDRAWS_OUT and checks nothing.
 */
import { countRedraws, type Redraws } from './renderCounter';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { orderRecord } from '../../standin/data/customer/orders';
import { CUSTOMER_ORDERS_ROUTE } from '../../standin/services/customer/orders';
import { OrderDetailsListing } from '../../src/account/screens/OrderDetailsListing';
import { navigationRef } from '../../src/navigation/navigationRef';
import { asCustomer } from '../../src/test/identity';
import { showOrderScreen } from '../../src/test/orders';
import { setUpTest } from '../../src/test/setUpTest';

const { standin, render } = setUpTest({ standin: true });
const ORDERS = 300;
const CARD_HEIGHT = 330;
const figures: Record<string, Redraws | { mounted: number; of: number }> = {};

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
const mounted = () => screen.queryAllByTestId(/^order-card-/, { includeHiddenElements: true } as object).length;

test('orders list', async () => {
  await asCustomer(standin);
  const orders = Array.from({ length: ORDERS }, (_, i) => orderRecord(i, `B${1000 + i}`, { status_label: i % 7 === 3 ? 'Dispatched' : 'Ordered' }));
  standin.setFailure(CUSTOMER_ORDERS_ROUTE, { kind: 'text', body: JSON.stringify({ status_code: 200, data: { orders } }) });
  await showOrderScreen(render, 'OrderDetailsListing', OrderDetailsListing as never, undefined);
  await screen.findByTestId('order-card-B1000');
  await settle();

  const list = screen.getByTestId('orders-list');
  const window = { width: 390, height: 700 };
  const content = { width: 390, height: ORDERS * CARD_HEIGHT };
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...window } } });
  fireEvent(list, 'contentSizeChange', content.width, content.height);
  for (let i = 0; i < 10; i += 1) await settle();
  figures.mountedAfterOpen = { mounted: mounted(), of: ORDERS };
  for (let y = 0; y <= 250 * CARD_HEIGHT; y += 700) {
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: window, contentSize: content } });
    await settle();
  }
  figures.mountedAfterScroll = { mounted: mounted(), of: ORDERS };

  // away to the details and back: the focus reload brings the same orders again
  figures.equalReload = await countRedraws(async () => {
    const before = standin.requests().filter((r) => r.path === CUSTOMER_ORDERS_ROUTE).length;
    await act(async () => navigationRef.navigate('OrderDetails', { order_number: 'B1000' }));
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(standin.requests().filter((r) => r.path === CUSTOMER_ORDERS_ROUTE).length).toBe(before + 1));
    for (let i = 0; i < 5; i += 1) await settle();
  });

  if (process.env.REDRAWS_OUT) writeFileSync(join(process.env.REDRAWS_OUT, 'ordersList.json'), JSON.stringify(figures));
});
