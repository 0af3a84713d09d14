import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { asCustomer, OTP_FIELD, passSeconds, PATHS, recordingStore, typeCode } from '../../test/identity';
import { setUpTest } from '../../test/setUpTest';
import { bodiesTo } from '../../test/standin';
import { renderWithProviders } from '../../test/renderWithProviders';
import { CollectPhoneNumber } from './CollectPhoneNumber';


const { standin, identity: fakes } = setUpTest({ identity: true });
beforeEach(async () => {
  // Just signed in, by e-mail, into an account without a phone.
  standin.state.customers.get('cust_1')!.phone_number = '';
  await asCustomer(standin);
});

/**
 * The callbacks are bare mocks and the sheet stays visible, so it remains mounted after a success
 * and its later toasts can still be checked.
 */
function renderSheet() {
  const closeSheet = jest.fn();
  const onsucces = jest.fn();
  renderWithProviders(<CollectPhoneNumber visibilty closeSheet={closeSheet} onsucces={onsucces} />, {
    store: recordingStore(fakes.order),
  });
  return { closeSheet, onsucces };
}

/**
 * Does not wait for the code field, so it also serves entries that are refused. Tests that go on
 * to the code wait for the field themselves.
 */
async function sendTo(entry: string) {
  fireEvent.changeText(screen.getByLabelText('Enter Your Mobile Number'), entry);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' })));
}

test('shows its title and invitation', () => {
  renderSheet();
  expect(screen.getByText('Thank you. You’re logged in!')).toBeTruthy();
  expect(screen.getByText('Add your mobile number to get timely updates and reward points')).toBeTruthy();
});

// The first entry is one digit short; the second has ten digits but starts with 5.
test.each(['987654321', '5876543210'])('%s: "Enter Valid Phone Number", nothing sent', async (entry) => {
  renderSheet();
  await sendTo(entry);
  expect(fakes.toasts).toEqual(['Enter Valid Phone Number']);
  expect(bodiesTo(standin, PATHS.sendOtp)).toEqual([]);
});

// A leading 0 or 91 is dropped before the prefix is added: 09123456789 becomes 9123456789 and goes
// out as +91-9123456789.
test.each(['9123456789', '09123456789', '919123456789'])('%s is sent as "+91-9123456789"', async (entry) => {
  renderSheet();
  await sendTo(entry);
  await screen.findByLabelText(OTP_FIELD);
  expect(bodiesTo(standin, PATHS.sendOtp)).toEqual([{ customer_telephone: '+91-9123456789', update_type: 'customer_telephone' }]);
});

test('a verified number: the account has it, the sheet says so and hands back', async () => {
  const { onsucces, closeSheet } = renderSheet();
  await sendTo('9123456789');
  await screen.findByLabelText(OTP_FIELD);
  await typeCode('123456');
  await waitFor(() => expect(onsucces).toHaveBeenCalledTimes(1));
  // The body has no referral_code key here, unlike the verification from the login sheet.
  expect(bodiesTo(standin, PATHS.verifyOtp)).toEqual([
    { customer_telephone: '+91-9123456789', update_type: 'customer_telephone', otp: '123456' },
  ]);
  expect(fakes.toasts).toEqual(['OTP sent to your mobile number', 'Mobile number verified successfully']);
  expect(standin.state.customers.get('cust_1')!.phone_number).toBe('+91-9123456789');
  expect(closeSheet).not.toHaveBeenCalled();
});

test('verify with an empty code: "Enter Valid OTP"; a wrong code shows the reply and keeps the entry', async () => {
  const { onsucces } = renderSheet();
  await sendTo('9123456789');
  await screen.findByLabelText(OTP_FIELD);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'VERIFY OTP' })));
  expect(fakes.toasts.at(-1)).toBe('Enter Valid OTP');
  await typeCode('999999');
  await waitFor(() => expect(fakes.toasts.at(-1)).toBe('Invalid OTP, please try again'));
  expect(onsucces).not.toHaveBeenCalled();
  expect(screen.getByLabelText(OTP_FIELD).props.value).toBe('999999');
});

test('deleting a sixth character and typing it again verifies again', async () => {
  renderSheet();
  await sendTo('9123456789');
  await screen.findByLabelText(OTP_FIELD);
  await typeCode('999999');
  await waitFor(() => expect(bodiesTo(standin, PATHS.verifyOtp)).toHaveLength(1));
  // Five characters send nothing, but they change the entry, so the next 999999 counts as newly
  // completed although the same code was refused before.
  await typeCode('99999');
  await typeCode('999999');
  await waitFor(() => expect(bodiesTo(standin, PATHS.verifyOtp)).toHaveLength(2));
});

test('"RESEND OTP" shows 30 again at once, before the reply', async () => {
  jest.useFakeTimers();
  renderSheet();
  await sendTo('9123456789');
  await screen.findByLabelText(OTP_FIELD);
  passSeconds(30);
  // The held reply means that the 30 and the missing button can only come from the restart done
  // before the request is awaited.
  standin.setFailure(PATHS.sendOtp, { kind: 'hold' });
  fireEvent.press(screen.getByRole('button', { name: 'RESEND OTP' }));
  expect(screen.getByText('Trying to auto-verifying Otp 00:30')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'RESEND OTP' })).toBeNull();
  // The press has not put the second request on the wire yet; the next line waits for it.
  expect(bodiesTo(standin, PATHS.sendOtp)).toHaveLength(1);
  await waitFor(() => expect(bodiesTo(standin, PATHS.sendOtp)).toHaveLength(2));
  expect(fakes.toasts).toHaveLength(1);
  standin.setFailure(PATHS.sendOtp, null);
  // The late reply still shows its message.
  await waitFor(() => expect(fakes.toasts).toHaveLength(2));
});

test('an SMS with two runs of six digits: the first run is verified without a press', async () => {
  const { onsucces } = renderSheet();
  // The listener is there before any code was requested, so it starts with the sheet and not with
  // the code step.
  await waitFor(() => expect(fakes.sms.listenerCount).toBe(1));
  await sendTo('9123456789');
  await screen.findByLabelText(OTP_FIELD);
  await act(async () => fakes.sms.deliver('Hello there'));
  // A message without six digits in a row leaves the listener on for the next one.
  expect(fakes.sms.listenerCount).toBe(1);
  await act(async () => fakes.sms.deliver('123456 is your OTP. Ref 654321'));
  await waitFor(() => expect(onsucces).toHaveBeenCalledTimes(1));
  expect(bodiesTo(standin, PATHS.verifyOtp)[0]).toMatchObject({ otp: '123456' });
});

test('the cross declines', () => {
  const { closeSheet, onsucces } = renderSheet();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(closeSheet).toHaveBeenCalledTimes(1);
  expect(onsucces).not.toHaveBeenCalled();
});
