import type { Reachability, ReachabilityState } from './types';

export interface FakeReachability extends Reachability {
  /** What the next `fetch` answers. */
  state: ReachabilityState;
  /** When set, `fetch` rejects with this error. */
  failWith: Error | null;
  /** How many times the state was asked for. */
  readonly asked: number;
}

export function createFakeReachability(isConnected: boolean | null = true): FakeReachability {
  let asked = 0;
  const fake: FakeReachability = {
    state: { isConnected },
    failWith: null,
    get asked() {
      return asked;
    },
    async fetch() {
      asked += 1;
      if (fake.failWith) throw fake.failWith;
      return { ...fake.state };
    },
  };
  return fake;
}
