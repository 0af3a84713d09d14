import { View } from 'react-native';

import type { VideoPlatform, VideoViewProps } from './types';

export interface FakeVideo extends VideoPlatform {
  /** the address of every clip drawn so far, in order of first drawing */
  readonly played: string[];
}

/** A player that plays nothing: a view named for its clip, whose address it notes. */
export function createFakeVideo(): FakeVideo {
  const played: string[] = [];
  function FakeVideoView({ uri, accessibilityLabel, style, testID }: VideoViewProps) {
    if (!played.includes(uri)) played.push(uri);
    return <View style={style} testID={testID ?? 'video'} role="img" aria-label={accessibilityLabel ?? uri} />;
  }
  return { VideoView: FakeVideoView, played };
}
