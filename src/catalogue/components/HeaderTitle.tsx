import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../i18n/LanguageProvider';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, pixelSizeVertical } from '../../theme/sizing';

export interface HeaderTitleProps {
  /** the listing's title; nothing is drawn for it when empty */
  headerText: string;
  /** the products of the listing */
  number_of_Designs: number;
}

/** The listing's title with the number of products found under it. */
export const HeaderTitle = memo(function HeaderTitle({ headerText, number_of_Designs }: HeaderTitleProps) {
  const { languageData } = useLanguage();
  return (
    <View style={styles.block}>
      {headerText ? (
        <Text style={styles.title} role="heading">
          {headerText}
        </Text>
      ) : null}
      <Text style={styles.count}>{`${number_of_Designs} ${languageData.productsFound}`}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  block: { flexShrink: 1 },
  title: { fontFamily: Fonts.BOLD, fontSize: fontPixel(20), color: Colors.SPACE_CADET },
  count: {
    marginTop: pixelSizeVertical(2),
    fontFamily: Fonts.REGULAR,
    fontSize: fontPixel(13),
    color: Colors.GRANITE_GRAY,
  },
});

export default HeaderTitle;
