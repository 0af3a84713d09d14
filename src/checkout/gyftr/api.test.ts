/*
 * Checks the voucher calls without a screen, by handing gyftrCalls a recording host in place of
 * the card and sending real requests to the standin server. A test overrides a reply where it
 * needs to, runs one or more calls and then compares the recorded effects with the requests that
 * arrived. Besides single replies, the tests fix the order of work: the balance comes before a
 * code request or a wallet load, and a redemption reports success before it reloads prices. The
 * last group covers presses that overlap.
 */
import { waitFor } from '@testing-library/react-native';

import { GYFTR_OTP } from '../../../standin/data/customer/vouchers';
import { DESIGNS, karatCode } from '../../../standin/data/catalogue/products';
import { getDataAsync, storageKeys } from '../../storage/storage';
import { asCustomer } from '../../test/identity';
import { setUpTest } from '../../test/setUpTest';
import { bodiesTo, requestsTo } from '../../test/standin';
import { EMPTY_WALLET, gyftrCalls, type GyftrAnswer, type GyftrWallet } from './api';

const { standin } = setUpTest({ standin: true });

const MOBILE = '9876543210';
/**
 * GOLD_CODE below reads from this entry, so a catalogue without a gold pendant would make the file
 * throw as it loads.
 */
const GOLD = DESIGNS.find((d) => d.jewelleryType === 'gold' && d.category === 'pendants')!;
const GOLD_CODE = karatCode(GOLD, GOLD.defaultKarat);
/**
 * The trailing slash is part of the path given: 'wallet-reversal/' has one and 'recharge-wallet'
 * has none.
 */
const P = (path: string) => `/customer/gyftr/${path}`;

/** The card's side of the calls, recorded. */
function host(mobile = MOBILE) {
  // Starts as an unused card would: an empty wallet, no messages and all counters at zero. Each
  // call to host makes a new record, so tests share no state through it.
  const seen = {
    wallet: EMPTY_WALLET as GyftrWallet,
    spinner: [] as boolean[],
    toasts: [] as string[],
    otpError: null as string | null,
    sheetClosed: false,
    reloads: 0,
    cleared: 0,
  };
  // No guard is passed, unlike in the card, yet the last group still expects overlapping presses
  // to send a single request.
  const calls = gyftrCalls({
    setSpinner: (on) => seen.spinner.push(on),
    // Applies the updater to the latest recorded wallet, as React's setter does, so changes from
    // successive replies build on each other.
    updateWallet: (change) => (seen.wallet = change(seen.wallet)),
    setOtpError: (text) => (seen.otpError = text),
    // Turns true only when the calls ask for the sheet to be hidden, which in these tests stands
    // for a loaded wallet.
    setVerifySheetVisible: (visible) => (seen.sheetClosed = !visible),
    mobileNumber: () => mobile,
    clearVoucherNumber: () => (seen.cleared += 1),
    getloadbypricebreakupData: () => (seen.reloads += 1),
    toast: (text) => seen.toasts.push(text),
    texts: { somethingWentWrong: 'Something went wrong', voucherAddedSuccess: 'Voucher added successfully' },
  });
  return { seen, calls };
}

// Every test starts as a signed-in customer, because the calls under test belong to the customer
// service.
beforeEach(async () => {
  await asCustomer(standin);
});

describe('what a balance reply must hold', () => {
  // The last column is the balance expected in the wallet, with null standing for a failed call.
  // '99.50' stays text and is not turned into a number, a success without BALANCE gives 0, and an
  // object is treated as a failure even though CODE is '00'.
  test.each<[string, Record<string, unknown>, number | string | null]>([
    ['a balance as decimal text is kept as sent', { CODE: '00', BALANCE: '99.50' }, '99.50'],
    ['a success that tells no balance counts as nothing left', { CODE: '00' }, 0],
    ['a balance that is no figure: the failure, the wallet as it was', { CODE: '00', BALANCE: { rupees: 5 } }, null],
  ])('%s', async (_name, reply, balance) => {
    standin.setFailure(P('get-wallet-balance/'), { kind: 'text', body: JSON.stringify(reply) });
    const { seen, calls } = host();
    const failed: GyftrAnswer[] = [];
    // The success callback is left undefined, so this also shows that a caller may listen for
    // failures alone.
    await calls.callGetWalletBalanceApi(MOBILE, undefined, (answer) => failed.push(answer));
    if (balance === null) {
      // The wallet must still equal the empty one, and the failure must be reported exactly once.
      expect([seen.wallet, failed.length]).toEqual([EMPTY_WALLET, 1]);
    } else {
      expect([seen.wallet.walletBalance, failed]).toEqual([balance, []]);
    }
  });
});

describe('a code request', () => {
  test('a refused balance stops it: no code asked for, a toast, the failure callback with the balance reply', async () => {
    const { seen, calls } = host();
    const failed: GyftrAnswer[] = [];
    // The standin server has no wallet for this number, so the balance step is refused with CODE
    // '01'. The caller receives that reply unchanged, and its message is also the toast.
    await calls.generateOtp('9000000001', undefined, (reply) => failed.push(reply));
    expect(requestsTo(standin, P('generate-otp'))).toHaveLength(0);
    expect(failed).toEqual([{ CODE: '01', message: 'This mobile number has no Gyftr wallet' }]);
    expect(seen.toasts).toEqual(['This mobile number has no Gyftr wallet']);
    // One on and one off: the code request, which would switch the spinner on again, was never
    // started.
    expect(seen.spinner).toEqual([true, false]);
  });

  test('a known number: the balance, then the code; every body a record of texts, no device headers', async () => {
    const { seen, calls } = host();
    const done: GyftrAnswer[] = [];
    await calls.generateOtp(MOBILE, (reply) => done.push(reply));
    expect(done).toEqual([{ CODE: '00', MESSAGE: 'OTP sent successfully' }]);
    expect(seen.wallet.walletBalance).toBe('250.50');
    // On for the balance, on again for the code, then off once. There is no off between the two
    // steps, so the spinner does not flicker while the chain goes on.
    expect(seen.spinner).toEqual([true, true, false]);
    const sent = standin.requests().filter((r) => r.path.startsWith('/customer/gyftr/'));
    // Compares the raw body text, not parsed objects, so the number has to travel as a JSON string
    // and no extra field may slip in. The array also fixes the order of the two requests.
    expect(sent.map((r) => [r.path, r.body])).toEqual([
      [P('get-wallet-balance/'), `{"MOBILE":"${MOBILE}"}`],
      [P('generate-otp'), `{"MOBILE":"${MOBILE}"}`],
    ]);
    for (const request of sent) {
      // Lists any device header names found, so a failing run shows which one was sent.
      expect(Object.keys(request.headers).filter((name) => /devicetype|appversion|osversion/i.test(name))).toEqual([]);
      expect(request.headers['content-type']).toBe('application/json');
      expect(request.headers['currency-code']).toBeDefined();
    }
  });
});

describe('the code checked and the wallet loaded', () => {
  const WALLET = P('load-wallet/');

  // Each row expects one outcome: a message for the code sheet, a loaded wallet, or a toast when
  // no reply came. A status may be text or a number, under statusCode or status_code, and 'error'
  // is preferred to 'message'. A reply with no status at all counts as a success and is kept
  // whole, even when VOUCHERDATA or gyftr_category is absent.
  test.each<[string, string | null, { otpError?: string; wallet?: unknown; toast?: boolean }]>([
    ['"422" with error', '{"statusCode":"422","error":"OTP is not valid","message":"ignored"}', { otpError: 'OTP is not valid' }],
    ['"422" with message only', '{"statusCode":"422","message":"Code expired"}', { otpError: 'Code expired' }],
    ['no reply', null, { toast: true }],
    ['a 5xx statusCode as text', '{"statusCode":"500","message":"Service down"}', { otpError: 'Service down' }],
    ['a 4xx statusCode as a number', '{"statusCode":404,"error":"No such wallet"}', { otpError: 'No such wallet' }],
    ["the customer service's status_code 401", '{"status_code":401,"message":"Authentication credentials were not provided."}', { otpError: 'Authentication credentials were not provided.' }],
    ['no status', '{"gyftr_category":"DG","VOUCHERDATA":[]}', { wallet: { gyftr_category: 'DG', VOUCHERDATA: [] } }],
    ['no VOUCHERDATA', '{"statusCode":"200","gyftr_category":"Gold"}', { wallet: { statusCode: '200', gyftr_category: 'Gold' } }],
    ['no gyftr_category', '{"statusCode":"200","VOUCHERDATA":[]}', { wallet: { statusCode: '200', VOUCHERDATA: [] } }],
  ])('%s', async (_name, body, expected) => {
    // A null body drops the connection instead of answering, which is the row that ends in a
    // toast.
    standin.setFailure(WALLET, body === null ? { kind: 'drop' } : { kind: 'text', body });
    const { seen, calls } = host();
    await calls.callVerifyOtpApi(GYFTR_OTP, MOBILE);
    expect(bodiesTo(standin, WALLET)).toEqual([{ MOBILE, OTP: GYFTR_OTP, SOURCE: 'W' }]);
    expect(seen.wallet.walletData).toEqual(expected.wallet ?? null);
    // The sheet closes only with a wallet. After a refusal or a lost reply it stays open so that
    // the customer can try again.
    expect(seen.sheetClosed).toBe(expected.wallet !== undefined);
    expect(seen.otpError).toBe(expected.otpError ?? null);
    expect(seen.toasts).toHaveLength(expected.toast ? 1 : 0);
    // The number is stored for the next visit only after its wallet has loaded, so a failed check
    // leaves nothing behind.
    expect(await getDataAsync(storageKeys.Gyftr_PhoneNumner)).toBe(expected.wallet ? MOBILE : null);
    // Only the last value matters here: whatever the outcome, the spinner must end switched off.
    expect(seen.spinner.at(-1)).toBe(false);
  });

  test('a refused balance first: its message as a toast, the code never sent', async () => {
    const { seen, calls } = host('9000000001');
    // Checking a code asks for the balance first. A refusal at that step ends the call, so the
    // code never leaves the device.
    await calls.callVerifyOtpApi(GYFTR_OTP, '9000000001');
    expect(requestsTo(standin, WALLET)).toHaveLength(0);
    expect(seen.toasts).toEqual(['This mobile number has no Gyftr wallet']);
  });
});

describe('vouchers added', () => {
  // Loads the wallet first, because the marks are set on entries of the loaded voucher list. It
  // leaves the balance at 250.50, from which the sums in the table below start.
  async function verified() {
    const made = host();
    await made.calls.callVerifyOtpApi(GYFTR_OTP, MOBILE);
    return made;
  }
  // Gives one flag per listed voucher, in list order. An entry without isAdded counts as not
  // added.
  const marks = (wallet: GyftrWallet) => (wallet.walletData?.VOUCHERDATA ?? []).map((v) => v.isAdded === true);

  // Each balance is 250.50 plus the voucher's value: 500 gives 750.50, 2000 gives 2250.50 and 1000
  // gives 1250.50. The mark follows the encrypted number and not the type, so a typed 'P' voucher
  // can mark a listed entry, and a printed one that is not listed marks none.
  test.each<[string, string, 'E' | 'P', string, boolean[]]>([
    ['a listed voucher', 'enc-bbbb-500', 'E', '750.50', [false, true, false]],
    ['a printed voucher', 'PRINT-2000-1111', 'P', '2250.50', [false, false, false]],
    ["typed text that is a listed voucher's", 'enc-aaaa-1000', 'P', '1250.50', [true, false, false]],
  ])('%s: the new balance, the mark only on a match, the toast, the field emptied', async (_name, number, type, balance, marked) => {
    const { seen, calls } = await verified();
    await calls.handleAddVoucher(MOBILE, number, type, { EncryptedVoucherNumber: number });
    expect(bodiesTo(standin, P('recharge-wallet'))).toEqual([{ MOBILE, VOUCHERNUMBER: number, VOUCHERTYPE: type, SOURCE: 'W', PORDERID: 'TEST' }]);
    expect(seen.wallet.walletBalance).toBe(balance);
    expect(marks(seen.wallet)).toEqual(marked);
    expect(seen.toasts).toEqual(['Voucher added successfully']);
    expect(seen.cleared).toBe(1);
  });

  test('a refused voucher: the MESSAGE as a toast; list and balance stay', async () => {
    const { seen, calls } = await verified();
    const before = seen.wallet;
    await calls.handleAddVoucher(MOBILE, 'NOPE', 'P', { EncryptedVoucherNumber: 'NOPE' });
    expect(seen.toasts).toEqual(['Invalid voucher number']);
    // Compares identity rather than content: after a refusal the wallet must not even be replaced
    // by an equal copy.
    expect(seen.wallet).toBe(before);
    expect(seen.cleared).toBe(0);
  });
});

describe('redemption and reversal', () => {
  test('a redemption: the success and the breakup reload come at once, the balance refresh still on its way', async () => {
    await fetch(`${standin.url}/__standin/bag`, { method: 'POST', body: JSON.stringify({ customerId: 'cust_1', lines: [{ product_code: GOLD_CODE }] }) });
    const { seen, calls } = host();
    // Holds back the balance reply, so the refresh that follows a redemption stays open while the
    // order of the other steps is recorded.
    standin.setFailure(P('get-wallet-balance/'), { kind: 'hold' });
    const order: string[] = [];
    // The callback notes the reload count at the moment it runs. A 0 there and a 1 after the call
    // returns prove that success is reported before the prices are reloaded.
    await calls.callWalletRedemptionApi('100', MOBILE, GYFTR_OTP, () => order.push(`success, reloads ${seen.reloads}`));
    // This host never asked for a balance earlier, so a balance still at 0 means that the refresh
    // has not been answered.
    order.push(`returned, reloads ${seen.reloads}, balance replies ${seen.wallet.walletBalance === 0 ? 0 : 1}`);
    expect(order).toEqual(['success, reloads 0', 'returned, reloads 1, balance replies 0']);
    // Lifts the hold. The refresh then brings 250.50 - 100 = 150.50.
    standin.setFailure(P('get-wallet-balance/'), null);
    await waitFor(() => expect(seen.wallet.walletBalance).toBe('150.50'));
    // Two separate pairs: the first belongs to the redemption and the second to the balance
    // refresh after it.
    expect(seen.spinner).toEqual([true, false, true, false]);
    expect(bodiesTo(standin, P('wallet-redemption/'))).toEqual([{ AMOUNT: '100', MOBILE, SOURCE: 'W', OTP: GYFTR_OTP }]);
  });

  test('a refused redemption: only the failure callback, no reload', async () => {
    const { seen, calls } = host();
    const failed: GyftrAnswer[] = [];
    await calls.callWalletRedemptionApi('100', MOBILE, '0000', undefined, (reply) => failed.push(reply));
    // The reply reaches the caller untouched and raises no toast, which leaves showing the text to
    // the redeem sheet.
    expect(failed).toEqual([{ CODE: '04', error: 'OTP is not valid' }]);
    expect(seen.reloads).toBe(0);
    expect(seen.toasts).toEqual([]);
  });

  // A null body leaves the server's own answer in place. The last column serves twice, as the
  // expected number of success callbacks and of price reloads, since the two go together.
  test.each<[string, string | null, string[], number]>([
    ['nothing booked still answers "00"', null, [], 1],
    ['a refusal', '{"CODE":"01","MESSAGE":"Nothing to withdraw here"}', ['Nothing to withdraw here'], 0],
  ])('a reversal, %s', async (_name, body, toasts, reloads) => {
    if (body) standin.setFailure(P('wallet-reversal/'), { kind: 'text', body });
    const { seen, calls } = host();
    let succeeded = 0;
    await calls.callWalletReversalApi(() => (succeeded += 1));
    expect(requestsTo(standin, P('wallet-reversal/')).map((r) => r.body)).toEqual(['{}']);
    expect(seen.toasts).toEqual(toasts);
    expect([succeeded, seen.reloads]).toEqual([reloads, reloads]);
  });
});


describe('one voucher operation per press while one is out', () => {
  type Calls = ReturnType<typeof host>['calls'];
  // Each row names the path whose requests are counted. Some operations also ask for the balance,
  // and those requests go to another path and do not disturb the count.
  test.each<[string, string, (calls: Calls) => Promise<void>]>([
    ['a code asked for', 'generate-otp', (calls) => calls.generateOtp(MOBILE)],
    ['the code checked', 'load-wallet/', (calls) => calls.callVerifyOtpApi(GYFTR_OTP, MOBILE)],
    ['a voucher added', 'recharge-wallet', (calls) => calls.handleAddVoucher(MOBILE, 'enc-bbbb-500', 'E', { EncryptedVoucherNumber: 'enc-bbbb-500' })],
    ['a redemption', 'wallet-redemption/', (calls) => calls.callWalletRedemptionApi('100', MOBILE, GYFTR_OTP)],
    ['a withdrawal', 'wallet-reversal/', (calls) => calls.callWalletReversalApi()],
  ])('%s pressed twice sends once; once it has settled a press sends again', async (_name, path, press) => {
    await fetch(`${standin.url}/__standin/bag`, { method: 'POST', body: JSON.stringify({ customerId: 'cust_1', lines: [{ product_code: GOLD_CODE }] }) });
    const { calls, seen } = host();
    // Both calls start before either can be answered, which is what a quick double press does. The
    // ignored one must still settle, or Promise.all would never finish.
    await Promise.all([press(calls), press(calls)]);
    expect(requestsTo(standin, P(path))).toHaveLength(1);
    await press(calls);
    // The first operation has settled, so the block must have been lifted. Only sending is
    // checked, since a repeated redemption or voucher may well be refused.
    expect(requestsTo(standin, P(path))).toHaveLength(2);
    // the redemption's balance refresh lands before the test ends
    await waitFor(() => expect(seen.spinner.at(-1)).toBe(false));
  });

  test('a voucher added while a withdrawal is out sends nothing', async () => {
    const { calls } = host();
    // The two operations differ but share one block. The withdrawal starts first and takes it, so
    // the voucher is ignored rather than queued for later.
    await Promise.all([calls.callWalletReversalApi(), calls.handleAddVoucher(MOBILE, 'PRINT-2000-1111', 'P', { EncryptedVoucherNumber: 'PRINT-2000-1111' })]);
    expect(requestsTo(standin, P('recharge-wallet'))).toHaveLength(0);
  });
});
