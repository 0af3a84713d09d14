import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../../i18n/LanguageProvider';
import type { ReviewRecord } from '../../../net/reviews';
import { Colors } from '../../../theme/colors';
import { Fonts } from '../../../theme/fonts';
import { fontPixel, pixelSizeHorizontal, pixelSizeVertical } from '../../../theme/sizing';
import { StarRow } from '../../../widgets/CustomerRate';
import { AccordionBlock } from './AccordionBlock';

/** The block shows at most this many reviews; the sheet pages through the rest. */
export const REVIEWS_SHOWN = 2;

export interface AccordianCustomerReviewpdpProps {
  /** the page passes "Customer Reviews" */
  title: string;
  /** the reviews loaded so far */
  reviewsData: readonly ReviewRecord[];
  /** `count` of the reviews reply */
  totalCount: number;
  /** the page's open flag ("view reviews" sets it) */
  isReviewExpended: boolean;
  /** turns the page's open flag over */
  setIsReviewExpended: () => void;
  /** opens the page's reviews sheet */
  showReviewsSheet: () => void;
}

/** The first reviews of the product, and the way to the whole list. */
export function AccordianCustomerReviewpdp({
  title,
  reviewsData,
  totalCount,
  isReviewExpended,
  setIsReviewExpended,
  showReviewsSheet,
}: AccordianCustomerReviewpdpProps) {
  const { languageData } = useLanguage();
  // Its own flag, which takes the page's value whenever the page's flag changes.
  const [open, setOpen] = useState(isReviewExpended);
  const [pageFlag, setPageFlag] = useState(isReviewExpended);
  if (pageFlag !== isReviewExpended) {
    setPageFlag(isReviewExpended);
    setOpen(isReviewExpended);
  }

  const shown = reviewsData.slice(0, REVIEWS_SHOWN);
  const toggle = () => {
    setOpen((value) => !value);
    setIsReviewExpended();
  };

  return (
    <AccordionBlock title={title} open={open} onToggle={toggle} testID="reviews-block">
      {shown.map((review, index) => (
        <View key={index} style={styles.review} testID="review">
          <View style={styles.top}>
            <StarRow rating={review.rating} size={14} />
            <Text style={styles.byline}>{`${review.name} | ${review.review_date}`}</Text>
          </View>
          {review.comment ? <Text style={styles.comment}>{review.comment}</Text> : null}
          {totalCount > 1 && index < shown.length - 1 ? <View style={styles.divider} testID="review-divider" /> : null}
        </View>
      ))}
      {reviewsData.length > REVIEWS_SHOWN ? (
        <Pressable role="button" onPress={showReviewsSheet} style={styles.more} hitSlop={6}>
          <Text style={styles.moreText}>{languageData.viewMore}</Text>
        </Pressable>
      ) : null}
    </AccordionBlock>
  );
}

const styles = StyleSheet.create({
  review: { paddingTop: pixelSizeVertical(8) },
  top: { flexDirection: 'row', alignItems: 'center' },
  byline: {
    flexShrink: 1,
    marginLeft: pixelSizeHorizontal(8),
    fontFamily: Fonts.BOLD,
    fontSize: fontPixel(13),
    color: Colors.SPACE_CADET,
  },
  comment: { marginTop: pixelSizeVertical(4), fontFamily: Fonts.REGULAR, fontSize: fontPixel(13), color: Colors.SPACE_CADET },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.LIGHTGRAY, marginTop: pixelSizeVertical(8) },
  more: {
    alignSelf: 'center',
    marginTop: pixelSizeVertical(10),
    paddingHorizontal: pixelSizeHorizontal(16),
    paddingVertical: pixelSizeVertical(6),
    borderWidth: 1,
    borderColor: Colors.SPACE_CADET,
    borderRadius: 4,
  },
  moreText: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(13), color: Colors.SPACE_CADET },
});
