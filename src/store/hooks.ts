/*
 * Binds the react-redux hooks to this store's own types, so callers get typed state and dispatch
 * without annotations.
 */
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppStore } from './configureStore';
import type { AppDispatch, RootState } from './types';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppStore = useStore.withTypes<AppStore>();
