// In-memory stand-in for the protected credential storage, for tests:
//   jest.mock('../platform/secureStore', () => jest.requireActual('../testing/memorySecureStore'));
const entries = new Map<string, string>();

export async function getItem(key: string): Promise<string | null> {
  return entries.get(key) ?? null;
}

export async function setItem(key: string, value: string): Promise<void> {
  entries.set(key, value);
}

export async function removeItem(key: string): Promise<void> {
  entries.delete(key);
}

/** What is stored now, as a plain record. */
export function storedEntries(): Record<string, string> {
  return Object.fromEntries(entries);
}

export function clearStoredEntries(): void {
  entries.clear();
}
