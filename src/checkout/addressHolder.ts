// The address state holder without React: one state record, changed only through `set`, and the
// operations of the address step and the address form. `useAddress` makes one per host and wires
// its lifecycle; tests drive it through that hook. Each concern lives in its own part under
// `address/`; this file puts them together once per host, so every operation keeps its identity.
import { analyticsAddressFormGeneric } from '../analytics/checkoutEvents';
import { countryList, type CountryEntry } from '../model/configurationData';
import { genericAction } from '../store/genericAction';
import type { GenericMerge } from '../store/payloads';
import { AddressTypes } from '../model/constants';
import { createAddressFill } from './address/addressFill';
import { createAddressList } from './address/addressList';
import { createAddressSave } from './address/addressSave';
import { createContinueToPayment } from './address/continueToPayment';
import { createCountrySwitch } from './address/countrySwitch';
import { createCurrentLocation } from './address/currentLocation';
import { createFormFields } from './address/formFields';
import { ADDRESS_FORM_SCREEN, createHolderCore, type AddressHolderDeps } from './address/holderCore';
import { createPincodeLookup } from './address/pincodeLookup';
import { createPlaceSearch } from './address/placeSearch';
import { getAddress, getPincode, isBothSameAddress } from './rules';

export {
  ADDRESS_FORM_SCREEN,
  ADDRESS_SCREEN,
  type AddressHolderDeps,
  type AddressHolderParams,
  type AddressHolderState,
  type AddressNavigation,
  type PreviousScreenData,
} from './address/holderCore';
export { AUTOCOMPLETE_WINDOW_MS } from './address/placeSearch';
export { POSITION_REQUEST } from './address/currentLocation';

/**
 * Derived from the factory's return, so an operation added to or dropped from the record below
 * changes this type without a second declaration.
 */
export type AddressHolder = ReturnType<typeof createAddressHolder>;

/**
 * Builds the parts in dependency order around one `core` and flattens their operations into a
 * single record. Because every part is given the same `core`, a text set through `setSearchText`
 * is the text that a late autocomplete reply is compared with. Call it once per holder: a second
 * call makes a separate core, a separate search timer and new function identities.
 */
export function createAddressHolder(initialDeps: AddressHolderDeps) {
  const core = createHolderCore(initialDeps);
  const { setter } = core;
  // Made before `fill` and `fields`, which both take it. These are `const` bindings, so moving a
  // part above one it is given would throw when the factory runs.
  const pincode = createPincodeLookup(core);
  const fill = createAddressFill(core, pincode);
  // Search and current location share one `fill`. A pressed prediction empties the search text,
  // turns the spinner on and ends in `fill.getLocationByPlaceId`, the same function the record
  // exposes.
  const search = createPlaceSearch(core, fill);
  const position = createCurrentLocation(core, fill);
  const fields = createFormFields(core, pincode);
  const list = createAddressList(core);
  // One instance serves both `payment` and `save`, and `save` also takes `payment`, which fixes
  // the order of these three lines.
  const countrySwitch = createCountrySwitch(core);
  const payment = createContinueToPayment(core, countrySwitch);
  const save = createAddressSave(core, countrySwitch, payment);

  // Only reports the opening; it changes no state, so showing the form is a separate step.
  function formOpened(): void {
    analyticsAddressFormGeneric(ADDRESS_FORM_SCREEN, 'address_form_opened');
  }

  /** The form's back arrow: reported, then the host closes the form. */
  function onCloseForm(): void {
    analyticsAddressFormGeneric(ADDRESS_FORM_SCREEN, 'address_form_closed');
    // Looked up on `core.deps` at the moment of the press rather than on `initialDeps`, which
    // holds only what the first call was given. A host without the callback still gets the report
    // above, and nothing closes.
    core.deps.params.closeAddressForm?.();
  }

  // Ends the holder's work when its host goes. Both steps are needed, since the search timer is
  // held by the search part and not by the core.
  function stop(): void {
    core.close();
    // Clears the pending window, so text typed less than 2000 ms ago is not asked for again. A
    // request already sent is not cancelled here; its reply is held back by the `core.gone` test
    // that follows the await in the search part.
    search.stop();
  }

  // The parts' functions are handed on as bare references and not wrapped, so they keep the
  // identity they got when the part was made. They are called without their part as `this`, so a
  // part's operations must work from closures.
  return {
    getState: core.getState,
    subscribe: core.subscribe,
    setDeps: core.setDeps,
    // lifecycle
    getCountriesData: list.getCountriesData,
    readGuestAddress: list.readGuestAddress,
    showStep: list.showStep,
    addressListChanged: list.addressListChanged,
    formOpened,
    onCloseForm,
    stop,
    // setters
    setSearchText: search.setSearchText,
    setAutoCompleteData: setter('autoCompleteData'),
    setSelectedTeleCountryData: setter('selectedTeleCountryData'),
    setAddressComponents: setter('addressComponents'),
    setAddressFields: setter('addressFields'),
    setAddressFieldErrors: setter('addressFieldErrors'),
    setShowSpinner: setter('showSpinner'),
    setShowLoginCTA: setter('showLoginCTA'),
    setShowCountrySheet: setter('showCountrySheet'),
    setShowOtherCountriesPickerSheet: setter('showOtherCountriesPickerSheet'),
    setLoginBottomEnable: setter('loginBottomEnable'),
    setLocationChangeSheet: setter('locationChangeSheet'),
    setSelectedAddress: setter('selectedAddress'),
    setModalData: setter('modalData'),
    setIsModalVisible: setter('isModalVisible'),
    setShowAddressForm: setter('showAddressForm'),
    setEditableItem: setter('editableItem'),
    setGuestLocalAddress: setter('guestLocalAddress'),
    // the form
    onPressCountry: fields.onPressCountry,
    onSelectOtherCountry: fields.onSelectOtherCountry,
    onChangeField: fields.onChangeField,
    checkUserRegisteredUser: fields.checkUserRegisteredUser,
    pincodePlaceholder: pincode.pincodePlaceholderOf,
    isPincodeValidate: pincode.isPincodeValidateOf,
    validatePincode: pincode.validatePincode,
    setStateCity: pincode.setStateCity,
    getCountryCode: pincode.getCountryCode,
    getAddress,
    getPincode,
    checkForTeleField: fill.checkForTeleField,
    getLocationByLatLong: fill.getLocationByLatLong,
    getLocationByPlaceId: fill.getLocationByPlaceId,
    locationPermissionfunc: position.locationPermissionfunc,
    onPressCurrentLocation: position.onPressCurrentLocation,
    onFocusSearch: search.onFocusSearch,
    onPressPrediction: search.onPressPrediction,
    onSubmit: save.onSubmit,
    // the step
    continueToPayment: payment.continueToPayment,
    checkForAddressChange: payment.checkForAddressChange,
    callAddressProgress: payment.callAddressProgress,
    shopCountryCheck: countrySwitch.shopCountryCheckOf,
    isDeliveryAvailForSelectedCountry: countrySwitch.isDeliveryAvailForSelectedCountry,
    locationchangeClick: countrySwitch.locationchangeClick,
    removeAddress: list.removeAddress,
    removeGuestAddress: list.removeGuestAddress,
    retryAddressList: list.retryAddressList,
    setSelectedAddressFunc: list.setSelectedAddressFunc,
    // Wrapped so that the selected address is read at each call; passing the rule itself would
    // leave that argument to the caller.
    isBothSameAddress: () => isBothSameAddress(core.state.selectedAddress),
    // The list is worked out from the configuration at each call. Being `async`, it gives a
    // promise, and a throw while reading becomes a rejection.
    getAllCountryData: async (): Promise<CountryEntry[]> => countryList(core.config()),
    // `dispatch` is taken from `core.deps` at each call, and its result is handed back to the
    // caller.
    genericActionCall: (payload: GenericMerge) => core.deps.dispatch(genericAction(payload)),
  };
}

/**
 * Passed on unchanged, so a user of the holder can take the address kinds from the same module.
 */
export { AddressTypes };
