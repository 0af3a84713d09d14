/*
 * Supplies the sign-out row and its confirmation sheet as two render functions that share one
 * visibility flag. The row opens the sheet, cancelling hides it, and confirming starts the
 * sign-out, which receives a callback for closing the sheet itself. The caller runs the hook once
 * at the top level of a component and calls both functions while drawing. A failed or offline
 * sign-out is therefore handled by what `performLogout` does with the callback and text it is
 * given.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { analyticsClickPopupCancel, analyticsClickPopupLogout, analyticsTabPageClickEvent } from '../../analytics/accountEvents';
import { FIREBASE_EVENT_NAME, SCREEN_NAMES, SECTION_NAMES } from '../../analytics/analyticsConstants';
import { useLanguage } from '../../i18n/LanguageProvider';
import { LogoutIcon } from '../../images/account/icons';
import { useAppDispatch } from '../../store/hooks';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, pixelSizeVertical } from '../../theme/sizing';
import { GenericBottomSheet } from '../../widgets/GenericBottomSheet';
import { usePressGuard } from '../../widgets/pressGuard';
import { performLogout } from '../signOut';
import { AccountStyles, FLAME, VLIGHT_GRAY } from './AccountStyles';

/** The sign-out row and its confirmation sheet; the tab places each where it belongs. */
export function useLogout() {
  const [visible, setVisible] = useState(false);
  const dispatch = useAppDispatch();
  const { languageData } = useLanguage();
  // Held by the hook itself, because `logoutModal` is an ordinary function and must not call
  // hooks.
  const signingOut = usePressGuard();

  // To be called as a function, not used as a component: it is created anew on each redraw, and
  // React would take a new component type for a different one and mount it again.
  const logoutSection = () => (
    <Pressable
      accessibilityRole="button"
      style={[AccountStyles.pill, styles.logout]}
      onPress={() => {
        setVisible(true);
        analyticsTabPageClickEvent(FIREBASE_EVENT_NAME.CLICK_LOGOUT, SCREEN_NAMES.ACCOUNT);
      }}
    >
      <LogoutIcon width={24} height={24} />
      <Text style={styles.logoutText}>{languageData.logoutOfApp}</Text>
    </Pressable>
  );

  // The sheet is part of the tree even while hidden; `visible` alone decides whether it shows. The
  // title falls back to '' when the language table has no text for it.
  const logoutModal = () => (
    <GenericBottomSheet
      title={languageData.justASec ?? ''}
      visible={visible}
      onRequestClose={() => setVisible(false)}
      modalPosition="center"
    >
      <View style={styles.box}>
        <Text style={styles.title}>{languageData.justASec}</Text>
        <Text style={styles.question}>{languageData.logoutConfirmText}</Text>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, { borderColor: VLIGHT_GRAY }]}
            onPress={() => {
              // Only hides the sheet. `performLogout` is given no means of cancelling, so a
              // sign-out already started is not called off by this.
              setVisible(false);
              analyticsClickPopupCancel(SECTION_NAMES.POP_UP, SCREEN_NAMES.ACCOUNT);
            }}
          >
            <Text style={[styles.buttonText, { color: VLIGHT_GRAY }]}>{languageData.cancel}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, styles.confirm]}
            onPress={() => {
              // The sheet stays until the service has confirmed; it can be pressed again once
              // this sign-out has settled, while it is out a press does nothing.
              void signingOut.run(() => {
                // Started before the event is reported and not awaited here, so the report does
                // not wait for the service's answer.
                const done = performLogout({
                  dispatch,
                  // The confirm button does not close the sheet on its own; unless this is called,
                  // the question stays on screen.
                  closeSheet: () => setVisible(false),
                  offlineText: languageData.pleaseCheckInternetConnection ?? '',
                });
                analyticsClickPopupLogout(SECTION_NAMES.POP_UP, SCREEN_NAMES.ACCOUNT);
                // The promise must be returned: it is how the guard learns when the sign-out has
                // settled. Without it the button would be open to a second press too early.
                return done;
              });
            }}
          >
            <Text style={[styles.buttonText, { color: FLAME }]}>{languageData.yesSignout}</Text>
          </Pressable>
        </View>
      </View>
    </GenericBottomSheet>
  );

  return { logoutSection, logoutModal };
}

/**
 * The border colour of `button` is left to each use: the cancel button sets it inline, the other
 * through `confirm`.
 */
const styles = StyleSheet.create({
  logout: {
    width: 236,
    height: 42,
    borderRadius: 21,
    borderWidth: 1,
    borderColor: Colors.SPACE_CADET,
    alignSelf: 'center',
    marginVertical: pixelSizeVertical(20),
  },
  logoutText: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(14), color: Colors.SPACE_CADET, marginLeft: 8 },
  box: { padding: 30, backgroundColor: Colors.WHITE },
  title: { fontFamily: Fonts.BOLD, fontSize: fontPixel(18), color: Colors.SPACE_CADET },
  question: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(14), color: Colors.SPACE_CADET, marginTop: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24 },
  button: { borderWidth: 1, borderRadius: 4, paddingVertical: 8, paddingHorizontal: 14 },
  confirm: { marginLeft: 10, borderColor: FLAME },
  buttonText: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(13) },
});
