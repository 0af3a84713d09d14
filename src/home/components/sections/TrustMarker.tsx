/*
 * Draws the trust picture as one full-width button that opens the assurance screen and reports the
 * tap; the picture's address is chosen by the caller.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { useHomeLanguage } from '../../homeTexts';
import { heightPixel } from '../../../theme/sizing';
import { pick, triggerCtaClick, useNav } from './shared';

export const TrustMarker = memo(function TrustMarker({ picture, isGuest }: { picture: string; isGuest: boolean }) {
  const navigation = useNav();
  const { languageData } = useHomeLanguage();
  return (
    <Pressable
      role="button"
      aria-label={languageData.homeTrustMarker}
      onPress={() => {
        navigation.navigate('JovantaAssurance');
        // Uses literal texts and a third argument, which the view-all tiles of the testimonials
        // and trending rows leave out.
        triggerCtaClick(isGuest, 'Trust Marker', 'cta clicked');
      }}
    >
      <Image source={{ uri: picture }} style={styles.trustMarker} resizeMode="cover" />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  trustMarker: { width: '100%', height: heightPixel(pick(130, 100)) },
});
