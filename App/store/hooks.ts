import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import type { AppAction } from './actions';
import type { RootState } from './rootReducer';

/** The store's dispatch: only the actions the store knows pass the typecheck. */
export const useAppDispatch = useDispatch.withTypes<Dispatch<AppAction>>();

/** Reads the state tree; the selector is handed the typed `RootState`. */
export const useAppSelector = useSelector.withTypes<RootState>();
