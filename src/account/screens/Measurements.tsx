/*
 * Shows three size pickers and saves their values together. On mounting it starts two independent
 * loads: the catalogue's options go into local state and make the form appear, the saved sizes go
 * into the store's slice and from there into the fields, which also ends the spinner. Either may
 * land first. Saving sends the three fields and then loads the slice again, so the fields end up
 * with what the service holds.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, Pressable } from 'react-native';

import { SCREEN_NAMES } from '../../analytics/analyticsConstants';
import { useLanguage } from '../../i18n/LanguageProvider';
import { isSuccess } from '../../model/reply';
import type { AppStackScreenProps } from '../../navigation/routes';
import { systemAlert } from '../../platform';
import { getDataAsync, storageKeys } from '../../storage/storage';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectMeasurement } from '../../store/slices/MeasurementReducer';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../../theme/sizing';
import { DropDownPicker } from '../../widgets/DropDownPicker';
import { GenericHeaderComponent } from '../../widgets/GenericHeaderComponent';
import { InternationalStrip } from '../../widgets/InternationalStrip';
import { usePressGuard } from '../../widgets/pressGuard';
import { SpinnerOverlay } from '../../widgets/SpinnerOverlay';
import { WhatsappHelpButtonIcon } from '../../widgets/WhatsappHelpButtonIcon';
import { interestMessage, pageWebLink, whatsappHelpLink, WHATSAPP_PAGE_PATHS } from '../../widgets/whatsappLinks';
import { getuserMeasurementDataList, saveMeasurements, sizeItems, userMeasurementData, type SizeOptions } from '../measurementCalls';
import { isOnline } from '../../net/online';
import { useHardwareBack } from '../../widgets/useHardwareBack';

/** The saved ring, bangle and cuff sizes, chosen from the catalogue's sizes and saved in one request. */
export function Measurements({ navigation, route }: AppStackScreenProps<'Measurements'>) {
  const { languageData } = useLanguage();
  const dispatch = useAppDispatch();
  const saved = useAppSelector(selectMeasurement).userMeasurementData;
  // Typed unknown because the saved sizes are taken over as they come, which may be a number as
  // well as a text.
  const [ring, setRing] = useState<unknown>(0);
  const [bangle, setBangle] = useState<unknown>(0);
  const [cuff, setCuff] = useState<unknown>(0);
  // null until the options arrive; the form and its button are not drawn before that.
  const [options, setOptions] = useState<SizeOptions | null>(null);
  // Ended by a reply in the slice and not by the options, so the form can already be there beneath
  // it.
  const [spinner, setSpinner] = useState(true);

  useHardwareBack(() => navigation.popTo('Home', { screen: 'Profile' }));

  // Every reply that lands in the slice (the one an earlier visit left there too) sets the fields.
  const [filledFrom, setFilledFrom] = useState<typeof saved | undefined>(undefined);
  // State is set during the render on purpose: React renders again at once, without first showing
  // the old fields. Recording the reply makes the condition false on that next pass; without it
  // the render would loop. The comparison is by identity, so a reload that brings an equal but new
  // object also resets the fields and drops choices not yet saved.
  if (saved !== filledFrom) {
    setFilledFrom(saved);
    // null means nothing has been loaded yet: the fields and the spinner stay as they are.
    if (saved) {
      // A reply that is no success counts as no data, so all three fields fall back to the
      // placeholder and the spinner still ends.
      const data = isSuccess(saved) ? saved.data : undefined;
      // Only null and undefined turn into the empty text; a number such as 12 is kept as a number.
      setRing(data?.ring_size ?? '');
      setBangle(data?.bangle_size ?? '');
      setCuff(data?.cuff_size ?? '');
      setSpinner(false);
    }
  }

  useEffect(() => {
    // Cleared by the cleanup, so that options arriving after the screen has gone are dropped.
    let shown = true;
    void (async () => {
      const token = await getDataAsync(storageKeys.authToken);
      const country = (await getDataAsync(storageKeys.Country_Selected)) ?? '';
      // Without a token only the options are skipped; the load of the saved sizes below does not
      // wait for this block.
      if (!token) return;
      const results = await getuserMeasurementDataList(token, country);
      if (shown && results) setOptions(results);
    })();
    void dispatch(userMeasurementData());
    return () => {
      shown = false;
    };
  }, [dispatch]);

  // One save at a time: a second press before the reply sends nothing.
  const saving = usePressGuard();
  // updateOnce is declared below, which works because it is looked up at the press and not while
  // rendering.
  const handleUpdate = () => saving.run(updateOnce);
  // Ends in one of three ways once online: null from the save stops silently, false reloads
  // without an alert, true alerts and reloads. The choices sent are those of the render in which
  // the button was pressed.
  const updateOnce = async () => {
    const token = (await getDataAsync(storageKeys.authToken)) ?? '';
    const country = (await getDataAsync(storageKeys.Country_Selected)) ?? '';
    const body = { ring_size: ring, bangle_size: bangle, cuff_size: cuff };
    // Checked before anything is sent. Returning here also skips the reload, so the customer's
    // choices stay in the pickers.
    if (!(await isOnline())) {
      systemAlert.current.alert(languageData.pleaseCheckInternetConnection ?? '');
      return;
    }
    const success = await saveMeasurements(body, token, country);
    // No reload here, because that would overwrite the choices.
    if (success === null) return;
    if (success) systemAlert.current.alert(languageData.updateSuccess ?? '');
    // The reload puts the pickers back to what the service holds.
    void dispatch(userMeasurementData());
  };

  // Its value is the empty text, the same as that of a field without a saved size, so such a field
  // shows this label.
  const placeholder = { label: languageData.sizeSelectorPlaceHolder ?? '', value: '' };
  // A plain function called during the render, not a component: a component defined here would be
  // a new type on each render and its picker would be mounted anew each time. category is the key
  // into the options and also serves as the label when the title is missing; last leaves out the
  // dividing line.
  const block = (title: string | undefined, category: string, value: unknown, onChange: (value: string) => void, testID: string, last = false) => (
    <View style={styles.block}>
      <Text style={styles.blockTitle}>{title}</Text>
      <DropDownPicker
        items={sizeItems(options, category)}
        placeholder={placeholder}
        value={value}
        onValueChange={onChange}
        label={title ?? category}
        style={styles.picker}
        textStyle={styles.pickerText}
        testID={testID}
      />
      {last ? null : <View style={styles.divider} />}
    </View>
  );

  // The header and the help button do not depend on either load; the scrolling form, the band and
  // the footer with the button appear together once options is set.
  return (
    <View style={styles.screen}>
      <InternationalStrip />
      <GenericHeaderComponent navigation={navigation} route={route} SCREEN_NAME={SCREEN_NAMES.MEASUREMENTS} showHelp title={languageData.myMeasurements} />
      <SpinnerOverlay visible={spinner} />
      {options ? (
        <>
          <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.body}>
            <Text style={styles.heading} accessibilityRole="header">
              {languageData.yourJewellerySizes}
            </Text>
            <Text style={styles.text}>{languageData.sizesOfJewelleryListed}</Text>
            {/* The ring picker is handed its field as text; the other two as they are. */}
            {block(languageData.rings, 'Finger_Ring', String(ring), setRing, 'ring-picker')}
            {block(languageData.bangles, 'Round Bangle', bangle, setBangle, 'bangle-picker')}
            {block(languageData.cuffs, 'Cuff', cuff, setCuff, 'cuff-picker', true)}
          </ScrollView>
          <View style={styles.band} />
          <View style={styles.footer}>
            <Pressable role="button" style={styles.button} onPress={() => void handleUpdate()}>
              <Text style={styles.buttonText}>{languageData.update}</Text>
            </Pressable>
          </View>
        </>
      ) : null}
      <WhatsappHelpButtonIcon url={whatsappHelpLink(interestMessage(pageWebLink(WHATSAPP_PAGE_PATHS.measurements)))} bottomPosition={120} />
    </View>
  );
}

/**
 * The button's radius of 23 is half its height of 46, which gives it round ends; change the two
 * together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  body: { paddingHorizontal: pixelSizeHorizontal(16), paddingVertical: pixelSizeVertical(16) },
  heading: { fontFamily: Fonts.BOLD, fontSize: fontPixel(18), color: Colors.SPACE_CADET },
  text: { marginTop: pixelSizeVertical(6), fontFamily: Fonts.REGULAR, fontSize: fontPixel(12), color: Colors.SPACE_CADET },
  block: {},
  blockTitle: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(18), color: Colors.SPACE_CADET, marginVertical: pixelSizeVertical(20) },
  picker: { width: '100%', height: 50, borderWidth: 1, borderColor: Colors.MIDDLE_RED, borderRadius: 20, paddingHorizontal: 12 },
  // Scaled by the width too: the one-line choice must fit a narrow window beside its arrow.
  pickerText: { color: Colors.MIDDLE_RED, fontFamily: Fonts.SEMI_BOLD, fontSize: Math.min(fontPixel(16), widthPixel(16)) },
  divider: { height: 1, marginTop: pixelSizeVertical(40), backgroundColor: Colors.PLATINUM },
  band: { height: 12, backgroundColor: Colors.CULTURED },
  footer: { alignItems: 'center', paddingVertical: pixelSizeVertical(12) },
  button: { width: '90%', height: 46, borderRadius: 23, backgroundColor: Colors.MIDDLE_RED, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(14), color: Colors.WHITE },
});
