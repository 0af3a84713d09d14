import type { ScreenRegistry } from '../navigation/registry';
import { HomeScreen } from '../home/screens/HomeScreen';
import { BottomNavigation } from './BottomNavigation';
import { lazyScreen } from './lazyScreen';
import { routeCodes as code } from './screenCodes';
import { Splash } from './Splash';

// The shell (splash, the tab container) and the home screen come with the start-up bundle;
// every other screen's code is fetched when it is first opened (./screenCodes, ./prefetch).
const Profile = lazyScreen(code.YourProfile, 'form');
const OrdersList = lazyScreen(code.OrderDetailsListing, 'list');

/**
 * Route -> screen. A feature puts its screen in by replacing its route's line, with the shape of
 * its placeholder. Two pairs of routes share one screen (`MyAccount`/`YourProfile`,
 * `OrderDetailsList`/`OrderDetailsListing`), and `Hom` shows the home tab's screen as a stacked route.
 */
export const screens: ScreenRegistry = Object.freeze({
  Home: BottomNavigation,
  ProductListing: lazyScreen(code.ProductListing, 'grid'),
  Splash: Splash,
  Bag: lazyScreen(code.Bag, 'list'),
  BagStepTwo: lazyScreen(code.BagStepTwo, 'list'),
  Empty: lazyScreen(code.Empty, 'page'),
  BagStepThree: lazyScreen(code.BagStepThree, 'list'),
  WishList: lazyScreen(code.WishList, 'grid'),
  Hom: HomeScreen,
  Testimonial: lazyScreen(code.Testimonial, 'list'),
  Latestoffers: lazyScreen(code.Latestoffers, 'page'),
  MyAccount: Profile,
  WhyJovanta: lazyScreen(code.WhyJovanta, 'page'),
  JovantaAssurance: lazyScreen(code.JovantaAssurance, 'page'),
  OrderDetails: lazyScreen(code.OrderDetails, 'list'),
  OrderSuccess: lazyScreen(code.OrderSuccess, 'page'),
  OrderDetailsList: OrdersList,
  SearchResult: lazyScreen(code.SearchResult, 'grid'),
  RecentCollection: lazyScreen(code.RecentCollection, 'grid'),
  Measurements: lazyScreen(code.Measurements, 'form'),
  YourProfile: Profile,
  ReferralSection: lazyScreen(code.ReferralSection, 'page'),
  GiftPage: lazyScreen(code.GiftPage, 'page'),
  CelebrityPage: lazyScreen(code.CelebrityPage, 'page'),
  ImageZoomComp: lazyScreen(code.ImageZoomComp, 'media'),
  ShopByStore: lazyScreen(code.ShopByStore, 'page'),
  LoginBottomSheet: lazyScreen(code.LoginBottomSheet, 'form'),
  SearchScreen: lazyScreen(code.SearchScreen, 'search'),
  ScannerScreen: lazyScreen(code.ScannerScreen, 'media'),
  TryItOnScreen: lazyScreen(code.TryItOnScreen, 'media'),
  ProductDetailsNew: lazyScreen(code.ProductDetailsNew, 'product'),
  OrderDetailsListing: OrdersList,
  MyInvestmentScreen: lazyScreen(code.MyInvestmentScreen, 'list'),
  JovantaWallet: lazyScreen(code.JovantaWallet, 'list'),
  PlenvoHomePageScreen: lazyScreen(code.PlenvoHomePageScreen, 'page'),
  PlenvoTransactionsScreen: lazyScreen(code.PlenvoTransactionsScreen, 'list'),
  PlenvoFormScreen: lazyScreen(code.PlenvoFormScreen, 'form'),
  PlenvoPlanDetails: lazyScreen(code.PlenvoPlanDetails, 'list'),
});
