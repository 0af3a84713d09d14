// The form's save: the checks, then the guest's hand-off to payment or the customer's add or
// update (or, in the savings-plan form, the record handed back). One save at a time.
import { analyticsAddressFormGeneric, singularCheckoutAddressEvent, trackEventMOEContinueToPaymentEvents } from '../../analytics/checkoutEvents';
import { countryList } from '../../model/configurationData';
import { getPincodeLocation } from '../../net/pincode';
import { isSuccess, messageOf } from '../../model/reply';
import { systemAlert } from '../../platform';
import { getDataAsync, setData, storageKeys } from '../../storage/storage';
import { INDIA } from '../../model/constants';
import { createPressGuard } from '../../widgets/pressGuard';
import { showToastMessage } from '../../widgets/toast';
import { addAddressCall, getAddressListData, updateAddressCall } from '../api';
import { CountryNameMap } from '../CountryNameMap';
import {
  addressCountryOf,
  fullAddressOf,
  guestAddressOf,
  INDIA_ISO,
  isPincodeValidate,
  joinedAddressText,
  saveRecordOf,
  storedGuestAddressText,
  telephoneOf,
  validateFormData,
} from '../rules';
import type { AddressFields, EditedAddress, GuestAddress } from '../types';
import type { createContinueToPayment } from './continueToPayment';
import type { createCountrySwitch } from './countrySwitch';
import { ADDRESS_FORM_SCREEN, type HolderCore } from './holderCore';

/**
 * Builds the save action of the address form. A press goes through field validation, a
 * served-country check for guests, a pincode look-up for India and the pincode rule, and the first
 * failure ends it. What passes then splits: a guest's address goes to storage and on to the
 * payment step through the two collaborators, while a customer's is sent as an add or an update,
 * or handed to the host. The spinner goes on once validation passes, so each exit after that has
 * to turn it off.
 */
export function createAddressSave(
  core: HolderCore,
  countrySwitch: ReturnType<typeof createCountrySwitch>,
  payment: ReturnType<typeof createContinueToPayment>,
) {
  // `state` and `deps` are getters on the core, so they are read through `core` at each use;
  // destructured here, they would stay frozen at the values of this moment.
  const { set, setErrors, say, config, isGuest, spinner } = core;
  const saving = createPressGuard();

  /** The form's save button; presses while a save is under way are ignored. */
  function onSubmit(fields: AddressFields): Promise<void> {
    return saving.run(() => submitOnce(fields));
  }

  async function submitOnce(fields: AddressFields): Promise<void> {
    // The guest flag and the tele country are read once, ahead of the awaits, so one save keeps
    // using the same pair even if the form changes while it waits.
    const guest = isGuest();
    const teleCountry = core.state.selectedTeleCountryData;
    const { valid, errors } = validateFormData(fields, { teleCountry, isGuest: guest }, core.deps.texts);
    // Replaces the whole error record on either outcome, unlike `setErrors`, which merges;
    // messages of an earlier attempt are not carried over.
    set({ addressFieldErrors: errors });
    if (!valid) return;
    spinner(true);
    try {
      const storedDefault = await getDataAsync(storageKeys.DefaultCountryCode);
      const { countryId, countryName } = addressCountryOf(fields, teleCountry, CountryNameMap);
      const list = countryList(config());
      // Matches on the tele country's code, not on the address's `countryId`. An empty country
      // list refuses each guest. Customers skip this check.
      if (guest && !list.some((entry) => entry.ip_country_code === teleCountry?.ip_country_code)) {
        systemAlert.current.alert(say('dontHaveService'));
        spinner(false);
        return;
      }
      // Only India asks the pincode service before saving. Only a reply with status 400 stops the
      // save; an empty reply or another status goes on to the pincode rule below.
      if (countryId === INDIA_ISO) {
        const reply = await getPincodeLocation(fields.pincode, INDIA);
        if (reply && 'status_code' in reply && reply.status_code === 400) {
          const message = messageOf(reply) ?? '';
          setErrors({ pincodeError: message || say('pincodeErrorMsg') });
          showToastMessage(message);
          spinner(false);
          return;
        }
      }
      // The rule is picked by the tele country's code and also runs for India after the service
      // has answered. The toast carries the rule's own error, while the field gets the general
      // pincode text.
      const rule = isPincodeValidate(fields.pincode, teleCountry?.ip_country_code, core.deps.texts);
      if (!rule.valid) {
        showToastMessage(rule.error);
        setErrors({ pincodeError: say('pincodeErrorMsg') });
        spinner(false);
        return;
      }
      const telephone = telephoneOf(fields, teleCountry);
      // The `await` matters: with a plain `return`, a rejection inside `saveGuest` would escape
      // this `try` and leave the spinner on.
      if (guest) return await saveGuest(fields, countryId, countryName, telephone, storedDefault);
      await saveCustomer(fields, countryId, telephone);
    } catch {
      // A throw from a storage read, a request or either save ends here; the typed fields stay as
      // they are, so the shopper can press save again.
      spinner(false);
    }
  }

  async function saveGuest(fields: AddressFields, countryId: string, countryName: string, telephone: string, storedDefault: string | null): Promise<void> {
    const address: GuestAddress = guestAddressOf(fields, countryId, telephone);
    // Stored before the country check and the pincode warning, so the address is kept even when
    // the shopper goes no further. The write is not awaited.
    void setData(storageKeys.Guest_Local_Address, storedGuestAddressText(address, fullAddressOf(fields, countryName)));
    // A failed check has already opened the location-change sheet, so only the spinner is left to
    // settle.
    if (!countrySwitch.shopCountryCheckOf(countryId, storedDefault, core.state.countriesData)) {
      spinner(false);
      return;
    }
    analyticsAddressFormGeneric(ADDRESS_FORM_SCREEN, 'continue_to_payment_guest');
    // The callback runs when no warning is needed or the shopper confirms it. On a refusal
    // `checkForAddressChange` turns the spinner off itself, because nothing in the callback runs.
    await payment.checkForAddressChange(fields.pincode, () => {
      payment.openPaymentStep({ postcode: [fields.pincode], guestAddress: JSON.stringify(address) });
      core.deps.params.closeAddressForm?.();
      singularCheckoutAddressEvent();
      trackEventMOEContinueToPaymentEvents(
        fields.emailId,
        telephone,
        joinedAddressText([fields.flatHouseNo, fields.adressAreaStreet, fields.landmark, fields.state, fields.pincode]),
        fields.pincode,
        fields.fullName,
        payment.grandTotal(),
      );
      void payment.callAddressProgress();
      spinner(false);
    });
  }

  /** The id of a saved address being edited; a guest's address or a new one has none. */
  function savedIdOf(item: EditedAddress | null | undefined): string | number | undefined {
    // The `in` test is needed because the edited item may be a guest address, which lacks this
    // key. An id that is neither text nor number, such as null, counts as none.
    const id = item && 'customer_address_id' in item ? item.customer_address_id : undefined;
    return typeof id === 'string' || typeof id === 'number' ? id : undefined;
  }

  async function saveCustomer(fields: AddressFields, countryId: string, telephone: string): Promise<void> {
    const { params } = core.deps;
    const record = saveRecordOf(fields, countryId, telephone);
    // The savings-plan form gets the record back without a request, and the form is not closed
    // from here.
    if (params.isFromPlenvo) {
      params.setLocalSavedAddress?.(record);
      spinner(false);
      return;
    }
    const itemId = savedIdOf(params.item);
    // An empty text id means a new address, while a numeric 0 still counts as an id: '' leads to
    // an add, 0 and 42 to an update.
    const isUpdate = itemId !== undefined && itemId !== '';
    const reply = isUpdate ? await updateAddressCall(saveRecordOf(fields, countryId, telephone, itemId)) : await addAddressCall(record);
    // A call that brought no reply and a reply that reports failure are treated alike: the form
    // stays open with its fields, ready for another try.
    if (reply?.kind !== 'reply' || !isSuccess(reply.body)) {
      spinner(false);
      showToastMessage(say('somethingWentWrong'));
      return;
    }
    // The list reload is not awaited, so the form closes without waiting for it.
    void core.deps.dispatch(getAddressListData());
    spinner(false);
    core.deps.params.closeAddressForm?.();
    analyticsAddressFormGeneric(ADDRESS_FORM_SCREEN, isUpdate ? 'edit_address' : 'save_address');
  }

  return { onSubmit };
}
