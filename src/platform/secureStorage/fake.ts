import type { SecureStorage } from './types';

export interface FakeSecureStorage extends SecureStorage {
  /** What is stored now, by key. */
  readonly items: Map<string, string>;
  /** Make the next operations of this kind reject (until set back to false). */
  failReads: boolean;
  failWrites: boolean;
}

export function createFakeSecureStorage(initial: Record<string, string> = {}): FakeSecureStorage {
  const items = new Map(Object.entries(initial));
  const fake: FakeSecureStorage = {
    items,
    failReads: false,
    failWrites: false,
    async getItem(key) {
      if (fake.failReads) throw new Error('secure storage read failed');
      return items.get(key) ?? null;
    },
    async setItem(key, value) {
      if (fake.failWrites) throw new Error('secure storage write failed');
      items.set(key, value);
    },
    async deleteItem(key) {
      if (fake.failWrites) throw new Error('secure storage write failed');
      items.delete(key);
    },
  };
  return fake;
}
