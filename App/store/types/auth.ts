/** The logged-in ANM: `userDetail` of the login reply, stored whole. */
export interface AnmUser {
  id?: number;
  userGovCode?: string;
  firstName?: string;
  middleName?: string;
  lastName?: string;
  email?: string;
  districtId?: number;
  chcId?: number;
  phcId?: number;
  scId?: number;
  /**
   * Other fields of the reply stay readable, but only as `unknown`, so a caller must narrow them
   * before use. A misspelt field name therefore passes the typecheck as well.
   */
  [key: string]: unknown;
}

export interface AuthState {
  isLoggedIn: boolean;
  apiKey: string | null;
  user: AnmUser;
  authLoader: boolean;
  lastLoggedIn: number | null;
}

export interface LoginRequest {
  userName: string;
  password: string;
  deviceId: string;
  version: string;
}

export interface LoginResponse {
  token: string;
  userDetail: AnmUser;
  [key: string]: unknown;
}
