/**
 * The customer service's gift-voucher calls (/customer/gyftr/): a number's balance, its code,
 * the wallet behind the code, adding listed ("E") and printed ("P") vouchers, booking an amount
 * against the shopper's bag and withdrawing it; and the guest's contact code check. Replies
 * carry `CODE` ("00" is success) rather than the usual envelope; the load-wallet call answers
 * with `statusCode`. Bodies are checked member by member, every value a text.
 */
import { requireShopper, type StandinContext } from '../../context';
import { coinChoiceOf } from '../../data/customer/coinChoice';
import { coinBalanceOf } from '../../data/customer/coinHistory';
import { currencyOf } from '../../data/catalogue/pricing';
import {
  balanceText,
  GYFTR_OTP,
  GYFTR_WRONG_CODES_TO_BLOCK,
  gyftrStateOf,
  PRINTED_VOUCHERS,
  withGyftrDiscount,
  type GyftrWalletState,
} from '../../data/customer/vouchers';
import type { Ctx, Route } from '../../types';
import { bagReply } from './bag';

type Json = Record<string, unknown>;

const BASE = '/customer/gyftr/';

/** The body's members when they are exactly `names`, in order and all texts; else a refusal is sent. */
function membersOf(ctx: Ctx, names: readonly string[]): Record<string, string> | null {
  // `ctx.json` is untyped, so nothing about its shape may be assumed until the checks below have
  // passed.
  const body = ctx.json;
  // Sends the reply and gives null in one step. A caller that gets null must just return, since
  // the request has already been answered.
  const refuse = (message: string) => {
    ctx.send(400, { CODE: '99', message });
    return null;
  };
  // An array and null both have the type 'object', so each needs its own test.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return refuse('body must be a JSON record');
  const keys = Object.keys(body);
  // The order of the keys counts: `{"OTP", "MOBILE"}` is refused where MOBILE is asked for first.
  // With an empty `names`, the body `{}` passes.
  if (keys.join(',') !== names.join(',')) return refuse(`members must be ${names.join(', ')} in this order`);
  const record = body as Json;
  const notText = names.find((name) => typeof record[name] !== 'string');
  if (notText) return refuse(`${notText} must be text`);
  // The cast rests on the two checks above: the keys are those in `names`, and each value is a
  // text.
  return record as Record<string, string>;
}

/**
 * Handlers go through their gates in a fixed order: shopper, body, wallet, then their own rules. A
 * gate that fails ends the request, and balances and bookings change only after the last one, so a
 * refusal leaves no half-made booking. The one thing a refusal does change is the wrong-code count
 * in load-wallet.
 */
export function gyftrRoutes(shared: StandinContext): Route[] {
  const { state } = shared;
  // Asked for at each use instead of once when the routes are built, so a handler works with what
  // the state holds at that moment.
  const gyftr = () => gyftrStateOf(state);
  const walletOf = (mobile: string): GyftrWalletState | undefined => gyftr().wallets.get(mobile);
  const unknownNumber = (ctx: Ctx) => ctx.send(200, { CODE: '01', message: 'This mobile number has no Gyftr wallet' });

  /** The most the shopper's bag still lets vouchers pay, in rupees: its total as the payment page last showed it. */
  const amountToPay = (ctx: Ctx, key: string, kind: 'guest' | 'customer'): number => {
    // 'customer:cust_1' gives 'cust_1'; a key without that prefix gives undefined.
    const customerId = key.startsWith('customer:') ? key.slice('customer:'.length) : undefined;
    const figures = { balance: coinBalanceOf(state, kind, customerId), useCoins: coinChoiceOf(state, key), notice: '', coupon: state.bagCoupons.get(key) ?? '' };
    // What is already booked for this key goes into the reply, which is why wallet-redemption
    // compares only the new amount with the result, not the sum of old and new.
    const reply = withGyftrDiscount(bagReply(state.bags.get(key) ?? [], currencyOf(ctx), '', figures), gyftr().booked.get(key)?.amount ?? 0);
    // A total that is not a number becomes 0, and then wallet-redemption refuses any amount with
    // '09'.
    return Number(reply.data.total.grand_total) || 0;
  };

  return [
    {
      method: 'POST',
      pattern: `${BASE}get-wallet-balance/`,
      // Only reads. `blocked` is not looked at, so a blocked wallet still shows its balance.
      handler: (ctx) => {
        if (!requireShopper(shared, ctx)) return;
        const body = membersOf(ctx, ['MOBILE']);
        if (!body) return;
        const wallet = walletOf(body.MOBILE);
        if (!wallet) return unknownNumber(ctx);
        ctx.send(200, { CODE: '00', MESSAGE: 'Success', BALANCE: balanceText(wallet.balancePaise) });
      },
    },
    {
      method: 'POST',
      pattern: `${BASE}generate-otp`,
      // Stores nothing: the code accepted later is the fixed GYFTR_OTP. Asking for a code
      // therefore does not set `wrongCodes` back.
      handler: (ctx) => {
        if (!requireShopper(shared, ctx)) return;
        const body = membersOf(ctx, ['MOBILE']);
        if (!body) return;
        const wallet = walletOf(body.MOBILE);
        if (!wallet) return unknownNumber(ctx);
        if (wallet.blocked) return ctx.send(200, { CODE: '05', error: 'Your wallet is blocked for 24 hours' });
        ctx.send(200, { CODE: '00', MESSAGE: 'OTP sent successfully' });
      },
    },
    {
      method: 'POST',
      pattern: `${BASE}load-wallet/`,
      handler: (ctx) => {
        if (!requireShopper(shared, ctx)) return;
        const body = membersOf(ctx, ['MOBILE', 'OTP', 'SOURCE']);
        if (!body) return;
        const wallet = walletOf(body.MOBILE);
        if (!wallet) return ctx.send(200, { statusCode: '422', error: 'This mobile number has no Gyftr wallet' });
        // Tested before the code, so even the right code is refused once the wallet is blocked.
        // None of these routes sets `blocked` back to false.
        if (wallet.blocked) return ctx.send(200, { statusCode: '422', error: 'Your wallet is blocked for 24 hours' });
        // A SOURCE other than 'W' counts as a wrong code too.
        if (body.OTP !== GYFTR_OTP || body.SOURCE !== 'W') {
          wallet.wrongCodes += 1;
          // The count is raised first, so the attempt that reaches the limit is itself answered as
          // blocked. With a limit of 3, the third wrong code would block the wallet.
          if (wallet.wrongCodes >= GYFTR_WRONG_CODES_TO_BLOCK) {
            wallet.blocked = true;
            return ctx.send(200, { statusCode: '422', error: 'Too many attempts: your wallet is blocked for 24 hours' });
          }
          return ctx.send(200, { statusCode: '422', error: 'OTP is not valid' });
        }
        // Only wrong codes in a row add up; a right one starts the count again.
        wallet.wrongCodes = 0;
        // Vouchers already added are left out, matched by their encrypted number, the same text
        // recharge-wallet puts in `added`. The value of a voucher is not sent.
        ctx.send(200, {
          statusCode: '200',
          MOBILE: body.MOBILE,
          gyftr_category: wallet.category,
          VOUCHERDATA: wallet.vouchers
            .filter((v) => !wallet.added.has(v.EncryptedVoucherNumber))
            .map(({ VoucherNumber, EncryptedVoucherNumber }) => ({ VoucherNumber, EncryptedVoucherNumber })),
        });
      },
    },
    {
      method: 'POST',
      pattern: `${BASE}recharge-wallet`,
      handler: (ctx) => {
        if (!requireShopper(shared, ctx)) return;
        const body = membersOf(ctx, ['MOBILE', 'VOUCHERNUMBER', 'VOUCHERTYPE', 'SOURCE', 'PORDERID']);
        if (!body) return;
        const wallet = walletOf(body.MOBILE);
        if (!wallet) return unknownNumber(ctx);
        const number = body.VOUCHERNUMBER;
        // A listed voucher is found by its encrypted number, not by the `VoucherNumber` shown next
        // to it.
        const listed = wallet.vouchers.find((v) => v.EncryptedVoucherNumber === number);
        // Type 'E' takes listed vouchers only. Type 'P' looks among the printed ones first and
        // then among the listed. Any other type gives undefined and ends as '02'.
        const value =
          body.VOUCHERTYPE === 'E' ? listed?.value : body.VOUCHERTYPE === 'P' ? (PRINTED_VOUCHERS[number] ?? listed?.value) : undefined;
        if (value === undefined) return ctx.send(200, { CODE: '02', MESSAGE: 'Invalid voucher number' });
        if (wallet.added.has(number)) return ctx.send(200, { CODE: '03', MESSAGE: 'This voucher is already in the wallet' });
        // Must be recorded together with the credit below, as this set is what stops the same
        // number from being credited to this wallet twice.
        wallet.added.add(number);
        // Voucher values are in rupees and the balance in paise: a voucher of 500 adds 50000.
        wallet.balancePaise += value * 100;
        ctx.send(200, { CODE: '00', MESSAGE: 'Voucher added', BALANCE: balanceText(wallet.balancePaise) });
      },
    },
    {
      method: 'POST',
      pattern: `${BASE}wallet-redemption/`,
      handler: (ctx) => {
        const shopper = requireShopper(shared, ctx);
        if (!shopper) return;
        const body = membersOf(ctx, ['AMOUNT', 'MOBILE', 'SOURCE', 'OTP']);
        if (!body) return;
        const wallet = walletOf(body.MOBILE);
        if (!wallet) return unknownNumber(ctx);
        if (wallet.blocked) return ctx.send(200, { CODE: '05', error: 'Your wallet is blocked for 24 hours' });
        if (body.OTP !== GYFTR_OTP) return ctx.send(200, { CODE: '04', error: 'OTP is not valid' });
        // Whole rupees only: '12.5', '-5' and an empty text fail the pattern, while '0' and '000'
        // pass it and fail the second test.
        if (!/^\d+$/.test(body.AMOUNT) || Number(body.AMOUNT) <= 0) return ctx.send(200, { CODE: '06', error: 'Enter a valid amount' });
        const amount = Number(body.AMOUNT);
        // With 50000 paise in the wallet, 500 is accepted and 501 is refused, as 50100 is more
        // than 50000.
        if (amount * 100 > wallet.balancePaise) return ctx.send(200, { CODE: '07', error: 'The wallet balance is too low' });
        const booked = gyftr().booked.get(shopper.key);
        // A booking holds one mobile number and the reversal pays back to that one alone, so a
        // second wallet cannot join it.
        if (booked && booked.mobile !== body.MOBILE) return ctx.send(200, { CODE: '08', error: 'Another wallet is already applied' });
        if (amount > amountToPay(ctx, shopper.key, shopper.kind)) {
          return ctx.send(200, { CODE: '09', error: 'The amount is more than the amount to pay' });
        }
        wallet.balancePaise -= amount * 100;
        // Bookings add up: 300 and then 200 are kept as 500, with 50000 paise taken from the
        // wallet in all. The sum must equal what was taken, because the reversal returns exactly
        // this amount.
        gyftr().booked.set(shopper.key, { mobile: body.MOBILE, amount: (booked?.amount ?? 0) + amount });
        ctx.send(200, { CODE: '00', MESSAGE: 'Amount redeemed' });
      },
    },
    {
      method: 'POST',
      pattern: `${BASE}wallet-reversal/`,
      handler: (ctx) => {
        const shopper = requireShopper(shared, ctx);
        if (!shopper) return;
        // The body must be an empty record, `{}`; a request without a body is refused.
        if (!membersOf(ctx, [])) return;
        const booked = gyftr().booked.get(shopper.key);
        if (booked) {
          const wallet = walletOf(booked.mobile);
          if (wallet) wallet.balancePaise += booked.amount * 100;
          // Removing the booking keeps a second call from crediting the wallet again. It goes even
          // when its wallet is not found.
          gyftr().booked.delete(shopper.key);
        }
        // `booked` still holds the removed record here, so it tells the two cases apart. Both are
        // answered as success, so the call can be repeated.
        ctx.send(200, { CODE: '00', MESSAGE: booked ? 'Amount reversed' : 'Nothing to reverse' });
      },
    },
    {
      // The guest's contact check: the code sent by customer/customer_otp/ to the whole telephone.
      method: 'POST',
      pattern: '/customer/customer/customer_verify_otp/verify_guest_otp/',
      handler: (ctx) => {
        if (!requireShopper(shared, ctx)) return;
        // Not checked by `membersOf`: other members are ignored, and a missing body is read as an
        // empty record that then fails the checks below.
        const body = (ctx.json ?? {}) as Json;
        const telephone = typeof body.customer_telephone === 'string' ? body.customer_telephone : '';
        // The code belongs to the token and the telephone together, so one sent for another number
        // or another token does not match.
        const key = `${ctx.bearer()}|${telephone}`;
        const pending = state.pendingOtps.get(key);
        // The test for undefined is needed: with no code pending and no `otp` in the body, both
        // sides would be undefined and count as equal.
        if (body.update_type !== 'customer_telephone' || pending === undefined || body.otp !== pending) {
          return ctx.send(400, { status_code: 400, message: 'Invalid OTP, please try again' });
        }
        // A code works once. A wrong attempt returns earlier and leaves it pending, so the shopper
        // can try again.
        state.pendingOtps.delete(key);
        ctx.send(200, { status_code: 200, message: 'Contact verified' });
      },
    },
  ];
}
