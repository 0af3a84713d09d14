import type { ShareContent, SystemShare } from './types';

export interface FakeShare extends SystemShare {
  /** what each opening of the sheet was handed, oldest first */
  readonly opened: ShareContent[];
}

/** A share sheet that opens nothing and closes at once. */
export function createFakeShare(): FakeShare {
  const opened: ShareContent[] = [];
  return {
    opened,
    async open(content) {
      opened.push(content);
    },
  };
}
