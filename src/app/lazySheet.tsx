import { Component, Suspense, useState, type ComponentType, type ReactElement, type ReactNode } from 'react';

import { logger } from '../logger/logger';
import { SpinnerOverlay } from '../widgets/SpinnerOverlay';
import { screenCode, ScreenCodeUnavailable } from './lazyScreen';

interface BoundaryProps {
  shown: boolean;
  children: ReactNode;
}
interface BoundaryState {
  shown: boolean;
  failed: boolean;
  other: boolean;
  thrown: unknown;
}

// Catches only a failed fetch of the code: the sheet stays shut, and the host's next showing or
// hiding of it fetches the code again. The sheet's own failures go on to the screen's boundary.
class SheetCodeBoundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { shown: this.props.shown, failed: false, other: false, thrown: undefined };

  static getDerivedStateFromError(thrown: unknown): Partial<BoundaryState> {
    return thrown instanceof ScreenCodeUnavailable ? { failed: true } : { other: true, thrown };
  }

  static getDerivedStateFromProps(props: BoundaryProps, state: BoundaryState): Partial<BoundaryState> | null {
    return props.shown === state.shown ? null : { shown: props.shown, failed: false };
  }

  componentDidCatch(thrown: unknown): void {
    if (thrown instanceof ScreenCodeUnavailable) logger.error('sheet code failed to load', thrown.reason);
  }

  render(): ReactNode {
    if (this.state.other) throw this.state.thrown;
    if (this.state.failed) return null;
    return this.props.children;
  }
}

/**
 * A sheet whose code is fetched when it is first shown, so that the start-up bundle does not carry
 * it. Until then a hidden sheet is nothing and a shown one a spinner; from its first showing on it
 * stays mounted as the host placed it.
 */
export function lazySheet<P extends object>(
  load: () => Promise<ComponentType<P>>,
  isShown: (props: P) => boolean,
): (props: P) => ReactElement {
  const code = screenCode(load);
  function LazySheet(props: P) {
    // One lazy component for every mount while its fetch stands: once resolved it draws at once,
    // and the sheet is never mounted again because its code arrived.
    const shown = isShown(props);
    const [wanted, setWanted] = useState(() => shown || code.loaded() !== null);
    if (shown && !wanted) setWanted(true);
    const Sheet = code.lazy();
    if (!wanted) return null;
    return (
      <SheetCodeBoundary shown={shown}>
        <Suspense fallback={<SpinnerOverlay visible={shown} />}>
          <Sheet {...props} />
        </Suspense>
      </SheetCodeBoundary>
    );
  }
  return function renderSheet(props: P) {
    return <LazySheet {...props} />;
  };
}
