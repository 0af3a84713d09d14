/*
 * Opens the referral page from a home route, as a signed-in customer, and checks what it shows,
 * copies, shares and does on the hardware back button. The server's answer is replaced per test
 * through setFailure where special data is needed. Share sheet, clipboard, toasts and analytics
 * are fakes that record their calls, so the tests compare exact values.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { REFERRAL_FAQ } from '../../../standin/services/customer/profile';
import { buildConfig } from '../../config/buildConfig';
import { navigationRef } from '../../navigation/navigationRef';
import { share } from '../../platform';
import { clipboard } from '../../platform/clipboard';
import { createFakeClipboard } from '../../platform/clipboard/fake';
import { createFakeShare } from '../../platform/share/fake';
import { holdBackHandlers } from '../../test/contentPages';
import { asCustomer, onPlatform, recordingStore } from '../../test/identity';
import { renderWithProviders } from '../../test/renderWithProviders';
import { setUpTest } from '../../test/setUpTest';
import { requestsTo } from '../../test/standin';
import { ReferralSection } from './ReferralSection';

const Stack = createNativeStackNavigator();
/**
 * Prints the route's name and parameters, so a test can verify a navigation by text alone. A route
 * without parameters prints `null`.
 */
const Elsewhere = ({ route }: { route: { name: string; params?: object } }) => <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
const REFERRAL = '/customer/wallet/referral_data/';

const { standin, identity: fakes } = setUpTest({ identity: true });
let sheet: ReturnType<typeof createFakeShare>;
let copied: ReturnType<typeof createFakeClipboard>;
// New fakes for each test keep the recorded shares and copies from leaking into the next one.
beforeEach(async () => {
  onPlatform('android');
  sheet = createFakeShare();
  copied = createFakeClipboard();
  share.use(sheet);
  clipboard.use(copied);
  await asCustomer(standin);
});

/**
 * Starts on Home and then navigates, so the page has a route beneath it to return to. A replaced
 * reply must be set before this call, because the page loads its data on opening.
 */
function open() {
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="Home">
      <Stack.Screen name="Home" component={Elsewhere} />
      <Stack.Screen name="ReferralSection" component={ReferralSection as never} />
    </Stack.Navigator>,
    { store: recordingStore(fakes.order), navigation: true },
  );
  act(() => navigationRef.navigate('ReferralSection' as never));
}

/**
 * Wraps the data in a successful reply, sent as JSON text the way the page's loader receives it.
 */
const reply = (data: object) => ({ kind: 'text' as const, body: JSON.stringify({ status_code: 200, data }) });

test('the points in the subtitle, the code, and the five questions', async () => {
  open();
  await screen.findByText('Invite friends & earn 250 Jovanta coins for every friend');
  expect(screen.getByText('ASHA1REF')).toBeTruthy();
  expect(screen.getAllByRole('button', { expanded: false })).toHaveLength(5);
  fireEvent.press(screen.getByRole('button', { name: REFERRAL_FAQ[0].question }));
  expect(screen.getByText(REFERRAL_FAQ[0].answer)).toBeTruthy();
  // Expanding a question makes no further request: the one reply supplies both questions and
  // answers.
  expect(requestsTo(standin, REFERRAL)).toHaveLength(1);
  expect(requestsTo(standin, REFERRAL)[0].headers.authorization).toMatch(/^Bearer cst_/);
});

// Both cases must end in the same page: no number between the two spaces of the subtitle, no
// question rows and no toast. The second reply does carry 9 points, which proves that the status
// is checked before the data is used.
test.each([
  ['a reply without points leaves the place empty and an empty `faq_data` no rows', reply({ referral_code: 'X1', faq_data: [] })],
  ['a reply other than 200 leaves the page empty, without a message', { kind: 'text' as const, body: JSON.stringify({ status_code: 400, data: { referral_points: 9 } }) }],
])('%s', async (_, failure) => {
  standin.setFailure(REFERRAL, failure);
  open();
  await waitFor(() => expect(requestsTo(standin, REFERRAL)).toHaveLength(1));
  // Lets the reply settle into the page first; the checks below look for absent things and would
  // otherwise pass too early.
  await act(async () => undefined);
  expect(screen.getByText('Invite friends & earn  Jovanta coins for every friend')).toBeTruthy();
  expect(screen.queryAllByRole('button', { expanded: false })).toHaveLength(0);
  expect(fakes.toasts).toEqual([]);
});

test('copy puts exactly the code on the clipboard and says so', async () => {
  // The code holds `+`, `/` and `%2F`, characters that URL encoding or decoding would change, so
  // any such step on the way to the clipboard would show.
  standin.setFailure(REFERRAL, reply({ referral_points: 100, referral_code: 'AB+C/1%2F', faq_data: [] }));
  open();
  await screen.findByText('AB+C/1%2F');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Copy code' })));
  expect(copied.strings).toEqual(['AB+C/1%2F']);
  expect(fakes.toasts).toEqual(['Referral code copied']);
});

test('share hands the sheet the link with the code as given, then reports the share', async () => {
  standin.setFailure(REFERRAL, reply({ referral_points: 100, referral_code: 'AB+C/1%2F', faq_data: [] }));
  open();
  await screen.findByText('AB+C/1%2F');
  fireEvent.press(screen.getByRole('button', { name: 'Refer & Earn' }));
  expect(sheet.opened).toEqual([{ title: 'Jovanta', message: `Refer and Earn\n${buildConfig.BASE_URL}sign-in/?referral_code=AB+C/1%2F`, subject: '' }]);
  // The event may be recorded after the sheet has opened, hence the wait. Comparing the whole list
  // also fails on a second event.
  await waitFor(() =>
    expect(fakes.firebase.calls.filter((call) => call.op === 'logEvent').map((call) => [call.name, call.params])).toEqual([
      ['RNR_code_share_click', expect.objectContaining({ screen: 'ReferFriendAndEarn', referral_code: 'AB+C/1%2F' })],
    ]),
  );
});

test('the hardware back button opens the account tab', async () => {
  // Must come before open, so that the handler the page registers on mounting is the one captured.
  const back = holdBackHandlers();
  open();
  await screen.findByText('ASHA1REF');
  // True means the press was handled, so the system's own back action does not run as well.
  expect(back.press()).toBe(true);
  await screen.findByText('Home {"screen":"Profile"}');
});
