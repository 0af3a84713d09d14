/*
 * Lists countries from a code-to-name map as radio rows in a centred, scrolling dialog. The parent
 * owns both the choice and the visibility: a tap hands back the country code, and the row marked
 * as chosen follows from the code passed in.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { useLanguage } from '../../i18n/LanguageProvider';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { clientFrameSize } from '../../theme/frame';
import { fontPixel, pixelSizeHorizontal, pixelSizeVertical } from '../../theme/sizing';
import { GenericBottomSheet } from '../../widgets/GenericBottomSheet';

export interface OtherCountryPickerSelectSheetProps {
  visible: boolean;
  onRequestClose: () => void;
  /**
   * Receives the map's key, not the name. The tap does not call onRequestClose, so closing after a
   * choice is up to the parent.
   */
  onSelectCountry: (code: string) => void;
  /** ISO code to English name, in the order shown */
  countriesData: Readonly<Record<string, string>>;
  selectedCountryCode?: string;
}

/** The countries served through the Others entry, in a centred scrolling dialog. */
export function OtherCountryPickerSelectSheet({
  visible,
  onRequestClose,
  onSelectCountry,
  countriesData,
  selectedCountryCode,
}: OtherCountryPickerSelectSheetProps) {
  const { languageData } = useLanguage();
  // Read on each render to cap the dialog at 70% of the frame: a height of 800 gives at most 560,
  // and longer lists scroll inside that.
  const { height } = clientFrameSize();
  return (
    <GenericBottomSheet
      title={languageData.selectCountry ?? ''}
      visible={visible}
      onRequestClose={onRequestClose}
      modalPosition="center"
      mainStyle={[styles.dialog, { maxHeight: height * 0.7 }]}
    >
      <ScrollView>
        {Object.entries(countriesData).map(([code, name]) => {
          // The match is exact, letter case included. With no code selected, no row is checked.
          const selected = code === selectedCountryCode;
          // Map keys are unique, which makes the code a sound React key even if two names were
          // equal.
          return (
            <Pressable
              key={code}
              role="radio"
              aria-checked={selected}
              aria-label={name}
              onPress={() => onSelectCountry(code)}
              style={[styles.row, selected ? styles.selected : null]}
            >
              <Text style={styles.name}>{name}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </GenericBottomSheet>
  );
}

const styles = StyleSheet.create({
  dialog: { width: '100%' },
  row: { paddingVertical: pixelSizeVertical(12), paddingHorizontal: pixelSizeHorizontal(20) },
  selected: { backgroundColor: 'rgba(0,0,0,0.2)' },
  name: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(14), color: Colors.SPACE_CADET },
});

export default OtherCountryPickerSelectSheet;
