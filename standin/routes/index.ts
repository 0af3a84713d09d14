/**
 * Every route file of the stand-in, grouped by the service it speaks for. The server tries the
 * routes in this order and answers with the first that matches.
 */
import { CONTROL_PREFIX, type StandinContext } from '../context';
import type { Route } from '../types';
import { accountRoutes } from './account';
import { accountPageRoutes } from './account-pages';
import { addressRoutes } from './addresses';
import { bagRoutes } from './bag';
import { catalogRoutes } from './catalog';
import { catalogueRoutes } from './catalogue';
import { configRoutes } from './config';
import { contentRoutes } from './content';
import { contentBannerRoutes } from './content-banners';
import { contentTagRoutes } from './content-tags';
import { contentPageRoutes } from './content-pages';
import { contentPagesBannerRoutes } from './content-pages-banners';
import { contentPagesWebRoutes } from './content-pages-web';
import { contentAccountPageRoutes } from './content-pages-account';
import { controlRoutes } from './control';
import { couponApplyRoutes } from './coupon-apply';
import { couponRoutes } from './coupons';
import { customerCatalogueRoutes } from './customer-catalogue';
import { customerOrderRoutes } from './customer-orders';
import { echoRoutes } from './echo';
import { gatewayRoutes } from './gateway';
import { geoRoutes } from './geo';
import { gyftrRoutes } from './gyftr';
import { homePageRoutes } from './home-page';
import { identityRoutes } from './identity';
import { mediaRoutes } from './media';
import { orderRoutes } from './orders';
import { orderReviewRoutes } from './order-reviews';
import { productExtraRoutes } from './product-extras';
import { reviewRoutes } from './reviews';
import { savingsPlanRoutes } from './savings-plan';
import { trustPictureRoutes } from './trust-pictures';
import { wishlistRoutes } from './wishlist';
import { searchRoutes } from './search';
import { savingsPlanDocRoutes } from './savings-plan-docs';
import { walletRoutes } from './wallet';
import { investmentRoutes } from './investments';

type RouteFile = (shared: StandinContext) => Route[];

/**
 * The order is part of the behaviour where patterns overlap. The banner pages and the collections
 * by season stand before the general catalogue and content groups, so they are tried first for
 * addresses under /catalog/ and /content/. A new group with a narrow pattern belongs above any
 * group whose wider pattern would also match. The service text only describes the group: allRoutes
 * reads nothing but the files. The freeze holds for the outer array alone; the entries and their
 * file lists are kept from change by their readonly types, at compile time.
 */
export const ROUTE_GROUPS: readonly { service: string; files: readonly RouteFile[] }[] = Object.freeze([
  { service: `test controls (${CONTROL_PREFIX})`, files: [controlRoutes] },
  { service: 'customer service (/customer/) and the sign-in dialogs\' identity provider (/idp/)', files: [identityRoutes] },
  { service: 'customer service: sign-out (/customer/)', files: [accountRoutes] },
  { service: 'customer service: the coin history in pages and the coin figures (/customer/wallet/), its test control', files: [walletRoutes] },
  { service: 'customer service: the jewellery investments (/customer/order/return_investment/)', files: [investmentRoutes] },
  {
    service: 'customer service: profile save, account deletion, measurements, referral data (/customer/); catalogue size options (/catalog/product/sizeable_category/), its test control',
    files: [accountPageRoutes],
  },
  { service: 'customer service: the bag load, line removal and move to the wishlist (/customer/), its test control', files: [bagRoutes] },
  { service: 'customer service: wishlist, pincode look-up and cart add (/customer/)', files: [customerCatalogueRoutes] },
  { service: 'customer service: the wishlist load in pages (/customer/), its test control', files: [wishlistRoutes] },
  { service: 'customer service: the orders list, one order, a payment\'s orders (/customer/order/)', files: [customerOrderRoutes] },
  { service: 'customer service: the purchase rating (/customer/reviews_rating/); the courier\'s order page (/tracking/)', files: [orderReviewRoutes] },
  { service: 'customer service: saved addresses, the registration test (/customer/), the configuration control', files: [addressRoutes] },
  {
    service: 'payment gateway of the checkout dialog (/gateway/); the store\'s payment verification and savings-plan instalments (/customer/), its test control',
    files: [gatewayRoutes],
  },
  { service: 'customer service: payment methods and order creation (/customer/order/), its test control', files: [orderRoutes] },
  { service: 'customer service: the savings plan\'s enrolments, plans on offer, questions and call-back request (/customer/amber-harvest/, /customer/faq/)', files: [savingsPlanRoutes] },
  { service: 'customer service: the savings plan\'s acknowledgements and receipts (/customer/amber-harvest/download-*/); the document store\'s KYC pictures (/files/)', files: [savingsPlanDocRoutes] },
  { service: 'customer service: gift-voucher wallets and their bookings on the bag (/customer/gyftr/), the guest contact code check', files: [gyftrRoutes] },
  { service: 'Google Geocoding and Places web services (/google/maps/api/)', files: [geoRoutes] },
  { service: 'customer service: the bag\'s coupon, apply and cancel (/customer/coupon/)', files: [couponApplyRoutes] },
  {
    service: 'the content pages: offers, gift and landing banner pages (/content/banners/, other queries go on), their pictures (/static/content/pages/), collections by season (/catalog/collections/)',
    files: [contentPagesBannerRoutes],
  },
  {
    service: 'catalogue service (/catalog/): products, reviews, coupons, and the product pictures and clips (/static/products/)',
    files: [catalogRoutes, catalogueRoutes, reviewRoutes, couponRoutes, mediaRoutes],
  },
  { service: 'catalogue service: recommendations (/catalog/product/recommended/); size charts and the sizing video page (/static/size/); the outside try-on page (/try-on/)', files: [productExtraRoutes] },
  { service: 'content service: the home\'s testimonials, pictures and film page (/content/, /static/content/home/); press and social pages (/press/, /social/)', files: [homePageRoutes] },
  { service: 'content service (/content/) and its banner pictures (/static/content/)', files: [contentRoutes, contentBannerRoutes, contentTagRoutes] },
  { service: 'search server: multi-search and suggestions (/search/)', files: [searchRoutes] },
  { service: 'configuration document and language files (/config/, /lang/, /static/app-config/)', files: [configRoutes] },
  { service: 'web pages, flags and the reachability check (/chat/, /static/flags/, /pictures/, HEAD /)', files: [contentPageRoutes] },
  { service: 'the store\'s web site under BASE_URL (/web/): policy pages, the gold rate, a form page, a redirect', files: [contentPagesWebRoutes] },
  { service: 'the store\'s pages that the account tab opens (/web/) and the blog\'s home page (/blog/)', files: [contentAccountPageRoutes] },
  { service: 'trust and certification pictures (/static/trust/)', files: [trustPictureRoutes] },
  { service: 'request echo for tests of the request operations (/echo/)', files: [echoRoutes] },
]);

/** The routes of every group; without controls, nothing under the control prefix. */
export function allRoutes(shared: StandinContext, options: { controls: boolean }): Route[] {
  // The two flattenings keep the order of the table: group by group, and within a group file by
  // file. In the catalogue group, for example, all routes of catalogRoutes come before those of
  // catalogueRoutes, and mediaRoutes comes last. Each file's function runs once for each call of
  // allRoutes, so every call builds new route objects around the context it was given. The files
  // run even when the controls are off, since their patterns are known only afterwards.
  const routes = ROUTE_GROUPS.flatMap((group) => group.files.flatMap((file) => file(shared)));
  // The choice is made by pattern and not by leaving out the first group, because several service
  // groups bring a test control of their own, such as the bag's and the wallet's. Dropping only
  // controlRoutes would leave those reachable. A pattern that begins with the control prefix goes,
  // while one such as /customer/pincode/get_location/ stays, and the filter does not change the
  // order of the rest. A new test control must therefore have its pattern under the prefix, or it
  // stays on when the controls are switched off.
  return options.controls ? routes : routes.filter((route) => !route.pattern.startsWith(CONTROL_PREFIX));
}
