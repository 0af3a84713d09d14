import { captureAtStandin, failAtStandin } from './standinCheckout';
import type { GatewayCheckoutOptions, GatewayOutcome, PaymentGateway } from './types';

/** What the fake's sheet does: pay or fail at the stand-in gateway, close, or a given outcome. */
export type FakeAnswer = 'pay' | 'fail' | 'close' | GatewayOutcome;

export interface FakePaymentGateway extends PaymentGateway {
  /** every opening, in order */
  opened: GatewayCheckoutOptions[];
  /** the answer of every later opening */
  answer: FakeAnswer;
}

/** A controllable checkout sheet: "pay" and "fail" go to the stand-in gateway, as the dialog would. */
export function createFakePaymentGateway(answer: FakeAnswer = 'pay'): FakePaymentGateway {
  const fake: FakePaymentGateway = {
    opened: [],
    answer,
    async open(options) {
      fake.opened.push(options);
      const next = fake.answer;
      if (next === 'pay') return captureAtStandin(options);
      if (next === 'fail') return failAtStandin(options);
      if (next === 'close') return { kind: 'failed', reason: 'closed', description: 'Payment cancelled' };
      return next;
    },
    Host: () => null,
  };
  return fake;
}
