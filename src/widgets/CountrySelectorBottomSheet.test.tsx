/*
 * Exercises the country sheet and the flag button against a real store, the AsyncStorage module
 * and, for one case, a local echo server. Helpers build a store with three countries and open the
 * sheet through a component that owns its visibility. The tests then tick a row and either press
 * UPDATE or close, and compare three places: the screen, the store and the stored keys. The rule
 * running through them is that a tick alone changes nothing lasting, whereas UPDATE switches the
 * shop country and whatever depends on it. Storage is emptied before each test, so a case must
 * seed what it needs before rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Image, Pressable, Text } from 'react-native';

import { anyEnvelope } from '../net/decode';
import { fetchGET } from '../net/fetchHelpers';
import { getDataAsync, storageKeys } from '../storage/storage';
import { actionTypes } from '../store/actionTypes';
import { configureStore, type AppStore } from '../store/configureStore';
import { genericAction } from '../store/genericAction';
import { startEchoServer, type EchoServer } from '../test/echoServer';
import { renderWithProviders } from '../test/renderWithProviders';
import { CountryFlagButton } from './CountryFlagButton';
import { CountrySelectorBottomSheet } from './CountrySelectorBottomSheet';

/**
 * India has the same value in both code fields; the other two countries do not. For the United
 * States, 'USD' is what ends up under `Country_Selected` and in the request header, while 'US' is
 * stored under `DefaultCountryCode` and finds the row to tick.
 */
const INDIA = { country_code: 'INR', default_country_code: 'INR', country_name: 'India', country_icon: 'https://img.example/in.png' };
const USA = { country_code: 'USD', default_country_code: 'US', country_name: 'United States', country_icon: 'https://img.example/us.png' };
/**
 * The empty icon feeds the case in which an earlier stored flag must survive the update.
 */
const UAE = { country_code: 'AED', default_country_code: 'AE', country_name: 'United Arab Emirates', country_icon: '' };

/**
 * By default one-day delivery is on for India only, so a move abroad drops the pincode and a move
 * to India keeps it.
 */
function configuration(oneDayDelivery = { isEnabledForIndia: true, isEnabledForInternational: false }) {
  return {
    status_code: 200,
    country_data: [INDIA, USA, UAE],
    jovantaWallet: { india: { walletDefaultCheck: true } },
    oneDayDelivery,
  };
}

/**
 * Passing null leaves the configuration out altogether; leaving the argument out, or passing
 * undefined, selects the default one.
 */
function storeWith(config: unknown = configuration(), { isGuest = false } = {}): AppStore {
  const store = configureStore();
  if (config) store.dispatch({ type: actionTypes.FETCHING_CONFIGURATIONS_SUCCESS, payload: config });
  // A signed-in customer starts with the wallet ticked and a guest with it unticked, so the later
  // expectation of false after moving abroad is a real change for the customer.
  store.dispatch(genericAction({ countrySelected: 'INR', isGuest, isWalletChecked: !isGuest }));
  store.dispatch({ type: actionTypes.PINCODE_SUCCESS, payload: '560037' });
  return store;
}

/** An opener as the account tab has one: it owns the sheet's visibility. */
function Opener({ onClosed }: { onClosed: () => void }) {
  const [shown, setShown] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setShown(true)}>
        <Text>Country</Text>
      </Pressable>
      <CountrySelectorBottomSheet
        visibility={shown}
        closeCountrySelectorBottomSheet={() => {
          // Lowers the flag as a real owner would, then reports the close, so tests can count
          // closes and still reopen the sheet.
          setShown(false);
          onClosed();
        }}
      />
    </>
  );
}

/** Showing or hiding the sheet reads the stored country again; lets that read land. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Goes through the opener's button, so the sheet changes from hidden to shown instead of starting
 * visible. The wait for UPDATE proves that the content is up, not that the stored country has been
 * read; tests that depend on the stored tick wait for it separately.
 */
async function openSheet(store: AppStore) {
  const onClosed = jest.fn();
  renderWithProviders(<Opener onClosed={onClosed} />, { store });
  fireEvent.press(screen.getByRole('button', { name: 'Country' }));
  await screen.findByRole('button', { name: 'UPDATE' });
  return { onClosed };
}

/**
 * The query returns null instead of throwing, so an unticked row and an absent row both give
 * false.
 */
const ticked = (name: string) => screen.queryByRole('radio', { name, checked: true }) !== null;

// Stored values outlive a single test, and a country left behind by one would decide the tick in
// the next.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('CountrySelectorBottomSheet', () => {
  test('lists the configured countries and ticks India when nothing is stored', async () => {
    await openSheet(storeWith());
    expect(screen.getByTestId('sheet-content')).toHaveAccessibleName('Choose your country');
    expect(screen.getByRole('header', { name: 'Choose your country' })).toBeTruthy();
    expect([ticked('India'), ticked('United States'), ticked('United Arab Emirates')]).toEqual([true, false, false]);
    // Three countries less the ticked one leaves two, and both must report themselves as unchecked
    // rather than carry no state.
    expect(screen.getAllByRole('radio', { checked: false })).toHaveLength(2);
  });

  test('a later configuration without countries leaves the list as it was', async () => {
    const store = storeWith();
    await openSheet(store);
    // The dispatch comes from outside any rendered event handler, so it is wrapped for the
    // resulting render to finish before the rows are counted.
    act(() => {
      store.dispatch({ type: actionTypes.FETCHING_CONFIGURATIONS_SUCCESS, payload: { status_code: 200, country_data: [] } });
    });
    expect(screen.getAllByRole('radio')).toHaveLength(3);
  });

  test('ticks the stored country', async () => {
    // The row is found by 'US', the default country code, and not by the currency code 'USD'.
    await AsyncStorage.setItem(storageKeys.DefaultCountryCode, 'US');
    await openSheet(storeWith());
    // The stored country arrives asynchronously, so the tick may not be there yet when the sheet
    // opens.
    await waitFor(() => expect(ticked('United States')).toBe(true));
    expect(ticked('India')).toBe(false);
  });

  describe('UPDATE', () => {
    let server: EchoServer;
    // A running server lets the test inspect the headers that were really sent. One instance
    // serves the whole group.
    beforeAll(async () => {
      server = await startEchoServer();
    });
    afterAll(() => server.close());

    test('makes the ticked country the shop country; the next request carries its currency code', async () => {
      // Seeds the state of a shopper in India, so that each stored value checked below has
      // something to change from.
      await AsyncStorage.setItem(storageKeys.Country_Selected, 'INR');
      await AsyncStorage.setItem(storageKeys.one_day_delivery_pincode, '560037');
      const store = storeWith();
      const { onClosed } = await openSheet(store);
      fireEvent.press(screen.getByRole('radio', { name: 'United States' }));
      fireEvent.press(screen.getByRole('button', { name: 'UPDATE' }));

      // The close and the store changes are checked with no wait in between, so UPDATE must make
      // them during the press itself and not after its storage writes finish.
      expect(onClosed).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('Choose your country')).toBeNull();
      expect(store.getState().GenericReducer).toEqual(expect.objectContaining({ countrySelected: 'USD', isWalletChecked: false }));
      // One-day delivery is off abroad, so the pincode chosen for it is dropped.
      expect(store.getState().PincodeDataReducer.pincodeData).toBe('');
      expect(await getDataAsync(storageKeys.Country_Selected)).toBe('USD');
      expect(await getDataAsync(storageKeys.DefaultCountryCode)).toBe('US');
      expect(await getDataAsync(storageKeys.Country_icon)).toBe(USA.country_icon);
      // The two copies of the pincode end differently: the store holds an empty string, while the
      // stored key is gone and reads as null.
      expect(await getDataAsync(storageKeys.one_day_delivery_pincode)).toBeNull();

      // No country is passed to the request; the header has to follow from the switch just made.
      // `at(-1)` picks the latest request the server received.
      await fetchGET(`${server.url}/echo/next`, anyEnvelope);
      expect(server.requests.at(-1)?.headers).toContainEqual(['currency-code', 'USD']);
    });

    test('where the new country has one-day delivery the pincode stays', async () => {
      await AsyncStorage.setItem(storageKeys.one_day_delivery_pincode, '560037');
      // Only the international flag differs from the previous test's configuration, so the pincode
      // surviving the same move is due to that flag.
      const store = storeWith(configuration({ isEnabledForIndia: true, isEnabledForInternational: true }));
      await openSheet(store);
      fireEvent.press(screen.getByRole('radio', { name: 'United States' }));
      fireEvent.press(screen.getByRole('button', { name: 'UPDATE' }));
      expect(store.getState().PincodeDataReducer.pincodeData).toBe('560037');
      expect(await getDataAsync(storageKeys.one_day_delivery_pincode)).toBe('560037');
    });

    // The configuration's wallet default for India is on, yet it applies to the signed-in customer
    // alone: the first row expects true and the guest's row false.
    test.each<[string, boolean, boolean]>([
      ['a signed-in customer', true, false],
      ['a guest', false, true],
    ])('moving to India gives %s the coin default %p', async (_who, coins, isGuest) => {
      await AsyncStorage.setItem(storageKeys.DefaultCountryCode, 'US');
      const store = storeWith(configuration(), { isGuest });
      // Replaces the Indian start state from `storeWith`. With the wallet unticked beforehand, the
      // customer's true can only come from UPDATE.
      store.dispatch(genericAction({ countrySelected: 'USD', isWalletChecked: false }));
      await openSheet(store);
      // Waits until the stored country is ticked, so the press on India is a move away from it and
      // not a press on the default row.
      await waitFor(() => expect(ticked('United States')).toBe(true));
      fireEvent.press(screen.getByRole('radio', { name: 'India' }));
      fireEvent.press(screen.getByRole('button', { name: 'UPDATE' }));
      expect(store.getState().GenericReducer).toEqual(expect.objectContaining({ countrySelected: 'INR', isWalletChecked: coins }));
      expect(store.getState().PincodeDataReducer.pincodeData).toBe('560037');
    });

    // The country code moves on to 'AED' while the flag key keeps India's address, because an
    // empty icon does not overwrite it.
    test('a country without a flag leaves the earlier flag stored', async () => {
      await AsyncStorage.setItem(storageKeys.Country_icon, INDIA.country_icon);
      await openSheet(storeWith());
      fireEvent.press(screen.getByRole('radio', { name: 'United Arab Emirates' }));
      fireEvent.press(screen.getByRole('button', { name: 'UPDATE' }));
      expect(await getDataAsync(storageKeys.Country_Selected)).toBe('AED');
      expect(await getDataAsync(storageKeys.Country_icon)).toBe(INDIA.country_icon);
    });
  });

  test('ticking a row and closing the sheet changes nothing; reopening ticks the stored country', async () => {
    const store = storeWith();
    const { onClosed } = await openSheet(store);
    fireEvent.press(screen.getByRole('radio', { name: 'United States' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Hiding the sheet starts another read of the stored country; it should land before the checks
    // that nothing changed.
    await settle();
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(store.getState().GenericReducer.countrySelected).toBe('INR');
    expect(store.getState().PincodeDataReducer.pincodeData).toBe('560037');
    // Null, and not 'INR', shows that neither opening nor closing writes the default country to
    // storage.
    expect(await getDataAsync(storageKeys.Country_Selected)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Country' }));
    // The tick on the United States lived only in the sheet. With nothing stored, reopening falls
    // back to India.
    await waitFor(() => expect(ticked('India')).toBe(true));
    expect(ticked('United States')).toBe(false);
  });

  test('without configured countries the list is empty and UPDATE does nothing', async () => {
    const store = storeWith(null);
    const { onClosed } = await openSheet(store);
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'UPDATE' }));
    // An empty asynchronous `act` lets pending promise work run, so a close that came late would
    // be caught by the next check.
    await act(async () => undefined);
    expect(onClosed).not.toHaveBeenCalled();
    expect(screen.getByText('Choose your country')).toBeTruthy();
    expect(await getDataAsync(storageKeys.Country_Selected)).toBeNull();
  });
});

describe('CountryFlagButton', () => {
  // The flag button contains its own sheet, so no `Opener` is needed. Its accessible name comes
  // from the language table, which lets it be found before the stored flag has loaded.
  async function openFromFlag(store: AppStore) {
    const onCountryChanged = jest.fn();
    renderWithProviders(<CountryFlagButton onCountryChanged={onCountryChanged} />, { store });
    fireEvent.press(screen.getByRole('button', { name: 'Choose your country' }));
    await screen.findByRole('button', { name: 'UPDATE' });
    return { onCountryChanged };
  }

  // Runs after the file-wide clearing, so these three keys are the whole of storage. They give the
  // button an earlier country to compare with.
  beforeEach(async () => {
    await AsyncStorage.multiSet([
      [storageKeys.Country_Selected, 'INR'],
      [storageKeys.DefaultCountryCode, 'INR'],
      [storageKeys.Country_icon, INDIA.country_icon],
    ]);
  });

  test('tells of a changed country when the sheet closes, and shows the new flag', async () => {
    const { onCountryChanged } = await openFromFlag(storeWith());
    fireEvent.press(screen.getByRole('radio', { name: 'United States' }));
    fireEvent.press(screen.getByRole('button', { name: 'UPDATE' }));
    // The callback receives the currency code 'USD', since the button compares values under
    // `Country_Selected`; 'US' would point to the wrong key.
    await waitFor(() => expect(onCountryChanged).toHaveBeenCalledWith('USD'));
    // The flag image has neither a role nor a test id, so it is found by component type. Expecting
    // exactly one address also means that no other image, such as one from the sheet, is still
    // rendered.
    const flags = () => screen.UNSAFE_getAllByType(Image).map((image) => (image.props.source as { uri?: string }).uri);
    await waitFor(() => expect(flags()).toEqual([USA.country_icon]));
  });

  test.each([
    ['UPDATE with the country in force', () => fireEvent.press(screen.getByRole('button', { name: 'UPDATE' }))],
    ['closing after a tick', () => {
      // This case ticks another country but leaves by the cross, so storage still holds 'INR' when
      // the button compares.
      fireEvent.press(screen.getByRole('radio', { name: 'United States' }));
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    }],
  ])('%s tells of no change', async (_case, act) => {
    const { onCountryChanged } = await openFromFlag(storeWith());
    // UPDATE acts on the ticked row, so the stored country must be ticked before the first case
    // can stand for choosing the country already in force.
    await waitFor(() => expect(ticked('India')).toBe(true));
    act();
    await waitFor(() => expect(screen.queryByText('Choose your country')).toBeNull());
    // A pause on purpose: no change may be told.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(onCountryChanged).not.toHaveBeenCalled();
  });
});
