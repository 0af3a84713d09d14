import { logger } from './logger';

export const UNHANDLED_REJECTION = 'Unhandled promise rejection';

/** The parts of a global scope through which rejections nobody handled are heard. */
export interface RejectionScope {
  /** the phone's JavaScript engine */
  HermesInternal?: {
    enablePromiseRejectionTracker?: (options: {
      allRejections: boolean;
      onUnhandled: (id: number, reason: unknown) => void;
      onHandled: (id: number) => void;
    }) => void;
  };
  /** a browser */
  addEventListener?: (type: 'unhandledrejection', listener: (event: { reason?: unknown }) => void) => void;
}

/** Reports every promise rejection that no one handles through the logger, on the phone and in a browser. */
export function reportUnhandledRejections(scope: RejectionScope = globalThis): void {
  const report = (reason: unknown) => logger.error(UNHANDLED_REJECTION, reason);
  const hermes = scope.HermesInternal;
  if (typeof hermes?.enablePromiseRejectionTracker === 'function') {
    hermes.enablePromiseRejectionTracker({
      allRejections: true,
      onUnhandled: (_id, reason) => report(reason),
      onHandled: () => undefined,
    });
  } else if (typeof scope.addEventListener === 'function') {
    scope.addEventListener('unhandledrejection', (event) => report(event.reason));
  }
}
