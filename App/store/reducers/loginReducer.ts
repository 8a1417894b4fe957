/*
 * Keeps the login state: the user, the token, a loader flag and the time of the last login. An
 * attempt raises the loader; failure, logout or a general reset lowers it.
 */
import {
  LOGIN,
  LOGIN_ERROR,
  LOGIN_SUCCESS,
  LOGOUT_SUCCESS,
  RESET_ALL_LOADERS,
  RESTORE_API_KEY,
  type AppAction,
} from '../actions';
import type { AuthState } from '../types';

export const authInitialState: AuthState = {
  isLoggedIn: false,
  apiKey: null,
  user: {},
  authLoader: false,
  lastLoggedIn: null,
};

function withoutLoader(state: AuthState): AuthState {
  // Returning the same object when the loader is already off lets reference comparisons see no
  // change.
  return state.authLoader ? { ...state, authLoader: false } : state;
}

/** The `Auth` slice. A successful login keeps `authLoader` set: the login screen is gone by then. */
export function loginReducer(state: AuthState = authInitialState, action: AppAction): AuthState {
  switch (action.type) {
    case LOGIN:
      return { ...state, authLoader: true };
    case LOGIN_SUCCESS:
      return {
        ...state,
        isLoggedIn: true,
        user: { ...action.data.userDetail },
        apiKey: action.data.token,
        lastLoggedIn: Date.now(),
      };
    // The user and token stay here; only logout empties them.
    case LOGIN_ERROR:
      return state.isLoggedIn || state.authLoader
        ? { ...state, isLoggedIn: false, authLoader: false }
        : state;
    // `lastLoggedIn` is carried over, so it outlives the login.
    case LOGOUT_SUCCESS:
      return { ...state, user: {}, apiKey: null, isLoggedIn: false, authLoader: false };
    case RESET_ALL_LOADERS:
      return withoutLoader(state);
    case RESTORE_API_KEY:
      return { ...state, apiKey: action.apiKey };
    default:
      return state;
  }
}
