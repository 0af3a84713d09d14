/**
 * `useAddress(params)`: the address state holder of the address step (`AddressRevamp`) and of
 * each opening of the address form (`AddressForm`). Each host makes its own instance; the two
 * share only the store and the phone's storage.
 *
 * Hosts:
 * - step screen: `useAddress({ isFromAddressListing: true, route, navigation })`. On show (and at
 *   each change of the guest flag) it loads the saved list (signed in) or reads the guest's stored
 *   address (a guest without one gets `showAddressForm` true), sends "address_page_shown", and
 *   picks the default delivery and billing address whenever the list in the store changes.
 * - form: `useAddress({ isFromAddressForm: true, selectedItem: item, item, route, navigation,
 *   closeAddressForm, previousData, isFromPlenvo?, setLocalSavedAddress? })`, made when the sheet
 *   opens (mount the form only while it is open). It sends "address_form_opened".
 * Both re-read the guest's stored address at each focus of the host screen.
 *
 * Values: the form's `addressFields`, `addressFieldErrors` (empty text: no error),
 * `selectedTeleCountryData`, `countriesData`, `searchText`, `autoCompleteData`, `addressComponents`,
 * flags `showSpinner`, `showCurrentLocation`, `showSearch`, `showLoginCTA`, `showCountrySheet`,
 * `showOtherCountriesPickerSheet`, `loginBottomEnable`, `locationChangeSheet`, `addressCountryData`;
 * the step's `addressListing` (the store slice), `addressLoading`, `addressListError` (the failed
 * first load's message: show it with a retry, `retryAddressList`), `guestLocalAddress`,
 * `selectedAddress`, `modalData`, `isModalVisible`, `showAddressForm`, `editableItem`,
 * `previousScreenData`; shared `isGuest`, `configurationData`, `bagResponse` (the bag record, or ""
 * before one), `apiRes` (the store's state at this render). Each has a `set...` where a host changes it.
 *
 * Form wiring: every field's `onChangeText` calls `onChangeField(name, text)` (it applies the
 * field's typing rules: leading blanks, digits only, the pincode look-up, the login hint);
 * `setSearchText` for the search box (debounced look-up), `onFocusSearch`, `onPressPrediction`;
 * `onPressCurrentLocation` (reports, then `locationPermissionfunc`); the tele-code sheet's pick
 * `onPressCountry(row)`; the other-country picker's pick `onSelectOtherCountry(code)`;
 * `pincodePlaceholder()`; the save button `onSubmit(addressFields)`; the header's back arrow
 * `onCloseForm()` (reports "address_form_closed", then calls `closeAddressForm`).
 * Step wiring: a card's tap `setSelectedAddressFunc(kind, address)` (kinds of `AddressTypes`),
 * `isBothSameAddress()`, `continueToPayment()`, the remove sheet's confirm `removeAddress()` (the
 * address in `modalData`), the guest card's Remove `removeGuestAddress()`; both hosts' location-change
 * sheet: confirm `locationchangeClick(screenName)`, close `setLocationChangeSheet(false)`.
 */
import { useEffect, useEffectEvent, useLayoutEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { useLanguage } from '../i18n/LanguageProvider';
import { addressSwitch } from '../model/configurationData';
import { useHolder } from '../store/holder';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { selectBagInfo } from '../store/slices/BagReducer';
import { selectConfigurationData } from '../store/slices/ConfigurationReducer';
import { selectIsGuest } from '../store/slices/GenericReducer';
import type { RootState } from '../store/types';
import { createAddressHolder, type AddressHolder, type AddressHolderDeps, type AddressHolderParams } from './addressHolder';

export type { AddressHolderParams as UseAddressParams, AddressNavigation, PreviousScreenData } from './addressHolder';

export function useAddress(params: AddressHolderParams) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { languageData } = useLanguage();
  const deps: AddressHolderDeps = { params, dispatch, getState: store.getState, texts: languageData };

  const [holder] = useState<AddressHolder>(() => createAddressHolder(deps));
  useLayoutEffect(() => {
    holder.setDeps(deps);
  });

  const state = useHolder(holder);
  const isGuest = useAppSelector(selectIsGuest);
  const configurationData = useAppSelector(selectConfigurationData);
  const bagInfo = useAppSelector(selectBagInfo);
  const addressListing = useAppSelector((root) => root.AddressMapReducer);
  const { isFromAddressForm, isFromAddressListing, navigation } = params;

  // once per host: the route's flag is read when the holder starts
  const noteFormOpened = useEffectEvent(() => {
    if (isFromAddressForm) holder.formOpened();
  });
  useEffect(() => {
    noteFormOpened();
    return () => holder.stop();
  }, [holder]);

  useEffect(() => {
    void holder.getCountriesData();
  }, [holder, configurationData]);

  useEffect(() => {
    if (!navigation || !isGuest) return undefined;
    return navigation.addListener('focus', () => {
      void holder.readGuestAddress();
    });
  }, [holder, navigation, isGuest]);

  useEffect(() => {
    if (isFromAddressListing) holder.showStep();
  }, [holder, isFromAddressListing, isGuest]);

  const addressesList = addressListing.addressesList;
  useEffect(() => {
    holder.addressListChanged(addressesList);
  }, [holder, addressesList]);

  return {
    ...state,
    showCurrentLocation: addressSwitch(configurationData, 'enable_current_location'),
    showSearch: addressSwitch(configurationData, 'enable_search_location'),
    addressListing,
    isGuest,
    configurationData,
    bagResponse: bagInfo ?? '',
    apiRes: store.getState(),
    dispatch,
    setSearchText: holder.setSearchText,
    setAutoCompleteData: holder.setAutoCompleteData,
    setSelectedTeleCountryData: holder.setSelectedTeleCountryData,
    setAddressComponents: holder.setAddressComponents,
    setAddressFields: holder.setAddressFields,
    setAddressFieldErrors: holder.setAddressFieldErrors,
    setShowSpinner: holder.setShowSpinner,
    setShowLoginCTA: holder.setShowLoginCTA,
    setShowCountrySheet: holder.setShowCountrySheet,
    setShowOtherCountriesPickerSheet: holder.setShowOtherCountriesPickerSheet,
    setLoginBottomEnable: holder.setLoginBottomEnable,
    setLocationChangeSheet: holder.setLocationChangeSheet,
    setSelectedAddress: holder.setSelectedAddress,
    setModalData: holder.setModalData,
    setIsModalVisible: holder.setIsModalVisible,
    setShowAddressForm: holder.setShowAddressForm,
    setEditableItem: holder.setEditableItem,
    setGuestLocalAddress: holder.setGuestLocalAddress,
    onPressCountry: holder.onPressCountry,
    onSelectOtherCountry: holder.onSelectOtherCountry,
    pincodePlaceholder: holder.pincodePlaceholder,
    isPincodeValidate: holder.isPincodeValidate,
    validatePincode: holder.validatePincode,
    onChangeField: holder.onChangeField,
    setStateCity: holder.setStateCity,
    getCountryCode: holder.getCountryCode,
    getAddress: holder.getAddress,
    getPincode: holder.getPincode,
    checkForTeleField: holder.checkForTeleField,
    getLocationByLatLong: holder.getLocationByLatLong,
    getLocationByPlaceId: holder.getLocationByPlaceId,
    locationPermissionfunc: holder.locationPermissionfunc,
    onPressCurrentLocation: holder.onPressCurrentLocation,
    onFocusSearch: holder.onFocusSearch,
    onPressPrediction: holder.onPressPrediction,
    checkUserRegisteredUser: holder.checkUserRegisteredUser,
    onSubmit: holder.onSubmit,
    continueToPayment: holder.continueToPayment,
    checkForAddressChange: holder.checkForAddressChange,
    shopCountryCheck: holder.shopCountryCheck,
    isDeliveryAvailForSelectedCountry: holder.isDeliveryAvailForSelectedCountry,
    locationchangeClick: holder.locationchangeClick,
    removeAddress: holder.removeAddress,
    removeGuestAddress: holder.removeGuestAddress,
    callAddressProgress: holder.callAddressProgress,
    retryAddressList: holder.retryAddressList,
    onCloseForm: holder.onCloseForm,
    setSelectedAddressFunc: holder.setSelectedAddressFunc,
    isBothSameAddress: holder.isBothSameAddress,
    getAllCountryData: holder.getAllCountryData,
    genericActionCall: holder.genericActionCall,
  };
}

export type AddressState = ReturnType<typeof useAddress>;
