// The shop-country switch: an address outside the shop's country opens the location-change
// sheet; its confirm writes the new country to storage (awaited) before going back to the bag.
import { countryList, walletSwitch, type CountryEntry } from '../../model/configurationData';
import { setDataAwaited, storageKeys } from '../../storage/storage';
import { genericAction } from '../../store/genericAction';
import type { GenericMerge } from '../../store/payloads';
import { INDIA } from '../../model/constants';
import { isDeliveryAvailForCountry, shopCountryCheck, shopCountryEntryOf } from '../rules';
import type { HolderCore } from './holderCore';

export function createCountrySwitch(core: HolderCore) {
  const { set, config, isGuest } = core;

  /** Fails (and opens the location-change sheet) when the address's country is not the shop country. */
  function shopCountryCheckOf(countryId: string | null | undefined, storedDefault: string | null, list: readonly CountryEntry[]): boolean {
    const outcome = shopCountryCheck(countryId, storedDefault, list);
    if (!outcome.passes) set({ addressCountryData: outcome.addressCountryData ?? '', locationChangeSheet: true });
    return outcome.passes;
  }

  function isDeliveryAvailForSelectedCountry(): boolean {
    const { guestLocalAddress, selectedAddress } = core.state;
    const countryId = isGuest() ? guestLocalAddress?.addressObject.country_id : selectedAddress.deliveryAddress.country_id;
    return isDeliveryAvailForCountry(countryId, countryList(config()));
  }

  /** The location-change sheet's confirm: the shop follows the address's country, then back to the bag. */
  async function locationchangeClick(_screenName?: string): Promise<void> {
    set({ locationChangeSheet: false, showAddressForm: false });
    const list = countryList(config());
    if (list.length === 0) return;
    const entry = shopCountryEntryOf(core.state.addressCountryData, list);
    // Written before going back, so the bag's reload asks in the new currency.
    await Promise.all([
      setDataAwaited(storageKeys.Country_Selected, entry?.country_code),
      setDataAwaited(storageKeys.DefaultCountryCode, entry?.default_country_code),
      setDataAwaited(storageKeys.Country_icon, entry?.country_icon),
    ]);
    const code = entry?.country_code;
    const payload: GenericMerge = {
      countrySelected: code,
      isWalletChecked: code === INDIA ? walletSwitch(config(), 'walletDefaultCheck', code) : false,
    };
    core.deps.dispatch(genericAction(payload));
    core.deps.params.navigation?.goBack();
  }

  return { shopCountryCheckOf, isDeliveryAvailForSelectedCountry, locationchangeClick };
}
