import { Image, StyleSheet } from 'react-native';

import { video } from '../../../platform/video';
import type { MediaItem } from './mediaItems';

export interface MediaPageProps {
  item: MediaItem;
  /** names the page for assistive technology */
  label: string;
  width: number;
  height: number;
}

/** One media item drawn to fit its box: a picture, or a clip playing on a loop. */
export function MediaPage({ item, label, width, height }: MediaPageProps) {
  if (item.kind === 'video') {
    const { VideoView } = video.current;
    return <VideoView uri={item.uri} accessibilityLabel={label} style={[styles.box, { width, height }]} />;
  }
  return <Image source={{ uri: item.uri }} resizeMode="contain" accessibilityLabel={label} style={{ width, height }} />;
}

const styles = StyleSheet.create({
  box: { flex: 0 },
});
