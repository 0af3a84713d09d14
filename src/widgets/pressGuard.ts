import { useState } from 'react';

/**
 * One press's work at a time. The flag is checked and set in the press itself, so a second
 * click that comes before the screen has drawn its spinner or overlay finds it set and does
 * nothing; it drops when the work settles, whatever it did (a reply, a refusal, a throw, the
 * request's time limit), so the control works again after.
 */
export interface PressGuard {
  /** a press's work is out */
  readonly busy: boolean;
  /** Starts `work` at once unless one is out; resolves to its result, or to `whenBusy` when nothing ran. */
  run<T>(work: () => T | Promise<T>): Promise<T | undefined>;
  run<T, B>(work: () => T | Promise<T>, whenBusy: B): Promise<T | B>;
}

export function createPressGuard(): PressGuard {
  let busy = false;
  async function run<T, B>(work: () => T | Promise<T>, whenBusy?: B): Promise<T | B | undefined> {
    if (busy) return whenBusy;
    busy = true;
    try {
      return await work();
    } finally {
      busy = false;
    }
  }
  const guard: PressGuard = {
    get busy() {
      return busy;
    },
    run,
  };
  return guard;
}

/** A guard per key (a product's SKU): a press on another key still runs. */
export interface KeyedPressGuard<K> {
  busy(key: K): boolean;
  run<T>(key: K, work: () => T | Promise<T>): Promise<T | undefined>;
}

export function createKeyedPressGuard<K>(): KeyedPressGuard<K> {
  const out = new Set<K>();
  return {
    busy: (key) => out.has(key),
    async run<T>(key: K, work: () => T | Promise<T>): Promise<T | undefined> {
      if (out.has(key)) return undefined;
      out.add(key);
      try {
        return await work();
      } finally {
        out.delete(key);
      }
    },
  };
}

/** A guard made once for the component's life. */
export function usePressGuard(): PressGuard {
  const [guard] = useState(createPressGuard);
  return guard;
}
