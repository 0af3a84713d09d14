/*
 * Answers whether the phone is connected by asking NetInfo at each call, passing on only
 * `isConnected`, which is null while unknown.
 */
import NetInfo from '@react-native-community/netinfo';

import { createSlot } from '../slot';
import type { Reachability } from './types';

export const netInfoReachability: Reachability = {
  async fetch() {
    const state = await NetInfo.fetch();
    return { isConnected: state.isConnected };
  },
};

export const reachability = createSlot<Reachability>(netInfoReachability);
export type { Reachability, ReachabilityState } from './types';
