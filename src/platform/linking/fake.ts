import type { Linking } from './types';

export interface FakeLinking extends Linking {
  /** What `getInitialURL` answers; null for a start without a link. */
  initialURL: string | null;
  /** What `canOpenURL` answers. */
  canOpen: boolean;
  /** Addresses handed to `openURL`, oldest first. */
  readonly opened: string[];
  reset(): void;
}

export function createFakeLinking(initialURL: string | null = null): FakeLinking {
  const opened: string[] = [];
  const fake: FakeLinking = {
    initialURL,
    canOpen: true,
    opened,
    getInitialURL: async () => fake.initialURL,
    canOpenURL: async () => fake.canOpen,
    async openURL(url) {
      opened.push(url);
    },
    reset() {
      fake.initialURL = null;
      fake.canOpen = true;
      opened.length = 0;
    },
  };
  return fake;
}
