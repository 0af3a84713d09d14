import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import type { AppStore } from './configureStore';

/** The state of the real store. */
export type RootState = ReturnType<AppStore['getState']>;

/** The real store's dispatch: plain actions and thunks. */
export type AppDispatch = AppStore['dispatch'];

/** An asynchronous action of this store, completing with `R`. */
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;
