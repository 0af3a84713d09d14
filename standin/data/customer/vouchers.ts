/**
 * The gift-voucher wallets the customer service keeps for mobile numbers, and the amount each
 * shopper's bag has booked from them. The bag, the payment-page breakup and order creation read
 * the booked amount (`gyftrDiscountOf`); the voucher routes (services/customer/vouchers.ts) change it. The
 * state is started again at each reset of the stand-in.
 */
import type { BagLine, StandinState } from '../../state';
import { variantByCode } from '../catalogue/products';

/** The one code every voucher-wallet code request "sends". */
export const GYFTR_OTP = '4321';
/** Wrong codes in a row after which a number's wallet is blocked. */
export const GYFTR_WRONG_CODES_TO_BLOCK = 3;

export type GyftrCategory = 'Gold' | 'Gold coin' | 'DG';

export interface StandinVoucher {
  VoucherNumber: string;
  EncryptedVoucherNumber: string;
  /** rupees the voucher adds to the wallet */
  value: number;
}

interface WalletSeed {
  category: GyftrCategory;
  /** rupees, as the service writes them */
  balance: string;
  vouchers: StandinVoucher[];
}

/** Wallets by mobile number: the first customer's, and the second customer's. */
export const GYFTR_WALLETS: Readonly<Record<string, WalletSeed>> = Object.freeze({
  '9876543210': {
    category: 'Gold',
    balance: '250.50',
    vouchers: [
      { VoucherNumber: 'GOLD-1000-AAAA', EncryptedVoucherNumber: 'enc-aaaa-1000', value: 1000 },
      { VoucherNumber: 'GOLD-500-BBBB', EncryptedVoucherNumber: 'enc-bbbb-500', value: 500 },
      { VoucherNumber: 'GOLD-250-CCCC', EncryptedVoucherNumber: 'enc-cccc-250', value: 250 },
    ],
  },
  '9123456780': {
    category: 'DG',
    balance: '1200',
    vouchers: [{ VoucherNumber: 'DG-1200-DDDD', EncryptedVoucherNumber: 'enc-dddd-1200', value: 1200 }],
  },
});

/** Printed vouchers a customer can type in ("P"), with their values in rupees. */
export const PRINTED_VOUCHERS: Readonly<Record<string, number>> = Object.freeze({
  'PRINT-2000-1111': 2000,
  'PRINT-500000-9999': 500000,
});

export interface GyftrWalletState {
  category: GyftrCategory;
  /** in paise, so sums stay whole */
  balancePaise: number;
  vouchers: StandinVoucher[];
  added: Set<string>;
  wrongCodes: number;
  blocked: boolean;
}

export interface GyftrState {
  wallets: Map<string, GyftrWalletState>;
  /** booked rupees by shopper key, with the number they came from */
  booked: Map<string, { mobile: string; amount: number }>;
}

const held = new WeakMap<StandinState, { gyftr: GyftrState; resets: number }>();

function fresh(): GyftrState {
  const wallets = new Map<string, GyftrWalletState>();
  for (const [mobile, seed] of Object.entries(GYFTR_WALLETS)) {
    wallets.set(mobile, {
      category: seed.category,
      balancePaise: Math.round(Number(seed.balance) * 100),
      vouchers: seed.vouchers.map((v) => ({ ...v })),
      added: new Set(),
      wrongCodes: 0,
      blocked: false,
    });
  }
  return { wallets, booked: new Map() };
}

export function gyftrStateOf(state: StandinState): GyftrState {
  const entry = held.get(state);
  if (entry && entry.resets === state.resets) return entry.gyftr;
  const gyftr = fresh();
  held.set(state, { gyftr, resets: state.resets });
  return gyftr;
}

/** A balance as the service writes it: whole rupees bare, else two decimals. */
export function balanceText(paise: number): string {
  return paise % 100 === 0 ? String(paise / 100) : (paise / 100).toFixed(2);
}

/** The rupees booked against a shopper's bag; 0 when none. */
export function gyftrDiscountOf(state: StandinState, shopperKey: string): number {
  return gyftrStateOf(state).booked.get(shopperKey)?.amount ?? 0;
}

/** An order placed: what was booked is spent. */
export function spendGyftrBooking(state: StandinState, shopperKey: string): void {
  gyftrStateOf(state).booked.delete(shopperKey);
}

/** A bag reply with the booked amount taken off its grand total. */
export function withGyftrDiscount<R extends { data: { total: Record<string, unknown> } }>(reply: R, amount: number): R {
  if (amount === 0) return reply;
  const grand = Number(reply.data.total.grand_total) || 0;
  return { ...reply, data: { ...reply.data, total: { ...reply.data.total, gyftr_discount: amount, grand_total: Math.max(0, grand - amount) } } };
}

function categoryOfLine(line: BagLine): GyftrCategory | null {
  const design = variantByCode(line.product_code)?.design;
  if (!design) return null;
  if (design.category === 'coins') return 'Gold coin';
  return design.jewelleryType === 'gold' ? 'Gold' : 'DG';
}

/** Vouchers pay only for a bag whose lines are all of one category. */
export function gyftrAllowedFor(lines: readonly BagLine[]): boolean {
  const categories = new Set(lines.map(categoryOfLine));
  return lines.length > 0 && categories.size === 1 && !categories.has(null);
}
