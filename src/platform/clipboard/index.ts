import { createSlot } from '../slot';
import type { Clipboard } from './types';

function expoClipboard(): typeof import('expo-clipboard') {
  // Loaded at the first copy: the module brings the Expo runtime, whose globals (its fetch among
  // them) the client and its tests must not get by importing the platform layer.
  // Typed by ../lazyModules.d.ts.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-clipboard');
}

/** expo-clipboard: the system clipboard on a phone, the browser's asynchronous clipboard on the web. */
export const systemClipboard: Clipboard = {
  async setString(text) {
    await expoClipboard().setStringAsync(text);
  },
};

export const clipboard = createSlot<Clipboard>(systemClipboard);
export type { Clipboard } from './types';
