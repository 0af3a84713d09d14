import { BAG_VERIFY_PATH, INSTALMENT_VERIFY_PATH, REFUSED_SIGNATURE } from '../../../standin/services/gateway/gateway';
import { DESIGNS, karatCode } from '../../../standin/data/catalogue/products';
import { defaultLanguageData } from '../../i18n/english';
import type { BagStepThreeParams } from '../../navigation/routes';
import { paymentGateway, reachability } from '../../platform';
import { createFakePaymentGateway, type FakeAnswer } from '../../platform/paymentGateway/fake';
import { createFakeReachability } from '../../platform/reachability/fake';
import { bagLoad, configurationLoad, updateGeneric } from '../../store/actions';
import { configureStore } from '../../store/configureStore';
import { asCustomer } from '../../test/identity';
import { setUpTest } from '../../test/setUpTest';
import { bodiesTo, requestsTo } from '../../test/standin';
import { PAYMENT_METHODS } from '../../model/constants';
import type { MethodEntry } from '../payment';
import { createPaymentStep, type PaymentStep } from './paymentStep';
import { standinConfiguration } from '../../test/configuration';

// The step's state driven through its operations against the stand-in, as the screen drives it.

const { standin, identity } = setUpTest({ identity: true });

const BREAKUP = '/customer/customer/cart/list/';
const CREATE = '/customer/order/create_order/';
const INITIATE = '/customer/payment/v1/initiate/';
const AMOUNT = '/customer/amber-harvest/get-installment-amount/';

const RING = DESIGNS.filter((d) => d.category === 'rings' && d.jewelleryType === 'diamond').at(-1)!;
const BAG_PARAMS: BagStepThreeParams = { postcode: ['560001', '560001'], addressId: [501, 502], bagDataForCheck: [], paymentOffers: [] };
/**
 * The ids hold a space and a slash so that a missing escape would change the request path; `inst
 * 7/b` has to appear there as `inst%207%2Fb`.
 */
const PLAN_PARAMS: BagStepThreeParams = { ...BAG_PARAMS, guestAddress: {}, paymentFlow: 'amber_harvest', installmentId: 'inst 7/b', investmentId: 'inv 9' };

interface Opened {
  step: PaymentStep;
  shown: string[];
}

/**
 * A row built by hand; `choose` reads nothing but its `paymentMethod`, so it need not come from
 * the loaded methods.
 */
const COD: MethodEntry = { id: '3', paymentMethodTitle: 'Cash on Delivery', paymentMethod: PAYMENT_METHODS.CASH_ON_DELIVERY, isVisible: true };

const steps: PaymentStep[] = [];
// `splice(0)` empties the list while handing over its contents, so a step is closed once and a
// late reply cannot change it during a later test.
afterEach(() => {
  for (const step of steps.splice(0)) step.close();
});

beforeEach(async () => {
  // If the check reported no connection, `loadMethods` would stop with a toast, `methods` would
  // stay null and `ready` would time out.
  reachability.use(createFakeReachability(true));
  // Puts a line in the server's bag, since an empty bag makes create-order answer with a refusal.
  await fetch(`${standin.url}/__standin/bag`, {
    method: 'POST',
    body: JSON.stringify({ customerId: 'cust_1', lines: [{ product_code: `${karatCode(RING, RING.defaultKarat)}-S12` }] }),
  });
  await asCustomer(standin);
});

/** A step as the screen opens it; `shown` records where it navigated. */
function openStep(params: BagStepThreeParams = BAG_PARAMS, coins = false): Opened {
  const store = configureStore();
  store.dispatch(configurationLoad.success(standinConfiguration()));
  store.dispatch(updateGeneric({ isGuest: false, countrySelected: 'INR', isWalletChecked: coins }));
  // This is the store's own bag, apart from the server's; the step reads it for the checkout
  // report when Pay is pressed.
  store.dispatch(bagLoad.success({ status_code: 200, data: { items: [{ sku: 'R1', product_title: 'Ring', special_price: 40000 }] } }));
  const shown: string[] = [];
  const step = createPaymentStep({
    getState: store.getState,
    params: () => params,
    texts: () => defaultLanguageData,
    languageCode: () => undefined,
    openOrderSuccess: (next) => void shown.push(`OrderSuccess ${JSON.stringify(next)}`),
    goBack: () => void shown.push('back'),
  });
  steps.push(step);
  step.start();
  // The first call settles the coin copy, and that is what loads the first breakup; `start` alone
  // loads the methods and, in the savings plan, the instalment.
  step.followCoins(coins);
  return { step, shown };
}

/**
 * Polls every 5 ms for at most 600 rounds, about three seconds. The closing `expect` turns a
 * timeout into a failed test instead of letting the case go on.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 600 && !check(); i += 1) await new Promise((r) => setTimeout(r, 5));
  expect(check()).toBe(true);
}

/** Opened with the methods and the breakup in, nothing running. */
async function ready(params?: BagStepThreeParams, coins?: boolean): Promise<Opened> {
  const opened = openStep(params, coins);
  // Both conditions are needed: a count of 0 does not show that the methods arrived, and the
  // methods can arrive while the breakup is still loading.
  await until(() => opened.step.getState().methods !== null && opened.step.getState().running === 0);
  return opened;
}

const useGateway = (answer: FakeAnswer) => {
  const fake = createFakePaymentGateway(answer);
  paymentGateway.use(fake);
  return fake;
};

describe('the state and its operations', () => {
  test('operations keep their identity while the state changes', async () => {
    const { step } = await ready();
    const { pay, choose, setChosen, reloadBreakup } = step;
    const before = step.getState();
    step.toggleMoreOffers();
    expect(step.getState()).not.toBe(before);
    expect(step.getState().showMoreOffers).toBe(true);
    // Functions compare by reference here, so an operation recreated on a state change would fail.
    expect([step.pay, step.choose, step.setChosen, step.reloadBreakup]).toEqual([pay, choose, setChosen, reloadBreakup]);
  });

  test('the overlay counts every running load, so it stays on until the last has answered', async () => {
    standin.setFailure(BREAKUP, { kind: 'hold' });
    const { step } = openStep();
    await until(() => step.getState().methods !== null);
    // The methods load leaves the count in the same synchronous run that stores its reply, so the
    // 1 that remains is the held breakup.
    expect(step.getState().running).toBe(1);
    expect(step.getState().breakup).toBeNull();
    standin.setFailure(BREAKUP, null);
    await until(() => step.getState().running === 0);
    expect(step.getState().breakup).not.toBeNull();
  });

  test('a closed step takes no late reply', async () => {
    standin.setFailure(BREAKUP, { kind: 'hold' });
    const { step } = openStep();
    step.close();
    // Closing does not cancel the request, which still reaches the server; the step drops the
    // reply when it comes.
    await until(() => requestsTo(standin, BREAKUP).length === 1);
    standin.setFailure(BREAKUP, null);
    // A pause on purpose: the released reply must NOT land in the closed step.
    await new Promise((r) => setTimeout(r, 200));
    expect(step.getState().breakup).toBeNull();
  });
});

describe('pay and its guard', () => {
  test('a second press while the order is out, and a press while a breakup runs, send nothing', async () => {
    // coins on: cash on delivery takes them off, and the breakup is priced again
    const { step, shown } = await ready(BAG_PARAMS, true);
    step.choose(COD);
    // Checked without waiting: the breakup must count as busy as soon as `choose` returns, or a
    // quick press could order at the old price.
    expect(step.getState().breakupBusy).toBe(true);
    await step.pay();
    expect(requestsTo(standin, CREATE)).toHaveLength(0);
    await until(() => !step.getState().breakupBusy);
    standin.setFailure(CREATE, { kind: 'hold' });
    const first = step.pay();
    // Also checked in the same tick as the press, before the order request has reached the server.
    expect(step.getState().paying).toBe(true);
    await until(() => requestsTo(standin, CREATE).length === 1);
    await step.pay();
    standin.setFailure(CREATE, null);
    await first;
    expect(step.getState().paying).toBe(false);
    expect(requestsTo(standin, CREATE)).toHaveLength(1);
    expect(identity.toasts).toEqual([defaultLanguageData.walletNotApplicableOnThisPaymentMode]);
    // The success screen gets the method as sent, "cashondelivery", not the chosen code, and the
    // coin copy after cash on delivery switched it off.
    expect(shown).toEqual([expect.stringMatching(/^OrderSuccess \{"txnid":"TXN\d+","paymentMode":"cashondelivery","isWalletApplicable":false\}$/)]);
  });

  test('the guard spans the gateway hand-off: a press while the sheet is open sends nothing', async () => {
    const sheet = useGateway('close');
    // The original `open` is kept, bound to its fake, because the next step replaces it; calling
    // `sheet.open` from the replacement would call itself.
    const open = sheet.open.bind(sheet);
    let answer: (() => void) | null = null;
    // The sheet stays open until the test calls `answer`, which then lets the fake give its normal
    // "close" result.
    sheet.open = (options) => new Promise((resolve) => (answer = () => resolve(open(options))));
    const { step } = await ready();
    const first = step.pay();
    await until(() => answer !== null);
    // The order has been answered by now, so it is the hand-off alone that keeps the guard up.
    expect(step.getState().paying).toBe(true);
    await step.pay();
    answer!();
    await first;
    expect(requestsTo(standin, CREATE)).toHaveLength(1);
    expect(step.getState()).toMatchObject({ failSheet: true, paying: false });
  });
});

describe('what the step shows for each end of a card payment', () => {
  const switches: Record<string, () => Promise<unknown>> = {
    none: async () => undefined,
    'wrong signature': () => fetch(`${standin.url}/__standin/gateway`, { method: 'POST', body: JSON.stringify({ signNextWrongly: true }) }),
    'refusal without message': async () => standin.setFailure(BAG_VERIFY_PATH, { kind: 'text', status: 400, body: '{"status_code":400}' }),
    'server error': async () => standin.setFailure(BAG_VERIFY_PATH, { kind: 'json500' }),
  };
  // The columns after the name are the sheet's answer, the failure to arm, the expected toasts,
  // the expected navigations and whether the failure sheet shows.
  test.each<[string, FakeAnswer, string, string[], unknown[], boolean]>([
    ['paid and verified', 'pay', 'none', [], [expect.stringMatching(/^OrderSuccess \{"txnid":"TXN\d+","paymentMode":"razorpay","isWalletApplicable":false\}$/)], false],
    ['refused with a message', 'pay', 'wrong signature', [REFUSED_SIGNATURE], [], false],
    ['refused without one', 'pay', 'refusal without message', [defaultLanguageData.couldNotPreocess], [], false],
    ['unanswered', 'pay', 'server error', [defaultLanguageData.somethingWentWrong], [], false],
    ['the sheet closed', 'close', 'none', [], [], true],
  ])('%s', async (_name, answer, failure, toasts, shown, failSheet) => {
    useGateway(answer);
    const opened = await ready();
    // Armed after the opening loads and before the press, so that it meets the verification.
    await switches[failure]();
    await opened.step.pay();
    expect(identity.toasts).toEqual(toasts);
    expect(opened.shown).toEqual(shown);
    expect(opened.step.getState()).toMatchObject({ failSheet, gatewaySpinner: false, paying: false });
    // The order id is stored before the sheet opens, so it is there even when the shopper closes
    // the sheet.
    expect(opened.step.getState().txid).toMatch(/\S/);
  });

  test('an unanswered verification is sent again by the next press, with no new order, whatever is chosen', async () => {
    const sheet = useGateway('pay');
    const { step, shown } = await ready();
    // With no answer to the verification the step keeps the payment as pending, and that takes
    // precedence over the choice on screen.
    standin.setFailure(BAG_VERIFY_PATH, { kind: 'drop' });
    await step.pay();
    step.choose(COD);
    await until(() => !step.getState().breakupBusy);
    standin.setFailure(BAG_VERIFY_PATH, null);
    await step.pay();
    expect(requestsTo(standin, CREATE)).toHaveLength(1);
    expect(requestsTo(standin, BAG_VERIFY_PATH)).toHaveLength(2);
    expect(sheet.opened).toHaveLength(1);
    // Cash on delivery is chosen by now, yet the success screen must name the gateway payment that
    // was really made.
    expect(shown).toEqual([expect.stringMatching(/"paymentMode":"razorpay"/)]);
    // answered: the next press is an order again
    await step.pay();
    expect(requestsTo(standin, CREATE)).toHaveLength(2);
  });
});

describe('the savings-plan flow through the same holder', () => {
  test('the instalment loads twice at first, no breakup; pay initiates, and "Received" goes back with the toast', async () => {
    useGateway('pay');
    const { step, shown } = await ready(PLAN_PARAMS, true);
    await until(() => step.getState().instalment !== null);
    // `start` asks once, and the first `followCoins` asks again because it settles the coin copy.
    // The newest request's reply is the one that counts.
    expect(standin.requests().filter((r) => r.path.startsWith(AMOUNT))).toHaveLength(2);
    expect(requestsTo(standin, BREAKUP)).toHaveLength(0);
    await step.pay();
    expect(bodiesTo(standin, INITIATE)).toHaveLength(1);
    expect(requestsTo(standin, CREATE)).toHaveLength(0);
    expect(identity.toasts).toEqual([defaultLanguageData.ahPaymentSuccessFull]);
    expect(shown).toEqual(['back']);
  });

  test('an instalment verification left unanswered goes again on the next press; no second initiate', async () => {
    useGateway('pay');
    const { step } = await ready(PLAN_PARAMS);
    const verifications = () => standin.requests().filter((r) => r.path.startsWith(INSTALMENT_VERIFY_PATH));
    // The verification path ends in the escaped instalment id, so the failure must be armed under
    // that exact text.
    standin.setFailure(`${INSTALMENT_VERIFY_PATH}inst%207%2Fb/`, { kind: 'json500' });
    await step.pay();
    await until(() => verifications().length === 1);
    expect(identity.toasts).toEqual([defaultLanguageData.somethingWentWrong]);
    standin.setFailure(`${INSTALMENT_VERIFY_PATH}inst%207%2Fb/`, null);
    // The pending payment is checked before the savings-plan branch, so this press verifies again
    // and does not start a second payment.
    await step.pay();
    expect(verifications()).toHaveLength(2);
    expect(requestsTo(standin, INITIATE)).toHaveLength(1);
  });
});
