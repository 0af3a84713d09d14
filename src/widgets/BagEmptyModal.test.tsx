/*
 * Checks the empty-bag dialog in two settings. The first group renders it alone with mock
 * callbacks and verifies its texts, its layout, and that each gesture reaches exactly one of the
 * two callbacks. The second group places it beside a real navigator, with an opener that owns the
 * visibility flag, and follows the browse button through to the listing screen and its parameters.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { navigationRef } from '../navigation/navigationRef';
import type { RootStackParamList } from '../navigation/routes';
import { defaultLanguageData } from '../i18n/english';
import { renderWithProviders } from '../test/renderWithProviders';
import { BagEmptyModal, NEW_ARRIVALS_LISTING } from './BagEmptyModal';
import { ScreenStub } from './ScreenStub';

/**
 * Written out rather than read from the language table, so a change to the default English wording
 * fails here.
 */
const texts = [
  'Your bag is empty!',
  'When your outfit is perfect, your jewellery should be too!',
  'Add on trendy designs to your bag to watch your outfit',
  'Browse new Arrivals',
];

/**
 * Hands back both mocks, so a test can check that one was called and also that the other was not.
 */
function renderDialog(bagModalState = true) {
  const closeModal = jest.fn();
  const callAllJewels = jest.fn();
  renderWithProviders(
    <BagEmptyModal bagModalState={bagModalState} closeModal={closeModal} callAllJewels={callAllJewels} />,
  );
  return { closeModal, callAllJewels };
}

describe('BagEmptyModal', () => {
  test('shows its texts from the language table', () => {
    renderDialog();
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Your bag is empty!')).toHaveStyle({ fontFamily: 'Nunito-Bold', textAlign: 'center' });
  });

  test('takes its texts from the table in force', () => {
    // Spreading the default table replaces just two texts. The second one also shows that the
    // cross takes its name from the table before falling back to "Close".
    renderWithProviders(<BagEmptyModal bagModalState closeModal={jest.fn()} callAllJewels={jest.fn()} />, {
      languageData: { ...defaultLanguageData, yourBagIsEmpty: 'Dein Warenkorb ist leer', close: 'Schließen' },
    });
    expect(screen.getByText('Dein Warenkorb ist leer')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Schließen' })).toBeTruthy();
  });

  test('is a centred dialog', () => {
    renderDialog();
    // The centring follows from `modalPosition`, while the width and the zero bottom padding come
    // from `mainStyle`, so the two are looked for on different layers of the sheet.
    expect(screen.getByTestId('sheet-backdrop')).toHaveStyle({ justifyContent: 'center' });
    expect(screen.getByTestId('sheet-content')).toHaveStyle({ width: '90%', paddingBottom: 0 });
  });

  test('shows nothing while its flag is off', () => {
    renderDialog(false);
    for (const text of texts) expect(screen.queryByText(text)).toBeNull();
  });

  // The gestures are wrapped in functions because this table is built before anything is rendered;
  // `screen` can be queried only once the test body has run `renderDialog`.
  test.each([
    ['the close icon', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('sheet-outside'))],
    ['the hardware back button', () => fireEvent(screen.getByTestId('sheet-content'), 'requestClose')],
  ])('%s calls closeModal only', (_label, act) => {
    const { closeModal, callAllJewels } = renderDialog();
    // This is the row's gesture, which shadows the `act` imported from the testing library.
    act();
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(callAllJewels).not.toHaveBeenCalled();
  });

  test('the browse button calls callAllJewels only', () => {
    const { closeModal, callAllJewels } = renderDialog();
    fireEvent.press(screen.getByRole('button', { name: 'Browse new Arrivals' }));
    expect(callAllJewels).toHaveBeenCalledTimes(1);
    expect(closeModal).not.toHaveBeenCalled();
  });
});

describe('BagEmptyModal browse button, as its openers wire it', () => {
  function Opener() {
    const [shown, setShown] = useState(false);
    return (
      <>
        <Pressable accessibilityRole="button" onPress={() => setShown(true)}>
          <Text>Bag icon</Text>
        </Pressable>
        <BagEmptyModal
          bagModalState={shown}
          closeModal={() => setShown(false)}
          callAllJewels={() => {
            // The opener sits beside the navigator and stays mounted when the route changes, so
            // without lowering the flag the dialog would remain over the listing.
            setShown(false);
            navigationRef.navigate('ProductListing', NEW_ARRIVALS_LISTING);
          }}
        />
      </>
    );
  }

  const Stack = createNativeStackNavigator<RootStackParamList>();

  test('closes the dialog and opens the newest pieces of all jewellery', async () => {
    renderWithProviders(
      <>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Splash" component={ScreenStub} />
          <Stack.Screen name="ProductListing" component={ScreenStub} />
        </Stack.Navigator>
        <Opener />
      </>,
      { navigation: true },
    );
    // `navigationRef` can navigate only once a navigator is mounted, so the first screen has to
    // appear before the button is pressed.
    await screen.findByRole('header', { name: 'Splash' });

    fireEvent.press(screen.getByRole('button', { name: 'Bag icon' }));
    // The asynchronous `act` lets the state change and the navigation it starts settle before the
    // checks below.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Browse new Arrivals' }));
    });

    expect(screen.queryByText('Your bag is empty!')).toBeNull();
    expect(await screen.findByRole('header', { name: 'ProductListing' })).toBeTruthy();
    // The parameters are spelled out instead of compared with `NEW_ARRIVALS_LISTING`, so an
    // altered constant is noticed. The next check reads them from the screen as well as from the
    // route state.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ data: 'All Jewellery', link: 'sort+by+latest' });
    expect(screen.getByText('{"data":"All Jewellery","link":"sort+by+latest"}')).toBeTruthy();
  });
});
