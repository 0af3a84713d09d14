import type { SpeechHandlers, SpeechRecognition } from './types';

// The parts of the browser's speech recognition (Web Speech API) that the client uses.
interface BrowserAlternative {
  transcript: string;
}
interface BrowserResult {
  readonly length: number;
  [index: number]: BrowserAlternative;
}
interface BrowserResultEvent {
  resultIndex: number;
  results: { readonly length: number; [index: number]: BrowserResult };
}
export interface BrowserRecogniser {
  lang: string;
  interimResults: boolean;
  maxAlternatives: number;
  continuous: boolean;
  onspeechstart: (() => void) | null;
  onspeechend: (() => void) | null;
  onresult: ((event: BrowserResultEvent) => void) | null;
  onerror: ((event: { error: string }) => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}
export type BrowserRecogniserClass = new () => BrowserRecogniser;

const MAX_ALTERNATIVES = 5;

// Errors that say this browser cannot listen at all (Chromium builds without a speech service
// report "network"), as against silence or an abort.
const UNUSABLE = new Set(['network', 'not-allowed', 'service-not-allowed', 'audio-capture', 'language-not-supported']);

/** The browser's recogniser class, where the browser has one. */
export function browserRecogniserClass(scope: object = globalThis): BrowserRecogniserClass | null {
  const value: unknown = Reflect.get(scope, 'SpeechRecognition') ?? Reflect.get(scope, 'webkitSpeechRecognition');
  // The DOM types do not declare the recogniser; a function found under its name is taken for it.
  return typeof value === 'function' ? (value as BrowserRecogniserClass) : null;
}

function alternativesOf(result: BrowserResult | undefined): string[] {
  if (!result) return [];
  return Array.from(result, (alternative) => alternative.transcript);
}

/**
 * Speech recognition through the browser's own recogniser; final results only. `onUnusable` is
 * told when the browser turns out to be unable to listen.
 */
export function createBrowserSpeechRecognition(
  Recogniser: BrowserRecogniserClass,
  onUnusable: () => void = () => undefined,
): SpeechRecognition {
  let handlers: SpeechHandlers = {};
  let recogniser: BrowserRecogniser | null = null;

  const current = (): BrowserRecogniser => {
    if (recogniser) return recogniser;
    const made = new Recogniser();
    made.interimResults = false;
    made.continuous = false;
    made.maxAlternatives = MAX_ALTERNATIVES;
    made.onspeechstart = () => handlers.onSpeechStart?.();
    made.onspeechend = () => handlers.onSpeechEnd?.();
    made.onresult = (event) => handlers.onSpeechResults?.(alternativesOf(event.results[event.results.length - 1]));
    made.onerror = (event) => {
      if (UNUSABLE.has(event.error)) onUnusable();
    };
    recogniser = made;
    return made;
  };

  return {
    setHandlers(next) {
      handlers = { ...next };
    },
    async start(language) {
      const made = current();
      made.lang = language;
      made.start();
    },
    async stop() {
      recogniser?.stop();
    },
    async destroy() {
      recogniser?.abort();
      recogniser = null;
    },
    removeAllListeners() {
      handlers = {};
    },
    Host: () => null,
  };
}
