import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { useLanguage } from '../../i18n/LanguageProvider';
import { couponsListData } from '../../net/coupons';
import { loadPdpCollectionWidgetData, loadRecommendProductsData } from '../../net/recommendations';
import { addIntoRecentlyViewProduct } from '../../storage/recentlyViewed';
import { useHolder } from '../../store/holder';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectCountrySelected } from '../../store/slices/GenericReducer';
import { selectPincodeData } from '../../store/slices/PincodeDataReducer';
import type { LanguageTable } from '../../i18n/LanguageProvider';
import type { AppDispatch, RootState } from '../../store/types';
import type { ProductDetailsParams } from '../types';
import { createProductPage, type ProductPage, type ProductPageExtras } from './productPage';
import type { ProductPageState } from './state';

export interface UseProductPageOptions {
  params: ProductDetailsParams | undefined;
  openBag: (pincode: string | null) => void;
  extras?: Partial<ProductPageExtras>;
}

/** The client's own loads around a product: the coupon list, the two rails and the recently viewed record. */
function clientExtras(dispatch: AppDispatch): ProductPageExtras {
  return {
    loadCoupons: (code) => dispatch(couponsListData(code)),
    loadCollection: loadPdpCollectionWidgetData,
    loadRecommendations: loadRecommendProductsData,
    recordRecentlyViewed: addIntoRecentlyViewProduct,
  };
}

interface PageInputs {
  params: ProductDetailsParams | undefined;
  openBag: (pincode: string | null) => void;
  languageData: LanguageTable;
}

/** The holder with the screen's inputs of the last render, which its operations read when they run. */
function pageWithInputs(
  dispatch: AppDispatch,
  getState: () => RootState,
  extras: Partial<ProductPageExtras> | undefined,
  first: PageInputs,
): [ProductPage, (inputs: PageInputs) => void] {
  let inputs = first;
  const page = createProductPage({
    dispatch,
    getState,
    route: () => inputs.params,
    texts: () => inputs.languageData,
    openBag: (pincode) => inputs.openBag(pincode),
    extras,
  });
  return [page, (next) => (inputs = next)];
}

/**
 * The page's state for one screen. It loads at first show and again when the route's
 * `product_id` or the selected country changes (clearing the chosen size); coming back to the
 * page loads nothing. The delivery pincode in force becomes the page's pincode.
 */
export function useProductPage({ params, openBag, extras }: UseProductPageOptions): ProductPageState & { page: ProductPage } {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { languageData } = useLanguage();
  const [page, setInputs] = useState(() =>
    pageWithInputs(dispatch, store.getState, { ...clientExtras(dispatch), ...extras }, { params, openBag, languageData }),
  )[0];
  useEffect(() => {
    setInputs({ params, openBag, languageData });
  });
  useEffect(() => () => page.close(), [page]);

  const productId = params?.product_id;
  const country = useAppSelector(selectCountrySelected);
  useEffect(() => {
    if (productId) void page.openRoute();
  }, [page, productId, country]);

  const pincodeData = useAppSelector(selectPincodeData);
  useEffect(() => {
    if (pincodeData) page.change({ pincode: pincodeData });
  }, [page, pincodeData]);

  const state = useHolder(page);
  return { ...state, page };
}
