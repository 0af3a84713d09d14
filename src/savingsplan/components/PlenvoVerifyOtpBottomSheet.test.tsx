/*
 * Drives the code sheet through a small host that plays the enrolment form. The host keeps the
 * data, the messages, the step and the open flag in real state, and prints step and flag as text,
 * so the tests read the outcome of a press from the screen instead of from mocks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import type { ContactInfoData, ContactInfoDataErrors } from '../rules';
import { PlenvoVerifyOtpBottomSheet } from './PlenvoVerifyOtpBottomSheet';

const EMPTY: ContactInfoData = { fullName: '', emailId: '', address: '', mobileNumber: '9876543210', aadharNumber: '', panNumber: '', enteredOtp: '' };

// The form's side of the sheet: its step, its flag and its fields.
function Host() {
  const [data, setData] = useState(EMPTY);
  const [errors, setErrors] = useState<ContactInfoDataErrors>({});
  const [step, setStep] = useState(1);
  // Passed for both closing setters, so either way of closing shows up as "closed".
  const [shown, setShown] = useState(true);
  return (
    <>
      <Text>{`step ${step}, ${shown ? 'open' : 'closed'}`}</Text>
      {shown ? (
        <PlenvoVerifyOtpBottomSheet
          showModal={shown}
          setShowModal={setShown}
          mobileNumber={data.mobileNumber}
          activeInfoForm={step}
          setActiveInfoForm={setStep}
          setShowMobileNumberModal={setShown}
          contactInfoData={data}
          contactInfoDataErrors={errors}
          setContactInfoData={setData}
          setContactInfoDataErrors={setErrors}
        />
      ) : null}
    </>
  );
}

const typeCode = (text: string) => fireEvent.changeText(screen.getByLabelText('Enter Otp'), text);

test('the sheet shows the heading and the number', () => {
  render(<Host />);
  expect(screen.getByText('ENTER THE OTP SENT TO YOUR MOBILE NUMBER')).toBeTruthy();
  expect(screen.getByText('9876543210')).toBeTruthy();
});

// The columns are the typed text, the expected step and flag, and the message or null. "  12 4"
// passes because the leading blanks are dropped and "12 4" has four characters, the inner blank
// included. Three blanks shrink to nothing and so give the required message, not the invalid one.
test.each([
  ['1234', 'step 2, closed', null],
  ['ab1Z', 'step 2, closed', null],
  ['  12 4', 'step 2, closed', null],
  ['123', 'step 1, open', 'Please Enter Valid Otp'],
  ['12345', 'step 1, open', 'Please Enter Valid Otp'],
  ['', 'step 1, open', 'This feild is required'],
  ['   ', 'step 1, open', 'This feild is required'],
])('"%s" then Verify: %s, %s', (code, state, error) => {
  render(<Host />);
  typeCode(code);
  fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
  expect(screen.getByText(state)).toBeTruthy();
  if (error) expect(screen.getByText(error)).toBeTruthy();
});

test('leading blanks are dropped as typed; a change clears the message', () => {
  render(<Host />);
  fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
  expect(screen.getByText('This feild is required')).toBeTruthy();
  // The inner blank must survive, while the two in front are dropped.
  typeCode('  1 2');
  expect(screen.getByLabelText('Enter Otp').props.value).toBe('1 2');
  expect(screen.queryByText('This feild is required')).toBeNull();
});

test.each([['Resend OTP', 'link'], ['Close', 'button']] as const)('"%s" only closes the sheet', (name, role) => {
  render(<Host />);
  // A code that would pass is typed first, so staying on step 1 proves that these controls do not
  // verify.
  typeCode('1234');
  fireEvent.press(screen.getByRole(role, { name }));
  expect(screen.getByText('step 1, closed')).toBeTruthy();
});
