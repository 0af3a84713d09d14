/*
 * Turns a list of links into tappable rows and hands the tapped entry back whole through onOpen,
 * so where it leads is decided by the parent. The exported Divider uses the same line style as the
 * rows, so a change to that style shows in both. An empty list leaves just the empty container.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RightArrowIcon } from '../../../images/account/icons';
import { Colors } from '../../../theme/colors';
import { Fonts } from '../../../theme/fonts';
import { fontPixel, heightPixel, pixelSizeVertical } from '../../../theme/sizing';
import type { ListingLink } from '../../pageLayout';

export interface ListingLinksProps {
  /**
   * Each entry's link value is its React key, so it must be unique within the list.
   */
  links: readonly ListingLink[];
  onOpen: (link: ListingLink) => void;
}

/** Rows that open related listings, each followed by a divider. */
export function ListingLinks({ links, onOpen }: ListingLinksProps) {
  return (
    <View testID="pdp-listing-links">
      {links.map((link) => (
        <Fragment key={link.link}>
          <Pressable role="link" style={styles.row} onPress={() => onOpen(link)}>
            <Text style={styles.text}>{link.text}</Text>
            <RightArrowIcon width={heightPixel(18)} height={heightPixel(18)} />
          </Pressable>
          <View style={styles.divider} />
        </Fragment>
      ))}
    </View>
  );
}

export function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: pixelSizeVertical(14) },
  text: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(14), color: Colors.RICH_BLACK },
  divider: { height: 1, backgroundColor: Colors.PLATINUM },
});
