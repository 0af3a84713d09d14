import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { LoadStatus } from '../store/useLoad';
import { Colors } from '../theme/colors';
import { pixelSizeVertical } from '../theme/sizing';
import { ErrorScreen } from './ErrorScreen';

export interface LoadStateProps {
  status: LoadStatus;
  onRetry: () => void;
  /** drawn while under way in place of the spinner (a screen's placeholders) */
  loading?: ReactNode;
  /** where the failed face sits on the screen (a box around it) */
  failedStyle?: StyleProp<ViewStyle>;
  /** what the loaded screen draws */
  children: ReactNode;
}

/**
 * A load's three faces: a spinner (or the screen's own placeholders) while under way, the one
 * failed face `ErrorScreen` whose "Try Again" runs the retry, or the content.
 */
export function LoadState({ status, onRetry, loading, failedStyle, children }: LoadStateProps) {
  if (status === 'loading') {
    if (loading !== undefined) return <>{loading}</>;
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID="load-state-loading" color={Colors.SPACE_CADET} />
      </View>
    );
  }
  if (status === 'failed') {
    const face = <ErrorScreen onPress={onRetry} />;
    return failedStyle ? <View style={failedStyle}>{face}</View> : face;
  }
  return <>{children}</>;
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', paddingVertical: pixelSizeVertical(16) },
});
