/**
 * The address step as the stack shows it, for the step's and the form's tests: `BagStepTwo` with
 * the address screen and `BagStepThree` as its placeholder (which prints the parameters it got),
 * the stand-in's configuration in the store, and saved-address lists served as crafted replies.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen, within } from '@testing-library/react-native';

import configuration from '../../standin/data/fixtures/configuration.json';
import type { Standin } from '../../standin/server';
import { AddressRevamp } from '../checkout/screens/AddressRevamp';
import type { RootStackParamList } from '../navigation/routes';
import type { ConfigurationData } from '../model/configurationData';
import { configurationLoad } from '../store/actions';
import { configureStore, type AppStore } from '../store/configureStore';
import { ScreenStub } from '../widgets/ScreenStub';
import { renderWithProviders } from './renderWithProviders';

/** Where the saved-address list is asked for (its prefix also takes the add and update calls). */
export const ADDRESS_LIST = '/customer/customer/customer_address/';

/** A saved address in Bengaluru: id n, pincode 56003n; address 2 has the city "N/A". */
export function savedAddress(id: number, name: string, defaults: { shipping?: boolean; billing?: boolean } = {}) {
  return {
    customer_address_id: id,
    firstname: name,
    flat_number: `Flat ${id}`,
    street1: 'Park Road',
    street2: '',
    city: id === 2 ? 'N/A' : 'Bengaluru',
    region: 'Karnataka',
    postcode: `56003${id}`,
    country_id: 'IN',
    telephone: `+91-98765432${String(id).padStart(2, '0')}`,
    is_default_shipping: defaults.shipping === true,
    is_default_billing: defaults.billing === true,
  };
}

export function serveAddressList(standin: Standin, list: unknown[]): void {
  standin.setFailure(ADDRESS_LIST, { kind: 'text', body: JSON.stringify({ status_code: 200, data: { results: list } }) });
}

const Stack = createNativeStackNavigator<RootStackParamList>();

export interface StepOptions {
  params?: RootStackParamList['BagStepTwo'];
  store?: AppStore;
  /** configuration members laid over the stand-in's document */
  configuration?: Partial<ConfigurationData>;
}

export function renderAddressStep({ params = {}, store = configureStore(), configuration: over }: StepOptions = {}): AppStore {
  store.dispatch(configurationLoad.success({ ...configuration, ...over } as unknown as ConfigurationData));
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="BagStepTwo" component={AddressRevamp} initialParams={params} />
        <Stack.Screen name="BagStepThree" component={ScreenStub} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  return store;
}

/** The cards of the delivery or billing list. */
export const addressGroup = (list: 'delivery' | 'billing') => within(screen.getByTestId(`${list}-addresses`));

function cardName(card: { props: Record<string, unknown> }): string {
  return String(card.props.accessibilityLabel ?? card.props['aria-label']);
}

/** The first words (the names) of a list's ticked cards. */
export function tickedIn(list: 'delivery' | 'billing'): string[] {
  return addressGroup(list)
    .queryAllByRole('radio', { checked: true })
    .map((card) => cardName(card).split(' ')[0]);
}

/** The card of a list whose name starts with the given words. */
export function cardIn(list: 'delivery' | 'billing', name: string) {
  return addressGroup(list)
    .getAllByRole('radio')
    .find((card) => cardName(card).startsWith(name))!;
}

/** The parameters the payment step's placeholder was opened with. */
export async function paymentStepParams(): Promise<unknown> {
  const params = await screen.findByTestId('screen-stub-params');
  return JSON.parse(String(params.props.children));
}
