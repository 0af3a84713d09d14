import type { SpeechHandlers, SpeechRecognition } from './types';

export interface FakeSpeechRecognition extends SpeechRecognition {
  /** Every call, oldest first: "start en-US", "stop", "destroy", "removeAllListeners". */
  readonly calls: string[];
  /** When set, `start` rejects with it. */
  startFailure: Error | null;
  /** The events a recogniser would send, to the installed listener. */
  speechStart(): void;
  speechEnd(): void;
  results(alternatives: string[]): void;
}

export function createFakeSpeechRecognition(): FakeSpeechRecognition {
  let handlers: SpeechHandlers = {};
  const calls: string[] = [];
  const fake: FakeSpeechRecognition = {
    calls,
    startFailure: null,
    setHandlers(next) {
      handlers = { ...next };
    },
    async start(language) {
      calls.push(`start ${language}`);
      if (fake.startFailure) throw fake.startFailure;
    },
    async stop() {
      calls.push('stop');
    },
    async destroy() {
      calls.push('destroy');
    },
    removeAllListeners() {
      calls.push('removeAllListeners');
      handlers = {};
    },
    speechStart: () => handlers.onSpeechStart?.(),
    speechEnd: () => handlers.onSpeechEnd?.(),
    results: (alternatives) => handlers.onSpeechResults?.(alternatives),
    Host: () => null,
  };
  return fake;
}
