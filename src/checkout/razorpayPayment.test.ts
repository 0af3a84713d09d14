/*
 * Runs the hand-off from gateway order to outcome against a local store server, with a fake
 * gateway answering for the checkout sheet. A test picks the fake's answer, may switch on a
 * failure at the server, and then calls razorpayPayment; both must be in place first, because the
 * sheet and the verification post run inside that one call. The outcome is then checked together
 * with the requests the server recorded. Later tests pass the pending payment of an unanswered
 * outcome to verifyPendingPayment, which posts again without opening the sheet.
 */
import {
  BAG_VERIFY_PATH,
  customerContact,
  gatewayOrderData,
  INSTALMENT_VERIFY_PATH,
  openGatewayOrder,
  parseMultipartForm,
  REFUSED_SIGNATURE,
} from '../../standin/services/gateway/gateway';
import { customerKey } from '../../standin/state';
import { paymentGateway } from '../platform/paymentGateway';
import { createFakePaymentGateway, type FakeAnswer } from '../platform/paymentGateway/fake';
import { setDataAwaited, storageKeys } from '../storage/storage';
import { clientHeaders } from '../test/echoServer';
import { onPlatform } from '../test/identity';
import { setUpTest } from '../test/setUpTest';
import { requestsTo, standinToken } from '../test/standin';
import { checkoutOptions, razorpayPayment, verifyPendingPayment, type RazorpayOrderData, type RazorpayPaymentOptions } from './razorpayPayment';

const { standin } = setUpTest({ standin: true });

let token = '';
// The token has to be stored before a payment runs: the verification post reads it from storage
// and would send "Bearer null" without it. instalmentOrder sends the same token itself.
beforeEach(async () => {
  token = await standinToken(standin, 'customer');
  await setDataAwaited(storageKeys.authToken, token);
});

/** The step's side of the hand-off: the options, and when it was told the verification started. */
function stepOptions(over: Partial<RazorpayPaymentOptions> = {}) {
  // A list rather than a flag, so a second onVerifying call within one attempt would show as an
  // extra entry.
  const told: string[] = [];
  const options: RazorpayPaymentOptions = {
    isAHPayment: false,
    countrySelected: 'INR',
    languageCode: 'hi',
    logoUrl: 'https://pictures.test/logo.png',
    onVerifying: () => told.push('verifying'),
    ...over,
  };
  return { options, told };
}

/**
 * The default id holds a space, a slash, an ampersand and an equals sign, so an id put into the
 * query unencoded would change the address. The order is opened directly in the server's state,
 * without a request.
 */
function bagOrder(orderId = 'ORD 7/1&x=1'): RazorpayOrderData {
  const order = openGatewayOrder(standin.state, { order_id: orderId, shopper: customerKey('cust_1'), amount: 1234550, currency: 'INR' });
  return gatewayOrderData(order, customerContact(standin.state.customers.get('cust_1')));
}

/**
 * Unlike bagOrder this goes through the initiate request, so it depends on the token set before
 * each test.
 */
async function instalmentOrder(): Promise<RazorpayOrderData> {
  const reply = await fetch(`${standin.url}/customer/payment/v1/initiate/`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: JSON.stringify({
      flow: 'amberharvest',
      data: { instalment_id: 'inst 7/b', deviceType: 'mobile_android', device: 'mobile_android', app_version: '5.1.3', payment_method: 'razorpay', shop_by: 1 },
    }),
  });
  return ((await reply.json()) as { data: RazorpayOrderData }).data;
}

const gatewaySummary = async () => (await (await fetch(`${standin.url}/__standin/gateway`)).json()) as Record<string, unknown>;
const control = (body: object) => fetch(`${standin.url}/__standin/gateway`, { method: 'POST', body: JSON.stringify(body) });
/**
 * The payment code reads paymentGateway.current when it opens the sheet, so this must be called
 * before the payment starts. The fake is returned so that a test can count how often it was
 * opened.
 */
const useGateway = (answer: FakeAnswer) => {
  const fake = createFakePaymentGateway(answer);
  paymentGateway.use(fake);
  return fake;
};
/**
 * The instalment address ends in the instalment's id, so those posts are matched by prefix. Bag
 * posts come first in the list whatever the order of sending.
 */
const verifications = () => [...requestsTo(standin, BAG_VERIFY_PATH), ...standin.requests().filter((r) => r.path.startsWith(INSTALMENT_VERIFY_PATH))];

describe('the checkout sheet', () => {
  test.each([
    ['hi', 'hi'],
    [undefined, 'en'],
    ['', 'en'],
    // a stored choice read back from storage may hold anything
    [7 as unknown as string, 'en'],
  ])('opens with the order\'s options; language %s shows as %s', (languageCode, language) => {
    const order = bagOrder();
    expect(checkoutOptions(order, { languageCode, logoUrl: 'https://pictures.test/logo.png' })).toEqual({
      description: 'Payment',
      image: 'https://pictures.test/logo.png',
      currency: 'INR',
      key: 'rzp_standin_key',
      amount: 1234550,
      name: 'Jovanta',
      order_id: order.razorpay_order_id,
      prefill: { email: 'asha.verma@example.com', contact: '+91-9876543210', name: 'Asha Verma' },
      theme: { color: '#ff8d6d' },
      config: { display: { language } },
    });
  });
});

describe('the verification post', () => {
  test.each(['android', 'ios'] as const)('a bag order on %s: fields in order, the exact headers, the order id as a query value', async (os) => {
    // The platform must be set before paying, since the form and the headers read it while the
    // post is being built.
    onPlatform(os);
    useGateway('pay');
    await razorpayPayment(bagOrder(), stepOptions().options);
    const [sent] = verifications();
    expect(sent.url).toBe(`${BAG_VERIFY_PATH}?order_id=ORD%207%2F1%26x%3D1`);
    const headers = clientHeaders(sent.rawHeaders);
    // Names are lowercased only to compare their order; the object check below uses the spelling
    // that was sent.
    expect(headers.map(([name]) => name.toLowerCase())).toEqual(['authorization', 'devicetype', 'appversion', 'currency-code', 'content-type']);
    expect(Object.fromEntries(headers)).toMatchObject({
      Authorization: `Bearer ${token}`,
      deviceType: os,
      appVersion: os === 'ios' ? '7.2.3' : '5.1.3',
      'currency-code': 'INR',
    });
    const type = headers.find(([name]) => name.toLowerCase() === 'content-type')?.[1];
    expect(type).toMatch(/^multipart\/form-data; ?boundary=/);
    const form = parseMultipartForm(type, sent.body);
    // The form is filled by walking the object's entries, so the order in which verificationForm
    // sets its properties is the order on the wire.
    expect(form?.map(([name]) => name)).toEqual(['razorpay_signature', 'razorpay_order_id', 'razorpay_payment_id', 'deviceType']);
    expect(form?.[3]).toEqual(['deviceType', os]);
  });

  test('an instalment adds its two fields and goes to its id as one path segment', async () => {
    onPlatform('android');
    useGateway('pay');
    // The slash in the id must stay inside one path segment: "inst 7/b" is sent as "inst%207%2Fb".
    const { options, told } = stepOptions({ isAHPayment: true, installmentId: 'inst 7/b', investmentId: 'inv-9' });
    expect(await razorpayPayment(await instalmentOrder(), options)).toEqual({ kind: 'succeeded', txnid: '' });
    const [sent] = verifications();
    expect(sent.url).toBe(`${INSTALMENT_VERIFY_PATH}inst%207%2Fb/`);
    const form = parseMultipartForm(String(sent.headers['content-type']), sent.body);
    expect(form?.slice(3)).toEqual([['deviceType', 'android'], ['payment_method', 'razorpay'], ['customer_investment_id', 'inv-9']]);
    expect(told).toEqual(['verifying']);
  });
});

describe('the outcomes of a bag order', () => {
  // Each entry is a function, so a failure is switched on only when its row runs.
  const switches: Record<string, () => Promise<unknown>> = {
    none: async () => undefined,
    'wrong signature': () => control({ signNextWrongly: true }),
    'refusal without message': async () => standin.setFailure(BAG_VERIFY_PATH, { kind: 'text', status: 400, body: '{"status_code":400}' }),
    'no reply': async () => standin.setFailure(BAG_VERIFY_PATH, { kind: 'drop' }),
    'unreadable reply': async () => standin.setFailure(BAG_VERIFY_PATH, { kind: 'html', status: 200 }),
    'server error': async () => standin.setFailure(BAG_VERIFY_PATH, { kind: 'json500' }),
  };
  // An unanswered outcome must carry both the order and the gateway's result, as a later
  // verification is built from the two.
  const unanswered = { kind: 'unanswered', pending: expect.objectContaining({ order: expect.any(Object), result: expect.any(Object) }) };
  test.each([
    ['200', 'pay', 'none', { kind: 'succeeded', txnid: expect.stringMatching(/^TXN\d+$/) }],
    ['a refusal with its message', 'pay', 'wrong signature', { kind: 'refused', message: REFUSED_SIGNATURE }],
    ['a refusal without message', 'pay', 'refusal without message', { kind: 'refused', message: '' }],
    ['no reply', 'pay', 'no reply', unanswered],
    ['an unreadable reply', 'pay', 'unreadable reply', unanswered],
    ['a server error', 'pay', 'server error', unanswered],
    ['the sheet closed', 'close', 'none', { kind: 'failed' }],
    ['the payment failed', 'fail', 'none', { kind: 'failed' }],
  ] as const)('%s', async (_name, answer, failure, outcome) => {
    useGateway(answer);
    await switches[failure]();
    const { options, told } = stepOptions();
    expect(await razorpayPayment(bagOrder(), options)).toEqual(outcome);
    // Only a paid sheet leads to a verification; a closed or failed one ends before onVerifying
    // and before any post.
    expect(told).toEqual(answer === 'pay' ? ['verifying'] : []);
    expect(verifications()).toHaveLength(answer === 'pay' ? 1 : 0);
  });

  test('a failure while preparing the verification keeps the payment for another try', async () => {
    useGateway('pay');
    // No post is recorded, so the failure happens before sending. It must still end as unanswered,
    // not failed, because the gateway has already taken the money. onVerifying runs ahead of the
    // preparation, so it is told all the same.
    const { options, told } = stepOptions({ isAHPayment: true, installmentId: '' });
    expect(await razorpayPayment(await instalmentOrder(), options)).toEqual(unanswered);
    expect(told).toEqual(['verifying']);
    expect(verifications()).toHaveLength(0);
  });
});

describe('a verification the store has not answered', () => {
  test('is sent again, same order and payment, until a readable answer ends it; the gateway is not opened again', async () => {
    const fake = useGateway('pay');
    // Three sends follow: the first loses its reply, the second gets a server error, the third is
    // answered. The gateway summary counts two verifications, so the one met by the server error
    // is not among them, and there is still one capture.
    await control({ loseNextVerificationReply: true });
    const { options } = stepOptions();
    const first = await razorpayPayment(bagOrder(), options);
    // Besides failing with the kind it got, the throw narrows the type so that first.pending can
    // be read below.
    if (first.kind !== 'unanswered') throw new Error(`expected no answer, got ${first.kind}`);
    standin.setFailure(BAG_VERIFY_PATH, { kind: 'json500' });
    const second = await verifyPendingPayment(first.pending, options);
    expect(second).toEqual({ kind: 'unanswered', pending: first.pending });
    standin.setFailure(BAG_VERIFY_PATH, null);
    expect(await verifyPendingPayment(first.pending, options)).toMatchObject({ kind: 'succeeded' });
    // Each multipart body has its own boundary, so the boundary lines are stripped before
    // comparing; otherwise equal forms would differ.
    const bodies = verifications().map((r) => r.body.replace(/-{2,}[\w-]+/g, ''));
    expect(new Set(bodies).size).toBe(1);
    expect(fake.opened).toHaveLength(1);
    expect(await gatewaySummary()).toMatchObject({ captures: 1, paidOrders: 1, verifications: 2 });
  });

  test('a refusal ends it too', async () => {
    useGateway('pay');
    standin.setFailure(BAG_VERIFY_PATH, { kind: 'drop' });
    const { options } = stepOptions();
    const first = await razorpayPayment(bagOrder(), options);
    if (first.kind !== 'unanswered') throw new Error(`expected no answer, got ${first.kind}`);
    // This replaces the dropped connection set above. A 400 with a readable body is an answer, so
    // the payment is no longer pending.
    standin.setFailure(BAG_VERIFY_PATH, { kind: 'text', status: 400, body: '{"status_code":400,"message":"Declined"}' });
    expect(await verifyPendingPayment(first.pending, options)).toEqual({ kind: 'refused', message: 'Declined' });
  });
});

describe('the outcomes of an instalment', () => {
  // All three replies have HTTP status 200, so it is the body's own status that decides. The
  // message is the error, else the message, else empty.
  test.each([
    ['its error first', '{"status":"Failed","error":"Bad signature","message":"Not verified"}', 'Bad signature'],
    ['then its message', '{"status":"Failed","message":"Not verified"}', 'Not verified'],
    ['else none (the step shows its fixed text)', '{"status":"Pending"}', ''],
  ])('a reply other than "Received" is refused with %s', async (_name, body, message) => {
    useGateway('pay');
    standin.setFailure(INSTALMENT_VERIFY_PATH, { kind: 'text', status: 200, body });
    const { options } = stepOptions({ isAHPayment: true, installmentId: 'inst 7/b', investmentId: 'inv-9' });
    expect(await razorpayPayment(await instalmentOrder(), options)).toEqual({ kind: 'refused', message });
  });
});
