import { useCallback } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { useLanguage } from '../i18n/LanguageProvider';
import type { ProductDetailsParams } from '../navigation/routes';
import { reviewsIn, type ReviewRecord, type ReviewsResults } from '../net/reviews';
import { Colors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical } from '../theme/sizing';
import { CloseCross } from './CloseCross';
import { FlingList } from './flingList/FlingList';
import { StarRow } from './CustomerRate';
import { GenericBottomSheet } from './GenericBottomSheet';

/** When the list's end is within this part of its visible height, the next page is asked for. */
export const REVIEWS_END_THRESHOLD = 0.7;

/** What the "Bought" link needs of the navigator. */
export interface ReviewsNavigation {
  navigate(name: 'ProductDetailsNew', params: ProductDetailsParams): void;
}

export interface ConsumerRatingPdpProps {
  /** the sheet shows while true */
  showModal: boolean;
  /** the close icon, a tap on the backdrop and the back button */
  closeModal: () => void;
  /** `results` of the held page */
  ReviewSent?: ReviewsResults | null;
  /** `next` of the held page; empty ends the paging */
  nextUrl?: string | null;
  /** asks the opener for the page at `nextUrl` */
  callNextData: () => void;
  /** the listing: the category in the title and a "Bought" line per review */
  isFromListing?: boolean;
  navigation?: ReviewsNavigation;
  isconsumerRatingLoadingPlp?: boolean;
  isconsumerRatingLoadingPdp?: boolean;
}

function listTitle(customerReviews: string, reviews: readonly ReviewRecord[], isFromListing: boolean): string {
  if (!isFromListing) return customerReviews;
  return `${reviews[0]?.category ?? ''} | ${customerReviews}`;
}

/**
 * The reviews sheet: the list's stars, its title and the reviews, paged as the shopper flicks
 * towards the end. One flick asks for at most one page.
 */
export function ConsumerRatingPdp({
  showModal,
  closeModal,
  ReviewSent,
  nextUrl,
  callNextData,
  isFromListing = false,
  navigation,
  isconsumerRatingLoadingPlp = false,
  isconsumerRatingLoadingPdp = false,
}: ConsumerRatingPdpProps) {
  const { languageData } = useLanguage();
  const reviews = reviewsIn(ReviewSent);
  const title = listTitle(languageData.customerReviews ?? '', reviews, isFromListing);
  const loading = isconsumerRatingLoadingPlp || isconsumerRatingLoadingPdp;

  // The list asks once per flick that brings its end near; new reviews need a new flick.
  const onEndReached = useCallback(() => {
    if (nextUrl) callNextData();
  }, [callNextData, nextUrl]);

  const openProduct = useCallback(
    (review: ReviewRecord) => {
      closeModal();
      navigation?.navigate('ProductDetailsNew', { product_id: review.product_url });
    },
    [closeModal, navigation],
  );

  const renderItem: ListRenderItem<ReviewRecord> = ({ item }) => (
    <View style={styles.review}>
      <View style={styles.reviewTop}>
        <StarRow rating={item.rating} size={15} />
        <Text style={styles.byline} numberOfLines={1}>
          {`${item.name} | ${item.review_date}`}
        </Text>
      </View>
      {item.comment ? <Text style={styles.comment}>{item.comment}</Text> : null}
      {isFromListing ? (
        <View style={styles.bought}>
          <Text style={styles.boughtLabel}>{languageData.bought}</Text>
          <Pressable role="link" onPress={() => openProduct(item)} hitSlop={6}>
            <Text style={styles.boughtLink}>{item.product_name}</Text>
          </Pressable>
        </View>
      ) : null}
      <View style={styles.divider} />
    </View>
  );

  return (
    <GenericBottomSheet title={title} visible={showModal} onRequestClose={closeModal} mainStyle={styles.panel}>
      <View style={styles.topRow}>
        <StarRow rating={ReviewSent?.average_rating} size={24} testID="reviews-sheet-stars" />
        <CloseCross onPress={closeModal} />
      </View>
      <Text style={styles.title} role="heading">
        {title}
      </Text>
      <FlingList
        testID="reviews-list"
        style={styles.list}
        data={reviews}
        keyExtractor={(_item, index) => String(index)}
        renderItem={renderItem}
        endFraction={REVIEWS_END_THRESHOLD}
        onEndReachedAfterFling={onEndReached}
        ListFooterComponent={
          loading ? <ActivityIndicator testID="reviews-loading" size="large" color={Colors.ORANGE} style={styles.spinner} /> : null
        }
      />
    </GenericBottomSheet>
  );
}

const styles = StyleSheet.create({
  panel: {
    height: '80%',
    borderTopLeftRadius: heightPixel(10),
    borderTopRightRadius: heightPixel(10),
    paddingHorizontal: pixelSizeHorizontal(16),
    paddingTop: pixelSizeVertical(16),
  },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: {
    fontFamily: Fonts.BOLD,
    fontSize: fontPixel(16),
    color: Colors.SPACE_CADET,
    marginTop: pixelSizeVertical(10),
    marginBottom: pixelSizeVertical(6),
  },
  list: { flex: 1 },
  review: { paddingTop: pixelSizeVertical(10) },
  reviewTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  byline: {
    flexShrink: 1,
    marginLeft: pixelSizeHorizontal(8),
    textAlign: 'right',
    fontFamily: Fonts.REGULAR,
    fontSize: fontPixel(12),
    color: Colors.GRANITE_GRAY,
  },
  comment: {
    marginTop: pixelSizeVertical(6),
    fontFamily: Fonts.REGULAR,
    fontSize: fontPixel(13),
    color: Colors.SPACE_CADET,
  },
  bought: { flexDirection: 'row', alignItems: 'center', marginTop: pixelSizeVertical(6) },
  boughtLabel: { fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(12), color: Colors.GRANITE_GRAY },
  boughtLink: {
    marginLeft: pixelSizeHorizontal(6),
    fontFamily: Fonts.SEMI_BOLD,
    fontSize: fontPixel(12),
    color: Colors.SPACE_CADET,
    textDecorationLine: 'underline',
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.LIGHTGRAY, marginTop: pixelSizeVertical(10) },
  spinner: { marginVertical: pixelSizeVertical(16) },
});

export default ConsumerRatingPdp;
