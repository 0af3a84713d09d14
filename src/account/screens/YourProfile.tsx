/*
 * Keeps an editable copy of the customer record in local state and sends it back as a whole. The
 * record flows from the store into the fields; a save checks them, sends them and reloads the
 * record, which in turn refills the form. E-mail and phone are only shown here and are changed in
 * a separate sheet, whose success also ends in a reload. One date picker serves all three dates,
 * with the picking state telling which one it writes to. Deletion asks first, then removes the
 * account on the server and signs out locally only if that succeeded.
 */
import { useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { moeUserAttributes } from '../../analytics';
import { SCREEN_NAMES } from '../../analytics/analyticsConstants';
import { useLanguage } from '../../i18n/LanguageProvider';
import { getUserDataAction, passwordCheck } from '../../net/customerData';
import { isSuccess } from '../../model/reply';
import type { AppStackScreenProps } from '../../navigation/routes';
import { choiceAlert, googleSignIn, systemAlert } from '../../platform';
import { LoginKinds } from '../../storage/authState';
import { getDataAsync, storageKeys } from '../../storage/storage';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectUserData } from '../../store/slices/GetUserDataReducer';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, pixelSizeHorizontal, pixelSizeVertical } from '../../theme/sizing';
import { DatePickerModal } from '../../widgets/DatePickerModal';
import { DropDownPicker } from '../../widgets/DropDownPicker';
import { GenericHeaderComponent } from '../../widgets/GenericHeaderComponent';
import { InternationalStrip } from '../../widgets/InternationalStrip';
import { PhoneEmailSheet } from '../../widgets/PhoneEmailSheet';
import { usePressGuard } from '../../widgets/pressGuard';
import { SpinnerOverlay } from '../../widgets/SpinnerOverlay';
import { showToastMessage } from '../../widgets/toast';
import { WhatsappHelpButtonIcon } from '../../widgets/WhatsappHelpButtonIcon';
import { interestMessage, pageWebLink, whatsappHelpLink, WHATSAPP_PAGE_PATHS } from '../../widgets/whatsappLinks';
import { isOnline } from '../../net/online';
import { deleteAccount, saveProfile } from '../profileCalls';
import {
  firstDateFailure,
  recordDay,
  requiredErrors,
  sentDay,
  shownDay,
  titleCodeOf,
  TITLE_ITEMS,
  TITLE_PLACEHOLDER,
  type ProfileUpdateRequest,
  type RequiredErrors,
} from '../profileForm';
import { localSignOut } from '../signOut';
import { useHardwareBack } from '../../widgets/useHardwareBack';

/**
 * Tells the single date picker which of the three dates it is working on.
 */
type DateField = 'birthDay' | 'anniversary' | 'spouseBirthDay';
type ContactKind = 'phone' | 'email';

/**
 * A shared starting value; updates spread the held errors into a new object and so leave this one
 * as it is.
 */
const NO_ERRORS: RequiredErrors = { title: false, firstName: false, lastName: false, birthday: false };

/**
 * Trailing blanks stay, because this runs on each keystroke: cutting them would make it impossible
 * to type the blank between two names.
 */
const withoutLeadingBlanks = (text: string) => text.replace(/^\s+/, '');

/**
 * The customer's personal information: title, names and three dates edited here and saved in one
 * request, the e-mail and phone changed by a one-time code, and on iOS the account's deletion.
 * The form refills from the customer record whenever the record changes.
 */
export function YourProfile({ navigation, route }: AppStackScreenProps<'YourProfile' | 'MyAccount'>) {
  const { languageData } = useLanguage();
  const dispatch = useAppDispatch();
  const record = useAppSelector(selectUserData);
  // Holds the title's code, such as "3", not its text. An empty string is the placeholder and
  // counts as missing.
  const [prefix, setPrefix] = useState('');
  const [firstname, setFirstname] = useState('');
  const [lastname, setLastname] = useState('');
  // For the three dates null means that no day is set, which shows the placeholder and, for the
  // two optional ones, is sent as null.
  const [dob, setDob] = useState<Date | null>(null);
  const [anniversary, setAnniversary] = useState<Date | null>(null);
  const [spouseDob, setSpouseDob] = useState<Date | null>(null);
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [errors, setErrors] = useState<RequiredErrors>(NO_ERRORS);
  // Null means closed. The opening time is stored once, so the picker's latest day does not shift
  // when the screen is drawn again while it is open.
  const [picking, setPicking] = useState<{ field: DateField; openedAt: Date } | null>(null);
  // Both opens the contact sheet and tells it what to change; null keeps it out of the tree.
  const [contactKind, setContactKind] = useState<ContactKind | null>(null);
  const [spinner, setSpinner] = useState(false);

  useHardwareBack(() => navigation.goBack());

  // Whenever the record changes the form is written from it again; unsaved edits go. Done while
  // drawing, so the first frame already shows the record.
  const [filledFrom, setFilledFrom] = useState<typeof record | undefined>(undefined);
  // Compares by reference, so any new record object refills the form, even one with equal content.
  // filledFrom has to be set here as well, or the condition would stay true and the render would
  // repeat without end.
  if (record !== filledFrom) {
    setFilledFrom(record);
    const data = record?.data;
    // A record without data leaves the fields as they are instead of emptying them.
    if (data) {
      setPrefix(titleCodeOf(data.prefix));
      // Anything that is not a string, such as null, becomes an empty string, so the inputs always
      // get a text as their value.
      setFirstname(typeof data.first_name === 'string' ? data.first_name : '');
      setLastname(typeof data.last_name === 'string' ? data.last_name : '');
      // The parsed day goes into state, not the record's text; a date that cannot be read becomes
      // null and shows as an empty box.
      setDob(recordDay(data.date_of_birth));
      setAnniversary(recordDay(data.anniversary));
      setSpouseDob(recordDay(data.spouse_dob));
      setEmail(typeof data.email === 'string' ? data.email : '');
      setPhone(typeof data.phone_number === 'string' ? data.phone_number : '');
    }
  }

  const fieldValue = (field: DateField) => (field === 'birthDay' ? dob : field === 'anniversary' ? anniversary : spouseDob);

  const openPicker = (field: DateField) => setPicking({ field, openedAt: new Date() });

  const onDatePicked = (date: Date) => {
    // Without an open field there is nothing to write to, and the last branch below would
    // otherwise take the day as the spouse's birthday.
    if (!picking) return;
    if (picking.field === 'birthDay') {
      setDob(date);
      // Only the birthday is required, so only it has a message to clear; the other two dates have
      // none.
      setErrors((held) => ({ ...held, birthday: false }));
    } else if (picking.field === 'anniversary') setAnniversary(date);
    else setSpouseDob(date);
    setPicking(null);
  };

  // One save at a time: a second press before the reply sends nothing.
  const saving = usePressGuard();
  // The guard covers the whole of saveOnce, from the token to the handling of the reply, and is
  // free again once that has ended.
  const onProfileUpdate = () => saving.run(saveOnce);
  // Checks run in a fixed order, and the first that fails ends the save: token, required fields,
  // dates, connection. The user therefore sees the result of one check at a time, and without a
  // token nothing at all.
  const saveOnce = async () => {
    const token = await getDataAsync(storageKeys.authToken);
    if (!token) return;
    // The same texts are checked and then sent, so what passes the date check is exactly what goes
    // out.
    const dobText = sentDay(dob);
    const anniversaryText = sentDay(anniversary);
    const spouseText = sentDay(spouseDob);
    const missing = requiredErrors({ prefix, firstname, lastname, dob });
    if (missing) {
      // Replaces the whole set of errors, so a message from an earlier save goes if it no longer
      // applies.
      setErrors(missing);
      return;
    }
    // Returns the key of a text rather than the text itself, for the first date that fails. A
    // birthday of 1899-12-31 or one later than today ends here with its alert, while 1900-01-01
    // passes.
    const failing = firstDateFailure(dobText, anniversaryText, spouseText, new Date());
    if (failing) {
      systemAlert.current.alert(languageData[failing] ?? '');
      return;
    }
    // The required check has already turned back an empty birthday, so the empty string only
    // satisfies the type. The optional dates keep their null.
    const body: ProfileUpdateRequest = { prefix, firstname, lastname, dob: dobText ?? '', anniversary: anniversaryText, spouse_dob: spouseText };
    const country = (await getDataAsync(storageKeys.Country_Selected)) ?? '';
    // Asked last, just before sending, so a user who is offline still learns about missing fields
    // first.
    if (!(await isOnline())) {
      systemAlert.current.alert(languageData.pleaseCheckInternetConnection ?? '');
      return;
    }
    const result = await saveProfile(body, token, country);
    // A refusal is the one failure that brings a message for the user. Other failures end on the
    // next line in silence, and the edits stay, since the record has not changed.
    if (result.kind === 'refused') showToastMessage(result.message);
    if (result.kind !== 'saved') return;
    // Not awaited: the attributes and the toast do not wait for the reload. When the new record
    // arrives, it refills the form with what the server now holds.
    void dispatch(getUserDataAction());
    // Reports the values as they were when the save was pressed, not those of the reload still
    // under way.
    moeUserAttributes({ firstname, lastname, dob: dob ?? undefined, anniversary: anniversaryText, spouse_dob: spouseText, prefix });
    showToastMessage(languageData.profileUpdatedSuccesfully);
  };

  // The sheet passes no new value, so the phone and e-mail to report come from the reloaded
  // record, and only if that load succeeded. The sheet closes at once, before the reply is in.
  const verifyOtpSuccess = () => {
    void dispatch(getUserDataAction()).then((reply) => {
      if (reply && isSuccess(reply)) moeUserAttributes({ phone_number: reply.data.phone_number, email: reply.data.email });
    });
    setContactKind(null);
  };

  // Starts two independent tasks: giving up the Google access, and the deletion itself. Neither
  // waits for the other, so a slow or failing Google call cannot hold up the deletion.
  const onDeleteConfirmed = () => {
    setSpinner(true);
    void (async () => {
      // Customers who signed in another way have no Google access to give up.
      if ((await passwordCheck()) !== LoginKinds.GOOGLE) return;
      try {
        // Revoked while the Google session still exists; the sign-out that follows would end it.
        await googleSignIn.current.revokeAccess();
        await googleSignIn.current.signOut();
      } catch {
        // the deletion goes on whatever Google answers
      }
    })();
    void (async () => {
      const token = await getDataAsync(storageKeys.authToken);
      if (!token) {
        // Each early way out has to switch the spinner off itself, or the overlay would stay over
        // the form.
        setSpinner(false);
        return;
      }
      if (!(await isOnline())) {
        setSpinner(false);
        systemAlert.current.alert(languageData.pleaseCheckInternetConnection ?? '');
        return;
      }
      // The account is named by its phone as the record gives it, for example +91-9876543210; the
      // e-mail is used only when the phone is empty.
      const deleted = await deleteAccount(phone !== '' ? phone : email, token);
      setSpinner(false);
      // Only a confirmed deletion signs the customer out and restarts at Splash. Otherwise token,
      // login kind and form stay as they were.
      if (deleted) dispatch(localSignOut('Splash'));
    })();
  };

  const onDelete = async () => {
    const answer = await choiceAlert.current.ask({
      title: languageData.deleteProfile ?? '',
      message: languageData.sureToDeleteYourProfile ?? '',
      cancelLabel: languageData.cancel ?? 'Cancel',
      confirmLabel: languageData.confirm ?? 'Confirm',
    });
    // Only an explicit true starts the deletion; Cancel or any other answer leaves everything
    // unchanged.
    if (answer === true) onDeleteConfirmed();
  };

  // The label joins title and day, for example "birthday, 12-04-1990", so a screen reader hears
  // the value as well. An empty date shows the placeholder in both places. Only the birthday
  // passes an error.
  const dateBox = (field: DateField, title: string | undefined, error?: string | false) => (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <Pressable role="button" aria-label={`${title ?? ''}, ${shownDay(fieldValue(field))}`} style={styles.box} onPress={() => openPicker(field)}>
        <Text style={[styles.boxText, !fieldValue(field) && styles.placeholderText]}>{shownDay(fieldValue(field))}</Text>
      </Pressable>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );

  // The value is a plain text; only the link beside it leads to a change. The link reads "Change"
  // or "Add" depending on whether there is a value, and its label adds the title, so the two rows'
  // links can be told apart.
  const contactRow = (kind: ContactKind, title: string | undefined, value: string, empty: string | undefined) => (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <View style={[styles.box, styles.contactBox]}>
        <Text style={[styles.boxText, styles.contactText, value === '' && styles.placeholderText]} numberOfLines={1}>
          {value !== '' ? value : empty}
        </Text>
        <Pressable role="link" aria-label={`${value !== '' ? languageData.change : languageData.add} ${title ?? ''}`} onPress={() => setContactKind(kind)} hitSlop={8}>
          <Text style={styles.contactLink}>{value !== '' ? languageData.change : languageData.add}</Text>
        </Pressable>
      </View>
    </View>
  );

  // Cuts the leading blanks before calling onChange, so the callers store the cleaned text: "
  // Asha " arrives as "Asha ". A name of blanks alone becomes empty and counts as missing.
  const nameField = (title: string | undefined, value: string, onChange: (text: string) => void, error: string | false | undefined) => (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <TextInput
        style={[styles.box, styles.boxText, styles.input]}
        value={value}
        placeholder={title}
        placeholderTextColor={Colors.TAUPE_GRAY}
        returnKeyType="done"
        aria-label={title}
        onChangeText={(text) => onChange(withoutLeadingBlanks(text))}
      />
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );

  // The field's own day if it has one. The picker opens on it only when it lies before the opening
  // time, otherwise on the opening time itself. A birthday of 2099-01-01 in the record thus opens
  // on today, and the start is never later than the latest day allowed.
  const picked = picking ? fieldValue(picking.field) : null;

  return (
    <View style={styles.screen}>
      <InternationalStrip />
      <GenericHeaderComponent navigation={navigation} route={route} SCREEN_NAME={SCREEN_NAMES.PROFILE} showHelp title={languageData.personalInformation} />
      <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <View style={styles.section}>
          <Text style={styles.sectionTitle}>{languageData.title}</Text>
          <DropDownPicker
            items={TITLE_ITEMS}
            placeholder={TITLE_PLACEHOLDER}
            value={prefix}
            label={languageData.title ?? 'Title'}
            onValueChange={(value) => {
              setPrefix(value);
              // The title's message follows each choice in both directions: choosing the
              // placeholder shows it at once, choosing a title removes it.
              setErrors((held) => ({ ...held, title: value === '' }));
            }}
            style={styles.pickerBox}
            textStyle={styles.boxText}
            testID="title-picker"
          />
          {errors.title ? <Text style={styles.error}>{languageData.pleaseSelectTitle}</Text> : null}
        </View>
        {nameField(
          languageData.firstName,
          firstname,
          (text) => {
            setFirstname(text);
            // Any edit removes the message, even one that empties the field; the next save checks
            // again.
            setErrors((held) => ({ ...held, firstName: false }));
          },
          errors.firstName && languageData.selectYourFirstName,
        )}
        {nameField(
          languageData.lastName,
          lastname,
          (text) => {
            setLastname(text);
            // Clears the last name's own flag only; the other messages stay until their fields are
            // edited or a save replaces them all.
            setErrors((held) => ({ ...held, lastName: false }));
          },
          errors.lastName && languageData.pleaseEnterLastName,
        )}
        {contactRow('email', languageData.emailAddress, email, languageData.addEmail)}
        {contactRow('phone', languageData.phoneNumber, phone, languageData.addPhoneNumber)}
        {dateBox('birthDay', languageData.birthday, errors.birthday && languageData.pleaseEnterYourDateOfBirth)}
        {dateBox('anniversary', languageData.anniversaryOptional)}
        {dateBox('spouseBirthDay', languageData.spouseBirthdayOptional)}
      </ScrollView>
      <View style={styles.footer}>
        <Pressable role="button" style={styles.save} onPress={() => void onProfileUpdate()}>
          <Text style={styles.saveText}>{languageData.saveDetails}</Text>
        </Pressable>
        {Platform.OS === 'ios' ? (
          <>
            <View style={styles.band} testID="delete-divider" />
            <Pressable role="button" style={styles.delete} onPress={() => void onDelete()}>
              <Text style={styles.deleteText}>{languageData.deleteMyProfile}</Text>
            </Pressable>
          </>
        ) : null}
      </View>
      <WhatsappHelpButtonIcon url={whatsappHelpLink(interestMessage(pageWebLink(WHATSAPP_PAGE_PATHS.information)))} bottomPosition={70} />
      <DatePickerModal
        isVisible={picking !== null}
        date={picked && picking && picked.getTime() < picking.openedAt.getTime() ? picked : (picking?.openedAt ?? new Date())}
        maximumDate={picking?.openedAt}
        title={picking ? dateTitle(picking.field, languageData) : undefined}
        onConfirm={onDatePicked}
        onCancel={() => setPicking(null)}
      />
      {contactKind ? <PhoneEmailSheet addingPhoneEmailType={contactKind} dismissModal={() => setContactKind(null)} verifyOtpSuccess={verifyOtpSuccess} /> : null}
      <SpinnerOverlay visible={spinner} />
    </View>
  );
}

/**
 * Gives the picker the same title as the box that opened it. A text missing from the language data
 * becomes an empty string, so the result is always a string.
 */
function dateTitle(field: DateField, texts: Readonly<Record<string, string>>): string {
  if (field === 'birthDay') return texts.birthday ?? '';
  return (field === 'anniversary' ? texts.anniversaryOptional : texts.spouseBirthdayOptional) ?? '';
}

/**
 * Inputs, date boxes, contact rows and the title picker share a minimum height of 46 so that they
 * line up as one form. The two footer buttons are 46 high with a radius of 23, half of that, which
 * gives them fully round ends; change both numbers together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  body: { paddingHorizontal: pixelSizeHorizontal(16), paddingBottom: pixelSizeVertical(24) },
  section: { marginTop: pixelSizeVertical(16) },
  sectionTitle: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(14), color: Colors.SPACE_CADET, marginBottom: pixelSizeVertical(6), textTransform: 'capitalize' },
  box: { minHeight: 46, borderWidth: 1, borderColor: Colors.GAINSBORO, borderRadius: 4, paddingHorizontal: 12, justifyContent: 'center' },
  // a browser's select pads its text by only a few points: line it up with the fields' 12
  pickerBox: { minHeight: 46, ...Platform.select({ web: { paddingHorizontal: 8 } }) },
  input: { paddingVertical: 10 },
  boxText: { fontFamily: Fonts.MEDIUM, fontSize: fontPixel(14), color: Colors.SPACE_CADET },
  placeholderText: { color: Colors.TAUPE_GRAY },
  contactBox: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  contactText: { flexShrink: 1 },
  contactLink: { fontFamily: Fonts.BOLD, fontSize: fontPixel(13), color: Colors.MIDDLE_RED, marginLeft: 12 },
  error: { marginTop: 4, fontFamily: Fonts.REGULAR, fontSize: fontPixel(11), color: Colors.ORANGE_BLAZE },
  footer: { alignItems: 'center', paddingVertical: pixelSizeVertical(12), backgroundColor: Colors.WHITE },
  save: { width: '90%', height: 46, borderRadius: 23, backgroundColor: Colors.MIDDLE_RED, alignItems: 'center', justifyContent: 'center' },
  saveText: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(14), color: Colors.WHITE },
  band: { alignSelf: 'stretch', height: 12, backgroundColor: Colors.CULTURED, marginVertical: pixelSizeVertical(12) },
  delete: { width: '90%', height: 46, borderRadius: 23, borderWidth: 1, borderColor: Colors.MIDDLE_RED, alignItems: 'center', justifyContent: 'center' },
  deleteText: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(14), color: Colors.MIDDLE_RED },
});
