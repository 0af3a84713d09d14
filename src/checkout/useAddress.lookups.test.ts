import { act } from '@testing-library/react-native';

import { choiceAlert, location, permissions, snackbar } from '../platform';
import { createFakeChoiceAlert } from '../platform/choiceAlert/fake';
import { createFakeLocation } from '../platform/location/fake';
import { createFakePermissions } from '../platform/permissions/fake';
import type { PermissionStatus } from '../platform/permissions/types';
import { createFakeSnackbar } from '../platform/snackbar/fake';
import { setData, storageKeys } from '../storage/storage';
import { reportsOf } from '../test/analytics';
import { addressStore, openAddress, settle, until } from '../test/address';
import { asCustomer } from '../test/identity';
import { setUpTest } from '../test/setUpTest';
import { requestsTo } from '../test/standin';
import { FIRST_COUNTRY_CODE } from './CountryNameMap';
import type { AddressFields, CustomerAddress } from './types';

// The form's look-ups against the in-process stand-in: the pincode field, filling from a position
// or a place, the place search, and the current-location permission flow.

const PINCODE = '/customer/pincode/get_location/';
const GEOCODE = '/google/maps/api/geocode/json';
const DETAILS = '/google/maps/api/place/details/json';
const AUTOCOMPLETE = '/google/maps/api/place/autocomplete/json';

/**
 * The tests share these two: standin records requests and injects failures, while identity holds
 * the toasts shown and is what reportsOf reads the analytics from.
 */
const { standin, identity } = setUpTest({ identity: true });

beforeEach(async () => {
  await asCustomer(standin);
});

/** A form for a new address whose tele-code country is the stored default country's entry. */
async function openForm(defaultCountry = 'INR', selectedItem: CustomerAddress | null = null) {
  // The code must be stored before the form opens, because the starting tele-code entry comes from
  // it. India is stored as "INR", whereas the other countries here use codes such as "US" and
  // "GB".
  await setData(storageKeys.DefaultCountryCode, defaultCountry);
  const opened = openAddress({ isFromAddressForm: true, selectedItem, item: selectedItem, closeAddressForm: jest.fn() }, addressStore());
  // The entry is set some time after the first render. Typing a pincode earlier would run without
  // the country that selects its rules and its look-up service.
  await until(() => opened.result.current.selectedTeleCountryData !== undefined, 'the tele-code country');
  return opened;
}

type Form = Awaited<ReturnType<typeof openForm>>;

/**
 * Wrapping the change in act flushes the render, so a caller can read the new field or its error
 * on the very next line.
 */
function type(form: Form, name: keyof AddressFields, text: string) {
  act(() => form.result.current.onChangeField(name, text));
}

/**
 * Both readers go through result.current on each call, so a polling until sees the latest render.
 * A record taken once would stay at the values it had then.
 */
const fields = (form: Form) => form.result.current.addressFields;
const errors = (form: Form) => form.result.current.addressFieldErrors;

describe('the pincode field', () => {
  test('India: asked once, at the sixth digit; the pincode service fills state and city', async () => {
    const form = await openForm();
    const seen: string[] = [];
    // Each prefix is typed as its own change. One or two digits give no error yet, three to five
    // give the error, and the sixth digit clears it and starts the look-up.
    for (const text of ['5', '56', '560', '5600', '56000']) {
      type(form, 'pincode', text);
      seen.push(errors(form).pincodeError);
    }
    expect(seen).toEqual(['', '', 'Enter Valid postal code', 'Enter Valid postal code', 'Enter Valid postal code']);
    type(form, 'pincode', '560001');
    expect(errors(form).pincodeError).toBe('');
    await until(() => fields(form).cityDistrict !== '', 'state and city');
    expect(fields(form)).toMatchObject({ pincode: '560001', state: 'Karnataka', cityDistrict: 'Bengaluru' });
    // A seventh digit makes the pincode invalid again, yet the state and city found for 560001
    // stay. The request list checked last proves that neither the short prefixes nor this longer
    // text was sent.
    type(form, 'pincode', '5600012');
    await settle();
    expect(errors(form).pincodeError).toBe('Enter Valid postal code');
    expect(fields(form)).toMatchObject({ state: 'Karnataka', cityDistrict: 'Bengaluru' });
    expect(requestsTo(standin, PINCODE).map((r) => r.query.pincode)).toEqual(['560001']);
  });

  test('India: a pincode the store does not serve shows its message and keeps state and city', async () => {
    const form = await openForm();
    type(form, 'pincode', '400001');
    await until(() => fields(form).state === 'Maharashtra');
    // The first pincode has filled Maharashtra and Mumbai, so the refused one has something it
    // could wrongly wipe. Afterwards the field holds 744301 beside the earlier state and city.
    type(form, 'pincode', '744301');
    await until(() => errors(form).pincodeError !== '');
    expect(errors(form).pincodeError).toBe('Sorry, we do not deliver to this pincode yet');
    expect(fields(form)).toMatchObject({ pincode: '744301', state: 'Maharashtra', cityDistrict: 'Mumbai' });
  });

  test.each([
    ['India drops every blank', 'INR', ' 560 001', '560001'],
    ['another country keeps inner blanks', 'GB', ' SW1A 1AA', 'SW1A 1AA'],
  ])('%s', async (_name, country, typed, held) => {
    const form = await openForm(country);
    type(form, 'pincode', typed);
    // Checked without waiting, since the trimming is part of the change itself: " 560 001" becomes
    // "560001" for India, while " SW1A 1AA" loses just its leading blank for GB.
    expect(fields(form).pincode).toBe(held);
    // Lets a look-up started by the typed text finish inside this test instead of updating the
    // form after it has ended.
    await settle();
  });

  test('another country: geocoded within it, with percent-encoded query values', async () => {
    const form = await openForm('US');
    type(form, 'pincode', '10001');
    await until(() => fields(form).state !== '', 'state and city');
    expect(fields(form)).toMatchObject({ pincode: '10001', state: 'New York', cityDistrict: 'New York County' });
    // The whole URL is compared, not the parsed query, because parsing would hide the encoding:
    // the colon in "country:US" has to travel as %3A.
    expect(requestsTo(standin, GEOCODE).map((r) => r.url)).toEqual([
      `${GEOCODE}?address=10001&components=country%3AUS&key=standin-google-key`,
    ]);
    // rawHeaders alternates names and values, so even indexes are names. The filter therefore
    // finds how often a header is named exactly "Cache-Control", and one is expected.
    expect(requestsTo(standin, GEOCODE)[0].rawHeaders.filter((_h, i, all) => i % 2 === 0 && all[i] === 'Cache-Control')).toEqual(['Cache-Control']);
  });

  test('the Others entry with no address held is geocoded within the first country of the map', async () => {
    const form = await openForm('Others');
    type(form, 'pincode', '018956');
    // Waits for the request and not for a field, because this look-up is expected to fill nothing
    // and a wait on state would run out.
    await until(() => requestsTo(standin, GEOCODE).length === 1);
    expect(requestsTo(standin, GEOCODE)[0].query.components).toBe(`country:${FIRST_COUNTRY_CODE}`);
    await settle();
    expect(fields(form)).toMatchObject({ state: '', cityDistrict: '' });
  });

  test('an edited address of the Others entry is geocoded within its own country', async () => {
    // The address's country wins over the stored India default. Its telephone is split at the
    // hyphen, so "+65-61234567" becomes the tele code "+65" and the number "61234567".
    const form = await openForm('INR', { country_id: 'SG', telephone: '+65-61234567', postcode: '' });
    expect(fields(form)).toMatchObject({ countryTeleCode: '+65', mobileNo: '61234567' });
    type(form, 'pincode', '018956');
    // State is the field to wait for: this place yields no city, so the city stays empty even
    // after the reply has been applied.
    await until(() => fields(form).state !== '');
    expect(requestsTo(standin, GEOCODE)[0].query.components).toBe('country:SG');
    expect(fields(form)).toMatchObject({ state: 'Central Region', cityDistrict: '' });
  });

  test('a late reply for a pincode no longer in the field changes nothing', async () => {
    const form = await openForm();
    // The query in the path limits the hold to 560001. The later request for 400001 is answered
    // normally and can overtake it.
    standin.setFailure(`${PINCODE}?pincode=560001`, { kind: 'hold' });
    type(form, 'pincode', '560001');
    await until(() => requestsTo(standin, PINCODE).length === 1);
    type(form, 'pincode', '400001');
    await until(() => fields(form).state === 'Maharashtra');
    // Clearing the failure releases the held reply, and this happens after Mumbai is in the form.
    // The older reply is thus certain to be the last to arrive.
    standin.setFailure(`${PINCODE}?pincode=560001`, null);
    // A pause on purpose: the released reply lands and must change nothing.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await settle();
    expect(fields(form)).toMatchObject({ pincode: '400001', state: 'Maharashtra', cityDistrict: 'Mumbai' });
  });
});

describe('filling from a position or a place', () => {
  // A granted status lets the flow go straight to reading the position, without a prompt. It has
  // to be installed before the flow runs.
  const granted = () => permissions.use(createFakePermissions({ location: 'granted' }));

  test('a Bengaluru position: Google fills the form, the pincode service has the last word on state and city', async () => {
    granted();
    const position = createFakeLocation({ latitude: 12.9716, longitude: 77.5946 });
    location.use(position);
    // Starting from the US entry makes the later switch to India visible; from an India form the
    // same assertion would hold even if nothing had switched.
    const form = await openForm('US');
    // The name is typed first to show that filling from a position replaces the address part and
    // leaves the person's own fields alone.
    type(form, 'fullName', 'Asha');
    await act(() => form.result.current.locationPermissionfunc());
    // Waits for this exact city instead of any city, since Google's reply fills the form first and
    // the pincode service then overrides state and city.
    await until(() => fields(form).cityDistrict === 'Bengaluru', 'the pincode service');
    expect(position.requests).toEqual([{ enableHighAccuracy: true, timeout: 20000, maximumAge: 1000 }]);
    // Latitude and longitude go as one address value with the comma encoded as %2C. Unlike a
    // pincode look-up, the query has no country component, because the country is what is being
    // sought.
    expect(requestsTo(standin, GEOCODE).map((r) => r.url)).toEqual([`${GEOCODE}?address=12.9716%2C77.5946&key=standin-google-key&radius=1000`]);
    expect(form.result.current.selectedTeleCountryData?.ip_country_code).toBe('IN');
    expect(fields(form)).toMatchObject({
      fullName: 'Asha',
      countryCode: 'IN',
      pincode: '560001',
      state: 'Karnataka',
      cityDistrict: 'Bengaluru',
      adressAreaStreet: 'MG Road, Ashok Nagar, Bengaluru, Bangalore Urban, Karnataka, India',
    });
    expect(form.result.current.showSpinner).toBe(false);
    const { F } = await reportsOf(identity);
    expect(F.map(([name]) => name)).toContain('location_permission_given');
  });

  test('a position without a result selects the Others entry and empties the address part', async () => {
    granted();
    location.use(createFakeLocation({ latitude: 0, longitude: 0 }));
    const form = await openForm();
    // India's state and city are filled first, so the empty values expected at the end show a real
    // clearing and not a form that was blank all along.
    type(form, 'pincode', '560001');
    await until(() => fields(form).state !== '');
    await act(() => form.result.current.locationPermissionfunc());
    expect(form.result.current.selectedTeleCountryData?.ip_country_code).toBe('Others');
    expect(fields(form)).toMatchObject({ countryCode: '', pincode: '', state: '', cityDistrict: '', adressAreaStreet: '' });
  });

  test.each([
    ['a place in a country with its own entry takes that entry', 'Westminster', 'GB', { countryCode: 'GB', pincode: 'SW1A 1AA', state: 'England', cityDistrict: 'Greater London' }],
    ['a place elsewhere takes the Others entry', 'Marina', 'Others', { countryCode: 'SG', pincode: '018956', state: 'Central Region', cityDistrict: '' }],
    ['a place in India takes state and city from the pincode service', 'Marathahalli', 'IN', { countryCode: 'IN', pincode: '560037', state: 'Karnataka', cityDistrict: 'Bengaluru' }],
  ])('%s', async (_name, search, entry, expected) => {
    const form = await openForm();
    act(() => form.result.current.setSearchText(search));
    await until(() => form.result.current.autoCompleteData.length === 1, 'a prediction');
    const [prediction] = form.result.current.autoCompleteData;
    await act(() => form.result.current.onPressPrediction(prediction));
    expect(form.result.current.searchText).toBe('');
    expect(form.result.current.autoCompleteData).toEqual([]);
    // Compares all expected fields together. In the India case they arrive in two stages, first
    // from the place and then from the pincode service, so waiting on one field could stop too
    // early.
    const filled = () => Object.entries(expected).every(([name, value]) => fields(form)[name as keyof AddressFields] === value);
    await until(filled, 'the filled form');
    expect(requestsTo(standin, DETAILS).map((r) => r.query.place_id)).toEqual([prediction.place_id]);
    expect(form.result.current.selectedTeleCountryData?.ip_country_code).toBe(entry);
    expect(fields(form)).toMatchObject(expected);
    const { F } = await reportsOf(identity);
    expect(F.filter(([name]) => name === 'search_prediction_click').map(([, params]) => params.Screen)).toEqual(['Address_Form']);
  });

  test.each([
    ['a position reply of a JSON 500', GEOCODE, 'json500' as const, 'position'],
    ['a dropped position request', GEOCODE, 'drop' as const, 'position'],
    ['a place reply of a JSON 500', DETAILS, 'json500' as const, 'place'],
  ])('%s: "Something went wrong", fields unchanged, spinner off', async (_name, path, kind, how) => {
    granted();
    location.use(createFakeLocation());
    const form = await openForm();
    type(form, 'flatHouseNo', 'Flat 12');
    standin.setFailure(path, { kind });
    // Taken after the flat number was typed, so the comparison covers a value the shopper entered
    // as well as the blank fields.
    const before = fields(form);
    if (how === 'position') await act(() => form.result.current.locationPermissionfunc());
    else await act(() => form.result.current.onPressPrediction({ place_id: 'standin-place-mg-road' }));
    expect(identity.toasts).toEqual(['Something went wrong']);
    expect(fields(form)).toEqual(before);
    expect(form.result.current.showSpinner).toBe(false);
  });

  test('a place picked while a position look-up is out wins over it', async () => {
    granted();
    location.use(createFakeLocation({ latitude: 12.9716, longitude: 77.5946 }));
    const form = await openForm();
    standin.setFailure(GEOCODE, { kind: 'hold' });
    // The promise is kept and not awaited here, because the held reply would keep it pending and
    // the place could never be picked in the meantime.
    const position = form.result.current.locationPermissionfunc();
    await until(() => requestsTo(standin, GEOCODE).length === 1);
    await act(() => form.result.current.onPressPrediction({ place_id: 'standin-place-westminster' }));
    standin.setFailure(GEOCODE, null);
    // The older look-up must run to its end before the check. Had it won, the form would show
    // India and 560001 instead of GB and SW1A 1AA.
    await act(() => position);
    await settle();
    expect(fields(form)).toMatchObject({ countryCode: 'GB', pincode: 'SW1A 1AA' });
  });
});

describe('the place search', () => {
  beforeEach(() => {
    // Timeouts move only when a test advances them, while ticks, immediates and microtasks stay
    // real so that promises and the in-process requests can still complete.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  const inputs = () => requestsTo(standin, AUTOCOMPLETE).map((r) => r.query.input);

  // Sends growing prefixes ("K", "Ko", "Kor" and so on) and lets gapMs pass after each one, the
  // last included. Callers have to subtract that final gap when they measure the window.
  async function typeWord(form: Form, word: string, gapMs = 150) {
    for (let end = 1; end <= word.length; end += 1) {
      act(() => form.result.current.setSearchText(word.slice(0, end)));
      await act(() => jest.advanceTimersByTimeAsync(gapMs));
    }
  }

  test('a word typed without a pause asks for its first letter at once and for the whole word after the pause', async () => {
    const form = await openForm();
    await typeWord(form, 'Koramangala');
    await until(() => inputs().length === 1);
    expect(inputs()).toEqual(['K']);
    // The last of the eleven letters is typed at 1500 ms and the helper returns at 1650 ms. Adding
    // 1849 ms gives 3499 ms, one short of 2000 ms after the last letter, so the window counts from
    // the last change and not from the first.
    await act(() => jest.advanceTimersByTimeAsync(1999 - 150));
    await settle();
    expect(inputs()).toEqual(['K']);
    await act(() => jest.advanceTimersByTimeAsync(1));
    await until(() => inputs().length === 2);
    expect(inputs()).toEqual(['K', 'Koramangala']);
  });

  test('after a pause of the window the next letter asks at once for the whole text', async () => {
    const form = await openForm();
    act(() => form.result.current.setSearchText('W'));
    await act(() => jest.advanceTimersByTimeAsync(2000));
    act(() => form.result.current.setSearchText('We'));
    await until(() => inputs().length === 2);
    expect(inputs()).toEqual(['W', 'We']);
    // A second full window passes with no new text. A repeated request for "We" would show up
    // here.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    await settle();
    expect(inputs()).toEqual(['W', 'We']);
  });

  test('"ZERO_RESULTS" empties the list, and so does clearing the text, at once', async () => {
    const form = await openForm();
    act(() => form.result.current.setSearchText('Lon'));
    await until(() => form.result.current.autoCompleteData.length === 1);
    expect(form.result.current.autoCompleteData[0].description).toBe('Westminster, London SW1A 1AA, UK');
    // The window has to run out before the next change; otherwise "Lonx" would wait for the pause
    // instead of being asked at once.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    act(() => form.result.current.setSearchText('Lonx'));
    await until(() => form.result.current.autoCompleteData.length === 0, 'the empty list');
    await act(() => jest.advanceTimersByTimeAsync(2000));
    act(() => form.result.current.setSearchText('Lon'));
    await until(() => form.result.current.autoCompleteData.length === 1);
    // Nothing is awaited between clearing the text and the check, so the list must empty in the
    // change itself, without a request or the window.
    act(() => form.result.current.setSearchText(''));
    expect(form.result.current.autoCompleteData).toEqual([]);
  });

  test('a failed look-up keeps the list; a wrong key gives an empty one', async () => {
    const form = await openForm();
    act(() => form.result.current.setSearchText('Lon'));
    await until(() => form.result.current.autoCompleteData.length === 1);
    standin.setFailure(AUTOCOMPLETE, { kind: 'drop' });
    await act(() => jest.advanceTimersByTimeAsync(2000));
    act(() => form.result.current.setSearchText('Lond'));
    await until(() => inputs().length === 2);
    await settle();
    expect(form.result.current.autoCompleteData).toHaveLength(1);
    // Unlike the dropped request before it, this is a readable reply, and its empty predictions
    // replace the list that the failure had left standing.
    standin.setFailure(AUTOCOMPLETE, { kind: 'text', body: '{"predictions":[],"status":"REQUEST_DENIED"}' });
    await act(() => jest.advanceTimersByTimeAsync(2000));
    act(() => form.result.current.setSearchText('Londo'));
    await until(() => form.result.current.autoCompleteData.length === 0);
  });

  test('predictions for a text no longer in the box are dropped', async () => {
    const form = await openForm();
    // The trailing "&" ends the input value, so the hold matches "W" and not the later request for
    // "We".
    standin.setFailure(`${AUTOCOMPLETE}?input=W&`, { kind: 'hold' });
    act(() => form.result.current.setSearchText('W'));
    await until(() => inputs().length === 1);
    act(() => form.result.current.setSearchText('We'));
    // At 600 ms the window for "We" is still open. The reply released next therefore belongs to
    // "W" while the box already reads "We". The further 1400 ms below complete the 2000 ms and
    // bring the request for the whole text.
    await act(() => jest.advanceTimersByTimeAsync(600));
    standin.setFailure(`${AUTOCOMPLETE}?input=W&`, null);
    await settle();
    expect(form.result.current.autoCompleteData).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1400));
    await until(() => form.result.current.autoCompleteData.length > 0, 'the whole text\'s predictions');
    expect(inputs()).toEqual(['W', 'We']);
  });
});

describe('the current-location permission flow', () => {
  const SNACK = { text: 'Location Permission is needed to use this section', duration: 'long', textColor: '#ffffff' };
  const SETTINGS = { title: 'Jovanta Location Permission', message: 'Please provide location permission through settings', confirmLabel: 'Open Settings' };

  const CLICK = 'use_current_location_click';
  const GIVEN = 'location_permission_given';
  const DENIED = 'location_permission_denied';

  // A row gives the status found by the check, the answer to the prompt if one is shown, and the
  // effects expected. A refusal that can be asked again reports neither given nor denied, whereas
  // blocked and unavailable both report denied.
  test.each<[string, PermissionStatus, PermissionStatus | undefined, { calls: string[]; position: boolean; snack: boolean; settings: boolean; events: string[] }]>([
    ['granted: the position is read', 'granted', undefined, { calls: ['check location'], position: true, snack: false, settings: false, events: [CLICK, GIVEN] }],
    ['askable and given: the position is read', 'denied', 'granted', { calls: ['check location', 'request location'], position: true, snack: false, settings: false, events: [CLICK, GIVEN] }],
    ['askable and refused: the snackbar', 'denied', 'denied', { calls: ['check location', 'request location'], position: false, snack: true, settings: false, events: [CLICK] }],
    ['askable and blocked at the prompt: the settings alert', 'denied', 'blocked', { calls: ['check location', 'request location', 'openSettings'], position: false, snack: false, settings: true, events: [CLICK, DENIED] }],
    ['blocked: the settings alert', 'blocked', undefined, { calls: ['check location', 'openSettings'], position: false, snack: false, settings: true, events: [CLICK, DENIED] }],
    ['unavailable: reported as denied', 'unavailable', undefined, { calls: ['check location'], position: false, snack: false, settings: false, events: [CLICK, DENIED] }],
  ])('%s', async (_name, checked, answered, expected) => {
    const fake = createFakePermissions({ location: checked }, answered ? { location: answered } : {});
    permissions.use(fake);
    const position = createFakeLocation({ latitude: 0, longitude: 0 });
    location.use(position);
    const bar = createFakeSnackbar();
    snackbar.use(bar);
    // The fake confirms the alert, which is why "openSettings" follows in the calls of the two
    // blocked rows.
    const alert = createFakeChoiceAlert(true);
    choiceAlert.use(alert);
    const form = await openForm();
    await act(() => form.result.current.onPressCurrentLocation());
    expect(fake.calls).toEqual(expected.calls);
    expect(position.requests.length > 0).toBe(expected.position);
    expect(bar.shown).toEqual(expected.snack ? [SNACK] : []);
    expect(alert.asked).toEqual(expected.settings ? [SETTINGS] : []);
    expect(form.result.current.showSpinner).toBe(false);
    const { F } = await reportsOf(identity);
    // Other events are filtered out, but the order of these three is kept, so the click has to be
    // reported before its outcome.
    expect(F.map(([name]) => name).filter((name) => [CLICK, GIVEN, DENIED].includes(name))).toEqual(expected.events);
  });

  test('a position that cannot be had: "Enable location service for current location"', async () => {
    permissions.use(createFakePermissions({ location: 'granted' }));
    location.use(createFakeLocation(null));
    const form = await openForm();
    await act(() => form.result.current.locationPermissionfunc());
    expect(identity.toasts).toEqual(['Enable location service for current location']);
    expect(form.result.current.showSpinner).toBe(false);
    // Without coordinates there is nothing to geocode, so the flow must stop at the toast and send
    // no request.
    expect(requestsTo(standin, GEOCODE)).toEqual([]);
  });
});
