import type { ComponentType } from 'react';

/** What the gateway's checkout sheet is opened with. */
export interface GatewayCheckoutOptions {
  description: string;
  /** address of the logo the sheet shows */
  image: string | undefined;
  currency: string;
  /** the gateway key id, from the store's order reply */
  key: string;
  /** in the currency's smallest unit (paise for rupees), as the store gave it */
  amount: number | string;
  /** the merchant name the sheet shows */
  name: string;
  /** the gateway's order id */
  order_id: string;
  prefill: { email: string; contact: string; name: string };
  theme: { color: string };
  config: { display: { language: string } };
}

/** The gateway's proof of a payment, which the store verifies. */
export interface GatewayPaymentResult {
  razorpay_payment_id: string;
  razorpay_order_id: string;
  razorpay_signature: string;
}

/** How a checkout ended: a payment, or none (the shopper closed the sheet, or the payment failed). */
export type GatewayOutcome =
  | { kind: 'paid'; result: GatewayPaymentResult }
  | { kind: 'failed'; reason: 'closed' | 'failed'; description: string };

export interface PaymentGateway {
  /** Opens the checkout sheet; never rejects. */
  open(options: GatewayCheckoutOptions): Promise<GatewayOutcome>;
  /** Where a build without a native sheet draws its stand-in; mounted by the payment step. */
  Host: ComponentType;
}
