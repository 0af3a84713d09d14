/**
 * Savings-plan calculator keystrokes for `npm run bench`: the landing page's information section
 * (a customer without plans) against the in-process stand-in, then a six-digit amount typed one
 * digit at a time. The calculator keeps its amount in its own controller, so only it should draw
 * per keystroke: not the page, not its question blocks. It writes its figures into the folder
 * named by REDRAWS_OUT and checks nothing.
 */
import { countRedraws } from './renderCounter';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { navigationRef } from '../../src/navigation/navigationRef';
import type { RootStackParamList } from '../../src/navigation/routes';
import { PlenvoHomePageScreen } from '../../src/savingsplan/screens/PlenvoHomePageScreen';
import { asCustomer } from '../../src/test/identity';
import { customerRecord, planStore } from '../../src/test/savingsPlan';
import { setUpTest } from '../../src/test/setUpTest';

const { standin, render } = setUpTest({ standin: true });
const Stack = createNativeStackNavigator<RootStackParamList>();

test('calculator keystrokes', async () => {
  await asCustomer(standin, 'cust_2');
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="PlenvoHomePageScreen" component={PlenvoHomePageScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store: planStore({ record: customerRecord() }) },
  );
  await screen.findByText('5  Months');
  await screen.findByText('About the plan');
  await act(async () => {
    await new Promise((done) => setTimeout(done, 300));
  });
  const field = screen.getByLabelText('Enter Amount');
  const figures = await countRedraws(async () => {
    for (const typed of ['1', '12', '123', '1234', '12345', '123456']) {
      await act(async () => {
        fireEvent.changeText(field, typed);
      });
    }
  });
  if (process.env.REDRAWS_OUT) writeFileSync(join(process.env.REDRAWS_OUT, 'plenvo.json'), JSON.stringify({ sixDigits: figures }));
});
