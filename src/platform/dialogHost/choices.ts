/** A question that a web stand-in puts to the person at the browser. */
export interface ChoiceRequest {
  title: string;
  message?: string;
  choices: readonly { id: string; label: string }[];
  /** label of the button that answers null */
  cancelLabel?: string;
}

interface Pending {
  request: ChoiceRequest;
  resolve: (id: string | null) => void;
}

type Listener = (current: Pending | null) => void;

const queue: Pending[] = [];
const listeners = new Set<Listener>();

function notify() {
  for (const listener of listeners) listener(queue[0] ?? null);
}

/**
 * Shows the question in the mounted dialog host and resolves to the chosen id, or null when
 * the person cancels. Questions wait their turn; with no host mounted the answer is null at
 * once, so a flow never hangs on a dialog nobody can see.
 */
export function requestChoice(request: ChoiceRequest): Promise<string | null> {
  if (listeners.size === 0) return Promise.resolve(null);
  return new Promise((resolve) => {
    queue.push({ request, resolve });
    if (queue.length === 1) notify();
  });
}

/** Answers the question on show and moves to the next one. */
export function answerChoice(id: string | null): void {
  const current = queue.shift();
  current?.resolve(id);
  notify();
}

export function subscribeChoices(listener: Listener): () => void {
  listeners.add(listener);
  listener(queue[0] ?? null);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      // Nobody is left to answer: the waiting flows end as cancelled.
      for (const pending of queue.splice(0)) pending.resolve(null);
    }
  };
}
