/*
 * Shows the configured countries as a scrolling list inside a bottom sheet and hands the tapped
 * entry back to the parent. The component holds no state: visibility, the list and the typed code
 * come in as props, and a tap goes out through two callbacks. The tele code of a row is worked out
 * by a separate exported function, so the rule for the Others entry stands in one place.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../i18n/LanguageProvider';
import type { CountryEntry } from '../../model/configurationData';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical } from '../../theme/sizing';
import { CloseCross } from '../../widgets/CloseCross';
import { GenericBottomSheet } from '../../widgets/GenericBottomSheet';
import { compactTeleCode, isOthersEntry } from '../rules';

export interface CountrySelectionBottomSheetProps {
  countriesData: readonly CountryEntry[] | null | undefined;
  visible: boolean;
  onClose: () => void;
  /**
   * Receives the entry as configured. For the Others row the typed code is not merged into it, so
   * the parent has to take that code from its own state.
   */
  onPressCountry: (row: CountryEntry) => void;
  /** the tele code typed for the Others entry */
  otherTeleCode?: string;
}

/** The tele code a row shows: the typed one for the Others entry, the entry's own without blanks otherwise. */
export function rowTeleCode(entry: CountryEntry, otherTeleCode = ''): string {
  // With nothing typed yet the Others row yields an empty string, which the list shows as a blank
  // code column.
  return isOthersEntry(entry) ? otherTeleCode : compactTeleCode(entry.tele_code);
}

/** The tele-code countries of the configuration; a tap picks one and closes the sheet. */
export function CountrySelectionBottomSheet({
  countriesData,
  visible,
  onClose,
  onPressCountry,
  otherTeleCode = '',
}: CountrySelectionBottomSheetProps) {
  const { languageData } = useLanguage();
  // Null or undefined data gives an empty list, so the sheet still opens with its title and close
  // cross.
  const rows = countriesData ?? [];
  return (
    <GenericBottomSheet title={languageData.selectCountry ?? ''} visible={visible} onRequestClose={onClose} mainStyle={styles.sheet}>
      <View style={styles.panel}>
        <View style={styles.head}>
          <Text style={styles.title} accessibilityRole="header">
            {languageData.selectCountry}
          </Text>
          <CloseCross onPress={onClose} scaleBy="height" size={18} />
        </View>
        <ScrollView style={styles.list}>
          {rows.map((row, index) => {
            const tele = rowTeleCode(row, otherTeleCode);
            const name = row.country_name ?? '';
            // The index in the key keeps rows apart when entries share a country code or lack one:
            // "IN" at index 0 gives "IN-0", a missing code at index 3 gives "-3". The label drops
            // the code when it is empty, so a screen reader gets the name without a leading blank.
            return (
              <Pressable
                key={`${row.default_country_code ?? ''}-${index}`}
                accessibilityRole="button"
                aria-label={tele ? `${tele} ${name}` : name}
                onPress={() => {
                  // The pick is reported before the close, so the parent knows the chosen country
                  // by the time it is asked to hide the sheet.
                  onPressCountry(row);
                  onClose();
                }}
                style={[styles.row, index > 0 ? styles.separated : null]}
              >
                <Text style={styles.tele}>{tele}</Text>
                <Text style={styles.name}>{name}</Text>
                {row.country_icon ? (
                  <Image source={{ uri: row.country_icon }} style={styles.flag} accessibilityIgnoresInvertColors />
                ) : (
                  <View style={styles.flag} />
                )}
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    </GenericBottomSheet>
  );
}

/**
 * One height-scaled size serves as width, height and, halved, as corner radius, which keeps the
 * flag a circle. The empty View for a missing icon uses the same style, so such rows keep their
 * layout.
 */
const FLAG = heightPixel(26);

/**
 * The minimum width of the code column lines up the names, and the flexible name pushes the flag
 * to the right edge. The list's maximum height is what makes a long list scroll inside the sheet.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  panel: { paddingHorizontal: pixelSizeHorizontal(16), paddingVertical: pixelSizeVertical(14) },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: pixelSizeVertical(8) },
  title: { fontFamily: Fonts.BOLD, fontSize: fontPixel(16), color: Colors.SPACE_CADET },
  list: { maxHeight: heightPixel(420) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: pixelSizeVertical(12) },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.LIGHTGRAY },
  tele: { minWidth: pixelSizeHorizontal(52), fontFamily: Fonts.BOLD, fontSize: fontPixel(14), color: Colors.SPACE_CADET },
  name: { flex: 1, fontFamily: Fonts.REGULAR, fontSize: fontPixel(14), color: Colors.SPACE_CADET },
  flag: { width: FLAG, height: FLAG, borderRadius: FLAG / 2, overflow: 'hidden' },
});

export default CountrySelectionBottomSheet;
