import type { PermissionName, PermissionStatus, Permissions } from './types';

export interface FakePermissions extends Permissions {
  /** What `check` answers, by permission; "denied" when not set. */
  readonly state: Partial<Record<PermissionName, PermissionStatus>>;
  /** What the shopper answers at the next prompts, by permission; the checked state when not set. */
  readonly answers: Partial<Record<PermissionName, PermissionStatus>>;
  /** Every call, oldest first: "check camera", "request camera", "openSettings". */
  readonly calls: string[];
}

export function createFakePermissions(
  state: Partial<Record<PermissionName, PermissionStatus>> = {},
  answers: Partial<Record<PermissionName, PermissionStatus>> = {},
): FakePermissions {
  const calls: string[] = [];
  const fake: FakePermissions = {
    state: { ...state },
    answers: { ...answers },
    calls,
    async check(permission) {
      calls.push(`check ${permission}`);
      return fake.state[permission] ?? 'denied';
    },
    async request(permission) {
      calls.push(`request ${permission}`);
      const current = fake.state[permission] ?? 'denied';
      // Only an undecided permission reaches the shopper; the others stay as they are.
      if (current !== 'denied') return current;
      const answer = fake.answers[permission] ?? current;
      fake.state[permission] = answer;
      return answer;
    },
    async openSettings() {
      calls.push('openSettings');
    },
  };
  return fake;
}
