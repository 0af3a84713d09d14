// The payment step's state: one record, changed only through its holder (paymentStep.ts).
import type { InstalmentReply } from '../instalmentPayment';
import type { ChosenMethod, PaymentMethodsInfo, PaymentPageBreakup } from '../payment';

export interface PaymentStepState {
  /** loads running (methods, breakups, the create order, the initiate, instalment amounts) */
  running: number;
  /** the store verifies a payment the gateway took */
  gatewaySpinner: boolean;
  methods: PaymentMethodsInfo | null;
  /** null until the methods have answered, '' for no choice */
  chosen: ChosenMethod;
  /** the card's gateway as the methods named it */
  gateway: string;
  /** the wear types of the bag's lines ("Coins" among them hides the offers) */
  wearTypes: string[];
  breakup: PaymentPageBreakup | null;
  /** what a failed breakup said while none is shown */
  breakupError: string;
  breakupBusy: boolean;
  /** the step's own copy of the coin switch; null until first worked out */
  isWalletApplicable: boolean | null;
  showMoreOffers: boolean;
  failSheet: boolean;
  /** the store's order id, for the payment-fail sheet */
  txid: string;
  /** a Pay press's work is out */
  paying: boolean;
  /** the savings-plan flow: the newest reply that said what is due */
  instalment: InstalmentReply | null;
  /** what the last instalment load said when it told no amount and none is known */
  instalmentFailure: string;
  /** the guest contact sheet; nothing sets it on */
  verifyGuestBottomSheet: boolean;
}

export function initialPaymentStepState(): PaymentStepState {
  return {
    running: 0,
    gatewaySpinner: false,
    methods: null,
    chosen: null,
    gateway: '',
    wearTypes: [],
    breakup: null,
    breakupError: '',
    breakupBusy: false,
    isWalletApplicable: null,
    showMoreOffers: false,
    failSheet: false,
    txid: '',
    paying: false,
    instalment: null,
    instalmentFailure: '',
    verifyGuestBottomSheet: false,
  };
}
