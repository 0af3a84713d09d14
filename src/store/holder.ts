import { useSyncExternalStore } from 'react';

/**
 * State held outside React for one screen or one procedure (a product page, a listing's pages,
 * a savings-plan form): its operations change it, the screen draws it through `useHolder`.
 */
export interface Holder<S> {
  getState(): S;
  subscribe(listener: () => void): () => void;
  /** Merges a change into the state (or replaces it, given a function) and tells the listeners. */
  set(change: Partial<S> | ((state: S) => S)): void;
  /** The owner has gone: later changes are dropped and no listener is told. */
  close(): void;
  readonly closed: boolean;
}

export function createHolder<S extends object>(initial: S): Holder<S> {
  let state = initial;
  let closed = false;
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    set(change) {
      if (closed) return;
      state = typeof change === 'function' ? change(state) : { ...state, ...change };
      // A listener that unsubscribes another while being told must not skip it.
      for (const listener of [...listeners]) listener();
    },
    close() {
      closed = true;
      listeners.clear();
    },
    get closed() {
      return closed;
    },
  };
}

/** What a holder's hook draws from: its state and its change notices. */
export interface Drawable<S> {
  getState(): S;
  subscribe(listener: () => void): () => void;
}

/** The holder's state for a component; the component draws again whenever it changes. */
export function useHolder<S>(holder: Drawable<S>): S {
  return useSyncExternalStore(holder.subscribe, holder.getState, holder.getState);
}
