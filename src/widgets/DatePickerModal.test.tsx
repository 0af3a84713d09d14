/*
 * Tests the native date picker on both platforms, and the two helpers that turn a day into text
 * and back. The Android cases feed answers to the system dialog and check which callback runs,
 * while the iOS cases check that a turned wheel reports nothing until Confirm. The platform is set
 * before each rendering because the component chooses its form while it renders.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { onPlatform } from '../test/identity';
import { renderWithProviders } from '../test/renderWithProviders';
import { DatePickerModal } from './DatePickerModal';
import { dayOfText, localDayText } from './datePickerTypes';

/**
 * Months count from 0 in this constructor, so this is 14 February 2015.
 */
const OPENS_ON = new Date(2015, 1, 14);
const TODAY = new Date(2026, 11, 26, 15, 30);

/**
 * The callbacks are bare mocks that never change `isVisible`, so the picker stays on screen after
 * an answer.
 */
function show(Picker: typeof DatePickerModal, isVisible = true) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  renderWithProviders(<Picker isVisible={isVisible} date={OPENS_ON} maximumDate={TODAY} title="Anniversary" onConfirm={onConfirm} onCancel={onCancel} />);
  return { onConfirm, onCancel };
}

describe('DatePickerModal on Android: the system dialog', () => {
  beforeEach(() => onPlatform('android'));

  test('opens on the day given, with the latest day', () => {
    show(DatePickerModal);
    expect(screen.getByTestId('date-time-picker')).toHaveProp('value', OPENS_ON);
    expect(screen.getByTestId('date-time-picker')).toHaveProp('maximumDate', TODAY);
    expect(screen.getByTestId('date-time-picker')).toHaveProp('mode', 'date');
  });

  test.each([
    ['set', 'onConfirm'],
    ['dismissed', 'onCancel'],
  ] as const)('an answer "%s" calls %s', (type, called) => {
    const calls = show(DatePickerModal);
    const picked = new Date(1990, 3, 12);
    fireEvent(screen.getByTestId('date-time-picker'), 'change', { type }, picked);
    expect(calls[called]).toHaveBeenCalledTimes(1);
    // Only a confirmed answer carries a day; for "dismissed" the picked date sent along is
    // ignored.
    if (called === 'onConfirm') expect(calls.onConfirm).toHaveBeenCalledWith(picked);
  });

  test('shows nothing while not visible', () => {
    show(DatePickerModal, false);
    expect(screen.queryByTestId('date-time-picker')).toBeNull();
  });
});

describe('DatePickerModal on iOS: the wheel in a sheet', () => {
  beforeEach(() => onPlatform('ios'));

  test('Confirm hands over the day turned to; Cancel only cancels', () => {
    const { onConfirm, onCancel } = show(DatePickerModal);
    const picked = new Date(1990, 3, 12);
    fireEvent(screen.getByTestId('date-time-picker'), 'change', { type: 'set' }, picked);
    // Turning the wheel changes only the draft, so the host must not have heard of it yet.
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).toHaveBeenCalledWith(picked);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

describe('day texts', () => {
  // The year 99 is set with `setFullYear` because the Date constructor reads years 0 to 99 as 1900
  // to 1999.
  test.each([
    ['1990-04-12', new Date(1990, 3, 12)],
    ['0099-01-01', (() => { const d = new Date(2000, 0, 1); d.setFullYear(99); return d; })()],
  ])('%s is that local day', (text, day) => {
    expect(dayOfText(text)).toEqual(day);
    expect(localDayText(day)).toBe(text);
  });

  // The first two have the right shape but name no real day: a Date would roll 30 February 2023
  // over to 2 March. The others fail on shape: an unpadded month, the day first, and no text.
  test.each(['2023-02-30', '2024-13-01', '1990-4-12', '12-04-1990', ''])('%p is no day', (text) => {
    expect(dayOfText(text)).toBeNull();
  });
});
