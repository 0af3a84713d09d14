/** What the network-reachability service says of the connection now. */
export interface ReachabilityState {
  /** true only when the device reports a connection; null when it cannot tell */
  isConnected: boolean | null;
}

export interface Reachability {
  /** The current state; asks the device once. */
  fetch(): Promise<ReachabilityState>;
}
