/**
 * A question that a web stand-in puts to the person at the browser. A plain alert is one with
 * no title and no choices, whose only button is the cancel one.
 */
export interface ChoiceRequest {
  title?: string;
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
/** The mounted hosts, oldest first; only the oldest shows the question, so it never shows twice. */
const hosts: Listener[] = [];

function notify() {
  hosts.forEach((host, index) => host(index === 0 ? (queue[0] ?? null) : null));
}

/**
 * Shows the question in the mounted dialog host and resolves to the chosen id, or null when
 * the person cancels. Questions wait their turn; with no host mounted the answer is null at
 * once, so a flow never hangs on a dialog nobody can see.
 */
export function requestChoice(request: ChoiceRequest): Promise<string | null> {
  if (hosts.length === 0) return Promise.resolve(null);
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
  hosts.push(listener);
  notify();
  return () => {
    const index = hosts.indexOf(listener);
    if (index >= 0) hosts.splice(index, 1);
    if (hosts.length === 0) {
      // Nobody is left to answer: the waiting flows end as cancelled.
      for (const pending of queue.splice(0)) pending.resolve(null);
      return;
    }
    // The next host takes over what is on show.
    notify();
  };
}
