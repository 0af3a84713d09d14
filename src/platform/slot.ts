/**
 * The test seam of one platform interface. Each build picks its binding by file (`index.ts` on a
 * phone, `index.web.ts` on the web); tests put a fake in its place with `use`.
 */
export interface Slot<T> {
  readonly current: T;
  use(impl: T): void;
  reset(): void;
}

// Every slot made, so that a test set-up can put them all back without knowing them.
const slots = new Set<Pick<Slot<unknown>, 'reset'>>();

export function createSlot<T>(defaultImpl: T): Slot<T> {
  let impl = defaultImpl;
  const slot: Slot<T> = {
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
  slots.add(slot);
  return slot;
}

/** Puts every slot back to its build's binding; the Jest set-up calls it after each test. */
export function resetAllSlots(): void {
  for (const slot of slots) slot.reset();
}
