/*
 * Renders the small login widgets on their own, with mock handlers and fixed props, and checks
 * what they show and what they pass on. As nothing feeds changes back into the props, a handler
 * call is the only trace an edit leaves. Countdown values are passed in directly, so no timers are
 * needed.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { LoginSheetButton } from './LoginSheetButton';
import { LoginSheetCounterView, type LoginSheetCounterViewProps } from './LoginSheetCounterView';
import { LoginSheetPhoneBox } from './LoginSheetPhoneBox';

/**
 * `props` is spread last and therefore wins over the defaults and the mocks. A test that passes
 * its own handler must check that one, since the returned mock is then never called.
 */
function renderCounter(props: Partial<LoginSheetCounterViewProps> = {}) {
  const handlers = { setOtpValue: jest.fn(), verifyOtpCall: jest.fn(), resendOtp: jest.fn() };
  renderWithProviders(
    <LoginSheetCounterView
      phoneEmailType="phone"
      mobNumber="9876543210"
      email="asha@example.com"
      otpValue=""
      counter={30}
      loading={false}
      resentOtpView={false}
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

describe('LoginSheetButton', () => {
  test('shows its title in capitals and answers a press', () => {
    const onPress = jest.fn();
    renderWithProviders(<LoginSheetButton title="Send Otp" loading={false} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'SEND OTP' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('while loading only a spinner stands in its place', () => {
    renderWithProviders(<LoginSheetButton title="Continue" loading onPress={jest.fn()} />);
    // The button is replaced rather than disabled: no element with the button role is left, so a
    // second press has nothing to hit.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByLabelText('busy')).toBeTruthy();
  });
});

describe('LoginSheetCounterView', () => {
  test.each([
    ['phone', 'We have sent OTP to your phone number', '9876543210'],
    ['email', 'We have sent OTP to your Email Id', 'asha@example.com'],
  ] as const)('in %s mode it names where the code went', (mode, sent, destination) => {
    renderCounter({ phoneEmailType: mode });
    expect(screen.getByText(sent)).toBeTruthy();
    expect(screen.getByText(destination)).toBeTruthy();
  });

  // Seconds below ten are not padded, so 9 reads "00:9" and not "00:09".
  test.each([
    [30, 'Trying to auto-verifying Otp 00:30'],
    [9, 'Trying to auto-verifying Otp 00:9'],
    [1, 'Trying to auto-verifying Otp 00:1'],
  ])('the countdown line at %i reads "%s"', (counter, text) => {
    renderCounter({ counter });
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('at 0 the countdown line is gone; the resend link depends only on its flag', () => {
    // `resentOtpView` keeps its default of false here, so a counter of 0 alone must not bring up
    // the link. The next test covers the opposite: the flag set with 12 seconds left.
    renderCounter({ counter: 0 });
    expect(screen.queryByText(/Trying to auto-verifying Otp/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'RESEND OTP' })).toBeNull();
  });

  test('the resend link shows on its flag, even while counting, and calls resend', () => {
    const { resendOtp } = renderCounter({ counter: 12, resentOtpView: true });
    fireEvent.press(screen.getByRole('button', { name: 'RESEND OTP' }));
    expect(resendOtp).toHaveBeenCalledTimes(1);
  });

  test('while verifying the button cannot be pressed; the code stays editable and unfiltered', () => {
    const { setOtpValue } = renderCounter({ loading: true });
    expect(screen.queryByRole('button', { name: 'VERIFY OTP' })).toBeNull();
    // The blank and the letter reach `setOtpValue` untouched, so any filtering of the code has to
    // happen in whoever supplies that handler.
    fireEvent.changeText(screen.getByLabelText('Enter Your Otp'), '12 3a');
    expect(setOtpValue).toHaveBeenCalledWith('12 3a');
  });
});

describe('LoginSheetPhoneBox', () => {
  test('pasting a number with a plus, blanks and dashes keeps its digits; the 91 after the plus stays', () => {
    const setmobNumber = jest.fn();
    renderWithProviders(<LoginSheetPhoneBox mobNumber="" setmobNumber={setmobNumber} showCounterView={false} />);
    expect(screen.getByText('+91')).toBeTruthy();
    // Plus, blank and dash go, leaving 91 and 9876543210, twelve digits in all.
    // `MOBILE_NUMBER_PATTERN` accepts that form, and `nationalNumber` later cuts it to ten.
    fireEvent.changeText(screen.getByLabelText('Enter Your Mobile Number'), '+91 98765-43210');
    expect(setmobNumber).toHaveBeenCalledWith('919876543210');
  });

  test('is locked while an OTP is pending', () => {
    renderWithProviders(<LoginSheetPhoneBox mobNumber="98" setmobNumber={jest.fn()} showCounterView />);
    expect(screen.getByLabelText('Enter Your Mobile Number').props.editable).toBe(false);
  });
});
