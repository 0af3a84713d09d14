/*
 * Draws the addresses as radio rows in a scrolling list, with an add button below it that stays in
 * view. The sheet keeps no choice of its own: the marked row is worked out on every render from
 * selectedAddress, and a press just passes the record to the caller. Closing after a choice, or
 * opening the form for a new address, is also left to the caller.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CustomerAddress } from '../../net/addressBook';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, pixelSizeHorizontal, pixelSizeVertical } from '../../theme/sizing';
import { GenericBottomSheet } from '../../widgets/GenericBottomSheet';
import { SheetHeading } from './formParts';

/**
 * Used twice, as the sheet's title and as the heading drawn inside it.
 */
const TITLE = 'Select Address';

export interface PlenvoSelectAddressBottomSheetProps {
  visible: boolean;
  onRequestClose: () => void;
  /** the rows, the address just added first */
  userAddresses: readonly CustomerAddress[];
  /**
   * Gets the very record from userAddresses, so the caller can keep it and compare it by identity
   * later.
   */
  onSelectAddress: (address: CustomerAddress) => void;
  onPressAddNewAddress: () => void;
  selectedAddress: CustomerAddress | null | undefined;
  getAddressString: (address: CustomerAddress) => string;
}

/**
 * Decides whether a row is the selected address; with nothing selected no row is marked.
 */
function isChosen(row: CustomerAddress, chosen: CustomerAddress | null | undefined): boolean {
  if (!chosen) return false;
  // Identity covers a record that has no id yet. The id covers a list that was loaded again: a new
  // object with id 12 still matches an older chosen one with id 12. The undefined test is needed
  // because two different records without ids would otherwise count as equal.
  return row === chosen || (row.customer_address_id !== undefined && row.customer_address_id === chosen.customer_address_id);
}

/** The enrolment form's address chooser: one radio row per address, and a way to add one. */
export function PlenvoSelectAddressBottomSheet({
  visible,
  onRequestClose,
  userAddresses,
  onSelectAddress,
  onPressAddNewAddress,
  selectedAddress,
  getAddressString,
}: PlenvoSelectAddressBottomSheetProps) {
  return (
    <GenericBottomSheet title={TITLE} visible={visible} onRequestClose={onRequestClose} modalPosition="center" mainStyle={styles.sheet}>
      <SheetHeading>{TITLE}</SheetHeading>
      <ScrollView style={styles.list}>
        {userAddresses.map((address, index) => {
          const chosen = isChosen(address, selectedAddress);
          // Worked out once per row, so the visible text and the accessibility label cannot
          // differ.
          const line = getAddressString(address);
          return (
            <Pressable
              key={`${String(address.customer_address_id ?? 'new')}-${index}`}
              role="radio"
              aria-checked={chosen}
              aria-label={line}
              style={styles.row}
              onPress={() => onSelectAddress(address)}
            >
              <View style={styles.ring}>
                <View style={[styles.dot, { backgroundColor: chosen ? Colors.MIDDLE_RED : Colors.WHITE }]} />
              </View>
              <Text style={styles.line}>{line}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <Pressable role="button" style={styles.add} onPress={onPressAddNewAddress}>
        <Text style={styles.addText}>+ Add New Address</Text>
      </Pressable>
    </GenericBottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { borderRadius: 10, maxHeight: 400, padding: pixelSizeHorizontal(16), marginHorizontal: pixelSizeHorizontal(16) },
  list: { marginVertical: pixelSizeVertical(8) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: pixelSizeVertical(10), gap: pixelSizeHorizontal(10) },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 1.5, borderColor: Colors.MIDDLE_RED, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  line: { flex: 1, fontFamily: Fonts.REGULAR, fontSize: fontPixel(14), color: Colors.BLACK_RUSSIAN },
  add: { backgroundColor: Colors.MIDDLE_RED, borderRadius: 8, paddingVertical: pixelSizeVertical(12), alignItems: 'center' },
  addText: { fontFamily: Fonts.BOLD, fontSize: fontPixel(14), color: Colors.WHITE },
});
