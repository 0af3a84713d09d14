import { useCallback, useImperativeHandle, useRef, useState, type ReactElement, type Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Colors } from '../../../theme/colors';

export interface SwiperHandle {
  /** shows the page at `index`; the page-change notice follows at once */
  scrollTo(index: number, animated?: boolean): void;
}

export interface SwiperProps<T> {
  items: readonly T[];
  /** each page's size; the swiper is one page in size */
  width: number;
  height: number;
  renderPage(item: T, index: number): ReactElement;
  keyOf(item: T, index: number): string;
  /** the page shown first */
  startIndex?: number;
  /** every change of the page in view, by swipe, arrow or `scrollTo` */
  onIndexChanged?(index: number): void;
  /** previous and next buttons over the pages' sides */
  arrows?: boolean;
  /** page dots under the pages, or none */
  dots?: { color: string; activeColor: string } | null;
  /** follows the list's sideways offset */
  scrollX?: Animated.Value;
  /** off while something on a page takes the drags itself (a zoomed picture) */
  scrollEnabled?: boolean;
  swiperRef?: Ref<SwiperHandle>;
  testID?: string;
}

// A page taken by `scrollTo` is announced at once; the pages the animation passes on its way
// are not, for so long.
const PROGRAMMED_SCROLL_MS = 800;

function clampIndex(index: number, count: number): number {
  return Math.max(0, Math.min(count - 1, index));
}

/**
 * Pages side by side, one in view at a time: a horizontal paging list with snapping, bounce
 * at the ends and no wrap from the last page to the first. Every page is drawn (a product has
 * a handful), so there is no virtual window to keep.
 */
export function Swiper<T>({
  items,
  width,
  height,
  renderPage,
  keyOf,
  startIndex = 0,
  onIndexChanged,
  arrows = false,
  dots = null,
  scrollX,
  scrollEnabled = true,
  swiperRef,
  testID,
}: SwiperProps<T>) {
  const count = items.length;
  const first = count > 0 ? clampIndex(startIndex, count) : 0;
  const [index, setIndex] = useState(first);
  const shown = useRef(first);
  const programmed = useRef<{ index: number; until: number } | null>(null);
  const list = useRef<ScrollView | null>(null);
  const placed = useRef(first === 0);

  const announce = useCallback(
    (next: number) => {
      if (next === shown.current) return;
      shown.current = next;
      setIndex(next);
      onIndexChanged?.(next);
    },
    [onIndexChanged],
  );

  const scrollTo = useCallback(
    (target: number, animated = true) => {
      if (count === 0) return;
      const next = clampIndex(target, count);
      programmed.current = { index: next, until: Date.now() + PROGRAMMED_SCROLL_MS };
      list.current?.scrollTo({ x: next * width, y: 0, animated });
      announce(next);
    },
    [announce, count, width],
  );

  useImperativeHandle(swiperRef, () => ({ scrollTo }), [scrollTo]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0 || count === 0) return;
      const { x } = event.nativeEvent.contentOffset;
      scrollX?.setValue(x);
      const at = clampIndex(Math.round(x / width), count);
      const pending = programmed.current;
      if (pending) {
        if (at === pending.index || Date.now() > pending.until) programmed.current = null;
        else return;
      }
      announce(at);
    },
    [announce, count, scrollX, width],
  );

  // A drag of the shopper's own takes over from a page being scrolled to.
  const onDrag = useCallback(() => {
    programmed.current = null;
  }, []);

  // The first page shown is put in place once the pages are laid out.
  const onContentSizeChange = useCallback(() => {
    if (placed.current) return;
    placed.current = true;
    list.current?.scrollTo({ x: first * width, y: 0, animated: false });
  }, [first, width]);

  return (
    <View style={{ width, height }} testID={testID}>
      <ScrollView
        ref={list}
        horizontal
        pagingEnabled
        bounces
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        scrollEnabled={scrollEnabled}
        contentOffset={{ x: first * width, y: 0 }}
        onContentSizeChange={onContentSizeChange}
        onScroll={onScroll}
        onScrollBeginDrag={onDrag}
        scrollEventThrottle={16}
        // Reachable by keyboard on the web build, where the arrow keys then page it.
        focusable
        style={{ width, height }}
        testID={testID ? `${testID}-list` : undefined}
      >
        {items.map((item, at) => (
          <View key={keyOf(item, at)} style={{ width, height }}>
            {renderPage(item, at)}
          </View>
        ))}
      </ScrollView>
      {arrows && index > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Previous"
          onPress={() => scrollTo(shown.current - 1)}
          hitSlop={8}
          style={[styles.arrow, styles.previous]}
        >
          <Chevron pointing="left" />
        </Pressable>
      ) : null}
      {arrows && index < count - 1 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next"
          onPress={() => scrollTo(shown.current + 1)}
          hitSlop={8}
          style={[styles.arrow, styles.next]}
        >
          <Chevron pointing="right" />
        </Pressable>
      ) : null}
      {dots && count > 1 ? (
        <View style={styles.dots} pointerEvents="none" testID={testID ? `${testID}-dots` : undefined}>
          {items.map((item, at) => (
            <View
              key={keyOf(item, at)}
              style={[styles.dot, { backgroundColor: at === index ? dots.activeColor : dots.color }]}
              aria-current={at === index ? 'true' : undefined}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

function Chevron({ pointing }: { pointing: 'left' | 'right' }) {
  return (
    <Svg width={26} height={26} viewBox="0 0 24 24" fill="none">
      <Path
        d={pointing === 'left' ? 'M15 5l-7 7 7 7' : 'M9 5l7 7-7 7'}
        stroke={Colors.BLACK}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  arrow: {
    position: 'absolute',
    top: '50%',
    marginTop: -22,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  previous: { left: 4 },
  next: { right: 4 },
  dots: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3 },
});
