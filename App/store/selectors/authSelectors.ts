import type { AuthState } from '../types';
import { createSelector } from './createSelector';

// Each selector takes the `Auth` slice and remembers its last call.
const authSlice = (auth: AuthState) => auth;

export const loginState = createSelector([authSlice], (auth) => auth.isLoggedIn);
export const userState = createSelector([authSlice], (auth) => auth.user);
export const getBearerKey = createSelector([authSlice], (auth) => auth.apiKey);
export const lastLoggedInSelector = createSelector([authSlice], (auth) => auth.lastLoggedIn);
