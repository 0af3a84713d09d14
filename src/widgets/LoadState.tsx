import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../i18n/LanguageProvider';
import type { LoadStatus } from '../store/useLoad';
import { Colors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { fontPixel, heightPixel, pixelSizeVertical } from '../theme/sizing';

export interface LoadStateProps {
  status: LoadStatus;
  onRetry: () => void;
  /** what the loaded screen draws */
  children: ReactNode;
}

/** A load's three faces: a spinner while under way, the failure text with a retry, or the content. */
export function LoadState({ status, onRetry, children }: LoadStateProps) {
  const { languageData } = useLanguage();
  if (status === 'loading') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID="load-state-loading" color={Colors.SPACE_CADET} />
      </View>
    );
  }
  if (status === 'failed') {
    return (
      <View style={styles.centre} accessibilityRole="alert">
        <Text style={styles.message}>{languageData.somethingWentWrong}</Text>
        <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
          <Text style={styles.retryText}>{languageData.tryAgain}</Text>
        </Pressable>
      </View>
    );
  }
  return <>{children}</>;
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', paddingVertical: pixelSizeVertical(16) },
  message: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(14), color: Colors.SPACE_CADET },
  retry: {
    marginTop: pixelSizeVertical(8),
    borderWidth: 1,
    borderColor: Colors.SPACE_CADET,
    borderRadius: heightPixel(5),
    paddingVertical: pixelSizeVertical(6),
    paddingHorizontal: pixelSizeVertical(16),
  },
  retryText: { fontFamily: Fonts.BOLD, fontSize: fontPixel(13), color: Colors.SPACE_CADET },
});
