import { randomBytes } from 'node:crypto';

import type { CoinMovement } from './data/customer/coinHistory';

export type TokenKind = 'guest' | 'customer';

export interface Customer {
  id: string;
  first_name: string;
  last_name: string;
  email: string;
  email_verified: boolean;
  phone_number: string;
  prefix: string;
  date_of_birth: string | null;
  anniversary: string | null;
  spouse_dob: string | null;
}

/** The one-time code every OTP the stand-in "sends" carries. */
export const STANDIN_OTP_CODE = '123456';

/** Switches of the sign-in routes, set by tests through /__standin/identity. */
export interface IdentitySettings {
  /** the code that verifies */
  otpCode: string;
  /** refuse every code, the right one too */
  rejectCodes: boolean;
  /** force `account_exist` in sign-in replies; null: true exactly for a customer already known */
  accountExist: boolean | null;
  /** referral codes the check accepts */
  referralCodes: string[];
}

export function defaultIdentitySettings(): IdentitySettings {
  return { otpCode: STANDIN_OTP_CODE, rejectCodes: false, accountExist: null, referralCodes: ['JOV100'] };
}

/** One line of a shopper's bag as the cart keeps it; the bag record is worked out from it. */
export interface BagLine {
  item_id: number;
  product_code: string;
  quantity: number;
  is_express: boolean;
}

export interface AppUpdateRecord {
  android?: { minimumVersion?: string; recommendedVersion?: string };
  ios?: { minimumVersion?: string; recommendedVersion?: string };
  app_update_frequency_days?: number;
  animation_enabled?: number | string;
  animation_image_path?: string;
}

/** A saved address as the address service keeps it (services/customer/addresses.ts). */
export interface StandinAddress {
  customer_address_id: number;
  firstname: string;
  flat_number: string;
  street1: string;
  street2: string;
  city: string;
  region: string;
  postcode: string;
  country_id: string;
  telephone: string;
  is_default_shipping: boolean;
  is_default_billing: boolean;
}

/** The configuration members a test may lay over the document (services/customer/addresses.ts has the control). */
export const CONFIG_OVERRIDE_MEMBERS = ['address', 'internationalEnabled', 'oneDayDelivery'] as const;
export type ConfigOverrideMember = (typeof CONFIG_OVERRIDE_MEMBERS)[number];

/** The coins a signed-in customer holds at the start (the seeded history's balance); a guest holds none. */
export const CUSTOMER_COIN_BALANCE = 1250;

/** A customer who has never earned a coin, so that the bag's coins row shows its empty state. */
export const CUSTOMER_WITHOUT_COINS = 'cust_2';

/** The key of a customer's wishlist and bag. */
export function customerKey(customerId: string): string {
  return `customer:${customerId}`;
}

/** The key of a guest device's wishlist and bag. */
export function deviceKey(uuid: string): string {
  return `device:${uuid}`;
}

/** What the stand-in remembers for one run: issued tokens, customers, switchable records. */
export class StandinState {
  tokens = new Map<string, { kind: TokenKind; customerId?: string; uuid?: string }>();
  customers = new Map<string, Customer>();
  appUpdate: AppUpdateRecord = defaultAppUpdate();
  identity: IdentitySettings = defaultIdentitySettings();
  /** Codes sent and not yet used, by token and destination. */
  pendingOtps = new Map<string, string>();
  /** ID tokens handed out by the Google sign-in dialog, with the identity each stands for. */
  googleIdTokens = new Map<string, { email: string; given_name: string; family_name: string }>();
  /** Wishlist SKUs by shopper (see `shopperKey`), newest first. */
  wishlists = new Map<string, string[]>();
  /** Bag lines by shopper, oldest first. */
  bags = new Map<string, BagLine[]>();
  /** The service's notice on every bag reply (`disabled_msg`); empty for none. */
  bagNotice = '';
  /** SKUs whose product record carries an empty size list (seeded with a wishlist). */
  emptySizeSkus = new Set<string>();
  /** Saved addresses by customer id; a customer's seed is put in at the first look. */
  addresses = new Map<string, StandinAddress[]>();
  nextAddressId = 1001;
  /** Members laid over the configuration document, until the next reset. */
  configOverrides: Partial<Record<ConfigOverrideMember, unknown>> = {};
  /** How many resets so far: route files that keep state of their own start it again at a new count. */
  resets = 0;
  /** The coupon code applied to each shopper's bag (see `shopperKey`); absent for none. */
  bagCoupons = new Map<string, string>();
  /** While set, order creation answers 417 with this message. */
  orderRefusal: string | null = null;
  nextOrderNumber = 1;
  /** Coin movements by customer id, newest first; a customer's seed is put in at the first look. */
  coinHistories = new Map<string, CoinMovement[]>();
  private nextBagItemId = 1;

  constructor() {
    this.customers = initialCustomers();
  }

  issue(kind: TokenKind, extra: { customerId?: string; uuid?: string } = {}): string {
    const token = `${kind === 'guest' ? 'gst' : 'cst'}_${randomBytes(12).toString('hex')}`;
    this.tokens.set(token, { kind, ...extra });
    return token;
  }

  lookup(token: string | null) {
    return token ? this.tokens.get(token) : undefined;
  }

  /**
   * A customer keeps one wishlist and bag across sign-ins; a guest's belong to the device whose
   * id the guest-token request carried, so the new guest token of each start keeps them.
   */
  shopperKey(token: string): string | null {
    const entry = this.tokens.get(token);
    if (!entry) return null;
    if (entry.kind === 'customer' && entry.customerId) return customerKey(entry.customerId);
    return entry.uuid ? deviceKey(entry.uuid) : `guest:${token}`;
  }

  /**
   * What a guest chose goes with them when they sign in, as at the store's service: the bag's
   * lines (one line a product code, the customer's own lines kept and counted on), the wishlist
   * (the guest's newer choices first), the applied coupon. The guest's are emptied. Worked out on
   * copies first and swapped in together, so a fault leaves both as they were.
   */
  mergeGuestInto(guestToken: string | null, customerId: string): void {
    const guest = guestToken ? this.tokens.get(guestToken) : undefined;
    if (!guestToken || guest?.kind !== 'guest') return;
    const from = this.shopperKey(guestToken);
    const to = customerKey(customerId);
    if (!from || from === to) return;
    const guestLines = this.bags.get(from) ?? [];
    const guestSkus = this.wishlists.get(from) ?? [];
    const guestCoupon = this.bagCoupons.get(from);
    if (guestLines.length === 0 && guestSkus.length === 0 && guestCoupon === undefined) return;

    const lines = (this.bags.get(to) ?? []).map((line) => ({ ...line }));
    for (const line of guestLines) {
      const same = lines.find((l) => l.product_code === line.product_code);
      if (same) same.quantity += line.quantity;
      else lines.push({ ...line });
    }
    const skus = [...guestSkus, ...(this.wishlists.get(to) ?? []).filter((sku) => !guestSkus.includes(sku))];

    if (guestLines.length > 0) this.bags.set(to, lines);
    if (guestSkus.length > 0) this.wishlists.set(to, skus);
    if (guestCoupon !== undefined) this.bagCoupons.set(to, guestCoupon);
    this.bags.delete(from);
    this.wishlists.delete(from);
    this.bagCoupons.delete(from);
  }

  newBagItemId(): number {
    const id = this.nextBagItemId;
    this.nextBagItemId += 1;
    return id;
  }

  reset() {
    this.resets += 1;
    this.tokens.clear();
    this.appUpdate = defaultAppUpdate();
    this.identity = defaultIdentitySettings();
    this.pendingOtps.clear();
    this.googleIdTokens.clear();
    this.wishlists.clear();
    this.bags.clear();
    this.bagNotice = '';
    this.emptySizeSkus.clear();
    this.bagCoupons.clear();
    this.nextBagItemId = 1;
    this.addresses.clear();
    this.nextAddressId = 1001;
    this.configOverrides = {};
    this.orderRefusal = null;
    this.nextOrderNumber = 1;
    this.coinHistories.clear();
    // Sign-ins may have registered customers or changed their contacts.
    this.customers = initialCustomers();
  }
}

function initialCustomers(): Map<string, Customer> {
  return new Map([
    [
      'cust_1',
      {
        id: 'cust_1',
        first_name: 'Asha',
        last_name: 'Verma',
        email: 'asha.verma@example.com',
        email_verified: true,
        phone_number: '+91-9876543210',
        prefix: 'Ms',
        date_of_birth: '1990-04-12',
        anniversary: null,
        spouse_dob: null,
      },
    ],
    [
      CUSTOMER_WITHOUT_COINS,
      {
        id: CUSTOMER_WITHOUT_COINS,
        first_name: 'Ravi',
        last_name: 'Nair',
        email: 'ravi.nair@example.com',
        email_verified: true,
        phone_number: '+91-9123456780',
        prefix: 'Mr',
        date_of_birth: null,
        anniversary: null,
        spouse_dob: null,
      },
    ],
    [
      'cust_3',
      {
        id: 'cust_3',
        first_name: 'Kabir',
        last_name: 'Sethi',
        email: 'kabir.sethi@example.com',
        email_verified: false,
        phone_number: '+91-9988776655',
        prefix: 'Mr',
        date_of_birth: null,
        anniversary: null,
        spouse_dob: null,
      },
    ],
    [
      // a customer who never gave a name, an e-mail or a phone
      'cust_blank',
      {
        id: 'cust_blank',
        first_name: '',
        last_name: '',
        email: '',
        email_verified: false,
        phone_number: '',
        prefix: '',
        date_of_birth: null,
        anniversary: null,
        spouse_dob: null,
      },
    ],
  ]);
}

function defaultAppUpdate(): AppUpdateRecord {
  return {
    android: { minimumVersion: '5.0.0', recommendedVersion: '5.1.3' },
    ios: { minimumVersion: '7.0.0', recommendedVersion: '7.2.3' },
    app_update_frequency_days: 3,
    animation_enabled: 0,
    animation_image_path: '',
  };
}
