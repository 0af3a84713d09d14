/*
 * Draws one titled row of chips and reports which one was tapped by its position. The component
 * keeps no state and no selected chip; the parent owns the labels and decides what a tap means.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, pixelSizeHorizontal, pixelSizeVertical } from '../../theme/sizing';

/**
 * The title is put together from wearType and words: "Rings" and "by price" read "Rings by price",
 * with the second part in its own colour. An undefined wearType leaves just a blank before the
 * words.
 */
export interface ChipRowProps {
  /** the first chip's kind of piece, before the words */
  wearType: string | undefined;
  /** "by price" or "by karat" */
  words: string;
  /**
   * The order matters, since a tap is answered with a position in this list. A caller that keeps
   * the chips' data elsewhere must hold it in the same order.
   */
  labels: readonly string[];
  /** names the row for assistive technology */
  name: string;
  /**
   * The index counts from 0, so a tap on the second label gives 1.
   */
  onPick: (index: number) => void;
}

/** A titled row of chips that scrolls sideways when wider than the screen. */
export function ChipRow({ wearType, words, labels, name, onPick }: ChipRowProps) {
  // Each chip is announced with the row's words, as in "Under 10k, by price", because the label
  // alone would not say what it filters. The index in the key allows equal labels.
  return (
    <View style={styles.block} accessibilityLabel={name} testID={`chips-${name}`}>
      <Text style={styles.title}>
        {`${wearType ?? ''} `}
        <Text style={styles.words}>{words}</Text>
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {labels.map((label, index) => (
          <Pressable
            key={`${index}:${label}`}
            accessibilityRole="button"
            accessibilityLabel={`${label}, ${words}`}
            style={styles.chip}
            onPress={() => onPick(index)}
          >
            <Text style={styles.chipText}>{label}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: pixelSizeHorizontal(15), paddingTop: pixelSizeVertical(12) },
  title: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(14), color: Colors.GRANITE_GRAY, marginBottom: pixelSizeVertical(8) },
  words: { color: Colors.BLACK },
  row: { gap: pixelSizeHorizontal(10) },
  chip: {
    backgroundColor: Colors.CULTURED,
    borderRadius: 10,
    paddingVertical: pixelSizeVertical(10),
    paddingHorizontal: pixelSizeHorizontal(15),
  },
  chipText: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(13), color: Colors.SPACE_CADET },
});
