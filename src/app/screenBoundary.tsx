import type { ReactElement } from 'react';

import { ErrorBoundary } from '../widgets/ErrorBoundary';
import { navigationRef } from '../navigation/navigationRef';

/** The way back from a screen that failed: the stack becomes `Home` alone, on its first tab. */
export function resetToHome(): void {
  if (navigationRef.isReady()) navigationRef.reset({ index: 0, routes: [{ name: 'Home' }] });
}

/** Each route's and each tab's screen is drawn inside its own boundary (a navigator's `screenLayout`). */
export function screenBoundary({ children, route }: { children: ReactElement; route: { name: string } }) {
  return (
    <ErrorBoundary name={`Screen ${route.name}`} onGoHome={resetToHome}>
      {children}
    </ErrorBoundary>
  );
}
