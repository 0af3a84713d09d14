import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { StoreWebAddress } from '../config/webAddress';

/**
 * Every route of the stack, in registration order. Screens move only by these names,
 * and the deep-link router maps links onto the same names, so they are compared
 * exactly: `Latestoffers`, `OrderDetailsList` and `OrderDetailsListing` are three routes.
 */
export const ROUTE_NAMES = Object.freeze([
  'Home',
  'ProductListing',
  'Splash',
  'Bag',
  'BagStepTwo',
  'Empty',
  'BagStepThree',
  'WishList',
  'Hom',
  'Testimonial',
  'Latestoffers',
  'MyAccount',
  'WhyJovanta',
  'JovantaAssurance',
  'OrderDetails',
  'OrderSuccess',
  'OrderDetailsList',
  'SearchResult',
  'RecentCollection',
  'Measurements',
  'YourProfile',
  'ReferralSection',
  'GiftPage',
  'CelebrityPage',
  'ImageZoomComp',
  'ShopByStore',
  'LoginBottomSheet',
  'SearchScreen',
  'ScannerScreen',
  'TryItOnScreen',
  'ProductDetailsNew',
  'OrderDetailsListing',
  'MyInvestmentScreen',
  'JovantaWallet',
  'PlenvoHomePageScreen',
  'PlenvoTransactionsScreen',
  'PlenvoFormScreen',
  'PlenvoPlanDetails',
] as const);

export type RouteName = (typeof ROUTE_NAMES)[number];

export function isRouteName(value: unknown): value is RouteName {
  return ROUTE_NAMES.some((name) => name === value);
}

/** The tabs of the `Home` route, in tab-bar order. */
export type HomeTabName = 'Home1' | 'Cat' | 'Bag' | 'Profile';

/**
 * The deep-link router opens several routes with an empty record although their screens
 * read nothing; this is that record.
 */
export type EmptyParams = Record<string, never>;

/** Parameters of `Home`; every field is optional and a reset may give none. */
export type HomeParams = {
  /** who reset the stack here; read by no screen */
  name?: 'FromSplash' | 'FromLogo';
  /** set by the order-success screen; read by no screen */
  orderSucessCheck?: boolean;
  /** the tab to show */
  screen?: HomeTabName;
  /** the kind of referral link that led here; the profile tab reads it */
  link?: 'referral_code' | 'referral';
  /** the code of a web referral link; the profile tab reads it */
  referral_code?: string;
};

export type ProductListingParams = {
  /** the title shown; absent counts as "" */
  data?: string;
  /** the landing-page path the catalogue query is built from; absent counts as "" */
  link?: string;
};

export type ProductDetailsParams = {
  /** the product's URL path (its `jovantaProductUrl`) */
  product_id?: string;
  screenNameForAnalytics?: string;
  itemCategoryForAnalytics?: string;
  // Carried by some callers, read by the page for nothing.
  data?: unknown;
  state?: unknown;
  activeProductIndex?: number;
  fromImage?: string;
};

export type ImageZoomParams = {
  swiperIndex?: number;
  imagesData?: string[];
  imageBasePath?: string;
  videoBasePath?: string;
  title?: string;
  link?: string;
};

export type TryItOnParams = {
  skuid?: string;
  fromWhichScreen?: string;
};

export type SearchResultParams = {
  query?: string;
  priceBy?: string;
  selectedKarat?: string;
};

export type BagParams = {
  /** delivery pincode used when the pincode slice holds none */
  pincode?: string;
};

// Bag lines, gift-wrap values and payment offers are records of the bag and checkout
// features; the route only carries them along.
export type BagStepTwoParams = {
  gift?: unknown;
  giftMsg?: string;
  bagDataForCheck?: unknown;
  paymentOffers?: unknown[];
  isFromProfile?: boolean;
};

export type BagStepThreeParams = {
  gift?: unknown;
  giftMsg?: string;
  bagDataForCheck?: unknown;
  /** the delivery and billing pincodes; the second is absent when no billing address is chosen */
  postcode?: (string | undefined)[];
  /** the delivery and billing address ids; the second is absent when no billing address is chosen */
  addressId?: (string | number | undefined)[];
  /** JSON text of the guest's delivery address, or an empty record for an instalment */
  guestAddress?: string | EmptyParams;
  paymentOffers?: unknown[];
  isWalletEnabled?: boolean;
  paymentFlow?: 'actual_payment' | 'amber_harvest';
  installmentId?: string | number | null;
  investmentId?: string | number;
};

export type OrderSuccessParams = {
  /** the payment id whose orders the screen loads */
  txnid?: string;
  paymentMode?: string;
  isWalletApplicable?: boolean | null;
};

export type WhyJovantaParams = {
  /** the page address to load, checked to be on the store's own site */
  urllink?: StoreWebAddress;
  /** "deeplink" from the router; not read */
  from?: string;
};

export type CelebrityPageParams = {
  /** the query that follows "banners/?" in the banner-page request */
  page_params_data?: string;
};

/** What the router hands to the collection and store pages; the pages read nothing. */
export type ListPageParams = {
  data?: unknown[];
};

export type OrderDetailsParams = {
  /** the order shown until its own load completes */
  order_data?: unknown;
  /** the order to load */
  order_number?: string;
};

export type PlenvoPlanDetailsParams = {
  investmentId?: string | number;
  plenvoData?: unknown;
};

// Fails to compile when the parameter table and the route list disagree.
type CoversEveryRoute<T extends Record<RouteName, unknown> & Record<Exclude<keyof T, RouteName>, never>> = T;

/** Parameters of each route; `undefined` alone means the route takes none. */
export type RootStackParamList = CoversEveryRoute<{
  Home: HomeParams | undefined;
  ProductListing: ProductListingParams | undefined;
  Splash: undefined;
  Bag: BagParams | undefined;
  BagStepTwo: BagStepTwoParams | undefined;
  Empty: undefined;
  BagStepThree: BagStepThreeParams | undefined;
  WishList: EmptyParams | undefined;
  Hom: undefined;
  Testimonial: undefined;
  Latestoffers: EmptyParams | undefined;
  MyAccount: undefined;
  WhyJovanta: WhyJovantaParams | undefined;
  JovantaAssurance: { urllink?: StoreWebAddress } | undefined;
  OrderDetails: OrderDetailsParams | undefined;
  OrderSuccess: OrderSuccessParams | undefined;
  OrderDetailsList: undefined;
  SearchResult: SearchResultParams | undefined;
  RecentCollection: ListPageParams | undefined;
  /** the account tab's `dummy` size pairs; not read */
  Measurements: { dummy?: { label: string; value: string }[] } | undefined;
  /** the account tab's `userData`; not read */
  YourProfile: { userData?: unknown } | undefined;
  ReferralSection: EmptyParams | undefined;
  GiftPage: EmptyParams | undefined;
  CelebrityPage: CelebrityPageParams | undefined;
  ImageZoomComp: ImageZoomParams | undefined;
  ShopByStore: ListPageParams | undefined;
  LoginBottomSheet: undefined;
  SearchScreen: undefined;
  ScannerScreen: undefined;
  TryItOnScreen: TryItOnParams | undefined;
  ProductDetailsNew: ProductDetailsParams | undefined;
  OrderDetailsListing: undefined;
  MyInvestmentScreen: EmptyParams | undefined;
  JovantaWallet: { isFromProfile?: boolean } | undefined;
  PlenvoHomePageScreen: { isFromProfile?: boolean } | undefined;
  PlenvoTransactionsScreen: undefined;
  PlenvoFormScreen: undefined;
  PlenvoPlanDetails: PlenvoPlanDetailsParams | undefined;
}>;

/** Props of the screen registered under route `T`. */
export type AppStackScreenProps<T extends RouteName> = NativeStackScreenProps<RootStackParamList, T>;

declare global {
  // Lets `useNavigation()` and `navigationRef` know the routes without a type argument.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
