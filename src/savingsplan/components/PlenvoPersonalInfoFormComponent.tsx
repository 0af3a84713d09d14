/*
 * Draws the contact fields and the address row of the enrolment form, keeping no contact data of
 * its own: values, messages and the chosen address arrive as props, and an edit hands a changed
 * copy back through the setters. The local state is just two flags that say which address sheet is
 * up. A tap on the address row opens the chooser, whose add button swaps it for the address form.
 * An address from either sheet goes through takeAddress, so the text, its message and the selected
 * record change together.
 */
import { useState } from 'react';
import { View } from 'react-native';

import type { CustomerAddress } from '../../net/addressBook';
import { AddressFormSheet } from '../../widgets/AddressFormSheet';
import { getOnlyNumbers, removeAllSpaces, removeSpaceInStarting } from '../../widgets/strings';
import type { ContactInfoData, ContactInfoDataErrors } from '../rules';
import { Strings } from '../strings';
import { FormChooser, FormField } from './formParts';
import { PlenvoSelectAddressBottomSheet } from './PlenvoSelectAddressBottomSheet';

export interface PlenvoPersonalInfoFormComponentProps {
  contactInfoData: ContactInfoData;
  contactInfoDataErrors: ContactInfoDataErrors;
  setContactInfoData: (data: ContactInfoData) => void;
  setContactInfoDataErrors: (errors: ContactInfoDataErrors) => void;
  activeInfoForm: number;
  userAddresses: readonly CustomerAddress[];
  route?: { name?: string; params?: object };
  navigation?: unknown;
  /**
   * Gives the one line of text that is shown in the address row and also stored in
   * contactInfoData.address.
   */
  getAddressString: (address: CustomerAddress | null | undefined) => string;
  selectedAddress: CustomerAddress | null | undefined;
  setSelectedAddress: (address: CustomerAddress) => void;
  localSavedAddress: CustomerAddress | null | undefined;
  /**
   * Receives an address entered in the form sheet; it has to come back as localSavedAddress before
   * the chooser can list it.
   */
  setLocalSavedAddress: (address: CustomerAddress) => void;
}

/**
 * The address is left out because takeAddress writes it from a record, and the code because it is
 * not typed in this component.
 */
type ContactField = Exclude<keyof ContactInfoData, 'address' | 'enteredOtp'>;

/** Enrolment step 1: the customer's contact information and the address. */
export function PlenvoPersonalInfoFormComponent({
  contactInfoData,
  contactInfoDataErrors,
  setContactInfoData,
  setContactInfoDataErrors,
  userAddresses,
  route,
  navigation,
  getAddressString,
  selectedAddress,
  setSelectedAddress,
  localSavedAddress,
  setLocalSavedAddress,
}: PlenvoPersonalInfoFormComponentProps) {
  const [chooserOpen, setChooserOpen] = useState(false);
  const [formOpen, setFormOpen] = useState(false);

  // Builds the handler for one field: change('mobileNumber', getOnlyNumbers) returns a function
  // that filters the typed text before storing it, so the parent never sees the raw input.
  const change = (field: ContactField, filter: (text: string) => string) => (text: string) => {
    setContactInfoData({ ...contactInfoData, [field]: filter(text) });
    // The message key is the field name plus "Error", so panNumber clears panNumberError. A new
    // field needs a message named the same way, or its old message stays on screen while the
    // customer types.
    setContactInfoDataErrors({ ...contactInfoDataErrors, [`${field}Error`]: '' });
  };
  // Both sheets end here. The form data keeps the address as text, while the record itself goes to
  // setSelectedAddress, which the chooser needs to mark its row.
  const takeAddress = (address: CustomerAddress) => {
    setContactInfoData({ ...contactInfoData, address: getAddressString(address) });
    setContactInfoDataErrors({ ...contactInfoDataErrors, addressError: '' });
    setSelectedAddress(address);
  };
  // The address just added goes first; without one the parent's list is passed on as it is.
  const rows = localSavedAddress ? [localSavedAddress, ...userAddresses] : userAddresses;

  return (
    <View>
      <FormField
        placeholder={Strings.FullNameAsPerAadharCard}
        value={contactInfoData.fullName}
        onChangeText={change('fullName', removeSpaceInStarting)}
        error={contactInfoDataErrors.fullNameError}
      />
      <FormField
        placeholder={Strings.EmailId}
        keyboardType="email-address"
        value={contactInfoData.emailId}
        onChangeText={change('emailId', removeAllSpaces)}
        error={contactInfoDataErrors.emailIdError}
      />
      <FormChooser
        label="Address"
        text={selectedAddress ? getAddressString(selectedAddress) : 'Select Address'}
        error={contactInfoDataErrors.addressError}
        onPress={() => setChooserOpen(true)}
      />
      <FormField
        placeholder={Strings.MobileNumber}
        keyboardType="number-pad"
        value={contactInfoData.mobileNumber}
        onChangeText={change('mobileNumber', getOnlyNumbers)}
        error={contactInfoDataErrors.mobileNumberError}
      />
      <FormField
        placeholder={Strings.AadharNumber}
        keyboardType="number-pad"
        value={contactInfoData.aadharNumber}
        onChangeText={change('aadharNumber', getOnlyNumbers)}
        error={contactInfoDataErrors.aadharNumberError}
      />
      <FormField
        placeholder={Strings.PANNumber}
        value={contactInfoData.panNumber}
        onChangeText={change('panNumber', (text) => text)}
        error={contactInfoDataErrors.panNumberError}
      />
      {chooserOpen ? (
        <PlenvoSelectAddressBottomSheet
          visible
          onRequestClose={() => setChooserOpen(false)}
          userAddresses={rows}
          selectedAddress={selectedAddress}
          getAddressString={getAddressString}
          onSelectAddress={(address) => {
            takeAddress(address);
            setChooserOpen(false);
          }}
          onPressAddNewAddress={() => {
            // The form sheet is drawn when formOpen is set and chooserOpen is not, so the two
            // sheets are never mounted together.
            setChooserOpen(false);
            setFormOpen(true);
          }}
        />
      ) : null}
      {formOpen && !chooserOpen ? (
        <AddressFormSheet
          visibilty
          closeAddressForm={() => setFormOpen(false)}
          route={route}
          navigation={navigation}
          previousData={{}}
          item={null}
          isFromPlenvo
          setLocalSavedAddress={(record) => {
            // the shared sheet types its slot as any object; the address form behind it hands on an address record
            const address = record as CustomerAddress;
            // The new address becomes the chosen one at once, and is also saved locally so that
            // the chooser can offer it as its first row.
            takeAddress(address);
            setLocalSavedAddress(address);
            setFormOpen(false);
          }}
        />
      ) : null}
    </View>
  );
}
