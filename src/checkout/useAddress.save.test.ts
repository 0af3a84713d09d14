/*
 * Runs the address hook in its two roles, as the form and as the checkout step, and follows each
 * action through to its effects: request bodies, stored values, navigation calls, alerts and
 * analytics. A test signs in as guest or customer first, then opens the form or step on a store
 * with a bag, acts, and settles before it asserts. Alerts, questions and navigation are fakes
 * renewed for each test, so their recorded calls start empty. Presses that overlap are started
 * without awaiting the first, which shows whether a second one is ignored while work is out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { SEED_ADDRESSES } from '../../standin/services/customer/addresses';
import { choiceAlert, systemAlert } from '../platform';
import { createFakeAlert, type FakeAlert } from '../platform/alert/fake';
import { createFakeChoiceAlert, type FakeChoiceAlert } from '../platform/choiceAlert/fake';
import { getDataAsync, setData, storageKeys } from '../storage/storage';
import { updateGeneric } from '../store/actions';
import { reportsOf, type Sent } from '../test/analytics';
import { addressStore, configurationWith, createFakeNavigation, openAddress, settle, until, type FakeNavigation } from '../test/address';
import { asCustomer, asGuest } from '../test/identity';
import { setUpTest } from '../test/setUpTest';
import { requestsTo } from '../test/standin';
import type { AddressFields, CustomerAddress, GuestAddress } from './types';

// Saving the form, continuing from the step, the shop-country switch and removing, against the
// in-process stand-in's customer service.

const LIST = '/customer/customer/customer_address/';
/**
 * The list path is a prefix of the add and update paths. A test below expects no list request
 * after an add was sent, so matching has to be on the whole path.
 */
const ADD = '/customer/customer/customer_address/add/';
const UPDATE = '/customer/customer/customer_address/update/';
const REMOVE = '/customer/customer/address/remove/';
const PINCODE = '/customer/pincode/get_location/';

const { standin, identity } = setUpTest({ identity: true });

let alerts: FakeAlert;
let questions: FakeChoiceAlert;
let navigation: FakeNavigation;

// The fakes collect what they are shown, so each test needs new ones. By default the choice alert
// answers yes and the shop's stored country is India; tests that need otherwise override these
// before they act.
beforeEach(async () => {
  alerts = createFakeAlert();
  systemAlert.use(alerts);
  questions = createFakeChoiceAlert(true);
  choiceAlert.use(questions);
  navigation = createFakeNavigation();
  await setData(storageKeys.DefaultCountryCode, 'INR');
});

const SEED: CustomerAddress[] = SEED_ADDRESSES.cust_1.map((address) => ({ ...address }));
const BAG = {
  status: 'success',
  currency: { code: 'INR', symbol: '₹' },
  data: {
    items: [{ sku: 'R-1', product_title: 'Lotus Ring', category_name: 'Rings', special_price: 25000 }],
    total: { grand_total: 25000 },
  },
};
/**
 * These route values have to reach the payment step unchanged.
 */
const ROUTE = { params: { gift: { giftWrap: true }, giftMsg: 'Happy birthday', bagDataForCheck: BAG.data.items, paymentOffers: [{ text: '10% off' }] } };
/**
 * What the payment step receives besides the address. The payment flow and the null instalment id
 * are not in the route, so the hook has to add them.
 */
const CARRIED = { gift: ROUTE.params.gift, giftMsg: 'Happy birthday', bagDataForCheck: BAG.data.items, paymentOffers: [{ text: '10% off' }], paymentFlow: 'actual_payment', installmentId: null };

/**
 * Pincode, state and city are left out because fill types the pincode and the look-up supplies the
 * other two. Guest tests add an email.
 */
const FILLED: Partial<AddressFields> = {
  fullName: 'Asha Verma',
  mobileNo: '9876543210',
  flatHouseNo: 'Flat 12',
  adressAreaStreet: 'MG Road',
  landmark: 'Near Metro',
};

type Opened = ReturnType<typeof openAddress>;

/**
 * The same address is passed as selectedItem, which pre-fills the form, and as item, which decides
 * between add and update. extra is spread last, so it can override any of the parameters before
 * it.
 */
async function openForm({ isGuest = false, item = null as CustomerAddress | GuestAddress | null, extra = {} as Record<string, unknown>, store = addressStore({ isGuest, bag: BAG }) } = {}) {
  const closeAddressForm = jest.fn();
  const form = openAddress({ isFromAddressForm: true, selectedItem: item, item, route: ROUTE, navigation, closeAddressForm, ...extra }, store);
  await until(() => form.result.current.selectedTeleCountryData !== undefined, 'the tele-code country');
  return { form, closeAddressForm };
}

/** Types every field as a shopper would, the pincode last, and waits for its look-up. */
async function fill(form: Opened, fields: Partial<AddressFields> = FILLED, pincode = '560001') {
  for (const [name, text] of Object.entries(fields)) act(() => form.result.current.onChangeField(name as keyof AddressFields, text));
  act(() => form.result.current.onChangeField('pincode', pincode));
  // Returns at once when a city is already there, either typed through fields or held by an edited
  // address. Tests that need the looked-up city in that case wait for its name themselves.
  await until(() => form.result.current.addressFields.cityDistrict !== '', 'state and city');
}

/**
 * The fields are read at the moment of the press, so the latest typing is submitted. settle then
 * gives the navigation, the list reload and the reports time to land.
 */
async function submit(form: Opened) {
  await act(() => form.result.current.onSubmit(form.result.current.addressFields));
  await settle();
}

const names = (sent: Sent[]) => sent.map(([name]) => name);
/**
 * A report is a pair of name and parameters. This keeps the parameters of one event in the order
 * sent, so its length also tells how often the event went out.
 */
const eventsNamed = (sent: Sent[], name: string) => sent.filter(([n]) => n === name).map(([, params]) => params);

describe('a guest saves the form', () => {
  beforeEach(async () => {
    await asGuest(standin);
  });

  test('the address is stored as JSON text inside JSON text, and the payment step opens', async () => {
    const { form, closeAddressForm } = await openForm({ isGuest: true });
    await fill(form, { ...FILLED, emailId: 'asha@example.com' });
    await submit(form);
    // Member order matters here, because the stored value and the navigation parameter are
    // compared as JSON text.
    const guest = {
      email: 'asha@example.com',
      city: 'Bengaluru',
      country_id: 'IN',
      firstname: 'Asha Verma',
      street2: 'Near Metro',
      flat_number: 'Flat 12',
      lastname: '',
      postcode: '560001',
      region: 'Karnataka',
      street1: 'MG Road',
      telephone: '+91-9876543210',
    };
    // The record is encoded once, placed as a string in the outer object and encoded again, so a
    // reader has to parse twice.
    expect(await getDataAsync(storageKeys.Guest_Local_Address)).toBe(
      JSON.stringify({ addressObjStr: JSON.stringify(guest), fullAddress: 'Asha Verma\nFlat 12\nMG Road\n Near Metro Bengaluru Karnataka 560001 India' }),
    );
    // A guest's address has no id. The payment step therefore gets the record as JSON text and a
    // single pincode, with no addressId member.
    expect(navigation.calls).toEqual([['navigate BagStepThree', { postcode: ['560001'], guestAddress: JSON.stringify(guest), ...CARRIED }]]);
    expect(closeAddressForm).toHaveBeenCalledTimes(1);
    expect(form.result.current.showSpinner).toBe(false);
    // the save asks the pincode service again before going on
    expect(requestsTo(standin, PINCODE)).toHaveLength(2);
    const { F, M, S } = await reportsOf(identity);
    expect(eventsNamed(F, 'continue_to_payment_guest').map((p) => p.Screen)).toEqual(['Address_Form']);
    expect(names(S)).toEqual(['checkout_address']);
    // One column serves two kinds of event: the first four carry the guest's email, and the last
    // has none and falls back to the bag total of 25000.
    expect(M.map(([name, p]) => [name, p.email_id ?? p.grand_total])).toEqual([
      ['CHECKOUT_PHONE_NUMBER', 'asha@example.com'],
      ['CHECKOUT_ADDRESS', 'asha@example.com'],
      ['CHECKOUT_PINCODE', 'asha@example.com'],
      ['CHECKOUT_NAME', 'asha@example.com'],
      ['CONTINUE_TO_PAYMENT', 25000],
    ]);
    // This text joins flat, street, landmark, region and pincode with blanks. The city is not part
    // of it, unlike in the stored display text.
    expect(M[1][1].address).toBe('Flat 12 MG Road Near Metro Karnataka 560001');
    // The bag item is mapped to analytics names, with sku as item_id and special_price as price.
    // Its quantity is 1 although the bag item carries none.
    expect(eventsNamed(F, 'add_shipping_info')[0]).toMatchObject({
      items: [{ item_id: 'R-1', item_name: 'Lotus Ring', item_category: 'Rings', item_variant: '', item_brand: 'Jovanta', price: 25000, quantity: 1 }],
      checkout_step: 2,
      checkout_option: 'Address',
      screen_name: 'Address',
    });
  });

  test('a guest who saves twice keeps only the second address', async () => {
    const { form } = await openForm({ isGuest: true });
    await fill(form, { ...FILLED, emailId: 'asha@example.com' });
    await submit(form);
    // Changing the name alone is enough for a second save, since the form still holds the other
    // fields after the first.
    act(() => form.result.current.onChangeField('fullName', 'Ravi Kumar'));
    await submit(form);
    const stored = JSON.parse((await getDataAsync(storageKeys.Guest_Local_Address))!) as { addressObjStr: string };
    expect((JSON.parse(stored.addressObjStr) as GuestAddress).firstname).toBe('Ravi Kumar');
  });

  test('a tele-code country the store does not serve: the no-service alert, nothing stored', async () => {
    const { form } = await openForm({ isGuest: true });
    // This entry is built by hand because the store's configuration does not serve Singapore. The
    // form accepts the choice, and the check comes at the save.
    act(() => form.result.current.onPressCountry({ default_country_code: 'SG', ip_country_code: 'SG', tele_code: '+65', country_name: 'Singapore' }));
    await fill(form, { ...FILLED, emailId: 'asha@example.com', state: 'Central', cityDistrict: 'Singapore' }, '018956');
    await submit(form);
    expect(alerts.shown).toEqual(['Sorry, we don`t have service in selected address, please select different address!']);
    // The service check has to come before the write; otherwise an address that cannot be
    // delivered to would be offered again later.
    expect(await getDataAsync(storageKeys.Guest_Local_Address)).toBeNull();
    expect(navigation.calls).toEqual([]);
  });

  test('an India address while the shop is in the US: stored, then the location-change sheet; confirming switches the shop', async () => {
    // Overrides the India default before opening. The shop's country lives in two places, as "US"
    // in storage and as "USD" in the store, and both must say US for the India address to differ.
    await setData(storageKeys.DefaultCountryCode, 'US');
    const store = addressStore({ isGuest: true, country: 'USD', bag: BAG });
    const { form } = await openForm({ isGuest: true, store });
    // The first configured entry is India's, so the address and the shop are now in different
    // countries.
    act(() => form.result.current.onPressCountry(configurationWith().country_data![0]));
    await fill(form, { ...FILLED, emailId: 'asha@example.com' });
    await submit(form);
    // Here the address is stored although the payment step does not open, in contrast to the
    // unserved country above.
    expect(await getDataAsync(storageKeys.Guest_Local_Address)).not.toBeNull();
    expect(form.result.current).toMatchObject({ locationChangeSheet: true, addressCountryData: 'IN', showSpinner: false });
    expect(navigation.calls).toEqual([]);

    const order: string[] = [];
    const setItem = AsyncStorage.setItem as jest.Mock;
    // The mock's own implementation is kept so that the wrapper can still write for real and the
    // original can be put back afterwards.
    const write = setItem.getMockImplementation()!;
    setItem.mockImplementation(async (key: string, value: string) => {
      await write(key, value);
      // Recorded after the write has finished, so the order shows completed writes and not merely
      // started ones.
      order.push(`stored ${key}`);
    });
    navigation.goBack = () => void order.push('goBack');
    try {
      await act(() => form.result.current.locationchangeClick('Address_Form'));
    } finally {
      // Restored even when the press throws, so that the wrapper does not stay in place for later
      // tests.
      setItem.mockImplementation(write);
    }
    // Going back comes last: by the time the previous screen shows again, all three country values
    // are already stored.
    expect(order).toEqual(['stored country_selected', 'stored default_country_code', 'stored country_icon', 'goBack']);
    expect(await getDataAsync(storageKeys.Country_Selected)).toBe('INR');
    expect(await getDataAsync(storageKeys.DefaultCountryCode)).toBe('INR');
    expect(await getDataAsync(storageKeys.Country_icon)).toBe('http://127.0.0.1:8080/static/flags/in.png');
    expect(store.getState().GenericReducer).toMatchObject({ countrySelected: 'INR', isWalletChecked: true });
    expect(form.result.current.locationChangeSheet).toBe(false);
  });
});

describe('a signed-in customer saves the form', () => {
  beforeEach(async () => {
    await asCustomer(standin);
  });

  test('a new address: the body member by member, the list reloaded, the form closed, "save_address"', async () => {
    const { form, closeAddressForm } = await openForm();
    await fill(form);
    await submit(form);
    // Comparing the raw text fixes the member order and the numeric zeros, and also proves that a
    // new address carries no customer_address_id.
    expect(requestsTo(standin, ADD).map((r) => r.body)).toEqual([
      JSON.stringify({
        street1: 'MG Road',
        street2: 'Near Metro',
        flat_number: 'Flat 12',
        telephone: '+91-9876543210',
        firstname: 'Asha Verma',
        lat: 0,
        lan: 0,
        postcode: '560001',
        country_id: 'IN',
        region: 'Karnataka',
        city: 'Bengaluru',
      }),
    ]);
    // The three seeded addresses plus the new one make four, which can appear in the store only
    // after the list has been fetched again.
    await until(() => (form.store.getState().AddressMapReducer.addressesList?.length ?? 0) === 4, 'the reloaded list');
    expect(closeAddressForm).toHaveBeenCalledTimes(1);
    const { F } = await reportsOf(identity);
    expect(eventsNamed(F, 'save_address')).toEqual([expect.objectContaining({ Screen: 'Address_Form' })]);
  });

  test('an edited address is updated under its id, also after a place filled the form', async () => {
    const saved = SEED[1];
    const { form } = await openForm({ item: saved });
    expect(form.result.current.addressFields).toMatchObject({ fullName: 'Asha Verma', mobileNo: '9876543210', pincode: '400053', cityDistrict: 'Mumbai' });
    // Picking a place makes the form let go of the address it was pre-filled from. The save must
    // still know that it is editing, which is why the id has to come from the item parameter.
    await act(() => form.result.current.onPressPrediction({ place_id: 'standin-place-marathahalli' }));
    await until(() => form.result.current.addressFields.cityDistrict === 'Bengaluru', 'the pincode service\'s city');
    await submit(form);
    expect(requestsTo(standin, ADD)).toEqual([]);
    const [body] = requestsTo(standin, UPDATE).map((r) => JSON.parse(r.body) as Record<string, unknown>);
    expect(Object.keys(body).at(-1)).toBe('customer_address_id');
    // The place supplies pincode and city, while the flat number comes from the saved address,
    // since a place does not replace it.
    expect(body).toMatchObject({ customer_address_id: 502, postcode: '560037', city: 'Bengaluru', flat_number: saved.flat_number });
    const { F } = await reportsOf(identity);
    expect(eventsNamed(F, 'edit_address')).toEqual([expect.objectContaining({ Screen: 'Address_Form' })]);
  });

  test('a refused add: "Something went wrong", the form stays open with every field as typed', async () => {
    const { form, closeAddressForm } = await openForm();
    await fill(form);
    const typed = form.result.current.addressFields;
    standin.setFailure(ADD, { kind: 'json500' });
    await submit(form);
    expect(identity.toasts).toEqual(['Something went wrong']);
    expect(closeAddressForm).not.toHaveBeenCalled();
    expect(form.result.current.addressFields).toEqual(typed);
    expect(form.result.current.showSpinner).toBe(false);
    // The list is reloaded after a successful add only, so a refused one leaves no list request
    // behind.
    expect(requestsTo(standin, LIST)).toEqual([]);
  });

  test('an India pincode the store does not know: its message under the field and as a toast, nothing sent', async () => {
    const { form } = await openForm();
    await fill(form);
    // Sets the pincode directly and so skips the look-up that typing would start. The save has to
    // find the unknown pincode through its own request.
    act(() => form.result.current.setAddressFields((fields) => ({ ...fields, pincode: '744301' })));
    await submit(form);
    expect(form.result.current.addressFieldErrors.pincodeError).toBe('Sorry, we do not deliver to this pincode yet');
    expect(identity.toasts).toEqual(['Sorry, we do not deliver to this pincode yet']);
    expect(requestsTo(standin, ADD)).toEqual([]);
  });

  test('a US zip of four digits: toast "Enter valid zip code!" and "Enter Valid Pincode" under the field', async () => {
    await setData(storageKeys.DefaultCountryCode, 'US');
    const { form } = await openForm();
    // State and city are typed so that the zip's length is the one thing wrong with the form.
    for (const [name, text] of Object.entries({ ...FILLED, mobileNo: '2125550123', state: 'New York', cityDistrict: 'New York', pincode: '1234' })) {
      act(() => form.result.current.onChangeField(name as keyof AddressFields, text));
    }
    await settle();
    await submit(form);
    expect(identity.toasts).toEqual(['Enter valid zip code!']);
    // The message under the field differs from the toast, so both texts are checked.
    expect(form.result.current.addressFieldErrors.pincodeError).toBe('Enter Valid Pincode');
    expect(requestsTo(standin, ADD)).toEqual([]);
  });

  test('a form that fails validation sends nothing and shows its errors', async () => {
    const { form } = await openForm();
    await fill(form, { ...FILLED, flatHouseNo: '' });
    await submit(form);
    expect(form.result.current.addressFieldErrors.flatHouseNoError).toBe('This field is required');
    // The one request comes from typing the pincode. Validation fails before the save's own
    // pincode check, which would have made it two, as in the guest's save.
    expect(requestsTo(standin, PINCODE)).toHaveLength(1);
    expect(requestsTo(standin, ADD)).toEqual([]);
  });

  test('from the savings-plan form the record is handed back and nothing is sent', async () => {
    const setLocalSavedAddress = jest.fn();
    // Passed through extra: the flag turns sending off, and the callback receives the record in
    // its place.
    const { form } = await openForm({ extra: { isFromPlenvo: true, setLocalSavedAddress } });
    await fill(form);
    await submit(form);
    expect(setLocalSavedAddress).toHaveBeenCalledWith(expect.objectContaining({ firstname: 'Asha Verma', postcode: '560001', lat: 0, lan: 0 }));
    expect(requestsTo(standin, ADD)).toEqual([]);
    expect(form.result.current.showSpinner).toBe(false);
  });
});

/**
 * Returns without waiting for the list or the stored address, so a test can choose which state to
 * wait for, including a failed load.
 */
async function openStep(store = addressStore({ bag: BAG })) {
  const step = openAddress({ isFromAddressListing: true, route: ROUTE, navigation }, store);
  return step;
}

describe('one save per press while one is out', () => {
  beforeEach(async () => {
    await asCustomer(standin);
  });

  test.each([
    ['a new address', null, ADD],
    ['an edited address', SEED[1], UPDATE],
  ])('%s: three quick presses send one request; a press after it has settled sends again', async (_name, item, path) => {
    const { form } = await openForm({ item });
    await fill(form);
    // The edited address already has a city, so fill did not wait for the look-up. Without this
    // wait the late reply could change the form between the presses.
    await until(() => form.result.current.addressFields.cityDistrict === 'Bengaluru', 'the pincode service\'s city');
    const fields = form.result.current.addressFields;
    await act(async () => {
      // All three calls start before any of them can finish, so the guard has to be set at the
      // start of the first call and not after its first reply.
      await Promise.all([form.result.current.onSubmit(fields), form.result.current.onSubmit(fields), form.result.current.onSubmit(fields)]);
    });
    await settle();
    expect(requestsTo(standin, path)).toHaveLength(1);
    // The form stays mounted because closeAddressForm is a mock, so a later press can show that
    // the guard was released after success.
    await submit(form);
    expect(requestsTo(standin, path)).toHaveLength(2);
  });

  test('a refused save frees the button: the next press sends again', async () => {
    const { form } = await openForm();
    await fill(form);
    standin.setFailure(ADD, { kind: 'json500' });
    await submit(form);
    standin.setFailure(ADD, null);
    await submit(form);
    // The refused request counts too: one refused and one accepted. The single toast shows that
    // the second went through.
    expect(requestsTo(standin, ADD)).toHaveLength(2);
    expect(identity.toasts).toEqual(['Something went wrong']);
  });
});

describe('the step shows', () => {
  test('a signed-in customer: the list loads and the defaults are chosen', async () => {
    await asCustomer(standin);
    const step = await openStep();
    await until(() => !step.result.current.addressLoading, 'the list');
    // Both choices start at the first seeded address, which is why the two count as the same
    // address.
    expect(step.result.current.selectedAddress).toEqual({ deliveryAddress: SEED[0], billingAddress: SEED[0] });
    expect(step.result.current.isBothSameAddress()).toBe(true);
    const { F } = await reportsOf(identity);
    expect(eventsNamed(F, 'address_page_shown').map((p) => p.Screen)).toEqual(['Address']);
  });

  test('a guest without a stored address gets the form at once and never a saved list', async () => {
    await asGuest(standin);
    const step = await openStep(addressStore({ isGuest: true, bag: BAG }));
    await until(() => step.result.current.showAddressForm, 'the form');
    // The list is an empty array and not an absent value, though no request was made for it.
    expect(step.store.getState().AddressMapReducer.addressesList).toEqual([]);
    expect(requestsTo(standin, LIST)).toEqual([]);
  });

  test('a guest\'s stored address is read again at each focus', async () => {
    await asGuest(standin);
    const step = await openStep(addressStore({ isGuest: true, bag: BAG }));
    await until(() => step.result.current.showAddressForm);
    // Written after the step has already looked and found nothing, so the address can appear only
    // if the focus event triggers another read.
    await setData(storageKeys.Guest_Local_Address, JSON.stringify({ addressObjStr: JSON.stringify({ firstname: 'Asha', postcode: '560001' }), fullAddress: '' }));
    act(() => navigation.focus());
    await until(() => step.result.current.guestLocalAddress !== null, 'the stored address');
    expect(step.result.current.guestLocalAddress?.addressObject).toEqual({ firstname: 'Asha', postcode: '560001' });
    await act(() => step.result.current.removeGuestAddress());
    expect(step.result.current.guestLocalAddress).toBeNull();
    expect(await getDataAsync(storageKeys.Guest_Local_Address)).toBeNull();
  });

  // A failure reply with a message of its own shows that message; a dropped connection has none
  // and gets the general text.
  test.each([
    ['a JSON 500 shows its message', { kind: 'json500' as const }, 'Internal server error'],
    ['no answer shows "Something went wrong"', { kind: 'drop' as const }, 'Something went wrong'],
  ])('a failed first load ends the indicator: %s, and a retry loads the list', async (_name, failure, message) => {
    await asCustomer(standin);
    standin.setFailure(LIST, failure);
    const step = await openStep();
    await until(() => !step.result.current.addressLoading, 'the end of the indicator');
    expect(step.result.current.addressListError).toBe(message);
    standin.clearFailures();
    act(() => step.result.current.retryAddressList());
    // Checked right after the press, before any reply: the old message must already be gone and
    // the indicator back on.
    expect(step.result.current).toMatchObject({ addressLoading: true, addressListError: '' });
    await until(() => !step.result.current.addressLoading, 'the list');
    expect(step.result.current.selectedAddress.deliveryAddress).toEqual(SEED[0]);
  });

  test('a reply without results is an empty list: the indicator stops, nothing is chosen', async () => {
    await asCustomer(standin);
    // A successful status whose data has no results member. It must count as an empty list, or the
    // indicator would never stop.
    standin.setFailure(LIST, { kind: 'text', body: '{"status_code":200,"message":"","data":{}}' });
    const step = await openStep();
    await until(() => !step.result.current.addressLoading);
    expect(step.store.getState().AddressMapReducer.addressesList).toEqual([]);
    expect(step.result.current.selectedAddress).toEqual({ deliveryAddress: {}, billingAddress: {} });
  });
});

describe('continuing to payment', () => {
  async function loadedStep(store = addressStore({ bag: BAG })) {
    await asCustomer(standin);
    // Stored before the step opens, because a customer's checkout reports take their email from
    // here; the saved address supplies the phone number.
    await setData(storageKeys.Analytics_EmailId, 'asha.verma@example.com');
    const step = await openStep(store);
    await until(() => !step.result.current.addressLoading, 'the list');
    return step;
  }

  async function press(step: Opened) {
    await act(() => step.result.current.continueToPayment());
    await settle();
  }

  test('the payment step gets both ids and pincodes, the carried values, and the reports', async () => {
    const step = await loadedStep();
    // Changes the billing choice alone; the delivery choice stays at the default first address. In
    // both arrays sent to the payment step, delivery comes first and billing second.
    act(() => step.result.current.setSelectedAddressFunc('Billing Address', SEED[1]));
    await press(step);
    expect(navigation.calls).toEqual([
      ['navigate BagStepThree', { addressId: [501, 502], postcode: ['560001', '400053'], ...CARRIED }],
    ]);
    const { F, M, S } = await reportsOf(identity);
    expect(eventsNamed(F, 'click_confirm')).toEqual([expect.objectContaining({ Screen: 'Address', CartValue: 25000 })]);
    expect(names(S)).toEqual(['checkout_address']);
    expect(M.map(([name]) => name)).toEqual(['CHECKOUT_PHONE_NUMBER', 'CHECKOUT_ADDRESS', 'CHECKOUT_PINCODE', 'CHECKOUT_NAME', 'CONTINUE_TO_PAYMENT']);
    expect(M[0][1]).toMatchObject({ email_id: 'asha.verma@example.com', phone_number: '+91-9876543210' });
    expect(M[1][1].address).toBe('Flat 12, Lotus Residency 14 MG Road\nAshok Nagar Near Trinity Metro Karnataka 560001 ');
    expect(eventsNamed(F, 'add_shipping_info')).toHaveLength(1);
  });

  test('a delivery address without a billing address gives one id and an absent second', async () => {
    const step = await loadedStep();
    // Replaces both choices together, with an empty record standing for no billing address. The
    // arrays keep two places, the second undefined, so positions still tell delivery from billing.
    act(() => step.result.current.setSelectedAddress({ deliveryAddress: SEED[1], billingAddress: {} }));
    await press(step);
    expect(navigation.calls[0][1]).toMatchObject({ addressId: [502, undefined], postcode: ['400053', undefined] });
  });

  // A billing address alone passes the check for an empty selection and is stopped by the country
  // check on the missing delivery address, hence the different alert.
  test.each([
    ['nothing chosen', { deliveryAddress: {}, billingAddress: {} }, 'Please select at least one delivery address.'],
    ['a billing address alone', { deliveryAddress: {}, billingAddress: SEED[0] }, 'Sorry, we don`t have service in selected address, please select different address!'],
  ])('%s: the alert, and no payment step', async (_name, selection, alert) => {
    const step = await loadedStep();
    act(() => step.result.current.setSelectedAddress(selection));
    await press(step);
    expect(alerts.shown).toEqual([alert]);
    expect(navigation.calls).toEqual([]);
  });

  test('a delivery country the store does not serve: the no-service alert', async () => {
    const config = configurationWith();
    // Drops the US entry from the configuration so that the US address has no served country. With
    // the entry present, the same choice opens the location-change sheet, as the next test shows.
    const step = await loadedStep(addressStore({ bag: BAG, config: { ...config, country_data: config.country_data!.filter((e) => e.ip_country_code !== 'US') } }));
    act(() => step.result.current.setSelectedAddressFunc('Delivery Address', SEED[2]));
    await press(step);
    expect(alerts.shown).toEqual(['Sorry, we don`t have service in selected address, please select different address!']);
  });

  test('a US address while the shop is in India: the location-change sheet; proceeding switches to the US entry and goes back', async () => {
    const step = await loadedStep();
    act(() => step.result.current.setSelectedAddressFunc('Delivery Address', SEED[2]));
    await press(step);
    expect(step.result.current).toMatchObject({ locationChangeSheet: true, addressCountryData: 'US' });
    expect(navigation.calls).toEqual([]);
    await act(() => step.result.current.locationchangeClick('Address'));
    expect(navigation.calls).toEqual([['goBack']]);
    // The switch stores the currency-like code "USD" under one key and the country code "US" under
    // the other. For India both are "INR".
    expect(await getDataAsync(storageKeys.Country_Selected)).toBe('USD');
    expect(await getDataAsync(storageKeys.DefaultCountryCode)).toBe('US');
    // The wallet flag follows the new country: false after switching to the US, true after
    // switching to India.
    expect(step.store.getState().GenericReducer).toMatchObject({ countrySelected: 'USD', isWalletChecked: false });
  });

  test.each([
    ['"Cancel" stays', false, 0],
    ['"Confirm" goes on', true, 1],
  ])('a one-day pincode other than the address\'s asks first: %s', async (_name, answer, opened) => {
    questions.answer = answer;
    // The store's one-day pincode is 400001 while the chosen delivery address has 560001. This
    // difference raises the question.
    const step = await loadedStep(addressStore({ bag: BAG, pincode: '400001' }));
    await press(step);
    expect(questions.asked).toEqual([{ title: 'Pin code change alert', message: 'Updating the pin code may effect in delivery date', cancelLabel: 'Cancel', confirmLabel: 'Confirm' }]);
    expect(navigation.calls).toHaveLength(opened);
  });

  // Each row removes one condition: the first has the option on but equal pincodes, the second
  // differing pincodes with India's option off. The international option stays on there to show
  // that it does not count for an India address.
  test.each([
    ['the same pincode', '560001', { isEnabledForIndia: true }],
    ['one-day delivery off for India', '400001', { isEnabledForIndia: false, isEnabledForInternational: true }],
  ])('no warning with %s', async (_name, pincode, oneDayDelivery) => {
    const step = await loadedStep(addressStore({ bag: BAG, pincode, config: configurationWith({ oneDayDelivery }) }));
    await press(step);
    expect(questions.asked).toEqual([]);
    expect(navigation.calls).toHaveLength(1);
  });

  test('one continue at a time: presses while the warning is open are ignored', async () => {
    let answer: (value: boolean) => void = () => undefined;
    let asked = 0;
    // An alert that the test answers by hand, so the warning stays open for as long as the second
    // press needs.
    choiceAlert.use({
      ask: () =>
        new Promise((resolve) => {
          asked += 1;
          answer = resolve;
        }),
    });
    const step = await loadedStep(addressStore({ bag: BAG, pincode: '400001' }));
    // Not awaited, because this call cannot finish until the warning is answered.
    const first = step.result.current.continueToPayment();
    await until(() => asked === 1, 'the warning');
    // This press completes while the first is still pending, so it is dropped and not queued: the
    // count stays at one, and a single navigation follows the answer.
    await act(() => step.result.current.continueToPayment());
    await settle();
    expect(asked).toBe(1);
    act(() => answer(true));
    await act(() => first);
    await settle();
    expect(navigation.calls).toHaveLength(1);
    // once it has opened the payment step, a press is taken again
    const again = step.result.current.continueToPayment();
    await until(() => asked === 2, 'the second warning');
    act(() => answer(true));
    await act(() => again);
    expect(navigation.calls).toHaveLength(2);
  });

  test('a guest with a stored address goes on with it', async () => {
    await asGuest(standin);
    const held = { email: 'g@example.com', city: 'Bengaluru', country_id: 'IN', firstname: 'Guest', street2: '', flat_number: '4', lastname: '', postcode: '560037', region: 'Karnataka', street1: 'Main Road', telephone: '+91-9876500000' };
    // Stored before the step opens, so its first read already finds the address and no focus event
    // is needed.
    await setData(storageKeys.Guest_Local_Address, JSON.stringify({ addressObjStr: JSON.stringify(held), fullAddress: '' }));
    const step = await openStep(addressStore({ isGuest: true, bag: BAG }));
    await until(() => step.result.current.guestLocalAddress !== null);
    await press(step);
    expect(navigation.calls).toEqual([['navigate BagStepThree', { postcode: ['560037'], guestAddress: JSON.stringify(held), ...CARRIED }]]);
    const { F, M } = await reportsOf(identity);
    expect(eventsNamed(F, 'continue_to_payment_guest').map((p) => p.Screen)).toEqual(['Address']);
    // The double blank comes from the empty landmark: flat, street, landmark, region and pincode
    // are joined without skipping empty parts. The email is taken from the stored record.
    expect(M[1][1]).toMatchObject({ email_id: 'g@example.com', address: '4 Main Road  Karnataka 560037' });
  });
});

describe('removing a saved address', () => {
  test('the sheet closes at once; the id alone is sent; the list is reloaded and "remove_address" sent', async () => {
    await asCustomer(standin);
    const step = await openStep();
    await until(() => !step.result.current.addressLoading);
    act(() => {
      // removeAddress takes no argument; it acts on the address held as the modal's data, which
      // therefore has to be set first.
      step.result.current.setModalData(SEED[1]);
      step.result.current.setIsModalVisible(true);
    });
    let removal: Promise<void> = Promise.resolve();
    // A synchronous act starts the removal and returns before the reply, so the next check sees
    // the sheet closed while the request is still out.
    act(() => {
      removal = step.result.current.removeAddress();
    });
    expect(step.result.current.isModalVisible).toBe(false);
    await act(() => removal);
    expect(requestsTo(standin, REMOVE).map((r) => r.body)).toEqual(['{"customer_address_id":502}']);
    // Two of the three seeded addresses are left, which shows that the list was fetched again
    // after the removal.
    await until(() => step.store.getState().AddressMapReducer.addressesList?.length === 2, 'the reloaded list');
    const { F } = await reportsOf(identity);
    expect(eventsNamed(F, 'remove_address')).toEqual([expect.objectContaining({ Screen: 'Address', Section: 'Delivery Address' })]);
  });

  test('a double press on the confirm sends one removal', async () => {
    await asCustomer(standin);
    const step = await openStep();
    await until(() => !step.result.current.addressLoading);
    act(() => step.result.current.setModalData(SEED[1]));
    await act(async () => {
      // Both calls start before the first reply, so the second must be turned away by a guard that
      // the first has already set.
      await Promise.all([step.result.current.removeAddress(), step.result.current.removeAddress()]);
    });
    expect(requestsTo(standin, REMOVE)).toHaveLength(1);
  });

  test('a refused removal: "Something went wrong", the list not reloaded', async () => {
    await asCustomer(standin);
    const step = await openStep();
    await until(() => !step.result.current.addressLoading);
    act(() => step.result.current.setModalData({ customer_address_id: 999 }));
    await act(() => step.result.current.removeAddress());
    expect(identity.toasts).toEqual(['Something went wrong']);
    // The one list request is the step's first load; a reload after the refusal would make it two.
    expect(requestsTo(standin, LIST)).toHaveLength(1);
  });
});

test('the guest flag change reloads the step as a customer', async () => {
  await asCustomer(standin);
  const store = addressStore({ isGuest: true, bag: BAG });
  const step = await openStep(store);
  await until(() => step.result.current.showAddressForm);
  act(() => void store.dispatch(updateGeneric({ isGuest: false })));
  await until(() => step.result.current.selectedAddress.deliveryAddress.customer_address_id === 501, 'the list');
});
