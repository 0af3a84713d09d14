// The guest's contact check before a payment on delivery: the code calls of its sheet, and what
// the payment step does once the sheet reports the phone verified.
import { Platform } from 'react-native';

import { analyticsGuestCheckoutVerified } from '../analytics/checkoutEvents';
import { SCREEN_NAMES } from '../analytics';
import { buildConfig } from '../config/buildConfig';
import { appVersion, legacyFetchWithAUthPOST } from '../net/fetchHelpers';
import { isSuccess, messageOf, type ApiResponse, type LegacyFetchResult } from '../model/reply';
import { PAYMENT_METHODS, PAYMENT_METHODS_API, type PaymentMethodApi } from '../model/constants';
import { createOrderCall } from './api';
import { createOrderRequest, type ChosenMethod } from './payment';
import { dataOf, textOf, thrownMessage } from './replyReaders';

export const GUEST_CONTACT_PATHS = Object.freeze({
  send: 'customer/customer_otp/',
  verify: 'customer/customer_verify_otp/verify_guest_otp/',
});

export interface GuestAddressRecord {
  telephone?: string;
  email?: string;
  [member: string]: unknown;
}

/** The guest address as handed to the step: JSON text or a record; an empty record otherwise. */
export function guestAddressRecord(guestAddress: unknown): GuestAddressRecord {
  if (typeof guestAddress === 'string') {
    try {
      const parsed: unknown = JSON.parse(guestAddress);
      return typeof parsed === 'object' && parsed !== null ? (parsed as GuestAddressRecord) : {};
    } catch {
      return {};
    }
  }
  return typeof guestAddress === 'object' && guestAddress !== null ? (guestAddress as GuestAddressRecord) : {};
}

async function post(path: string, body: Record<string, string>): Promise<LegacyFetchResult<ApiResponse> | null> {
  try {
    return await legacyFetchWithAUthPOST(`${buildConfig.NEW_CUSTOMER_BASE_URL}${path}`, JSON.stringify(body));
  } catch {
    return null;
  }
}

/** A code to the whole telephone, dialling code and dash included. */
export function sendGuestOtp(telephone: string) {
  return post(GUEST_CONTACT_PATHS.send, { customer_telephone: telephone, update_type: 'customer_telephone' });
}

export function verifyGuestOtp(telephone: string, otp: string) {
  return post(GUEST_CONTACT_PATHS.verify, { customer_telephone: telephone, update_type: 'customer_telephone', otp });
}

/** The method a verified guest's order is made with: payment on delivery, else none. */
export function guestMethodFor(chosen: ChosenMethod): PaymentMethodApi | '' {
  if (chosen === PAYMENT_METHODS.CASH_ON_DELIVERY) return PAYMENT_METHODS_API.COD;
  if (chosen === PAYMENT_METHODS.CARD_ON_DELIVERY) return PAYMENT_METHODS_API.CCOD;
  return '';
}

export interface GuestVerifiedInput {
  chosen: ChosenMethod;
  guestAddress: unknown;
  giftWrapSelected: boolean;
  giftMessageData: string;
  isWalletApplicable: boolean | null;
  setSpinner: (on: boolean) => void;
  openOrderSuccess: (params: { txnid: string; paymentMode: string; isWalletApplicable: boolean | null }) => void;
  toast: (text: string) => void;
  somethingWentWrong: string;
}

/** What the sheet calls once the phone is verified: the guest's order, and its report. */
export function guestVerifiedCall(input: GuestVerifiedInput): () => void {
  return () => {
    const method = guestMethodFor(input.chosen);
    void (async () => {
      input.setSpinner(true);
      const reply = await createOrderCall(
        createOrderRequest({
          os: Platform.OS,
          appVersion: appVersion(),
          giftWrapSelected: input.giftWrapSelected,
          giftMessageData: input.giftMessageData,
          // Only a payment on delivery is made here; anything else goes with no method.
          method: method as PaymentMethodApi,
          isGuest: true,
          guestAddress: input.guestAddress,
        }),
      );
      input.setSpinner(false);
      if (isSuccess(reply)) {
        input.openOrderSuccess({ txnid: textOf(dataOf(reply).txn_id), paymentMode: method, isWalletApplicable: input.isWalletApplicable });
      } else {
        input.toast((thrownMessage(reply) ?? messageOf(reply)) || input.somethingWentWrong);
      }
    })();
    analyticsGuestCheckoutVerified({ Screen: SCREEN_NAMES.PAYMENT, mobile: guestAddressRecord(input.guestAddress).telephone ?? '' });
  };
}
