import { startTransition, useEffect, useState } from 'react';

/**
 * False until `ready` has been drawn and that frame painted, then true for good. The home screen
 * builds what fills the first screen first and the rest of the page only then, so the first
 * paint waits for no section below the fold.
 */
export function useAfterFirstPaint(ready: boolean): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    if (!ready || after) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame's callback runs just before it paints; a task queued from there runs after it has.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setAfter(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [ready, after]);
  return after;
}
