/*
 * Puts together the address form sheet: a header, the look-ups and fields in a scroll view, a
 * fixed save bar, a help button and the sheets that open above it all. It keeps no state; three
 * groups of props carry the values, the open flags and the actions, and each child gets the parts
 * it needs. Leaving by the header icon and leaving by the sheet's own close request both end in
 * `onClose`, but only the first is reported to analytics.
 */
import { memo } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SCREEN_NAMES } from '../../analytics';
import { analyticsAddressFormGeneric } from '../../analytics/checkoutEvents';
import { useLanguage } from '../../i18n/LanguageProvider';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../../theme/sizing';
import { GenericBottomSheet } from '../../widgets/GenericBottomSheet';
import { GenericHeaderComponent } from '../../widgets/GenericHeaderComponent';
import { InternationalStrip } from '../../widgets/InternationalStrip';
import { WhatsappHelpButtonIcon } from '../../widgets/WhatsappHelpButtonIcon';
import { whatsappHelpLink } from '../../widgets/whatsappLinks';
import { AddressFormFields } from './AddressFormFields';
import type { AddressFormViewProps } from './addressFormProps';
import { AddressFormSheets } from './AddressFormSheets';
import { AddressLookups } from './AddressLookups';

export type {
  AddressFormActionsGroup,
  AddressFormFieldsGroup,
  AddressFormSheetsGroup,
  AddressFormViewProps,
  FormFieldErrors,
  FormFields,
  TypedField,
} from './addressFormProps';

/**
 * Also used by the address step, so a change of wording shows in the help chat opened from either
 * screen.
 */
export const CART_HELP_MESSAGE = 'Hello, Can you please help me with my cart page.';

/** The save label, in capitals, followed by one blank. */
export function saveLabel(texts: Readonly<Record<string, string>>, isGuest: boolean, isEdit: boolean): string {
  // Being a guest is checked first, so a guest who edits still reads the shipping label; `isEdit`
  // matters only for customers.
  const label = isGuest ? texts.shipAddress : isEdit ? texts.editAddress : texts.saveAddress;
  return `${label} `.toUpperCase();
}

/** The address form sheet, drawn from its holder's values. */
export const AddressFormView = memo(function AddressFormView(props: AddressFormViewProps) {
  const { languageData } = useLanguage();
  // `memo` compares the groups by identity. The holder has to pass a new group object when a
  // member changes; writing into the old one would leave the screen as it was.
  const { fields, sheets, actions, isGuest, isEdit, isFromPlenvo = false } = props;
  const { values } = fields;
  // Used twice, for the bottom sheet and for the header inside it, so the two cannot differ.
  const title = (isEdit ? languageData.editAddress : languageData.addAddress) ?? '';
  // Wrapped so that whatever the caller passes, such as an event, does not reach `onClose`.
  const close = () => actions.onClose();

  // Runs for the header's left icon only. The event is sent before closing, while the form is
  // still open.
  const onBack = () => {
    analyticsAddressFormGeneric(SCREEN_NAMES.ADDRESS_FORM, 'address_form_closed');
    close();
  };

  // Nothing is checked here: the holder's `onSave` decides whether the values will do. It is not
  // awaited, so the keyboard goes down as soon as the call returns, even if saving goes on.
  const save = () => {
    actions.onSave();
    Keyboard.dismiss();
  };

  // Out of the way while a sheet stands over the form.
  const sheetOpen = sheets.showCountrySheet || sheets.showOtherCountriesPickerSheet || sheets.loginBottomEnable || sheets.locationChangeSheet;

  // The save bar stands outside the scroll view and so stays in sight while the fields scroll.
  // `keyboardShouldPersistTaps="handled"` lets a tap on a button inside the scroll view work at
  // once while the keyboard is up, instead of being spent on closing it. The spinner is not part
  // of `sheetOpen`, so the help button remains while it turns.
  return (
    <GenericBottomSheet title={title} visible onRequestClose={close} mainStyle={styles.sheet}>
      <View style={styles.fill}>
        <InternationalStrip showOnlySale />
        <GenericHeaderComponent
          navigation={props.navigation}
          route={props.route}
          SCREEN_NAME={SCREEN_NAMES.ADDRESS_FORM}
          title={title}
          showHelp
          onPressLeftIcon={onBack}
        />
        <ScrollView style={styles.fill} contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <AddressLookups fields={fields} actions={actions} />
          <AddressFormFields
            fields={fields}
            actions={actions}
            isGuest={isGuest}
            isEdit={isEdit}
            isFromPlenvo={isFromPlenvo}
            countryNameMap={sheets.countryNameMap}
          />
        </ScrollView>

        <View style={styles.saveBar}>
          <Pressable accessibilityRole="button" onPress={save} style={styles.save}>
            <Text style={styles.saveText}>{saveLabel(languageData, isGuest, isEdit)}</Text>
          </Pressable>
        </View>

        {sheetOpen ? null : (
          <WhatsappHelpButtonIcon url={whatsappHelpLink(CART_HELP_MESSAGE)} bottomPosition={80} screeName={SCREEN_NAMES.ADDRESS_FORM} />
        )}
      </View>

      <AddressFormSheets
        sheets={sheets}
        actions={actions}
        countryTeleCode={values.countryTeleCode}
        mobileNo={values.mobileNo}
        countryCode={values.countryCode}
      />
    </GenericBottomSheet>
  );
});

/**
 * `fill` serves both the column and the scroll view: its `flex: 1` gives the scroll view the
 * height left over by the header and the save bar.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  fill: { flex: 1, backgroundColor: Colors.WHITE },
  scroll: { paddingHorizontal: pixelSizeHorizontal(16), paddingBottom: pixelSizeVertical(40) },
  saveBar: {
    paddingHorizontal: pixelSizeHorizontal(16),
    paddingVertical: pixelSizeVertical(10),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.LIGHTGRAY,
    backgroundColor: Colors.WHITE,
  },
  save: {
    backgroundColor: Colors.MIDDLE_RED,
    borderRadius: heightPixel(5),
    paddingVertical: pixelSizeVertical(13),
    alignItems: 'center',
    width: widthPixel(348),
    alignSelf: 'center',
  },
  saveText: { fontFamily: Fonts.BOLD, fontSize: fontPixel(14), color: Colors.WHITE, letterSpacing: 0.3 },
});
