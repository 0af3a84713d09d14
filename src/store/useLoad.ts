import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch } from './hooks';
import { createTicketLine } from './ticketLine';
import type { AppThunk } from './types';

/** Where a screen's load stands: under way, failed (the screen offers a retry) or done. */
export type LoadStatus = 'loading' | 'failed' | 'done';

/**
 * Dispatches a load when the screen first shows and follows its completion; `retry` starts it
 * again. Only the newest load's completion counts, and none after the screen has gone. The data
 * itself is read from its slice with a named selector; this holds only the outcome.
 */
export function useLoadOnFirstShow<R>(
  makeLoad: () => AppThunk<Promise<R>>,
  succeeded: (result: R) => boolean,
): { status: LoadStatus; retry: () => void } {
  const dispatch = useAppDispatch();
  const [status, setStatus] = useState<LoadStatus>('loading');
  const [loads] = useState(createTicketLine);
  // The first show's load and every retry use the functions of the first draw.
  const load = useRef({ makeLoad, succeeded }).current;

  // The status starts as loading, so the first show's load needs no state change of its own.
  const begin = useCallback(() => {
    const current = loads.take();
    const settle = (next: LoadStatus) => {
      if (current()) setStatus(next);
    };
    dispatch(load.makeLoad()).then(
      (result) => settle(load.succeeded(result) ? 'done' : 'failed'),
      () => settle('failed'),
    );
  }, [dispatch, load, loads]);

  useEffect(() => {
    begin();
    // A screen gone: no completion counts.
    return () => loads.cancel();
  }, [begin, loads]);

  const retry = useCallback(() => {
    setStatus('loading');
    begin();
  }, [begin]);

  return { status, retry };
}
