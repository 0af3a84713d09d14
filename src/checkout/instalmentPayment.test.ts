/*
 * Checks how paise become rupee text and which body the initiate call gets, using only the pure
 * helpers, so no request is sent.
 */
import { getPlenvoAmount, instalmentAmountText, instalmentPaymentRequest } from './instalmentPayment';

describe('the instalment amount in rupees', () => {
  // For 5 paise the whole part is 0 and the remainder 5 is padded to "05", giving "0.05".
  test.each<[unknown, string]>([
    [10000, '100'],
    [10050, '100.50'],
    [50, '0.50'],
    [5, '0.05'],
    [123456789, '1234567.89'],
    ['10050', '100.50'],
    [0, '0'],
    [undefined, ''],
    [null, ''],
    ['ten', ''],
  ])('%p paise reads %p', (amount, text) => {
    expect(getPlenvoAmount({ amount })).toBe(text);
  });

  test('an absent reply shows the sign alone', () => {
    expect(instalmentAmountText(null)).toBe('₹ ');
  });
});

describe('the initiate body', () => {
  test.each([
    ['android', 'razorpay', 'mobile_android', 'razorpay'],
    ['ios', 'razorpay', 'mobile_ios', 'razorpay'],
    ['android', 'paytm', 'mobile_android', ''],
    ['ios', '', 'mobile_ios', ''],
  ])('on %s with gateway %p', (os, gateway, device, method) => {
    // Comparing JSON texts also fixes the order of the keys, which an object comparison would let
    // change unnoticed.
    expect(JSON.stringify(instalmentPaymentRequest({ os, appVersion: '5.1.3', installmentId: 'inst-101', gateway }))).toBe(
      JSON.stringify({
        flow: 'amberharvest',
        data: { instalment_id: 'inst-101', deviceType: device, device, app_version: '5.1.3', payment_method: method, shop_by: 1 },
      }),
    );
  });
});
