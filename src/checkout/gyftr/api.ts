// The gift-voucher calls of the payment step's wallet card. They answer with `CODE` ("00" is
// success) and, for the wallet load, `statusCode`, not with the usual envelope. Every request
// goes without the device headers, its body's values all texts, in the order the service reads.
import { buildConfig } from '../../config/buildConfig';
import { fetchWithAUthPOST, isFetchFailure, storedOf } from '../../net/fetchHelpers';
import { gyftrReply } from '../../net/checkoutReplies';
import { isRecord, type FetchFailure } from '../../model/reply';
import type { GyftrReply, GyftrWalletData } from '../../model/checkout';
import { setData, storageKeys } from '../../storage/storage';
import { gyftrCategories } from '../../model/constants';
import { createPressGuard, type PressGuard } from '../../widgets/pressGuard';

export const GYFTR_PATHS = Object.freeze({
  balance: 'gyftr/get-wallet-balance/',
  // These two paths have no trailing slash at the service.
  generateOtp: 'gyftr/generate-otp',
  loadWallet: 'gyftr/load-wallet/',
  recharge: 'gyftr/recharge-wallet',
  redemption: 'gyftr/wallet-redemption/',
  reversal: 'gyftr/wallet-reversal/',
});

/** The channel every wallet request names. */
export const GYFTR_SOURCE = 'W';
/** No order exists while the payment step is open, so recharges name this fixed one. */
export const GYFTR_ORDER_ID = 'TEST';

export type VoucherType = 'E' | 'P';

export type { GiftVoucher, GyftrWalletData } from '../../model/checkout';

export interface GyftrWallet {
  walletData: GyftrWalletData | null;
  /** as last received: a number or decimal text */
  walletBalance: number | string;
}

export const EMPTY_WALLET: GyftrWallet = Object.freeze({ walletData: null, walletBalance: 0 });

/** A reply of the voucher service, or the failure value of a request that got none. */
export type GyftrAnswer = GyftrReply | FetchFailure;

type Callback = ((reply: GyftrAnswer) => void) | undefined;

export interface CategoryTexts {
  plainGoldWallet: string;
  diamondGemstoneWallet: string;
  goldCoinWallet: string;
}

export function getCategoryTxt(category: unknown, texts: CategoryTexts): string {
  if (category === gyftrCategories.GOLD) return texts.plainGoldWallet;
  if (category === gyftrCategories.DIAMOND_GOLD) return texts.diamondGemstoneWallet;
  return texts.goldCoinWallet;
}

/** Ten digits, the first 6 to 9. */
export function isValidMobileNumber(value: string): boolean {
  return /^[6-9][0-9]{9}$/.test(value);
}

/** The whole-number part of a balance as received ("250.50" gives 250; anything unreadable 0). */
export function wholeRupees(balance: unknown): number {
  const value = typeof balance === 'number' ? balance : Number.parseFloat(String(balance ?? ''));
  return Number.isFinite(value) ? Math.trunc(value) : 0;
}

function text(reply: unknown, key: string): string {
  const value = isRecord(reply) ? reply[key] : undefined;
  return typeof value === 'string' ? value : '';
}

/** The first non-empty text among the reply's members named, in order. */
export function replyText(reply: unknown, ...keys: string[]): string {
  for (const key of keys) {
    const value = text(reply, key);
    if (value !== '') return value;
  }
  return '';
}

function isDone(reply: GyftrAnswer): reply is GyftrReply {
  return !isFetchFailure(reply) && text(reply, 'CODE') === '00';
}

function statusNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value);
  return 0;
}

/**
 * A wallet load that refused the code or the request: "422", and any other status of 400 or
 * above in `statusCode` or `status_code`, as number or text. Only other replies are wallets.
 */
export function isWalletRefusal(reply: unknown): boolean {
  if (!isRecord(reply)) return false;
  return statusNumber(reply.statusCode) >= 400 || statusNumber(reply.status_code) >= 400;
}

async function post(path: string, body: Record<string, string>): Promise<GyftrAnswer> {
  return storedOf(await fetchWithAUthPOST(`${buildConfig.NEW_CUSTOMER_BASE_URL}${path}`, JSON.stringify(body), gyftrReply, undefined, false));
}

/** The balance a success tells; one that tells none counts as nothing left. */
function balanceOf(reply: GyftrReply): number | string {
  return reply.BALANCE ?? 0;
}

/** What the card lends its calls: its state setters, the page overlay and the breakup reload. */
export interface GyftrHost {
  setSpinner: (on: boolean) => void;
  updateWallet: (change: (wallet: GyftrWallet) => GyftrWallet) => void;
  setOtpError: (text: string) => void;
  setVerifySheetVisible: (visible: boolean) => void;
  /** the number in the card's field now */
  mobileNumber: () => string;
  clearVoucherNumber: () => void;
  getloadbypricebreakupData: () => void;
  toast: (text: string) => void;
  texts: { somethingWentWrong: string; voucherAddedSuccess: string };
  /** the card's one guard, kept across new sets of calls; without one the calls make their own */
  guard?: PressGuard;
}

export interface GyftrCalls {
  callGetWalletBalanceApi: (MOBILE: string, onSuccess?: Callback, onFailure?: Callback) => Promise<void>;
  generateOtp: (MOBILE: string, onSuccess?: Callback, onFailure?: Callback) => Promise<void>;
  callVerifyOtpApi: (OTP: string, MOBILE: string) => Promise<void>;
  callRechargeWalletApi: (MOBILE: string, VOUCHERNUMBER: string, VOUCHERTYPE: VoucherType, onSuccess?: Callback, onFailure?: Callback) => Promise<void>;
  handleAddVoucher: (MOBILE: string, VOUCHERNUMBER: string, VOUCHERTYPE: VoucherType, listed: { EncryptedVoucherNumber: string }) => Promise<void>;
  callWalletRedemptionApi: (AMOUNT: string, MOBILE: string, OTP: string, onSuccess?: Callback, onFailure?: Callback) => Promise<void>;
  callWalletReversalApi: (onSuccess?: () => void) => Promise<void>;
}

/** The card's six operations on its wallet record. */
export function gyftrCalls(host: GyftrHost): GyftrCalls {
  const { setSpinner, toast, texts } = host;
  // One voucher operation at a time: a press while one is out sends nothing.
  const guard = host.guard ?? createPressGuard();

  const callGetWalletBalanceApi: GyftrCalls['callGetWalletBalanceApi'] = async (MOBILE, onSuccess, onFailure) => {
    const reply = await post(GYFTR_PATHS.balance, { MOBILE });
    if (!isDone(reply)) {
      onFailure?.(reply);
      return;
    }
    host.updateWallet((wallet) => ({ ...wallet, walletBalance: balanceOf(reply) }));
    onSuccess?.(reply);
  };

  /** The balance first: a code goes only to a number the service knows. */
  const balanceFirst = (MOBILE: string): Promise<{ ok: true } | { ok: false; reply: GyftrAnswer }> =>
    new Promise((resolve) => {
      void callGetWalletBalanceApi(
        MOBILE,
        () => resolve({ ok: true }),
        (reply) => resolve({ ok: false, reply }),
      );
    });

  const generateOtp: GyftrCalls['generateOtp'] = async (MOBILE, onSuccess, onFailure) => {
    setSpinner(true);
    const balance = await balanceFirst(MOBILE);
    if (!balance.ok) {
      setSpinner(false);
      onFailure?.(balance.reply);
      toast(replyText(balance.reply, 'error', 'message') || texts.somethingWentWrong);
      return;
    }
    setSpinner(true);
    const reply = await post(GYFTR_PATHS.generateOtp, { MOBILE });
    setSpinner(false);
    if (isDone(reply)) onSuccess?.(reply);
    else onFailure?.(reply);
  };

  const callVerifyOtpApi: GyftrCalls['callVerifyOtpApi'] = async (OTP, MOBILE) => {
    setSpinner(true);
    const balance = await balanceFirst(MOBILE);
    if (!balance.ok) {
      setSpinner(false);
      toast(replyText(balance.reply, 'message') || texts.somethingWentWrong);
      return;
    }
    setSpinner(true);
    const reply = await post(GYFTR_PATHS.loadWallet, { MOBILE, OTP, SOURCE: GYFTR_SOURCE });
    if (isFetchFailure(reply)) {
      toast(replyText(reply, 'message') || texts.somethingWentWrong);
    } else if (isWalletRefusal(reply)) {
      host.setOtpError(replyText(reply, 'error', 'message'));
    } else {
      host.setVerifySheetVisible(false);
      const walletData: GyftrWalletData = reply;
      host.updateWallet((wallet) => ({ ...wallet, walletData }));
      await setData(storageKeys.Gyftr_PhoneNumner, host.mobileNumber());
    }
    setSpinner(false);
  };

  const callRechargeWalletApi: GyftrCalls['callRechargeWalletApi'] = async (MOBILE, VOUCHERNUMBER, VOUCHERTYPE, onSuccess, onFailure) => {
    setSpinner(true);
    const reply = await post(GYFTR_PATHS.recharge, { MOBILE, VOUCHERNUMBER, VOUCHERTYPE, SOURCE: GYFTR_SOURCE, PORDERID: GYFTR_ORDER_ID });
    if (isDone(reply)) {
      onSuccess?.(reply);
    } else {
      toast(replyText(reply, 'error', 'message', 'MESSAGE') || texts.somethingWentWrong);
      onFailure?.(reply);
    }
    setSpinner(false);
  };

  const handleAddVoucher: GyftrCalls['handleAddVoucher'] = (MOBILE, VOUCHERNUMBER, VOUCHERTYPE, listed) =>
    callRechargeWalletApi(MOBILE, VOUCHERNUMBER, VOUCHERTYPE, (reply) => {
      host.updateWallet((wallet) => {
        const vouchers = wallet.walletData?.VOUCHERDATA;
        const walletData =
          wallet.walletData && Array.isArray(vouchers)
            ? {
                ...wallet.walletData,
                VOUCHERDATA: vouchers.map((entry) =>
                  entry.EncryptedVoucherNumber === listed.EncryptedVoucherNumber ? { ...entry, isAdded: true } : entry,
                ),
              }
            : wallet.walletData;
        return { walletData, walletBalance: isDone(reply) ? balanceOf(reply) : 0 };
      });
      toast(texts.voucherAddedSuccess);
      host.clearVoucherNumber();
    });

  const callWalletRedemptionApi: GyftrCalls['callWalletRedemptionApi'] = async (AMOUNT, MOBILE, OTP, onSuccess, onFailure) => {
    setSpinner(true);
    const reply = await post(GYFTR_PATHS.redemption, { AMOUNT, MOBILE, SOURCE: GYFTR_SOURCE, OTP });
    setSpinner(false);
    if (!isDone(reply)) {
      onFailure?.(reply);
      return;
    }
    // None of the three waits for another; the step keeps its overlay up until the breakup is in.
    setSpinner(true);
    void callGetWalletBalanceApi(
      MOBILE,
      () => setSpinner(false),
      () => setSpinner(false),
    );
    onSuccess?.(reply);
    host.getloadbypricebreakupData();
  };

  const callWalletReversalApi: GyftrCalls['callWalletReversalApi'] = async (onSuccess) => {
    setSpinner(true);
    const reply = await post(GYFTR_PATHS.reversal, {});
    if (isDone(reply)) {
      onSuccess?.();
      host.getloadbypricebreakupData();
    } else {
      toast(replyText(reply, 'error', 'message', 'MESSAGE') || texts.somethingWentWrong);
    }
    setSpinner(false);
  };

  return {
    callGetWalletBalanceApi,
    generateOtp: (...args) => guard.run(() => generateOtp(...args)),
    callVerifyOtpApi: (...args) => guard.run(() => callVerifyOtpApi(...args)),
    callRechargeWalletApi: (...args) => guard.run(() => callRechargeWalletApi(...args)),
    handleAddVoucher: (...args) => guard.run(() => handleAddVoucher(...args)),
    callWalletRedemptionApi: (...args) => guard.run(() => callWalletRedemptionApi(...args)),
    callWalletReversalApi: (...args) => guard.run(() => callWalletReversalApi(...args)),
  };
}

/**
 * The number the card shows first: a stored one unchanged; else the customer's phone, the part
 * after "-" when it passes the rule, else the part before; else nothing.
 */
export function firstShowNumber(stored: string | null, customerPhone: string | null): string {
  if (stored) return stored;
  if (!customerPhone) return '';
  if (!customerPhone.includes('-')) return isValidMobileNumber(customerPhone) ? customerPhone : '';
  const [first = '', second = ''] = customerPhone.split('-');
  if (isValidMobileNumber(second)) return second;
  return isValidMobileNumber(first) ? first : '';
}
