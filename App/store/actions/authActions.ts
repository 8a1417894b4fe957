/*
 * Defines the login, logout and API key actions: the type texts, the creators that wrap a payload
 * unchanged, and the union of what the creators return.
 */
import type { LoginRequest, LoginResponse } from '../types';

export const LOGIN = 'LOGIN';
export const LOGIN_SUCCESS = 'LOGIN_SUCCESS';
export const LOGIN_ERROR = 'LOGIN_ERROR';
export const LOGOUT_SUCCESS = 'LOGOUT_SUCCESS';
export const RESTORE_API_KEY = 'RESTORE_API_KEY';

export const anmLogin = (loginData: LoginRequest) => ({ type: LOGIN, loginData }) as const;
export const loginSuccess = (data: LoginResponse) => ({ type: LOGIN_SUCCESS, data }) as const;
export const loginError = () => ({ type: LOGIN_ERROR }) as const;
export const logoutSuccess = () => ({ type: LOGOUT_SUCCESS }) as const;
export const restoreApiKey = (apiKey: string) => ({ type: RESTORE_API_KEY, apiKey }) as const;

/**
 * The `as const` on each creator keeps its type text literal, so checking `type` narrows this
 * union to one payload.
 */
export type AuthAction =
  | ReturnType<typeof anmLogin>
  | ReturnType<typeof loginSuccess>
  | ReturnType<typeof loginError>
  | ReturnType<typeof logoutSuccess>
  | ReturnType<typeof restoreApiKey>;
