/*
 * Draws a confirmation sheet with a picture, a question and two choices, and keeps no state of its
 * own. The holder opens and closes it through `visibility`, and each press goes straight to one of
 * the holder's callbacks. Neither choice calls the close callback, so a handler that should also
 * dismiss the sheet has to see to that itself.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../i18n/LanguageProvider';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../../theme/sizing';
import { CloseCross } from '../../widgets/CloseCross';
import { GenericBottomSheet } from '../../widgets/GenericBottomSheet';

export interface MoveFromBagProps {
  visibility: boolean;
  /** the cross, a tap outside and the back button */
  closemovefrombag: () => void;
  /**
   * When missing or empty, no image is drawn, but the bordered frame keeps its place so the texts
   * don't move.
   */
  imageUrl?: string;
  /**
   * Runs on the press itself; there is no further question after this sheet.
   */
  onPressRemove: () => void;
  /**
   * The accented button; like the other one it gets no argument, so the holder has to know which
   * bag line the sheet was opened for.
   */
  onPressSaveLater: () => void;
}

/** The sheet that asks whether a bag line goes, or goes to the wishlist. */
export function MoveFromBag({ visibility, closemovefrombag, imageUrl, onPressRemove, onPressSaveLater }: MoveFromBagProps) {
  const { languageData } = useLanguage();
  // The sheet's title falls back to an empty string while the language data has no text for it.
  return (
    <GenericBottomSheet title={languageData.movefromBag ?? ''} visible={visibility} onRequestClose={closemovefrombag}>
      <View style={styles.sheet}>
        <CloseCross onPress={closemovefrombag} style={styles.close} />
        <View style={styles.row}>
          <View style={styles.pictureBox}>
            {imageUrl ? <Image source={{ uri: imageUrl }} style={styles.picture} resizeMode="contain" /> : null}
          </View>
          <View style={styles.texts}>
            <Text style={styles.title} role="heading">
              {languageData.movefromBag}
            </Text>
            <Text style={styles.question}>{languageData.areYouSureMove}</Text>
          </View>
        </View>
        <View style={styles.buttons}>
          <Pressable onPress={onPressRemove} style={styles.button} accessibilityRole="button">
            <Text style={styles.buttonText}>{languageData.remove}</Text>
          </Pressable>
          <Pressable onPress={onPressSaveLater} style={[styles.button, styles.accentButton]} accessibilityRole="button">
            <Text style={[styles.buttonText, styles.accentText]}>{languageData.moveToWishlist}</Text>
          </Pressable>
        </View>
      </View>
    </GenericBottomSheet>
  );
}

/**
 * Side of the square frame, worked out once when the module loads. The picture is 8 units smaller:
 * a frame of 72 holds a picture of 64, which leaves 4 on each side, 1 of them the border.
 */
const PICTURE = widthPixel(72);

/**
 * The accent styles set colours only and come after the base style in each array, so they replace
 * the border and text colour and keep the shared size and padding.
 */
const styles = StyleSheet.create({
  sheet: {
    paddingHorizontal: pixelSizeHorizontal(16),
    paddingTop: pixelSizeVertical(12),
    paddingBottom: pixelSizeVertical(20),
  },
  close: { alignSelf: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: pixelSizeVertical(4) },
  pictureBox: {
    width: PICTURE,
    height: PICTURE,
    borderWidth: 1,
    borderColor: Colors.PLATINUM,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: PICTURE - 8, height: PICTURE - 8 },
  texts: { flex: 1, marginLeft: pixelSizeHorizontal(12) },
  title: { fontFamily: Fonts.BOLD, fontSize: fontPixel(16), color: Colors.SPACE_CADET },
  question: { marginTop: pixelSizeVertical(4), fontFamily: Fonts.REGULAR, fontSize: fontPixel(13), color: Colors.GRANITE_GRAY },
  buttons: { flexDirection: 'row', gap: pixelSizeHorizontal(12), marginTop: pixelSizeVertical(20) },
  button: {
    flex: 1,
    borderWidth: 1,
    borderColor: Colors.SPACE_CADET,
    borderRadius: 4,
    paddingVertical: pixelSizeVertical(12),
    alignItems: 'center',
  },
  accentButton: { borderColor: Colors.MIDDLE_RED },
  buttonText: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(14), color: Colors.SPACE_CADET },
  accentText: { color: Colors.MIDDLE_RED },
});
