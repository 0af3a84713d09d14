/*
 * Draws the optional helpers above the address fields: a search box with its list of predicted
 * places, and a button for the current location. The two flags in `fields` decide which appear,
 * and the "or" text is drawn only between both. Typing, focusing, picking and locating all go
 * straight to the holder's actions, which supply the next `searchText` and `predictions`.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../i18n/LanguageProvider';
import { LocationIcon, MagnifierIcon, PlainTickIcon } from '../../images/checkout/icons';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical } from '../../theme/sizing';
import { GenericTextInput } from '../../widgets/GenericTextInput';
import type { AddressFormActionsGroup, AddressFormFieldsGroup } from './addressFormProps';

interface AddressLookupsProps {
  /**
   * Only the look-up members of the larger group are asked for, so this part does not depend on
   * the form's values or errors.
   */
  fields: Pick<AddressFormFieldsGroup, 'showSearch' | 'showCurrentLocation' | 'searchText' | 'predictions'>;
  actions: Pick<AddressFormActionsGroup, 'onChangeSearchText' | 'onFocusSearch' | 'onPickPrediction' | 'onUseCurrentLocation'>;
}

/** The place search and the current-location button above the form's fields. */
export function AddressLookups({ fields, actions }: AddressLookupsProps) {
  // Has to stay above the early return below: React needs the same hooks in the same order on each
  // render, and the flags may change between two renders.
  const { languageData } = useLanguage();
  const { showSearch, showCurrentLocation, predictions } = fields;
  // With both off not even the wrapper is drawn, so its top margin goes too and the form starts
  // with its first heading.
  if (!showSearch && !showCurrentLocation) return null;
  // The icon lies over the input and ignores touches, so a tap on it still reaches the field. The
  // list is mounted only when there are predictions, and its `keyboardShouldPersistTaps` lets the
  // first tap pick a place while the keyboard is up. A `place_id` may be missing, so the index is
  // added to keep keys distinct: two such entries get '-0' and '-1'. Picking hands over the whole
  // prediction, not just its text.
  return (
    <View style={styles.lookups}>
      {showSearch ? (
        <View style={styles.searchHolder}>
          <View>
            <GenericTextInput
              value={fields.searchText}
              onChangeText={actions.onChangeSearchText}
              placeholder={languageData.searchForArea}
              autoComplete="off"
              customOuterStyle={styles.searchField}
              onFocus={actions.onFocusSearch}
            />
            <View style={styles.searchIcon} pointerEvents="none">
              <MagnifierIcon size={heightPixel(18)} />
            </View>
          </View>
          {predictions.length > 0 ? (
            <ScrollView style={styles.predictions} keyboardShouldPersistTaps="handled" testID="place-predictions">
              {predictions.map((prediction, index) => (
                <Pressable
                  key={`${prediction.place_id ?? ''}-${index}`}
                  accessibilityRole="button"
                  aria-label={prediction.description ?? ''}
                  onPress={() => actions.onPickPrediction(prediction)}
                  style={styles.prediction}
                >
                  <PlainTickIcon size={heightPixel(16)} color={Colors.GRANITE_GRAY} />
                  <Text style={styles.predictionText}>{prediction.description ?? ''}</Text>
                </Pressable>
              ))}
            </ScrollView>
          ) : null}
        </View>
      ) : null}
      {showSearch && showCurrentLocation ? <Text style={styles.or}>{languageData.or}</Text> : null}
      {showCurrentLocation ? (
        <Pressable accessibilityRole="button" onPress={actions.onUseCurrentLocation} style={styles.locationButton}>
          <LocationIcon size={heightPixel(18)} />
          <Text style={styles.locationText}>{languageData.currentLocation}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The prediction list is taken out of the layout with `position: 'absolute'`, so opening it does
 * not push the form down. The rising `zIndex` values on the wrapper, the search holder and the
 * list keep it above what follows, and `elevation` does the same on Android. The input's left
 * padding of 38 leaves room for the icon, which starts at 12 and is 18 wide, ending near 30;
 * change these together.
 */
const styles = StyleSheet.create({
  lookups: { marginTop: pixelSizeVertical(12), zIndex: 2 },
  searchHolder: { zIndex: 3 },
  searchField: { paddingLeft: pixelSizeHorizontal(38) },
  searchIcon: { position: 'absolute', left: pixelSizeHorizontal(12), top: 0, bottom: 0, justifyContent: 'center' },
  predictions: {
    position: 'absolute',
    top: heightPixel(50),
    left: 0,
    right: 0,
    maxHeight: heightPixel(450),
    backgroundColor: Colors.WHITE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.LIGHTGRAY,
    zIndex: 5,
    elevation: 5,
    // It lies over the form: a shadow sets it apart from the fields under it.
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  prediction: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: pixelSizeHorizontal(8),
    paddingVertical: pixelSizeVertical(10),
    paddingHorizontal: pixelSizeHorizontal(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.LIGHTGRAY,
  },
  predictionText: { flex: 1, fontFamily: Fonts.REGULAR, fontSize: fontPixel(13), color: Colors.SPACE_CADET },
  or: {
    textAlign: 'center',
    marginVertical: pixelSizeVertical(8),
    fontFamily: Fonts.SEMI_BOLD,
    fontSize: fontPixel(12),
    color: Colors.GRANITE_GRAY,
  },
  locationButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: pixelSizeHorizontal(8),
    borderWidth: 1,
    borderColor: Colors.MIDDLE_RED,
    borderRadius: heightPixel(4),
    paddingVertical: pixelSizeVertical(11),
  },
  locationText: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(14), color: Colors.MIDDLE_RED },
});
