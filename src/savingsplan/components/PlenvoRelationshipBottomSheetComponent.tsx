/*
 * Draws a sheet with one pressable row per entry of a fixed list and reports the title of the row
 * pressed. It holds no state and does not close itself after a choice: the owner controls visible
 * and has to react in onSelectRelation.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical } from '../../theme/sizing';
import { GenericBottomSheet } from '../../widgets/GenericBottomSheet';
import { Strings } from '../strings';
import { SheetHeading } from './formParts';

/** The relationships a nominee may have, in this order. */
export const RELATIONSHIPS = Object.freeze([
  { id: 1, title: 'Brother' },
  { id: 2, title: 'Sister' },
  { id: 3, title: 'Father' },
  { id: 4, title: 'Mother' },
]);

export interface PlenvoRelationshipBottomSheetComponentProps {
  visible?: boolean;
  onRequestClose: () => void;
  /**
   * Gets the title, such as "Father", not the id; the id serves just as the row's React key.
   * Changing a title therefore changes the value handed to the caller.
   */
  onSelectRelation: (title: string) => void;
}

/** The nominee's relationship chooser. */
export function PlenvoRelationshipBottomSheetComponent({ visible = false, onRequestClose, onSelectRelation }: PlenvoRelationshipBottomSheetComponentProps) {
  // Rows follow the order of the frozen array, so reordering that array reorders the sheet.
  return (
    <GenericBottomSheet title={Strings.SelectRelationship} visible={visible} onRequestClose={onRequestClose} mainStyle={styles.sheet}>
      <SheetHeading>{Strings.SelectRelationship}</SheetHeading>
      {RELATIONSHIPS.map((relation) => (
        <Pressable key={relation.id} role="button" style={styles.row} onPress={() => onSelectRelation(relation.title)}>
          <Text style={styles.text}>{relation.title}</Text>
        </Pressable>
      ))}
    </GenericBottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 10, borderTopRightRadius: 10, padding: pixelSizeHorizontal(16), paddingBottom: pixelSizeVertical(24) },
  row: { height: heightPixel(35), justifyContent: 'center' },
  text: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(15), color: Colors.BLACK_RUSSIAN },
});
