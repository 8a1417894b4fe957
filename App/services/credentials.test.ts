/*
 * Exercises the credential functions against an in-memory storage, looking at the raw entries as
 * well as at what the getters return. The setters start their writes without returning a promise,
 * so a test calls `settle` before it inspects the storage. Entries and spies are cleared after
 * each test.
 */
import * as secureStore from '../platform/secureStore';
import { clearStoredEntries, storedEntries } from '../testing/memorySecureStore';
import {
  getApiKey,
  getUserCredentials,
  removeApiKey,
  setApiKey,
  setUserCredentials,
} from './credentials';

jest.mock('../platform/secureStore', () => jest.requireActual('../testing/memorySecureStore'));

/**
 * `setImmediate` fires after the queued promise callbacks have run, which gives the started writes
 * time to finish or fail.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

afterEach(() => {
  jest.restoreAllMocks();
  clearStoredEntries();
});

test('keeps user name, password and token under their keys; removing the token keeps the rest', async () => {
  setUserCredentials('anm01', 'secret');
  setApiKey('tok');
  await settle();
  expect(storedEntries()).toEqual({ userName: 'anm01', password: 'secret', api_key: 'tok' });
  await expect(getUserCredentials()).resolves.toEqual({ userName: 'anm01', password: 'secret' });
  await expect(getApiKey()).resolves.toBe('tok');

  removeApiKey();
  await settle();
  await expect(getApiKey()).resolves.toBeNull();
  expect(storedEntries()).toEqual({ userName: 'anm01', password: 'secret' });
});

test('nothing stored reads as empty texts and no token', async () => {
  await expect(getUserCredentials()).resolves.toEqual({ userName: '', password: '' });
  await expect(getApiKey()).resolves.toBeNull();
});

test('a failing storage reads as nothing stored, and failed writes stay quiet', async () => {
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  jest.spyOn(secureStore, 'getItem').mockRejectedValue(new Error('keystore locked'));
  jest.spyOn(secureStore, 'setItem').mockRejectedValue(new Error('keystore locked'));
  // Throws at once instead of rejecting, so it reaches the `catch` block in `startWrite`; the
  // rejecting `setItem` above reaches its `.catch`.
  jest.spyOn(secureStore, 'removeItem').mockImplementation(() => {
    throw new Error('keystore gone');
  });

  await expect(getUserCredentials()).resolves.toEqual({ userName: '', password: '' });
  await expect(getApiKey()).resolves.toBeNull();
  expect(() => {
    setUserCredentials('anm01', 'secret');
    setApiKey('tok');
    removeApiKey();
  }).not.toThrow();
  // Node reports an unhandled rejection only after the promise callbacks have drained, so the
  // listener must stay attached until here.
  await settle();
  process.off('unhandledRejection', unhandled);
  expect(unhandled).not.toHaveBeenCalled();
});
