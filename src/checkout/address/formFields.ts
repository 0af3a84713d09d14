// The form's typing rules per field, the tele-code country pick and the login hint.
import { Keyboard } from 'react-native';

import type { CountryEntry } from '../../model/configurationData';
import { removeAllSpaces, removeAllSpacesOnlyDecimal, removeSpaceInStarting } from '../../widgets/strings';
import { checkUserRegistered } from '../api';
import { checkphonenumber, compactTeleCode, fieldsAfterTeleCountryChange, isIndiaEntry, isOthersEntry, matchesIndiaMobile } from '../rules';
import type { AddressFieldName } from '../types';
import type { HolderCore } from './holderCore';
import type { createPincodeLookup } from './pincodeLookup';

/**
 * Turns typing and picking into changes of the shared form state. `onChangeField` sends each field
 * to its own rule, with the pincode passed on to the look-up part. For a guest, a complete Indian
 * mobile number also starts a registration check, whose answer counts only while the field still
 * holds that number. Picking another tele country resets what depended on the previous one.
 */
export function createFormFields(core: HolderCore, pincode: ReturnType<typeof createPincodeLookup>) {
  const { set, setFields, setErrors, say, isGuest } = core;

  function onPressCountry(row: CountryEntry): void {
    // Picking the country already chosen changes nothing, so the typed fields are not reset.
    if (row.default_country_code === core.state.selectedTeleCountryData?.default_country_code) return;
    // Done in one update, so no state pairs the new country with the old errors. The held item and
    // the components must go too: `getCountryCode` in the pincode look-up consults them and would
    // otherwise answer with the previous address's country.
    set((current) => ({
      selectedTeleCountryData: row,
      heldItem: null,
      addressComponents: [],
      addressFields: fieldsAfterTeleCountryChange(current.addressFields),
      addressFieldErrors: {
        ...current.addressFieldErrors,
        pincodeError: '',
        countryTeleCodeError: isOthersEntry(row) ? current.addressFieldErrors.countryTeleCodeError : '',
      },
    }));
  }

  function onSelectOtherCountry(code: string): void {
    if (code === core.state.addressFields.countryCode) return;
    setFields({ countryCode: code });
    set({ showOtherCountriesPickerSheet: false });
  }

  /** Whether an account has this telephone; a yes shows the login hint. */
  async function checkUserRegisteredUser(teleCode: string, mobile: string): Promise<boolean> {
    if (!mobile) return false;
    try {
      // Code 91 with mobile 9000000000 asks for 91-9000000000; without a code the number is sent
      // alone.
      const username = removeAllSpaces(teleCode ? `${teleCode}-${mobile}` : mobile);
      const reply = await checkUserRegistered(JSON.stringify({ username, update_type: 'customer_telephone' }));
      // Only a literal true means an account exists. A failed call or an unclear reply gives
      // false, the same as no account.
      if (reply?.kind !== 'reply' || reply.body.success !== true) return false;
      // The number may have changed while the test was out.
      if (core.gone || core.state.addressFields.mobileNo !== mobile) return false;
      Keyboard.dismiss();
      set({ showLoginCTA: true });
      return true;
    } catch {
      // A failed check is treated as not registered, so typing goes on without an error message.
      return false;
    }
  }

  function onChangeMobile(text: string): void {
    const mobileNo = removeAllSpacesOnlyDecimal(text);
    const teleCountry = core.state.selectedTeleCountryData;
    const india = isIndiaEntry(teleCountry);
    // Stored before the check starts, because `checkUserRegisteredUser` compares the field with
    // the number it asked about and drops the answer if they differ.
    setFields({ mobileNo });
    setErrors({ mobileNoError: checkphonenumber(mobileNo, india, core.deps.texts).error });
    // Any length but 10, or a country other than India, hides the login hint: deleting one digit
    // of a full number withdraws it.
    if (!india || text.length !== 10) {
      set({ showLoginCTA: false });
      return;
    }
    // Ten characters that fail the Indian pattern replace the message set just above, and no
    // registration check is sent.
    if (!matchesIndiaMobile(text)) {
      setErrors({ mobileNoError: say('mobileNumberErrorMsg') });
      return;
    }
    // Signed-in shoppers are not checked. The call is not awaited, so typing is not held up.
    if (isGuest()) void checkUserRegisteredUser(compactTeleCode(teleCountry?.tele_code), text);
  }

  /** A change of one form field, with the typing rules of that field. */
  function onChangeField(name: AddressFieldName, text: string): void {
    switch (name) {
      case 'mobileNo':
        return onChangeMobile(text);
      case 'pincode':
        return pincode.onChangePincode(text);
      case 'emailId': {
        const emailId = removeAllSpaces(text);
        setFields({ emailId });
        // While typing, only emptiness is reported; the form of the email is not judged here.
        setErrors({ emailIdError: emailId === '' ? say('requiredFieldError') : '' });
        return;
      }
      case 'countryTeleCode':
        return setFields({ countryTeleCode: removeAllSpaces(text) });
      case 'countryCode':
        return setFields({ countryCode: text });
      case 'adressAreaStreet':
      case 'cityDistrict':
      case 'flatHouseNo':
      case 'fullName':
      case 'landmark':
      case 'state':
        // The cases above narrow `name` to these six fields, so the computed key changes just the
        // one typed in. A new field name needs a case of its own.
        return setFields({ [name]: removeSpaceInStarting(text) });
    }
  }

  return { onPressCountry, onSelectOtherCountry, checkUserRegisteredUser, onChangeField };
}
