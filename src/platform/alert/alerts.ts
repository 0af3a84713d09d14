type Listener = (message: string) => void;

const listeners = new Set<Listener>();

/** Hands the message to the mounted hosts; false when none is mounted. */
export function publishAlert(message: string): boolean {
  if (listeners.size === 0) return false;
  for (const listener of listeners) listener(message);
  return true;
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
