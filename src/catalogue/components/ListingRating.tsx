import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { averageRatingOf, reviewsCount, type ReviewsPage } from '../../net/reviews';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, pixelSizeVertical } from '../../theme/sizing';
import { CustomerRate } from '../../widgets/CustomerRate';

export interface ListingRatingProps {
  /** the held page of the category's reviews */
  customerReviewData: ReviewsPage | null;
  /** opens the reviews sheet */
  onPress: () => void;
}

/** The category's rating beside the listing's title, with its review count; nothing while there are none. */
export const ListingRating = memo(function ListingRating({ customerReviewData, onPress }: ListingRatingProps) {
  const count = reviewsCount(customerReviewData);
  if (count <= 0) return null;
  return (
    <Pressable role="button" onPress={onPress} style={styles.block} testID="listing-rating">
      <CustomerRate average_rating={averageRatingOf(customerReviewData)} />
      <Text style={styles.count}>{`${count} reviews`}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  block: { alignItems: 'flex-end' },
  count: {
    marginTop: pixelSizeVertical(2),
    fontFamily: Fonts.SEMI_BOLD,
    fontSize: fontPixel(12),
    color: Colors.SPACE_CADET,
    textDecorationLine: 'underline',
  },
});

export default ListingRating;
