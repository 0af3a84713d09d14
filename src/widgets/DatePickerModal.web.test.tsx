/*
 * Tests the web date picker through its raw input element: what the field opens with, which texts
 * Confirm accepts and which it refuses, and that Cancel reports nothing but a cancel.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../test/renderWithProviders';
import { DatePickerModal as WebDatePickerModal } from './DatePickerModal.web';

const OPENS_ON = new Date(2015, 1, 14);
const TODAY = new Date(2026, 11, 26, 15, 30);

function show(isVisible = true) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  renderWithProviders(<WebDatePickerModal isVisible={isVisible} date={OPENS_ON} maximumDate={TODAY} title="Anniversary" onConfirm={onConfirm} onCancel={onCancel} />);
  return { onConfirm, onCancel };
}

describe('DatePickerModal on the web: a dialog with a date field', () => {
  // The field is a plain DOM element, so it is found by its type. It is a function so that each
  // use reads the props of the latest rendering.
  const field = () => screen.UNSAFE_getByType('input' as never);

  test('the field opens on the day given, its latest day today', () => {
    show();
    expect(field().props).toMatchObject({ type: 'date', value: '2015-02-14', max: '2026-12-26', 'aria-label': 'Anniversary' });
  });

  test.each([
    ['1850-01-01', new Date(1850, 0, 1)],
    ['2026-12-26', new Date(2026, 11, 26)],
  ])('Confirm takes %s', (text, day) => {
    const { onConfirm } = show();
    // The handler is called directly, so `act` is needed to apply the state change before Confirm
    // is pressed.
    act(() => field().props.onChange({ target: { value: text } }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).toHaveBeenCalledWith(day);
  });

  // One day past the latest, a cleared field, and a day that does not exist: each leaves Confirm
  // disabled.
  test.each(['2026-12-27', '', '2023-02-30'])('Confirm refuses %p', (text) => {
    const { onConfirm } = show();
    act(() => field().props.onChange({ target: { value: text } }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).not.toHaveBeenCalled();
  });

  test('Cancel cancels', () => {
    const { onCancel, onConfirm } = show();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
