/*
 * Lets the shopper see and change the app's language. The button reads the language in force from
 * the language provider and the choices from the configuration in the store, and opens a sheet
 * listing them. Choosing a row reports the choice, hands the entry to the provider and closes the
 * sheet. The sheet keeps no state of its own: it draws what it is given and passes presses back,
 * so it can be used apart from the button.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FIREBASE_EVENT_NAME } from '../analytics';
import { localizationEvent } from '../analytics/accountEvents';
import { languageList, type LanguageEntry } from '../model/configurationData';
import { selectConfigurationData } from '../net/configuration';
import { useAppSelector } from '../store/hooks';
import { Colors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical } from '../theme/sizing';
import { CloseCross } from './CloseCross';
import { RadioRow } from './RadioRow';
import { PanelSheet } from './sheetParts';
import { useLanguage, type LanguageTable } from '../i18n/LanguageProvider';

/** "English  -  English": the two names with two blanks on each side of the dash. */
export function languageRowText(entry: LanguageEntry): string {
  // A missing name counts as empty, so the dash and its blanks stay: an entry with only the title
  // "Hindi" gives "Hindi  -  ".
  return `${entry.title ?? ''} ` + ' - ' + ` ${entry.titleLocal ?? ''}`;
}

/** The button of the account tab that names the language in force and opens the list. */
export function LangaugeSelector() {
  const { languageData, selectedLanguage, setLanguage } = useLanguage();
  const configuration = useAppSelector(selectConfigurationData);
  // The sheet is mounted only while this is true, so closing removes it rather than hiding it.
  const [shown, setShown] = useState(false);

  const onOpen = () => {
    setShown(true);
    localizationEvent(FIREBASE_EVENT_NAME.LANGAUGE_SELECTOR_CLICKED);
  };
  // Runs for the language already in force too, which is then reported and handed on again like
  // any other.
  const onClickLangauge = (entry: LanguageEntry) => {
    localizationEvent(FIREBASE_EVENT_NAME.LANGAUGE_SELECTED, { language_selected: entry.title ?? '' });
    // Selects the entry (its table is downloaded when it differs) and stores it for the next start.
    setLanguage(entry);
    // Closes without waiting for the provider; the new texts appear when its table is ready.
    setShown(false);
  };

  // Unlike a row's text, this has one blank before the dash and two after it: "Language : English
  // -  English". The tests find the button by this exact wording.
  const label =
    `${languageData.langauge ?? ''} : ${selectedLanguage?.title ?? ''} - ` + ` ${selectedLanguage?.titleLocal ?? ''}`;

  return (
    <>
      <Pressable onPress={onOpen} style={styles.button} accessibilityRole="button">
        <Text style={styles.buttonText}>{label}</Text>
      </Pressable>
      {shown ? (
        <LangaugeSelectorBottomSheet
          visibility
          onRequestClose={() => setShown(false)}
          lanData={languageList(configuration) ?? []}
          selectedLanguage={selectedLanguage}
          onClickLangauge={onClickLangauge}
          languageData={languageData}
        />
      ) : null}
    </>
  );
}

export interface LangaugeSelectorBottomSheetProps {
  visibility?: boolean;
  /** the close cross, the backdrop and the hardware back button */
  onRequestClose?: () => void;
  /**
   * Drawn in the order given; left out, the list is empty.
   */
  lanData?: LanguageEntry[];
  /**
   * Compared with the rows by title only, so entries sharing a title are all marked, even with
   * different codes or addresses.
   */
  selectedLanguage?: LanguageEntry;
  /**
   * Gets the whole entry, as the provider needs its file address as well as its names; without a
   * handler a press does nothing.
   */
  onClickLangauge?: (entry: LanguageEntry) => void;
  languageData?: LanguageTable;
}

/** The list of languages; the mark follows the title of the language in force. */
export function LangaugeSelectorBottomSheet({
  visibility,
  onRequestClose,
  lanData = [],
  selectedLanguage,
  onClickLangauge,
  languageData = {},
}: LangaugeSelectorBottomSheetProps) {
  // One text serves as the sheet's title, the visible heading and the name of the radio group for
  // screen readers.
  const title = languageData.chooseALangauge ?? '';
  return (
    <PanelSheet title={title} visible={visibility} onRequestClose={onRequestClose}>
      <View style={styles.topRow}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <CloseCross onPress={() => onRequestClose?.()} scaleBy="height" hitSlop={8} />
      </View>
      <ScrollView style={styles.list} role="radiogroup" aria-label={title}>
        {lanData.map((entry, index) => {
          // The key adds the position to the language code, so entries with the same code or none
          // still have distinct keys.
          return (
            <RadioRow
              key={`${entry.languageCode ?? ''}-${index}`}
              label={languageRowText(entry)}
              checked={entry.title === selectedLanguage?.title}
              onPress={() => onClickLangauge?.(entry)}
            />
          );
        })}
      </ScrollView>
    </PanelSheet>
  );
}

/**
 * The list's height is capped, so a long set of languages scrolls inside the sheet instead of
 * stretching it.
 */
const styles = StyleSheet.create({
  button: {
    borderWidth: 1,
    borderColor: Colors.GRANITE_GRAY,
    borderRadius: heightPixel(5),
    paddingVertical: pixelSizeVertical(8),
    paddingHorizontal: pixelSizeHorizontal(12),
    alignSelf: 'flex-start',
  },
  buttonText: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(14), color: Colors.SPACE_CADET },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: pixelSizeVertical(8) },
  title: { fontFamily: Fonts.BOLD, fontSize: fontPixel(18), color: Colors.SPACE_CADET },
  list: { maxHeight: heightPixel(360) },
});

export default LangaugeSelector;
