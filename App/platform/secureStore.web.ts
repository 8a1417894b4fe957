// Web has no keystore. Stand-in over sessionStorage: entries live only as long as the tab, so a
// closed tab forgets the token (the next request meets a 401 and asks for a new login) and the
// saved user name and password. Values are kept in plain text inside the browser's storage.

const PREFIX = 'velmo.secure.';

function storage(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

export async function getItem(key: string): Promise<string | null> {
  return storage()?.getItem(PREFIX + key) ?? null;
}

export async function setItem(key: string, value: string): Promise<void> {
  storage()?.setItem(PREFIX + key, value);
}

export async function removeItem(key: string): Promise<void> {
  storage()?.removeItem(PREFIX + key);
}
