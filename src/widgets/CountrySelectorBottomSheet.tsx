/*
 * Shows a sheet of the countries found in the configuration, one radio row each, with a local tick
 * that changes nothing outside the sheet until UPDATE is pressed. The tick is loaded from storage
 * whenever `visibility` changes. UPDATE writes the chosen entry to storage, puts its code and the
 * wallet default in the store, drops the one-day-delivery pincode where the country has no such
 * delivery, and then asks the caller to hide the sheet. The sheet never hides itself, since
 * visibility belongs to the caller.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text } from 'react-native';

import { countryList, readConfiguration, regionSwitch, type CountryEntry } from '../model/configurationData';
import { selectConfigurationData } from '../net/configuration';
import { getData, removeData, setData, storageKeys } from '../storage/storage';
import { updatePincodePopupShown } from '../store/actions';
import { genericAction } from '../store/genericAction';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { selectIsGuest } from '../store/slices/GenericReducer';
import { INDIA } from '../model/constants';
import { Colors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { fontPixel, heightPixel, pixelSizeVertical, widthPixel } from '../theme/sizing';
import { CloseCross } from './CloseCross';
import { RadioRow } from './RadioRow';
import { PanelSheet, SheetButton } from './sheetParts';
import { useLanguage } from '../i18n/LanguageProvider';


export interface CountrySelectorBottomSheetProps {
  visibility?: boolean;
  /**
   * The close cross, the backdrop, the hardware back button and the end of an update. The
   * caller hides the sheet here and, to learn whether the country changed, compares the
   * stored `country_selected` with the one it held.
   */
  closeCountrySelectorBottomSheet?: () => void;
}

/** Lists the shop countries of the configuration; UPDATE makes the ticked one the shop country. */
export function CountrySelectorBottomSheet({ visibility, closeCountrySelectorBottomSheet }: CountrySelectorBottomSheetProps) {
  const { languageData } = useLanguage();
  const dispatch = useAppDispatch();
  const configuration = useAppSelector(selectConfigurationData);
  const isGuest = useAppSelector(selectIsGuest);
  // Holds a `default_country_code`, not a `country_code`. It is null until storage has answered,
  // and the UPDATE button is left out for as long as it is null.
  const [ticked, setTicked] = useState<string | null>(null);
  const [countries, setCountries] = useState<CountryEntry[]>(() => countryList(configuration));
  // A configuration without countries leaves the list as it was.
  const [listedFrom, setListedFrom] = useState(configuration);
  // State is set during render, so React draws again with the new list before anything reaches the
  // screen. Recording `listedFrom` first is what ends the repetition: on the next pass the two are
  // equal and the block is skipped.
  if (listedFrom !== configuration) {
    setListedFrom(configuration);
    const list = countryList(configuration);
    if (list.length > 0) setCountries(list);
  }

  // Every showing starts from the stored country: a tick without UPDATE is dropped.
  useEffect(() => {
    // Belongs to this run of the effect alone. An answer that arrives after `visibility` has
    // changed again, or after unmounting, finds it false and cannot overwrite a newer tick.
    let current = true;
    getData(storageKeys.DefaultCountryCode, (stored) => {
      if (current) setTicked(stored ?? INDIA);
    });
    return () => {
      current = false;
    };
  }, [visibility]);

  const close = () => closeCountrySelectorBottomSheet?.();

  const onUpdate = () => {
    const chosen = countries.find((entry) => entry.default_country_code === ticked);
    // The ticked code may match no row, for instance when the stored country is no longer in the
    // configuration. Nothing is then written and the sheet stays open.
    if (!chosen) return;
    const code = chosen.country_code ?? '';
    // Two codes of the same entry are stored under separate keys: `country_code` here, which the
    // caller compares, and `default_country_code` below, which finds the tick at the next showing.
    void setData(storageKeys.Country_Selected, code);
    void setData(storageKeys.DefaultCountryCode, chosen.default_country_code);
    void setData(storageKeys.Country_icon, chosen.country_icon);

    const config = readConfiguration(configuration);
    // Coins are used by default only by a signed-in customer in India.
    const walletDefault = config?.jovantaWallet?.india?.walletDefaultCheck === true;
    // All three conditions must hold: a guest choosing India gets false, and so does a signed-in
    // customer choosing another country. The strict `=== true` above makes an absent wallet
    // setting count as off.
    dispatch(genericAction({ countrySelected: code, isWalletChecked: code === INDIA && !isGuest && walletDefault }));

    // The pincode is cleared in both the store and storage, so that the old one does not come back
    // from storage later.
    if (!regionSwitch(config, 'oneDayDelivery', code)) {
      dispatch(updatePincodePopupShown({ pincodeData: '' }));
      removeData(storageKeys.one_day_delivery_pincode);
    }
    close();
  };

  const title = languageData.chooseYourCountry ?? '';
  return (
    <PanelSheet title={title} visible={visibility} onRequestClose={close} panelStyle={styles.panel}>
      <CloseCross onPress={close} style={styles.close} scaleBy="height" hitSlop={8} />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.line}>{languageData.abilityToShop}</Text>
      <ScrollView style={styles.list} role="radiogroup" aria-label={title}>
        {countries.map((entry, index) => {
          return (
            <RadioRow
              key={`${entry.default_country_code ?? ''}-${index}`}
              label={entry.country_name ?? ''}
              checked={entry.default_country_code === ticked}
              onPress={() => setTicked(entry.default_country_code ?? null)}
            >
              {entry.country_icon ? <Image source={{ uri: entry.country_icon }} style={styles.flag} /> : null}
            </RadioRow>
          );
        })}
      </ScrollView>
      <Text style={styles.line}>{languageData.dontSeeYourCountry}</Text>
      {ticked !== null ? <SheetButton label={languageData.update} onPress={onUpdate} /> : null}
    </PanelSheet>
  );
}

const styles = StyleSheet.create({
  panel: { paddingTop: pixelSizeVertical(12) },
  close: { alignSelf: 'flex-end' },
  title: { fontFamily: Fonts.BOLD, fontSize: fontPixel(18), color: Colors.SPACE_CADET, marginBottom: pixelSizeVertical(6) },
  line: {
    fontFamily: Fonts.REGULAR,
    fontSize: fontPixel(12),
    lineHeight: heightPixel(18),
    color: Colors.GRANITE_GRAY,
    marginBottom: pixelSizeVertical(10),
  },
  list: { maxHeight: heightPixel(320) },
  flag: { width: widthPixel(28), height: heightPixel(20), resizeMode: 'contain' },
});

export default CountrySelectorBottomSheet;
