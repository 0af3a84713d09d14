/*
 * Checks what the checkout report functions send to three services, here replaced by fakes:
 * Firebase (F), the engagement service (M) and the attribution service (S). Simple reports are
 * rows in tables, one table for each stage of the checkout, and a single loop near the middle runs
 * them through expectReports. Purchases are tested by hand below it, because there the revenue
 * channel and the order of reports matter too. Those tests store an identity first, make the
 * calls, and then read everything back through reportsOf.
 */
import * as analytics from './checkoutEvents';
import type { PurchaseOrderLine } from './checkoutEvents';
import {
  baseBlock,
  commonBlock,
  type EventCase,
  expectReports,
  reportsOf,
  sent,
  storeIdentity,
  TEST_IDS,
} from '../test/analytics';
import { setUpTest } from '../test/setUpTest';

/**
 * Runs while the module loads, so the fakes exist before any test body uses them; the tables and
 * the purchase tests share them.
 */
const { analytics: fakes } = setUpTest({ analytics: true });

/**
 * One order item reused as input and as expected output, so a change to its fields applies to both
 * sides. The blank item_variant shows that Firebase items keep empty members.
 */
const item = { item_id: 'JR001', item_name: 'Aurora Ring', item_category: 'Gold Rings', item_variant: '', price: 24000, currency: 'INR', quantity: 1 };

/**
 * Each row holds a title, a call and the expected reports by service. The call is wrapped in a
 * function so that it runs inside its test, not while the table is being built. The confirm rows
 * fix two rules: a missing total is reported as 0, just like a real 0, and Payment_mode appears
 * only when a mode is passed.
 */
const addressStep: EventCase[] = [
  ['address step shown', () => analytics.analyticsAddressPageShown('Address'), { F: [sent('address_page_shown', { Screen: 'Address' })] }],
  ['add address', () => analytics.analyticsClickAddAddress('Address'), { F: [sent('click_add_address', { Screen: 'Address' })] }],
  ['edit address', () => analytics.analyticsEditAddress('Address', 'Delivery Address'), { F: [sent('edit_address', { Screen: 'Address', Section: 'Delivery Address' })] }],
  ['remove address', () => analytics.analyticsRemoveAddress('Address', 'Delivery Address'), { F: [sent('remove_address', { Screen: 'Address', Section: 'Delivery Address' })] }],
  ['address form opened', () => analytics.analyticsAddressFormGeneric('Address_Form', 'address_form_opened'), { F: [sent('address_form_opened', { Screen: 'Address_Form' })] }],
  ['address form event without a screen', () => analytics.analyticsAddressFormGeneric(undefined, 'save_address'), { F: [sent('save_address', { Screen: '' })] }],
  ['location permission denied: an empty record, still with the digests', () => analytics.analyticsLocationPermissionDenied(), { F: [sent('location_permission_denied')] }],
  ['checkout address', () => analytics.singularCheckoutAddressEvent(), { S: [sent('checkout_address')] }],
  [
    'continue to payment: five engagement events in order',
    () => analytics.trackEventMOEContinueToPaymentEvents('a@b.c', '9876543210', '12 MG Road Bengaluru 560001', '560001', 'Asha', 48000),
    {
      M: [
        sent('CHECKOUT_PHONE_NUMBER', { email_id: 'a@b.c', phone_number: '9876543210' }),
        sent('CHECKOUT_ADDRESS', { email_id: 'a@b.c', address: '12 MG Road Bengaluru 560001' }),
        sent('CHECKOUT_PINCODE', { email_id: 'a@b.c', pin_code: '560001' }),
        sent('CHECKOUT_NAME', { email_id: 'a@b.c', name: 'Asha' }),
        sent('CONTINUE_TO_PAYMENT', { grand_total: 48000 }),
      ],
    },
  ],
  [
    'shipping info',
    () => analytics.fireBaseAddressProgress([item], 2, 'Address', true, 'Address'),
    { F: [sent('add_shipping_info', { items: [item], checkout_step: 2, checkout_option: 'Address', ...commonBlock('guest', 'Address') })] },
  ],
  ['confirm from the address step has no Payment_mode', () => analytics.analyticsClickConfirm('Address', 48000), { F: [sent('click_confirm', { Screen: 'Address', CartValue: 48000 })] }],
  ['confirm with a grand total of 0', () => analytics.analyticsClickConfirm('Address', 0), { F: [sent('click_confirm', { Screen: 'Address', CartValue: 0 })] }],
  ['confirm without a total', () => analytics.analyticsClickConfirm('Address'), { F: [sent('click_confirm', { Screen: 'Address', CartValue: 0 })] }],
  [
    'confirm from the pay button',
    () => analytics.analyticsClickConfirm('Payment', 47000, 'card'),
    { F: [sent('click_confirm', { Screen: 'Payment', CartValue: 47000, Payment_mode: 'card' })] },
  ],
];

/**
 * These rows pin down what happens to empty values, which differs by report. An offer of undefined
 * or 0 is left out, while '1,200' stays a text with its comma. A missing method becomes an empty
 * checkout_option on Firebase, yet an empty payment_option is dropped for the engagement service.
 */
const paymentStep: EventCase[] = [
  ['payment step shown', () => analytics.analyticsPaymentPageShown('Payment'), { F: [sent('payment_page_shown', { Screen: 'Payment' })] }],
  ['cash on delivery chosen: Screen and paymentmode only', () => analytics.analyticsPaymentModeSelected('Payment', undefined, 'cod'), { F: [sent('payment_mode_selected', { Screen: 'Payment', paymentmode: 'cod' })] }],
  ['card with a zero offer', () => analytics.analyticsPaymentModeSelected('Payment', 0, 'card'), { F: [sent('payment_mode_selected', { Screen: 'Payment', paymentmode: 'card' })] }],
  ['card with an offer', () => analytics.analyticsPaymentModeSelected('Payment', '1,200', 'card'), { F: [sent('payment_mode_selected', { Screen: 'Payment', Offer: '1,200', paymentmode: 'card' })] }],
  [
    'payment info without a method',
    () => analytics.fireBaseCheckoutProgress([item], 3, undefined, false, 'Payment'),
    { F: [sent('add_payment_info', { items: [item], checkout_step: 3, checkout_option: '', ...commonBlock('logged In', 'Payment') })] },
  ],
  ['checkout payment', () => analytics.singularCheckoutPaymentEvent(), { S: [sent('checkout_payment')] }],
  ['checkout payment before the gateway', () => analytics.trackEventMOECheckoutPayment('PrePaid', 47000), { M: [sent('CHECKOUT_PAYMENT', { payment_option: 'PrePaid', grandTotal: 47000 })] }],
  ['checkout payment without an option drops it', () => analytics.trackEventMOECheckoutPayment('', 47000), { M: [sent('CHECKOUT_PAYMENT', { grandTotal: 47000 })] }],
  ['guest verified', () => analytics.analyticsGuestCheckoutVerified({ Screen: 'Payment', mobile: '' }), { F: [sent('guest_checkout_verified', { Screen: 'Payment', mobile: '' })] }],
  ['back on the payment step', () => analytics.analyticsPaymentBackClicked('Payment'), { F: [sent('payment_back_click', { Screen: 'Payment' })] }],
  ['retry without a last method', () => analytics.analyticsRetryPayment('Payment'), { F: [sent('retry_payment', { Screen: 'Payment', lastpaymentmode: '' })] }],
];

/**
 * analyticsOrderCreated feeds two services from one call under different keys: 'O1' arrives as
 * order_ids in M and orderId in F, and 'pay_1' as transaction_id and txnid. Renaming a key for one
 * service must not touch the other.
 */
const orderSuccess: EventCase[] = [
  [
    'success shown',
    () => analytics.analyticsSuccessShown('Success', 'O1, O2', 'JR001, JR002', 2, 'Rings, Chains'),
    { F: [sent('success_shown', { Screen: 'Success', order_id: 'O1, O2', SKU_IDs: 'JR001, JR002', No_of_prods: 2, Categories_purchased: 'Rings, Chains' })] },
  ],
  [
    'order created: empty members dropped for the engagement service only',
    () => analytics.analyticsOrderCreated('a@b.c', 'pay_1', 24000, 'O1', 'android-app', 'razorpay', '', ''),
    {
      M: [
        sent('CHECKOUT_COMPLETED', { customer_id: 'a@b.c', order_amount: 24000, order_ids: 'O1', payment_mode: 'razorpay', transaction_id: 'pay_1', source: 'android-app' }),
      ],
      F: [
        sent('order_created', {
          customer_id: 'a@b.c',
          txnid: 'pay_1',
          totalAmount: 24000,
          orderId: 'O1',
          source: 'android-app',
          product_id: '',
          paymentMode: 'razorpay',
        }),
      ],
    },
  ],
  [
    'wallet used: one record to both services',
    () => analytics.trackEventMOEWalletUsed({ Amount_Used: 500, Date_Used: '2024-03-05' }),
    {
      M: [sent('WALLET_USED', { Amount_Used: 500, Date_Used: '2024-03-05' })],
      F: [sent('wallet_used', { Amount_Used: 500, Date_Used: '2024-03-05' })],
    },
  ],
  ['earned rewards, with screen in lower case', () => analytics.analyticsEarnedRewards('OrderSuccess', 120), { F: [sent('earned_rewards', { screen: 'OrderSuccess', reward_amount: 120 })] }],
  ['view order details', () => analytics.analyticsViewOrderDetails('Success', 'Order_det'), { F: [sent('view_order_details', { Screen: 'Success', Section: 'Order_det' })] }],
  ['go to home', () => analytics.analyticsGoToHome('Success', 'Order_det'), { F: [sent('go_to_home', { Screen: 'Success', Section: 'Order_det' })] }],
];

// The first element of each pair only fills the %s of the group title, and the second is the table
// handed to test.each.
describe.each([
  ['address step', addressStep],
  ['payment step', paymentStep],
  ['order success', orderSuccess],
])('%s', (_area, cases) => {
  // The await matters: without it the test could end before expectReports has compared anything,
  // and a mismatch would go unnoticed.
  test.each(cases)('%s', async (_rule, call, expected) => {
    await expectReports(fakes, call, expected);
  });
});

describe('purchase reports', () => {
  // Builds an order line whose sku and order number both follow from n: line(2, 2000, 12) has sku
  // JR002, order O2 and product 12. Without a third argument product_id is undefined.
  const line = (n: number, grand_total: number | string, product_id?: number): PurchaseOrderLine => ({
    sku: `JR00${n}`,
    grand_total,
    wear_type: 'Rings',
    order_number: `O${n}`,
    product_id,
    payment_method: 'razorpay',
  });

  // The arguments expected for the line with the same n: content_id is its sku, content_type its
  // wear_type and order_id its order number. The product is passed separately because a line
  // without one is reported with an empty text.
  const purchaseArgs = (n: number, revenue: number | string, product_id: number | string) => ({
    currency: 'INR',
    content_id: `JR00${n}`,
    revenue,
    content_type: 'Rings',
    order_id: `O${n}`,
    source: 'android-app',
    product_id,
    paymentMode: 'razorpay',
    txid: 'pay_1',
  });

  test('one line: revenue first, read as a decimal number and without the digests', async () => {
    // Must come before the report calls, since the events are expected to carry TEST_IDS.
    await storeIdentity();
    analytics.singularPurchaseEvent('INR', line(1, '24000.50'), 'android-app', 'pay_1');
    const received = await reportsOf(fakes);
    expect(fakes.attribution.calls.map((c) => c.op)).toEqual(['revenueWithArgs', 'eventWithArgs']);
    // The amount is the number 24000.5, but the revenue argument beside it keeps the text
    // '24000.50' as the line gave it. The empty product_id stands for the line's missing one.
    expect(received.revenue).toEqual([['INR', 24000.5, purchaseArgs(1, '24000.50', '')]]);
    expect(received.S).toEqual([['purchase', { ...purchaseArgs(1, '24000.50', ''), ...TEST_IDS }]]);
  });

  test('a payment of three lines, as the order-success screen sends it', async () => {
    await storeIdentity();
    const lines = [line(1, 1000, 11), line(2, 2000, 12), line(3, 3000, 13)];
    analytics.analyticsSuccessShown('Success', 'O1, O2, O3', 'JR001, JR002, JR003', 3, 'Rings, Rings, Rings');
    // Sent once per order line, whereas the reports around the loop are sent once per payment.
    // Firebase therefore gets three purchases of 1000, 2000 and 3000.
    for (const l of lines) {
      analytics.singularPurchaseEvent('INR', l, 'android-app', 'pay_1');
      analytics.analyticsOrderCreated('a@b.c', 'pay_1', l.grand_total, l.order_number, 'android-app', l.payment_method, undefined, l.product_id);
      analytics.firebaseEcommerceEvent({ items: [{ item_id: l.sku }], transaction_id: 'pay_1', value: l.grand_total, screen_name: 'OrderSuccess' });
    }
    // The engagement service gets a single purchase for the whole payment, with the total 1000 +
    // 2000 + 3000 = 6000.
    analytics.trackMOEEcommerceEvent({ items: [{ item_id: 'JR001' }], transaction_id: 'pay_1', value: 6000, screen_name: 'OrderSuccess' });
    analytics.trackEventMOEWalletUsed({ Amount_Used: 300, Date_Used: '2024-03-05' });
    analytics.analyticsEarnedRewards('OrderSuccess', 60);

    const received = await reportsOf(fakes);
    // Only the names are compared, to check order: each line adds order_created and then purchase,
    // in the sequence of the calls in the loop.
    expect(received.F.map(([name]) => name)).toEqual([
      'success_shown',
      'order_created',
      'purchase',
      'order_created',
      'purchase',
      'order_created',
      'purchase',
      'wallet_used',
      'earned_rewards',
    ]);
    // The three completions come from analyticsOrderCreated, which reports to both services.
    // Success and earned rewards are absent because they go to Firebase alone.
    expect(received.M.map(([name]) => name)).toEqual([
      'CHECKOUT_COMPLETED',
      'CHECKOUT_COMPLETED',
      'CHECKOUT_COMPLETED',
      'PURCHASE',
      'WALLET_USED',
    ]);
    // Calls with a name are listed by it, the others by their operation. Although the loop handles
    // one line at a time, the three revenues arrive before the first purchase event, so an
    // alternating order must not be expected here.
    expect(fakes.attribution.calls.map((c) => ('name' in c ? c.name : c.op))).toEqual([
      'revenueWithArgs',
      'revenueWithArgs',
      'revenueWithArgs',
      'purchase',
      'purchase',
      'purchase',
    ]);
    // Revenue is booked per line and never as the sum. The optional chaining makes missing revenue
    // show up as a failed comparison instead of a thrown error.
    expect(received.revenue?.map(([currency, amount]) => [currency, amount])).toEqual([
      ['INR', 1000],
      ['INR', 2000],
      ['INR', 3000],
    ]);
    // Index 1 is the second line, which proves that each event carries its own line's sku, order
    // and product.
    expect(received.S[1]).toEqual(['purchase', { ...purchaseArgs(2, 2000, 12), ...TEST_IDS }]);
    // Index 2 is the first purchase, after success_shown and the first order_created. It includes
    // the base block, which the engagement service's purchase below does not.
    expect(received.F[2]).toEqual([
      'purchase',
      {
        ...baseBlock,
        items: [{ item_id: 'JR001' }],
        transaction_id: 'pay_1',
        value: 1000,
        screen_name: 'OrderSuccess',
        ...TEST_IDS,
      },
    ]);
    // The engagement service takes no records, so the items of the whole payment arrive as an empty list.
    expect(received.M[3]).toEqual([
      'PURCHASE',
      { items: [], transaction_id: 'pay_1', value: 6000, screen_name: 'OrderSuccess', ...TEST_IDS },
    ]);
  });
});
