import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, pixelSizeVertical } from '../../theme/sizing';

export interface SubItemsProps {
  title?: string;
  /** drawn smaller under the title */
  subTitle?: string;
  /** the text at the row's right end */
  value?: string;
  /** puts "- " before the value */
  showInMinus?: boolean;
  /** puts `currecySign` before the value; on when not given */
  showCurrency?: boolean;
  /** title and value in the accent colour */
  isCoupon?: boolean;
  currecySign?: string | null;
}

/** One row of the price details: title at the left, value at the right. */
export const SubItems = memo(function SubItems({
  title,
  subTitle,
  value,
  showInMinus = false,
  showCurrency = true,
  isCoupon = false,
  currecySign,
}: SubItemsProps) {
  const accent = isCoupon ? styles.accent : null;
  const shown = `${showInMinus ? '- ' : ''}${showCurrency ? (currecySign ?? '') : ''}${value ?? ''}`;
  return (
    <View style={styles.row} testID="breakup-row">
      <View style={styles.titles}>
        <Text style={[styles.title, accent]}>{title}</Text>
        {subTitle ? <Text style={styles.subTitle}>{subTitle}</Text> : null}
      </View>
      <Text style={[styles.value, accent]}>{shown}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingVertical: pixelSizeVertical(5),
  },
  titles: { flexShrink: 1, paddingRight: 12 },
  title: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(14), color: Colors.SPACE_CADET },
  subTitle: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(11), color: Colors.GRANITE_GRAY },
  value: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(14), color: Colors.SPACE_CADET },
  accent: { color: Colors.MIDDLE_RED },
});
