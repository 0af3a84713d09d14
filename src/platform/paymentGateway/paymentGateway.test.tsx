import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { GATEWAY_KEY_ID, openGatewayOrder } from '../../../standin/services/gateway/gateway';
import { customerKey } from '../../../standin/state';
import { setUpTest } from '../../test/setUpTest';
import { PlatformDialogHost } from '../dialogHost/PlatformDialogHost';
import { createFakePaymentGateway } from './fake';
import { webPaymentGateway } from './index.web';
import type { GatewayCheckoutOptions, GatewayOutcome } from './types';

const { standin } = setUpTest({ standin: true });

/**
 * Amount and currency equal those openOrder registers. 1234550 is in the smallest unit, so the
 * dialog divides by 100 and shows 12345.50.
 */
function optionsFor(orderId: string): GatewayCheckoutOptions {
  return {
    description: 'Payment',
    image: undefined,
    currency: 'INR',
    key: GATEWAY_KEY_ID,
    amount: 1234550,
    name: 'Jovanta',
    order_id: orderId,
    prefill: { email: 'asha.verma@example.com', contact: '+91-9876543210', name: 'Asha Verma' },
    theme: { color: '#ff8d6d' },
    config: { display: { language: 'en' } },
  };
}

const openOrder = () =>
  openGatewayOrder(standin.state, { order_id: 'ORD1', shopper: customerKey('cust_1'), amount: 1234550, currency: 'INR' }).razorpay_order_id;

const summary = async () => (await (await fetch(`${standin.url}/__standin/gateway`)).json()) as { captures: number; failedAttempts: number };

describe('the web build\'s checkout dialog', () => {
  test('shows the merchant, the amount in units with two decimals and the prefill', async () => {
    render(<PlatformDialogHost />);
    // The checkout stays pending until a button is pressed, so void keeps its promise from act,
    // which would otherwise wait for it.
    act(() => void webPaymentGateway.open(optionsFor(openOrder())));
    expect(await screen.findByText('Jovanta')).toBeTruthy();
    expect(screen.getByText('INR 12345.50\nAsha Verma · asha.verma@example.com · +91-9876543210')).toBeTruthy();
  });

  // The numbers are the captures and failed attempts the gateway should count. Close adds to
  // neither, because it ends the checkout without a request to the gateway.
  test.each([
    ['Pay', 'paid', 1, 0],
    ['Fail', 'failed', 0, 1],
    ['Close', 'failed', 0, 0],
  ])('"%s" ends it as %s', async (button, kind, captures, failedAttempts) => {
    render(<PlatformDialogHost />);
    const orderId = openOrder();
    let outcome: GatewayOutcome | undefined;
    act(() => void webPaymentGateway.open(optionsFor(orderId)).then((o) => (outcome = o)));
    fireEvent.press(await screen.findByRole('button', { name: button }));
    await waitFor(() => expect(outcome?.kind).toBe(kind));
    if (outcome?.kind === 'paid') {
      expect(outcome.result).toEqual({
        razorpay_order_id: orderId,
        razorpay_payment_id: expect.stringMatching(/^pay_/),
        razorpay_signature: expect.stringMatching(/^[0-9a-f]{64}$/),
      });
    } else {
      expect(outcome?.reason).toBe(button === 'Close' ? 'closed' : 'failed');
    }
    // These are running totals, so the rows hold only when each test starts from a gateway at
    // zero.
    expect(await summary()).toMatchObject({ captures, failedAttempts });
  });

  test('a capture the gateway refuses ends as a failed payment', async () => {
    render(<PlatformDialogHost />);
    let outcome: GatewayOutcome | undefined;
    // No order has this id, so the capture request fails. The checkout catches that and resolves
    // with a failed outcome, where a rejection would leave outcome undefined.
    act(() => void webPaymentGateway.open(optionsFor('order_unknown')).then((o) => (outcome = o)));
    fireEvent.press(await screen.findByRole('button', { name: 'Pay' }));
    await waitFor(() => expect(outcome).toMatchObject({ kind: 'failed', reason: 'failed' }));
  });
});

test('a phone shows the same dialog in the host the payment step mounts', async () => {
  // The linter resolves "./index" as the web file; Jest resolves it as the phone's.
  const { phonePaymentGateway } = jest.requireActual<typeof import('./index')>('./index');
  // Rendering the binding's own Host proves the dialog has somewhere to appear on a phone; the web
  // binding's Host draws nothing.
  const { Host } = phonePaymentGateway;
  render(<Host />);
  let outcome: GatewayOutcome | undefined;
  act(() => void phonePaymentGateway.open(optionsFor(openOrder())).then((o) => (outcome = o)));
  fireEvent.press(await screen.findByRole('button', { name: 'Close' }));
  await waitFor(() => expect(outcome).toMatchObject({ kind: 'failed', reason: 'closed' }));
});

test('the fake records each opening and answers as told', async () => {
  const fake = createFakePaymentGateway('close');
  const orderId = openOrder();
  expect(await fake.open(optionsFor(orderId))).toMatchObject({ kind: 'failed', reason: 'closed' });
  // The fake reads its answer at each opening, so the change takes effect on the same object.
  // "pay" makes a real capture request, which is why the order has to exist; the earlier "close"
  // left it unpaid.
  fake.answer = 'pay';
  expect(await fake.open(optionsFor(orderId))).toMatchObject({ kind: 'paid', result: { razorpay_order_id: orderId } });
  expect(fake.opened.map((o) => o.order_id)).toEqual([orderId, orderId]);
});
