/*
 * Lists search suggestions in titled groups under one heading and passes the tapped one on as
 * plain text. The suggestions record comes from the parent and is not changed here; a fixed list
 * of member names decides which of its lists are drawn and in what order. Highlight tags are
 * removed row by row just before drawing.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../i18n/LanguageProvider';
import { SearchIcon } from '../../images/header/icons';
import { TrendArrowIcon } from '../../images/search/icons';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical } from '../../theme/sizing';
import { cleanSuggestion } from './buildSuggestions';
import type { SearchSuggestions, SuggestionList } from './types';

/**
 * The order here is the order on screen. Pick limits the names to the members that hold a titled
 * list, so the parsed chip lists cannot be added by mistake. The spelling must match the record's
 * own members.
 */
const TITLED: readonly (keyof Pick<SearchSuggestions, 'topResult' | 'occation' | 'collection' | 'color'>)[] = [
  'topResult',
  'occation',
  'collection',
  'color',
];

export interface SuggestionGroupsProps {
  /**
   * Members may be absent; their groups are then left out.
   */
  suggestions: SearchSuggestions;
  /** a tap on a row hands on its text without highlight tags */
  onPick: (text: string) => void;
}

/**
 * Draws again when the list object or onPick changes identity, so a parent that keeps both stable
 * avoids redrawing all rows on each render.
 */
const Group = memo(function Group({ list, onPick }: { list: SuggestionList; onPick: (text: string) => void }) {
  return (
    <View style={styles.group}>
      <View style={styles.titleRow}>
        <TrendArrowIcon width={heightPixel(18)} height={heightPixel(18)} />
        <Text style={styles.title} accessibilityRole="header">
          {list.title}
        </Text>
      </View>
      {list.results.map((entry, index) => {
        // "<mark>gold</mark> ring" becomes "gold ring". The same cleaned text is shown, announced
        // and handed to onPick, so no tags can end up in the search box.
        const text = cleanSuggestion(entry);
        // The key joins the index to the raw entry, so equal entries in one list do not clash.
        return (
          <Pressable
            key={`${index}:${entry}`}
            accessibilityRole="button"
            accessibilityLabel={text}
            style={styles.row}
            onPress={() => onPick(text)}
          >
            <SearchIcon width={heightPixel(18)} height={heightPixel(18)} />
            <Text style={styles.rowText}>{text}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/** "Trending Searches" and the titled suggestion lists, in the record's order. */
export function SuggestionGroups({ suggestions, onPick }: SuggestionGroupsProps) {
  const { languageData } = useLanguage();
  return (
    <View testID="suggestion-groups">
      <Text style={styles.heading} accessibilityRole="header">
        {languageData.trendingSearches}
      </Text>
      {TITLED.map((member) => {
        // An absent list draws nothing, but a list with empty results still draws its title row.
        const list = suggestions[member];
        return list ? <Group key={member} list={list} onPick={onPick} /> : null;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontFamily: Fonts.BOLD,
    fontSize: fontPixel(16),
    color: Colors.BLACK,
    paddingHorizontal: pixelSizeHorizontal(15),
    paddingTop: pixelSizeVertical(15),
  },
  group: { paddingHorizontal: pixelSizeHorizontal(15), paddingTop: pixelSizeVertical(12) },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: pixelSizeHorizontal(8) },
  title: { fontFamily: Fonts.BOLD, fontSize: fontPixel(14), color: Colors.BLACK },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: pixelSizeHorizontal(8),
    paddingVertical: pixelSizeVertical(8),
    paddingLeft: pixelSizeHorizontal(4),
  },
  rowText: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(14), color: Colors.SPACE_CADET },
});
