// Typed hooks for screens: read a part of the state, dispatch an operation.
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppDispatch, AppStore, RootState } from './store';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

/** The Store itself, for a screen that reads state once after an answer it waited for. */
export const useAppStore = useStore.withTypes<AppStore>();
