/*
 * Draws a product rail for either bestsellers or best offers: heading, subtitle, and a carousel or
 * a placeholder. The `kind` prop picks the texts, the analytics events and the list behind "view
 * all", while the products come from the listing page passed in. The guest flag is read from the
 * store in a small wrapper around the heading, so a change of that flag redraws the heading but
 * not the carousel.
 */
import { memo, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import {
  analyticsClickProduct,
  analyticsExploreBestOffers,
  analyticsExploreBestSellers,
  SCREEN_NAMES,
  SECTION_NAMES,
  STATIC_CONSTANTS,
} from '../../../analytics';
import { useHomeLanguage } from '../../homeTexts';
import { productListOf, type HeldListingPage } from '../../../net/productRails';
import { useAppSelector } from '../../../store/hooks';
import { selectIsGuest } from '../../../store/slices/GenericReducer';
import { HeadingComp } from '../../../widgets/HeadingComp';
import { Carousel } from './Carousel';
import { openProduct, RailPlaceholder, type Product } from './railParts';
import { sectionStyles } from './sectionStyles';
import { navigateToNewProductList, triggerCtaClick, useNav } from './shared';

export const ProductCarousel = memo(function ProductCarousel({ kind, page }: { kind: 'bestsellers' | 'bestOffers'; page: HeldListingPage }) {
  const navigation = useNav();
  const { languageData } = useHomeLanguage();
  const isBest = kind === 'bestsellers';
  const heading = isBest ? languageData.meetOurBestsellers : languageData.bestOffers;
  // A page without a list and a page with an empty one both end up as an empty array, which makes
  // the render show the placeholder. At most ten products reach the carousel.
  const products = (productListOf(page) ?? []).slice(0, 10);
  // Takes the flag as an argument because it is known only inside GuestAware, which passes the
  // value from its latest render.
  const onHeading = (isGuest: boolean) => {
    if (isBest) {
      analyticsExploreBestSellers(SCREEN_NAMES.HOME_PAGE, SECTION_NAMES.BEST_SELLER);
      triggerCtaClick(isGuest, STATIC_CONSTANTS.meetOurBestsellers);
      // The title is a fixed English string, not the translated heading, so the list screen gets
      // the same title in each language.
      navigateToNewProductList(navigation, 'Meet our Bestsellers', 'jewellery/meet-our-bestsellers-stores');
    } else {
      analyticsExploreBestOffers(SCREEN_NAMES.HOME_PAGE, SECTION_NAMES.BEST_OFFERS);
      triggerCtaClick(isGuest, STATIC_CONSTANTS.bestOffers);
      navigateToNewProductList(navigation, 'Best Offers', 'jewellery/best-offers-stores');
    }
  };
  const onCard = (product: Product) => {
    // Best-offer cards report the bestsellers' section too.
    analyticsClickProduct(SECTION_NAMES.BEST_SELLER, SCREEN_NAMES.HOME_PAGE, String(product.sku ?? ''));
    openProduct(navigation, product, isBest ? 'Meet our Bestsellers' : 'Best Offers');
  };
  return (
    <View>
      <GuestAware>{(isGuest) => <HeadingComp heading={heading} viewAll={languageData.viewAll} onPress={() => onHeading(isGuest)} />}</GuestAware>
      <Text style={sectionStyles.subtitle}>{isBest ? languageData.stylesThatEveryone : languageData.chooseFromThTrendy}</Text>
      {products.length ? <Carousel products={products} page={page} label={heading} onCard={onCard} /> : <RailPlaceholder />}
    </View>
  );
});

/** Reads the guest flag at the press through a render prop, so the rail itself need not. */
function GuestAware({ children }: { children: (isGuest: boolean) => ReactNode }) {
  // The subscription sits here and not in ProductCarousel; moving it up would make the whole rail
  // render again when the flag changes.
  const isGuest = useGuestFlag();
  return <>{children(isGuest)}</>;
}

function useGuestFlag(): boolean {
  // Only an exact true counts as a guest; undefined or any other value is treated as not a guest.
  return useAppSelector(selectIsGuest) === true;
}
