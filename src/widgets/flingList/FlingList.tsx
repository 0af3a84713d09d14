import { useEffect, useEffectEvent, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  FlatList,
  Platform,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewToken,
} from 'react-native';

import { createWebFlingDetector, type WebFlingDetector } from './webFling';

/** Scrolling the list from its host. */
export interface FlingListHandle {
  /** back to the first item; the list's own scroll is never taken for a fling */
  scrollToTop(animated?: boolean): void;
}

type OwnedProps =
  | 'onViewableItemsChanged'
  | 'viewabilityConfig'
  | 'onEndReached'
  | 'onEndReachedThreshold'
  | 'onMomentumScrollBegin'
  | 'onMomentumScrollEnd'
  | 'removeClippedSubviews'
  | 'initialNumToRender'
  | 'windowSize';

export interface FlingListProps<T> extends Omit<FlatListProps<T>, OwnedProps> {
  ref?: Ref<FlingListHandle>;
  /** an item counts as visible when at least this share of it shows, in percent */
  visiblePercent?: number;
  /** the places of the visible items, in order, whenever that set changes */
  onVisibleItemsChange?: (places: number[]) => void;
  /** "near the end": less than this share of the visible height remains below it */
  endFraction: number;
  /**
   * The end is near during a fling (a momentum scroll) that began since the items last changed:
   * called once for that fling. A slow drag to the end calls nothing.
   */
  onEndReachedAfterFling?: () => void;
  onFlingBegin?: () => void;
  onFlingEnd?: () => void;
  /**
   * Keep every loaded item drawn (the search results); otherwise items scrolled far out of sight
   * are detached (the listing).
   */
  keepLoadedItems?: boolean;
}

interface Metrics {
  offset: number;
  visible: number;
  content: number;
}

type ScrollNode = Pick<HTMLElement, 'addEventListener' | 'removeEventListener'>;

// React Native types the scrollable node as `any`; on the web build it is the list's element.
function isScrollNode(node: unknown): node is ScrollNode {
  return (
    typeof node === 'object' &&
    node !== null &&
    typeof Reflect.get(node, 'addEventListener') === 'function' &&
    typeof Reflect.get(node, 'removeEventListener') === 'function'
  );
}

/**
 * The one list of the client's product lists and paged sheets: it reports the items at least
 * `visiblePercent` visible, a fling's start and end (on the web read from the scroll, which has
 * no momentum events) and the end coming near during a fling.
 */
export function FlingList<T>({
  ref,
  visiblePercent = 80,
  onVisibleItemsChange,
  endFraction,
  onEndReachedAfterFling,
  onFlingBegin,
  onFlingEnd,
  keepLoadedItems = false,
  onScroll,
  data,
  ...listProps
}: FlingListProps<T>) {
  const list = useRef<FlatList<T>>(null);
  const metrics = useRef<Metrics | null>(null);
  const armed = useRef(false);
  const web = useRef<WebFlingDetector | null>(null);
  const visibleReport = useRef(onVisibleItemsChange);
  useEffect(() => {
    visibleReport.current = onVisibleItemsChange;
  }, [onVisibleItemsChange]);

  const checkEnd = () => {
    const m = metrics.current;
    if (!armed.current || !m || m.visible <= 0) return;
    const remaining = m.content - (m.offset + m.visible);
    if (remaining < endFraction * m.visible) {
      armed.current = false;
      onEndReachedAfterFling?.();
    }
  };
  const flingBegan = () => {
    armed.current = true;
    onFlingBegin?.();
    checkEnd();
  };
  const flingEnded = () => {
    checkEnd();
    armed.current = false;
    onFlingEnd?.();
  };
  // The web listeners are bound once; these reach the newest handlers.
  const webFlingBegan = useEffectEvent(flingBegan);
  const webFlingEnded = useEffectEvent(flingEnded);

  // New items need a new fling: one fling asks for one page.
  useEffect(() => {
    armed.current = false;
  }, [data]);

  useImperativeHandle(ref, () => ({
    scrollToTop(animated = true) {
      web.current?.selfScroll();
      list.current?.scrollToOffset({ offset: 0, animated });
    },
  }));

  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const node: unknown = list.current?.getScrollableNode?.();
    if (!isScrollNode(node)) return undefined;
    const detector = createWebFlingDetector({ onBegin: () => webFlingBegan(), onEnd: () => webFlingEnded() });
    web.current = detector;
    const press = () => detector.pressStart();
    const release = () => detector.pressEnd();
    const nudge = () => detector.nudge();
    const listeners: [string, () => void][] = [
      ['touchstart', press],
      ['touchend', release],
      ['touchcancel', release],
      ['pointerdown', press],
      ['pointerup', release],
      ['wheel', nudge],
      ['keydown', nudge],
    ];
    for (const [type, listener] of listeners) node.addEventListener(type, listener, { passive: true });
    return () => {
      for (const [type, listener] of listeners) node.removeEventListener(type, listener);
      detector.dispose();
      web.current = null;
    };
  }, []);

  // The list takes one set of viewability pairs for its whole life.
  const [viewabilityConfigCallbackPairs] = useState(() => [
    {
      viewabilityConfig: { itemVisiblePercentThreshold: visiblePercent },
      onViewableItemsChanged: ({ viewableItems }: { viewableItems: ViewToken<T>[] }) => {
        const places = viewableItems
          .flatMap((token) => (token.isViewable && typeof token.index === 'number' ? [token.index] : []))
          .sort((a, b) => a - b);
        visibleReport.current?.(places);
      },
    },
  ]);

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    metrics.current = { offset: contentOffset.y, visible: layoutMeasurement.height, content: contentSize.height };
    web.current?.scroll();
    checkEnd();
    onScroll?.(event);
  };

  const count = Array.isArray(data) ? data.length : 0;
  const keepAll = keepLoadedItems ? { initialNumToRender: Math.max(count, 10), windowSize: 1_000 } : { windowSize: 11 };

  return (
    <FlatList
      {...listProps}
      {...keepAll}
      ref={list}
      data={data}
      removeClippedSubviews={!keepLoadedItems && Platform.OS === 'android'}
      scrollEventThrottle={16}
      onScroll={handleScroll}
      viewabilityConfigCallbackPairs={viewabilityConfigCallbackPairs}
      // The web has no momentum events; its detector reports flings instead.
      onMomentumScrollBegin={Platform.OS === 'web' ? undefined : flingBegan}
      onMomentumScrollEnd={Platform.OS === 'web' ? undefined : flingEnded}
    />
  );
}
