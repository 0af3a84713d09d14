/*
 * Opens the simple order-success screen in a small real navigator and checks its work on arrival
 * and its two ways back. The hardware back button is replaced by a list of captured handlers,
 * which a test runs itself. Each test signs a customer in and fills the gift-wrap state before
 * rendering, so that clearing it can be seen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import type { RootStackParamList } from '../../navigation/routes';
import { updateGeneric } from '../../store/actions';
import { configureStore } from '../../store/configureStore';
import { asCustomer } from '../../test/identity';
import { renderWithProviders } from '../../test/renderWithProviders';
import { setUpTest } from '../../test/setUpTest';
import { requestsTo } from '../../test/standin';
import { ScreenStub } from '../../widgets/ScreenStub';
import { OrderSuccess } from './OrderSuccess';

const { standin } = setUpTest({ standin: true });
const Stack = createNativeStackNavigator<RootStackParamList>();

let backHandlers: (() => boolean | null | undefined)[] = [];
beforeEach(() => {
  backHandlers = [];
  // The event name is ignored, so handlers for any event land in the list in order of
  // registration. The returned remove takes the handler out again, which keeps the list equal to
  // what is currently subscribed.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});

/**
 * The success screen is the initial route with nothing beneath it, so Home can appear only if the
 * screen navigates there itself. The store is returned for tests that inspect it after the effects
 * have run.
 */
async function openSuccess() {
  await asCustomer(standin);
  const store = configureStore();
  store.dispatch(updateGeneric({ giftWrapSelected: true, giftMessageData: 'For Meera' }));
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="OrderSuccess">
        <Stack.Screen name="Home" component={ScreenStub} />
        <Stack.Screen name="BagStepThree" component={ScreenStub} />
        <Stack.Screen name="OrderSuccess" component={OrderSuccess} initialParams={{ txnid: 'TXN1', paymentMode: 'cashondelivery', isWalletApplicable: false }} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  return store;
}

describe('the order-success stand-in', () => {
  test('shows its parameters, clears the gift wrap and reloads the bag', async () => {
    const store = await openSuccess();
    expect(await screen.findByText(/"txnid":"TXN1"/)).toBeTruthy();
    expect(store.getState().GenericReducer).toMatchObject({ giftWrapSelected: false, giftMessageData: '' });
    // The reload is started without being awaited by the screen, so the request is waited for; the
    // exact length also rules out a second load.
    await waitFor(() => expect(requestsTo(standin, '/customer/customer/cart/list/')).toHaveLength(1));
  });

  // The first row imitates the platform's order: the newest handler runs first and the first one
  // to return true stops the rest. A copy is reversed, so the registered order stays as it was.
  test.each([
    ['the hardware back', () => void act(() => void [...backHandlers].reverse().some((handler) => handler() === true))],
    ['its Back control', () => fireEvent.press(screen.getByRole('button', { name: 'Go back' }))],
  ])('%s leads home', async (_name, back) => {
    await openSuccess();
    await screen.findByText(/"txnid":"TXN1"/);
    back();
    expect(await screen.findByText('Home')).toBeTruthy();
  });
});
