/*
 * Connects the address hook to the step's view. The hook owns the state and the server work; this
 * component passes a chosen part of it down as one holder object and adds the callbacks that open
 * and close the address form. The form is handed over as an element that exists only while the
 * hook's flag is set, so opening and closing mount and unmount it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { RootStackParamList } from '../../navigation/routes';
import { AddressForm } from '../components/AddressForm';
import { AddressStep, type AddressStepHolder } from '../components/AddressStep';
import type { CustomerAddress, EditedAddress, GuestAddress } from '../types';
import { useAddress } from '../useAddress';

export type AddressRevampProps = NativeStackScreenProps<RootStackParamList, 'BagStepTwo'>;

/** The address step between the bag and the payment step; from the account tab, the address book. */
export function AddressRevamp({ route, navigation }: AddressRevampProps) {
  const holder = useAddress({ isFromAddressForm: false, isFromAddressListing: true, route, navigation });
  // The strict comparison makes missing parameters or a missing flag count as checkout, not as the
  // address book.
  const isFromProfile = route.params?.isFromProfile === true;
  const { setEditableItem, setShowAddressForm } = holder;

  // A null item opens the form without an address to edit. Item and flag are set in the same call,
  // so the form mounts with its item already chosen.
  const openForm = useCallback(
    (item: EditedAddress | null) => {
      // a saved address, or the guest's stored one
      setEditableItem(item);
      setShowAddressForm(true);
    },
    [setEditableItem, setShowAddressForm],
  );
  // The item is cleared together with the flag, so no edited address stays in the hook once the
  // form is gone.
  const closeForm = useCallback(() => {
    setEditableItem(null);
    setShowAddressForm(false);
  }, [setEditableItem, setShowAddressForm]);

  // Some members change name on the way: addressListError becomes listError and retryAddressList
  // becomes retryListLoad. The guest address is unwrapped from its stored record and is undefined
  // when there is none. The object is new on each render, so a child cannot use its identity to
  // skip work.
  const step: AddressStepHolder<CustomerAddress, GuestAddress> = {
    isGuest: holder.isGuest,
    addressesList: holder.addressListing.addressesList,
    listError: holder.addressListError,
    retryListLoad: holder.retryAddressList,
    addressLoading: holder.addressLoading,
    guestAddress: holder.guestLocalAddress?.addressObject,
    removeGuestAddress: holder.removeGuestAddress,
    selectedAddress: holder.selectedAddress,
    setSelectedAddressFunc: holder.setSelectedAddressFunc,
    isBothSameAddress: holder.isBothSameAddress,
    modalData: holder.modalData,
    setModalData: holder.setModalData,
    isModalVisible: holder.isModalVisible,
    setIsModalVisible: holder.setIsModalVisible,
    removeAddress: holder.removeAddress,
    openForm,
    locationChangeSheet: holder.locationChangeSheet,
    setLocationChangeSheet: holder.setLocationChangeSheet,
    locationchangeClick: holder.locationchangeClick,
    continueToPayment: holder.continueToPayment,
  };

  return (
    <AddressStep
      holder={step}
      isFromProfile={isFromProfile}
      navigation={navigation}
      route={route}
      form={
        holder.showAddressForm ? (
          <AddressForm
            visibilty
            route={route}
            navigation={navigation}
            item={holder.editableItem}
            previousData={holder.previousScreenData}
            callAddressProgress={holder.callAddressProgress}
            closeAddressForm={closeForm}
          />
        ) : null
      }
    />
  );
}

export default AddressRevamp;
