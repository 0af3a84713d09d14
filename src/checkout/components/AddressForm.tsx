/*
 * Connects the address state holder to the view that draws the form. The props go into
 * `useAddress`, and what it returns is regrouped into three bundles for the view: field values,
 * sheet flags and actions. The user's input goes back through the actions to the holder, whose
 * changed state draws the view again, so this component keeps no state of its own. It adds only
 * the return to the bag after a login and the arguments for a few holder calls.
 */
import { SCREEN_NAMES } from '../../analytics';
import { internationalEnabled } from '../../model/configurationData';
import { useAppSelector } from '../../store/hooks';
import { selectCountrySelected } from '../../store/slices/GenericReducer';
import { CountryNameMap } from '../CountryNameMap';
import type { AddressSaveRecord, EditedAddress } from '../types';
import { useAddress, type AddressNavigation, type UseAddressParams } from '../useAddress';
import type { HeaderNavigation } from '../../widgets/GenericHeaderComponent';
import { AddressFormView } from './AddressFormView';

export interface AddressFormProps {
  /** shows the sheet (spelled so); hosts mount the sheet only while it is open */
  visibilty?: boolean;
  /**
   * Required, and used twice: the holder receives it among its parameters, and the view gets it
   * directly as `onClose`.
   */
  closeAddressForm: () => void;
  route?: UseAddressParams['route'] & { name?: string };
  navigation?: AddressNavigation & HeaderNavigation;
  /** the address being edited, or nothing for a new one */
  item?: EditedAddress | null;
  /**
   * Passed through to the holder untouched; its type is left open because nothing here looks
   * inside it.
   */
  previousData?: unknown;
  /** passed by the hosts, not read */
  callAddressProgress?: () => unknown;
  /** the savings-plan form is the host */
  isFromPlenvo?: boolean;
  setLocalSavedAddress?: (record: AddressSaveRecord) => void;
}

/** The sheet in which an address is added or edited; every opening has a holder of its own. */
export function AddressForm(props: AddressFormProps) {
  // Falls back to an empty string while the store has no country, so the view always gets a
  // string.
  const countrySelected = useAppSelector(selectCountrySelected) ?? '';
  // `isFromAddressForm` marks this holder as the form's and not the step's. The edited address
  // goes in as both `selectedItem` and `item`, with undefined turned into null so that "no
  // address" has one form.
  const holder = useAddress({
    isFromAddressForm: true,
    selectedItem: props.item ?? null,
    item: props.item ?? null,
    previousData: props.previousData,
    route: props.route,
    navigation: props.navigation,
    closeAddressForm: props.closeAddressForm,
    isFromPlenvo: props.isFromPlenvo,
    setLocalSavedAddress: props.setLocalSavedAddress,
  });
  // Must stay below the hooks, which React needs in the same order on every render. Only an
  // explicit `false` hides the form: a host that leaves the prop out gets it shown. A hidden form
  // still has a running holder.
  if (props.visibilty === false) return null;
  const { setLoginBottomEnable } = holder;

  // The login sheet is closed before navigating, so it does not stay open over the bag. Without a
  // `navigation` prop, closing the sheet is all that happens.
  const onLoginSuccess = () => {
    setLoginBottomEnable(false);
    // Signed in now: back to the bag, which loads the customer's own.
    props.navigation?.goBack();
  };

  return (
    <AddressFormView
      navigation={props.navigation}
      route={props.route}
      isGuest={holder.isGuest}
      isEdit={props.item !== undefined && props.item !== null}
      isFromPlenvo={props.isFromPlenvo}
      fields={{
        values: holder.addressFields,
        errors: holder.addressFieldErrors,
        teleCountry: holder.selectedTeleCountryData,
        pincodePlaceholder: holder.pincodePlaceholder(),
        internationalEnabled: internationalEnabled(holder.configurationData),
        showLoginCTA: holder.showLoginCTA,
        showSearch: holder.showSearch,
        showCurrentLocation: holder.showCurrentLocation,
        searchText: holder.searchText,
        predictions: holder.autoCompleteData,
      }}
      sheets={{
        showCountrySheet: holder.showCountrySheet,
        showOtherCountriesPickerSheet: holder.showOtherCountriesPickerSheet,
        loginBottomEnable: holder.loginBottomEnable,
        locationChangeSheet: holder.locationChangeSheet,
        showSpinner: holder.showSpinner,
        countriesData: holder.countriesData,
        countryNameMap: CountryNameMap,
        countrySelected,
      }}
      actions={{
        onChangeField: holder.onChangeField,
        onChangeSearchText: holder.setSearchText,
        onFocusSearch: holder.onFocusSearch,
        onPickPrediction: holder.onPressPrediction,
        onUseCurrentLocation: holder.onPressCurrentLocation,
        setLoginBottomEnable,
        onLoginSuccess,
        setShowCountrySheet: holder.setShowCountrySheet,
        onPressCountry: holder.onPressCountry,
        setShowOtherCountriesPickerSheet: holder.setShowOtherCountriesPickerSheet,
        onSelectOtherCountry: holder.onSelectOtherCountry,
        // The view can only close this sheet; opening it is left to the holder.
        closeLocationChangeSheet: () => holder.setLocationChangeSheet(false),
        // Names the form as the screen the change was made from. `void` drops the promise, so the
        // view does not wait for the switch.
        onLocationChange: () => void holder.locationchangeClick(SCREEN_NAMES.ADDRESS_FORM),
        // Submits the field values of the render the user is looking at, the same object the view
        // was given as `values`.
        onSave: () => void holder.onSubmit(holder.addressFields),
        onClose: props.closeAddressForm,
      }}
    />
  );
}

export default AddressForm;
