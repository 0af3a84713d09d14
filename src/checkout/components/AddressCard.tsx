import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../i18n/LanguageProvider';
import { CheckMarkIcon } from '../../images/checkout/icons';
import { AddressTypes } from '../../model/constants';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical } from '../../theme/sizing';
import { addressLine, nameLine, type PrintedAddress } from './addressText';

export type AddressType = (typeof AddressTypes)[keyof typeof AddressTypes];

export interface AddressCardProps<T extends PrintedAddress = PrintedAddress> {
  item: T;
  isSelected: boolean;
  type: AddressType;
  /** a tap on the row or its check mark, with the card's kind and address */
  setSelectedAddressFunc: (type: AddressType, item: T) => void;
  onRemove?: (item: T) => void;
  onEdit?: (item: T) => void;
}

function AddressCardRow<T extends PrintedAddress>({
  item,
  isSelected,
  type,
  setSelectedAddressFunc,
  onRemove,
  onEdit,
}: AddressCardProps<T>) {
  const { languageData } = useLanguage();
  const first = nameLine(item);
  const second = addressLine(item);
  const showActions = isSelected && type === AddressTypes.DELIVERY_ADDRESS;
  return (
    <View style={styles.card}>
      <Pressable
        onPress={() => setSelectedAddressFunc(type, item)}
        role="radio"
        aria-checked={isSelected}
        aria-label={second.trim() === '' ? first : `${first}, ${second}`}
        style={styles.row}
      >
        <View style={styles.texts}>
          <Text style={styles.name}>{first}</Text>
          {second.trim() !== '' ? <Text style={styles.line}>{second}</Text> : null}
        </View>
        <CheckMarkIcon size={heightPixel(22)} checked={isSelected} />
      </Pressable>
      {showActions ? (
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" onPress={() => onRemove?.(item)} style={styles.action} hitSlop={6}>
            <Text style={styles.actionText}>{languageData.remove}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => onEdit?.(item)} style={styles.action} hitSlop={6}>
            <Text style={styles.actionText}>{languageData.edit}</Text>
          </Pressable>
        </View>
      ) : null}
      <View style={styles.divider} />
    </View>
  );
}

/** One address of the step's lists; it draws again only when its own props change. */
// `memo` drops the row's type parameter; the memoised row is the same generic component.
export const AddressCard = memo(AddressCardRow) as typeof AddressCardRow;

const styles = StyleSheet.create({
  card: { paddingHorizontal: pixelSizeHorizontal(16) },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: pixelSizeVertical(12) },
  texts: { flex: 1, marginRight: pixelSizeHorizontal(12) },
  name: { fontFamily: Fonts.BOLD, fontSize: fontPixel(14), color: Colors.SPACE_CADET },
  line: {
    marginTop: pixelSizeVertical(4),
    fontFamily: Fonts.REGULAR,
    fontSize: fontPixel(13),
    lineHeight: heightPixel(19),
    color: Colors.GRANITE_GRAY,
  },
  actions: { flexDirection: 'row', gap: pixelSizeHorizontal(12), paddingBottom: pixelSizeVertical(12) },
  action: {
    borderWidth: 1,
    borderColor: Colors.SPACE_CADET,
    borderRadius: heightPixel(4),
    paddingVertical: pixelSizeVertical(6),
    paddingHorizontal: pixelSizeHorizontal(18),
  },
  actionText: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(13), color: Colors.SPACE_CADET },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.LIGHTGRAY },
});

export default AddressCard;
