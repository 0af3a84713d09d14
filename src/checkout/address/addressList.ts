// The step's lists: the saved addresses (signed in) or the guest's stored one, the defaults
// chosen from them, the card selection and the removals (one at a time).
import { analyticsAddressPageShown, analyticsRemoveAddress } from '../../analytics/checkoutEvents';
import { countryList } from '../../model/configurationData';
import { isSuccess, messageOf } from '../../model/reply';
import { isFetchFailure } from '../../net/fetchHelpers';
import { getDataAsync, removeData, storageKeys } from '../../storage/storage';
import { createPressGuard } from '../../widgets/pressGuard';
import { showToastMessage } from '../../widgets/toast';
import { getAddressListData, removeAddressCall, setBlankList } from '../api';
import { initialSelection, NO_ADDRESS, parseStoredGuestAddress, selectionAfter, teleCountryAtFirstShow, type AddressKind } from '../rules';
import type { CustomerAddress } from '../types';
import { ADDRESS_SCREEN, type HolderCore } from './holderCore';

const DELIVERY_SECTION = 'Delivery Address';

export function createAddressList(core: HolderCore) {
  const { set, say, store, config, isGuest } = core;
  let countriesTaken = false;
  const removing = createPressGuard();

  /** The tele-code country once the configuration's countries are known (both hosts, once). */
  async function getCountriesData(): Promise<void> {
    const list = countryList(config());
    if (countriesTaken || list.length === 0) return;
    countriesTaken = true;
    const storedDefault = await getDataAsync(storageKeys.DefaultCountryCode);
    if (core.gone) return;
    set((current) => {
      const edited = core.deps.params.selectedItem ?? null;
      const { teleCountry, fields } = teleCountryAtFirstShow(list, storedDefault, edited, current.addressFields);
      return { countriesData: list, selectedTeleCountryData: teleCountry, addressFields: fields };
    });
  }

  /** The guest's stored address becomes `guestLocalAddress`; tells whether one was stored. */
  async function readGuestAddress(): Promise<boolean> {
    const stored = parseStoredGuestAddress(await getDataAsync(storageKeys.Guest_Local_Address));
    if (core.gone || !stored) return false;
    set({ guestLocalAddress: stored, addressLoading: false });
    return true;
  }

  async function loadAddressList(): Promise<void> {
    set({ addressListError: '' });
    const reply = await core.deps.dispatch(getAddressListData());
    if (core.gone || isSuccess(reply)) return;
    // Without any list the step would wait for ever: it shows the message and a retry instead.
    if (store().AddressMapReducer.addressesList == null) {
      // No answer at all says nothing of its own: the shopper reads the step's text.
      const message = isFetchFailure(reply) ? '' : (messageOf(reply) ?? '');
      set({ addressLoading: false, addressListError: message || say('somethingWentWrong') });
    }
  }

  /** The step's show (and each change of the guest flag). */
  function showStep(): void {
    if (isGuest()) {
      void readGuestAddress().then((found) => {
        if (!found && !core.gone) set({ showAddressForm: true });
      });
      core.deps.dispatch(setBlankList([]));
    } else {
      set({ addressLoading: true });
      void loadAddressList();
    }
    analyticsAddressPageShown(ADDRESS_SCREEN);
  }

  function retryAddressList(): void {
    set({ addressLoading: true });
    void loadAddressList();
  }

  /** A change of the saved-address slice: the defaults are chosen anew. */
  function addressListChanged(list: CustomerAddress[] | null | undefined): void {
    if (list != null) set({ addressLoading: false, addressListError: '' });
    set({ selectedAddress: list && list.length > 0 ? initialSelection(list) : { deliveryAddress: NO_ADDRESS, billingAddress: NO_ADDRESS } });
  }

  function setSelectedAddressFunc(kind: AddressKind, address: CustomerAddress): void {
    set((current) => ({ selectedAddress: selectionAfter(kind, address, current.selectedAddress) }));
  }

  /** The remove sheet's confirm; presses while a removal is under way are ignored. */
  function removeAddress(): Promise<void> {
    return removing.run(removeOnce);
  }

  async function removeOnce(): Promise<void> {
    set({ isModalVisible: false });
    const reply = await removeAddressCall(core.state.modalData?.customer_address_id);
    if (reply?.kind === 'reply' && isSuccess(reply.body)) {
      void core.deps.dispatch(getAddressListData());
      analyticsRemoveAddress(ADDRESS_SCREEN, DELIVERY_SECTION);
    } else {
      showToastMessage(say('somethingWentWrong'));
    }
  }

  /** The guest card's Remove: the stored address goes, then the card. */
  async function removeGuestAddress(): Promise<void> {
    removeData(storageKeys.Guest_Local_Address);
    // Reads of a key wait for the writes before them: this one resolves once the removal is done.
    await getDataAsync(storageKeys.Guest_Local_Address);
    if (!core.gone) set({ guestLocalAddress: null });
  }

  return {
    getCountriesData,
    readGuestAddress,
    showStep,
    retryAddressList,
    addressListChanged,
    setSelectedAddressFunc,
    removeAddress,
    removeGuestAddress,
  };
}
