/*
 * Checks the karat boxes through their radio roles: which one is marked, what a tap hands back and
 * when weights show. The chooser gets its mark from props, so the tests watch the callback rather
 * than wait for the mark to move.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { setUpTest } from '../../../test/setUpTest';
import type { KaratOption } from '../../types';
import { ChooseKaratComponent } from './ChooseKaratComponent';

// The karat boxes: one per available karat, the page's karat marked, a tap on another handed back.

const { render } = setUpTest();

/**
 * One weight is a plain number while the others are texts with a unit, so both kinds are covered;
 * 2.6 must appear as "2.6" with no unit added.
 */
const KARATS: KaratOption[] = [
  { title: '14KT', product_code: 'JR01-14', weight: '2.1 g', is_available: true },
  { title: '18KT', product_code: 'JR01-18', weight: 2.6, is_available: true },
  { title: '22KT', product_code: 'JR01-22', weight: '3.05 g', is_available: true },
];

/**
 * Returns the mock callback, so a test can render and then check what a tap handed over.
 */
function renderChooser(selectedKarat: string, countrySelected = 'INR', karatData = KARATS) {
  const onKaratSelect = jest.fn();
  render(<ChooseKaratComponent karatData={karatData} selectedKarat={selectedKarat} countrySelected={countrySelected} onKaratSelect={onKaratSelect} />);
  return onKaratSelect;
}

test('one box per karat in order, the page karat marked, weights under them for India', () => {
  renderChooser('18');
  expect(screen.getByText('Choose a Gold Caratage')).toBeTruthy();
  // Weights sit outside the radio boxes, so the search within a box finds its title alone.
  expect(screen.getAllByRole('radio').map((box) => within(box).getByText(/KT/).props.children as string)).toEqual(['14KT', '18KT', '22KT']);
  expect(screen.getByRole('radio', { name: '18KT', checked: true })).toBeTruthy();
  expect(screen.getByRole('radio', { name: '22KT', checked: false })).toBeTruthy();
  expect(screen.getByText('2.1 g')).toBeTruthy();
  expect(screen.getByText('2.6')).toBeTruthy();
});

test('a tap on the marked karat does nothing; another karat hands back its code and karat', () => {
  const onKaratSelect = renderChooser('18');
  fireEvent.press(screen.getByRole('radio', { name: '18KT' }));
  expect(onKaratSelect).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('radio', { name: '22KT' }));
  expect(onKaratSelect).toHaveBeenCalledWith('JR01-22', '22');
});

test('a karat that matches no box marks none, and every box switches', () => {
  const onKaratSelect = renderChooser('9');
  // No box falls back to being marked, which leaves "14KT" free to be chosen.
  expect(screen.queryByRole('radio', { checked: true })).toBeNull();
  fireEvent.press(screen.getByRole('radio', { name: '14KT' }));
  expect(onKaratSelect).toHaveBeenCalledWith('JR01-14', '14');
});

test('outside India there are no weights; no karat available leaves the heading alone', () => {
  renderChooser('18', 'USD');
  expect(screen.queryByText('2.1 g')).toBeNull();
  // The first chooser must go before the second render, so that the last checks see one screen.
  screen.unmount();
  renderChooser('18', 'INR', []);
  expect(screen.getByText('Choose a Gold Caratage')).toBeTruthy();
  expect(screen.queryAllByRole('radio')).toHaveLength(0);
});
