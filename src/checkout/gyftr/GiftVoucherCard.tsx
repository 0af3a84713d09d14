/*
 * Draws one voucher row whose right-hand end is either a plain label or a button, chosen by
 * isAdded alone. The row keeps no state: a press only reports to the owner, and the label changes
 * once the owner passes isAdded as true.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DiscountIcon } from '../../images/gyftr/icons';
import { useLanguage } from '../../i18n/LanguageProvider';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, pixelSizeHorizontal, pixelSizeVertical } from '../../theme/sizing';

export interface GiftVoucherCardProps {
  voucherName: string;
  isAdded: boolean;
  /**
   * Called without telling which voucher was pressed, so the owner has to bind that itself. A new
   * function on each render also defeats the memo, which compares props by reference.
   */
  onPressAddToWallet: () => void;
}

/** One voucher of the wallet list: "Added" once in the wallet, else "Add to wallet". */
export const GiftVoucherCard = memo(function GiftVoucherCard({ voucherName, isAdded, onPressAddToWallet }: GiftVoucherCardProps) {
  const { languageData } = useLanguage();
  return (
    <View style={styles.row}>
      <DiscountIcon width={20} height={20} />
      <Text style={styles.name}>{voucherName}</Text>
      {isAdded ? (
        <Text style={styles.added}>{languageData.added}</Text>
      ) : (
        <Pressable accessibilityRole="button" accessibilityLabel={`${languageData.addToWallet}, ${voucherName}`} onPress={onPressAddToWallet}>
          <Text style={styles.add}>{languageData.addToWallet}</Text>
        </Pressable>
      )}
    </View>
  );
});

/**
 * The name takes the free width, which keeps the label or button at the row's end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: pixelSizeVertical(8), gap: pixelSizeHorizontal(8) },
  name: { flex: 1, fontFamily: Fonts.BOLD, fontSize: fontPixel(13), color: Colors.RICH_BLACK },
  added: { fontFamily: Fonts.BOLD, fontSize: fontPixel(13), color: Colors.SLIMY_GREEN },
  add: { fontFamily: Fonts.BOLD, fontSize: fontPixel(13), color: Colors.MIDDLE_RED },
});
