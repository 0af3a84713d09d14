/**
 * Every route file of the stand-in, `services/<service>/<resource>.ts` (what it serves from is in
 * `standin/data/`), listed here by service. The server tries the routes in this order and answers
 * with the first that matches.
 */
import { CONTROL_PREFIX, type StandinContext } from '../context';
import type { Route } from '../types';
import { accountPageRoutes } from './customer/profile';
import { accountRoutes } from './customer/signOut';
import { addressRoutes } from './customer/addresses';
import { bagRoutes } from './customer/bag';
import { catalogRoutes } from './catalogue/appUpdate';
import { catalogueRoutes } from './catalogue/products';
import { configRoutes } from './content/configuration';
import { contentAccountPageRoutes } from './content/accountPages';
import { contentBannerRoutes } from './content/bannerPictures';
import { contentPageRoutes } from './content/webPages';
import { contentPagesBannerRoutes } from './content/bannerPages';
import { contentPagesWebRoutes } from './content/site';
import { contentRoutes } from './content/content';
import { contentTagRoutes } from './content/tags';
import { controlRoutes } from './controls/controls';
import { couponApplyRoutes } from './customer/coupon';
import { couponRoutes } from './catalogue/coupons';
import { customerOrderRoutes } from './customer/orders';
import { echoRoutes } from './controls/echo';
import { gatewayRoutes } from './gateway/gateway';
import { geoRoutes } from './google/maps';
import { gyftrRoutes } from './customer/vouchers';
import { homePageRoutes } from './content/homePage';
import { identityRoutes } from './customer/identity';
import { investmentRoutes } from './customer/investments';
import { mediaRoutes } from './catalogue/media';
import { orderReviewRoutes } from './customer/purchaseRating';
import { orderRoutes } from './customer/orderCreation';
import { pincodeRoutes } from './customer/pincode';
import { productExtraRoutes } from './catalogue/productExtras';
import { reviewRoutes } from './catalogue/reviews';
import { savingsPlanDocRoutes } from './customer/savingsPlanDocuments';
import { savingsPlanRoutes } from './customer/savingsPlan';
import { searchRoutes } from './search/search';
import { trackingRoutes } from './tracking/orderPage';
import { trustPictureRoutes } from './content/trustPictures';
import { walletRoutes } from './customer/wallet';
import { wishlistRoutes } from './customer/wishlist';

/**
 * A route file is a function and not a finished list: its routes exist only once allRoutes hands
 * it a context. All files called in one allRoutes call receive the same context object, so
 * whatever they keep on it is shared between services, while a second call builds a new list of
 * routes.
 */
type RouteFile = (shared: StandinContext) => Route[];

/** A route file by the service it speaks for (its folder) and the resource it serves (its file). */
export const ROUTE_GROUPS: readonly { service: string; files: readonly RouteFile[] }[] = Object.freeze([
  { service: `controls/controls: test controls (${CONTROL_PREFIX})`, files: [controlRoutes] },
  { service: 'customer/identity: sign-in, sign-up and the sign-in dialogs\' identity provider (/customer/, /idp/)', files: [identityRoutes] },
  { service: 'customer/signOut: sign-out (/customer/)', files: [accountRoutes] },
  { service: 'customer/wallet: the coin history in pages and the coin figures (/customer/wallet/), its test control', files: [walletRoutes] },
  { service: 'customer/investments: the jewellery investments (/customer/order/return_investment/)', files: [investmentRoutes] },
  {
    service: 'customer/profile: profile save, account deletion, measurements, referral data (/customer/); catalogue size options (/catalog/product/sizeable_category/), its test control',
    files: [accountPageRoutes],
  },
  { service: 'customer/bag: the bag load, the cart add, line removal and move to the wishlist (/customer/), its test control', files: [bagRoutes] },
  { service: 'customer/pincode: the pincode look-up (/customer/pincode/)', files: [pincodeRoutes] },
  { service: 'customer/wishlist: the wishlist in pages, its add and remove (/customer/), its test control', files: [wishlistRoutes] },
  { service: 'customer/orders: the orders list, one order, a payment\'s orders (/customer/order/)', files: [customerOrderRoutes] },
  { service: 'customer/purchaseRating: the purchase rating (/customer/reviews_rating/)', files: [orderReviewRoutes] },
  { service: 'tracking/orderPage: the courier\'s order page (/tracking/)', files: [trackingRoutes] },
  { service: 'customer/addresses: saved addresses, the registration test (/customer/), the configuration control', files: [addressRoutes] },
  {
    service: 'gateway/gateway: the checkout dialog\'s gateway (/gateway/); the store\'s payment verification and savings-plan instalments (/customer/), its test control',
    files: [gatewayRoutes],
  },
  { service: 'customer/orderCreation: payment methods and order creation (/customer/order/), its test control', files: [orderRoutes] },
  { service: 'customer/savingsPlan: enrolments, plans on offer, questions and call-back request (/customer/amber-harvest/, /customer/faq/)', files: [savingsPlanRoutes] },
  { service: 'customer/savingsPlanDocuments: acknowledgements and receipts (/customer/amber-harvest/download-*/); the document store\'s KYC pictures (/files/)', files: [savingsPlanDocRoutes] },
  { service: 'customer/vouchers: gift-voucher wallets and their bookings on the bag (/customer/gyftr/), the guest contact code check', files: [gyftrRoutes] },
  { service: 'google/maps: Geocoding and Places web services (/google/maps/api/)', files: [geoRoutes] },
  { service: 'customer/coupon: the bag\'s coupon, apply and cancel (/customer/coupon/)', files: [couponApplyRoutes] },
  {
    service: 'content/bannerPages: offers, gift and landing banner pages (/content/banners/, other queries go on), their pictures (/static/content/pages/), collections by season (/catalog/collections/)',
    files: [contentPagesBannerRoutes],
  },
  {
    service: 'catalogue/appUpdate, products, reviews, coupons, media: the app-update record, products, reviews, coupons, and the product pictures and clips (/catalog/, /static/products/)',
    files: [catalogRoutes, catalogueRoutes, reviewRoutes, couponRoutes, mediaRoutes],
  },
  { service: 'catalogue/productExtras: recommendations (/catalog/product/recommended/); size charts and the sizing video page (/static/size/); the outside try-on page (/try-on/)', files: [productExtraRoutes] },
  { service: 'content/homePage: the home\'s testimonials, pictures and film page (/content/, /static/content/home/); press and social pages (/press/, /social/)', files: [homePageRoutes] },
  { service: 'content/content, bannerPictures, tags: the content service (/content/) and its banner pictures (/static/content/)', files: [contentRoutes, contentBannerRoutes, contentTagRoutes] },
  { service: 'search/search: multi-search and suggestions (/search/)', files: [searchRoutes] },
  { service: 'content/configuration: the configuration document and language files (/config/, /lang/, /static/app-config/)', files: [configRoutes] },
  { service: 'content/webPages: web pages, flags and the reachability check (/chat/, /static/flags/, /pictures/, HEAD /)', files: [contentPageRoutes] },
  { service: 'content/site: the store\'s web site under BASE_URL (/web/): policy pages, the gold rate, a form page, a redirect', files: [contentPagesWebRoutes] },
  { service: 'content/accountPages: the store\'s pages that the account tab opens (/web/) and the blog\'s home page (/blog/)', files: [contentAccountPageRoutes] },
  { service: 'content/trustPictures: trust and certification pictures (/static/trust/)', files: [trustPictureRoutes] },
  { service: 'controls/echo: request echo for tests of the request operations (/echo/)', files: [echoRoutes] },
]);

/** The routes of every group; without controls, nothing under the control prefix. */
export function allRoutes(shared: StandinContext, options: { controls: boolean }): Route[] {
  // flatMap keeps the order of the groups, then of the files in a group, then of the routes each
  // file returns. As the first match answers, moving an entry can change which route replies
  // wherever two patterns overlap. The banner pages group, for one, stands before the content
  // service group because both speak for /content/ and the first passes other queries on. Inside
  // the catalogue group the order of the five files counts in the same way. The service text plays
  // no part here; only files is read.
  const routes = ROUTE_GROUPS.flatMap((group) => group.files.flatMap((file) => file(shared)));
  // Control routes are dropped by their pattern and not by their file, because files such as the
  // wallet's or the bag's carry a test control next to ordinary routes. A new control therefore
  // has to begin its pattern with CONTROL_PREFIX, or it stays in the list when controls is false.
  // The filter runs after the list is built, so every route file is called in both cases, and the
  // order of the remaining routes does not change.
  return options.controls ? routes : routes.filter((route) => !route.pattern.startsWith(CONTROL_PREFIX));
}
