/*
 * Walks one customer through the enrolment form, from an empty first step to the payment step, and
 * checks the visible texts, the field values and the requests sent. It is one long test because
 * each stage builds on the state the stage before left behind: the address added in step 1, for
 * example, is what the first save later posts. Small helpers type, read and press by accessible
 * label, so renaming a label breaks the journey.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { RootStackParamList } from '../../navigation/routes';
import { setData, storageKeys } from '../../storage/storage';
import { addressStore } from '../../test/address';
import { withAddressForm } from '../../test/addressFormSheet';
import { asCustomer } from '../../test/identity';
import { setUpTest } from '../../test/setUpTest';
import { PlenvoFormScreen } from './PlenvoFormScreen';

// The enrolment form as a customer meets it, with the real address form and the in-process
// stand-in: nothing in the client opens it yet, so this stands for its journey.

const { standin, render } = setUpTest({ identity: true });
const Stack = createNativeStackNavigator<RootStackParamList>();
const ADD = '/customer/customer/customer_address/add/';
const UPDATE = '/customer/customer/update/';

/**
 * The screen needs route and navigation, so it is mounted in a real stack, whose own header is
 * hidden.
 */
function showForm() {
  const store = addressStore();
  render(
    withAddressForm(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="PlenvoFormScreen" component={PlenvoFormScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    ),
    { store },
  );
}

/**
 * changeText hands over the whole text at once, replacing what was there, so the input filters see
 * a complete value and not single keys.
 */
const type = (label: string | RegExp, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Reads the value the component gives its input, which shows what the filter left and not what was
 * typed.
 */
const valueOf = (label: string) => screen.getByLabelText(label).props.value as string;
/**
 * The async act lets state updates and promise work started by the press settle before the next
 * line looks at the screen.
 */
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
/**
 * Only POSTs are listed, so reads such as loading the addresses do not disturb the expected order.
 */
const sent = () => standin.requests().filter((r) => r.method === 'POST').map((r) => r.path);

// Both steps are awaited before the form is rendered, so it starts with the customer and the
// stored code in place.
beforeEach(async () => {
  await asCustomer(standin);
  await setData(storageKeys.DefaultCountryCode, 'INR');
});

test('the enrolment: every refusal keeps what was typed; the steps only move forward', async () => {
  showForm();
  expect(screen.getByText('CONTACT INFORMATION')).toBeTruthy();
  expect(screen.getByText('Select Address')).toBeTruthy();

  // An empty step 1.
  await press('SAVE & NEXT');
  // One message for each checked field: name, e-mail, address, mobile, Aadhaar and PAN.
  expect(screen.getAllByText('This field is required')).toHaveLength(6);
  expect(screen.getByText('CONTACT INFORMATION')).toBeTruthy();

  // The filters as typed, then the length checks.
  type('Full name as per aadhar card', '  Asha Verma');
  type('Email Id', 'asha verma@example.com');
  // Ten characters are typed, but the filter drops the "x" and leaves nine digits, which the
  // length check then refuses.
  type('Mobile Number', '98765x4321');
  type('Aadhar number', '12345678901');
  type('PAN number', 'ABCPV1234K');
  expect([valueOf('Full name as per aadhar card'), valueOf('Email Id'), valueOf('Mobile Number')]).toEqual([
    'Asha Verma',
    'ashaverma@example.com',
    '987654321',
  ]);
  await press('SAVE & NEXT');
  expect(screen.getByText('Please enter a valid mobile number')).toBeTruthy();
  expect(screen.getByText('Please Enter Valid Aadhar Number')).toBeTruthy();
  // The one field still empty is the address, which cannot be typed and is chosen below.
  expect(screen.getAllByText('This field is required')).toHaveLength(1);
  expect(valueOf('Aadhar number')).toBe('12345678901');
  type('Aadhar number', '123456789012');

  // A new address through the address form: listed first, chosen, its number in the mobile field.
  await press('Address');
  const sheet = await screen.findByRole('button', { name: '+ Add New Address' });
  // The rows can arrive after the sheet opens; counting too early would make the later "saved + 1"
  // wrong.
  await waitFor(() => expect(screen.getAllByRole('radio').length).toBeGreaterThan(0));
  const saved = screen.getAllByRole('radio').length;
  await act(async () => fireEvent.press(sheet));
  await screen.findByRole('button', { name: 'Country code +91, India' });
  type('Full Name*', 'Asha Verma');
  type('Enter a valid mobile number*', '9812345670');
  type(/Pincode|Postal/i, '560001');
  // The test never types the city: it is filled in after the postcode, so the form is not ready to
  // save until it appears.
  await waitFor(() => expect(screen.getByLabelText('City/District/Town*').props.value).not.toBe(''));
  type('Flat / House No / Building Name / Company*', 'Flat 12');
  type('Address (Area and Street)*', 'MG Road');
  await press('SAVE ADDRESS');
  await waitFor(() => expect(screen.queryByRole('button', { name: 'SAVE ADDRESS' }) === null).toBe(true));
  // The address's number replaces the nine digits refused earlier, so the mobile check can now
  // pass.
  expect(valueOf('Mobile Number')).toBe('9812345670');
  await press('Address');
  const rows = screen.getAllByRole('radio');
  expect(rows).toHaveLength(saved + 1);
  expect(rows[0]).toHaveAccessibleName(/^Flat 12, MG Road, /);
  expect(rows[0]).toBeChecked();
  expect(rows[1]).not.toBeChecked();
  await act(async () => fireEvent.press(rows[0]));
  // Adding and choosing the address has posted nothing so far; it is sent once step 1 is accepted.
  expect(sent()).toEqual([]);

  // Step 1 accepted: the address is saved, then the name.
  await press('SAVE & NEXT');
  await screen.findByText('NOMINEE INFORMATION');
  // The nominee heading shows before the saves finish, so the two posts have to be waited for.
  await waitFor(() => expect(sent()).toEqual([ADD, UPDATE]));

  // Step 2 with its own checks.
  await press('SAVE & NEXT');
  expect(screen.getAllByText('This field is required')).toHaveLength(4);
  type('Full name of nominee', '  Rohan Verma');
  type('Nominee Email ID', '  rohan verma@x');
  type('Nominee Mobile Number', '981234567a');
  await press('Relationship');
  // The search is limited to the sheet, so a match elsewhere on the screen cannot be pressed by
  // mistake.
  await act(async () => fireEvent.press(within(screen.getByLabelText('Select Relationship')).getByRole('button', { name: 'Mother' })));
  await press('SAVE & NEXT');
  expect(screen.getByText('Please Enter Valid Email Id')).toBeTruthy();
  expect(screen.getByText('Please Enter Valid Mobile Number')).toBeTruthy();
  // The nominee's e-mail loses only its leading blanks and keeps the inner one, while step 1
  // removed every blank. The mobile drops its "a" and is left with nine digits.
  expect([valueOf('Full name of nominee'), valueOf('Nominee Email ID'), valueOf('Nominee Mobile Number')]).toEqual([
    'Rohan Verma',
    'rohan verma@x',
    '981234567',
  ]);
  type('Nominee Email ID', 'rohan@example.com');
  type('Nominee Mobile Number', '9812345671');
  await press('SAVE & NEXT');

  // Step 3: the chips put their text in; "Confirm Plan" sends nothing.
  await screen.findByText('PAYMENT INFORMATION');
  await press('₹15,000');
  expect(valueOf('Enter Amount')).toBe('₹15,000');
  await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: 'Automate Monthly Payment' })));
  expect(screen.getByRole('checkbox', { name: 'Automate Monthly Payment' })).toBeChecked();
  // Requests of every method are counted here, so even a read caused by the button would fail the
  // test.
  const before = standin.requests().length;
  await press('Confirm Plan');
  expect(screen.getByText('PAYMENT INFORMATION')).toBeTruthy();
  expect(standin.requests().length).toBe(before);
  expect(screen.getByText('By continuing with payment, you agree with our Terms & Conditions')).toBeTruthy();
});
