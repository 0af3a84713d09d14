// The pincode look-up: state and city for a pincode, applied only while the field still holds
// the pincode asked for.
import { getPincodeLocation } from '../../net/pincode';
import { messageOf } from '../../model/reply';
import { INDIA } from '../../model/constants';
import { removeAllSpaces, removeSpaceInStarting } from '../../widgets/strings';
import { geocodePincode } from '../api';
import { FIRST_COUNTRY_CODE } from '../CountryNameMap';
import {
  countryComponentOf,
  getStateCityFromAddress,
  INDIA_ISO,
  isIndiaEntry,
  isOthersEntry,
  isPincodeValidate,
  OTHERS,
  pincodePlaceholder,
  type RuleResult,
} from '../rules';
import { textOf, type HolderCore } from './holderCore';

/**
 * Finds the state and city that belong to a pincode and hands them to a callback, leaving it to
 * the caller what to write. India goes to the store's pincode service, other countries to
 * geocoding. Typing drives it through `onChangePincode`, which stores the text first and asks only
 * once the pincode passes its rule. Since replies can arrive late or out of order, they are tested
 * against the closed flag and the caller's `stillAsked` before they count.
 */
type Done = (state: string, city: string) => void;

export function createPincodeLookup(core: HolderCore) {
  const { setFields, setErrors, say, teleIso } = core;

  // The default is worked out at each call, from the tele country of that moment. It applies to
  // undefined only; a null code is passed on as null.
  function pincodePlaceholderOf(isoCode: string | null | undefined = teleIso()): string {
    return pincodePlaceholder(isoCode, core.deps.texts);
  }

  function isPincodeValidateOf(pincode: string | null | undefined, isoCode: string | null | undefined): RuleResult {
    return isPincodeValidate(pincode, isoCode, core.deps.texts);
  }

  function validatePincode(text: string): void {
    setErrors({ pincodeError: isPincodeValidate(text, teleIso(), core.deps.texts).error });
  }

  // A held saved address decides first, even when its country id is missing, which gives empty
  // text. Next, for the others entry, comes the country found among the address components; an
  // empty short name falls back to the default code like a missing one.
  function getCountryCode(): string {
    const { heldItem, selectedTeleCountryData, addressComponents } = core.state;
    if (heldItem) return textOf(heldItem.country_id);
    if (isOthersEntry(selectedTeleCountryData)) {
      return countryComponentOf(addressComponents)?.short_name || FIRST_COUNTRY_CODE;
    }
    return FIRST_COUNTRY_CODE;
  }

  async function getStateCityData(pincode: string, isoCode: string, done: Done): Promise<void> {
    const reply = await geocodePincode(pincode, isoCode);
    // Only the first result is used. Without components `done` is not called, so the state and
    // city already in the form stay.
    const components = reply.data?.results?.[0]?.address_components;
    if (core.gone || !Array.isArray(components) || components.length === 0) return;
    const { state: region, city } = getStateCityFromAddress(components);
    done(region, city);
  }

  /**
   * State and city of a pincode: the store's pincode service for India (its refusal goes under
   * the field), geocoding within the country elsewhere. `stillAsked` says whether the reply still
   * belongs to what the form holds; a reply that does not is dropped.
   */
  async function setStateCity(pincode: string, country: string, done: Done, stillAsked: () => boolean = () => true): Promise<void> {
    if (country === INDIA_ISO) {
      const reply = await getPincodeLocation(pincode, INDIA);
      // Tested before touching the errors as well as the fields, so a late refusal of an older
      // pincode cannot mark the newer one.
      if (core.gone || !stillAsked()) return;
      // Only status 400 counts as a refusal; any other outcome, an empty reply included, clears
      // the field's error.
      if (reply && 'status_code' in reply && reply.status_code === 400) {
        setErrors({ pincodeError: messageOf(reply) || say('pincodeErrorMsg') });
      } else {
        setErrors({ pincodeError: '' });
      }
      const data = reply && 'data' in reply ? reply.data : undefined;
      // Called after a refusal too, with empty text for whatever the reply lacks, so the callback
      // has to cope with two empty values.
      done(textOf(data?.state), textOf(data?.city));
      return;
    }
    // The others entry is not a country that geocoding can search in, so it is first resolved to a
    // real code.
    const isoCode = country === OTHERS ? getCountryCode() : country;
    // `getStateCityData` tests only the closed flag, so whether the pincode is still wanted is
    // tested here.
    await getStateCityData(pincode, isoCode, (region, city) => {
      if (stillAsked()) done(region, city);
    });
  }

  /** Each change of the pincode field. */
  function onChangePincode(text: string): void {
    const india = isIndiaEntry(core.state.selectedTeleCountryData);
    const pincode = india ? removeAllSpaces(text) : removeSpaceInStarting(text);
    setFields({ pincode });
    // Up to two characters neither judge nor look up the pincode: '11' stops here, '110' goes on
    // to the rule.
    if (text.length <= 2) return;
    const isoCode = teleIso();
    if (!isPincodeValidate(text, isoCode, core.deps.texts).valid) {
      validatePincode(text);
      return;
    }
    setErrors({ pincodeError: '' });
    // Not awaited, so several look-ups may be out at once. The last argument compares the field
    // with the pincode stored for this change: after 110001 is altered to 110002, the first reply
    // is dropped.
    void setStateCity(
      text,
      isoCode ?? '',
      (region, city) => {
        // Two empty values leave the form alone, so a state and city typed by hand survive a
        // fruitless look-up. If only one is found, both are written and the other becomes empty.
        if (region !== '' || city !== '') setFields({ state: region, cityDistrict: city, pincode });
      },
      () => core.state.addressFields.pincode === pincode,
    );
  }

  return { pincodePlaceholderOf, isPincodeValidateOf, validatePincode, getCountryCode, setStateCity, onChangePincode };
}
