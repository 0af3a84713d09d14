import { useEffect, useRef } from 'react';

import { configurationAction } from '../net/configuration';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { selectConfigurationData, selectConfigurationLoading } from '../store/slices/ConfigurationReducer';

export const CONFIGURATION_RETRY_FIRST_MS = 1000;
export const CONFIGURATION_RETRY_MOST_MS = 30_000;

/** The wait before the retry that follows `failures` failed asks: none first, then 1 s doubling up to 30 s. */
export function configurationRetryDelay(failures: number): number {
  if (failures <= 0) return 0;
  return Math.min(CONFIGURATION_RETRY_FIRST_MS * 2 ** (failures - 1), CONFIGURATION_RETRY_MOST_MS);
}

/**
 * Asks for the configuration again while it is missing after a failed load, only while the
 * screen is focused, waiting longer after each failure, so an offline screen does not spin.
 */
export function useConfigurationRetry(focused: boolean): void {
  const dispatch = useAppDispatch();
  const missing = useAppSelector((state) => selectConfigurationData(state) == null && !selectConfigurationLoading(state));
  const present = useAppSelector((state) => selectConfigurationData(state) != null);
  // Asks this screen made since the configuration was last present: each came back without it.
  const asks = useRef(0);

  useEffect(() => {
    if (present) asks.current = 0;
  }, [present]);

  useEffect(() => {
    if (!missing || !focused) return;
    const ask = () => {
      asks.current += 1;
      void dispatch(configurationAction());
    };
    const wait = configurationRetryDelay(asks.current);
    if (wait === 0) {
      ask();
      return;
    }
    const timer = setTimeout(ask, wait);
    return () => clearTimeout(timer);
  }, [missing, focused, dispatch]);
}
