/*
 * Checks the bag's offer list, saved-amount line and rewards card as rendered text, and the sum
 * behind the saved amount as a plain function. The widgets are rendered through the shared
 * providers, so the expected strings include the language wording as well as the numbers. The
 * saved-amount cases also depend on the fake device's number locale, which has to be in place
 * before rendering. Exact blanks matter in several of them, and those switch off the query's usual
 * whitespace clean-up.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { deviceInfo } from '../../platform';
import { createFakeDeviceInfo } from '../../platform/deviceInfo/fake';
import { renderWithProviders } from '../../test/renderWithProviders';
import { PaymentOffers } from './PaymentOffers';
import { RewardsCard } from './RewardsCard';
import { bagSavedAmount } from './savedAmount';
import { SavedPriceCard } from './SavedPriceCard';

/**
 * Four offers, one above the collapsed limit; the first test slices off the last to sit exactly on
 * it.
 */
const OFFERS = [{ text: 'Flat 5% off on cards' }, { text: 'No-cost EMI' }, { text: 'Cashback on wallets' }, { text: 'Extra 2% off on UPI' }];

describe('PaymentOffers', () => {
  test('three offers: three lines and no toggle', () => {
    renderWithProviders(<PaymentOffers paymentOffers={OFFERS.slice(0, 3)} showMoreOffers={false} setShowMoreOffers={jest.fn()} />);
    expect(screen.getByText('Available Offers')).toBeTruthy();
    // Each line is a single template string, so `children` is the whole text and the comparison
    // covers bullet, wording and order.
    expect(screen.getAllByText(/^• /).map((line) => line.props.children)).toEqual(['• Flat 5% off on cards', '• No-cost EMI', '• Cashback on wallets']);
    expect(screen.queryByRole('button')).toBeNull();
  });

  test.each([
    [false, 'Show More', 3],
    [true, 'Show Less', 4],
  ])('four offers, expanded %s: "%s" under %i lines, and a press asks the host to flip', (showMoreOffers, toggle, lines) => {
    // The mock flips nothing, so the component keeps the state it was given; only the request to
    // the host is checked.
    const setShowMoreOffers = jest.fn();
    renderWithProviders(<PaymentOffers paymentOffers={OFFERS} showMoreOffers={showMoreOffers} setShowMoreOffers={setShowMoreOffers} />);
    expect(screen.getAllByText(/^• /)).toHaveLength(lines);
    fireEvent.press(screen.getByRole('button', { name: toggle }));
    expect(setShowMoreOffers).toHaveBeenCalledTimes(1);
  });

  test('an empty list draws the title alone', () => {
    renderWithProviders(<PaymentOffers paymentOffers={[]} />);
    expect(screen.getByText('Available Offers')).toBeTruthy();
    expect(screen.queryAllByText(/^• /)).toHaveLength(0);
  });
});

describe('SavedPriceCard', () => {
  // Set anew before each test, so the German locale chosen by one test does not carry into the
  // next.
  beforeEach(() => deviceInfo.use(createFakeDeviceInfo({ numberLocale: 'en-IN' })));

  // -12.4 rounds to -12 and its minus becomes a blank, which with the blank after the sign makes
  // two. -0.4 rounds to -0, which is turned into 0 before formatting, so no extra blank appears.
  test.each<[number | undefined, string]>([
    [12.5, '₹ 13'],
    [12.4, '₹ 12'],
    [0, '₹ 0'],
    [123456, '₹ 1,23,456'],
    [-12.4, '₹  12'],
    [-0.4, '₹ 0'],
    [Number.NaN, '₹ 0'],
    [undefined, '₹ 0'],
  ])('%p saved reads "Yay! You Saved %s on this order !"', (savedAmount, amount) => {
    renderWithProviders(<SavedPriceCard savedAmount={savedAmount} currencySign="₹" />);
    // the blank left by a minus sign counts, so the text is compared as drawn
    expect(screen.getByText(`Yay! You Saved ${amount} on this order !`, { normalizer: (text) => text })).toBeTruthy();
  });

  test('the amount follows the phone number format', () => {
    // Replaces the locale of `beforeEach` before the render; 1234.6 rounds to 1235 and is grouped
    // with a dot.
    deviceInfo.use(createFakeDeviceInfo({ numberLocale: 'de-DE' }));
    renderWithProviders(<SavedPriceCard savedAmount={1234.6} currencySign="€" />);
    expect(screen.getByText('Yay! You Saved € 1.235 on this order !')).toBeTruthy();
  });

  // The first row adds 2000 + 1200 + 500 + 300.5 = 4000.5, with the coupon part given as text.
  // Unreadable, null and missing parts add 0, as does a missing total.
  test.each<[Record<string, unknown> | undefined, number]>([
    [{ product_discount: 2000, coupon_discount: '1200', wallet_used_amount: 500, gyftr_discount: 300.5 }, 4000.5],
    [{ product_discount: 2000, coupon_discount: 0 }, 2000],
    [{ product_discount: 'n/a', coupon_discount: null }, 0],
    [undefined, 0],
  ])('the bag saves the sum of its discounts, coins and vouchers: %j is %d', (total, saved) => {
    expect(bagSavedAmount(total)).toBe(saved);
  });
});

describe('RewardsCard', () => {
  test.each([
    [true, 'Earn 250 ', 'Jovanta coins on this purchase'],
    [false, 'Yay! You Earned 250 ', 'Jovanta coins on this order'],
  ])('isBag %s: "%s", the coin, then "%s"', (isBag, before, after) => {
    renderWithProviders(<RewardsCard saveCoins={250} isBag={isBag} />);
    // The identity normalizer keeps the trailing blank, which the default one would trim away.
    expect(screen.getByText(before, { normalizer: (text) => text })).toBeTruthy();
    expect(screen.getByText(after)).toBeTruthy();
  });

  test('coins are written as plain digits, and the host lays its look over the box', () => {
    renderWithProviders(<RewardsCard saveCoins={12500} isBag customStyle={{ width: '90%', marginBottom: 0 }} />);
    expect(screen.getByText('Earn 12500')).toBeTruthy();
    // Width and margin come from the host, while the dashed border shows that the card's other
    // styles survive.
    expect(screen.getByTestId('rewards-card')).toHaveStyle({ width: '90%', marginBottom: 0, borderStyle: 'dashed' });
  });
});
