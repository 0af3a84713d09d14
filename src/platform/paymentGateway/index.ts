import { PlatformDialogHost } from '../dialogHost/PlatformDialogHost';
import { createSlot } from '../slot';
import { openStandinCheckout } from './standinCheckout';
import type { PaymentGateway } from './types';

/**
 * Phones carry no gateway checkout module yet: they show the stand-in's dialog too. The frame's
 * dialog host draws nothing on a phone, so the payment step mounts this one.
 */
export const phonePaymentGateway: PaymentGateway = {
  open: openStandinCheckout,
  Host: PlatformDialogHost,
};

export const paymentGateway = createSlot<PaymentGateway>(phonePaymentGateway);
export type { GatewayCheckoutOptions, GatewayOutcome, GatewayPaymentResult, PaymentGateway } from './types';
