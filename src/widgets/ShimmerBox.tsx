import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../theme/colors';

const DIM = 0.4;
const PULSE_MS = 700;

/**
 * A grey box that pulses while something loads. Each box runs its own loop, on the native
 * animation engine where there is one, and stops it when it leaves the screen.
 */
export function ShimmerBox({ style, testID = 'shimmer-box' }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  const [opacity] = useState(() => new Animated.Value(DIM));
  useEffect(() => {
    const useNativeDriver = Platform.OS !== 'web';
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: PULSE_MS, useNativeDriver }),
        Animated.timing(opacity, { toValue: DIM, duration: PULSE_MS, useNativeDriver }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [opacity]);
  return <Animated.View testID={testID} style={[styles.box, style, { opacity }]} />;
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.PLATINUM, borderRadius: 8 },
});
