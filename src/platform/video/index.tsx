import { useVideoPlayer, VideoView as ExpoVideoView } from 'expo-video';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { createSlot } from '../slot';
import type { VideoPlatform, VideoViewProps } from './types';

/**
 * expo-video, on a phone and on the web build alike (there a <video> element). Muted, since
 * browsers start only silent clips by themselves, and a product clip has nothing to say.
 */
function PlayingVideo({ uri, accessibilityLabel, style, testID }: VideoViewProps) {
  const player = useVideoPlayer(uri, (p) => {
    p.loop = true;
    p.muted = true;
    p.play();
  });
  // The web player plays only the <video> elements mounted when it is told to, and its view
  // mounts after the set-up above: tell it again once the view is there.
  useEffect(() => {
    player.play();
  }, [player]);
  return (
    <View style={[styles.fill, style]} testID={testID} role="img" aria-label={accessibilityLabel}>
      <ExpoVideoView player={player} nativeControls={false} contentFit="contain" playsInline style={styles.fill} />
    </View>
  );
}

export const expoVideo: VideoPlatform = { VideoView: PlayingVideo };

export const video = createSlot<VideoPlatform>(expoVideo);
export type { VideoPlatform, VideoViewProps } from './types';

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
