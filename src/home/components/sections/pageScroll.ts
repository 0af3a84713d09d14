import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { clientFrameSize } from '../../../theme/frame';

/**
 * Where the home page is scrolled to, for sections far down that start their costly part (a web
 * page, say) only when the shopper comes near them. Nothing redraws on a scroll: a section asks
 * once and is told once.
 */
export interface PageScroll {
  /** the page's scroll handler */
  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
  /**
   * Calls `near` once, as soon as a section whose top is `top` (in the page) is at most a screen
   * height below the part in view, at once when it is already. Returns the way to stop asking.
   */
  whenNear(top: number, near: () => void): () => void;
}

export function createPageScroll(): PageScroll {
  let offset = 0;
  let height = clientFrameSize().height;
  const waiting = new Set<{ top: number; near: () => void }>();
  const tell = () => {
    for (const entry of [...waiting]) {
      if (entry.top > offset + 2 * height) continue;
      waiting.delete(entry);
      entry.near();
    }
  };
  return {
    onScroll(event) {
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      offset = contentOffset.y;
      if (layoutMeasurement?.height > 0) height = layoutMeasurement.height;
      if (waiting.size) tell();
    },
    whenNear(top, near) {
      const entry = { top, near };
      waiting.add(entry);
      tell();
      return () => {
        waiting.delete(entry);
      };
    },
  };
}
