/**
 * The web build gets no momentum events, so a fling is read from the scroll itself: the page
 * keeps scrolling after the finger has lifted or the wheel has stopped. A scroll that starts
 * with no input at all (the list scrolling itself, a restored position) is no fling.
 */
export interface WebFlingOptions {
  onBegin: () => void;
  onEnd: () => void;
  now?: () => number;
  /** a scroll this long after the last input is the list moving on by itself */
  delayMs?: number;
  /** a scroll this long after the last input has nothing to do with it */
  maxDelayMs?: number;
  /** the fling ends when no scroll comes for this long */
  idleMs?: number;
  /** a clock of the caller's (given with `clearTimer`); the platform's timers otherwise */
  setTimer?: (run: () => void, ms: number) => unknown;
  clearTimer?: (timer: unknown) => void;
}

export interface WebFlingDetector {
  /** a finger or the mouse button went down on the list */
  pressStart(): void;
  /** the finger or mouse button came up */
  pressEnd(): void;
  /** a wheel turn or a key that scrolls */
  nudge(): void;
  /** a scroll event of the list */
  scroll(): void;
  /** the list is about to scroll itself: no fling until it has settled */
  selfScroll(): void;
  dispose(): void;
}

export const FLING_DELAY_MS = 60;
export const FLING_MAX_DELAY_MS = 1500;
export const FLING_IDLE_MS = 150;

export function createWebFlingDetector({
  onBegin,
  onEnd,
  now = Date.now,
  delayMs = FLING_DELAY_MS,
  maxDelayMs = FLING_MAX_DELAY_MS,
  idleMs = FLING_IDLE_MS,
  setTimer,
  clearTimer,
}: WebFlingOptions): WebFlingDetector {
  // Each timer is cleared by the clock that set it.
  const startTimer = (run: () => void, ms: number): (() => void) => {
    if (setTimer && clearTimer) {
      const timer = setTimer(run, ms);
      return () => clearTimer(timer);
    }
    const timer = setTimeout(run, ms);
    return () => clearTimeout(timer);
  };
  let pressed = false;
  let lastInputAt = Number.NEGATIVE_INFINITY;
  let flinging = false;
  let selfScrolling = false;
  let cancelIdle: (() => void) | null = null;

  const end = () => {
    if (!flinging) return;
    flinging = false;
    onEnd();
  };
  const settle = () => {
    cancelIdle = null;
    selfScrolling = false;
    end();
  };
  const restartIdle = () => {
    cancelIdle?.();
    cancelIdle = startTimer(settle, idleMs);
  };
  const input = () => {
    lastInputAt = now();
    selfScrolling = false;
    // the shopper caught the list: that fling is over
    end();
  };

  return {
    pressStart() {
      pressed = true;
      input();
    },
    pressEnd() {
      pressed = false;
      lastInputAt = now();
    },
    nudge: input,
    scroll() {
      restartIdle();
      if (flinging || pressed || selfScrolling) return;
      const since = now() - lastInputAt;
      if (since > delayMs && since < maxDelayMs) {
        flinging = true;
        onBegin();
      }
    },
    selfScroll() {
      end();
      selfScrolling = true;
      restartIdle();
    },
    dispose() {
      cancelIdle?.();
      cancelIdle = null;
    },
  };
}
