import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { getDataAsync, setData, storageKeys } from '../storage/storage';
import { updatePincodePopupShown } from '../store/actions';
import { configureStore, type AppStore } from '../store/configureStore';
import { asGuest } from '../test/identity';
import { setUpTest } from '../test/setUpTest';
import { requestsTo } from '../test/standin';
import { renderWithProviders } from '../test/renderWithProviders';
import { PincodeAddingModal } from './PincodeAddingModal';

/**
 * Serves both to count the look-ups and to name the request that `setFailure` makes fail.
 */
const LOOK_UP = '/customer/pincode/get_location/';
/**
 * Has to match the field's label exactly: `field` and `isOpen` find the dialog by it.
 */
const FIELD = 'Enter Pincode here';
const NOT_SERVED = 'Sorry, we do not deliver to this pincode yet';

let guestToken: string;

/**
 * `standin` records the requests and can be told to fail them; `fakes.toasts` collects the toast
 * texts in order.
 */
const { standin, identity: fakes } = setUpTest({ identity: true });
// Each test gets its own guest token and a stored currency, which the served look-up expects to
// find again in its request headers.
beforeEach(async () => {
  guestToken = await asGuest(standin);
  await setData(storageKeys.Country_Selected, 'INR');
});

interface HostProps {
  firstTime?: boolean;
  onSuccess?: (pincode: string) => void;
  /**
   * Lets a test count how often the dialog clears the first-time mark.
   */
  onFirstTimeCleared?: () => void;
}

/** A host as the home screen is: it mounts the dialog only while it is to be shown. */
function Host({ firstTime = false, onSuccess, onFirstTimeCleared }: HostProps) {
  const [shown, setShown] = useState(false);
  // Held here and not in the dialog, which unmounts on closing: the next opening must be given the
  // cleared value.
  const [firstTimePopup, setFirstTimePopup] = useState(firstTime);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setShown(true)}>
        <Text>Open</Text>
      </Pressable>
      {shown ? (
        <PincodeAddingModal
          showPinCodePopup
          setshowPinCodePopup={setShown}
          onSuccess={onSuccess}
          firstTimePopup={firstTimePopup}
          setFirstTimePopup={(value) => {
            onFirstTimeCleared?.();
            setFirstTimePopup(value);
          }}
        />
      ) : null}
    </>
  );
}

/**
 * The default store is made anew on each call, so no pincode or flag carries over between tests;
 * it is returned for reading the state afterwards.
 */
function renderHost(props: HostProps = {}, store: AppStore = configureStore()) {
  renderWithProviders(<Host {...props} />, { store });
  return store;
}

/** Opens the dialog and lets its read of the stored pincode land. */
async function open() {
  // Read before the press, so that the wait below knows which value the field must reach.
  const stored = await getDataAsync(storageKeys.one_day_delivery_pincode);
  fireEvent.press(screen.getByRole('button', { name: 'Open' }));
  // With nothing stored the read changes nothing one could wait for.
  await waitFor(() => expect(field().props.value).toBe(stored ?? ''));
}

/**
 * These are functions because the dialog comes and goes: each call looks at the screen as it is
 * then.
 */
const field = () => screen.getByLabelText(FIELD);
const isOpen = () => screen.queryByLabelText(FIELD) !== null;
/**
 * Null when no alert is drawn, so a test can tell a missing message from a wrong one.
 */
const errorText = () => screen.queryByRole('alert')?.props.children ?? null;
const lookUps = () => requestsTo(standin, LOOK_UP);

/**
 * Presses without waiting for the service's answer, which suits checks that send no request and
 * the one whose answer is held back.
 */
async function check() {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'CHECK' })));
}

async function checkAndSettle() {
  // Counted from the present number, so the helper also works when a test has already made
  // look-ups.
  const before = lookUps().length;
  await check();
  await waitFor(() => expect(lookUps()).toHaveLength(before + 1));
  // The request is recorded before its reply has been handled; the spinner's going shows that the
  // reply has arrived.
  await waitFor(() => expect(screen.queryByLabelText('busy')).toBeNull());
}

const pincodeSlice = (store: AppStore) => store.getState().PincodeDataReducer;

describe('the field', () => {
  test.each([
    ['a letter', '40a', '40'],
    ['spaces and signs', ' 4-0 0.0', '4000'],
    ['six digits', '400001', '400001'],
  ])('keeps only the digits of %s', async (_case, typed, kept) => {
    renderHost();
    await open();
    // The event hands the text straight to the handler, past the native length limit: the eight
    // characters of ' 4-0 0.0' arrive whole and leave '4000'. The limit itself is therefore
    // checked as a prop.
    fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe(kept);
    expect(field().props.maxLength).toBe(6);
  });

  test('fewer than six digits show "Enter Valid Pincode" without a request; the next change clears it', async () => {
    renderHost();
    await open();
    fireEvent.changeText(field(), '40000');
    await check();
    expect(errorText()).toBe('Enter Valid Pincode');
    expect(lookUps()).toHaveLength(0);
    // The x is stripped, so the pincode stays '40000', yet the message goes: it is cleared by the
    // change event and not by a different value.
    fireEvent.changeText(field(), '40000x');
    expect(field().props.value).toBe('40000');
    expect(errorText()).toBeNull();
  });

  test('opens with the stored pincode', async () => {
    await setData(storageKeys.one_day_delivery_pincode, '110001');
    renderHost();
    await open();
    expect(field().props.value).toBe('110001');
  });
});

describe('the check', () => {
  test('the pincode the store holds closes the dialog with no request, no toast and no onSuccess', async () => {
    // Both places are filled because they play different parts: the phone's copy fills the field,
    // and the store's copy is what the check compares it with.
    await setData(storageKeys.one_day_delivery_pincode, '400001');
    const store = configureStore();
    store.dispatch(updatePincodePopupShown({ pincodeData: '400001' }));
    const onSuccess = jest.fn();
    renderHost({ onSuccess }, store);
    await open();
    await check();
    expect(isOpen()).toBe(false);
    expect(lookUps()).toHaveLength(0);
    expect(fakes.toasts).toEqual([]);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  test('a served pincode is looked up as the guest and stored, toasted and handed to onSuccess', async () => {
    const onSuccess = jest.fn();
    const store = renderHost({ onSuccess });
    await open();
    fireEvent.changeText(field(), '400001');
    await checkAndSettle();
    const [request] = lookUps();
    expect(request.method).toBe('GET');
    expect(request.query).toEqual({ pincode: '400001' });
    // The token made for this test, so a request sent without the guest's identity fails here.
    expect(request.headers.authorization).toBe(`Bearer ${guestToken}`);
    expect(request.headers['currency-code']).toBe('INR');
    expect(isOpen()).toBe(false);
    expect(fakes.toasts).toEqual(['Pincode Updated']);
    expect(onSuccess).toHaveBeenCalledWith('400001');
    expect(pincodeSlice(store)).toMatchObject({ pincodeData: '400001', loading: false });
    expect(await getDataAsync(storageKeys.one_day_delivery_pincode)).toBe('400001');
  });

  test('without onSuccess a served pincode is still stored and toasted', async () => {
    const store = renderHost();
    await open();
    fireEvent.changeText(field(), '560001');
    await checkAndSettle();
    expect(fakes.toasts).toEqual(['Pincode Updated']);
    expect(pincodeSlice(store).pincodeData).toBe('560001');
    expect(await getDataAsync(storageKeys.one_day_delivery_pincode)).toBe('560001');
  });

  test('an unserved pincode shows the service\'s message and stays open; the store drops its pincode, the phone keeps it', async () => {
    // The same pincode goes into the store and the phone, so that the end of the test can show
    // them parting: null in one, '110001' in the other.
    await setData(storageKeys.one_day_delivery_pincode, '110001');
    const store = configureStore();
    store.dispatch(updatePincodePopupShown({ pincodeData: '110001' }));
    const onSuccess = jest.fn();
    renderHost({ onSuccess }, store);
    await open();
    fireEvent.changeText(field(), '744301');
    await checkAndSettle();
    expect(errorText()).toBe(NOT_SERVED);
    expect(isOpen()).toBe(true);
    expect(fakes.toasts).toEqual([]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(pincodeSlice(store)).toMatchObject({ pincodeData: null, loading: false });
    expect(await getDataAsync(storageKeys.one_day_delivery_pincode)).toBe('110001');
  });

  test.each([
    ['a JSON error reply', { kind: 'json500' } as const, 'Internal server error'],
    ['an HTML page', { kind: 'html' } as const, expect.stringMatching(/.+/)],
  ])('%s shows its own message under the field and the dialog stays open', async (_case, failure, message) => {
    standin.setFailure(LOOK_UP, failure);
    renderHost();
    await open();
    fireEvent.changeText(field(), '400001');
    await checkAndSettle();
    // `toEqual` and not `toBe`, because the HTML case passes a matcher that accepts any text that
    // isn't empty.
    expect(errorText()).toEqual(message);
    expect(isOpen()).toBe(true);
  });

  test('while a check runs the spinner covers the screen', async () => {
    // Keeps the reply pending, so the busy state lasts long enough to be seen.
    standin.setFailure(LOOK_UP, { kind: 'hold' });
    renderHost();
    await open();
    fireEvent.changeText(field(), '400001');
    // `checkAndSettle` would wait here for the spinner to go, which can't happen while the reply
    // is held.
    await check();
    expect(screen.getByLabelText('busy')).toBeTruthy();
    // Lifting the hold lets the check finish as a success, which closes the dialog.
    standin.setFailure(LOOK_UP, null);
    await waitFor(() => expect(isOpen()).toBe(false));
  });
});

describe('the first close', () => {
  // Picks out the two flags alone, so the pincode that a successful check also stores doesn't
  // upset the comparison.
  const flags = (store: AppStore) => {
    const { pincodePopupProduct, pincodePopupProductListing } = pincodeSlice(store);
    return { pincodePopupProduct, pincodePopupProductListing };
  };
  const SET = { pincodePopupProduct: true, pincodePopupProductListing: true };
  const UNSET = { pincodePopupProduct: false, pincodePopupProductListing: false };

  // Every way out that counts as the first close; each is a function, so its button is looked up
  // only once the dialog is open.
  const closeBy: [string, () => Promise<void>][] = [
    ['the close button', async () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['a tap outside', async () => fireEvent.press(screen.getByTestId('sheet-outside'))],
    [
      'a successful check',
      async () => {
        // The fresh store holds no pincode, so this takes the way through the service and not the
        // short cut for an unchanged pincode.
        fireEvent.changeText(field(), '400001');
        await checkAndSettle();
      },
    ],
  ];

  test.each(closeBy)('by %s sets both flags once; a later close changes none', async (_case, close) => {
    const cleared = jest.fn();
    const store = renderHost({ firstTime: true, onFirstTimeCleared: cleared });
    await open();
    await close();
    expect(isOpen()).toBe(false);
    expect(flags(store)).toEqual(SET);
    expect(cleared).toHaveBeenCalledTimes(1);

    // The listing sets its flag back; the next close of this host must leave it so.
    store.dispatch(updatePincodePopupShown({ pincodePopupProductListing: false }));
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(flags(store)).toEqual({ ...SET, pincodePopupProductListing: false });
    // Still one call after two closes: the second opening was given false and left the mark alone.
    expect(cleared).toHaveBeenCalledTimes(1);
  });

  test('a host without firstTimePopup changes no flag', async () => {
    const store = renderHost();
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(isOpen()).toBe(false);
    expect(flags(store)).toEqual(UNSET);
  });
});
