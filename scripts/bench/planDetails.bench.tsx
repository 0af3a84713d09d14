/**
 * Plan-details redraws for `npm run bench`: an enrolment of 60 instalments with its list shown,
 * then a focus reload whose reply equals the one on screen. The rows take plain values and one
 * shared download callback, so none should draw again. Writes its figures into REDRAWS_OUT.
 */
import { countRedraws, type Redraws } from './renderCounter';

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Text } from 'react-native';

import type { RootStackParamList } from '../../src/navigation/routes';
import { PlenvoPlanDetails } from '../../src/savingsplan/screens/PlenvoPlanDetails';
import { asCustomer } from '../../src/test/identity';
import { setUpTest } from '../../src/test/setUpTest';
import { requestsTo } from '../../src/test/standin';

const { standin, render } = setUpTest({ standin: true });
const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Lets the test navigate from outside the component tree; it is usable only once the container
 * below has mounted.
 */
const navigation = createNavigationContainerRef<RootStackParamList>();
/**
 * The texts awaited in the test spell out 60, so a change here must be made there too.
 */
const ROWS = 60;
const PATH = '/customer/amber-harvest/customer-investments/9001/';

/**
 * Rows 0 to 19 are received, row 20 is the one payable now and the rest are upcoming. Month
 * numbers past 11 roll into later years, so row 12 falls due on 2027-01-02 and row 59 on
 * 2030-12-02.
 */
const investment = {
  customer_investment_id: 9001,
  customer_name: 'asha verma',
  enrollment_date: '2026-01-02T10:00:00+05:30',
  maturity_date: '2031-01-02',
  investment_amount: '2000.00',
  copay_amount: '60.00',
  grace_due_date_exceed: false,
  plan: 1,
  installment_payments: Array.from({ length: ROWS }, (_, i) => ({
    installment_id: 900100 + i,
    status: i < 20 ? 'received' : 'upcoming',
    due_date: new Date(Date.UTC(2026, i, 2)).toISOString().slice(0, 10),
    due_amount: i < 20 ? 0 : '2000.00',
    installment_amount: '2000.00',
    payment_enabled: i === 20,
    due_date_exceed: false,
  })),
  kyc_details: { documents: [] },
  nominee_details: { name: 'Rohan', phone_number: '', email_id: '', relationship: 'Brother' },
};

/**
 * Covers the plan screen and pops itself, so the plan screen stays mounted below and regains focus
 * instead of mounting afresh.
 */
function Elsewhere({ navigation }: { navigation: { goBack(): void } }) {
  return (
    <Text accessibilityRole="button" onPress={() => navigation.goBack()}>
      Back
    </Text>
  );
}

test('plan details redraw counts', async () => {
  await asCustomer(standin);
  // Set before the render, so that the first load already gets this plan.
  standin.setFailure(PATH, { kind: 'text', body: JSON.stringify(investment) });
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="PlenvoPlanDetails" component={PlenvoPlanDetails} initialParams={{ investmentId: 9001 }} />
        <Stack.Screen name="Bag" component={Elsewhere as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('INSTALLMENT 20 OF 60 PAID');
  // Waits out the first load, or the overlay's removal could land in the counted part.
  await waitFor(() => expect(screen.queryByTestId('spinner-overlay') === null).toBe(true));
  fireEvent.press(screen.getByRole('button', { name: 'Show More' }));
  // The last row being on screen shows that the list has expanded before counting starts.
  await screen.findByText('INSTALLMENT 60 OF 60');

  const figures: Record<string, Redraws> = {
    equalReload: await countRedraws(() =>
      act(async () => {
        // Leaving and returning are both inside the count, so the total also holds renders of the
        // other screen and the navigator; the names tell them apart.
        navigation.navigate('Bag');
        await screen.findByText('Back');
        // Read before going back, so the wait below ends at exactly one further request.
        const loads = requestsTo(standin, PATH).length;
        fireEvent.press(screen.getByText('Back'));
        await waitFor(() => expect(requestsTo(standin, PATH).length).toBe(loads + 1));
        await waitFor(() => expect(screen.queryByTestId('spinner-overlay') === null).toBe(true));
      }),
    ),
  };
  if (process.env.REDRAWS_OUT) writeFileSync(join(process.env.REDRAWS_OUT, 'planDetails.json'), JSON.stringify(figures));
});
