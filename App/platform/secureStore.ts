/*
 * Forwards string reads, writes and deletes by key and catches nothing, so a rejection reaches the
 * caller.
 */
import * as SecureStore from 'expo-secure-store';

// Protected credential storage: the platform keystore through expo-secure-store.

export function getItem(key: string): Promise<string | null> {
  // A key with no entry resolves to null.
  return SecureStore.getItemAsync(key);
}

export function setItem(key: string, value: string): Promise<void> {
  return SecureStore.setItemAsync(key, value);
}

export function removeItem(key: string): Promise<void> {
  return SecureStore.deleteItemAsync(key);
}
