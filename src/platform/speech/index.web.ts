import { record } from '../recorder';
import { createSlot } from '../slot';
import { browserRecogniserClass, createBrowserSpeechRecognition, type BrowserRecogniserClass } from './browserRecognition';
import { askSpokenText, answerSpokenText, isSpokenTextAsked } from './spokenTextPrompt';
import { SpokenTextHost } from './SpokenTextHost';
import type { SpeechHandlers, SpeechRecognition } from './types';

const SERVICE = 'speech';

/**
 * A browser without a recogniser (headless Chromium among them): the person at the browser
 * types what they said. The prompt stays open after `stop`, as a recogniser still delivers
 * what it heard; `destroy` closes it.
 */
export function createStandInSpeechRecognition(): SpeechRecognition {
  let handlers: SpeechHandlers = {};
  return {
    setHandlers(next) {
      handlers = { ...next };
    },
    async start(language) {
      record(SERVICE, 'start', [language]);
      void askSpokenText().then((text) => {
        if (text !== null && text !== '') {
          handlers.onSpeechStart?.();
          handlers.onSpeechResults?.([text]);
        }
        handlers.onSpeechEnd?.();
      });
    },
    async stop() {
      record(SERVICE, 'stop', []);
    },
    async destroy() {
      record(SERVICE, 'destroy', []);
      if (isSpokenTextAsked()) answerSpokenText(null);
    },
    removeAllListeners() {
      record(SERVICE, 'removeAllListeners', []);
      handlers = {};
    },
    Host: SpokenTextHost,
  };
}

/**
 * The browser's own recogniser where it has one; where it has none, or turns out unable to
 * listen (Chromium without a speech service), the stand-in from then on.
 */
export function createWebSpeechRecognition(Recogniser: BrowserRecogniserClass | null): SpeechRecognition {
  const standIn = createStandInSpeechRecognition();
  let language = '';
  let useStandIn = Recogniser === null;
  const browser = Recogniser
    ? createBrowserSpeechRecognition(Recogniser, () => {
        if (useStandIn) return;
        useStandIn = true;
        record(SERVICE, 'fallBackToStandIn', []);
        void standIn.start(language);
      })
    : null;
  const current = () => (useStandIn || browser === null ? standIn : browser);
  return {
    setHandlers(handlers) {
      standIn.setHandlers(handlers);
      browser?.setHandlers(handlers);
    },
    start(next) {
      language = next;
      return current().start(next);
    },
    stop: () => current().stop(),
    async destroy() {
      await browser?.destroy();
      await standIn.destroy();
    },
    removeAllListeners() {
      standIn.removeAllListeners();
      browser?.removeAllListeners();
    },
    Host: standIn.Host,
  };
}

export const speechRecognition = createSlot<SpeechRecognition>(createWebSpeechRecognition(browserRecogniserClass()));
export type { SpeechHandlers, SpeechRecognition } from './types';
