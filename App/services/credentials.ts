import * as secureStore from '../platform/secureStore';

// Entries of the protected credential storage.
const USER_NAME = 'userName';
const PASSWORD = 'password';
const API_KEY = 'api_key';

export interface StoredUserCredentials {
  userName: string;
  password: string;
}

// Writes are started and not waited for; a failed write must not surface as an unhandled rejection.
function startWrite(write: () => Promise<void>): void {
  try {
    write().catch(() => undefined);
  } catch {
    // A storage that throws at once is treated like a failed write.
  }
}

async function read(key: string): Promise<string | null> {
  try {
    return await secureStore.getItem(key);
  } catch {
    return null;
  }
}

/** Keeps the user name and password of the last successful login (only used to prefill the form). */
export function setUserCredentials(userName: string, password: string): void {
  startWrite(() => secureStore.setItem(USER_NAME, userName));
  startWrite(() => secureStore.setItem(PASSWORD, password));
}

/** The stored user name and password; each "" when nothing is stored or the read fails. */
export async function getUserCredentials(): Promise<StoredUserCredentials> {
  const [userName, password] = await Promise.all([read(USER_NAME), read(PASSWORD)]);
  return { userName: userName ?? '', password: password ?? '' };
}

export function setApiKey(token: string): void {
  startWrite(() => secureStore.setItem(API_KEY, token));
}

/** The stored bearer token, or null when none is stored or the read fails. */
export async function getApiKey(): Promise<string | null> {
  return (await read(API_KEY)) || null;
}

export function removeApiKey(): void {
  startWrite(() => secureStore.removeItem(API_KEY));
}
