/*
 * Checks the row of offer and coupon cards, and the short text that states a coupon's discount.
 * Cards are found by test id and their texts looked up inside one card, so a text in the wrong
 * card fails. The other cases feed lists that are null or not lists at all and expect no cards
 * from them.
 */
import { screen, within } from '@testing-library/react-native';

import type { Coupon } from '../../net/coupons';
import { renderWithProviders } from '../../test/renderWithProviders';
import { OfferAndCouponCards } from './CouponCards';
import { couponDiscountText } from './couponText';

const OFFERS = [{ title: 'Free gold coin', validity: 'Till 31 Dec' }];
const COUPON: Coupon = { name: 'GOLD10', coupon_code_name: 'GOLD 10', desc: '10% off making', valid_to: '31-12-2026' };

describe('the offer and coupon cards', () => {
  test('offers first, then coupons, each with its texts', () => {
    // The second coupon is a copy with its own name and description and no validity; it keeps the
    // first one's code, so the code cannot tell the two apart.
    renderWithProviders(<OfferAndCouponCards offers={OFFERS} coupons={{ count: 2, results: [COUPON, { ...COUPON, name: 'X', desc: 'Second', valid_to: undefined }] }} />);
    const offer = screen.getByTestId('offer-card');
    expect(within(offer).getByText('Free gold coin')).toBeOnTheScreen();
    expect(within(offer).getByText('Till 31 Dec')).toBeOnTheScreen();
    const [first, second] = screen.getAllByTestId('coupon-card');
    for (const text of ['10% off making', 'Use code', 'GOLD 10', '31-12-2026']) expect(within(first).getByText(text)).toBeOnTheScreen();
    // no validity: an empty line
    expect(within(second).getByText('Second')).toBeOnTheScreen();
    // Looked up within the second card, because the first one does show this date.
    expect(within(second).queryByText('31-12-2026')).toBeNull();
  });

  test.each([
    ['a stored list of null', null],
    ['an error object', { status_code: 500, message: 'Server error' }],
  ])('%s adds no coupon cards; the offers still show', (_case, coupons) => {
    renderWithProviders(<OfferAndCouponCards offers={OFFERS} coupons={coupons} />);
    expect(screen.getAllByTestId('offer-card')).toHaveLength(1);
    expect(screen.queryAllByTestId('coupon-card')).toHaveLength(0);
  });

  test('no offers and no coupons: no cards', () => {
    renderWithProviders(<OfferAndCouponCards offers={null} coupons={null} />);
    // The pattern matches the test ids of both card kinds.
    expect(screen.queryAllByTestId(/-card$/)).toHaveLength(0);
  });
});

// Only "flat" puts the currency sign in front; a discount of 0, an empty text and a missing one
// all give null.
test.each([
  ['flat', { discount: 500, discount_type: 'flat' }, '₹500'],
  ['a percentage', { discount: 10, discount_type: 'percent' }, '10%'],
  ['0', { discount: 0, discount_type: 'flat' }, null],
  ['empty', { discount: '' }, null],
  ['absent', {}, null],
])('a coupon discount %s reads %s', (_case, coupon, text) => {
  expect(couponDiscountText(coupon, '₹')).toBe(text);
});
