// The home page's sections, one file each. The home screen imports each from its own file: the
// sections below the first screenful come in a file of their own (HomeRest), fetched after the
// first paint.
export { BrandFilm } from './BrandFilm';
export { Categories } from './Categories';
export { CategoryStrip } from './CategoryStrip';
export { collectionCaption, Collections } from './Collections';
export { Gifting } from './Gifting';
export { HeroBanners, type HeroProps } from './HeroBanners';
export { HomePlaceholder } from './HomePlaceholder';
export { BANNER_HEIGHTS, PictureBanner } from './PictureBanner';
export { PressStrip } from './PressStrip';
export { ProductCarousel } from './ProductCarousel';
export { RailPlaceholder } from './railParts';
export { imageAddress, navigateToNewProductList, triggerArticleClick, triggerCtaClick } from './shared';
export { ShopOnBudget } from './ShopOnBudget';
export { Social } from './Social';
export { Stores } from './Stores';
export { TestimonialCard, testimonialProductPath, Testimonials, type TestimonialEntry } from './Testimonials';
export { Trending } from './Trending';
export { TrustMarker } from './TrustMarker';
export { WalletBanner } from './WalletBanner';
