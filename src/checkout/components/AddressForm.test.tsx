import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getDataAsync, setData, storageKeys } from '../../storage/storage';
import { configureStore } from '../../store/configureStore';
import { genericAction } from '../../store/genericAction';
import { renderAddressStep, renderAddressStep as renderStep, savedAddress, serveAddressList, tickedIn } from '../../test/addressStep';
import { asCustomer, asGuest } from '../../test/identity';
import { setUpTest } from '../../test/setUpTest';

const { standin } = setUpTest({ identity: true });
const IS_REGISTERED = '/customer/customer/is-registered/';

/**
 * The second street is the literal text "N/A", and the guest card prints it as it stands, as the
 * expected text further down shows. The empty last name leaves "Asha Rao" wholly in `firstname`.
 */
const GUEST_ADDRESS = {
  email: 'asha@example.com',
  city: 'Bengaluru',
  country_id: 'IN',
  firstname: 'Asha Rao',
  street2: 'N/A',
  flat_number: 'Flat 4B',
  lastname: '',
  postcode: '560034',
  region: 'Karnataka',
  street1: 'Park Road',
  telephone: '+91-9876543210',
};

/**
 * The address is encoded twice: `addressObjStr` is itself a JSON string inside the stored JSON
 * record. Storing a plain object there would not match the shape these tests rely on. Call this
 * before rendering.
 */
async function storeGuestAddress() {
  await setData(
    storageKeys.Guest_Local_Address,
    JSON.stringify({ addressObjStr: JSON.stringify(GUEST_ADDRESS), fullAddress: 'Asha Rao' }),
  );
}

/**
 * Finds the field by its accessibility label, so a changed label breaks the test even when the
 * field still works.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

// Both country keys are written and awaited before each test, so every render starts from India's
// currency code whatever an earlier test left.
beforeEach(async () => {
  await setData(storageKeys.DefaultCountryCode, 'INR');
  await setData(storageKeys.Country_Selected, 'INR');
});

describe('the form over the step, signed in', () => {
  // Two addresses, with only Asha's marked for shipping and billing. That makes Asha's card the
  // ticked one, the one with an Edit button.
  beforeEach(async () => {
    await asCustomer(standin);
    serveAddressList(standin, [savedAddress(1, 'Asha', { shipping: true, billing: true }), savedAddress(2, 'Ravi')]);
  });

  // Covers validation before sending: an empty form must produce its errors without any POST
  // leaving the app.
  test('"+ADD NEW ADDRESS" opens an empty form; saving it empty shows the errors and sends nothing', async () => {
    renderAddressStep();
    await screen.findByText('DELIVERY ADDRESS');
    fireEvent.press(screen.getByRole('button', { name: '+ADD NEW ADDRESS' }));
    expect(await screen.findByText('Add Address')).toBeTruthy();
    // The email field belongs to the guest form; a signed-in customer is not asked for it.
    expect(screen.queryByLabelText('Email*') === null).toBe(true);
    // The async `act` lets the promise work started by the press settle before the errors are
    // counted.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'SAVE ADDRESS' })));
    // name, mobile, flat, area and street, city and state; India's empty state shows under the pincode
    expect(screen.getAllByText('This field is required')).toHaveLength(6);
    expect(screen.getByText('Enter Valid Pincode')).toBeTruthy();
    // Looks at every request recorded so far, so a POST made while the step loaded would fail the
    // test as well. GETs such as the list load are ignored.
    expect(standin.requests().filter((r) => r.method === 'POST')).toEqual([]);
  });

  // The last "Back" button is pressed because the step's own header can carry one too and the form
  // is drawn over it. Closing must leave Asha ticked, so opening Edit changes no selection.
  test('Edit under the ticked card opens the form filled from it, saved by "EDIT ADDRESS"', async () => {
    renderAddressStep();
    await screen.findByText('DELIVERY ADDRESS');
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    expect(await screen.findByText('Edit Address')).toBeTruthy();
    expect(screen.getByLabelText('Full Name*').props.value).toBe('Asha');
    expect(screen.getByLabelText('Enter a valid mobile number*').props.value).toBe('9876543201');
    expect(screen.getByRole('button', { name: 'EDIT ADDRESS' })).toBeTruthy();
    // the form's back arrow closes it, and the step is as it was
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await waitFor(() => expect(screen.queryByText('Edit Address') === null).toBe(true));
    expect(tickedIn('delivery')).toEqual(['Asha']);
  });

  // Needs international delivery switched on in the configuration. It goes from the tele-code
  // sheet to the "Other countries" entry, and from there to the country picker.
  test('the tele-code sheet and the other-country picker', async () => {
    renderAddressStep({ configuration: { internationalEnabled: true } });
    await screen.findByText('DELIVERY ADDRESS');
    fireEvent.press(screen.getByRole('button', { name: '+ADD NEW ADDRESS' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Country code +91, India' }));
    expect(screen.getByText('Select Country')).toBeTruthy();
    expect(screen.getByRole('button', { name: '+971 United Arab Emirates' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Other countries' }));
    await waitFor(() => expect(screen.queryByText('Select Country') === null).toBe(true));

    // the Others entry: a typed tele code, and the country under the landmark, the map's first by default
    type('Tele code', '+ 65');
    // "+ 65" was typed, so the space is dropped before the value is stored.
    expect(screen.getByLabelText('Tele code').props.value).toBe('+65');
    fireEvent.press(screen.getByRole('button', { name: 'Afghanistan' }));
    // the chosen country leaves the picker open; another one closes it
    fireEvent.press(screen.getByRole('radio', { name: 'Afghanistan' }));
    // Singapore can still be found after Afghanistan is pressed, which proves that choosing the
    // current country again did not close the picker.
    expect(screen.getByRole('radio', { name: 'Singapore' })).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Singapore' }));
    await waitFor(() => expect(screen.queryByRole('radio', { name: 'Afghanistan' }) === null).toBe(true));
    // The button that opened the picker now carries the new choice as its name.
    expect(screen.getByRole('button', { name: 'Singapore' })).toBeTruthy();
  });

  test('a customer never sees the login hint', async () => {
    // The server is made to say that the number is registered, so a missing hint can only come
    // from the customer being signed in and not from a negative answer.
    standin.setFailure(IS_REGISTERED, { kind: 'text', body: '{"success":true}' });
    renderAddressStep();
    await screen.findByText('DELIVERY ADDRESS');
    fireEvent.press(screen.getByRole('button', { name: '+ADD NEW ADDRESS' }));
    await screen.findByLabelText('Enter a valid mobile number*');
    await act(async () => type('Enter a valid mobile number*', '9876543210'));
    expect(screen.queryByText(/Welcome back/) === null).toBe(true);
  });
});

describe('a guest', () => {
  beforeEach(async () => {
    await asGuest(standin);
  });
  // Shadows the imported helper of the same name, which is why that one is also imported as
  // `renderStep`. The store must say `isGuest` before the first render, or the step would start
  // out as a customer's.
  const renderAddressStep = () => {
    const store = configureStore();
    store.dispatch(genericAction({ isGuest: true, countrySelected: 'INR' }));
    return renderStep({ store });
  };

  test('without a stored address gets the form at once, shipped by "SHIP TO THIS ADDRESS"', async () => {
    renderAddressStep();
    expect(await screen.findByRole('button', { name: 'SHIP TO THIS ADDRESS' })).toBeTruthy();
    expect(screen.getByLabelText('Email*')).toBeTruthy();
  });

  // Nine digits must take the hint away again, and typing the tenth back must restore it. The
  // login sheet then opens with that same number filled in.
  test('a registered Indian number shows the login hint; a digit less hides it; Login opens the sheet with the number', async () => {
    standin.setFailure(IS_REGISTERED, { kind: 'text', body: '{"success":true}' });
    renderAddressStep();
    await screen.findByRole('button', { name: 'SHIP TO THIS ADDRESS' });
    await act(async () => type('Enter a valid mobile number*', '9876543210'));
    expect(await screen.findByText(/Welcome back\. Do you want to/)).toBeTruthy();
    await act(async () => type('Enter a valid mobile number*', '987654321'));
    expect(screen.queryByText(/Welcome back/) === null).toBe(true);
    await act(async () => type('Enter a valid mobile number*', '9876543210'));
    fireEvent.press(await screen.findByRole('button', { name: 'Login' }));
    expect((await screen.findByLabelText('Enter Your Mobile Number')).props.value).toBe('9876543210');
  });

  // "4876543210" has the right length and differs from the accepted "9876543210" only in its first
  // digit, so the error comes from the pattern. It appears while typing, with no press on the save
  // button.
  test('ten characters off the India pattern show the mobile error at once', async () => {
    renderAddressStep();
    await screen.findByRole('button', { name: 'SHIP TO THIS ADDRESS' });
    await act(async () => type('Enter a valid mobile number*', '4876543210'));
    expect(screen.getByText('Please enter a valid mobile number')).toBeTruthy();
  });

  test('with a stored address: the guest card without the add button; Remove brings the button back', async () => {
    await storeGuestAddress();
    renderAddressStep();
    // One text node with line breaks: flat and first street are joined by a space, the other parts
    // by commas, and email and mobile follow on their own lines.
    expect(await screen.findByText('Flat 4B Park Road, N/A, Bengaluru, Karnataka\nEmail: asha@example.com\nMobile: +91-9876543210')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '+ADD NEW ADDRESS' }) === null).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    expect(await screen.findByRole('button', { name: '+ADD NEW ADDRESS' })).toBeTruthy();
    expect(screen.queryByText('DELIVERY ADDRESS') === null).toBe(true);
    // Removing must clear the stored record as well as the card; otherwise the address would
    // return at the next opening.
    expect(await getDataAsync(storageKeys.Guest_Local_Address)).toBeNull();
  });

  // The title changes to "Edit Address", yet the button keeps the guest's "SHIP TO THIS ADDRESS",
  // unlike the customer's edit above.
  test('the guest card\'s Edit opens the stored address in the form', async () => {
    await storeGuestAddress();
    renderAddressStep();
    fireEvent.press(await screen.findByRole('button', { name: 'Edit' }));
    expect(await screen.findByText('Edit Address')).toBeTruthy();
    expect(screen.getByLabelText('Email*').props.value).toBe('asha@example.com');
    expect(screen.getByRole('button', { name: 'SHIP TO THIS ADDRESS' })).toBeTruthy();
  });
});
