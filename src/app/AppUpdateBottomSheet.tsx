/*
 * Draws a panel at the bottom of a full-screen backdrop that asks the user to update the app. The
 * caller owns the update type: the component reads it to choose the message and whether a close
 * cross appears, and hands back a new type when the cross is pressed. The update button calls
 * `updateFromStore` and leaves the type as it is, so the sheet stays up afterwards.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../i18n/LanguageProvider';
import { setData, storageKeys } from '../storage/storage';
import { AppUpdateTypes, type AppUpdateType } from '../model/constants';
import { Colors, SHEET_BACKDROP } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical } from '../theme/sizing';
import { CloseCross } from '../widgets/CloseCross';
import { formatSoftUpdateStamp, updateFromStore } from './appUpdate';

export interface AppUpdateBottomSheetProps {
  updateType: AppUpdateType;
  setUpdateType: (type: AppUpdateType) => void;
}

/**
 * The update sheet, laid over the navigator and every screen. It is part of the frame, not a
 * modal: a hard update cannot be dismissed at all, and the back button still works the screens
 * beneath. A soft update is put off by its close cross until the record's period has passed.
 */
export function AppUpdateBottomSheet({ updateType, setUpdateType }: AppUpdateBottomSheetProps) {
  const { languageData } = useLanguage();
  // Any type but `Soft` gets the hard form, `NoUpdate` included. The component has no empty state,
  // so the caller must mount it only while an update is due.
  const soft = updateType === AppUpdateTypes.Soft;

  // Reached only through the cross, which is drawn for a soft update alone.
  const putOff = () => {
    // The write is not awaited, so the sheet closes at once whether or not storage has finished.
    // The stamp goes through `formatSoftUpdateStamp` to keep its text form in one place.
    void setData(storageKeys.Soft_Update_Time_Stamp, formatSoftUpdateStamp(new Date()));
    // Nothing is hidden locally; the sheet goes away only when the caller acts on this new type.
    setUpdateType(AppUpdateTypes.NoUpdate);
  };

  return (
    <View
      style={styles.overlay}
      testID="app-update-sheet"
      accessibilityViewIsModal
      role="dialog"
      aria-label={languageData.weAreGettingBetter}
    >
      <View style={styles.panel}>
        <View style={styles.titleRow}>
          <Text style={styles.title} accessibilityRole="header">
            {languageData.weAreGettingBetter}
          </Text>
          {soft ? <CloseCross variant="white" size={20} onPress={putOff} testID="app-update-close" /> : null}
        </View>
        <Text style={styles.message}>
          {soft ? languageData.weHaveMadeSomeExcitingChanges : languageData.toAccessTheLatestFeaturesHard}
        </Text>
        <Pressable style={styles.button} onPress={updateFromStore} accessibilityRole="button">
          <Text style={styles.buttonText}>{languageData.updateNow}</Text>
        </Pressable>
      </View>
    </View>
  );
}

export default AppUpdateBottomSheet;

/**
 * The overlay carries both `zIndex` and `elevation` because Android also orders overlapping views
 * by elevation; either one alone could leave a raised view above the sheet there.
 */
const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: SHEET_BACKDROP,
    justifyContent: 'flex-end',
  },
  panel: {
    backgroundColor: Colors.APP_UPDATE_BACKGROUND,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingHorizontal: pixelSizeHorizontal(20),
    paddingTop: pixelSizeVertical(20),
    paddingBottom: pixelSizeVertical(28),
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, color: Colors.WHITE, fontFamily: Fonts.BOLD, fontSize: fontPixel(18) },
  message: {
    color: Colors.WHITE,
    fontFamily: Fonts.REGULAR,
    fontSize: fontPixel(14),
    marginTop: pixelSizeVertical(10),
    marginBottom: pixelSizeVertical(20),
  },
  button: {
    backgroundColor: Colors.MIDDLE_RED,
    borderRadius: 5,
    height: heightPixel(44),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Colors.WHITE, fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(15) },
});
