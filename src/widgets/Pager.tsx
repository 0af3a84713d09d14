import { useCallback, useEffect, useImperativeHandle, useRef, useState, type ReactElement, type ReactNode, type Ref } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Colors } from '../theme/colors';
import { clientFrameSize } from '../theme/frame';

export interface PagerHandle {
  /** shows the page at `index`; the page-change notice follows at once */
  scrollTo(index: number, animated?: boolean): void;
}

/** What the part under the pages may follow: the sideways offset and the page's width. */
export interface PagerFrame {
  scrollX: Animated.Value;
  pageWidth: number;
  index: number;
}

export interface PagerProps<T> {
  items: readonly T[];
  renderPage(item: T, index: number, pageWidth: number): ReactElement;
  keyOf(item: T, index: number): string;
  /** the pages' height; by default as high as their content */
  height?: number;
  /**
   * A page is the frame's measured width. Until the frame is measured it is this width (the
   * client's frame by default); 0 draws only the page in view, filling the frame, until then.
   */
  initialWidth?: number;
  /** cards of a fixed width snapping one by one, in place of pages of the frame's width */
  step?: number;
  /** the page shown first */
  startIndex?: number;
  /** every change of the page in view, by swipe, arrow or `scrollTo` */
  onIndexChanged?(index: number): void;
  onScrollEndDrag?(): void;
  /** previous and next buttons over the pages' sides */
  arrows?: boolean;
  /** page dots over the pages' foot, or none */
  dots?: { color: string; activeColor: string } | null;
  /** drawn under the pages (dots that follow the offset) */
  below?(frame: PagerFrame): ReactNode;
  /** off while something on a page takes the drags itself (a zoomed picture) */
  scrollEnabled?: boolean;
  /** reachable by keyboard on the web build, where the arrow keys then page it */
  focusable?: boolean;
  pagerRef?: Ref<PagerHandle>;
  /** the frame's test id; the list's is `listTestID`, else this with "-list" */
  testID?: string;
  listTestID?: string;
  accessibilityValue?: { text: string };
  style?: StyleProp<ViewStyle>;
  listStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  pageStyle?: StyleProp<ViewStyle>;
  /** what a page's box carries besides its size (a test id, what is read out) */
  pageProps?(index: number): ViewProps;
}

// A page taken by `scrollTo` is announced at once; the pages the animation passes on its way
// are not, for so long.
const PROGRAMMED_SCROLL_MS = 800;

function clampIndex(index: number, count: number): number {
  return Math.max(0, Math.min(count - 1, index));
}

/**
 * Pages side by side, one in view at a time: a horizontal paging list with snapping and no wrap
 * from the last page to the first. Each page is exactly the frame's width, measured, so a
 * resized window or a narrow column never shows part of the next page. Every page is drawn.
 */
export function Pager<T>({
  items,
  renderPage,
  keyOf,
  height,
  initialWidth,
  step,
  startIndex = 0,
  onIndexChanged,
  onScrollEndDrag,
  arrows = false,
  dots = null,
  below,
  scrollEnabled = true,
  focusable = false,
  pagerRef,
  testID,
  listTestID,
  accessibilityValue,
  style,
  listStyle,
  contentContainerStyle,
  pageStyle,
  pageProps,
}: PagerProps<T>) {
  const count = items.length;
  const first = count > 0 ? clampIndex(startIndex, count) : 0;
  const [frameWidth, setFrameWidth] = useState(() => initialWidth ?? clientFrameSize().width);
  const pageWidth = step ?? frameWidth;
  const measured = pageWidth > 0;
  const [scrollX] = useState(() => new Animated.Value(0));
  const [index, setIndex] = useState(first);
  const shown = useRef(first);
  const programmed = useRef<{ index: number; until: number } | null>(null);
  const list = useRef<ScrollView | null>(null);
  const placed = useRef(first === 0);
  const placedWidth = useRef(pageWidth);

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
      try {
        list.current?.scrollTo({ x: next * pageWidth, animated });
      } catch {
        // A list that cannot scroll stays where it is.
      }
      announce(next);
    },
    [announce, count, pageWidth],
  );

  useImperativeHandle(pagerRef, () => ({ scrollTo }), [scrollTo]);

  // A new width (a resized window) puts the page in view in place at once.
  useEffect(() => {
    if (pageWidth <= 0 || placedWidth.current === pageWidth) return;
    placedWidth.current = pageWidth;
    list.current?.scrollTo({ x: shown.current * pageWidth, animated: false });
  }, [pageWidth]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      // A hidden tab measures 0: its pages keep the last width rather than shrinking to nothing.
      const width = event.nativeEvent.layout.width;
      if (step === undefined && width > 0) setFrameWidth(width);
    },
    [step],
  );

  const follow = useCallback(
    (x: number) => {
      if (pageWidth <= 0 || count === 0) return;
      const at = clampIndex(Math.round(x / pageWidth), count);
      const pending = programmed.current;
      if (pending) {
        if (at === pending.index || Date.now() > pending.until) programmed.current = null;
        else return;
      }
      announce(at);
    },
    [announce, count, pageWidth],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { x } = event.nativeEvent.contentOffset;
      scrollX.setValue(x);
      follow(x);
    },
    [follow, scrollX],
  );
  const onSettled = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => follow(event.nativeEvent.contentOffset.x), [follow]);

  // A drag of the shopper's own takes over from a page being scrolled to.
  const onDrag = useCallback(() => {
    programmed.current = null;
  }, []);

  // The first page shown is put in place once the pages are laid out (the web takes no contentOffset).
  const onContentSizeChange = useCallback(() => {
    if (placed.current) return;
    placed.current = true;
    list.current?.scrollTo({ x: first * pageWidth, animated: false });
  }, [first, pageWidth]);

  const sized = height === undefined ? undefined : { height };
  return (
    <View style={style} onLayout={onLayout} testID={testID}>
      {/* Grows as the list would on its own, so a frame of fixed height puts what is below at its foot. */}
      <View style={[styles.fill, sized]}>
        <ScrollView
          ref={list}
          horizontal
          pagingEnabled={step === undefined}
          snapToInterval={step}
          bounces
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          scrollEnabled={scrollEnabled}
          contentOffset={{ x: first * pageWidth, y: 0 }}
          onContentSizeChange={onContentSizeChange}
          onScroll={onScroll}
          onScrollBeginDrag={onDrag}
          onScrollEndDrag={onScrollEndDrag}
          onMomentumScrollEnd={onSettled}
          scrollEventThrottle={16}
          focusable={focusable}
          style={[sized, listStyle]}
          contentContainerStyle={[measured ? undefined : styles.fill, contentContainerStyle]}
          testID={listTestID ?? (testID ? `${testID}-list` : undefined)}
          accessibilityValue={accessibilityValue}
        >
          {items.map((item, at) => (
            <View
              key={keyOf(item, at)}
              {...pageProps?.(at)}
              // Before the frame is measured only the page in view is drawn, filling the frame.
              style={[pageStyle, measured ? { width: pageWidth, height } : at === index ? styles.fill : styles.none]}
            >
              {renderPage(item, at, pageWidth)}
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
      {below?.({ scrollX, pageWidth, index })}
    </View>
  );
}

export interface SlidingDotsProps {
  count: number;
  scrollX: Animated.Value;
  pageWidth: number;
  /** the distance from one dot to the next, which the black dot moves by a page */
  pitch: number;
  /** the row, a dot, the dots under and the one that slides over them */
  rowStyle?: StyleProp<ViewStyle>;
  dotStyle: StyleProp<ViewStyle>;
  restStyle: StyleProp<ViewStyle>;
  markStyle: StyleProp<ViewStyle>;
  testID?: string;
  dotTestID?: string;
  markTestID?: string;
  /** dots only for the eye */
  hidden?: boolean;
}

/** One dot a page and a black dot over them that slides a pitch for every page scrolled. */
export function SlidingDots({ count, scrollX, pageWidth, pitch, rowStyle, dotStyle, restStyle, markStyle, testID, dotTestID, markTestID, hidden = false }: SlidingDotsProps) {
  const shift = Animated.multiply(scrollX, pageWidth > 0 ? pitch / pageWidth : 0).interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    extrapolateLeft: 'clamp',
  });
  return (
    <View
      style={rowStyle}
      testID={testID}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : undefined}
    >
      {Array.from({ length: count }, (_, at) => (
        <View key={at} style={[dotStyle, restStyle]} testID={dotTestID} />
      ))}
      {count > 0 ? <Animated.View style={[dotStyle, markStyle, { transform: [{ translateX: shift }] }]} testID={markTestID} /> : null}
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
  fill: { flexGrow: 1 },
  none: { display: 'none' },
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
