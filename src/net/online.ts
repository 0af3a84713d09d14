import { reachability } from '../platform';

/** The reachability query; a failed query counts as offline. */
export async function isOnline(): Promise<boolean> {
  try {
    return (await reachability.current.fetch()).isConnected === true;
  } catch {
    return false;
  }
}
