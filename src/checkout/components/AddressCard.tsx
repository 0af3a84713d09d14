/*
 * Draws one saved address as a radio row, with Remove and Edit under it when it is the ticked
 * delivery address. The card keeps no state: the parent says whether it is selected, and a tap
 * hands the kind and the same address object back to the parent. The printed text comes from the
 * shared address-text helpers, and the result is memoised.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CheckMarkIcon } from '../../images/checkout/icons';
import { AddressTypes } from '../../model/constants';
import { Colors } from '../../theme/colors';
import { heightPixel, pixelSizeHorizontal, pixelSizeVertical } from '../../theme/sizing';
import { AddressActions, addressTextStyles } from './addressCardParts';
import { addressLine, nameLine, type PrintedAddress } from './addressText';

/**
 * The union of the values in `AddressTypes`, so a kind added there is accepted here too.
 */
export type AddressType = (typeof AddressTypes)[keyof typeof AddressTypes];

export interface AddressCardProps<T extends PrintedAddress = PrintedAddress> {
  item: T;
  isSelected: boolean;
  type: AddressType;
  /** a tap on the row or its check mark, with the card's kind and address */
  setSelectedAddressFunc: (type: AddressType, item: T) => void;
  /**
   * Optional, but leaving it out does not hide the button: the actions always receive a wrapper,
   * and the press then does nothing. The same holds for `onEdit`.
   */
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
  const first = nameLine(item);
  // May be blank. The trimmed tests below then leave out the second text line, and the label is
  // the name alone, without a trailing comma and space.
  const second = addressLine(item);
  // Both conditions are needed: a ticked card of another kind shows no actions, and neither does
  // an unticked delivery card.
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
        <View style={addressTextStyles.texts}>
          <Text style={addressTextStyles.name}>{first}</Text>
          {second.trim() !== '' ? <Text style={addressTextStyles.line}>{second}</Text> : null}
        </View>
        <CheckMarkIcon size={heightPixel(22)} checked={isSelected} />
      </Pressable>
      {showActions ? <AddressActions onRemove={() => onRemove?.(item)} onEdit={() => onEdit?.(item)} style={styles.actions} /> : null}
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
  actions: { paddingBottom: pixelSizeVertical(12) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.LIGHTGRAY },
});

export default AddressCard;
