/*
 * Renders a guest's stored address as a bordered card with a permanently checked mark and the
 * remove and edit actions. The text is built from the address record on each render, and the card
 * keeps no state, so a changed record shows as soon as the parent passes it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../i18n/LanguageProvider';
import { CheckMarkIcon } from '../../images/checkout/icons';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical } from '../../theme/sizing';
import { AddressActions, addressTextStyles } from './addressCardParts';
import { addressLine, nameLine, type PrintedAddress } from './addressText';

export interface GuestAddressCardProps {
  /** the guest's stored address record */
  address: PrintedAddress;
  /**
   * Both callbacks go straight to the action row; the card itself neither asks for confirmation
   * nor touches the stored address.
   */
  onRemove: () => void;
  onEdit: () => void;
}

/** The guest's one address, kept on the phone; always the chosen one. */
export function GuestAddressCard({ address, onRemove, onEdit }: GuestAddressCardProps) {
  const { languageData } = useLanguage();
  // Address, email and telephone form one string in a single Text, so they share one style and
  // wrap together.
  let text = addressLine(address, true);
  // Each contact line brings its own leading line break, so a missing or empty value leaves no
  // blank line. With a telephone but no email, the address is followed directly by "\nMobile:
  // ...".
  if (address.email) text += `\nEmail: ${address.email}`;
  if (address.telephone) text += `\nMobile: ${address.telephone}`;
  return (
    <View style={styles.holder}>
      <Text style={styles.title} accessibilityRole="header">
        {languageData.deliveryAddress}
      </Text>
      <View style={styles.box}>
        <View style={styles.row}>
          <View style={addressTextStyles.texts}>
            <Text style={addressTextStyles.name}>{nameLine(address)}</Text>
            <Text style={addressTextStyles.line}>{text}</Text>
          </View>
          <View role="img" aria-label={languageData.deliveryAddress}>
            <CheckMarkIcon size={heightPixel(22)} checked />
          </View>
        </View>
        <AddressActions onRemove={onRemove} onEdit={onEdit} style={styles.actions} />
      </View>
    </View>
  );
}

/**
 * Covers the card's frame and spacing; the name and address texts take their styles from the
 * shared address parts.
 */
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
  actions: { marginTop: pixelSizeVertical(12) },
});
