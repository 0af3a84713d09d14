/*
 * Ties routes and tabs to the code of their screens and lets a caller fetch that code ahead of
 * opening. The feature loaders wrap `import()`, and each `screenCode` entry picks one export from
 * the loaded module and remembers its own result. `routeCodes` and `tabCodes` are built as this
 * module loads, but nothing is fetched until an entry is opened or preloaded. `preloadRoute` finds
 * the entry through `byRoute` or `byTab` and starts its fetch.
 */
import type { RouteName } from '../navigation/routes';
import { screenCode } from './lazyScreen';

// Each feature's screens come in one file of their own (see docs/architecture.md).
const account = () => import('../account/screens/accountScreens');
const bag = () => import('../bag/screens/bagScreens');
/**
 * Serves the listing, search and scanner routes as well as the `Cat` tab. Once one of them has
 * brought the module in, `import()` gives the others the same module, though each entry's
 * `loaded()` stays null until that entry itself is asked for.
 */
const catalogue = () => import('../catalogue/screens/catalogueScreens');
/**
 * `BagStepTwo` and `BagStepThree` come from here, not from the bag's module, so preloading `Bag`
 * does not bring them.
 */
const checkout = () => import('../checkout/screens/checkoutScreens');
const product = () => import('../product/screens/productScreens');
const savingsPlan = () => import('../savingsplan/screens/savingsPlanScreens');

/** The code of every screen fetched on demand, by route; routes that show one screen share it. */
export const routeCodes = Object.freeze({
  ProductListing: screenCode(() => catalogue().then((m) => m.ProductListingRecode)),
  Bag: screenCode(() => bag().then((m) => m.BagScreen)),
  BagStepTwo: screenCode(() => checkout().then((m) => m.AddressRevamp)),
  Empty: screenCode(() => bag().then((m) => m.Empty)),
  BagStepThree: screenCode(() => checkout().then((m) => m.Step3new)),
  WishList: screenCode(() => bag().then((m) => m.WishList)),
  Testimonial: screenCode(() => import('../home/screens/TestimonialRevamp').then((m) => m.TestimonialRevamp)),
  Latestoffers: screenCode(() => import('../home/screens/Latestoffers').then((m) => m.Latestoffers)),
  YourProfile: screenCode(() => account().then((m) => m.YourProfile)),
  WhyJovanta: screenCode(() => import('../home/screens/WhyJovanta').then((m) => m.WhyJovanta)),
  JovantaAssurance: screenCode(() => import('../home/screens/JovantaAssurance').then((m) => m.JovantaAssurance)),
  OrderDetails: screenCode(() => account().then((m) => m.OrderDetails)),
  OrderSuccess: screenCode(() => checkout().then((m) => m.OrderSuccessRevamp)),
  OrderDetailsListing: screenCode(() => account().then((m) => m.OrderDetailsListing)),
  SearchResult: screenCode(() => catalogue().then((m) => m.SearchResultRevamp)),
  RecentCollection: screenCode(() => import('../home/screens/RecentCollection').then((m) => m.RecentCollection)),
  Measurements: screenCode(() => account().then((m) => m.Measurements)),
  ReferralSection: screenCode(() => account().then((m) => m.ReferralSection)),
  GiftPage: screenCode(() => import('../home/screens/GiftPage').then((m) => m.GiftPage)),
  CelebrityPage: screenCode(() => import('../home/screens/CelebrityPage').then((m) => m.CelebrityPage)),
  ImageZoomComp: screenCode(() => product().then((m) => m.ImageZoomComp)),
  ShopByStore: screenCode(() => import('../home/screens/ShopByStore').then((m) => m.ShopByStore)),
  LoginBottomSheet: screenCode(() =>
    import('../login/screens/loginScreens').then((m) => m.LoginBottomSheetScreen),
  ),
  SearchScreen: screenCode(() => catalogue().then((m) => m.SearchScreenRevamp)),
  ScannerScreen: screenCode(() => catalogue().then((m) => m.ScannerScreen)),
  TryItOnScreen: screenCode(() => product().then((m) => m.TryItOnScreen)),
  ProductDetailsNew: screenCode(() => product().then((m) => m.ProductDetailsNew)),
  MyInvestmentScreen: screenCode(() => account().then((m) => m.MyInvestmentScreen)),
  JovantaWallet: screenCode(() => account().then((m) => m.JovantaWallet)),
  PlenvoHomePageScreen: screenCode(() => savingsPlan().then((m) => m.PlenvoHomePageScreen)),
  PlenvoTransactionsScreen: screenCode(() => savingsPlan().then((m) => m.PlenvoTransactionsScreen)),
  PlenvoFormScreen: screenCode(() => savingsPlan().then((m) => m.PlenvoFormScreen)),
  PlenvoPlanDetails: screenCode(() => savingsPlan().then((m) => m.PlenvoPlanDetails)),
});

/** The tabs fetched on demand; the bag's tab and route show one screen. */
export const tabCodes = Object.freeze({
  Cat: screenCode(() => catalogue().then((m) => m.CategoriesScreen)),
  Bag: routeCodes.Bag,
  Profile: screenCode(() => account().then((m) => m.Tab)),
});

/**
 * The one method `preloadRoute` needs. Entries differ in their props type, and this lets them sit
 * in one map without naming it.
 */
interface Preloadable {
  preload: () => Promise<void>;
}

/**
 * Adds the two routes that have no entry of their own in `routeCodes`; they point to the same
 * objects, so preloading `MyAccount` also readies `YourProfile`. The map is partial because routes
 * such as `Home`, `Hom` and `Splash` have no code to fetch.
 */
const byRoute: Partial<Record<RouteName, Preloadable>> = {
  ...routeCodes,
  MyAccount: routeCodes.YourProfile,
  OrderDetailsList: routeCodes.OrderDetailsListing,
};
/**
 * Route params are untyped, so the value is compared with each key before it indexes `tabCodes`.
 * Anything else, such as `Home1` or a missing `screen`, gives undefined.
 */
const byTab = (tab: unknown): Preloadable | undefined =>
  tab === 'Cat' || tab === 'Bag' || tab === 'Profile' ? tabCodes[tab] : undefined;

/** Fetches the code a route needs (for `Home`, that of the tab its `screen` names); the shell's at once. */
export function preloadRoute(name: RouteName, params?: Record<string, unknown>): Promise<void> {
  // `Home` has no entry in `byRoute`, so its tab decides: `preloadRoute('Home', { screen: 'Cat'
  // })` fetches the categories screen, while `Home` without params resolves at once.
  if (name === 'Home') return byTab(params?.screen)?.preload() ?? Promise.resolve();
  // The promise also resolves when the fetch fails, because `preload` swallows the error; a caller
  // can wait on it but cannot take it as proof that the code came. Repeated calls share one fetch
  // unless it failed, in which case the next call starts another.
  return byRoute[name]?.preload() ?? Promise.resolve();
}
