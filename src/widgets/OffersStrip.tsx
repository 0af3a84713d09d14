/*
 * Draws a full-width strip of two centred lines whose texts come from the caller, with an exported
 * default for each one left out; it keeps no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { fontPixel, pixelSizeVertical } from '../theme/sizing';

/**
 * Both defaults stand in for an undefined prop alone: an empty string from the caller is kept and
 * leaves its line blank.
 */
export const DEFAULT_OFFER_TITLE = 'THE BIGGEST Day Sale';
export const DEFAULT_VALID_TILL = 'Ends Soon!';

export interface OffersStripProps {
  offerTitle?: string;
  validTill?: string;
}

/** The dark sale strip: the sale's title and, below it, when it ends. */
export function OffersStrip({ offerTitle = DEFAULT_OFFER_TITLE, validTill = DEFAULT_VALID_TILL }: OffersStripProps) {
  return (
    <View style={styles.strip} testID="offers-strip">
      <Text style={styles.title}>{offerTitle}</Text>
      <Text style={styles.end}>{validTill}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    width: '100%',
    backgroundColor: Colors.SPACE_CADET,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: pixelSizeVertical(2),
  },
  title: { color: Colors.WHITE, fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(11), textAlign: 'center' },
  end: { color: Colors.WHITE, fontFamily: Fonts.BOLD, fontSize: fontPixel(15), textAlign: 'center' },
});

export default OffersStrip;
