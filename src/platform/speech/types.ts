import type { ComponentType } from 'react';

/** What speech recognition tells its listener. */
export interface SpeechHandlers {
  onSpeechStart?: () => void;
  onSpeechEnd?: () => void;
  /** the texts heard, best first; an empty list when nothing was made out */
  onSpeechResults?: (alternatives: string[]) => void;
}

/** Speech to text, one listener at a time. */
export interface SpeechRecognition {
  /** Installs the listener; a later call replaces it. */
  setHandlers(handlers: SpeechHandlers): void;
  /** Starts listening in a language such as "en-US"; rejects when listening cannot start. */
  start(language: string): Promise<void>;
  /** Stops listening; what was heard so far still arrives. */
  stop(): Promise<void>;
  /** Ends listening at once and lets go of the recogniser. */
  destroy(): Promise<void>;
  /** Removes the listener. */
  removeAllListeners(): void;
  /** Where a build without a recogniser asks the person what they said; mounted by the widget. */
  Host: ComponentType;
}
