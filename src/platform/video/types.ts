import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoViewProps {
  /** the clip's address */
  uri: string;
  /** names the clip for assistive technology */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A view that plays a remote clip at once, silent and looping, scaled to fit inside the view,
 * without controls.
 */
export interface VideoPlatform {
  VideoView: ComponentType<VideoViewProps>;
}
