import { StyleSheet, Text, View } from 'react-native';

import type { ProductListingParams } from '../navigation/routes';
import { useLanguage } from '../i18n/LanguageProvider';
import { Colors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical } from '../theme/sizing';
import { CloseCross } from './CloseCross';
import { GenericBottomSheet } from './GenericBottomSheet';
import { SheetButton } from './sheetParts';

/**
 * Where the browse button leads: every piece, newest first. The dialog opens nothing
 * itself; its openers close it and open `ProductListing` with these parameters.
 */
export const NEW_ARRIVALS_LISTING: Readonly<Required<ProductListingParams>> = Object.freeze({
  data: 'All Jewellery',
  link: 'sort+by+latest',
});

export interface BagEmptyModalProps {
  /** whether the dialog is shown */
  bagModalState: boolean;
  /** the close icon, a tap on the backdrop and the hardware back button */
  closeModal: () => void;
  /** the browse button */
  callAllJewels: () => void;
}

/** The centred dialog shown instead of the bag while the bag has nothing in it. */
export function BagEmptyModal({ bagModalState, closeModal, callAllJewels }: BagEmptyModalProps) {
  const { languageData } = useLanguage();

  return (
    <GenericBottomSheet
      title={languageData.yourBagIsEmpty ?? ''}
      visible={bagModalState}
      onRequestClose={closeModal}
      modalPosition="center"
      mainStyle={styles.main}
    >
      <View style={styles.box}>
        <CloseCross onPress={closeModal} style={styles.close} scaleBy="height" hitSlop={8} />
        <Text style={styles.title} accessibilityRole="header">
          {languageData.yourBagIsEmpty}
        </Text>
        <Text style={styles.line}>{languageData.whenYourOutfitIsPerfect}</Text>
        <Text style={[styles.line, styles.lastLine]}>{languageData.addOnTrendyDesigns}</Text>
        <SheetButton label={languageData.browseNewArrivals} onPress={callAllJewels} />
      </View>
    </GenericBottomSheet>
  );
}

const styles = StyleSheet.create({
  main: {
    width: '90%',
    alignSelf: 'center',
    borderRadius: heightPixel(16),
    paddingBottom: 0,
  },
  box: {
    backgroundColor: Colors.WHITE,
    borderRadius: heightPixel(10),
    paddingHorizontal: pixelSizeHorizontal(10),
    paddingTop: pixelSizeVertical(10),
    paddingBottom: pixelSizeVertical(16),
  },
  close: { alignSelf: 'flex-end' },
  title: {
    fontFamily: Fonts.BOLD,
    fontSize: fontPixel(16),
    color: Colors.BLACK_RUSSIAN,
    textAlign: 'center',
    marginBottom: pixelSizeVertical(8),
  },
  line: {
    fontFamily: Fonts.REGULAR,
    fontSize: fontPixel(12),
    color: Colors.BLACK,
    opacity: 0.4,
    textAlign: 'center',
  },
  lastLine: { marginBottom: pixelSizeVertical(20) },
});

export default BagEmptyModal;
