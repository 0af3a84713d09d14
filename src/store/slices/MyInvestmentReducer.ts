import type { UnknownAction } from '@reduxjs/toolkit';

import { actionTypes } from '../actionTypes';
import { partOf } from './read';

// Investment summary plus a strip of related products per jewellery type. The summary and the
// strips load separately, each with its own loading flag.
export interface RelatedJewellery {
  goldJewellery: unknown[] | null | undefined;
  diamondjewellery: unknown[] | null | undefined;
  gemstoneJewellery: unknown[] | null | undefined;
}

export interface MyInvestmentState {
  loading: boolean;
  loadingJewellery: boolean;
  myJewelleryData: unknown;
  errorMsg: unknown;
  base_imagePath: unknown;
  relatedJewelleryData: RelatedJewellery;
}

export const initialMyInvestmentState: MyInvestmentState = Object.freeze({
  loading: false,
  loadingJewellery: false,
  myJewelleryData: null,
  errorMsg: null,
  base_imagePath: '',
  relatedJewelleryData: Object.freeze({ goldJewellery: null, diamondjewellery: null, gemstoneJewellery: null }),
});

const STRIP_LENGTH = 6;

function stripFieldFor(type: unknown): keyof RelatedJewellery | undefined {
  switch (type) {
    case 'Gold':
      return 'goldJewellery';
    case 'Diamond':
      return 'diamondjewellery';
    case 'Gemstone':
      return 'gemstoneJewellery';
    default:
      return undefined;
  }
}

function firstProducts(data: unknown): unknown[] | undefined {
  const products = partOf(data, 'products');
  return Array.isArray(products) ? products.slice(0, STRIP_LENGTH) : undefined;
}

function jewelleryArrived(state: MyInvestmentState, payload: unknown): MyInvestmentState {
  const type = partOf(payload, 'type');
  const field = stripFieldFor(type);
  if (!field) {
    // an unknown type is a failure carrying the whole payload
    return { ...state, errorMsg: payload, loadingJewellery: false };
  }
  const data = partOf(payload, 'data');
  return {
    ...state,
    loadingJewellery: false,
    relatedJewelleryData: { ...state.relatedJewelleryData, [field]: firstProducts(data) },
    // the gold listing is the one that sets the image base
    ...(type === 'Gold' ? { base_imagePath: partOf(data, 'base_image_path') } : {}),
  };
}

export function MyInvestmentReducer(
  state: MyInvestmentState = initialMyInvestmentState,
  action: UnknownAction,
): MyInvestmentState {
  switch (action.type) {
    case actionTypes.FETCHING_INVESTMENTS:
      return { ...state, loading: true };
    case actionTypes.FETCHING_INVESTMENTS_SUCCESS:
      return { ...state, myJewelleryData: action.payload, loading: false };
    case actionTypes.FETCHING_INVESTMENTS_FAIL:
      return { ...state, errorMsg: action.payload, loading: false };
    case actionTypes.FETCHING_JEWELLERY_DATA:
      return { ...state, loadingJewellery: true };
    case actionTypes.FETCHING_JEWELLERY_DATA_SUCCESS:
      return jewelleryArrived(state, action.payload);
    case actionTypes.FETCHING_JEWELLERY_DATA_FAIL:
      return { ...state, errorMsg: action.payload, loadingJewellery: false };
    case actionTypes.SET_IMAGE_BASE_URL:
      return { ...state, base_imagePath: action.payload };
    default:
      return state;
  }
}
