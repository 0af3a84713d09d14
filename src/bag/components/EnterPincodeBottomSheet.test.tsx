import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Keyboard, Pressable, Text } from 'react-native';

import { setData, storageKeys } from '../../storage/storage';
import { configureStore } from '../../store/configureStore';
import { useAppDispatch } from '../../store/hooks';
import { asCustomer } from '../../test/identity';
import { renderWithProviders } from '../../test/renderWithProviders';
import { setUpTest } from '../../test/setUpTest';
import { requestsTo } from '../../test/standin';
import { untilRequested } from '../../test/wait';
import { BagActions } from '../api';
import { usePincodeCheck } from '../rules/usePincodeCheck';
import { EnterPincodeBottomSheet } from './EnterPincodeBottomSheet';

const FIELD = 'Enter your area pincode';
/**
 * Both paths are used to count the requests received and to choose which of the two steps fails.
 */
const LOOK_UP = '/customer/pincode/get_location/';
const LIST = '/customer/customer/cart/list/';

const { standin, identity } = setUpTest({ identity: true });

// The stored country is the same 'INR' that `Host` hands to the hook, and both it and the customer
// are in place before anything renders.
beforeEach(async () => {
  await asCustomer(standin);
  await setData(storageKeys.Country_Selected, 'INR');
});

/** The sheet as the bag hosts it: the delivery pincode, the strip's "Change", the check. */
function Host() {
  const dispatch = useAppDispatch();
  // Changes only through the hook's `setDeliveryPincode`, so the "Deliver to" text shows whether a
  // check was taken: 560037 means it was not.
  const [pincode, setDeliveryPincode] = useState('560037');
  // Hands the result of the dispatch back to the hook instead of dropping it.
  const loadBag = (pin: string) => dispatch(BagActions(pin, false));
  const sheet = usePincodeCheck({ loadBag, setDeliveryPincode, countrySelected: 'INR' });
  return (
    <>
      <Text>{`Deliver to ${pincode}`}</Text>
      <Pressable accessibilityRole="button" onPress={sheet.open}>
        <Text>Change</Text>
      </Pressable>
      <EnterPincodeBottomSheet
        visibilty={sheet.visible}
        closeEnterPincodeBottomSheet={sheet.close}
        onCheckPinClick={sheet.onCheckPinClick}
        invalidPinCodeError={sheet.error}
      />
    </>
  );
}

/**
 * Presses "Change" as well, so each test starts with the sheet already open.
 */
function show() {
  const store = configureStore();
  renderWithProviders(<Host />, { store });
  fireEvent.press(screen.getByRole('button', { name: 'Change' }));
  return store;
}

const field = () => screen.getByLabelText(FIELD);
/**
 * Uses the query form because `getByLabelText` throws when the field is gone, while this must
 * answer false.
 */
const isOpen = () => screen.queryByLabelText(FIELD) !== null;
/**
 * The async `act` lets promise work started by the press run, but a test still has to wait for the
 * service's reply.
 */
const check = async () => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'CHECK' })));
};

describe('what the sheet takes', () => {
  // The first case loses its space and dash, the second is cut from ten digits to the first six,
  // and the third has no digit to keep.
  test.each<[string, string]>([
    ['40 00-53', '400053'],
    ['5600371234', '560037'],
    ['abc', ''],
  ])('typing %j leaves %j', (typed, kept) => {
    show();
    fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe(kept);
  });

  test('five digits and CHECK: the toast, and nothing sent', async () => {
    show();
    // Five digits miss the required length of six, so the sheet shows its toast and never calls
    // the hook.
    fireEvent.changeText(field(), '56003');
    await check();
    expect(identity.toasts).toEqual(['Enter Valid Pincode']);
    expect(requestsTo(standin, LOOK_UP)).toHaveLength(0);
  });

  test('a pincode the service refuses shows its message under the row; the digits stay; closing clears the error, not the digits', async () => {
    show();
    fireEvent.changeText(field(), '744301');
    await check();
    await screen.findByRole('alert');
    expect(screen.getByRole('alert')).toHaveTextContent('Sorry, we do not deliver to this pincode yet');
    expect(field().props.value).toBe('744301');
    // No list request means that a refused pincode stops at the look-up and never reaches the bag
    // load.
    expect(requestsTo(standin, LIST)).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(isOpen()).toBe(false);
    // The digits survive because closing only turns `visibilty` false; the sheet component stays
    // mounted in `Host` with its state.
    fireEvent.press(screen.getByRole('button', { name: 'Change' }));
    expect(field().props.value).toBe('744301');
    expect(screen.queryByRole('alert') === null).toBe(true);
  });
});

describe('the check', () => {
  test('a served pincode: the keyboard goes, the bag loads for it, the sheet closes and the strip takes it', async () => {
    // `spyOn` still calls the real method; it only records the call, and must be in place before
    // CHECK.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    show();
    expect(screen.getByText('Deliver to 560037')).toBeTruthy();
    fireEvent.changeText(field(), '400001');
    await check();
    await waitFor(() => expect(isOpen()).toBe(false));
    expect(dismiss).toHaveBeenCalled();
    expect(screen.getByText('Deliver to 400001')).toBeTruthy();
    // Comparing the whole list also proves that there was exactly one look-up, and the next line
    // proves the same for the bag load.
    expect(requestsTo(standin, LOOK_UP).map((r) => r.query.pincode)).toEqual(['400001']);
    expect(requestsTo(standin, LIST).map((r) => r.query.pincode)).toEqual(['400001']);
  });

  test('a load that brings no record keeps the sheet open with an error and the old pincode', async () => {
    show();
    // Only the list path fails, so the look-up still succeeds and the error comes from the second
    // step. The reply is HTML with status 200, so it is the body, not the status, that yields no
    // record.
    standin.setFailure(LIST, { kind: 'html', status: 200 });
    fireEvent.changeText(field(), '400001');
    await check();
    await screen.findByRole('alert');
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong');
    expect(isOpen()).toBe(true);
    expect(screen.getByText('Deliver to 560037')).toBeTruthy();
  });

  test('a load that brings a failure record still closes the sheet and takes the pincode', async () => {
    show();
    // Unlike the HTML reply, this failure does produce a record, and the hook accepts any such
    // record as a finished load.
    standin.setFailure(LIST, { kind: 'json500' });
    fireEvent.changeText(field(), '400001');
    await check();
    await waitFor(() => expect(isOpen()).toBe(false));
    expect(screen.getByText('Deliver to 400001')).toBeTruthy();
  });

  test("a failed look-up loads nothing and keeps the sheet open", async () => {
    show();
    standin.setFailure(LOOK_UP, { kind: 'html', status: 200 });
    fireEvent.changeText(field(), '400001');
    await check();
    // Without this wait the zero count below could pass before the look-up had even been sent.
    await untilRequested(standin, LOOK_UP);
    // A pause on purpose: the failed look-up's reply must load nothing and leave the sheet open.
    await act(async () => new Promise((r) => setTimeout(r, 30)));
    expect(isOpen()).toBe(true);
    expect(requestsTo(standin, LIST)).toHaveLength(0);
  });
});
