import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { appUpdateRecordOf, isAnimationEnabled } from '../net/appUpdate';
import { appState, type AppStateStatus } from '../platform';
import { clientFrameSize } from '../theme/frame';

/** One fall from above the window to below it, and one round of the six sway legs. */
export const FALL_MS = 20_000;
export const SWAY_LEGS = 6;
export const SWAY_LEG_MS = FALL_MS / SWAY_LEGS;
/** Pause between a picture being added and its first movement. */
export const START_DELAY_MS = 200;
export const DEFAULT_COUNT = 10;

// The browser has no native animation driver; the phones run every movement there.
const useNativeDriver = Platform.OS !== 'web';

/** Whether the date falls in the Christmas window, 18 to 31 December, by the device's calendar. */
export function isAroundXmass(date: Date): boolean {
  return date.getMonth() === 11 && date.getDate() >= 18;
}

/** What a picture's movements are built from, fixed when it is added. */
export interface FallingPlan {
  startX: number;
  /** the stagger before the first fall and before each round of the sway */
  delay: number;
  /** where each of the six sway legs ends */
  targets: number[];
  /** how far it falls: from the top of the layer to below the window */
  fallTo: number;
}

export function fallingPlan(
  index: number,
  total: number,
  window: { width: number; height: number },
  size: number,
  random: () => number = Math.random,
): FallingPlan {
  const { width, height } = window;
  const startX = Math.min(Math.floor(random() * (width + 1)), width);
  const stepLimit = width / 10;
  const targets: number[] = [];
  let previous = startX;
  for (let leg = 0; leg < SWAY_LEGS; leg += 1) {
    const step = Math.round(random() * stepLimit);
    previous = leg % 2 === 0 ? previous + step : previous - step;
    targets.push(previous);
  }
  return { startX, delay: total > 0 ? (FALL_MS / total) * index : 0, targets, fallTo: height + 2 * size };
}

export interface FallingAnimationsProps {
  /** address of the picture */
  imageURl?: string;
  /** side of each picture's square; 0 or absent gives the larger window side / 35 */
  sizeOfSnowflakes?: number;
  /** 0 or absent gives 10 */
  numberOfSnowflakes?: number;
  /** show only from 18 to 31 December */
  snowOnlyAroundXmass?: boolean;
  /** today's date; the device clock unless a test gives another */
  clock?: () => Date;
  /** the random source of start places and sways */
  random?: () => number;
}

/** A seasonal overlay of pictures that fall over the screen; it takes no touches. */
export function FallingAnimations({
  imageURl,
  sizeOfSnowflakes,
  numberOfSnowflakes,
  snowOnlyAroundXmass = false,
  clock = () => new Date(),
  random,
}: FallingAnimationsProps) {
  const [window] = useState(() => clientFrameSize());
  if (snowOnlyAroundXmass && !isAroundXmass(clock())) return null;

  const size = sizeOfSnowflakes ? sizeOfSnowflakes : Math.max(window.width, window.height) / 35;
  const count = numberOfSnowflakes ? Math.floor(numberOfSnowflakes) : DEFAULT_COUNT;

  return (
    <View
      pointerEvents="none"
      style={[styles.layer, { top: -size, width: window.width, height: window.height + size }]}
      testID="falling-animations"
    >
      {Array.from({ length: count }, (_, index) => (
        <FallingAnimation key={index} index={index} total={count} size={size} imageUrl={imageURl} random={random} />
      ))}
    </View>
  );
}

export interface FallingAnimationProps {
  index: number;
  total: number;
  size: number;
  imageUrl?: string;
  style?: StyleProp<ImageStyle>;
  random?: () => number;
}

/** One falling picture. */
export function FallingAnimation({ index, total, size, imageUrl, style, random }: FallingAnimationProps) {
  const [plan] = useState(() => fallingPlan(index, total, clientFrameSize(), size, random));
  const [x] = useState(() => new Animated.Value(plan.startX));
  const [y] = useState(() => new Animated.Value(0));

  useEffect(() => {
    let running: Animated.CompositeAnimation[] = [];

    const start = () => {
      const fall = Animated.sequence([
        Animated.delay(plan.delay),
        Animated.loop(
          Animated.timing(y, { toValue: plan.fallTo, duration: FALL_MS, easing: Easing.linear, useNativeDriver }),
        ),
      ]);
      const sway = Animated.loop(
        Animated.sequence([
          // Each round starts again from the start place.
          Animated.timing(x, { toValue: plan.startX, duration: 0, useNativeDriver }),
          Animated.delay(plan.delay),
          ...plan.targets.map((toValue) =>
            Animated.timing(x, { toValue, duration: SWAY_LEG_MS, easing: Easing.inOut(Easing.ease), useNativeDriver }),
          ),
        ]),
      );
      running = [fall, sway];
      fall.start();
      sway.start();
    };
    const stop = () => {
      for (const animation of running) animation.stop();
      running = [];
      x.setValue(plan.startX);
      y.setValue(0);
    };

    const timer = setTimeout(start, START_DELAY_MS);
    let previous: AppStateStatus = appState.current.currentState();
    const unsubscribe = appState.current.addChangeListener((next) => {
      const wasAway = previous !== 'active';
      previous = next;
      if (next === 'active' && !wasAway) return;
      clearTimeout(timer);
      stop();
      // Back in front: start over from the top at once, in stagger order.
      if (next === 'active') start();
    });
    return () => {
      clearTimeout(timer);
      unsubscribe();
      for (const animation of running) animation.stop();
    };
  }, [plan, x, y]);

  return (
    <Animated.Image
      testID={`falling-${index}`}
      source={imageUrl ? { uri: imageUrl } : undefined}
      style={[
        style,
        styles.picture,
        { width: size, height: size, transform: [{ translateX: x }, { translateY: y }] },
      ]}
    />
  );
}

/** The overlay's switch and picture, from the app-update record in the store. */
export function fallingAnimationSettings(appUpdateData: unknown): { enabled: boolean; imageUrl: string } {
  const record = appUpdateRecordOf(appUpdateData);
  if (!record) return { enabled: false, imageUrl: '' };
  const path = record.animation_image_path;
  return { enabled: isAnimationEnabled(record), imageUrl: typeof path === 'string' ? path : '' };
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, zIndex: 1000, elevation: 1000 },
  picture: { position: 'absolute', left: 0, top: 0, opacity: 0.8 },
});

export default FallingAnimations;
