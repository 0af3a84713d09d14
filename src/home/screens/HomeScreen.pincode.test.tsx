/*
 * Checks how the home screen handles the one-day delivery pincode: when its dialog opens by
 * itself, when its button is there, and how the copy in storage and the copy in PincodeDataReducer
 * are filled and cleared. The tests put values in storage, build a store with storeFor, and then
 * call showHome, which returns once the start-up work has finished. That order matters, because
 * the first show is what reads storage. Country and configuration together decide whether the
 * feature is on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deviceInfo } from '../../platform';
import { createFakeDeviceInfo } from '../../platform/deviceInfo/fake';
import { getDataAsync, setData, storageKeys } from '../../storage/storage';
import { configurationLoad, updateGeneric, updatePincodePopupShown } from '../../store/actions';
import { configureStore, type AppStore } from '../../store/configureStore';
import { asGuest, PATHS } from '../../test/identity';
import { setUpTest } from '../../test/setUpTest';
import { requestsTo } from '../../test/standin';
import { renderWithProviders } from '../../test/renderWithProviders';
import { HomeScreen } from './HomeScreen';
import { configurationFixture } from '../../test/configuration';
import { eventually } from '../../test/wait';

// The rails have tests of their own; here they only mark where they stand.
jest.mock('../components/OneDayDeliveryCerosol', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch Text for itself. The drawn
  // text carries the country it was given, which the rail test further down looks for.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { OneDayDeliveryCerosol: ({ countrySelected }: { countrySelected: string }) => <Text>{`one-day rail ${countrySelected}`}</Text> };
});

// The build order has tests of its own; here the whole page is built at the first commit.
jest.mock('../afterFirstPaint', () => ({ useAfterFirstPaint: (ready: boolean) => ready }));

/**
 * A string is matched against the full text, so this has to equal what the dialog draws letter for
 * letter.
 */
const DIALOG = 'Unlock Ond Day Delivery With Your Pin Code';
const MARK = storageKeys.one_day_delivery_pincode_popup_shown;
const PINCODE = storageKeys.one_day_delivery_pincode;


const { standin } = setUpTest({ identity: true });
// Runs before each test, so all of them begin as a guest on the same device id.
beforeEach(async () => {
  deviceInfo.use(createFakeDeviceInfo({ uniqueId: 'device-42' }));
  await asGuest(standin);
});

const INDIA_ONLY = { isEnabledForIndia: true, isEnabledForInternational: false };

/** A store with a configuration (one-day delivery for India only unless told) and a country. */
function storeFor(country: string, oneDayDelivery: object | null = INDIA_ONLY) {
  // The default replaces undefined but not null. Passing null therefore gives a store with no
  // configuration loaded, which differs from one whose configuration turns the feature off.
  const store = configureStore();
  if (oneDayDelivery) store.dispatch(configurationLoad.success(configurationFixture({ oneDayDelivery })));
  store.dispatch(updateGeneric({ countrySelected: country }));
  return store;
}

/** The home tab's first show, until its start-up loads are answered and the storage reads landed. */
async function showHome(store: AppStore) {
  // Counted before rendering, so coin requests sent earlier in the test do not end the wait. With
  // 0 before, the wait ends at exactly 1.
  const coins = () => requestsTo(standin, PATHS.coins).length;
  const before = coins();
  // The tab's own route name picks its header; any stack route gives it a navigator.
  renderWithProviders(<HomeScreen route={{ name: 'Home1' }} />, { store, route: { name: 'Home' } });
  await waitFor(() => expect(coins()).toBe(before + 1), { timeout: 5000 });
  // Every way through the first-start pincode step ends with the mark stored.
  await waitFor(async () => expect(await getDataAsync(MARK)).toBe('yes'));
}

/**
 * Both are functions, so each call looks at the tree as it is at that moment.
 */
const dialogShown = () => screen.queryByText(DIALOG) !== null;
/**
 * The name is matched in full: the default does not find a button called "Delivery pincode
 * 400001".
 */
const pincodeButton = (name = 'Delivery pincode') => screen.queryByRole('button', { name });

describe('the first show where one-day delivery is on', () => {
  test('with nothing stored the dialog opens by itself and is marked as shown', async () => {
    await showHome(storeFor('INR'));
    expect(dialogShown()).toBe(true);
    expect(await getDataAsync(MARK)).toBe('yes');
  });

  test('a stored pincode goes into the store and the button names it; no dialog', async () => {
    // Has to be stored before the show, as the store starts without this pincode and gets it from
    // storage.
    await setData(PINCODE, '400001');
    const store = storeFor('INR');
    await showHome(store);
    expect(store.getState().PincodeDataReducer.pincodeData).toBe('400001');
    expect(pincodeButton('Delivery pincode 400001')).not.toBeNull();
    expect(dialogShown()).toBe(false);
    expect(await getDataAsync(MARK)).toBe('yes');
  });

  test('once marked, a start without a pincode opens no dialog; the button opens it', async () => {
    // With the mark there from the beginning, the second wait in showHome passes at once; the coin
    // request is what holds the test until the start has run.
    await setData(MARK, 'yes');
    const store = storeFor('INR');
    await showHome(store);
    expect(dialogShown()).toBe(false);
    // No pincode has been chosen, so the button still has its plain name and the default lookup
    // finds it.
    fireEvent.press(pincodeButton()!);
    expect(dialogShown()).toBe(true);
    // The first close of this screen's dialog, however it was opened, sets the flags.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(dialogShown()).toBe(false);
    expect(store.getState().PincodeDataReducer).toMatchObject({ pincodePopupProduct: true, pincodePopupProductListing: true });
  });
});

describe('where one-day delivery is off', () => {
  test('no button and no dialog; the stored pincode is removed and the store\'s set to ""', async () => {
    await setData(PINCODE, '400001');
    // INDIA_ONLY leaves the international flag off, so AED is a country without the service.
    const store = storeFor('AED');
    await showHome(store);
    expect(pincodeButton()).toBeNull();
    // The lookup above would miss a button that still names a pincode, so this one accepts
    // anything after the words.
    expect(screen.queryByRole('button', { name: /Delivery pincode/ })).toBeNull();
    expect(dialogShown()).toBe(false);
    expect(store.getState().PincodeDataReducer.pincodeData).toBe('');
    expect(await getDataAsync(PINCODE)).toBeNull();
  });

  test('a first start abroad opens no dialog and marks it shown', async () => {
    const store = storeFor('AED');
    await showHome(store);
    expect(dialogShown()).toBe(false);
    expect(await getDataAsync(MARK)).toBe('yes');
  });

  test('a change of country to one without it clears the pincode and hides the button', async () => {
    await setData(PINCODE, '400001');
    const store = storeFor('INR');
    await showHome(store);
    expect(pincodeButton('Delivery pincode 400001')).not.toBeNull();
    // The country changes after the start is complete, so what follows is caused by this action
    // and not by the first show.
    await act(async () => {
      store.dispatch(updateGeneric({ countrySelected: 'GBP' }));
    });
    await eventually(() => expect(pincodeButton()).toBeNull());
    await eventually(() => expect(store.getState().PincodeDataReducer.pincodeData).toBe(''));
    // Reading storage is asynchronous, so the check itself is awaited and repeated until the
    // removal has landed.
    await waitFor(async () => expect(await getDataAsync(PINCODE)).toBeNull());
  });

  test('a configuration that turns it off for India clears the pincode chosen before', async () => {
    const store = storeFor('INR');
    // The pincode goes into both the slice and storage, as both are checked for clearing at the
    // end.
    store.dispatch(updatePincodePopupShown({ pincodeData: '560001' }));
    await setData(PINCODE, '560001');
    await showHome(store);
    await act(async () => {
      // The country stays INR; the new configuration alone turns the feature off.
      store.dispatch(configurationLoad.success(configurationFixture({ oneDayDelivery: { isEnabledForIndia: false } })));
    });
    await eventually(() => expect(store.getState().PincodeDataReducer.pincodeData).toBe(''));
    await waitFor(async () => expect(await getDataAsync(PINCODE)).toBeNull());
  });
});

// The INR row looks for "one-day rail INR" and expects it; the GBP row expects its text to be
// absent, since the default configuration covers India alone.
test.each([
  ['INR', true],
  ['GBP', false],
])('in %s the one-day rail is shown: %s', async (country, shown) => {
  await showHome(storeFor(country));
  expect(screen.queryByText(`one-day rail ${country}`) !== null).toBe(shown);
});

test('before a configuration is loaded nothing is cleared: the stored pincode comes back', async () => {
  await setData(PINCODE, '110001');
  // An unknown setting is not treated as off: the pincode is restored and stays in storage, while
  // the button waits for a configuration that allows it.
  const store = storeFor('INR', null);
  await showHome(store);
  expect(store.getState().PincodeDataReducer.pincodeData).toBe('110001');
  expect(await getDataAsync(PINCODE)).toBe('110001');
  expect(pincodeButton()).toBeNull();
});
