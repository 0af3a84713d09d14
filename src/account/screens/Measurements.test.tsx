/*
 * Runs the Measurements screen in a real stack navigator above a Home page, against the standin
 * service with fake alert and reachability. A test first arranges the service (saved sizes, size
 * options, held or replaced replies), then calls open(), and then reads the pickers, the requests
 * the service received and the alerts shown. The saved sizes and the options come from two
 * separate requests, so tests wait for the form and for the chosen values separately.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { accountPagesOf } from '../../../standin/services/customer/profile';
import { navigationRef } from '../../navigation/navigationRef';
import { reachability, systemAlert } from '../../platform';
import { createFakeAlert } from '../../platform/alert/fake';
import { createFakeReachability } from '../../platform/reachability/fake';
import { setData, storageKeys } from '../../storage/storage';
import type { AppStore } from '../../store/configureStore';
import { holdBackHandlers } from '../../test/contentPages';
import { clientHeaders } from '../../test/echoServer';
import { asCustomer, onPlatform, recordingStore } from '../../test/identity';
import { renderWithProviders } from '../../test/renderWithProviders';
import { setUpTest } from '../../test/setUpTest';
import { requestsTo } from '../../test/standin';
import { eventually, untilRequested } from '../../test/wait';
import { Measurements } from './Measurements';

const Stack = createNativeStackNavigator();
/**
 * Prints its route name and params as text, so a test can read where navigation led: 'Home
 * {"screen":"Profile"}', or null in place of missing params.
 */
const Elsewhere = ({ route }: { route: { name: string; params?: object } }) => <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;

/**
 * Both the load (GET) and the save (POST) use this path, so tests that count saves filter by
 * method.
 */
const SAVED = '/customer/customer/measurement/';
const OPTIONS = '/catalog/product/sizeable_category/';

const { standin, identity: fakes } = setUpTest({ identity: true });
/**
 * Made anew before each test, so alerts and connection state do not carry over from one to the
 * next.
 */
let alert: ReturnType<typeof createFakeAlert>;
let net: ReturnType<typeof createFakeReachability>;
// All of this has to be in place before open(): the screen reads the stored token and country as
// soon as it mounts, and without a token it does not ask for the options at all.
beforeEach(async () => {
  onPlatform('android');
  alert = createFakeAlert();
  net = createFakeReachability(true);
  systemAlert.use(alert);
  reachability.use(net);
  await setData(storageKeys.Country_Selected, 'INR');
  await asCustomer(standin);
});

/**
 * Starts on Home and then navigates, so that the screen has a page beneath it to go back to. The
 * store is returned for tests that look at the slice.
 */
function open(store: AppStore = recordingStore(fakes.order)) {
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="Home">
      <Stack.Screen name="Home" component={Elsewhere} />
      <Stack.Screen name="Measurements" component={Measurements as never} />
    </Stack.Navigator>,
    { store, navigation: true },
  );
  act(() => navigationRef.navigate('Measurements' as never));
  return store;
}

/**
 * Writes a complete record: sizes not named become empty texts, which the pickers show as the
 * placeholder. Call it before open(), because the screen loads on mounting.
 */
const saveSizes = (sizes: Partial<Record<'ring_size' | 'bangle_size' | 'cuff_size', string>>) =>
  accountPagesOf(standin.state).sizes.set('cust_1', { ring_size: '', bangle_size: '', cuff_size: '', ...sizes });
const picker = (which: 'ring' | 'bangle' | 'cuff') => screen.getByTestId(`${which}-picker`);
/**
 * Values in the order ring, bangle, cuff. The cast only satisfies the parameter type of picker;
 * all three names are really passed.
 */
const chosen = () => ['ring', 'bangle', 'cuff'].map((which) => picker(which as 'ring').props.selectedValue as string);
/**
 * The heading is drawn once the options are there. It says nothing about the saved sizes, which
 * may land later.
 */
const formShown = () => screen.findByText('Your jewellery sizes');

test('the spinner, then the three pickers over the catalogue\'s sizes with the saved ones chosen', async () => {
  saveSizes({ ring_size: '12', cuff_size: 'M' });
  open();
  // Looked for at once, with no waiting, because the spinner goes as soon as the saved sizes
  // arrive.
  expect(screen.getByTestId('spinner-overlay')).toBeTruthy();
  await formShown();
  await waitFor(() => expect(chosen()).toEqual(['12', '', 'M']));
  expect(screen.queryByTestId('spinner-overlay')).toBeNull();
  const rings = picker('ring').props.items as { label: string; value: string }[];
  // The placeholder takes index 0, so the catalogue's sizes start at 1.
  expect(rings[0]).toEqual({ label: 'Select new size (circumference in mm)', value: '' });
  expect(rings.slice(1, 3)).toEqual([{ label: '10', value: '10' }, { label: '11', value: '11' }]);
  const [options] = requestsTo(standin, OPTIONS);
  expect(options.url).toBe('/catalog/product/sizeable_category/?category_name__in=Finger_Ring__Round%20Bangle__Cuff');
  // Names are lowered and sorted because their order and case do not matter; comparing the whole
  // list makes an additional header fail the test.
  expect(clientHeaders(options.rawHeaders).map(([name]) => name.toLowerCase()).sort()).toEqual(['authorization', 'content-type', 'currency-code']);
});

// The last column tells whether the form is expected with that answer of the catalogue.
test.each([
  ['an empty `results`: no form', 'empty', false],
  ['no "Cuff": the cuff picker has only the placeholder', 'noCuff', true],
] as const)('%s', async (_, options, form) => {
  accountPagesOf(standin.state).sizeOptions = options;
  open();
  // An absent form proves nothing until the options reply has been handled. The spinner follows
  // the saved sizes only, so the test waits for the options request as well and then lets pending
  // work finish.
  await waitFor(() => expect(requestsTo(standin, OPTIONS)).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('spinner-overlay')).toBeNull());
  await act(async () => undefined);
  expect(screen.queryByText('Your jewellery sizes') !== null).toBe(form);
  if (form) expect(picker('cuff').props.items).toHaveLength(1);
});

test.each([
  ['before', OPTIONS],
  ['after', SAVED],
])('sizes arriving %s the options show in the pickers', async (_, slow) => {
  saveSizes({ ring_size: '14' });
  // Holds back one of the two replies, so that the order of arrival is certain.
  standin.setFailure(slow, { kind: 'hold' });
  const store = open();
  // the other reply lands first: the options show the form, the sizes end the slice's load
  if (slow === SAVED) await formShown();
  else await eventually(() => expect(store.getState().MeasurementReducer.userMeasurementData).not.toBeNull());
  // Releases the held reply.
  standin.setFailure(slow, null);
  await formShown();
  await waitFor(() => expect(chosen()).toEqual(['14', '', '']));
});

test('a second visit shows the sizes of the first at once, without the spinner', async () => {
  saveSizes({ ring_size: '15' });
  const store = open();
  await formShown();
  await waitFor(() => expect(chosen()[0]).toBe('15'));
  // Leaving removes the screen with its local fields; what remains of the first visit is the reply
  // in the store.
  act(() => navigationRef.goBack());
  // With the second load held, the 15 seen below can only come from the slice.
  standin.setFailure(SAVED, { kind: 'hold' });
  act(() => navigationRef.navigate('Measurements' as never));
  expect(screen.queryByTestId('spinner-overlay')).toBeNull();
  await formShown();
  await untilRequested(standin, SAVED, 2);
  expect(chosen()[0]).toBe('15');
  // Shows that the sizes are on screen while the second load is still running.
  expect(store.getState().MeasurementReducer.loading).toBe(true);
  standin.setFailure(SAVED, null);
  await eventually(() => expect(store.getState().MeasurementReducer.loading).toBe(false));
});

test('UPDATE sends the chosen sizes with exactly three headers, alerts "Update success" and reloads', async () => {
  saveSizes({ bangle_size: '2.4' });
  open();
  await formShown();
  await waitFor(() => expect(chosen()[1]).toBe('2.4'));
  // The picker reports the value and its index in the list; the screen's handlers use the value.
  fireEvent(picker('ring'), 'valueChange', '13', 4);
  // The placeholder chosen is saved as an empty text.
  fireEvent(picker('bangle'), 'valueChange', '', 0);
  // Counted before the press. Nothing has been saved so far, so all of these are loads, and
  // exactly one more must follow the save.
  const loads = requestsTo(standin, SAVED).length;
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'UPDATE' })));
  await waitFor(() => expect(alert.shown).toEqual(['Update success']));
  const posted = requestsTo(standin, SAVED).filter((r) => r.method === 'POST');
  expect(JSON.parse(posted[0].body)).toEqual({ ring_size: '13', bangle_size: '', cuff_size: '' });
  expect(clientHeaders(posted[0].rawHeaders).map(([name]) => name.toLowerCase()).sort()).toEqual(['authorization', 'content-type', 'currency-code']);
  await waitFor(() => expect(requestsTo(standin, SAVED).filter((r) => r.method === 'GET')).toHaveLength(loads + 1));
  expect(chosen()).toEqual(['13', '', '']);
});

test('a refused UPDATE: no alert, and the reload puts the saved sizes back', async () => {
  saveSizes({ ring_size: '12' });
  open();
  await formShown();
  await waitFor(() => expect(chosen()[0]).toBe('12'));
  fireEvent(picker('ring'), 'valueChange', '99', 9);
  // Replaces the answer for the path, which the save and the reload share, so it has to be lifted
  // before the saved sizes can be read again.
  standin.setFailure(`${SAVED}`, { kind: 'text', body: JSON.stringify({ status: 'failure' }) });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'UPDATE' })));
  standin.setFailure(SAVED, null);
  // 99 was never stored, so 12 can only return through the reload.
  await waitFor(() => expect(chosen()[0]).toBe('12'));
  expect(alert.shown).toEqual([]);
});

test('UPDATE pressed twice: one save and one alert; once it has settled a press sends again', async () => {
  open();
  await formShown();
  fireEvent(picker('ring'), 'valueChange', '13', 4);
  const saves = () => requestsTo(standin, SAVED).filter((r) => r.method === 'POST');
  const button = screen.getByRole('button', { name: 'UPDATE' });
  // Both presses fall into one act, before any reply, so the second one meets a save that is still
  // running.
  await act(async () => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  await waitFor(() => expect(alert.shown).toEqual(['Update success']));
  expect(saves()).toHaveLength(1);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'UPDATE' })));
  await waitFor(() => expect(alert.shown).toHaveLength(2));
  expect(saves()).toHaveLength(2);
});

test('offline: the alert, nothing sent, the choice stays', async () => {
  open();
  await formShown();
  fireEvent(picker('ring'), 'valueChange', '13', 4);
  // The connection drops only now: the form needs the options, which were loaded while online.
  net.state = { isConnected: false };
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'UPDATE' })));
  expect(alert.shown).toEqual(['Please check the internet connection']);
  expect(requestsTo(standin, SAVED).filter((r) => r.method === 'POST')).toEqual([]);
  expect(chosen()[0]).toBe('13');
});

test('a size that is not text matches no option: its picker shows the placeholder', async () => {
  // Numbers and null where texts are usual. The bangle's 2.4 reaches its picker as a number and
  // matches no item, and null becomes the empty text.
  standin.setFailure(SAVED, { kind: 'text', body: JSON.stringify({ status_code: 200, data: { ring_size: 12, bangle_size: 2.4, cuff_size: null } }) });
  open();
  await formShown();
  // The ring field is handed over as text, so 12 still matches.
  await waitFor(() => expect(chosen()).toEqual(['12', '', '']));
});

test('the hardware back button opens the account tab', async () => {
  // Taken before open(), so that the handler the screen registers while mounting is caught.
  const back = holdBackHandlers();
  open();
  await formShown();
  // true means the press was handled, which keeps Android from its default action.
  expect(back.press()).toBe(true);
  await screen.findByText('Home {"screen":"Profile"}');
});
