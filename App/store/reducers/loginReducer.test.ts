/*
 * Runs the login slice through the actions it handles and compares the whole resulting state, so
 * an unexpected change to any field fails. Successful login has its own test because it reads the
 * clock. The last table checks by reference that an action with nothing to change hands back the
 * same state object.
 */
import {
  anmLogin,
  loginError,
  loginSuccess,
  logoutSuccess,
  RESET_ALL_LOADERS,
  restoreApiKey,
  type AppAction,
} from '../actions';
import type { AuthState } from '../types';
import { authInitialState, loginReducer } from './loginReducer';

const user = { id: 12, userGovCode: 'ANM7', firstName: 'Asha' };
/**
 * The loader is on although the user is logged in, so the rows below can show it being cleared.
 */
const loggedIn: AuthState = {
  isLoggedIn: true,
  apiKey: 'tok',
  user,
  authLoader: true,
  lastLoggedIn: 1000,
};
const resetAll = { type: RESET_ALL_LOADERS } as AppAction;

test.each<[string, AuthState, AppAction, Partial<AuthState>]>([
  [
    'LOGIN sets the loader',
    authInitialState,
    anmLogin({ userName: 'a', password: 'b', deviceId: 'd', version: '1' }),
    { authLoader: true },
  ],
  [
    'LOGIN_ERROR logs out and clears the loader',
    loggedIn,
    loginError(),
    { isLoggedIn: false, authLoader: false },
  ],
  [
    'LOGOUT_SUCCESS clears the login and keeps lastLoggedIn',
    loggedIn,
    logoutSuccess(),
    { user: {}, apiKey: null, isLoggedIn: false, authLoader: false },
  ],
  ['RESET_ALL_LOADERS clears only the loader', loggedIn, resetAll, { authLoader: false }],
  [
    'RESTORE_API_KEY puts the stored token back',
    { ...loggedIn, apiKey: null },
    restoreApiKey('stored'),
    { apiKey: 'stored' },
  ],
])('%s', (_name, before, action, changed) => {
  // A row names only the fields that change; the rest must equal the starting state.
  expect(loginReducer(before, action)).toEqual({ ...before, ...changed });
});

test('LOGIN_SUCCESS logs in with a copy of the user, the token and the time, keeping the loader', () => {
  // Fixes the clock so that `lastLoggedIn` can be compared exactly.
  jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
  const loggingIn = { ...authInitialState, authLoader: true };
  const next = loginReducer(loggingIn, loginSuccess({ token: 'tok', userDetail: user }));

  expect(next).toEqual({
    isLoggedIn: true,
    apiKey: 'tok',
    user,
    authLoader: true,
    lastLoggedIn: 1_700_000_000_000,
  });
  // Equal content is checked above; this shows that the stored user is a separate object.
  expect(next.user).not.toBe(user);
});

test.each([
  ['RESET_ALL_LOADERS without a loader', resetAll],
  ['LOGIN_ERROR when already logged out', loginError()],
  [
    'an action of another slice',
    { type: 'FETCH_DASHBOARD_CHART', user: { userId: 1 } } as AppAction,
  ],
])('%s leaves the slice as it is', (_name, action) => {
  expect(loginReducer(authInitialState, action)).toBe(authInitialState);
});
