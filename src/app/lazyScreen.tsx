/**
 * Screens whose code is fetched when they are first opened: the start-up bundle holds only the
 * shell and the home tab. `import()` makes the web export put each screen in a file of its own;
 * on phones the module still runs only when first asked for.
 */
import { NavigationContext } from '@react-navigation/native';
import {
  Component,
  lazy,
  Suspense,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';

import { logger } from '../logger/logger';
import { navigationRef } from '../navigation/navigationRef';
import { ScreenLoadFailed, ScreenPlaceholder, type PlaceholderShape } from '../widgets/ScreenPlaceholder';
import { resetToHome } from './screenBoundary';

/** The code of a screen could not be fetched (offline, a new release replaced the file). */
export class ScreenCodeUnavailable extends Error {
  constructor(readonly reason: unknown) {
    super('screen code unavailable');
  }
}

/** A screen's code, fetched once and shared by every registry entry that shows the screen. */
export interface ScreenCode<P extends object> {
  /** the screen, once its code has come */
  loaded: () => ComponentType<P> | null;
  /** the lazy component of the current attempt; a new one after a failed attempt */
  lazy: () => ComponentType<P>;
  /** fetches the code now, so a later opening draws at once; a failure is left for that opening */
  preload: () => Promise<void>;
}

export interface LazyScreenOptions {
  /** a tab's screen has no way back in its header */
  tab?: boolean;
}

function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  else resetToHome();
}

interface CodeBoundaryProps {
  children: ReactNode;
  onRetry: () => void;
  onBack?: () => void;
}

/**
 * Catches only a failed fetch of the code; the screen's own failures go on to the route's
 * boundary as before.
 */
class CodeBoundary extends Component<CodeBoundaryProps, { error: ScreenCodeUnavailable | null; other: boolean; thrown: unknown }> {
  state = { error: null, other: false, thrown: undefined };

  static getDerivedStateFromError(thrown: unknown) {
    return thrown instanceof ScreenCodeUnavailable ? { error: thrown, other: false, thrown: undefined } : { error: null, other: true, thrown };
  }

  componentDidCatch(thrown: unknown): void {
    if (thrown instanceof ScreenCodeUnavailable) logger.error('screen code failed to load', thrown.reason);
  }

  render(): ReactNode {
    if (this.state.other) throw this.state.thrown;
    if (this.state.error) return <ScreenLoadFailed onRetry={this.props.onRetry} onBack={this.props.onBack} />;
    return this.props.children;
  }
}

type FocusListener = () => void;

/** The focus listeners added before the first effect, handed over once. */
function focusListenersAtMount() {
  let listeners: FocusListener[] | null = [];
  return {
    note: (listener: FocusListener) => listeners?.push(listener),
    takeAll: (): FocusListener[] => {
      const all = listeners ?? [];
      listeners = null;
      return all;
    },
  };
}

/**
 * A screen drawn once its code has come. Its route was focused (and told its listeners so) while
 * the placeholder stood; a screen that does its first load on that focus event would wait for the
 * next one. So a focus listener the screen adds as it mounts is told once, if the route is
 * focused then, as a screen drawn at once is told by the navigator right after mounting.
 */
function Arrived<P extends object>({ Screen, props }: { Screen: ComponentType<P>; props: P }) {
  const navigation = useContext(NavigationContext);
  const [early] = useState(focusListenersAtMount);
  const told = useMemo(() => {
    if (!navigation) return undefined;
    const addListener: typeof navigation.addListener = (type, callback) => {
      if (type === 'focus') early.note(() => Reflect.apply(callback, undefined, [{ type: 'focus' }]));
      return navigation.addListener(type, callback);
    };
    return { ...navigation, addListener };
  }, [navigation, early]);
  useEffect(() => {
    const waiting = early.takeAll();
    if (navigation?.isFocused()) for (const listener of waiting) listener();
  }, [navigation, early]);
  if (!told) return <Screen {...props} />;
  return (
    <NavigationContext.Provider value={told}>
      <Screen {...props} navigation={told} />
    </NavigationContext.Provider>
  );
}

/** The code behind `load`: one fetch at a time, fetched again after a failure. */
export function screenCode<P extends object>(load: () => Promise<ComponentType<P>>): ScreenCode<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;

  const fetchCode = (): Promise<ComponentType<P>> => {
    // `load` may throw rather than reject; either way it is a failed fetch.
    pending ??= Promise.resolve().then(load).then(
      (screen) => {
        loaded = screen;
        return screen;
      },
      (reason: unknown) => {
        // Asked again, the code is fetched again.
        pending = null;
        throw new ScreenCodeUnavailable(reason);
      },
    );
    return pending;
  };

  interface Attempt {
    Lazy: ComponentType<P>;
    failed: boolean;
  }
  const newAttempt = (): Attempt => {
    const attempt: Attempt = {
      failed: false,
      Lazy: lazy(() =>
        fetchCode().then(
          (screen) => ({ default: screen }),
          (error: unknown) => {
            attempt.failed = true;
            throw error;
          },
        ),
      ),
    };
    return attempt;
  };
  let shared = newAttempt();

  return {
    loaded: () => loaded,
    lazy: () => {
      if (shared.failed) shared = newAttempt();
      return shared.Lazy;
    },
    preload: () => fetchCode().then(
      () => undefined,
      () => undefined,
    ),
  };
}

/**
 * A registry entry whose screen comes from `code`. Until the code is there the screen's
 * placeholder of `shape` stands in; a failed fetch shows "Try Again", which fetches afresh (a
 * rejected `lazy` keeps its failure, so each retry makes a new one).
 */
export function lazyScreen<P extends object>(
  code: ScreenCode<P> | (() => Promise<ComponentType<P>>),
  shape: PlaceholderShape,
  { tab = false }: LazyScreenOptions = {},
): (props: P) => ReactElement {
  const source = typeof code === 'function' ? screenCode(code) : code;

  function Screen(props: P) {
    // Fixed per opening: a screen drawn directly never turns into a lazy one, which would mount it again.
    const [Shown, setShown] = useState<ComponentType<P>>(() => source.loaded() ?? source.lazy());
    const [arrives] = useState(() => source.loaded() === null);
    const [tries, setTries] = useState(0);
    const onBack = tab ? undefined : goBack;
    const retry = () => {
      setShown(() => source.loaded() ?? source.lazy());
      setTries((n) => n + 1);
    };
    return (
      <CodeBoundary key={tries} onRetry={retry} onBack={onBack}>
        <Suspense fallback={<ScreenPlaceholder shape={shape} onBack={onBack} />}>
          {arrives ? <Arrived Screen={Shown} props={props} /> : <Shown {...props} />}
        </Suspense>
      </CodeBoundary>
    );
  }
  return Screen;
}

/** Runs `work` when the page is idle after what it is drawing now; the result cancels it. */
export function whenIdle(work: () => void): () => void {
  const idle = globalThis.requestIdleCallback;
  if (typeof idle === 'function') {
    const handle = idle(work, { timeout: 3000 });
    return () => globalThis.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(work, 1000);
  return () => clearTimeout(timer);
}
