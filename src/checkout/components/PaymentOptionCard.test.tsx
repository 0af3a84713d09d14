/*
 * Checks the payment method list through its accessibility roles: which rows a voucher disables,
 * what a tap hands back, and how the header opens and closes the list. A shared helper renders the
 * card with defaults that each test overrides, and collects the methods tapped.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import type { MethodEntry } from '../payment';
import { PaymentOptionCard } from './PaymentOptionCard';

/**
 * One card row and two others, so a test can tell card from the rest.
 */
const ROWS: MethodEntry[] = [
  { id: '1', paymentMethodTitle: 'Card', paymentMethod: 'card', isVisible: true },
  { id: '2', paymentMethodTitle: 'Card on delivery', paymentMethod: 'ccod', isVisible: true },
  { id: '3', paymentMethodTitle: 'Cash', paymentMethod: 'cod', isVisible: true },
];

/**
 * The overrides are spread last and therefore win, even when a value is undefined. The returned
 * array is live: taps made after rendering appear in it.
 */
function show(props: Partial<Parameters<typeof PaymentOptionCard>[0]> = {}) {
  const taps: string[] = [];
  renderWithProviders(
    <PaymentOptionCard
      title="Pay using"
      subPaymentMethods={ROWS}
      selectedPaymentMethod="cod"
      onPressSubOption={(item) => taps.push(item.paymentMethod)}
      defaultOpen
      isGyftrSelected={false}
      {...props}
    />,
  );
  return taps;
}

/**
 * Lists the methods whose row is exposed as disabled, in the order of ROWS, so results compare
 * directly with the table below.
 */
const disabledRows = () =>
  ROWS.filter((row) => screen.queryByRole('radio', { name: row.paymentMethodTitle, disabled: true }) !== null).map((row) => row.paymentMethod);

describe('which rows a voucher disables', () => {
  // The amounts 0.99 and 1 mark the boundary: the fraction is cut off, so 0.99 counts as nothing
  // to pay while 1 disables the rows. The last two cases leave props out to pin the defaults,
  // amount 0 and card offered.
  test.each<[string, Partial<Parameters<typeof PaymentOptionCard>[0]>, string[]]>([
    ['no voucher', { isGyftrSelected: false, isCardAvail: true, totatAmount: 5000 }, []],
    ['a voucher, card offered', { isGyftrSelected: true, isCardAvail: true, totatAmount: 0 }, ['ccod', 'cod']],
    ['a voucher, no card, nothing to pay', { isGyftrSelected: true, isCardAvail: false, totatAmount: 0 }, []],
    ['a voucher, no card, below 1 to pay', { isGyftrSelected: true, isCardAvail: false, totatAmount: 0.99 }, []],
    ['a voucher, no card, 1 to pay', { isGyftrSelected: true, isCardAvail: false, totatAmount: 1 }, ['ccod', 'cod']],
    ['a voucher, no card, no amount given', { isGyftrSelected: true, isCardAvail: false }, []],
    ['a voucher, card offered by default', { isGyftrSelected: true }, ['ccod', 'cod']],
  ])('%s', (_name, props, disabled) => {
    show(props);
    expect(disabledRows()).toEqual(disabled);
  });

  test('a disabled row takes no taps and keeps its dot; an enabled one hands its entry back', () => {
    const taps = show({ isGyftrSelected: true });
    // The cod row is both selected and disabled here; disabling must not clear the choice.
    expect(screen.getByRole('radio', { name: 'Cash', checked: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Cash' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Card' }));
    // The press on the disabled row leaves no trace, so card is the sole entry.
    expect(taps).toEqual(['card']);
  });
});

describe('the list', () => {
  test('opens and closes by its header; closed when not told to start open', () => {
    // An explicit undefined overrides the helper's open default, and the component then falls back
    // to its own, which is closed.
    show({ defaultOpen: undefined });
    // A closed list does not render its rows at all, so counting radios is enough to tell the
    // state.
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Pay using', expanded: false }));
    expect(screen.queryAllByRole('radio')).toHaveLength(3);
    fireEvent.press(screen.getByRole('button', { name: 'Pay using', expanded: true }));
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });

  test('rows not visible are left out', () => {
    show({ subPaymentMethods: [ROWS[0], { ...ROWS[1], isVisible: false }, ROWS[2]] });
    expect(screen.queryAllByRole('radio')).toHaveLength(2);
  });
});
