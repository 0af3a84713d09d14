/**
 * The web stand-in's question "what did you say?": open while the stand-in listens, answered
 * by the person at the browser in the prompt that `SpokenTextHost` draws.
 */
type Listener = (open: boolean) => void;

let answer: ((text: string | null) => void) | null = null;
const listeners = new Set<Listener>();

function notify() {
  for (const listener of listeners) listener(answer !== null);
}

/** Opens the prompt; resolves to the typed text, or null when nothing was said. */
export function askSpokenText(): Promise<string | null> {
  answer?.(null);
  return new Promise((resolve) => {
    answer = resolve;
    notify();
  });
}

/** Closes the prompt with the person's answer (null: nothing heard). */
export function answerSpokenText(text: string | null): void {
  const pending = answer;
  answer = null;
  notify();
  pending?.(text);
}

export function isSpokenTextAsked(): boolean {
  return answer !== null;
}

export function subscribeSpokenText(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
