/*
 * Renders one row of the bag from its two props and the language texts, holding no state of its
 * own. The pincode goes in unchecked and a press goes straight out through `onChange`, so the
 * parent decides both. `memo` skips a re-render only while both props keep their identity, so an
 * `onChange` created anew on each parent render defeats it.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LocationIcon } from '../../images/bag/icons';
import { useLanguage } from '../../i18n/LanguageProvider';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical } from '../../theme/sizing';

export interface DeliveryStripProps {
  /**
   * Shown exactly as given; an empty string leaves the label with nothing after it.
   */
  pincode: string;
  /** "Change": opens the pincode sheet */
  onChange: () => void;
}

/** "Deliver to" and the bag's delivery pincode, with "Change" at the right. */
export const DeliveryStrip = memo(function DeliveryStrip({ pincode, onChange }: DeliveryStripProps) {
  const { languageData } = useLanguage();
  return (
    <View style={styles.strip} testID="bag-delivery-strip">
      <LocationIcon width={heightPixel(18)} height={heightPixel(18)} />
      <Text style={styles.text}>
        {`${languageData.deliverTo} `}
        <Text style={styles.pincode}>{pincode}</Text>
      </Text>
      <Pressable role="button" aria-label={`${languageData.change}, ${languageData.deliverTo} ${pincode}`} onPress={onChange} hitSlop={8}>
        <Text style={styles.change}>{languageData.change}</Text>
      </Pressable>
    </View>
  );
});

/**
 * `flex: 1` on the text takes the spare width, which pushes "Change" to the right edge. The nested
 * pincode inherits size and colour from that text and overrides only the font family.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: pixelSizeHorizontal(15),
    paddingVertical: pixelSizeVertical(10),
    backgroundColor: Colors.SEASHELL,
  },
  text: { flex: 1, marginLeft: pixelSizeHorizontal(6), fontFamily: Fonts.REGULAR, fontSize: fontPixel(14), color: Colors.SPACE_CADET },
  pincode: { fontFamily: Fonts.BOLD },
  change: { fontFamily: Fonts.BOLD, fontSize: fontPixel(14), color: Colors.MIDDLE_RED },
});
