import { fetchPlain } from '../../net/request';
import { createSlot } from '../slot';
import type { Reachability } from './types';

/**
 * Web build: a browser that says it is offline is offline; otherwise one HEAD request to the
 * page's own origin tells whether the network answers. The frame asks once per start, so each
 * start makes one probe. (The phone's connectivity module would probe twice on its first ask on
 * the web, aborting one, and then again every minute.)
 */
export const webReachability: Reachability = {
  async fetch() {
    if (typeof navigator !== 'undefined' && navigator.onLine === false) return { isConnected: false };
    try {
      // Any answer, whatever its status, means the network is there.
      await fetchPlain('/', { method: 'HEAD', cache: 'no-store' });
      return { isConnected: true };
    } catch {
      return { isConnected: false };
    }
  },
};

export const reachability = createSlot<Reachability>(webReachability);
export type { Reachability, ReachabilityState } from './types';
