import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { choiceAlert, reachability, systemAlert } from '../../platform';
import { createFakeAlert } from '../../platform/alert/fake';
import { createFakeChoiceAlert } from '../../platform/choiceAlert/fake';
import { createFakeReachability } from '../../platform/reachability/fake';
import { navigationRef } from '../../navigation/navigationRef';
import { getDataAsync, removeData, setData, storageKeys } from '../../storage/storage';
import { getUserDataAction } from '../../net/customerData';
import { clientHeaders } from '../../test/echoServer';
import { asCustomer, onPlatform, OTP_FIELD, PATHS, recordingStore, typeCode } from '../../test/identity';
import { renderWithProviders } from '../../test/renderWithProviders';
import { setUpTest } from '../../test/setUpTest';
import { bodiesTo, requestsTo } from '../../test/standin';
import { localDayText } from '../../widgets/datePickerTypes';
import { YourProfile } from './YourProfile';

const Stack = createNativeStackNavigator();
/**
 * Registered so that the restart after a deletion has a screen to land on.
 */
const Splash = () => <Text>Splash</Text>;

const UPDATE = '/customer/customer/update/';
const DELETE = '/customer/customer/customer_delete_account/';

const { standin, identity: fakes } = setUpTest({ identity: true });
let alert: ReturnType<typeof createFakeAlert>;
let net: ReturnType<typeof createFakeReachability>;
beforeEach(async () => {
  alert = createFakeAlert();
  net = createFakeReachability(true);
  systemAlert.use(alert);
  reachability.use(net);
  // The save reads this value and sends it as its currency-code header.
  await setData(storageKeys.Country_Selected, 'INR');
});

/**
 * The keys are the record's own names, such as first_name; the save sends firstname instead. Null
 * stands for a value the record does not have.
 */
type Changes = Partial<Record<'prefix' | 'first_name' | 'last_name' | 'date_of_birth' | 'anniversary' | 'spouse_dob' | 'phone_number' | 'email', string | null>>;

/** The form over cust_1's record, loaded as the account tab leaves it, with changes laid over the customer. */
async function openForm(changes: Changes = {}, kind = 'otplogin') {
  Object.assign(standin.state.customers.get('cust_1')!, changes);
  await asCustomer(standin, 'cust_1', kind);
  const store = recordingStore(fakes.order);
  await act(async () => {
    await store.dispatch(getUserDataAction());
  });
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="YourProfile" component={YourProfile as never} />
      <Stack.Screen name="Splash" component={Splash} />
    </Stack.Navigator>,
    { store, navigation: true },
  );
  // Finding the first name in a field shows that the form has been filled. A changed first name
  // has to be looked for in its place.
  await screen.findByDisplayValue(String(changes.first_name ?? 'Asha'));
  return store;
}

const save = async () => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'SAVE DETAILS' })));
};
const titlePicker = () => screen.getByTestId('title-picker');
const ERRORS = ['Please select your title.', 'Please enter your first name.', 'Please enter your last name.', 'Please enter your date of birth.'];
/**
 * Filters the fixed list, so the result has the order of ERRORS whatever the order on the screen.
 */
const shownErrors = () => ERRORS.filter((text) => screen.queryByText(text) !== null);

/** Picks a day in the phone's date dialog (Android's). */
async function pickDay(box: RegExp, day: Date) {
  fireEvent.press(screen.getByRole('button', { name: box }));
  // Imitates the native picker's change event, whose type "set" means that a day was chosen;
  // "dismissed" would mean the dialog was closed.
  await act(async () => fireEvent(screen.getByTestId('date-time-picker'), 'change', { type: 'set' }, day));
}

describe('the form fills from the record', () => {
  beforeEach(() => onPlatform('android'));

  test('title, names, contacts and dates as "DD-MM-YYYY"; empty dates show the placeholder', async () => {
    await openForm();
    expect(titlePicker()).toHaveProp('selectedValue', '3');
    expect(screen.getByDisplayValue('Verma')).toBeTruthy();
    expect(screen.getByText('asha.verma@example.com')).toBeTruthy();
    expect(screen.getByText('+91-9876543210')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'birthday, 12-04-1990' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Anniversary (optional), DD-MM-YYYY' })).toBeTruthy();
    // One "Change" link for the e-mail and one for the phone.
    expect(screen.getAllByRole('link', { name: /^Change / })).toHaveLength(2);
  });

  // "Dr" and an empty title both come out as "1" and not as the empty choice, so a record without
  // a title does not trip the required check by itself.
  test.each([
    ['Mrs', '2'],
    ['Dr', '1'],
    ['', '1'],
  ])('the title %p shows the code %p', async (prefix, code) => {
    await openForm({ prefix });
    expect(titlePicker()).toHaveProp('selectedValue', code);
  });

  // India is 5:30 ahead of UTC, so 22:30 on the 12th is 04:00 on the 13th, and the form must show
  // the later day. Text that cannot be read as a date counts as no date.
  test.each([
    ['1990-04-12T22:30:00Z', 'birthday, 13-04-1990'],
    ['not a date', 'birthday, DD-MM-YYYY'],
  ])('a record date %p reads as %p on India time', async (date_of_birth, box) => {
    await openForm({ date_of_birth });
    expect(screen.getByRole('button', { name: box })).toBeTruthy();
  });

  test('no e-mail or phone: the add texts and "Add"', async () => {
    await openForm({ email: '', phone_number: '' });
    expect(screen.getByText('Add your email')).toBeTruthy();
    expect(screen.getByText('Add your phone number')).toBeTruthy();
    expect(screen.getAllByRole('link', { name: /^Add / })).toHaveLength(2);
  });

  test('a new record overwrites the edits', async () => {
    const store = await openForm();
    fireEvent.changeText(screen.getByLabelText('Last Name'), 'Typed');
    // Changes the server's copy; the dispatch below then puts a new record in the store, and that,
    // not the typing, decides what the field shows.
    standin.state.customers.get('cust_1')!.last_name = 'Kapoor';
    await act(async () => {
      await store.dispatch(getUserDataAction());
    });
    expect(screen.getByDisplayValue('Kapoor')).toBeTruthy();
  });
});

describe('the required fields', () => {
  beforeEach(() => onPlatform('android'));

  test('"Select" shows the title message at once; a name loses its leading blanks', async () => {
    await openForm();
    // The empty value is the "Select" entry. Unlike the other fields, the title reports itself
    // without a save.
    fireEvent(titlePicker(), 'valueChange', '', 0);
    expect(shownErrors()).toEqual(['Please select your title.']);
    fireEvent.changeText(screen.getByLabelText('First Name'), '  Asha ');
    // Only the leading blanks go. The trailing one stays, as a user typing two words has to pass
    // through it.
    expect(screen.getByLabelText('First Name').props.value).toBe('Asha ');
  });

  // The messages are not simply one per empty field: all four show only when all four are empty,
  // otherwise only the first missing one shows. Title and birthday empty therefore give slice(0,
  // 1), the title alone.
  test.each([
    ['all four empty: all four', { prefix: true, first: true, last: true, dob: true }, ERRORS],
    ['title and birthday empty: the title alone', { prefix: true, dob: true }, ERRORS.slice(0, 1)],
    ['both names empty: the first name alone', { first: true, last: true }, ERRORS.slice(1, 2)],
    ['the birthday alone', { dob: true }, ERRORS.slice(3)],
  ])('%s', async (_, empty: { prefix?: boolean; first?: boolean; last?: boolean; dob?: boolean }, messages) => {
    // The birthday is left empty in the record because the picker can set a day but not remove
    // one; the other fields are emptied by hand.
    await openForm({ date_of_birth: empty.dob ? null : '1990-04-12' });
    if (empty.prefix) fireEvent(titlePicker(), 'valueChange', '', 0);
    if (empty.first) fireEvent.changeText(screen.getByLabelText('First Name'), '');
    if (empty.last) fireEvent.changeText(screen.getByLabelText('Last Name'), '');
    await save();
    expect(shownErrors()).toEqual(messages);
    expect(requestsTo(standin, UPDATE)).toHaveLength(0);
  });

  test('typing a first name clears its message; then the last name\'s shows', async () => {
    await openForm();
    fireEvent.changeText(screen.getByLabelText('First Name'), '');
    fireEvent.changeText(screen.getByLabelText('Last Name'), '');
    await save();
    fireEvent.changeText(screen.getByLabelText('First Name'), 'Asha');
    // The last name is still empty here but has no message yet, because the required check runs on
    // a save and not while typing.
    expect(shownErrors()).toEqual([]);
    await save();
    expect(shownErrors()).toEqual(['Please enter your last name.']);
  });
});

describe('the dates', () => {
  beforeEach(() => onPlatform('android'));
  const today = () => new Date();
  const tomorrow = () => new Date(Date.now() + 24 * 3600 * 1000);

  // The dates come in through the record, since the picker's upper limit is today and would not
  // offer the later ones.
  test.each([
    ['a birthday in 1899', { date_of_birth: '1899-12-31' }, 'Invalid date of birth'],
    ['a birthday in 2099', { date_of_birth: '2099-01-01' }, 'Invalid date of birth'],
    ['a record birthday later than today', { date_of_birth: 'tomorrow' }, 'Invalid date of birth'],
    ['an anniversary in 1850', { anniversary: '1850-01-01' }, 'Invalid anniversary date'],
    ['a spouse birthday tomorrow', { spouse_dob: 'tomorrow' }, 'Invalid spouse date of birth'],
  ])('%s: its alert, nothing sent', async (_, dates, text) => {
    // Replaces the word "tomorrow" by a real day when the test runs, in the same year-month-day
    // form as the other dates.
    const resolved = Object.fromEntries(Object.entries(dates).map(([k, v]) => [k, v === 'tomorrow' ? localDayText(tomorrow()) : v]));
    await openForm(resolved);
    await save();
    expect(alert.shown).toEqual([text]);
    expect(requestsTo(standin, UPDATE)).toHaveLength(0);
  });

  // Both limits are inclusive. The anniversary is empty in the record and must be sent as null,
  // not left out or sent as an empty text.
  test('1900-01-01 and today pass; empty optional dates are sent as null', async () => {
    await openForm({ date_of_birth: '1900-01-01' });
    await pickDay(/^Spouse’s Birthday/, today());
    await save();
    expect(alert.shown).toEqual([]);
    expect(bodiesTo(standin, UPDATE)).toEqual([
      { prefix: '3', firstname: 'Asha', lastname: 'Verma', dob: '1900-01-01', anniversary: null, spouse_dob: localDayText(today()) },
    ]);
  });

  test('the picker opens on the field\'s day with today as the latest; a picked birthday clears its message', async () => {
    await openForm({ date_of_birth: null });
    await save();
    fireEvent.press(screen.getByRole('button', { name: 'Anniversary (optional), DD-MM-YYYY' }));
    const picker = screen.getByTestId('date-time-picker');
    // A field without a day opens the picker on today, which is also its latest day.
    expect(localDayText(picker.props.value as Date)).toBe(localDayText(today()));
    expect(localDayText(picker.props.maximumDate as Date)).toBe(localDayText(today()));
    // Dismissing closes the dialog and leaves the field empty; the pick below is the first to set
    // a day.
    await act(async () => fireEvent(picker, 'change', { type: 'dismissed' }));
    expect(screen.queryByTestId('date-time-picker')).toBeNull();
    // Months count from 0 in a Date, so 6 is July and the box must read 03-07-1991.
    await pickDay(/^birthday/, new Date(1991, 6, 3));
    expect(shownErrors()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'birthday, 03-07-1991' }));
    expect(localDayText(screen.getByTestId('date-time-picker').props.value as Date)).toBe('1991-07-03');
  });
});

describe('the save', () => {
  beforeEach(() => onPlatform('android'));

  test('sent with exactly its three headers; success reloads the record, reports the attributes and says so', async () => {
    await openForm();
    fireEvent(titlePicker(), 'valueChange', '2', 2);
    fireEvent.changeText(screen.getByLabelText('Last Name'), 'Rao');
    await pickDay(/^Anniversary/, new Date(2015, 1, 14));
    // Counted after openForm, whose own load is thus left out; a successful save must add exactly
    // one more.
    const before = requestsTo(standin, PATHS.details).length;
    await save();
    await waitFor(() => expect(requestsTo(standin, UPDATE)).toHaveLength(1));
    const [sent] = requestsTo(standin, UPDATE);
    // Fields that were not touched are sent too: the body carries the whole form, not only the
    // changes.
    expect(JSON.parse(sent.body)).toEqual({ prefix: '2', firstname: 'Asha', lastname: 'Rao', dob: '1990-04-12', anniversary: '2015-02-14', spouse_dob: null });
    // Names are lowercased and sorted, so only the set of headers is compared. One header more or
    // less fails.
    expect(clientHeaders(sent.rawHeaders).map(([name]) => name.toLowerCase()).sort()).toEqual(['authorization', 'content-type', 'currency-code']);
    expect(sent.headers['currency-code']).toBe('INR');
    await waitFor(() => expect(fakes.toasts).toEqual(['Profile Updated Successfully']));
    await waitFor(() => expect(requestsTo(standin, PATHS.details)).toHaveLength(before + 1));
    await screen.findByDisplayValue('Rao');
    expect(titlePicker()).toHaveProp('selectedValue', '2');
    // The gender is derived from the title: code "2" is reported as Female.
    expect(fakes.engagement.calls).toEqual(
      expect.arrayContaining([
        { op: 'setUserName', args: ['Asha Rao'] },
        { op: 'setUserGender', args: ['Female'] },
      ]),
    );
  });

  // Only a refusal with a message is shown to the user. In all three cases the record is not
  // loaded again, as a reload would overwrite the typed last name.
  test.each([
    ['a refusal toasts its message', { kind: 'text', body: JSON.stringify({ status: 'failure', message: 'Please enter a valid date of birth.' }) }, ['Please enter a valid date of birth.']],
    ['a body that is not JSON is silent', { kind: 'html' }, []],
    ['a dropped connection is silent', { kind: 'drop' }, []],
  ] as const)('%s and keeps the edits', async (_, failure, toasts) => {
    await openForm();
    fireEvent.changeText(screen.getByLabelText('Last Name'), 'Rao');
    standin.setFailure(UPDATE, failure);
    const before = requestsTo(standin, PATHS.details).length;
    await save();
    await waitFor(() => expect(requestsTo(standin, UPDATE)).toHaveLength(1));
    // The toast comes once the reply is read, a moment after the request is logged.
    await waitFor(() => expect(fakes.toasts).toEqual(toasts));
    expect(screen.getByDisplayValue('Rao')).toBeTruthy();
    expect(requestsTo(standin, PATHS.details)).toHaveLength(before);
  });

  test('SAVE DETAILS pressed twice: one request and one toast; once it has settled a press sends again', async () => {
    await openForm();
    const button = screen.getByRole('button', { name: 'SAVE DETAILS' });
    // Both presses happen inside one act, so the second falls while the first save is still
    // running.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(fakes.toasts).toEqual(['Profile Updated Successfully']));
    expect(requestsTo(standin, UPDATE)).toHaveLength(1);
    // Shows that the guard is released after a save and does not block the button for good.
    await save();
    await waitFor(() => expect(fakes.toasts).toHaveLength(2));
    expect(requestsTo(standin, UPDATE)).toHaveLength(2);
  });

  test('offline: the alert, nothing sent; no token: nothing at all', async () => {
    await openForm();
    (net.state = { isConnected: false });
    await save();
    expect(alert.shown).toEqual(['Please check the internet connection']);
    (net.state = { isConnected: true });
    await removeData(storageKeys.authToken);
    await save();
    // Still the one alert from the offline press: a missing token ends the save before any
    // message.
    expect(alert.shown).toHaveLength(1);
    expect(requestsTo(standin, UPDATE)).toHaveLength(0);
  });
});

test('a changed phone: the record reloads, the attributes are reported and the sheet closes', async () => {
  onPlatform('android');
  await openForm();
  fireEvent.press(screen.getByRole('link', { name: 'Change Phone Number' }));
  fireEvent.changeText(screen.getByLabelText('Enter Your Mobile Number'), '9000000002');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'SEND OTP' })));
  await screen.findByLabelText(OTP_FIELD);
  await typeCode('123456');
  await screen.findByText('+91-9000000002');
  expect(screen.queryByLabelText(OTP_FIELD)).toBeNull();
  // The number is shown with a hyphen, "+91-9000000002", but reported without it, "+919000000002".
  expect(fakes.engagement.calls).toEqual(expect.arrayContaining([{ op: 'setUserContactNumber', args: ['+919000000002'] }]));
});

describe('account deletion', () => {
  let asked: ReturnType<typeof createFakeChoiceAlert>;
  beforeEach(() => {
    onPlatform('ios');
    // The fake answers the question itself; true stands for Confirm.
    asked = createFakeChoiceAlert(true);
    choiceAlert.use(asked);
  });
  const deleteProfile = async () => {
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'DELETE MY PROFILE' })));
    // The deletion goes on after the press handler has returned, so one more empty act gives that
    // work a turn.
    await act(async () => undefined);
  };

  test('on Android there is no button', async () => {
    // Overrides the platform set in beforeEach and has to come before the render, which decides
    // whether the button is drawn.
    onPlatform('android');
    await openForm();
    expect(screen.queryByRole('button', { name: 'DELETE MY PROFILE' })).toBeNull();
    expect(screen.queryByTestId('delete-divider')).toBeNull();
  });

  test('confirmed: the phone as `user`, exactly its headers, then the local sign-out and a restart at Splash', async () => {
    await openForm();
    await deleteProfile();
    expect(asked.asked).toEqual([{ title: 'Delete Profile', message: 'Are you sure you want to delete your profile', cancelLabel: 'Cancel', confirmLabel: 'Confirm' }]);
    // The whole stack must be Splash alone, so that going back cannot return to the deleted
    // customer's profile.
    await waitFor(() => expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Splash']));
    const [sent] = requestsTo(standin, DELETE);
    expect(sent.method).toBe('DELETE');
    expect(JSON.parse(sent.body)).toEqual({ user: '+91-9876543210' });
    // Raw header names keep their case, so the spelling is checked here as well; the parsed
    // headers below are in lower case.
    expect(clientHeaders(sent.rawHeaders).map(([name]) => name).sort()).toEqual(['Authorization', 'Content-Type', 'appVersion', 'deviceType', 'osVersion'].sort());
    expect(sent.headers.devicetype).toBe('ios');
    expect(await getDataAsync(storageKeys.authToken)).toBeNull();
    expect(await getDataAsync(storageKeys.kPassword)).toBe('guestUser');
    expect(standin.state.customers.has('cust_1')).toBe(false);
    // This customer signed in by one-time code, so Google must not be called.
    expect(fakes.google.calls).toEqual([]);
  });

  test('without a phone the e-mail is the `user`', async () => {
    await openForm({ phone_number: '' });
    await deleteProfile();
    await waitFor(() => expect(bodiesTo(standin, DELETE)).toEqual([{ user: 'asha.verma@example.com' }]));
  });

  test('a Google customer is revoked, then signed out of Google', async () => {
    await openForm({}, 'googlelogin');
    await deleteProfile();
    // The order is part of the check: access is revoked first, the sign-out follows.
    await waitFor(() => expect(fakes.google.calls).toEqual(['revokeAccess', 'signOut']));
  });

  // Each case gives the step that breaks the deletion, the number of requests expected and the
  // alerts. Only the offline case tells the user anything.
  test.each([
    ['`success` false', async () => standin.setFailure(DELETE, { kind: 'text', body: JSON.stringify({ success: false }) }), 1, []],
    ['offline', async () => (net.state = { isConnected: false }), 0, ['Please check the internet connection']],
    ['no token', async () => removeData(storageKeys.authToken), 0, []],
  ] as const)('%s: the spinner goes, the customer stays', async (_, arrange, sent, alerts) => {
    await openForm();
    // Runs after the form is filled, so that the record's own load still has its connection and
    // token.
    await arrange();
    await deleteProfile();
    await waitFor(() => expect(screen.queryByTestId('spinner-overlay')).toBeNull());
    expect(requestsTo(standin, DELETE)).toHaveLength(sent);
    expect(alert.shown).toEqual(alerts);
    // A local sign-out would have turned this into "guestUser", so the old kind shows that none
    // took place.
    expect(await getDataAsync(storageKeys.kPassword)).toBe('otplogin');
  });

  test('Cancel does nothing', async () => {
    // Must be set before the press, as beforeEach has prepared a Confirm.
    asked.answer = false;
    await openForm();
    await deleteProfile();
    expect(requestsTo(standin, DELETE)).toHaveLength(0);
  });
});
