/*
 * Renders a title and a chevron inside one pressable and keeps no open state of its own. The
 * parent's `open` drives both the expanded state told to screen readers and the chevron's
 * direction, so a tap changes nothing on screen until the parent passes a new value.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { ChevronIcon } from '../../../images/pdpBlocks/icons';
import { Colors } from '../../../theme/colors';
import { Fonts } from '../../../theme/fonts';
import { fontPixel, heightPixel, pixelSizeVertical } from '../../../theme/sizing';

export interface AccordionHeaderProps {
  title: string;
  open: boolean;
  onPress: () => void;
  testID?: string;
}

/** The header row every opening block of the product page shares: a tap anywhere on it toggles. */
export function AccordionHeader({ title, open, onPress, testID }: AccordionHeaderProps) {
  return (
    <Pressable role="button" aria-expanded={open} aria-label={title} onPress={onPress} style={styles.row} testID={testID}>
      <Text style={styles.title}>
        {title}
      </Text>
      <ChevronIcon size={heightPixel(22)} up={open} />
    </Pressable>
  );
}

/**
 * `flexShrink` on the title lets a long one wrap instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: pixelSizeVertical(12),
  },
  title: { flexShrink: 1, fontFamily: Fonts.BOLD, fontSize: fontPixel(16), color: Colors.SPACE_CADET },
});
