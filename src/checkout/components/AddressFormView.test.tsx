/*
 * Renders the address form with props built by hand and checks what it shows and which actions it
 * calls. The form gets its values, errors and open flags from outside, so each case is set up by
 * laying a few overrides over the defaults in `props` and passing `jest.fn()` for the actions of
 * interest. Nothing feeds a change back into the props: after a simulated edit the tests look at
 * the recorded call, not at a new value on the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { CountryEntry } from '../../model/configurationData';
import { setUpTest } from '../../test/setUpTest';
import { renderWithProviders } from '../../test/renderWithProviders';
import {
  AddressFormView,
  type AddressFormActionsGroup,
  type AddressFormFieldsGroup,
  type AddressFormSheetsGroup,
  type AddressFormViewProps,
  type FormFieldErrors,
  type FormFields,
} from './AddressFormView';

setUpTest({ analytics: true });

/**
 * The default country of `props`. Its 'IN' is the value the fields compare with to lock city and
 * state, and its tele code and name make up the button label 'Country code +91, India'.
 */
const INDIA: CountryEntry = { default_country_code: 'INR', ip_country_code: 'IN', tele_code: '+91', country_name: 'India' };
/**
 * Stands for the entry that opens the free tele-code field and the extra country button.
 */
const OTHERS: CountryEntry = { default_country_code: 'Others', ip_country_code: 'Others', tele_code: '+1', country_name: 'Other countries' };

/**
 * Every field empty. The object is shared by the tests, so a case that needs a value spreads it
 * into a new one instead of writing to it.
 */
const FIELDS: FormFields = {
  fullName: '',
  mobileNo: '',
  emailId: '',
  countryCode: '',
  pincode: '',
  state: '',
  cityDistrict: '',
  flatHouseNo: '',
  landmark: '',
  adressAreaStreet: '',
  countryTeleCode: '',
};
/**
 * Derives one empty error per form field by adding 'Error' to its key, so `fullName` becomes
 * `fullNameError: ''`. `Object.fromEntries` loses the exact keys, hence the cast; the compiler
 * therefore cannot notice an error member whose name breaks this pattern.
 */
const NO_ERRORS = Object.fromEntries(Object.keys(FIELDS).map((k) => [`${k}Error`, ''])) as unknown as FormFieldErrors;

const noop = () => undefined;

/** The sheet's props with members of any group laid over them; hosts' facts stay beside the groups. */
interface Over {
  isGuest?: boolean;
  isEdit?: boolean;
  isFromPlenvo?: boolean;
  /**
   * Partial, so a case names only the members it cares about.
   */
  fields?: Partial<AddressFormFieldsGroup>;
  sheets?: Partial<AddressFormSheetsGroup>;
  actions?: Partial<AddressFormActionsGroup>;
}

/**
 * Takes the three groups out and leaves the remaining flags in `facts`. Overrides are spread last
 * in each group and win over the defaults. The merge is one level deep: a case that passes
 * `values` replaces the whole object, which is why such cases spread `FIELDS` themselves.
 */
function props({ fields, sheets, actions, ...facts }: Over = {}): AddressFormViewProps {
  return {
    isGuest: false,
    isEdit: false,
    ...facts,
    fields: {
      values: FIELDS,
      errors: NO_ERRORS,
      teleCountry: INDIA,
      pincodePlaceholder: 'Postal code*',
      internationalEnabled: true,
      showLoginCTA: false,
      showSearch: false,
      showCurrentLocation: false,
      searchText: '',
      predictions: [],
      ...fields,
    },
    sheets: {
      showCountrySheet: false,
      showOtherCountriesPickerSheet: false,
      loginBottomEnable: false,
      locationChangeSheet: false,
      showSpinner: false,
      countriesData: [INDIA, OTHERS],
      countryNameMap: { AF: 'Afghanistan', SG: 'Singapore' },
      countrySelected: 'INR',
      ...sheets,
    },
    actions: {
      onChangeField: noop,
      onChangeSearchText: noop,
      onFocusSearch: noop,
      onPickPrediction: noop,
      onUseCurrentLocation: noop,
      setLoginBottomEnable: noop,
      onLoginSuccess: noop,
      setShowCountrySheet: noop,
      onPressCountry: noop,
      setShowOtherCountriesPickerSheet: noop,
      onSelectOtherCountry: noop,
      closeLocationChangeSheet: noop,
      onLocationChange: noop,
      onSave: noop,
      onClose: noop,
      ...actions,
    },
  };
}

describe('address form sheet', () => {
  // The last two columns are `isGuest` and `isEdit`. The title follows `isEdit` alone, while a
  // guest gets the same button label in both rows, since being a guest is checked before editing.
  test.each([
    ['a guest, new address', 'SHIP TO THIS ADDRESS', 'Add Address', true, false],
    ['a guest, stored address', 'SHIP TO THIS ADDRESS', 'Edit Address', true, true],
    ['a customer, new address', 'SAVE ADDRESS', 'Add Address', false, false],
    ['a customer, saved address', 'EDIT ADDRESS', 'Edit Address', false, true],
  ])('%s: the save button reads %s, the title %s', (_name, label, title, isGuest, isEdit) => {
    const onSave = jest.fn();
    renderWithProviders(<AddressFormView {...props({ isGuest, isEdit, actions: { onSave } })} />);
    expect(screen.getByText(title)).toBeTruthy();
    // The drawn label ends in a blank, but the library's default matching trims text, so the names
    // in the table carry none.
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onSave).toHaveBeenCalledTimes(1);
    // only a guest is asked for an e-mail address
    expect(screen.queryByLabelText('Email*') !== null).toBe(isGuest);
  });

  // The last column lists the texts expected on the screen. 'OR' belongs only to the row with both
  // look-ups on.
  test.each([
    ['both off: the form starts with "Contact"', false, false, []],
    ['search only', true, false, ['Search for area, street name...']],
    ['current location only', false, true, ['Use current location']],
    ['both, with "OR" between', true, true, ['Search for area, street name...', 'OR', 'Use current location']],
  ])('look-ups %s', (_name, showSearch, showCurrentLocation, shown) => {
    renderWithProviders(<AddressFormView {...props({ fields: { showSearch, showCurrentLocation } })} />);
    // Goes through all three texts in each row, so a look-up that should be hidden is checked as
    // well as one that should be shown.
    for (const text of ['Search for area, street name...', 'OR', 'Use current location']) {
      // The search text is a placeholder and the other two are drawn text, so both kinds of query
      // are tried.
      const found = screen.queryByLabelText(text) ?? screen.queryByText(text);
      // The text is part of both compared objects so that a failure names the one that was wrong.
      expect({ text, shown: found !== null }).toEqual({ text, shown: shown.includes(text) });
    }
    expect(screen.getByText('Contact')).toBeTruthy();
  });

  // The defaults have international delivery on and India chosen. In the last row the button is
  // therefore locked by `isFromPlenvo` alone, and in the third it is opened by `isEdit` although
  // international delivery is off.
  test.each<[string, boolean, Over]>([
    ['a new address, international on', true, { fields: { internationalEnabled: true } }],
    ['a new address, international off', false, { fields: { internationalEnabled: false } }],
    ['an edited address, international off', true, { fields: { internationalEnabled: false }, isEdit: true }],
    ['from the savings-plan form', false, { isFromPlenvo: true }],
  ])('the tele-code button, %s: tappable %s', (_name, tappable, over) => {
    const setShowCountrySheet = jest.fn();
    // `actions` comes after `over`, so it would replace any actions given in a row; the rows give
    // none.
    renderWithProviders(<AddressFormView {...props({ ...over, actions: { setShowCountrySheet } })} />);
    fireEvent.press(screen.getByRole('button', { name: 'Country code +91, India' }));
    // Comparing the whole call list checks the argument and the number of calls together: [[true]]
    // is one call with true, [] is no call.
    expect(setShowCountrySheet.mock.calls).toEqual(tappable ? [[true]] : []);
  });

  test('the Others entry: a tele-code field in the button, and the country button under the landmark', () => {
    const onChangeField = jest.fn();
    const setShowOtherCountriesPickerSheet = jest.fn();
    renderWithProviders(
      <AddressFormView
        {...props({
          fields: { teleCountry: OTHERS, values: { ...FIELDS, countryCode: 'SG' } },
          actions: { onChangeField, setShowOtherCountriesPickerSheet },
        })}
      />,
    );
    // The field exists only for the Others entry; for India the same place holds a plain button.
    fireEvent.changeText(screen.getByLabelText('Tele code'), '+65');
    expect(onChangeField).toHaveBeenCalledWith('countryTeleCode', '+65');
    // The label comes from looking up 'SG' in the default `countryNameMap`.
    fireEvent.press(screen.getByRole('button', { name: 'Singapore' }));
    expect(setShowOtherCountriesPickerSheet).toHaveBeenCalledWith(true);
  });

  // `countryCode` is '' here, which is no key of the map, so the label falls back to its first
  // value, Afghanistan.
  test('without a country code the country button names the first country of the map', () => {
    renderWithProviders(<AddressFormView {...props({ fields: { teleCountry: OTHERS } })} />);
    expect(screen.getByRole('button', { name: 'Afghanistan' })).toBeTruthy();
  });

  test('India: city and state are grey and cannot be typed into, the pincode takes digits', () => {
    // No overrides are needed, because `props` starts from India.
    renderWithProviders(<AddressFormView {...props()} />);
    for (const label of ['City/District/Town*', 'State*']) {
      expect(screen.getByLabelText(label).props.editable).toBe(false);
    }
    // 'Postal code*' is the `pincodePlaceholder` set in `props`, not a text from the language
    // data.
    expect(screen.getByLabelText('Postal code*').props.keyboardType).toBe('number-pad');
  });

  // The hint needs both conditions. The third row has the flag on but another country, and expects
  // nothing.
  test.each([
    ['India, a registered number', INDIA, true, true],
    ['India, no hint', INDIA, false, false],
    ['another country', OTHERS, true, false],
  ])('the login hint: %s', (_name, teleCountry, showLoginCTA, shown) => {
    const setLoginBottomEnable = jest.fn();
    renderWithProviders(<AddressFormView {...props({ fields: { teleCountry, showLoginCTA }, actions: { setLoginBottomEnable } })} />);
    expect(screen.queryByText(/Welcome back\. Do you want to/) !== null).toBe(shown);
    // Without the hint there is no Login button to press, so the hidden rows end here.
    if (!shown) return;
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(setLoginBottomEnable).toHaveBeenCalledWith(true);
  });

  test('error lines: the pincode, mobile and e-mail lines always, the others only while their field is empty', () => {
    // Four errors are set at once, two of them with the same text, so that counting the matches
    // shows which kind of line gave way.
    const errors: FormFieldErrors = {
      ...NO_ERRORS,
      fullNameError: 'This field is required',
      flatHouseNoError: 'This field is required',
      mobileNoError: 'Please enter a valid mobile number',
      pincodeError: 'Enter Valid Pincode',
    };
    // The name is filled and its line must go, while the flat is empty and keeps its line: one
    // match out of two. The mobile number '98' and the pincode '5600' are filled too, yet their
    // lines must stay.
    renderWithProviders(
      <AddressFormView {...props({ fields: { errors, values: { ...FIELDS, fullName: 'Asha', mobileNo: '98', pincode: '5600' } } })} />,
    );
    // the name has been typed since; the flat is still empty
    expect(screen.getAllByText('This field is required')).toHaveLength(1);
    expect(screen.getByText('Please enter a valid mobile number')).toBeTruthy();
    expect(screen.getByText('Enter Valid Pincode')).toBeTruthy();
  });
});
