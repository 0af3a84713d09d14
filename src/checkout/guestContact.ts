// The guest's contact check before a payment on delivery: the code calls of its sheet, and what
// the payment step does once the sheet reports the phone verified.
import { Platform } from 'react-native';

import { analyticsGuestCheckoutVerified } from '../analytics/checkoutEvents';
import { SCREEN_NAMES } from '../analytics';
import { buildConfig } from '../config/buildConfig';
import { appVersion, fetchWithAUthPOST } from '../net/fetchHelpers';
import { isRecord, isSuccess, messageOf, type Envelope, type JsonRecord } from '../model/reply';
import { PAYMENT_METHODS, PAYMENT_METHODS_API, type PaymentMethodApi } from '../model/constants';
import { createOrderCall } from './api';
import { createOrderRequest, type ChosenMethod } from './payment';
import { textOf } from './replyReaders';
import { anyEnvelope } from '../net/decode';

export const GUEST_CONTACT_PATHS = Object.freeze({
  send: 'customer/customer_otp/',
  verify: 'customer/customer_verify_otp/verify_guest_otp/',
});

/** The guest address as handed to the step: JSON text or a record; an empty record otherwise. Read member by member. */
export function guestAddressRecord(guestAddress: unknown): JsonRecord {
  if (typeof guestAddress === 'string') {
    try {
      const parsed: unknown = JSON.parse(guestAddress);
      return isRecord(parsed) ? parsed : {};
    } catch {
      return {};
    }
  }
  return isRecord(guestAddress) ? guestAddress : {};
}

async function post(path: string, body: Record<string, string>): Promise<Envelope<unknown> | null> {
  try {
    const result = await fetchWithAUthPOST(`${buildConfig.NEW_CUSTOMER_BASE_URL}${path}`, JSON.stringify(body), anyEnvelope);
    // The sheet tells the shopper only of a reply; no answer is told as a refusal would be.
    return result.kind === 'reply' ? result.body : null;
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
      const result = await createOrderCall(
        createOrderRequest({
          os: Platform.OS,
          appVersion: appVersion(),
          giftWrapSelected: input.giftWrapSelected,
          giftMessageData: input.giftMessageData,
          // Only a payment on delivery is made here; anything else goes with no method.
          method,
          isGuest: true,
          guestAddress: input.guestAddress,
        }),
      );
      input.setSpinner(false);
      if (result.kind === 'failure') {
        input.toast(result.reason || input.somethingWentWrong);
      } else if (isSuccess(result.body)) {
        input.openOrderSuccess({ txnid: textOf(result.body.data.txn_id), paymentMode: method, isWalletApplicable: input.isWalletApplicable });
      } else {
        input.toast(messageOf(result.body) || input.somethingWentWrong);
      }
    })();
    const { telephone } = guestAddressRecord(input.guestAddress);
    analyticsGuestCheckoutVerified({ Screen: SCREEN_NAMES.PAYMENT, mobile: typeof telephone === 'string' ? telephone : '' });
  };
}
