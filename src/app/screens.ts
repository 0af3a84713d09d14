import { JovantaWallet } from '../account/screens/JovantaWallet';
import { MyInvestmentScreen } from '../account/screens/MyInvestmentScreen';
import { BagScreen } from '../bag/screens/BagScreen';
import { Empty } from '../bag/screens/Empty';
import { AddressRevamp } from '../checkout/screens/AddressRevamp';
import { OrderSuccessRevamp } from '../checkout/screens/OrderSuccessRevamp';
import { Step3new } from '../checkout/screens/Step3new';
import { ProductDetailsNew } from '../product/screens/ProductDetailsNew';
import { HomeScreen } from '../home/screens/HomeScreen';
import { TestimonialRevamp } from '../home/screens/TestimonialRevamp';
import { ProductListingRecode } from '../catalogue/screens/ProductListingRecode';
import { ScannerScreen } from '../catalogue/screens/ScannerScreen';
import { SearchResultRevamp } from '../catalogue/screens/SearchResultRevamp';
import { SearchScreenRevamp } from '../catalogue/screens/SearchScreenRevamp';
import { LoginBottomSheetScreen } from '../login/screens/LoginBottomSheetScreen';
import { ImageZoomComp } from '../product/screens/ImageZoomComp';
import { BottomNavigation } from './BottomNavigation';
import type { ScreenRegistry } from '../navigation/registry';
import { Splash } from './Splash';
import { TryItOnScreen } from '../product/screens/TryItOnScreen';
import { WishList } from '../bag/screens/WishList';
import { CelebrityPage } from '../home/screens/CelebrityPage';
import { GiftPage } from '../home/screens/GiftPage';
import { JovantaAssurance } from '../home/screens/JovantaAssurance';
import { Latestoffers } from '../home/screens/Latestoffers';
import { ShopByStore } from '../home/screens/ShopByStore';
import { RecentCollection } from '../home/screens/RecentCollection';
import { WhyJovanta } from '../home/screens/WhyJovanta';
import { PlenvoFormScreen } from '../savingsplan/screens/PlenvoFormScreen';
import { PlenvoPlanDetails } from '../savingsplan/screens/PlenvoPlanDetails';
import { YourProfile } from '../account/screens/YourProfile';
import { Measurements } from '../account/screens/Measurements';
import { ReferralSection } from '../account/screens/ReferralSection';
import { PlenvoHomePageScreen } from '../savingsplan/screens/PlenvoHomePageScreen';
import { PlenvoTransactionsScreen } from '../savingsplan/screens/PlenvoTransactionsScreen';
import { OrderDetails } from '../account/screens/OrderDetails';
import { OrderDetailsListing } from '../account/screens/OrderDetailsListing';

/**
 * Route -> screen. A feature puts its screen in by replacing its route's line; the
 * comment names the screen meant for the route. Two pairs of routes share one screen
 * (`MyAccount`/`YourProfile`, `OrderDetailsList`/`OrderDetailsListing`), and `Hom`
 * shows the home tab's screen as a stacked route.
 */
export const screens: ScreenRegistry = Object.freeze({
  Home: BottomNavigation,
  ProductListing: ProductListingRecode,
  Splash: Splash,
  Bag: BagScreen,
  BagStepTwo: AddressRevamp,
  Empty: Empty,
  BagStepThree: Step3new,
  WishList: WishList,
  Hom: HomeScreen,
  Testimonial: TestimonialRevamp,
  Latestoffers: Latestoffers,
  MyAccount: YourProfile,
  WhyJovanta: WhyJovanta,
  JovantaAssurance: JovantaAssurance,
  OrderDetails: OrderDetails,
  OrderSuccess: OrderSuccessRevamp,
  OrderDetailsList: OrderDetailsListing,
  SearchResult: SearchResultRevamp,
  RecentCollection: RecentCollection,
  Measurements: Measurements,
  YourProfile: YourProfile,
  ReferralSection: ReferralSection,
  GiftPage: GiftPage,
  CelebrityPage: CelebrityPage,
  ImageZoomComp: ImageZoomComp,
  ShopByStore: ShopByStore,
  LoginBottomSheet: LoginBottomSheetScreen,
  SearchScreen: SearchScreenRevamp,
  ScannerScreen: ScannerScreen,
  TryItOnScreen: TryItOnScreen,
  ProductDetailsNew: ProductDetailsNew,
  OrderDetailsListing: OrderDetailsListing,
  MyInvestmentScreen: MyInvestmentScreen,
  JovantaWallet: JovantaWallet,
  PlenvoHomePageScreen: PlenvoHomePageScreen,
  PlenvoTransactionsScreen: PlenvoTransactionsScreen,
  PlenvoFormScreen,
  PlenvoPlanDetails,
});
