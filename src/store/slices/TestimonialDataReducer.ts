import { testimonialLoad } from '../actions';
import type { FailureField } from '../payloads';
import type { TestimonialPage, TestimonialsReply } from '../../model/content';
import { isRecord, type FetchFailure } from '../../model/reply';
import { loadSliceReducer } from './loadSlice';

// Testimonial pages: single fields such as `next` come from the latest page, while `results`
// grows with every page received and is never reset.
export type { TestimonialPage } from '../../model/content';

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

// The page is read as anything: a success of this type may carry any payload.
function mergePage(previous: TestimonialPage | null, page: unknown): TestimonialPage {
  const latest = isRecord(page) ? page : {};
  const results = Array.isArray(latest.results) ? latest.results : [];
  return { ...previous, ...latest, results: [...(previous?.results ?? []), ...results] };
}

export const TestimonialDataReducer = loadSliceReducer<TestimonialDataState, TestimonialsReply | FetchFailure, FailureField>({
  initial: initialTestimonialDataState,
  load: testimonialLoad,
  loading: 'loading',
  onSuccess: (payload, state) => ({ testimonialres: mergePage(state.testimonialres, payload) }),
  onFail: (payload) => ({ errorMsg: payload }),
});

export const selectTestimonials = (state: { TestimonialDataReducer: TestimonialDataState }) =>
  state.TestimonialDataReducer;
