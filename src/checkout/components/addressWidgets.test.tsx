/*
 * Renders the address cards, the sheets and the shared text field one at a time, and checks what
 * they print and which callbacks a press sets off. The card and remove-sheet cases start from one
 * saved address and override only the members under test, so a changed line traces back to a known
 * difference. No test renders again with new props, so a press is seen in a mock or a list of
 * calls, not in changed output. Elements are found by role, label or text, which makes wording and
 * accessible names part of what is checked.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { CountryEntry } from '../../model/configurationData';
import { AddressTypes } from '../../model/constants';
import { GenericTextInput } from '../../widgets/GenericTextInput';
import { renderWithProviders } from '../../test/renderWithProviders';
import { AddressCard } from './AddressCard';
import { CountrySelectionBottomSheet } from './CountrySelectionBottomSheet';
import { GuestAddressCard } from './GuestAddressCard';
import { LocationChangeAlertSheet } from './LocationChangeAlertSheet';
import { OtherCountryPickerSelectSheet } from './OtherCountryPickerSelectSheet';
import { RemoveAddressSheet } from './RemoveAddressSheet';

/**
 * The line break inside street1 is deliberate: card lines must turn it into a blank, while the
 * remove sheet keeps it. The address has no e-mail or telephone, and the guest card's
 * missing-lines test depends on that.
 */
const SAVED = {
  customer_address_id: 7,
  firstname: 'Asha Rao',
  flat_number: 'Flat 4B',
  street1: '12 Park Road\nKoramangala',
  street2: 'Near the lake',
  city: 'Bengaluru',
  region: 'Karnataka',
  postcode: '560034',
};

/**
 * "+ 91" carries a blank so that its removal can be seen. The Others row has its own "+1", which
 * lets the tests tell a typed code from the row's code.
 */
const COUNTRIES: CountryEntry[] = [
  { default_country_code: 'INR', ip_country_code: 'IN', tele_code: '+ 91', country_name: 'India', country_icon: 'http://127.0.0.1/in.png' },
  { default_country_code: 'Others', ip_country_code: 'Others', tele_code: '+1', country_name: 'Other countries' },
];

describe('address card', () => {
  // In the third row the missing flat still leaves its separator, so the line starts with a blank,
  // while the null landmark and the empty state vanish together with their commas.
  test.each([
    ['every part given', SAVED, 'Flat 4B 12 Park Road Koramangala, Near the lake, Bengaluru, Karnataka'],
    ['no landmark, city and state "N/A"', { ...SAVED, street2: '', city: 'N/A', region: 'N/A' }, 'Flat 4B 12 Park Road Koramangala'],
    ['no flat, state empty', { ...SAVED, flat_number: undefined, street2: null, region: '' }, ' 12 Park Road Koramangala, Bengaluru'],
  ])('%s', (_name, item, line) => {
    renderWithProviders(
      <AddressCard item={item} isSelected={false} type={AddressTypes.BILLING_ADDRESS} setSelectedAddressFunc={jest.fn()} />,
    );
    expect(screen.getByText('Asha Rao 560034')).toBeTruthy();
    // The default normalizer trims and collapses white space, which would hide the leading blank
    // of the third row; handing the text back unchanged keeps it in the comparison.
    expect(screen.getByText(line, { normalizer: (text) => text })).toBeTruthy();
  });

  // Both conditions are needed: an unticked delivery card and a ticked billing card each go
  // without the buttons.
  test.each([
    [AddressTypes.DELIVERY_ADDRESS, true, true],
    [AddressTypes.DELIVERY_ADDRESS, false, false],
    [AddressTypes.BILLING_ADDRESS, true, false],
  ])('a %s card, ticked %s, shows Remove and Edit: %s', (type, isSelected, shown) => {
    const onRemove = jest.fn();
    const onEdit = jest.fn();
    renderWithProviders(
      <AddressCard item={SAVED} isSelected={isSelected} type={type} setSelectedAddressFunc={jest.fn()} onRemove={onRemove} onEdit={onEdit} />,
    );
    expect(screen.getByRole('radio', { checked: isSelected })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Remove' }) !== null).toBe(shown);
    // Rows without the buttons stop here, since getByRole throws when nothing matches.
    if (!shown) return;
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    expect(onRemove).toHaveBeenCalledWith(SAVED);
    expect(onEdit).toHaveBeenCalledWith(SAVED);
  });

  test('a tap hands over the kind and the address', () => {
    const select = jest.fn();
    renderWithProviders(<AddressCard item={SAVED} isSelected={false} type={AddressTypes.DELIVERY_ADDRESS} setSelectedAddressFunc={select} />);
    fireEvent.press(screen.getByRole('radio'));
    // The kind is spelled out instead of read from AddressTypes, so a change to the constant's
    // text fails here.
    expect(select).toHaveBeenCalledWith('Delivery Address', SAVED);
  });
});

describe('guest address card', () => {
  // A guest's "N/A" state stays in the line, where a saved address would drop it; the empty
  // landmark is still left out.
  test('prints "N/A" as typed, then the e-mail and mobile lines', () => {
    const guest = { ...SAVED, street2: '', region: 'N/A', email: 'asha@example.com', telephone: '+91-9876543210' };
    renderWithProviders(<GuestAddressCard address={guest} onRemove={jest.fn()} onEdit={jest.fn()} />);
    expect(screen.getByText('DELIVERY ADDRESS')).toBeTruthy();
    expect(
      screen.getByText('Flat 4B 12 Park Road Koramangala, Bengaluru, N/A\nEmail: asha@example.com\nMobile: +91-9876543210', {
        // Keeps the line breaks before "Email:" and "Mobile:" in the comparison; the default would
        // collapse them to blanks.
        normalizer: (text) => text,
      }),
    ).toBeTruthy();
  });

  test('leaves out the lines of a missing e-mail and mobile', () => {
    renderWithProviders(<GuestAddressCard address={SAVED} onRemove={jest.fn()} onEdit={jest.fn()} />);
    expect(screen.queryByText(/Email:|Mobile:/) === null).toBe(true);
  });
});

describe('tele-code sheet', () => {
  test('rows show the tele code without blanks, the typed code for Others, and the name', () => {
    renderWithProviders(
      <CountrySelectionBottomSheet visible countriesData={COUNTRIES} otherTeleCode="+65" onClose={jest.fn()} onPressCountry={jest.fn()} />,
    );
    expect(screen.getByText('Select Country')).toBeTruthy();
    expect(screen.getByRole('button', { name: '+91 India' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '+65 Other countries' })).toBeTruthy();
  });

  // Both callbacks write to one list because their order matters, and two separate mocks would
  // only give counts. The pick adds two entries and the cross adds the last "close"; the sheet is
  // still there for the second press because its visible prop never changes.
  test('a picked row is handed over, then the sheet asks to close; the cross only closes', () => {
    const calls: string[] = [];
    renderWithProviders(
      <CountrySelectionBottomSheet
        visible
        countriesData={COUNTRIES}
        onClose={() => calls.push('close')}
        onPressCountry={(row) => calls.push(`pick ${row.country_name ?? ''}`)}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Other countries' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(calls).toEqual(['pick Other countries', 'close', 'close']);
  });
});

describe('other-country picker', () => {
  // Keys that are not whole numbers are walked in the order they were written, so this literal
  // also fixes the expected row order.
  const MAP = { AF: 'Afghanistan', AU: 'Australia', SG: 'Singapore' };

  test('lists the map in its order, the chosen one marked, and hands over a tapped code', () => {
    const select = jest.fn();
    renderWithProviders(
      <OtherCountryPickerSelectSheet visible countriesData={MAP} selectedCountryCode="AU" onSelectCountry={select} onRequestClose={jest.fn()} />,
    );
    const rows = screen.getAllByRole('radio');
    ['Afghanistan', 'Australia', 'Singapore'].forEach((name, index) => expect(rows[index]).toHaveAccessibleName(name));
    // getByRole throws on more than one match, so this also proves that a single row is ticked.
    expect(screen.getByRole('radio', { checked: true })).toHaveAccessibleName('Australia');
    fireEvent.press(screen.getByRole('radio', { name: 'Singapore' }));
    expect(select).toHaveBeenCalledWith('SG');
  });
});

describe('confirmation sheets', () => {
  // With street2 undefined the joined line still ends in the blank before the landmark, and the
  // break in street1 survives, hence "Flat 4B 12 Park Road\nKoramangala " with its trailing blank.
  test('the remove sheet names the address and answers YES or CANCEL', () => {
    const onConfirm = jest.fn();
    const onClose = jest.fn();
    renderWithProviders(<RemoveAddressSheet visible address={{ ...SAVED, street2: undefined }} onConfirm={onConfirm} onClose={onClose} />);
    expect(screen.getByText('Do you want to remove this Address ?')).toBeTruthy();
    expect(screen.getByText('Flat 4B 12 Park Road\nKoramangala ', { normalizer: (text) => text })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'YES, REMOVE THIS ADDRESS' }));
    fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
    // A YES that also asked to close would make the second count 2.
    expect([onConfirm.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 1]);
  });

  test('the location-change sheet: Cancel closes, OK. PROCEED switches', () => {
    const close = jest.fn();
    const change = jest.fn();
    renderWithProviders(<LocationChangeAlertSheet visibilty closelocationChangeAlertSheet={close} locationchangeClick={change} />);
    expect(screen.getByText('Your Shopping Cart will be updated based on your delivery location')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.press(screen.getByRole('button', { name: 'OK. PROCEED' }));
    // One call each: a button that set off both handlers would raise the other's count to 2.
    expect([close.mock.calls.length, change.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('text field', () => {
  test.each([
    [true, '#ffffff'],
    [false, '#d9d9d9'],
  ])('editable %s: white or grey, return key "done"', (editable, background) => {
    renderWithProviders(<GenericTextInput placeholder="City/District/Town*" editable={editable} value="" />);
    // No accessibility label is passed, so finding the field this way shows that the placeholder
    // serves as its label.
    const field = screen.getByLabelText('City/District/Town*');
    // The height only has to be a number, so the test does not depend on the exact size.
    expect(field).toHaveStyle({ backgroundColor: background, height: expect.any(Number) });
    expect(field.props.returnKeyType).toBe('done');
    expect(field.props.editable).toBe(editable);
  });

  test('hands each change over', () => {
    const change = jest.fn();
    renderWithProviders(<GenericTextInput placeholder="Landmark(Optional)" onChangeText={change} />);
    // The callback must receive the plain text, not the native event around it.
    fireEvent.changeText(screen.getByLabelText('Landmark(Optional)'), 'Temple');
    expect(change).toHaveBeenCalledWith('Temple');
  });
});
