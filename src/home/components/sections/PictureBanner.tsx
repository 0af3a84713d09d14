/*
 * Draws one pressable picture across the full width, at a height the caller chooses, and leaves
 * the action on press to the caller.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { heightPixel, pixelSizeVertical } from '../../../theme/sizing';
import { FIT, FRAME, pick } from './shared';
import { useFittedMode } from './useFittedMode';

/** The latest offers, quick delivery and try-on banners. */
export const PictureBanner = memo(function PictureBanner({
  picture,
  label,
  height,
  onPress,
}: {
  picture: string;
  label: string;
  /**
   * Goes to both the picture's style and useFittedMode, so the resize mode is chosen for the box
   * that is really drawn.
   */
  height: number;
  onPress: () => void;
}) {
  return (
    <Pressable onPress={onPress} role="link" aria-label={label} style={styles.bannerBox}>
      <Image source={{ uri: picture }} style={[styles.bannerPicture, { height }]} resizeMode={useFittedMode(picture, FRAME.width, height, FIT)} />
    </Pressable>
  );
});

/**
 * Computed once when the module loads and then frozen, so callers share fixed heights.
 */
export const BANNER_HEIGHTS = Object.freeze({
  latestOffers: heightPixel(120),
  quickDelivery: heightPixel(pick(280, 220)),
  tryOn: heightPixel(pick(280, 220)),
});

const styles = StyleSheet.create({
  bannerBox: { width: '100%', marginVertical: pixelSizeVertical(8) },
  bannerPicture: { width: '100%' },
});
