import { asCustomer } from '../test/identity';
import { setUpTest } from '../test/setUpTest';
import { createOrderCall, loadByPriceBreakupDataCall, paymentMethodsCall } from './api';
import { createOrderRequest } from './payment';

const { standin } = setUpTest({ standin: true });

const last = () => standin.requests().at(-1)!;

describe('the payment calls', () => {
  // Unescaped, the last pincode would end at the "&" and add a second parameter, `cod=1`, to the
  // query.
  test.each([
    ['560001', '/customer/order/paymentmethods/pincode/?pincode=560001'],
    ['SW1A 1AA', '/customer/order/paymentmethods/pincode/?pincode=SW1A%201AA'],
    ['1&cod=1', '/customer/order/paymentmethods/pincode/?pincode=1%26cod%3D1'],
  ])('methods for %s go out as one query value', async (pincode, url) => {
    await asCustomer(standin);
    await paymentMethodsCall(pincode);
    expect(last().url).toBe(url);
  });

  // The coin choice travels in the body and the pincode in the query. Without a pincode the
  // parameter is missing altogether, not sent empty.
  test.each([
    [{ isWalletChecked: true, pincode: '560001' }, '&pincode=560001', { wallet: true }],
    [{ isWalletChecked: false, pincode: 'E1 6&x' }, '&pincode=E1%206%26x', { wallet: false }],
    [{ isWalletChecked: false }, '', { wallet: false }],
  ])('the payment-page breakup %o', async (args, tail, body) => {
    await asCustomer(standin);
    const reply = await loadByPriceBreakupDataCall(args);
    const request = last();
    expect(request.url).toBe(`/customer/customer/cart/list/?only_cart_breakup=true&payment_page=true${tail}`);
    expect(JSON.parse(request.body)).toEqual(body);
    expect(request.headers.shopby).toBeUndefined();
    expect(request.headers.authorization).toMatch(/^Bearer /);
    expect(reply).toMatchObject({ kind: 'reply', body: { status_code: 200 } });
  });

  // A 400 must resolve as a reply, not throw or become a failure: `placeOrder` reads the status
  // code and message from the body.
  test('create order posts the body as JSON and gives back the refusal', async () => {
    await asCustomer(standin);
    const body = createOrderRequest({ os: 'android', appVersion: '5.1.3', giftWrapSelected: false, giftMessageData: '', method: 'cashondelivery', isGuest: false, addressId: [501] });
    expect(await createOrderCall(body)).toEqual({ kind: 'reply', status: 400, body: { status_code: 400, message: 'Your bag is empty' } });
    expect(JSON.parse(last().body)).toEqual(body);
  });
});
