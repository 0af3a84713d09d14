/*
 * Checks the payment failure sheet through the rendered screen: its texts, its ways of closing and
 * the analytics event sent on retry. Each test renders the sheet with a mock close callback, and
 * the events are read back from the recorded Firebase calls.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { setUpTest } from '../../test/setUpTest';
import { PaymentFailBottomSheet } from './PaymentFailBottomSheet';

const { analytics } = setUpTest({ analytics: true });

/**
 * Keeps just the logEvent calls as name and params pairs; flatMap drops the others by returning an
 * empty array for them.
 */
const events = () => analytics.firebase.calls.flatMap((c) => (c.op === 'logEvent' ? [[c.name, c.params]] : []));

function showSheet(txid: string, lpaymentmode?: string | null) {
  const close = jest.fn();
  renderWithProviders(<PaymentFailBottomSheet visibilty closepaymentFailBottomSheet={close} txid={txid} lpaymentmode={lpaymentmode} />);
  return close;
}

test('tells the failure with the store\'s order id', () => {
  showSheet('ORD1001');
  expect(screen.getByText('Uh Oh! Payment failed')).toBeTruthy();
  expect(
    screen.getByText('Unfortunately payment has failed, please re-try payment. Incase money was deducted, please connect with our support team .'),
  ).toBeTruthy();
  expect(screen.getByText('Txnid: ORD1001')).toBeTruthy();
});

test('an empty order id leaves "Txnid:" and a blank', () => {
  showSheet('');
  // The default normalizer trims text, which would hide the trailing blank this test is about, so
  // an identity function replaces it.
  expect(screen.getByText('Txnid: ', { normalizer: (text) => text })).toBeTruthy();
});

test.each([
  ['the cross', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
  ['a tap outside', () => fireEvent.press(screen.getByTestId('sheet-outside'))],
])('%s closes it with no event', async (_name, act) => {
  const close = showSheet('ORD1001', 'card');
  act();
  expect(close).toHaveBeenCalledTimes(1);
  // Lets pending asynchronous work run first; an event sent late would otherwise slip past the
  // empty check.
  await new Promise((r) => setImmediate(r));
  expect(events()).toEqual([]);
});

test.each([
  ['card', 'card'],
  ['none', undefined],
])('"RETRY PAYMENT" closes it and sends one retry_payment with the method: %s', async (_name, method) => {
  const close = showSheet('ORD1001', method);
  fireEvent.press(screen.getByRole('button', { name: 'RETRY PAYMENT' }));
  expect(close).toHaveBeenCalledTimes(1);
  // The event may arrive after the press returns, hence the wait.
  await waitFor(() => expect(events()).toHaveLength(1));
  // A missing method must arrive as an empty string, not as undefined.
  expect(events()[0]).toEqual(['retry_payment', expect.objectContaining({ Screen: 'Payment', lastpaymentmode: method ?? '' })]);
});
