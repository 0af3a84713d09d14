/*
 * Drives the zoom view with simulated gestures and checks both the scale it draws and the zoom
 * changes it reports. A pinch update sets the scale directly, so it can be read at once; a release
 * or a double tap starts a spring, so the fake timers must run out before the scale is read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { PanZoomView } from './PanZoomView';

function show(onZoomedChange = jest.fn()) {
  render(
    <PanZoomView cropWidth={300} cropHeight={600} imageWidth={300} imageHeight={600} maxScale={4} onZoomedChange={onZoomedChange} testID="zoom">
      <Text>ring</Text>
    </PanZoomView>,
  );
  return onZoomedChange;
}

const scale = () => {
  const transform = screen.getByTestId('zoom-picture').props.style.transform as Record<string, number>[];
  return transform.find((t) => 'scale' in t)?.scale;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a pinch zooms, within its bounds, and says the picture is zoomed in', () => {
  const zoomed = show();
  act(() => fireGestureHandler(getByGestureTestId('pan-zoom-pinch'), [{ state: State.BEGAN, scale: 1 }, { state: State.ACTIVE, scale: 1 }, { state: State.ACTIVE, scale: 2.5 }]));
  expect(scale()).toBe(2.5);
  // This pinch starts from the 2.5 left by the first, so a factor of 3 asks for 7.5 and is held at
  // maxScale, 4.
  act(() => fireGestureHandler(getByGestureTestId('pan-zoom-pinch'), [{ state: State.BEGAN, scale: 1 }, { state: State.ACTIVE, scale: 1 }, { state: State.ACTIVE, scale: 3 }, { state: State.END, scale: 3 }]));
  act(() => jest.runAllTimers());
  expect(scale()).toBe(4);
  // Two pinches give one call, because the callback fires on a change of the zoomed state and not
  // on each change of scale.
  expect(zoomed.mock.calls).toEqual([[true]]);
});

test('a double tap zooms in to twice the size, and a second one back out', () => {
  const zoomed = show();
  // The tap lands on the centre of the 300 by 600 area, so zooming about it moves the picture in
  // neither direction.
  const doubleTap = () =>
    act(() =>
      fireGestureHandler(getByGestureTestId('pan-zoom-double-tap'), [
        { state: State.BEGAN, x: 150, y: 300 },
        { state: State.ACTIVE, x: 150, y: 300 },
        { state: State.END, x: 150, y: 300 },
      ]),
    );
  doubleTap();
  act(() => jest.runAllTimers());
  expect(scale()).toBe(2);
  doubleTap();
  act(() => jest.runAllTimers());
  expect(scale()).toBe(1);
  expect(zoomed.mock.calls).toEqual([[true], [false]]);
});
