/*
 * Lays out the lower part of the home page as one fixed sequence of sections. Nearly all data
 * comes in as props from the home screen; only the texts and the configuration are read here.
 * Sections built from a list or a single item are left out when that is missing, while the
 * carousels, `Trending`, `Social` and `PressStrip` are mounted regardless and receive whatever
 * there is. Presses on the offers and try-on banners go back to the caller, and the quick delivery
 * banner handles its own.
 */
import { memo } from 'react';

import { analyticsClickProduct, SCREEN_NAMES, SECTION_NAMES, singularMOEquickshipClickEvent } from '../../analytics';
import { configImage, isTryOnEnabled } from '../../model/configurationData';
import type { ListingPageReply } from '../../model/catalogue';
import { useAppSelector } from '../../store/hooks';
import { selectConfigurationData } from '../../store/slices/ConfigurationReducer';
import type { BannerItem } from '../api';
import { useHomeLanguage } from '../homeTexts';
import type { sectionsOf } from '../pageSections';
import { OneDayDeliveryCerosol } from './OneDayDeliveryCerosol';
import { BrandFilm } from './sections/BrandFilm';
import { Categories } from './sections/Categories';
import { Collections } from './sections/Collections';
import { Gifting } from './sections/Gifting';
import type { PageScroll } from './sections/pageScroll';
import { BANNER_HEIGHTS, PictureBanner } from './sections/PictureBanner';
import { PressStrip } from './sections/PressStrip';
import { ProductCarousel } from './sections/ProductCarousel';
import { imageAddress, navigateToNewProductList, triggerCtaClick } from './sections/shared';
import { ShopOnBudget } from './sections/ShopOnBudget';
import { Social } from './sections/Social';
import { Stores } from './sections/Stores';
import { Testimonials, type TestimonialEntry } from './sections/Testimonials';
import { Trending } from './sections/Trending';

/** The navigation the home page's sections use: the home screen's. */
export type HomeNavigation = {
  navigate: (name: string, params?: object) => void;
  reset: (state: object) => void;
  /**
   * The returned function removes the listener, so an effect can return it as its cleanup.
   */
  addListener: (e: 'focus', f: () => void) => () => void;
};

export interface HomeRestProps {
  /**
   * Derived from `sectionsOf` itself, so a change in what that function returns shows up here as a
   * type error.
   */
  sections: ReturnType<typeof sectionsOf>;
  /**
   * Combined with a picture's own path by `imageAddress`; sections that draw several pictures get
   * it passed on.
   */
  base: string;
  isGuest: boolean;
  /**
   * Gates the budget section and the latest offers banner, and is also passed to `Categories`,
   * which is drawn either way.
   */
  indiaPricing: boolean;
  oneDayDelivery: boolean;
  countrySelected: string;
  navigation: HomeNavigation;
  /**
   * This page and the next two may be undefined and are passed on without a check, so the
   * carousels and `Trending` have to cope with a page that has not come.
   */
  bestsellerPage: ListingPageReply | undefined;
  trendingPage: ListingPageReply | undefined;
  bestOfferPage: ListingPageReply | undefined;
  /**
   * An empty list leaves the whole testimonials section out.
   */
  testimonialList: readonly TestimonialEntry[];
  pageScroll: PageScroll;
  onLatestOffers: () => void;
  onTryOn: () => void;
}

/**
 * The home page below its first screenful, built after the first paint: its code is fetched then,
 * apart from the start-up bundle.
 */
export function HomeRest({
  sections,
  base,
  isGuest,
  indiaPricing,
  oneDayDelivery,
  countrySelected,
  navigation,
  bestsellerPage,
  trendingPage,
  bestOfferPage,
  testimonialList,
  pageScroll,
  onLatestOffers,
  onTryOn,
}: HomeRestProps) {
  const { languageData } = useHomeLanguage();
  // Supplies the pictures of the offers and try-on banners and decides whether the try-on banner
  // appears at all. The lists below are tested with `length ? … : null` because `length && …`
  // would yield 0 for an empty list, and React Native cannot draw a bare number outside a text
  // element.
  const configurationData = useAppSelector(selectConfigurationData);
  return (
    <>
      {oneDayDelivery ? <OneDayDeliveryCerosol countrySelected={countrySelected} navigation={navigation} /> : null}
      {sections.collectionList.length ? <Collections items={sections.collectionList} base={base} isGuest={isGuest} /> : null}
      {indiaPricing && sections.budget.length ? <ShopOnBudget items={sections.budget} base={base} isGuest={isGuest} /> : null}
      <ProductCarousel kind="bestsellers" page={bestsellerPage} />
      {sections.storeList.length ? <Stores items={sections.storeList} base={base} isGuest={isGuest} /> : null}
      <Trending page={trendingPage} background={imageAddress(base, sections.newThisWeek?.bannerImage)} isGuest={isGuest} />
      {indiaPricing ? (
        <PictureBanner
          picture={configImage(configurationData, 'homeLatestOffersBannerImage')}
          label={languageData.homeLatestOffers}
          height={BANNER_HEIGHTS.latestOffers}
          onPress={onLatestOffers}
        />
      ) : null}
      {sections.service ? <QuickDelivery item={sections.service} base={base} isGuest={isGuest} navigation={navigation} label={languageData.homeQuickDelivery} /> : null}
      {isTryOnEnabled(configurationData) ? (
        <PictureBanner
          picture={configImage(configurationData, 'tryOnMobileNew')}
          label={languageData.homeTryOn}
          height={BANNER_HEIGHTS.tryOn}
          onPress={onTryOn}
        />
      ) : null}
      <ProductCarousel kind="bestOffers" page={bestOfferPage} />
      {sections.gifts.length ? <Gifting items={sections.gifts} base={base} isGuest={isGuest} /> : null}
      {sections.categories.length ? <Categories items={sections.categories} base={base} isGuest={isGuest} indiaPricing={indiaPricing} /> : null}
      <Social instaImages={sections.insta} />
      {sections.brand ? <BrandFilm item={sections.brand} scroll={pageScroll} /> : null}
      <PressStrip base={base} />
      {testimonialList.length ? <Testimonials entries={testimonialList} isGuest={isGuest} /> : null}
    </>
  );
}

/**
 * `memo` compares props by identity, so a new render of the page skips this banner as long as
 * `item` and `navigation` are the same objects. The press handler is created inside and therefore
 * does not defeat that comparison.
 */
const QuickDelivery = memo(function QuickDelivery({
  item,
  base,
  isGuest,
  navigation,
  label,
}: {
  /**
   * Both `title` and `link` may be absent. Without a title the banner is labelled with the
   * translated `label`, while the click event below carries an empty string.
   */
  item: BannerItem;
  base: string;
  isGuest: boolean;
  navigation: HomeNavigation;
  label: string;
}) {
  return (
    <PictureBanner
      picture={imageAddress(base, item.bannerImage)}
      label={item.title || label}
      height={BANNER_HEIGHTS.quickDelivery}
      onPress={() => {
        // The tracking calls come before the navigation, so the click is reported while the home
        // page is still in front.
        singularMOEquickshipClickEvent();
        analyticsClickProduct(SECTION_NAMES.QUICK_DELIVERY, SCREEN_NAMES.HOME_PAGE, '', item.title ?? '');
        triggerCtaClick(isGuest, 'Delivering Quick Banner');
        // Title and link are passed on as they are, without the fallbacks used for the label and
        // the event.
        navigateToNewProductList(navigation, item.title, item.link);
      }}
    />
  );
});
