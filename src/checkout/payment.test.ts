/*
 * Checks the payment step's pure rules with tables of plain arguments and expected results, so no
 * server, store or screen takes part. Two hand-made price breakups feed the amount rules, and the
 * later tables carry their own input. Create-order bodies are mostly compared as JSON text, which
 * makes the order and absence of members part of what is checked.
 */
import { amountText, amountToPay, coinUseFor, createOrderRequest, methodSent, savedAmountOf, type PaymentPageBreakup } from './payment';

const breakup = (total: Record<string, unknown>): PaymentPageBreakup => ({ status_code: 200, data: { total } });
/**
 * Card pays 950 and saves 100 + 20 + 30 + 50 = 200; cash on delivery pays 1000 and saves 150,
 * because the prepaid 50 counts for card alone.
 */
const WITH_PREPAID = breakup({ grand_total: 1000, after_prepaid_discount_amount: 950, prepaid_discount: 5, prepaid_discount_amount: 50, product_discount: 100, coupon_discount: 20, wallet_used_amount: 30 });
/**
 * The product discount is text on purpose: it must be added as a number, 100 + 7 = 107, not
 * joined. With a `prepaid_discount` of 0, card pays the grand total.
 */
const NO_PREPAID = breakup({ grand_total: 1000, after_prepaid_discount_amount: 1000, prepaid_discount: 0, prepaid_discount_amount: 0, product_discount: '100', gyftr_discount: 7 });

describe('amount to pay and amount saved', () => {
  test.each([
    ['card with a prepaid discount', WITH_PREPAID, 'card', 950, 200],
    ['cash on delivery', WITH_PREPAID, 'cod', 1000, 150],
    ['card without a prepaid discount', NO_PREPAID, 'card', 1000, 107],
    ['nothing chosen', NO_PREPAID, '', 1000, 107],
  ])('%s', (_name, page, chosen, amount, saved) => {
    expect(amountToPay(page, chosen)).toBe(amount);
    expect(savedAmountOf(page, chosen)).toBe(saved);
  });
});

describe('the coin-use copy', () => {
  // `previous` decides nothing but `told`: the shopper hears about coins when they go from on
  // (true) to off, not when they were already off (false) or never settled (null).
  test.each([
    ['coins off', null, false, 'cod', false, false],
    ['nothing chosen', null, true, '', true, false],
    ['card', false, true, 'card', true, false],
    ['cash on delivery after coins were on', true, true, 'cod', false, true],
    ['card on delivery again', false, true, 'ccod', false, false],
    ['cash on delivery as the first choice', null, true, 'cod', false, false],
  ])('%s', (_name, previous, checked, chosen, value, told) => {
    expect(coinUseFor(previous, checked, chosen)).toEqual({ value, told });
  });
});

describe('the method sent', () => {
  // An amount of 0 or less is decided first, so -5 with card and no gateway still gives "gyftr".
  // Card needs the razorpay gateway; with another one the result is null and `pay` creates no
  // order.
  test.each([
    [0, 'cod', 'razorpay', 'gyftr'],
    [-5, 'card', '', 'gyftr'],
    [10, 'cod', 'razorpay', 'cashondelivery'],
    [10, 'ccod', 'razorpay', 'CCOD'],
    [10, 'card', 'razorpay', 'razorpay'],
    [10, 'card', 'payu', null],
  ])('amount %d, chosen %s, gateway %s: %s', (amount, chosen, gateway, sent) => {
    expect(methodSent(amount, chosen, gateway)).toBe(sent);
  });
});

describe('the create-order body', () => {
  const base = { appVersion: '5.1.3', giftWrapSelected: true, giftMessageData: 'For you', method: 'cashondelivery' as const };
  const head = { device_type: 'mobile_android', device_id: '', device: 'mobile_android', app_version: '5.1.3', is_gift: true, gift_msg: 'For you', payment_method: 'cashondelivery', shop_by: 1 };

  // In the last row the list has two entries, so billing is read from the second. That one is
  // empty, and the member is left out instead of falling back to 501.
  test.each([
    ['one id', [501], { shipping_address_id: 501, billing_address_id: 501 }],
    ['two ids', [501, 502], { shipping_address_id: 501, billing_address_id: 502 }],
    ['an empty billing entry', [501, ''], { shipping_address_id: 501 }],
  ])('a customer with %s', (_name, addressId, ids) => {
    const body = createOrderRequest({ ...base, os: 'android', isGuest: false, addressId });
    // `toEqual` would accept members in another order or set to undefined; the text comparison
    // accepts neither.
    expect(JSON.stringify(body)).toBe(JSON.stringify({ ...head, ...ids }));
  });

  test.each([
    ['android', 'mobile_android'],
    ['ios', 'mobile_ios'],
  ])('a guest on %s sends the address record', (os, device) => {
    // The address goes in as JSON text and must come out as a nested object, not as a string
    // inside the body.
    const address = { firstname: 'Ravi', postcode: 'SW1A 1AA' };
    const body = createOrderRequest({ ...base, os, appVersion: os === 'ios' ? '7.2.3' : '5.1.3', isGuest: true, guestAddress: JSON.stringify(address) });
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        ...head,
        device_type: device,
        device,
        app_version: os === 'ios' ? '7.2.3' : '5.1.3',
        address: { shipping_address: address, billing_address: null, billing_same_as_shipping_ddress: 1 },
      }),
    );
  });

  test('razorpay adds save_status; no gift wrap sends no message', () => {
    const body = createOrderRequest({ ...base, giftWrapSelected: false, method: 'razorpay', os: 'android', isGuest: false, addressId: [501] });
    expect(body).toMatchObject({ is_gift: false, gift_msg: '', payment_method: 'razorpay', save_status: false });
  });
});

test.each([
  [1234567, '1,234,567'],
  [1234.5, '1,234.5'],
  ['95000.25', '95,000.25'],
  [999, '999'],
])('amount text %s', (amount, text) => {
  expect(amountText(amount)).toBe(text);
});
