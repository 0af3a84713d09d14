/*
 * Draws a bottom sheet that lists seasons as radio rows and holds no selection of its own. The
 * host passes down the list, the chosen title and the visibility, and a pressed row sends its
 * title and code back through onSeasonSelect. That press calls nothing else, so closing the sheet
 * after a choice is up to the host. The cross and the sheet's own close request share one
 * callback.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../../i18n/LanguageProvider';
import { Colors } from '../../../theme/colors';
import { heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../../../theme/sizing';
import { CloseCross } from '../../../widgets/CloseCross';
import { GenericBottomSheet } from '../../../widgets/GenericBottomSheet';

/**
 * Both named members may be missing and are then read as empty strings. The index signature lets a
 * record carry further members, which the sheet ignores.
 */
export interface CollectionSeason {
  title?: string;
  code?: string;
  [member: string]: unknown;
}

export interface SelectSeaonBottomSheetProps {
  visibilty: boolean;
  seasonData: CollectionSeason[];
  /**
   * Holds a season's title, not its code, because the rows are matched by title.
   */
  selectedSeason: string;
  closeSelectSeasonBottomSheet: () => void;
  /**
   * Gets an empty string for a title or code the season lacks, never undefined.
   */
  onSeasonSelect: (title: string, code: string) => void;
}

/** The seasons as radio rows; the shopper's choice goes to the host. */
export function SelectSeaonBottomSheet({ visibilty, seasonData, selectedSeason, closeSelectSeasonBottomSheet, onSeasonSelect }: SelectSeaonBottomSheetProps) {
  const { languageData } = useLanguage();
  // Used twice, as the sheet's title and as the visible heading, so both change together with the
  // language.
  const heading = languageData.selectASeason ?? '';
  return (
    <GenericBottomSheet title={heading} visible={visibilty} onRequestClose={closeSelectSeasonBottomSheet} mainStyle={styles.sheet}>
      <View style={styles.top}>
        <Text style={styles.heading} numberOfLines={1}>
          {heading}
        </Text>
        <CloseCross onPress={closeSelectSeasonBottomSheet} size={16} />
      </View>
      <ScrollView>
        {seasonData.map((season, index) => {
          const title = season.title ?? '';
          // The comparison is exact, capitals and blanks included. Seasons that share a title are
          // all marked together, and an empty selectedSeason marks a row without a title.
          const selected = title === selectedSeason;
          return (
            <Pressable
              key={`${index}-${title}`}
              style={styles.row}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
              accessibilityLabel={title}
              onPress={() => onSeasonSelect(title, season.code ?? '')}
            >
              <View style={[styles.radio, selected && styles.radioOn]}>{selected ? <View style={styles.dot} /> : null}</View>
              <Text style={[styles.title, { color: selected ? Colors.BLACK : Colors.GRANITE_GRAY }]}>{title}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </GenericBottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { maxHeight: heightPixel(400), borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: pixelSizeHorizontal(16) },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: pixelSizeVertical(12) },
  heading: { flex: 1, fontSize: 16, fontWeight: '700', color: Colors.BLACK },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: pixelSizeVertical(10) },
  radio: {
    width: widthPixel(18),
    height: widthPixel(18),
    borderRadius: widthPixel(9),
    borderWidth: 1.5,
    borderColor: Colors.GRANITE_GRAY,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: widthPixel(12),
  },
  radioOn: { borderColor: Colors.BLACK },
  dot: { width: widthPixel(10), height: widthPixel(10), borderRadius: widthPixel(5), backgroundColor: Colors.BLACK },
  title: { fontSize: 15 },
});
