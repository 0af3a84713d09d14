import { record } from '../recorder';
import { createSlot } from '../slot';
import { openStandinCheckout } from './standinCheckout';
import type { PaymentGateway } from './types';

/** The frame's dialog host shows the stand-in's checkout dialog, so the step mounts nothing more. */
function NoHost(): null {
  return null;
}

export const webPaymentGateway: PaymentGateway = {
  async open(options) {
    record('paymentGateway', 'open', [options]);
    return openStandinCheckout(options);
  },
  Host: NoHost,
};

export const paymentGateway = createSlot<PaymentGateway>(webPaymentGateway);
export type { GatewayCheckoutOptions, GatewayOutcome, GatewayPaymentResult, PaymentGateway } from './types';
