/*
 * Drives the pager with made-up layout and scroll events, since a test has no screen to measure,
 * and reads the outcome from the pages' styles, the scroll calls and the announced indexes. Widths
 * arrive through `layout`, so a test that skips it sees the pager as it is before measurement.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { Pager, type PagerHandle } from './Pager';

const PAGES = ['one', 'two', 'three'];

function showPager(initialWidth?: number) {
  const pager = createRef<PagerHandle>();
  const seen: number[] = [];
  render(
    <Pager
      items={PAGES}
      keyOf={(page) => page}
      initialWidth={initialWidth}
      pagerRef={pager}
      onIndexChanged={(index) => seen.push(index)}
      testID="pager"
      pageProps={(index) => ({ testID: `page-${index}` })}
      renderPage={(page, _index, width) => <Text>{`${page} ${width}`}</Text>}
    />,
  );
  return { pager, seen };
}

const layout = (width: number) => fireEvent(screen.getByTestId('pager'), 'layout', { nativeEvent: { layout: { width, height: 100 } } });
/**
 * Hidden pages are asked for too, so that a page not drawn is still counted.
 */
const pageWidths = () => PAGES.map((_, index) => StyleSheet.flatten(screen.getByTestId(`page-${index}`, { includeHiddenElements: true }).props.style).width);

describe('the pager', () => {
  test.each([320, 390, 1280])('in a frame measured %i wide every page is exactly that wide and is told so', (width) => {
    // Starts at 500, a width none of the cases uses, so only the measurement can make them pass.
    showPager(500);
    layout(width);
    expect(pageWidths()).toEqual([width, width, width]);
    expect(screen.getByText(`two ${width}`)).toBeTruthy();
  });

  test('a new width puts the page in view in place at once; a frame measured 0 wide keeps the last width', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const { pager, seen } = showPager();
    layout(390);
    act(() => pager.current?.scrollTo(2));
    // Page 2 starts at 2 × 390 = 780; after the resize below it starts at 2 × 320 = 640.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 780, animated: true });
    layout(320);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 640, animated: false });
    layout(0);
    expect(pageWidths()).toEqual([320, 320, 320]);
    // One notice, from `scrollTo`; putting the page back in place after a resize announces
    // nothing.
    expect(seen).toEqual([2]);
    scrollTo.mockRestore();
  });

  test('a swipe that comes to rest is announced from the measured width', () => {
    const { seen } = showPager();
    layout(300);
    // An offset of 300 over a width of 300 rounds to page 1.
    fireEvent(screen.getByTestId('pager-list'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 300, y: 0 } } });
    expect(seen).toEqual([1]);
  });

  test('not yet measured and with no width to start from, only the page in view is drawn, filling the frame', () => {
    const { pager } = showPager(0);
    const shown = () => PAGES.map((_, index) => StyleSheet.flatten(screen.getByTestId(`page-${index}`, { includeHiddenElements: true }).props.style).display !== 'none');
    expect(shown()).toEqual([true, false, false]);
    act(() => pager.current?.scrollTo(1));
    expect(shown()).toEqual([false, true, false]);
  });
});
