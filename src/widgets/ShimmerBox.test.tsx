/*
 * Checks the pulse's opacity over time and that its loop is stopped on unmount. Fake timers and a
 * JavaScript-driven Animated.timing are set up before each test, so moving the clock changes the
 * opacity found in the rendered style.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { ShimmerBox } from './ShimmerBox';

beforeEach(() => {
  jest.useFakeTimers();
  // The phones run the pulse in the native animation engine, out of the test's sight; here the
  // same animation runs in JavaScript so its opacity can be read.
  const timing = Animated.timing;
  // Calls the function captured above, since Animated.timing is by now the mock and would call
  // itself without end.
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const opacity = () => (StyleSheet.flatten(screen.getByTestId('shimmer-box').props.style) as { opacity: number }).opacity;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('the box pulses from dim to full and back, again and again', () => {
  render(<ShimmerBox />);
  const seen = [opacity()];
  // One 700 ms step is half a pulse, so the readings fall on the turning points: 1, 0.4, 1, 0.4.
  for (let step = 0; step < 4; step += 1) {
    advance(700);
    seen.push(opacity());
  }
  expect(seen.map((value) => Math.round(value * 10) / 10)).toEqual([0.4, 1, 0.4, 1, 0.4]);
});

test('the pulse stops when the box leaves the screen', () => {
  const loop = Animated.loop;
  const loops: Animated.CompositeAnimation[] = [];
  jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
    const made = loop(animation, config);
    // These spies call through, so the loop really runs while its calls are recorded.
    jest.spyOn(made, 'start');
    jest.spyOn(made, 'stop');
    loops.push(made);
    return made;
  });
  const { unmount } = render(<ShimmerBox />);
  expect(loops).toHaveLength(1);
  expect(loops[0].start).toHaveBeenCalled();
  expect(loops[0].stop).not.toHaveBeenCalled();
  unmount();
  expect(loops[0].stop).toHaveBeenCalled();
});
