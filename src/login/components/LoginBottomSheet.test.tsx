import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { reportsOf, TEST_STAMP } from '../../test/analytics';
import {
  asGuest,
  passSeconds,
  PATHS,
  press,
  recordingStore,
  onPlatform,
  storedIdentity,
  typeCode,
  typeInto,
} from '../../test/identity';
import { setUpTest } from '../../test/setUpTest';
import { bodiesTo } from '../../test/standin';
import { appVersion } from '../../net/fetchHelpers';
import { actionTypes } from '../../store/actionTypes';
import { Colors } from '../../theme/colors';
import { renderWithProviders } from '../../test/renderWithProviders';
import { LoginBottomSheet, type LoginBottomSheetProps } from './LoginBottomSheet';

/**
 * Labels are matched against the screen, so their spelling has to follow the displayed text
 * exactly, as in the referral link.
 */
const T = {
  phone: 'Enter Your Mobile Number',
  email: 'Enter Your Email Id',
  otp: 'Enter Your Otp',
  continue: 'CONTINUE',
  verify: 'VERIFY OTP',
  resend: 'RESEND OTP',
  referralLink: 'Have an referal code ?',
  referralField: 'Enter Referral Code',
  google: 'Google Login',
  emailLogin: 'Email Login',
  mobileLogin: 'Mobile Login',
  apple: 'Sign in with Apple',
  collectTitle: 'Thank you. You’re logged in!',
};

/**
 * Renewed before each test; later compared with request headers, and with storage to show that a
 * failed sign-in left the guest in place.
 */
let guestToken: string;

const { standin, identity: fakes } = setUpTest({ identity: true });
beforeEach(async () => {
  guestToken = await asGuest(standin);
});

/**
 * The two callbacks are left out because the opener ties them to its own visibility. Other props
 * are spread last and so replace the defaults, such as the country INR.
 */
type OpenerProps = Partial<Omit<LoginBottomSheetProps, 'onSucess' | 'closeLoginSheet'>>;

/** An opener as the screens are: it owns the visibility and hides the sheet on success. */
function Opener({ onSucess, ...props }: OpenerProps & { onSucess: () => void }) {
  const [shown, setShown] = useState(true);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setShown(true)}>
        <Text>Open login</Text>
      </Pressable>
      <LoginBottomSheet
        visibilty={shown}
        countrySelected="INR"
        closeLoginSheet={() => setShown(false)}
        onSucess={() => {
          // Recorded before hiding, so the mock has its call by the time the sheet disappears.
          onSucess();
          setShown(false);
        }}
        {...props}
      />
    </>
  );
}

/**
 * The mock pushes its name into the same list the store writes to, which places the opener's call
 * among the dispatched actions.
 */
function renderSheet(props: OpenerProps = {}) {
  const onSucess = jest.fn(() => void fakes.order.push('onSucess'));
  const store = recordingStore(fakes.order);
  renderWithProviders(<Opener onSucess={onSucess} {...props} />, { store });
  return { onSucess, store };
}

/**
 * Waits for the code field, so it fits only a send that succeeds. Tests of refused entries type
 * and press on their own.
 */
async function sendOtpTo(label: string, entry: string) {
  typeInto(label, entry);
  press(T.continue);
  await screen.findByLabelText(T.otp);
}

/** A sign-in's steps in order: slice, opener, coins, engagement, then the user id. */
const SIGN_IN_STEPS = [
  'thunk',
  actionTypes.UPDATE_GENERIC,
  'onSucess',
  'thunk',
  'setUserUniqueID',
  'setUserEmailID',
  'setUserContactNumber',
  'setUserId',
];

describe('phone sign-in', () => {
  test('a known number signs in: the code is sent, six characters verify, the identity is stored', async () => {
    const { onSucess, store } = renderSheet();
    await sendOtpTo(T.phone, '9876543210');
    expect(fakes.toasts).toEqual(['OTP sent to your mobile number']);
    expect(screen.getByText('We have sent OTP to your phone number')).toBeTruthy();
    // The sheet repeats the number as typed, without the +91- prefix used in the request.
    expect(screen.getByText('9876543210')).toBeTruthy();
    expect(bodiesTo(standin, PATHS.sendOtp)).toEqual([
      { customer_telephone: '+91-9876543210', update_type: 'customer_telephone' },
    ]);
    expect(standin.requests().find((r) => r.path === PATHS.sendOtp)?.headers.authorization).toBe(`Bearer ${guestToken}`);

    await typeCode('123456');
    await waitFor(() => expect(onSucess).toHaveBeenCalledTimes(1));
    // Phone verification carries referral_code even when no code was entered; the e-mail form has
    // no such key.
    expect(bodiesTo(standin, PATHS.verifyOtp)).toEqual([
      { customer_telephone: '+91-9876543210', update_type: 'customer_telephone', otp: '123456', referral_code: '' },
    ]);
    const stored = await storedIdentity();
    expect(stored.kind).toBe('otplogin');
    expect(stored.token).toMatch(/^cst_/);
    // The customer token is held in secure storage under the same key, besides what the stored
    // identity reports.
    expect(fakes.secure.items.get('authToken')).toBe(stored.token);
    expect(store.getState().GenericReducer).toMatchObject({ isGuest: false, authToken: stored.token, isWalletChecked: false });
    // The balance arrives after the opener has been told, so it has to be waited for.
    await waitFor(() => expect(store.getState().GenericReducer.walletAmountOnPdp).toBe(1250));
    // Coins are asked for with the new customer token, which means the guest token was replaced
    // before that request.
    expect(standin.requests().find((r) => r.path === PATHS.coins)?.headers.authorization).toBe(`Bearer ${stored.token}`);
    // The sheet is hidden by the opener.
    expect(screen.queryByText('Login / Register')).toBeNull();
  });

  test('steps run in order: slice, opener, coins, engagement, reports, user id, then Singular', async () => {
    renderSheet();
    await sendOtpTo(T.phone, '9876543210');
    // Emptied in place, because the store and the mock keep pushing to this same array; a new
    // array would miss their entries. It also drops what the send recorded.
    fakes.order.length = 0;
    await typeCode('123456');
    // The last name in the expected list, so once it appears the earlier steps have been recorded
    // too.
    await waitFor(() => expect(fakes.order).toContain('setUserId'));
    // Only the first eight entries are compared; whatever is recorded after them does not matter
    // here.
    expect(fakes.order.slice(0, SIGN_IN_STEPS.length)).toEqual(SIGN_IN_STEPS);
    const reports = await reportsOf(fakes);
    // A phone customer's id is the number in its sent form followed by a domain, so it looks like
    // an e-mail address without being one.
    const userId = '+91-9876543210@jovanta.com';
    expect(reports.M).toEqual([
      ['CUSTOM_LOGIN_EVENT', expect.objectContaining({ email: userId, login_type: 'mobile_login' })],
    ]);
    expect(reports.F).toEqual([
      ['login', expect.objectContaining({ method: 'Mobile', screen_name: 'Login', UserId: userId, status: 'success' })],
    ]);
    expect(reports.S).toEqual([['login', expect.objectContaining({ login_method: 'MobileLogin' })]]);
    // Turns each recorded call with arguments into one flat row and skips calls without them: op
    // setUserUniqueID with args [id] becomes ['setUserUniqueID', id].
    const user = fakes.engagement.calls.flatMap((c) => ('args' in c ? [[c.op, ...c.args]] : []));
    // The e-mail is null although the user id is shaped like an address, and the contact number
    // loses its dash: +91-9876543210 becomes +919876543210.
    expect(user).toEqual([
      ['setUserUniqueID', userId],
      ['setUserEmailID', null],
      ['setUserContactNumber', '+919876543210'],
    ]);
    expect(fakes.firebase.calls).toContainEqual({ op: 'setUserId', id: userId });
  });

  test('a phone registration reports empty names and the mobile login type', async () => {
    standin.state.identity.accountExist = false;
    const { onSucess } = renderSheet();
    await sendOtpTo(T.phone, '9876543210');
    await typeCode('123456');
    await waitFor(() => expect(onSucess).toHaveBeenCalledTimes(1));
    const reports = await reportsOf(fakes);
    expect(reports.M).toEqual([
      [
        'REGISTRATION_DONE',
        expect.objectContaining({ email: '+91-9876543210@jovanta.com', first_name: '', last_name: '', login_type: 'mobile_login' }),
      ],
    ]);
    // Comparing the whole list of names shows that no login event goes out beside the
    // registration.
    expect(reports.F.map(([name]) => name)).toEqual(['register']);
  });

  test('the service refusing even the right code leaves the guest as it was', async () => {
    standin.state.identity.rejectCodes = true;
    const { onSucess } = renderSheet();
    await sendOtpTo(T.phone, '9876543210');
    await typeCode('123456');
    await waitFor(() => expect(fakes.toasts).toContain('Invalid OTP, please try again'));
    expect(onSucess).not.toHaveBeenCalled();
  });

  test.each([
    ['nine digits', '987654321'],
    ['ten digits starting with 5', '5876543210'],
    ['a prefix "1"', '19876543210'],
  ])('%s: "Enter Valid Phone Number" and nothing is sent', async (_case, entry) => {
    renderSheet();
    typeInto(T.phone, entry);
    press(T.continue);
    // Checked without waiting, because the number is refused before anything asynchronous starts.
    expect(fakes.toasts).toEqual(['Enter Valid Phone Number']);
    // Lets pending promises run, so a request sent by mistake would have the chance to show up in
    // the next check.
    await act(async () => undefined);
    expect(bodiesTo(standin, PATHS.sendOtp)).toEqual([]);
    expect(screen.queryByLabelText(T.otp)).toBeNull();
  });

  test.each([
    ['"91" and ten digits', '919876543210'],
    ['"0" and ten digits', '09876543210'],
    ['ten digits', '9876543210'],
  ])('%s is accepted and sent as "+91-" with the ten-digit number', async (_case, entry) => {
    // Each row ends as the same ten digits: 919876543210 loses its 91 and 09876543210 its 0.
    renderSheet();
    await sendOtpTo(T.phone, entry);
    expect(bodiesTo(standin, PATHS.sendOtp)).toEqual([
      { customer_telephone: '+91-9876543210', update_type: 'customer_telephone' },
    ]);
  });

  test('the phone field keeps digits only', () => {
    renderSheet();
    // The plus, the blank and the dash are dropped while 91 stays, leaving twelve digits, a form
    // the send accepts.
    typeInto(T.phone, '+91 98765-43210');
    expect(screen.getByLabelText(T.phone).props.value).toBe('919876543210');
  });

  test('a wrong code shows the service message and keeps the code; nothing is stored', async () => {
    const { onSucess } = renderSheet();
    await sendOtpTo(T.phone, '9876543210');
    await typeCode('111111');
    await waitFor(() => expect(fakes.toasts).toContain('Invalid OTP, please try again'));
    expect(screen.getByLabelText(T.otp).props.value).toBe('111111');
    expect(onSucess).not.toHaveBeenCalled();
    // Compares kind and token together: a refused code leaves both the guest marker and the guest
    // token as they were.
    expect(await storedIdentity()).toEqual({ kind: 'guestUser', token: guestToken });
    // The verify button works again and a corrected code verifies.
    await typeCode('123456');
    await waitFor(() => expect(onSucess).toHaveBeenCalledTimes(1));
  });

  test('six characters verify once; a seventh does not; the button verifies any code, an empty one not', async () => {
    renderSheet();
    await sendOtpTo(T.phone, '9876543210');
    // Traces the request count: five characters give 0, the sixth makes it 1, a seventh leaves it
    // at 1, the button sends the seven characters and makes it 2, and an empty code keeps it at 2.
    await typeCode('11111');
    expect(bodiesTo(standin, PATHS.verifyOtp)).toHaveLength(0);
    await typeCode('111111');
    await waitFor(() => expect(bodiesTo(standin, PATHS.verifyOtp)).toHaveLength(1));
    await typeCode('1111111');
    await act(async () => undefined);
    expect(bodiesTo(standin, PATHS.verifyOtp)).toHaveLength(1);
    await act(async () => press(T.verify));
    await waitFor(() => expect(bodiesTo(standin, PATHS.verifyOtp)).toHaveLength(2));
    await typeCode('');
    await act(async () => press(T.verify));
    expect(bodiesTo(standin, PATHS.verifyOtp)).toHaveLength(2);
  });

  test('a success reply without an access token is a failed sign-in: nothing is stored', async () => {
    const { onSucess, store } = renderSheet();
    await sendOtpTo(T.phone, '9876543210');
    // Set after the send, so only the verification gets this reply. It reports 200 but its data
    // holds no access token, and the toast shows the failure text instead of the reply's own
    // message.
    standin.setFailure(PATHS.verifyOtp, { kind: 'text', body: '{"status_code":200,"message":"Login successful","data":{}}' });
    await typeCode('123456');
    await waitFor(() => expect(fakes.toasts).toContain('Something went wrong'));
    expect(onSucess).not.toHaveBeenCalled();
    expect(await storedIdentity()).toEqual({ kind: 'guestUser', token: guestToken });
    expect(store.getState().GenericReducer.isGuest).toBe(false);
    // This action is the slice step of a sign-in. As isGuest is false here without any sign-in,
    // the missing action is what shows that the slice was left alone.
    expect(fakes.order).not.toContain(actionTypes.UPDATE_GENERIC);
  });

  test('a failed send shows its message, or "Network Error!" when it has none', async () => {
    renderSheet();
    // The body has a status but no message, which is what brings up the fallback text.
    standin.setFailure(PATHS.sendOtp, { kind: 'text', status: 500, body: '{"status_code":500}' });
    typeInto(T.phone, '9876543210');
    press(T.continue);
    await waitFor(() => expect(fakes.toasts).toEqual(['Network Error!']));
    expect(screen.queryByLabelText(T.otp)).toBeNull();
    expect(screen.getByRole('button', { name: T.continue })).toBeTruthy();
  });
});

describe('countdown and resend', () => {
  test('counts down from 30, offers the resend at 0, and a resend starts again from 30', async () => {
    // Switched on before rendering, so the countdown's timer is created on the fake clock that
    // passSeconds moves.
    jest.useFakeTimers();
    renderSheet();
    await sendOtpTo(T.phone, '9876543210');
    expect(screen.getByText('Trying to auto-verifying Otp 00:30')).toBeTruthy();
    // 30 less 21 leaves 9, shown as 00:9 because the seconds are not padded. The 9 seconds passed
    // further down bring it to 0.
    passSeconds(21);
    expect(screen.getByText('Trying to auto-verifying Otp 00:9')).toBeTruthy();
    expect(screen.queryByRole('button', { name: T.resend })).toBeNull();
    passSeconds(9);
    expect(screen.queryByText(/Trying to auto-verifying Otp/)).toBeNull();
    press(T.resend);
    await waitFor(() => expect(bodiesTo(standin, PATHS.sendOtp)).toHaveLength(2));
    await screen.findByText('Trying to auto-verifying Otp 00:30');
    expect(screen.queryByRole('button', { name: T.resend })).toBeNull();
  });

  test('a failed resend leaves the link in place', async () => {
    jest.useFakeTimers();
    renderSheet();
    await sendOtpTo(T.phone, '9876543210');
    passSeconds(30);
    // Set once the first send has succeeded, so that only the resend fails. This sheet restarts
    // its countdown on a successful reply, not on the press, and so the link stays.
    standin.setFailure(PATHS.sendOtp, { kind: 'json500' });
    press(T.resend);
    await waitFor(() => expect(fakes.toasts).toContain('Internal server error'));
    expect(screen.getByRole('button', { name: T.resend })).toBeTruthy();
  });

  test('after a switch of mode the countdown goes on where it stood at the next send', async () => {
    jest.useFakeTimers();
    renderSheet({ showEmailLogin: true });
    await sendOtpTo(T.phone, '9876543210');
    passSeconds(30);
    press(T.emailLogin);
    expect(screen.queryByLabelText(T.otp)).toBeNull();
    // The switch hid the code field but left the counter at 0, so the e-mail send opens the code
    // step with the resend link already showing and no countdown.
    await sendOtpTo(T.email, 'asha.verma@example.com');
    expect(screen.getByRole('button', { name: T.resend })).toBeTruthy();
    expect(screen.queryByText(/Trying to auto-verifying Otp/)).toBeNull();
  });
});

describe('reading the code from an SMS', () => {
  test('the first six digits of the first message fill the field and verify; a later SMS is not read', async () => {
    const { onSucess } = renderSheet();
    // A message delivered before the listener is registered would be lost, so the test waits for
    // it first.
    await waitFor(() => expect(fakes.sms.listenerCount).toBe(1));
    await sendOtpTo(T.phone, '9876543210');
    await act(async () => fakes.sms.deliver('Your Jovanta code: no digits yet'));
    expect(screen.getByLabelText(T.otp).props.value).toBe('');
    // Holds two runs of six digits; 123456 is taken because it comes first, and 654321 is ignored.
    await act(async () => fakes.sms.deliver('123456 is your code, ref 654321'));
    expect(screen.getByLabelText(T.otp).props.value).toBe('123456');
    await waitFor(() => expect(onSucess).toHaveBeenCalledTimes(1));
    // Once a code has been read the listener is gone, so a later message cannot overwrite the
    // field.
    expect(fakes.sms.listenerCount).toBe(0);
  });

  test('a reader that cannot start leaves the code to be typed', async () => {
    // Must be set before rendering, since the sheet starts the reader when it mounts.
    fakes.sms.failStart = true;
    renderSheet();
    await act(async () => undefined);
    expect(fakes.sms.listenerCount).toBe(0);
    await sendOtpTo(T.phone, '9876543210');
    expect(screen.getByLabelText(T.otp)).toBeTruthy();
  });

  test('iOS starts no reader', async () => {
    // Chosen before rendering for the same reason: the platform decides at mount whether a reader
    // starts.
    onPlatform('ios');
    renderSheet();
    await act(async () => undefined);
    expect(fakes.sms.starts).toBe(0);
  });
});

describe('e-mail sign-in', () => {
  test('a country other than India: e-mail only, no referral link, no switch, Google across the row', () => {
    // The e-mail switch is asked for as well, to show that the country outweighs it: outside India
    // there is no phone mode to switch to.
    renderSheet({ countrySelected: 'USD', showGoogleLogin: true, showEmailLogin: true });
    expect(screen.getByLabelText(T.email)).toBeTruthy();
    expect(screen.queryByLabelText(T.phone)).toBeNull();
    for (const name of [T.referralLink, T.emailLogin, T.mobileLogin]) {
      expect(screen.queryByRole('button', { name })).toBeNull();
    }
    expect(screen.getByRole('button', { name: T.google })).toHaveStyle({ width: '100%' });
  });

  test('blanks go as they are typed; an address without a dotted domain is refused', () => {
    renderSheet({ countrySelected: 'USD' });
    // Blanks inside the text go too, not only those at the ends: the entry becomes
    // Asha.Verma@example, which is then refused because nothing after the @ contains a dot.
    typeInto(T.email, ' Asha.Verma @example ');
    expect(screen.getByLabelText(T.email).props.value).toBe('Asha.Verma@example');
    press(T.continue);
    expect(fakes.toasts).toEqual(['Please Enter Valid Email Id']);
  });

  test('a new address registers; outside India the opener goes on at once', async () => {
    const { onSucess, store } = renderSheet({ countrySelected: 'AED' });
    await sendOtpTo(T.email, 'new.shopper@example.com');
    // The address is sent under email with a matching update_type, where the phone form uses
    // customer_telephone for both.
    expect(bodiesTo(standin, PATHS.sendOtp)).toEqual([{ email: 'new.shopper@example.com', update_type: 'email' }]);
    await typeCode('123456');
    await waitFor(() => expect(onSucess).toHaveBeenCalledTimes(1));
    expect(bodiesTo(standin, PATHS.verifyOtp)).toEqual([
      { email: 'new.shopper@example.com', update_type: 'email', otp: '123456' },
    ]);
    // The stored kind tells the two ways apart: emaillogin here, otplogin after a phone sign-in.
    expect((await storedIdentity()).kind).toBe('emaillogin');
    expect(store.getState().GenericReducer.isWalletChecked).toBe(false);
    const reports = await reportsOf(fakes);
    expect(reports.M).toEqual([
      [
        'REGISTRATION_DONE',
        expect.objectContaining({
          email: 'new.shopper@example.com',
          first_name: '',
          last_name: '',
          mode: 'android-app',
          app_version: appVersion(),
          created_on: TEST_STAMP,
          login_type: 'email_login',
        }),
      ],
    ]);
    expect(reports.F).toEqual([['register', expect.objectContaining({ method: 'Email', UserId: 'new.shopper@example.com' })]]);
    expect(reports.S).toEqual([['login', expect.objectContaining({ login_method: 'EmailLogin' })]]);
  });

  test('a known address signs in with the steps in the order of the phone path, without a contact number', async () => {
    renderSheet({ countrySelected: 'USD' });
    await sendOtpTo(T.email, 'asha.verma@example.com');
    fakes.order.length = 0;
    await typeCode('123456');
    await waitFor(() => expect(fakes.order).toContain('setUserId'));
    // Uses the same list as the phone path, so a change to the order of either path has to be made
    // for both.
    expect(fakes.order.slice(0, SIGN_IN_STEPS.length)).toEqual(SIGN_IN_STEPS);
    const user = fakes.engagement.calls.flatMap((c) => ('args' in c ? [[c.op, ...c.args]] : []));
    // The contact number is still reported, as null, so the e-mail path makes the same calls as
    // the phone path. The address serves as both user id and e-mail.
    expect(user).toEqual([
      ['setUserUniqueID', 'asha.verma@example.com'],
      ['setUserEmailID', 'asha.verma@example.com'],
      ['setUserContactNumber', null],
    ]);
    const reports = await reportsOf(fakes);
    expect(reports.M).toEqual([
      ['CUSTOM_LOGIN_EVENT', expect.objectContaining({ email: 'asha.verma@example.com', login_type: 'email_login' })],
    ]);
    expect(reports.F).toEqual([['login', expect.objectContaining({ method: 'Email', UserId: 'asha.verma@example.com' })]]);
    expect(fakes.firebase.calls).toContainEqual({ op: 'setUserId', id: 'asha.verma@example.com' });
  });

  test('the switch to e-mail in India empties the fields; the phone switch comes back', async () => {
    renderSheet({ showEmailLogin: true });
    // Leaves an unfinished number in the field, so the empty field after switching there and back
    // shows that it was cleared.
    typeInto(T.phone, '98765');
    press(T.emailLogin);
    expect(screen.getByLabelText(T.email).props.value).toBe('');
    expect(screen.queryByRole('button', { name: T.emailLogin })).toBeNull();
    press(T.mobileLogin);
    expect(screen.getByLabelText(T.phone).props.value).toBe('');
  });
});

describe('after the sign-in', () => {
  test('India, an account without a phone: the collection shows; closing it completes the sign-in once', async () => {
    const { onSucess } = renderSheet({ showEmailLogin: true });
    press(T.emailLogin);
    await sendOtpTo(T.email, 'no.phone@example.com');
    await typeCode('123456');
    await screen.findByText(T.collectTitle);
    // The code is already verified here, but the opener hears nothing until the phone collection
    // has ended.
    expect(onSucess).not.toHaveBeenCalled();
    // Both the login sheet and the collection have a cross; the last one found belongs to the
    // collection, which is drawn later.
    const crosses = screen.getAllByRole('button', { name: 'Close' });
    fireEvent.press(crosses[crosses.length - 1]);
    // Declining the number still completes the sign-in, and does so exactly once.
    expect(onSucess).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(T.collectTitle)).toBeNull();
  });

  test('a reply without a top-level phone goes on at once', async () => {
    const { onSucess } = renderSheet();
    await sendOtpTo(T.phone, '9876543210');
    // The reply has a token but no phone key at all. That is not taken for an account lacking a
    // number, so no collection appears.
    standin.setFailure(PATHS.verifyOtp, {
      kind: 'text',
      body: '{"status_code":200,"message":"ok","data":{"access_token":"cst_x","account_exist":true}}',
    });
    await typeCode('123456');
    await waitFor(() => expect(onSucess).toHaveBeenCalledTimes(1));
    expect(screen.queryByText(T.collectTitle)).toBeNull();
  });

  test('the configuration coin default applies to a customer in India', async () => {
    const { store } = renderSheet();
    // The setting reaches the store after the sheet is mounted but before the verification, so it
    // has to be read at sign-in. Without it isWalletChecked ends as false, as the first phone test
    // shows.
    act(() => {
      store.dispatch({
        type: actionTypes.FETCHING_CONFIGURATIONS_SUCCESS,
        payload: { jovantaWallet: { india: { walletDefaultCheck: true } } },
      });
    });
    await sendOtpTo(T.phone, '9876543210');
    await typeCode('123456');
    await waitFor(() => expect(store.getState().GenericReducer.isWalletChecked).toBe(true));
  });
});

describe('referral code', () => {
  test('an empty field asks for a code and sends nothing', async () => {
    renderSheet();
    press(T.referralLink);
    // The async act lets a request leave if one were made, so the empty list of referral requests
    // means something.
    await act(async () => press('Check'));
    expect(screen.getByText('Please enter the referral code')).toBeTruthy();
    expect(bodiesTo(standin, PATHS.referral)).toEqual([]);
  });

  // The blank, the ampersand and the hash have to be encoded in the query. Unencoded, JOV#100
  // would be cut to JOV, and FRIEND 50&UP would split into a shorter code and a second key.
  test.each([
    ['a valid code', 'JOV100', 'Referral code applied successfully', Colors.MIDDLE_RED],
    ['a code with a blank and an ampersand', 'FRIEND 50&UP', 'Invalid referral code', Colors.RED],
    ['a code with a hash', 'JOV#100', 'Invalid referral code', Colors.RED],
  ])('%s reaches the service as typed and its answer shows', async (_case, code, message, colour) => {
    const { store } = renderSheet();
    press(T.referralLink);
    typeInto(T.referralField, code);
    await act(async () => press('Check'));
    await screen.findByText(message);
    expect(screen.getByText(message)).toHaveStyle({ color: colour });
    const request = standin.requests().find((r) => r.path === PATHS.referral);
    expect(request?.query).toEqual({ referral_code: code });
    // The check happens before any sign-in, so it goes with the guest token.
    expect(request?.headers.authorization).toBe(`Bearer ${guestToken}`);
    // The answer is kept in the store as well as shown, and loading is false again once it has
    // arrived.
    expect(store.getState().ReferralApiReducer).toMatchObject({ loading: false, referralData: { message } });
    // Typing again clears the answer.
    typeInto(T.referralField, `${code}X`);
    expect(screen.queryByText(message)).toBeNull();
  });

  test('"Check" pressed twice sends one check; once it has answered a press checks again', async () => {
    renderSheet();
    press(T.referralLink);
    typeInto(T.referralField, 'JOV100');
    const check = screen.getByRole('button', { name: 'Check' });
    // Both presses fall into one act, with no new render between them. A guard that only disables
    // the button on the next render would let the second one through.
    await act(async () => {
      fireEvent.press(check);
      fireEvent.press(check);
    });
    await screen.findByText('Referral code applied successfully');
    expect(standin.requests().filter((r) => r.path === PATHS.referral)).toHaveLength(1);
    // The guard lifts with the answer, so the same unchanged code can be checked again.
    await act(async () => press('Check'));
    await waitFor(() => expect(standin.requests().filter((r) => r.path === PATHS.referral)).toHaveLength(2));
  });

  test('an invalid code folded away is still sent with the verification', async () => {
    renderSheet();
    press(T.referralLink);
    typeInto(T.referralField, 'NOPE1');
    await act(async () => press('Check'));
    await screen.findByText('Invalid referral code');
    // A second press on the link folds the field away; the code typed into it is kept.
    press(T.referralLink);
    expect(screen.queryByLabelText(T.referralField)).toBeNull();
    await sendOtpTo(T.phone, '9876543210');
    await typeCode('123456');
    await waitFor(() => expect(bodiesTo(standin, PATHS.verifyOtp)).toHaveLength(1));
    // Neither the negative answer nor the folded field removes the code; the service receives it
    // again with the verification.
    expect(bodiesTo(standin, PATHS.verifyOtp)[0]).toMatchObject({ referral_code: 'NOPE1' });
  });

  test('the answer of a check does not follow into e-mail mode; the code waits for the way back', async () => {
    renderSheet({ showEmailLogin: true });
    press(T.referralLink);
    typeInto(T.referralField, 'NOPE1');
    await act(async () => press('Check'));
    await screen.findByText('Invalid referral code');
    press(T.emailLogin);
    expect(screen.queryByText('Invalid referral code')).toBeNull();
    // Coming back to phone mode restores the typed code but not the answer. The phone and e-mail
    // fields behave differently: switching empties them.
    press(T.mobileLogin);
    expect(screen.queryByText('Invalid referral code')).toBeNull();
    expect(screen.getByLabelText(T.referralField).props.value).toBe('NOPE1');
  });

  test('a code from the opener opens the field; closing and reopening empties it for good', async () => {
    // Values from the opener fill both fields at the start, and a referral code also unfolds its
    // field without a press on the link.
    renderSheet({ referral_code: 'JOV100', mobileNo: '9876543210' });
    expect(screen.getByLabelText(T.referralField).props.value).toBe('JOV100');
    expect(screen.getByLabelText(T.phone).props.value).toBe('9876543210');
    // Changes the number, so that the value seen after reopening can only have come from the
    // opener's prop.
    typeInto(T.phone, '9123');
    press('Close');
    expect(screen.queryByText('Login / Register')).toBeNull();
    press('Open login');
    expect(screen.queryByLabelText(T.referralField)).toBeNull();
    press(T.referralLink);
    // The opener still passes JOV100, yet the field is empty: its referral code counts for the
    // first showing only, while its phone number is filled in again at each opening.
    expect(screen.getByLabelText(T.referralField).props.value).toBe('');
    expect(screen.getByLabelText(T.phone).props.value).toBe('9876543210');
    expect(screen.getByRole('button', { name: T.continue })).toBeTruthy();
  });
});

describe('terms line', () => {
  test.each([
    ['  Terms & conditions ', 'terms-of-use?inapp=true'],
    ['  privacy & policy ', 'privacy-policy/?inapp=true'],
  ])('%s opens the web page outside the client', async (text, path) => {
    const { linking } = jest.requireActual('../../platform') as typeof import('../../platform');
    const { createFakeLinking } = jest.requireActual('../../platform/linking/fake') as typeof import('../../platform/linking/fake');
    const fake = createFakeLinking();
    // Installed before the press, so that the opened address is recorded by the fake.
    linking.use(fake);
    renderSheet();
    fireEvent.press(screen.getByText(text));
    // The question mark and slashes are escaped to match literally; a bare ? would make the
    // character before it optional. The pattern is tied to the end of the address and leaves the
    // host open.
    expect(fake.opened).toEqual([expect.stringMatching(new RegExp(`/web/${path.replace(/[?/]/g, '\\$&')}$`))]);
    linking.reset();
  });
});
