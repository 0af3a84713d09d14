import type { SpeechHandlers, SpeechRecognition } from './types';

// The recogniser's module is loaded at the first use, not with the client: loading it installs
// the Expo runtime's globals, which nothing before that needs.
function recogniser(): typeof import('expo-speech-recognition').ExpoSpeechRecognitionModule {
  // Typed by ../lazyModules.d.ts.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-speech-recognition').ExpoSpeechRecognitionModule;
}

const MAX_ALTERNATIVES = 5;

interface Subscription {
  remove(): void;
}

/** The phone's recogniser through expo-speech-recognition; final results only. */
export function createPhoneSpeechRecognition(): SpeechRecognition {
  let subscriptions: Subscription[] = [];

  const removeAll = () => {
    for (const subscription of subscriptions) subscription.remove();
    subscriptions = [];
  };

  return {
    setHandlers(handlers: SpeechHandlers) {
      removeAll();
      let native: ReturnType<typeof recogniser>;
      try {
        native = recogniser();
      } catch {
        // no recogniser in this build: nothing will be heard, and starting fails
        return;
      }
      subscriptions = [
        native.addListener('speechstart', () => handlers.onSpeechStart?.()),
        native.addListener('speechend', () => handlers.onSpeechEnd?.()),
        native.addListener('result', (event) =>
          handlers.onSpeechResults?.(event.results.map((result) => result.transcript)),
        ),
      ];
    },
    async start(language) {
      const native = recogniser();
      if (!native.isRecognitionAvailable()) throw new Error('No speech recogniser on this phone');
      native.start({ lang: language, interimResults: false, maxAlternatives: MAX_ALTERNATIVES });
    },
    async stop() {
      recogniser().stop();
    },
    async destroy() {
      recogniser().abort();
    },
    removeAllListeners: removeAll,
    Host: () => null,
  };
}
