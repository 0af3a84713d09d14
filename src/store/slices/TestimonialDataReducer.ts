import type { UnknownAction } from '@reduxjs/toolkit';

import { actionTypes } from '../actionTypes';
import { isRecord, listOr, partOf, type JsonRecord } from './read';

// Testimonial pages: single fields such as `next` come from the latest page, while `results`
// grows with every page received and is never reset.
export type TestimonialPage = JsonRecord & { results: unknown[] };

export interface TestimonialDataState {
  loading: boolean;
  testimonialres: TestimonialPage | null;
  errorMsg: unknown;
}

export const initialTestimonialDataState: TestimonialDataState = Object.freeze({
  loading: false,
  testimonialres: null,
  errorMsg: null,
});

function mergePage(previous: unknown, page: unknown): TestimonialPage {
  return {
    ...(isRecord(previous) ? previous : {}),
    ...(isRecord(page) ? page : {}),
    results: [...listOr(partOf(previous, 'results'), []), ...listOr(partOf(page, 'results'), [])],
  };
}

export function TestimonialDataReducer(
  state: TestimonialDataState = initialTestimonialDataState,
  action: UnknownAction,
): TestimonialDataState {
  switch (action.type) {
    case actionTypes.FETCHING_TESTIMONIAL_DATA:
      return { ...state, loading: true };
    case actionTypes.FETCHING_TESTIMONIAL_DATA_SUCCESS:
      return { ...state, testimonialres: mergePage(state.testimonialres, action.payload), loading: false };
    case actionTypes.FETCHING_TESTIMONIAL_DATA_FAIL:
      return { ...state, errorMsg: action.payload, loading: false };
    default:
      return state;
  }
}
