import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { DESIGNS, karatCode } from '../../../standin/data/catalogue/products';
import { reportsOf } from '../../test/analytics';
import { asGuest } from '../../test/identity';
import { renderWithProviders } from '../../test/renderWithProviders';
import { setUpTest } from '../../test/setUpTest';
import { bodiesTo, requestsTo } from '../../test/standin';
import { guestVerifiedCall } from '../guestContact';
import { GuestOTPVerificationBottomSheet } from './GuestOTPVerificationBottomSheet';

const { standin, identity } = setUpTest({ identity: true });

const SEND = '/customer/customer/customer_otp/';
const VERIFY = '/customer/customer/customer_verify_otp/verify_guest_otp/';
/**
 * The hyphen matters: the sheet shows the parts before and after it separately but sends the text
 * whole.
 */
const TELEPHONE = '+91-9000000001';
const ADDRESS = { firstname: 'Ravi', telephone: TELEPHONE, email: 'ravi@example.com', postcode: '560001', city: 'Bengaluru', country_id: 'IN' };

const GOLD = DESIGNS.find((d) => d.jewelleryType === 'gold' && d.category === 'pendants')!;
const GOLD_CODE = karatCode(GOLD, GOLD.defaultKarat);

let guestToken = '';
let verifiedCalls = 0;
let closes = 0;
/**
 * Plays the parent that owns the open flag. Closing removes the sheet from the tree instead of
 * merely hiding it, so the early-close case also exercises the callback after unmounting.
 */
function Harness({ onVerified = () => (verifiedCalls += 1) }: { onVerified?: () => void }) {
  const [open, setOpen] = useState(true);
  return open ? (
    <GuestOTPVerificationBottomSheet
      addressDetails={JSON.stringify(ADDRESS)}
      verifyGuestBottomSheet={open}
      setVrifyGuestBottomSheet={(value) => {
        // Counts each close request, including one that arrives when the sheet is already gone.
        closes += 1;
        setOpen(value);
      }}
      OTPVerfiedCall={onVerified}
    />
  ) : null;
}

/**
 * The blank at the end of each name belongs to the label the sheet renders.
 */
const mainButton = (name: 'Send Otp ' | 'Verify Details ') => screen.getByRole('button', { name });
const codeField = () => screen.getByLabelText('Enter OTP');
/** Seconds pass one by one, so each second's timer is set before the next. */
async function tick(ms: number) {
  // A call with 2999 runs steps of 1000, 1000 and 999 ms. Each step has its own act, so the
  // re-render and its effect can set the following timer before time moves on.
  for (let left = ms; left > 0; left -= Math.min(1000, left)) {
    await act(async () => void (await jest.advanceTimersByTimeAsync(Math.min(1000, left))));
  }
}

/** Lets the stand-in answer without moving the fake clock (findBy and waitFor would move it). */
async function until(shown: () => boolean) {
  // Gives up after 200 turns of the event loop; the expectation below then fails the test instead
  // of letting it hang.
  for (let i = 0; i < 200 && !shown(); i += 1) await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  expect(shown()).toBe(true);
}

async function sendFirst() {
  fireEvent.press(mainButton('Send Otp '));
  await until(() => screen.queryByLabelText('Enter OTP') !== null);
}

beforeEach(async () => {
  verifiedCalls = 0;
  closes = 0;
  // These three stay real because the replies and the waiting helper depend on them; with
  // setImmediate faked, the helper's promise would not resolve by itself.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  guestToken = await asGuest(standin);
});
afterEach(() => jest.useRealTimers());

test('the saved details, and the whole telephone sent', async () => {
  renderWithProviders(<Harness />);
  expect(screen.getByText('ravi@example.com')).toBeTruthy();
  expect(screen.getByText('+91')).toBeTruthy();
  expect(screen.getByText('9000000001')).toBeTruthy();
  await sendFirst();
  expect(bodiesTo(standin, SEND)).toEqual([{ customer_telephone: TELEPHONE, update_type: 'customer_telephone' }]);
  expect(identity.toasts).toEqual(['OTP sent to your mobile number']);
});

test('a refused send counts nothing: the toast, and the form as it was', async () => {
  // The failure is carried by the status_code in the body, which is what the sheet judges.
  standin.setFailure(SEND, { kind: 'text', body: '{"status_code":500,"message":"down"}' });
  renderWithProviders(<Harness />);
  fireEvent.press(mainButton('Send Otp '));
  await until(() => identity.toasts.length === 1);
  expect(identity.toasts).toEqual(['Something went wrong']);
  expect(screen.queryByLabelText('Enter OTP')).toBeNull();
  expect(screen.queryByText(/RESEND OTP/)).toBeNull();
  // The refusal must be lifted before the second press; that send then starts the countdown at its
  // full 30 seconds.
  standin.clearFailures();
  await sendFirst();
  expect(screen.getByText('30s')).toBeTruthy();
});

test('letters leave only digits; an empty field with the button does nothing', async () => {
  renderWithProviders(<Harness />);
  await sendFirst();
  fireEvent.press(mainButton('Verify Details '));
  // Lets work started by the press settle, so a request sent by mistake would have a chance to
  // show up in the count.
  await act(async () => undefined);
  expect(requestsTo(standin, VERIFY)).toHaveLength(0);
  fireEvent.changeText(codeField(), '12a-3 4');
  expect(codeField().props.value).toBe('1234');
});

test('the countdown blocks resend; after four sends the maximum-attempts text replaces the line', async () => {
  renderWithProviders(<Harness />);
  await sendFirst();
  expect(screen.getByText('30s')).toBeTruthy();
  // Pressed while the countdown runs, so the request count below must stay at one.
  fireEvent.press(screen.getByRole('button', { name: /RESEND OTP in/ }));
  await tick(29_000);
  expect(requestsTo(standin, SEND)).toHaveLength(1);
  expect(screen.getByText('1s')).toBeTruthy();
  // Each round begins with 1 s left: one second frees the link, the press sends again, and 29 of
  // the new 30 seconds pass. Each successful send adds one toast, so the toast count tells when
  // the reply has arrived. After rounds 2, 3 and 4 the four sends are used up.
  for (let sends = 2; sends <= 4; sends += 1) {
    await tick(1000);
    fireEvent.press(screen.getByRole('button', { name: 'RESEND OTP' }));
    await until(() => identity.toasts.length === sends);
    await tick(29_000);
  }
  expect(screen.getByText(/You’ve reached the maximum verification attempts/)).toBeTruthy();
  expect(screen.queryByRole('button', { name: /RESEND OTP/ })).toBeNull();
});

test('a wrong code: the red line with its resend link and the service message as a toast', async () => {
  renderWithProviders(<Harness />);
  await sendFirst();
  fireEvent.changeText(codeField(), '000000');
  fireEvent.press(mainButton('Verify Details '));
  await until(() => screen.queryByText('OTP is wrong, ') !== null);
  expect(screen.getByText('Please enter correct OTP or use ')).toBeTruthy();
  // The last toast is checked because the successful send has already left one before it.
  expect(identity.toasts.at(-1)).toBe('Invalid OTP, please try again');
  // Typing alone must clear the error, without another request.
  fireEvent.changeText(codeField(), '1');
  expect(screen.queryByText('OTP is wrong, ')).toBeNull();
});

test.each([
  ['left open', false],
  ['closed in between', true],
])('verified and %s: the callback once, 3000 ms later', async (_name, closeEarly) => {
  renderWithProviders(<Harness />);
  await sendFirst();
  fireEvent.changeText(codeField(), '123456');
  fireEvent.press(mainButton('Verify Details '));
  await until(() => screen.queryByText('Verified successfully') !== null);
  // The verified view has no cross, so the early close goes through the area outside the sheet.
  expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  if (closeEarly) fireEvent(screen.getByTestId('sheet-outside'), 'press');
  // One millisecond short of the delay nothing may have been reported; the next one triggers it,
  // and 5000 more must not repeat it.
  await tick(2999);
  expect(verifiedCalls).toBe(0);
  await tick(1);
  expect(verifiedCalls).toBe(1);
  await tick(5000);
  expect(verifiedCalls).toBe(1);
  // Closing early gives two requests: the press outside and the one the timer still makes. Left
  // open, the timer's is the only one.
  expect(closes).toBe(closeEarly ? 2 : 1);
});

test.each([
  ['cod', 'cashondelivery'],
  ['ccod', 'CCOD'],
])('once verified with %s chosen, the order is made with %s and the report goes out', async (chosen, method) => {
  // The bag is filled under the guest's token first, so that the order has a line to be made from.
  await fetch(`${standin.url}/__standin/bag`, { method: 'POST', body: JSON.stringify({ token: guestToken, lines: [{ product_code: GOLD_CODE }] }) });
  const opened: unknown[] = [];
  // The real callback is wired in, with its toasts going to the same list as the sheet's and its
  // navigation captured in an array.
  const call = guestVerifiedCall({
    chosen,
    guestAddress: JSON.stringify(ADDRESS),
    giftWrapSelected: false,
    giftMessageData: '',
    isWalletApplicable: false,
    setSpinner: () => undefined,
    openOrderSuccess: (params) => opened.push(params),
    toast: (text) => identity.toasts.push(text),
    somethingWentWrong: 'Something went wrong',
  });
  renderWithProviders(<Harness onVerified={call} />);
  await sendFirst();
  fireEvent.changeText(codeField(), '123456');
  fireEvent.press(mainButton('Verify Details '));
  await until(() => screen.queryByText('Verified successfully') !== null);
  // Passing the delay only starts the order; its requests then need the real waiting below.
  await tick(3000);
  await until(() => opened.length === 1);
  expect((bodiesTo(standin, '/customer/order/create_order/')[0] as { payment_method: string }).payment_method).toBe(method);
  expect(opened[0]).toMatchObject({ paymentMode: method, isWalletApplicable: false });
  const reports = await reportsOf(identity);
  // Comparing the whole filtered list proves that the report went out exactly once.
  expect(reports.F.filter(([name]) => name === 'guest_checkout_verified').map(([, params]) => params)).toEqual([
    expect.objectContaining({ Screen: 'Payment', mobile: TELEPHONE }),
  ]);
});
