/*
 * Tests the drop-down list in its two native forms. On Android the picker itself is on screen and
 * is read by its props; on iOS a closed box has to be pressed before the wheel exists. Both must
 * show the placeholder for a value that matches no item.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { onPlatform } from '../test/identity';
import { renderWithProviders } from '../test/renderWithProviders';
import { DropDownPicker } from './DropDownPicker';

const ITEMS = [
  { label: 'Mr', value: '1' },
  { label: 'Mrs', value: '2' },
];
const PLACEHOLDER = { label: 'Select', value: '' };

/**
 * `value` is unknown so that the cases can pass numbers and null as well as texts.
 */
function show(value: unknown) {
  const onValueChange = jest.fn();
  renderWithProviders(<DropDownPicker items={ITEMS} placeholder={PLACEHOLDER} value={value} onValueChange={onValueChange} label="Title" testID="title" />);
  return onValueChange;
}

describe('DropDownPicker on Android', () => {
  beforeEach(() => onPlatform('android'));

  // The number 2 does not match the text "2", and "9" is not in the list, so both fall back to the
  // placeholder's empty value.
  test.each([
    ['2', '2'],
    ['', ''],
    [2, ''],
    [null, ''],
    ['9', ''],
  ])('given %p it shows the item of value %p', (value, shown) => {
    show(value);
    expect(screen.getByTestId('title')).toHaveProp('selectedValue', shown);
  });

  test('a choice hands back its value, the placeholder an empty text', () => {
    const onValueChange = show('1');
    expect(screen.getByTestId('title')).toHaveProp('items', [PLACEHOLDER, ...ITEMS]);
    fireEvent(screen.getByTestId('title'), 'valueChange', '2', 2);
    fireEvent(screen.getByTestId('title'), 'valueChange', '', 0);
    // Choosing the placeholder is reported like any other choice, which lets a host clear its
    // value.
    expect(onValueChange.mock.calls).toEqual([['2'], ['']]);
  });
});

describe('DropDownPicker on iOS', () => {
  beforeEach(() => onPlatform('ios'));

  test('the closed box names the choice; a tap opens the wheel in a sheet, Done closes it', () => {
    const onValueChange = show('2');
    fireEvent.press(screen.getByRole('button', { name: 'Title, Mrs' }));
    expect(screen.getByTestId('title-wheel')).toHaveProp('selectedValue', '2');
    fireEvent(screen.getByTestId('title-wheel'), 'valueChange', '1', 1);
    // The wheel reports the choice as it turns, before Done; Done only closes the sheet.
    expect(onValueChange).toHaveBeenCalledWith('1');
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(screen.queryByTestId('title-wheel')).toBeNull();
  });

  test('an unknown value shows the placeholder', () => {
    show(22);
    expect(screen.getByRole('button', { name: 'Title, Select' })).toBeTruthy();
  });
});
