/*
 * Joins the slice reducers into the one reducer of the store and derives the type of the whole
 * state from it. An action is passed to each slice reducer, which returns either a new slice or
 * the one it was given. The property names of the record become the keys of the state, and slice
 * selectors such as `selectBag` read those keys, so renaming one breaks its readers.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { AddressMapReducer } from './slices/AddressMapReducer';
import { AppUpdateReducer } from './slices/AppUpdateReducer';
import { BagReducer } from './slices/BagReducer';
import { CategoriesReducer } from './slices/CategoriesReducer';
import { CelebrityReducer } from './slices/CelebrityReducer';
import { ConfigurationReducer } from './slices/ConfigurationReducer';
import { CouponsListReducer } from './slices/CouponsListReducer';
import { ExpressProductsReducer } from './slices/ExpressProductsReducer';
import { GenericReducer } from './slices/GenericReducer';
import { GetUserDataReducer } from './slices/GetUserDataReducer';
import { GetWishListDataReducer } from './slices/GetWishListDataReducer';
import { GiftReducer } from './slices/GiftReducer';
import { HomeBestOffersReducer } from './slices/HomeBestOffersReducer';
import { HomeBestSellerReducer } from './slices/HomeBestSellerReducer';
import { homeReducer } from './slices/homeReducer';
import { HomeTrendingReducer } from './slices/HomeTrendingReducer';
import { LatestoffersReducer } from './slices/LatestoffersReducer';
import { MeasurementReducer } from './slices/MeasurementReducer';
import { MyInvestmentReducer } from './slices/MyInvestmentReducer';
import { OrderDetailListingReducer } from './slices/OrderDetailListingReducer';
import { PincodeDataReducer } from './slices/PincodeDataReducer';
import { PlenvoTransactionReducer } from './slices/PlenvoTransactionReducer';
import { ReferralApiReducer } from './slices/ReferralApiReducer';
import { ReferralReducer } from './slices/ReferralReducer';
import { SearchCollectionReducer } from './slices/SearchCollectionReducer';
import { SearchTypesenseReducer } from './slices/SearchTypesenseReducer';
import { ShopByStoreReducer } from './slices/ShopByStoreReducer';
import { TestimonialDataReducer } from './slices/TestimonialDataReducer';
import { WalletHistoryReducer } from './slices/WalletHistoryReducer';

// The state record: one slice per key, in this order. Every reducer sees every action.
export const sliceReducers = {
  homeReducer,
  GetUserDataReducer,
  GetWishListDataReducer,
  BagReducer,
  SearchTypesenseReducer,
  GiftReducer,
  CategoriesReducer,
  HomeTrendingReducer,
  ShopByStoreReducer,
  HomeBestSellerReducer,
  CelebrityReducer,
  SearchCollectionReducer,
  OrderDetailListingReducer,
  MeasurementReducer,
  HomeBestOffersReducer,
  LatestoffersReducer,
  AppUpdateReducer,
  CouponsListReducer,
  TestimonialDataReducer,
  AddressMapReducer,
  GenericReducer,
  ConfigurationReducer,
  WalletHistoryReducer,
  MyInvestmentReducer,
  PincodeDataReducer,
  ExpressProductsReducer,
  PlenvoTransactionReducer,
  ReferralReducer,
  ReferralApiReducer,
};

/**
 * Calls the reducers in the record's order and builds a new state object when at least one slice
 * changed; otherwise it returns the previous object. A slice must never return undefined, even for
 * an unknown action, or `combineReducers` throws.
 */
export const rootReducer = combineReducers(sliceReducers);

/**
 * Inferred from the reducer, so a slice added to the record above appears here without a second
 * declaration.
 */
export type StoreState = ReturnType<typeof rootReducer>;
