import type { ScreenRegistry } from '../navigation/registry';
import { HomeScreen } from '../home/screens/HomeScreen';
import { BottomNavigation } from './BottomNavigation';
import { lazyScreen } from './lazyScreen';
import { bagCode, listingCode, productPageCode, searchCode } from './prefetch';
import { Splash } from './Splash';

// The shell (splash, the tab container) and the home screen come with the start-up bundle;
// every other screen's code is fetched when it is first opened (or earlier: ./prefetch).
const Profile = lazyScreen(() => import('../account/screens/accountScreens').then((m) => m.YourProfile), 'form');
const OrdersList = lazyScreen(
  () => import('../account/screens/accountScreens').then((m) => m.OrderDetailsListing),
  'list',
);

/**
 * Route -> screen. A feature puts its screen in by replacing its route's line. Two pairs of
 * routes share one screen (`MyAccount`/`YourProfile`, `OrderDetailsList`/`OrderDetailsListing`),
 * and `Hom` shows the home tab's screen as a stacked route.
 */
export const screens: ScreenRegistry = Object.freeze({
  Home: BottomNavigation,
  ProductListing: lazyScreen(listingCode, 'grid'),
  Splash: Splash,
  Bag: lazyScreen(bagCode, 'list'),
  BagStepTwo: lazyScreen(() => import('../checkout/screens/checkoutScreens').then((m) => m.AddressRevamp), 'list'),
  Empty: lazyScreen(() => import('../bag/screens/bagScreens').then((m) => m.Empty), 'page'),
  BagStepThree: lazyScreen(() => import('../checkout/screens/checkoutScreens').then((m) => m.Step3new), 'list'),
  WishList: lazyScreen(() => import('../bag/screens/bagScreens').then((m) => m.WishList), 'grid'),
  Hom: HomeScreen,
  Testimonial: lazyScreen(() => import('../home/screens/TestimonialRevamp').then((m) => m.TestimonialRevamp), 'list'),
  Latestoffers: lazyScreen(() => import('../home/screens/Latestoffers').then((m) => m.Latestoffers), 'page'),
  MyAccount: Profile,
  WhyJovanta: lazyScreen(() => import('../home/screens/WhyJovanta').then((m) => m.WhyJovanta), 'page'),
  JovantaAssurance: lazyScreen(() => import('../home/screens/JovantaAssurance').then((m) => m.JovantaAssurance), 'page'),
  OrderDetails: lazyScreen(() => import('../account/screens/accountScreens').then((m) => m.OrderDetails), 'list'),
  OrderSuccess: lazyScreen(() => import('../checkout/screens/checkoutScreens').then((m) => m.OrderSuccessRevamp), 'page'),
  OrderDetailsList: OrdersList,
  SearchResult: lazyScreen(() => import('../catalogue/screens/catalogueScreens').then((m) => m.SearchResultRevamp), 'grid'),
  RecentCollection: lazyScreen(() => import('../home/screens/RecentCollection').then((m) => m.RecentCollection), 'grid'),
  Measurements: lazyScreen(() => import('../account/screens/accountScreens').then((m) => m.Measurements), 'form'),
  YourProfile: Profile,
  ReferralSection: lazyScreen(() => import('../account/screens/accountScreens').then((m) => m.ReferralSection), 'page'),
  GiftPage: lazyScreen(() => import('../home/screens/GiftPage').then((m) => m.GiftPage), 'page'),
  CelebrityPage: lazyScreen(() => import('../home/screens/CelebrityPage').then((m) => m.CelebrityPage), 'page'),
  ImageZoomComp: lazyScreen(() => import('../product/screens/productScreens').then((m) => m.ImageZoomComp), 'media'),
  ShopByStore: lazyScreen(() => import('../home/screens/ShopByStore').then((m) => m.ShopByStore), 'page'),
  LoginBottomSheet: lazyScreen(
    () => import('../login/screens/LoginBottomSheetScreen').then((m) => m.LoginBottomSheetScreen),
    'form',
  ),
  SearchScreen: lazyScreen(searchCode, 'search'),
  ScannerScreen: lazyScreen(() => import('../catalogue/screens/catalogueScreens').then((m) => m.ScannerScreen), 'media'),
  TryItOnScreen: lazyScreen(() => import('../product/screens/productScreens').then((m) => m.TryItOnScreen), 'media'),
  ProductDetailsNew: lazyScreen(productPageCode, 'product'),
  OrderDetailsListing: OrdersList,
  MyInvestmentScreen: lazyScreen(() => import('../account/screens/accountScreens').then((m) => m.MyInvestmentScreen), 'list'),
  JovantaWallet: lazyScreen(() => import('../account/screens/accountScreens').then((m) => m.JovantaWallet), 'list'),
  PlenvoHomePageScreen: lazyScreen(
    () => import('../savingsplan/screens/savingsPlanScreens').then((m) => m.PlenvoHomePageScreen),
    'page',
  ),
  PlenvoTransactionsScreen: lazyScreen(
    () => import('../savingsplan/screens/savingsPlanScreens').then((m) => m.PlenvoTransactionsScreen),
    'list',
  ),
  PlenvoFormScreen: lazyScreen(() => import('../savingsplan/screens/savingsPlanScreens').then((m) => m.PlenvoFormScreen), 'form'),
  PlenvoPlanDetails: lazyScreen(() => import('../savingsplan/screens/savingsPlanScreens').then((m) => m.PlenvoPlanDetails), 'list'),
});
