/*
 * Answers sign-in requests from a settable outcome, read at each call, and keeps the scopes asked
 * for.
 */
import type { AppleCredential, AppleScope, AppleSignIn } from './types';

export interface FakeAppleSignIn extends AppleSignIn {
  /** What the next requests answer; an Error makes them fail. */
  outcome: AppleCredential | Error;
  readonly requests: AppleScope[][];
}

export function createFakeAppleSignIn(outcome: AppleCredential | Error): FakeAppleSignIn {
  const fake: FakeAppleSignIn = {
    outcome,
    requests: [],
    async performRequest({ requestedScopes }) {
      // Noted before the outcome is looked at, so failed requests are listed too.
      fake.requests.push([...requestedScopes]);
      if (fake.outcome instanceof Error) throw fake.outcome;
      return fake.outcome;
    },
  };
  return fake;
}
