/*
 * Draws the home page's row of customer quotes and the card each quote sits in. The row takes at
 * most five entries and hands every card one shared open callback. A card turns its entry's web
 * address into a product path and passes that path to the callback, which navigates to the product
 * page. The row ends in a view-all card that reports the tap and opens the full list. Neither
 * component holds state: the entries and the guest flag come in as props, the texts from the
 * language hook.
 */
import { memo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { STATIC_CONSTANTS } from '../../../analytics';
import { buildConfig } from '../../../config/buildConfig';
import type { TestimonialEntry } from '../../../model/content';
import { useHomeLanguage } from '../../homeTexts';
import { pixelSizeVertical, widthPixel } from '../../../theme/sizing';
import { HeadingComp } from '../../../widgets/HeadingComp';
import { homeCardStyles } from '../homeCardStyles';
import { sectionStyles } from './sectionStyles';
import { triggerCtaClick, useNav } from './shared';

export type { TestimonialEntry };

/** The product path of a testimonial's web address: the site's root (less its "/") cut once. */
export function testimonialProductPath(pdpUrl: string | undefined): string {
  // Drops the last character of BASE_URL whatever it is, so the setting has to end in "/". The
  // path then keeps its leading slash: with a root ending in "/web/", an address ending in
  // "/web/piece-1_product_18/" becomes "/piece-1_product_18/".
  const root = buildConfig.BASE_URL.slice(0, -1);
  // A string pattern replaces the first match only. An address that lacks the root comes back
  // whole, and a missing address gives an empty path.
  return (pdpUrl ?? '').replace(root, '');
}

const QUOTE_MARK: ImageSourcePropType = require('../../../images/testimonial/exclaim.png');

/**
 * `home` only switches the outer and inner box styles; content and taps are the same either way.
 * The product name and the picture are two separate links with the same label and the same `open`,
 * so a change to one tap belongs in the other too. Quotes are cut after five lines and the author
 * line after one.
 */
export function TestimonialCard({ entry, onOpen, home }: { entry: TestimonialEntry; onOpen: (path: string) => void; home: boolean }) {
  const open = () => onOpen(testimonialProductPath(entry.pdp_url));
  return (
    <View style={home ? homeCardStyles.parentViewhome : homeCardStyles.parentView}>
      <View style={home ? homeCardStyles.innerViewhome : homeCardStyles.innerView}>
        <Image source={QUOTE_MARK} style={styles.quoteMark} resizeMode="contain" testID="testimonial-quote-mark" aria-hidden />
        <View style={homeCardStyles.renderinnView}>
          <Text style={homeCardStyles.innertextStyle} numberOfLines={5}>
            {entry.content}
          </Text>
        </View>
        <Text style={styles.authorLine} numberOfLines={1}>
          <Text style={homeCardStyles.authortextStyle}>{`${entry.author_name ?? ''} | `}</Text>
          <Text style={homeCardStyles.producttextStyle} onPress={open} role="link">
            {entry.product_name}
          </Text>
        </Text>
        <Pressable style={homeCardStyles.viewStyle} onPress={open} role="link" aria-label={entry.product_name}>
          <Image source={{ uri: entry.product_image_url ?? '' }} style={homeCardStyles.ImageStyle} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Memoised, so a parent redraw with the same `entries` array and guest flag is skipped; a caller
 * that builds a new array on each render loses that. Cards are keyed by entry id, with the index
 * standing in when there is none.
 */
export const Testimonials = memo(function Testimonials({ entries, isGuest }: { entries: readonly TestimonialEntry[]; isGuest: boolean }) {
  const navigation = useNav();
  const { languageData } = useHomeLanguage();
  const onOpen = (path: string) => navigation.navigate('ProductDetailsNew', { product_id: path });
  // Seven entries give five cards, three give three. The view-all card follows in either case, so
  // an empty list still shows the heading and that one card.
  const shown = entries.slice(0, 5);
  return (
    <View style={styles.testimonials}>
      <HeadingComp heading={languageData.whatOurCxSays} />
      <ScrollView horizontal snapToInterval={widthPixel(320)} decelerationRate="fast" showsHorizontalScrollIndicator={false} testID="home-testimonials">
        {shown.map((entry, index) => (
          <TestimonialCard key={String(entry.id ?? index)} entry={entry} onOpen={onOpen} home />
        ))}
        <View style={homeCardStyles.parentViewhome}>
          <Pressable
            style={homeCardStyles.innerViewhome}
            role="link"
            aria-label={`${languageData.viewAll}, ${languageData.whatOurCxSays}`}
            onPress={() => {
              // The report carries a fixed constant rather than the translated heading, so its
              // label does not change with the shopper's language.
              triggerCtaClick(isGuest, STATIC_CONSTANTS.whatOurCxSays);
              navigation.navigate('Testimonial');
            }}
          >
            <View style={sectionStyles.viewAllCircle}>
              <Text style={sectionStyles.viewAllArrow}>→</Text>
            </View>
            <Text style={sectionStyles.viewAllText}>{languageData.viewAll}</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  testimonials: { paddingBottom: pixelSizeVertical(40) },
  quoteMark: { width: widthPixel(24), height: widthPixel(24) },
  authorLine: { marginTop: pixelSizeVertical(4), marginBottom: pixelSizeVertical(28) },
});
