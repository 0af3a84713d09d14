import { testimonialLoad } from '../actions';
import type { FailureField } from '../payloads';
import type { JsonRecord } from '../../model/reply';
import { loadSliceReducer } from './loadSlice';
import { isRecord } from '../../model/reply';
import { listOr, partOf } from './read';

// Testimonial pages: single fields such as `next` come from the latest page, while `results`
// grows with every page received and is never reset.
export type TestimonialPage = JsonRecord & { results: unknown[] };

export interface TestimonialDataState {
  loading: boolean;
  testimonialres: TestimonialPage | null;
  errorMsg: FailureField;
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

export const TestimonialDataReducer = loadSliceReducer<TestimonialDataState, unknown, FailureField>({
  initial: initialTestimonialDataState,
  load: testimonialLoad,
  loading: 'loading',
  onSuccess: (payload, state) => ({ testimonialres: mergePage(state.testimonialres, payload) }),
  onFail: (payload) => ({ errorMsg: payload }),
});

export const selectTestimonials = (state: { TestimonialDataReducer: TestimonialDataState }) =>
  state.TestimonialDataReducer;
