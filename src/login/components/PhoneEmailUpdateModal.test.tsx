/*
 * Drives the phone and e-mail change sheet through its visible labels and checks three outcomes:
 * the request bodies `standin` received, the toasts shown, and the record in the store. Most cases
 * mount the sheet through `ProfileOpener`, which unmounts it on dismissal or success, because the
 * sheet does not close itself. A typical path is open, send, wait for the code field, type the
 * code, then wait for `onVerified`. The waits matter, since the code field appears only after the
 * send reply has arrived.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { getUserDataAction } from '../../net/customerData';
import { useAppDispatch } from '../../store/hooks';
import { asCustomer, OTP_FIELD, passSeconds, PATHS, recordingStore, typeCode } from '../../test/identity';
import { setUpTest } from '../../test/setUpTest';
import { bodiesTo } from '../../test/standin';
import { renderWithProviders } from '../../test/renderWithProviders';
import { PhoneEmailUpdateModal, type AddingPhoneEmailType } from './PhoneEmailUpdateModal';

/**
 * Set afresh before each test, and compared with the authorization header of the requests.
 */
let customerToken: string;

const { standin, identity: fakes } = setUpTest({ identity: true });
beforeEach(async () => {
  customerToken = await asCustomer(standin);
});

/** An opener as the profile form is: mounts the sheet while a type is set, reloads the record after a change. */
function ProfileOpener({ onVerified }: { onVerified: () => void }) {
  const dispatch = useAppDispatch();
  // Null means the sheet is not mounted at all, so each opening gets new hook state. Changing the
  // type on a mounted sheet would keep what was typed.
  const [type, setType] = useState<AddingPhoneEmailType>(null);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setType('phone')}>
        <Text>Change phone</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => setType('email')}>
        <Text>Change e-mail</Text>
      </Pressable>
      {type !== null ? (
        <PhoneEmailUpdateModal
          addingPhoneEmailType={type}
          phone="+91-9876543210"
          email="asha.verma@example.com"
          dismissModal={() => setType(null)}
          verifyOtpSuccess={() => {
            // The reload is started but not awaited, so the sheet is gone before the new record
            // arrives; tests have to wait for the store. The dispatch belongs to the opener, which
            // stays mounted.
            onVerified();
            void dispatch(getUserDataAction());
            setType(null);
          }}
        />
      ) : null}
    </>
  );
}

/**
 * Hands back the success spy and the store, so that a test can follow the change beyond the sheet.
 */
function renderOpener() {
  const onVerified = jest.fn();
  const store = recordingStore(fakes.order);
  renderWithProviders(<ProfileOpener onVerified={onVerified} />, { store });
  return { onVerified, store };
}

function open(which: 'Change phone' | 'Change e-mail') {
  fireEvent.press(screen.getByRole('button', { name: which }));
}

/**
 * Does not wait for the code field, because refused entries go through here too. Callers that
 * expect a code look for `OTP_FIELD` themselves. The async `act` lets the promise work started by
 * the press update state inside it.
 */
async function send(label: string, entry: string) {
  fireEvent.changeText(screen.getByLabelText(label), entry);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'SEND OTP' })));
}

test('a new phone number is sent, verified with the customer token and shows in the reloaded record', async () => {
  const { onVerified, store } = renderOpener();
  open('Change phone');
  // The opener passes an existing phone number, yet the input starts empty, as the sheet does not
  // read that prop.
  expect(screen.getByLabelText('Enter Your Mobile Number').props.value).toBe('');
  await send('Enter Your Mobile Number', '9123456789');
  await screen.findByLabelText(OTP_FIELD);
  expect(fakes.toasts).toEqual(['OTP sent to your mobile number']);
  await typeCode('123456');
  await waitFor(() => expect(onVerified).toHaveBeenCalledTimes(1));
  // The ten typed digits leave as "+91-" plus the number, and the verify body repeats the same
  // destination with the code added.
  expect(bodiesTo(standin, PATHS.sendOtp)).toEqual([{ customer_telephone: '+91-9123456789', update_type: 'customer_telephone' }]);
  expect(bodiesTo(standin, PATHS.verifyOtp)).toEqual([
    { customer_telephone: '+91-9123456789', update_type: 'customer_telephone', otp: '123456' },
  ]);
  // Every request under this path prefix has to carry the token of the customer signed in before
  // the test.
  for (const request of standin.requests().filter((r) => r.path.startsWith('/customer/customer/customer_'))) {
    expect(request.headers.authorization).toBe(`Bearer ${customerToken}`);
  }
  // No toast of the sheet's own after a verified change.
  expect(fakes.toasts).toEqual(['OTP sent to your mobile number']);
  // Shows that the opener's reload took place: the sheet itself writes nothing to the store.
  await waitFor(() =>
    expect(store.getState().GetUserDataReducer.userData).toMatchObject({ data: { phone_number: '+91-9123456789' } }),
  );
  expect(screen.queryByLabelText(OTP_FIELD)).toBeNull();
});

test('the e-mail sheet: blanks vanish as typed; an address without a dot after the at sign is refused', async () => {
  renderOpener();
  open('Change e-mail');
  expect(screen.getByRole('button', { name: 'SEND OTP' })).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Enter Your Email Id'), 'asha @example');
  expect(screen.getByLabelText('Enter Your Email Id').props.value).toBe('asha@example');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'SEND OTP' })));
  expect(fakes.toasts).toEqual(['Please Enter Valid Email Id']);
  expect(bodiesTo(standin, PATHS.sendOtp)).toEqual([]);
});

test('nine digits: "Please Enter Valid Phone Number", nothing sent', async () => {
  renderOpener();
  open('Change phone');
  // The pattern needs a digit from 6 to 9 followed by nine more. "912345678" is one short, and
  // reading its 91 as a prefix leaves only "2345678".
  await send('Enter Your Mobile Number', '912345678');
  expect(fakes.toasts).toEqual(['Please Enter Valid Phone Number']);
  expect(bodiesTo(standin, PATHS.sendOtp)).toEqual([]);
});

test('a refused code: its message, and the verify button can be used again', async () => {
  const { onVerified } = renderOpener();
  open('Change e-mail');
  await send('Enter Your Email Id', 'asha.new@example.com');
  await screen.findByLabelText(OTP_FIELD);
  expect(bodiesTo(standin, PATHS.sendOtp)).toEqual([{ email: 'asha.new@example.com', update_type: 'email' }]);
  await typeCode('000000');
  await waitFor(() => expect(fakes.toasts).toContain('Invalid OTP, please try again'));
  expect(onVerified).not.toHaveBeenCalled();
  // A refusal leaves the typed code in place, so the customer can correct it or submit it again.
  expect(screen.getByLabelText(OTP_FIELD).props.value).toBe('000000');
  // The button can be found only because the refusal cleared the busy flag; while verifying, a
  // spinner replaces it. This press makes the second verify request, after the one that followed
  // `typeCode`.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'VERIFY OTP' })));
  await waitFor(() => expect(bodiesTo(standin, PATHS.verifyOtp)).toHaveLength(2));
});

test('a verified change keeps the spinner until the opener closes the sheet', async () => {
  // An opener that does not close: the sheet keeps its spinner.
  const verifyOtpSuccess = jest.fn();
  // Mounted without `ProfileOpener`, which would remove the sheet on success and leave no spinner
  // to look at.
  renderWithProviders(
    <PhoneEmailUpdateModal addingPhoneEmailType="phone" dismissModal={jest.fn()} verifyOtpSuccess={verifyOtpSuccess} />,
    { store: recordingStore(fakes.order) },
  );
  await send('Enter Your Mobile Number', '9123456789');
  await screen.findByLabelText(OTP_FIELD);
  await typeCode('123456');
  await waitFor(() => expect(verifyOtpSuccess).toHaveBeenCalledTimes(1));
  // On success `verifyOtp` returns without clearing its busy flag, so a second press is impossible
  // while the opener reloads.
  expect(screen.queryByRole('button', { name: 'VERIFY OTP' })).toBeNull();
  expect(screen.getByLabelText('busy')).toBeTruthy();
});

test('opening again starts from an empty entry with the countdown at 30', async () => {
  jest.useFakeTimers();
  renderOpener();
  open('Change phone');
  await send('Enter Your Mobile Number', '9123456789');
  await screen.findByLabelText(OTP_FIELD);
  // Five seconds off the starting 30 give the 00:25 expected next.
  passSeconds(5);
  expect(screen.getByText('Trying to auto-verifying Otp 00:25')).toBeTruthy();
  // Closing unmounts the sheet and drops the number, the pending code and the countdown together.
  // The second send therefore starts at 30 and does not go on from 25.
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  open('Change phone');
  expect(screen.getByLabelText('Enter Your Mobile Number').props.value).toBe('');
  expect(screen.queryByLabelText(OTP_FIELD)).toBeNull();
  await send('Enter Your Mobile Number', '9123456789');
  await screen.findByText('Trying to auto-verifying Otp 00:30');
});

// Each row holds the case name, the failure set for the resend, the second toast, and whether the
// countdown restarts. Only a successful reply reaches `restartCountdown`; a failed one still keeps
// the code field open.
test.each([
  ['a code sent again hides the link and counts from 30 again', null, 'OTP sent to your mobile number', true],
  ['a refused resend leaves the link, with the countdown at 0', { kind: 'json500' } as const, 'Internal server error', false],
])('%s', async (_case, failure, message, restarted) => {
  jest.useFakeTimers();
  renderOpener();
  open('Change phone');
  await send('Enter Your Mobile Number', '9123456789');
  await screen.findByLabelText(OTP_FIELD);
  // Runs the countdown out from 30 to 0, after which the resend link is there to press.
  passSeconds(30);
  // Set only now, because the first send uses the same path and has to succeed.
  if (failure) standin.setFailure(PATHS.sendOtp, failure);
  fireEvent.press(screen.getByRole('button', { name: 'RESEND OTP' }));
  await waitFor(() => expect(fakes.toasts).toEqual(['OTP sent to your mobile number', message]));
  expect(screen.getByLabelText(OTP_FIELD)).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'RESEND OTP' }) === null).toBe(restarted);
  expect(screen.queryByText('Trying to auto-verifying Otp 00:30') !== null).toBe(restarted);
});

test('an SMS fills the code and the change is verified without a press', async () => {
  const { onVerified } = renderOpener();
  open('Change phone');
  // Listening starts when the sheet opens, before any code is requested, so a quick SMS is not
  // missed.
  await waitFor(() => expect(fakes.sms.listenerCount).toBe(1));
  await send('Enter Your Mobile Number', '9123456789');
  await screen.findByLabelText(OTP_FIELD);
  // Eight digits in a row: the verify body is expected to hold the first six, "123456", the same
  // rule that `otpFromSms` follows.
  await act(async () => fakes.sms.deliver('Use 12345678 to verify'));
  await waitFor(() => expect(onVerified).toHaveBeenCalledTimes(1));
  expect(bodiesTo(standin, PATHS.verifyOtp)[0]).toMatchObject({ otp: '123456' });
});
