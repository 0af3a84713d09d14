/*
 * Keeps a copy of the stored country's code and flag address in local state and draws the button
 * from it: the flag if there is an address, otherwise the code, otherwise an empty box. Storage is
 * read once after mounting and again each time the sheet closes, and only that second kind of read
 * can lead to `onCountryChanged`. The sheet passes no result to its close callback, so storage is
 * the link between the two.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { getDataAsync, storageKeys } from '../storage/storage';
import { Colors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, widthPixel } from '../theme/sizing';
import { CountrySelectorBottomSheet } from './CountrySelectorBottomSheet';
import { useLanguage } from '../i18n/LanguageProvider';

export interface CountryFlagButtonProps {
  /** called with the new currency code when the sheet closes on a changed country */
  onCountryChanged?: (countryCode: string) => void;
}

/**
 * The stored country's flag, which opens the country sheet. Whether the country changed is
 * learnt when the sheet closes, by comparing the stored country with the one held before.
 */
export function CountryFlagButton({ onCountryChanged }: CountryFlagButtonProps) {
  const { languageData } = useLanguage();
  const [shown, setShown] = useState(false);
  // Both stay null until the first read lands. A null code also means that nothing is stored, so a
  // first choice counts as a change: null before and 'USD' after reports 'USD'.
  const [country, setCountry] = useState<{ code: string | null; icon: string | null }>({ code: null, icon: null });

  // Fetches both keys together so that code and flag enter the state in one update. The empty
  // dependency list keeps the function's identity stable, so the effect below reads on mount and
  // not on each render.
  const readStored = useCallback(async () => {
    const [code, icon] = await Promise.all([
      getDataAsync(storageKeys.Country_Selected),
      getDataAsync(storageKeys.Country_icon),
    ]);
    return { code, icon };
  }, []);

  useEffect(() => {
    // Lowered by the cleanup, so a read that finishes after unmounting is dropped instead of
    // setting state.
    let current = true;
    void readStored().then((stored) => {
      if (current) setCountry(stored);
    });
    return () => {
      current = false;
    };
  }, [readStored]);

  const onClose = () => {
    setShown(false);
    // Belongs to the render in which the sheet closed, so the `setCountry` below does not alter
    // it. With 'INR' held, a stored 'USD' is reported and a stored 'INR' is not.
    const before = country.code;
    void readStored().then((stored) => {
      setCountry(stored);
      if (stored.code !== null && stored.code !== before) onCountryChanged?.(stored.code);
    });
  };

  return (
    <>
      <Pressable
        onPress={() => setShown(true)}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={languageData.chooseYourCountry}
        hitSlop={6}
      >
        {country.icon ? (
          <Image source={{ uri: country.icon }} style={styles.flag} />
        ) : (
          <Text style={styles.code}>{country.code ?? ''}</Text>
        )}
      </Pressable>
      <CountrySelectorBottomSheet visibility={shown} closeCountrySelectorBottomSheet={onClose} />
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: widthPixel(32),
    height: heightPixel(24),
    paddingHorizontal: pixelSizeHorizontal(4),
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.GRANITE_GRAY,
    borderRadius: heightPixel(4),
  },
  flag: { width: widthPixel(28), height: heightPixel(18), resizeMode: 'contain' },
  code: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(12), color: Colors.SPACE_CADET },
});

export default CountryFlagButton;
