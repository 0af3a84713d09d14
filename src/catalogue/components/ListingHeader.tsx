/*
 * Draws the part of a listing that sits above its products, from props alone: it holds no state
 * and passes each press back through a callback. ListingHeader splits its props in two: the load
 * status and retry action go to LoadState, and the rest goes to HeaderBody. HeaderBody is built
 * twice, once as the loading view and once as the normal content, so the title and chips come from
 * the same code in both. Its firstLoad flag decides between placeholders on one side and the
 * rating or empty-result text on the other.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../i18n/LanguageProvider';
import { averageRatingOf, reviewsCount, type ReviewsPage } from '../../net/reviews';
import type { LoadStatus } from '../../store/useLoad';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../../theme/sizing';
import { CustomerRate } from '../../widgets/CustomerRate';
import { LoadState } from '../../widgets/LoadState';
import type { ListingFilterGroup, ListingFilterValue } from '../types';
import { capitalised } from '../listingRules';
import { HeaderTitle } from './HeaderTitle';
import { InlineFilters } from './ListingControls';
import { ShieldView } from './ShieldView';

export interface ListingHeaderProps {
  status: LoadStatus;
  onRetry: () => void;
  title: string;
  numberOfDesigns: number;
  reviewsPage: ReviewsPage | null;
  onOpenReviews: () => void;
  filters: Record<string, ListingFilterGroup>;
  onClearAll: () => void;
  onRemove: (value: ListingFilterValue) => void;
  /** the page's product list as it came (absent before the first page) */
  productList: unknown;
}

/**
 * The grid's head: the error block when the last load or edit failed; otherwise the trust strip,
 * the title with its count and rating, the chips, and the placeholders while loading or "No
 * results found!" for an empty page.
 */
export function ListingHeader({ status, onRetry, ...body }: ListingHeaderProps) {
  // Both elements receive the same body props and differ only in firstLoad, so a prop added to
  // HeaderBody reaches the loading view and the loaded view alike.
  return (
    <LoadState status={status} onRetry={onRetry} loading={<HeaderBody {...body} firstLoad />}>
      <HeaderBody {...body} firstLoad={false} />
    </LoadState>
  );
}

/**
 * The placeholders and the empty-result text exclude each other through firstLoad. The text also
 * needs productList to be a real array of length 0: an undefined list, as before the first page,
 * shows no message, while [] does. The chips depend on neither and appear as soon as filters has
 * one key.
 */
function HeaderBody({
  title,
  numberOfDesigns,
  reviewsPage,
  onOpenReviews,
  filters,
  onClearAll,
  onRemove,
  productList,
  firstLoad,
}: Omit<ListingHeaderProps, 'status' | 'onRetry'> & { firstLoad: boolean }) {
  const { languageData } = useLanguage();
  // Decides whether the rating is drawn and also supplies its text: 84 gives "84 reviews", 0
  // leaves the rating out. If there are reviews but no average, the stars fall back to 5.
  const reviewCount = reviewsCount(reviewsPage);
  return (
    <View>
      <ShieldView />
      <View style={styles.titleRow}>
        <View style={styles.titleText}>
          <HeaderTitle headerText={capitalised(title)} number_of_Designs={numberOfDesigns} />
        </View>
        {reviewCount > 0 && !firstLoad ? (
          <Pressable onPress={onOpenReviews} accessibilityRole="button">
            <CustomerRate average_rating={averageRatingOf(reviewsPage) ?? 5} />
            <Text style={styles.reviewCount}>{reviewCount} reviews</Text>
          </Pressable>
        ) : null}
      </View>
      {Object.keys(filters).length > 0 ? <InlineFilters filters={filters} onClearAll={onClearAll} onRemove={onRemove} /> : null}
      {firstLoad ? (
        <View style={styles.placeholders} testID="listing-placeholders">
          {[0, 1, 2, 3].map((i) => (
            <View key={i} style={styles.placeholder} />
          ))}
        </View>
      ) : null}
      {!firstLoad && Array.isArray(productList) && productList.length === 0 ? (
        <Text style={styles.noResults}>{languageData.noResultsFound}</Text>
      ) : null}
    </View>
  );
}

/**
 * titleText takes the free width of the row, which keeps the rating at the right edge.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: pixelSizeHorizontal(12), paddingTop: pixelSizeVertical(10) },
  titleText: { flex: 1 },
  placeholders: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', rowGap: 12, paddingVertical: pixelSizeVertical(10) },
  placeholder: { width: widthPixel(150), height: heightPixel(150), backgroundColor: Colors.CULTURED, borderRadius: 8 },
  noResults: { textAlign: 'center', fontFamily: Fonts.SEMI_BOLD, fontSize: fontPixel(14), color: Colors.BLACK, paddingVertical: pixelSizeVertical(20) },
  reviewCount: { fontFamily: Fonts.REGULAR, fontSize: fontPixel(12), color: Colors.BLACK, textDecorationLine: 'underline', textAlign: 'right' },
});
