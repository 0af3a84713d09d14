/*
 * Draws the coins banner as one button whose tap is left wholly to the caller, and picks the
 * picture's resize mode from the size of the box it has to fill.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { useHomeLanguage } from '../../homeTexts';
import { heightPixel, pixelSizeVertical } from '../../../theme/sizing';
import { FIT, FRAME, pick } from './shared';
import { useFittedMode } from './useFittedMode';

/**
 * Worked out once at module load and shared by the box style and the fitting below, so that both
 * use the same height.
 */
const WALLET_HEIGHT = heightPixel(pick(80, 70));

/**
 * The 0.98 passed to useFittedMode mirrors the box's "98%" width: a frame 390 wide gives 382.2.
 * Change both together, or the fit is computed for a box of another size. The hook sits inside the
 * JSX but runs on each render; keep it out of any condition.
 */
export const WalletBanner = memo(function WalletBanner({ picture, onPress }: { picture: string; onPress: () => void }) {
  const { languageData } = useHomeLanguage();
  return (
    <Pressable onPress={onPress} role="button" aria-label={languageData.homeCoinsBanner} style={styles.walletBox}>
      <Image source={{ uri: picture }} style={styles.walletPicture} resizeMode={useFittedMode(picture, FRAME.width * 0.98, WALLET_HEIGHT, FIT)} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  walletBox: { width: '98%', alignSelf: 'center', height: WALLET_HEIGHT, marginVertical: pixelSizeVertical(6) },
  walletPicture: { width: '100%', height: '100%' },
});
