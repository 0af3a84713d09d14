import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../i18n/LanguageProvider';
import { CheckMarkIcon } from '../../images/checkout/icons';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical } from '../../theme/sizing';
import { addressLine, nameLine, type PrintedAddress } from './addressText';

export interface GuestAddressCardProps {
  /** the guest's stored address record */
  address: PrintedAddress;
  onRemove: () => void;
  onEdit: () => void;
}

/** The guest's one address, kept on the phone; always the chosen one. */
export function GuestAddressCard({ address, onRemove, onEdit }: GuestAddressCardProps) {
  const { languageData } = useLanguage();
  let text = addressLine(address, true);
  if (address.email) text += `\nEmail: ${address.email}`;
  if (address.telephone) text += `\nMobile: ${address.telephone}`;
  return (
    <View style={styles.holder}>
      <Text style={styles.title} accessibilityRole="header">
        {languageData.deliveryAddress}
      </Text>
      <View style={styles.box}>
        <View style={styles.row}>
          <View style={styles.texts}>
            <Text style={styles.name}>{nameLine(address)}</Text>
            <Text style={styles.line}>{text}</Text>
          </View>
          <View role="img" aria-label={languageData.deliveryAddress}>
            <CheckMarkIcon size={heightPixel(22)} checked />
          </View>
        </View>
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" onPress={onRemove} style={styles.action} hitSlop={6}>
            <Text style={styles.actionText}>{languageData.remove}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={onEdit} style={styles.action} hitSlop={6}>
            <Text style={styles.actionText}>{languageData.edit}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { paddingHorizontal: pixelSizeHorizontal(16), paddingTop: pixelSizeVertical(12) },
  title: { fontFamily: Fonts.BOLD, fontSize: fontPixel(14), color: Colors.SPACE_CADET, marginBottom: pixelSizeVertical(8) },
  box: {
    borderWidth: 1,
    borderColor: Colors.LIGHTGRAY,
    borderRadius: heightPixel(6),
    padding: pixelSizeHorizontal(12),
  },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1, marginRight: pixelSizeHorizontal(12) },
  name: { fontFamily: Fonts.BOLD, fontSize: fontPixel(14), color: Colors.SPACE_CADET },
  line: {
    marginTop: pixelSizeVertical(4),
    fontFamily: Fonts.REGULAR,
    fontSize: fontPixel(13),
    lineHeight: heightPixel(19),
    color: Colors.GRANITE_GRAY,
  },
  actions: { flexDirection: 'row', gap: pixelSizeHorizontal(12), marginTop: pixelSizeVertical(12) },
  action: {
    borderWidth: 1,
    borderColor: Colors.SPACE_CADET,
    borderRadius: heightPixel(4),
    paddingVertical: pixelSizeVertical(6),
    paddingHorizontal: pixelSizeHorizontal(18),
  },
  actionText: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(13), color: Colors.SPACE_CADET },
});
