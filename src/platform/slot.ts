/**
 * A replaceable binding for one platform interface. The app uses the web
 * implementation; tests (or a native build) swap in another with `use`.
 */
export interface Slot<T> {
  readonly current: T;
  use(impl: T): void;
  reset(): void;
}

export function createSlot<T>(defaultImpl: T): Slot<T> {
  let impl = defaultImpl;
  return {
    get current() {
      return impl;
    },
    use(next: T) {
      impl = next;
    },
    reset() {
      impl = defaultImpl;
    },
  };
}
