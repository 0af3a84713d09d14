import { configureStore } from './configureStore';

// The one store of the process, created when the client loads.
export const store = configureStore();

export type { AppDispatch, AppThunk, RootState } from './types';
