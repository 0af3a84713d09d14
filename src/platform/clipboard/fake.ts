import type { Clipboard } from './types';

export interface FakeClipboard extends Clipboard {
  /** every text put on the clipboard, oldest first */
  readonly strings: string[];
}

export function createFakeClipboard(): FakeClipboard {
  const strings: string[] = [];
  return {
    strings,
    async setString(text) {
      strings.push(text);
    },
  };
}
