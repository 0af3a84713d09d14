/*
 * Checks the falling-picture overlay on a fixed 380 by 780 window with a fake clock and a fake app
 * state. A test renders the overlay, moves time forward with advance and reads a picture's place
 * from its transform with position. A constant random source makes start places and sways
 * predictable, so positions can be worked out from the fall time. The setup has to run before
 * rendering, because each picture fixes its plan and subscribes to the app state when it is added.
 */
import { act, screen } from '@testing-library/react-native';
import { Animated, Dimensions, StyleSheet } from 'react-native';

import { appState } from '../platform';
import { createFakeAppState, type FakeAppState } from '../platform/appState/fake';
import { renderWithProviders } from '../test/renderWithProviders';
import { FallingAnimations, fallingAnimationSettings, fallingPlan } from './FallingAnimations';

const WINDOW = { width: 380, height: 780, scale: 2, fontScale: 1 };
/**
 * The default picture side is the larger window side / 35, here 780 / 35, about 22.29. The fall
 * covers the window height plus two sides, about 824.57.
 */
const SIZE = 780 / 35;
const FALL_TO = 780 + 2 * SIZE;

let fakeAppState: FakeAppState;
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Dimensions, 'get').mockReturnValue(WINDOW);
  // The phones run the movements in the native animation engine, out of the test's sight;
  // here the same animations run in JavaScript so their positions can be read.
  const timing = Animated.timing;
  // The mock calls the saved timing function; calling Animated.timing here would reach the mock
  // itself and recurse without end. The config is copied so that only the driver setting changes.
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
  fakeAppState = createFakeAppState('active');
  // Each picture reads the current state and adds its listener in its effect, so the fake must be
  // in place before a render.
  appState.use(fakeAppState);
});
afterEach(() => {
  appState.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function position(index: number): { x: number; y: number } {
  // The style is a nested array, so it is flattened first. The tuple relies on the component
  // listing translateX before translateY.
  const [x, y] = StyleSheet.flatten(screen.getByTestId(`falling-${index}`).props.style).transform as [
    { translateX: number },
    { translateY: number },
  ];
  return { x: x.translateX, y: y.translateY };
}

/**
 * Fake timers move the start timeout and the animation frames together; act lets React finish the
 * updates they cause.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * With every draw at 0.5, each sway step is round(0.5 * 38) = 19, so the legs end at 209, 190,
 * 209, 190, 209 and 190.
 */
const half = () => 0.5;
const START_X = 190; // floor(0.5 * 381)

describe('what is drawn', () => {
  // Months count from zero, so 11 is December. The cases sit one minute or less from both ends of
  // the window, and the dates are built and read in local time, so the time zone of the test
  // machine does not matter.
  test.each<[string, boolean, Date, boolean]>([
    ['any day without the Christmas switch', false, new Date(2024, 6, 1), true],
    ['17 December', true, new Date(2024, 11, 17, 23, 59), false],
    ['18 December', true, new Date(2024, 11, 18, 0, 0), true],
    ['31 December', true, new Date(2024, 11, 31, 23, 59), true],
    ['1 January', true, new Date(2025, 0, 1, 0, 0), false],
  ])('%s (Christmas only: %p)', (_day, snowOnlyAroundXmass, today, shown) => {
    renderWithProviders(
      <FallingAnimations imageURl="https://img.example/flake.png" snowOnlyAroundXmass={snowOnlyAroundXmass} clock={() => today} />,
    );
    expect(screen.queryByTestId('falling-animations') !== null).toBe(shown);
  });

  // Absent and 0 are both falsy in the component, so both take the defaults.
  test.each([[undefined], [0]])('ten pictures of the window\'s larger side / 35 by default (%p)', (given) => {
    renderWithProviders(
      <FallingAnimations imageURl="https://img.example/flake.png" numberOfSnowflakes={given} sizeOfSnowflakes={given} />,
    );
    // The pattern asks for digits to the end, which keeps the layer's own falling-animations ID
    // out of the count.
    expect(screen.getAllByTestId(/^falling-\d+$/)).toHaveLength(10);
    const picture = StyleSheet.flatten(screen.getByTestId('falling-0').props.style);
    expect(picture.width).toBeCloseTo(22.29, 2);
    expect(picture).toEqual(expect.objectContaining({ opacity: 0.8 }));
    expect(screen.getByTestId('falling-0').props.source).toEqual({ uri: 'https://img.example/flake.png' });
  });

  test('the overlay takes no touches and reaches from one picture above the window to its bottom', () => {
    renderWithProviders(<FallingAnimations imageURl="x" sizeOfSnowflakes={20} />);
    const layer = screen.getByTestId('falling-animations');
    expect(layer.props.pointerEvents).toBe('none');
    // The layer starts at -20 and is 780 + 20 = 800 high, so it ends at the window's bottom edge.
    // A picture resting at y 0 is therefore wholly above the window.
    expect(layer).toHaveStyle({ position: 'absolute', top: -20, width: 380, height: 800 });
  });
});

describe('the fall', () => {
  // The stagger is 20000 / 10 * 5 = 10000 ms for picture 5. At 10200 ms its wait has just ended
  // and it is still at 0; 1000 ms later it has covered a twentieth of the fall.
  test('picture 0 starts 200 ms after it is added and picture 5 of ten another 10000 ms later', () => {
    renderWithProviders(<FallingAnimations imageURl="x" random={half} />);
    advance(200);
    expect(position(0).y).toBe(0);
    advance(1000);
    expect(position(0).y).toBeCloseTo(FALL_TO / 20, 3);
    expect(position(5).y).toBe(0);
    advance(9000);
    expect(position(5).y).toBe(0);
    advance(1000);
    expect(position(5).y).toBeCloseTo(FALL_TO / 20, 3);
  });

  test('a fall takes 20 seconds at constant speed and starts again from the top', () => {
    renderWithProviders(<FallingAnimations imageURl="x" numberOfSnowflakes={1} random={half} />);
    advance(200 + 10_000);
    expect(position(0).y).toBeCloseTo(FALL_TO / 2, 3);
    advance(9_000);
    expect(position(0).y).toBeCloseTo((FALL_TO * 19) / 20, 3);
    // This reaches 21000 ms after the start: one whole fall and 1000 ms of the next, hence a
    // twentieth of the way again.
    advance(2_000);
    expect(position(0).y).toBeCloseTo(FALL_TO / 20, 3);
  });

  test('the sway swings a step to one side of the start place and back', () => {
    renderWithProviders(<FallingAnimations imageURl="x" numberOfSnowflakes={1} random={half} />);
    expect(position(0).x).toBe(START_X);
    // One leg lasts 20000 / 6, about 3333 ms. The first goes right by 19 and the second comes back
    // by the same step.
    advance(200 + 20_000 / 6);
    expect(position(0).x).toBeCloseTo(START_X + 19, 3);
    advance(20_000 / 6);
    expect(position(0).x).toBeCloseTo(START_X, 3);
  });
});

describe('app state', () => {
  test('in the background every picture rests at its start; back in front they start over at once, staggered', () => {
    renderWithProviders(<FallingAnimations imageURl="x" numberOfSnowflakes={2} random={half} />);
    // Picture 1 of two waits 10000 ms, so by now it has fallen for 2000 ms and both pictures are
    // away from their start.
    advance(200 + 12_000);
    expect(position(0).y).toBeGreaterThan(0);
    expect(position(1).y).toBeGreaterThan(0);

    act(() => fakeAppState.emit('background'));
    // Time passes before the check, so an animation that was reset but not stopped would show up
    // as movement.
    advance(5_000);
    expect([position(0), position(1)]).toEqual([
      { x: START_X, y: 0 },
      { x: START_X, y: 0 },
    ]);

    act(() => fakeAppState.emit('active'));
    // The return skips the 200 ms start pause: exactly 1000 ms gives a full twentieth. The stagger
    // is kept, so picture 1 needs 10000 ms more.
    advance(1_000);
    expect(position(0).y).toBeCloseTo(FALL_TO / 20, 3);
    expect(position(1).y).toBe(0);
    advance(10_000);
    expect(position(1).y).toBeCloseTo(FALL_TO / 20, 3);
  });

  test('going inactive also stops and resets the pictures', () => {
    renderWithProviders(<FallingAnimations imageURl="x" numberOfSnowflakes={1} random={half} />);
    advance(3_000);
    act(() => fakeAppState.emit('inactive'));
    advance(3_000);
    expect(position(0)).toEqual({ x: START_X, y: 0 });
  });

  test('a removed overlay stops following the app state', () => {
    const { unmount } = renderWithProviders(<FallingAnimations imageURl="x" />);
    // Each picture has its own listener, so the default ten give ten. Any left after unmounting
    // would keep restarting animations for removed pictures.
    expect(fakeAppState.listenerCount()).toBe(10);
    unmount();
    expect(fakeAppState.listenerCount()).toBe(0);
  });
});

describe('the sway plan', () => {
  test('six legs of at most a tenth of the width, alternately right and left', () => {
    // The first draw gives the start, floor(0.25 * 381) = 95, and the other six give steps of 38,
    // 19, 0, 38, 19 and round(7.6) = 8. Added and subtracted in turn, they end the legs at 133,
    // 114, 114, 76, 95 and 87. The order of draws in fallingPlan is thus part of what is checked.
    const draws = [0.25, 1, 0.5, 0, 1, 0.5, 0.2];
    let next = 0;
    const plan = fallingPlan(3, 10, { width: 380, height: 780 }, 20, () => draws[next++]);
    expect(plan.startX).toBe(95);
    expect(plan.delay).toBe(6_000);
    expect(plan.targets).toEqual([95 + 38, 95 + 38 - 19, 95 + 38 - 19 + 0, 95 + 38 - 19 - 38, 95 + 38 - 19 - 38 + 19, 95 + 38 - 19 - 38 + 19 - 8]);
    expect(plan.fallTo).toBe(820);
  });
});

describe('the switch in the app-update record', () => {
  // The flag counts as on both as text and as a number. A record without the flag, or no record,
  // leaves the overlay off.
  test.each<[unknown, boolean]>([
    [{ data: { appupdate: { animation_enabled: '1', animation_image_path: 'https://img.example/flake.png' } } }, true],
    [{ data: { appupdate: { animation_enabled: 1, animation_image_path: 'https://img.example/flake.png' } } }, true],
    [{ data: { appupdate: { animation_enabled: '0', animation_image_path: 'https://img.example/flake.png' } } }, false],
    [{ data: { appupdate: {} } }, false],
    [null, false],
  ])('%j is on: %p', (record, enabled) => {
    expect(fallingAnimationSettings(record).enabled).toBe(enabled);
  });
});
