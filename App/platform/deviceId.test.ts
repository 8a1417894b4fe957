/*
 * Checks where the device ID comes from and how long it lasts, natively and in the browser. Both
 * modules cache the ID in a module variable, so each helper loads a new copy of the module to
 * imitate a new start.
 */
import * as Application from 'expo-application';

jest.mock('expo-application', () => ({ getAndroidId: jest.fn() }));

const androidId = Application.getAndroidId as jest.Mock;

function freshDeviceId(): () => string {
  let getDeviceId!: () => string;
  // A separate module registry gives a copy whose cache is still null; otherwise an ID from an
  // earlier test would be returned.
  jest.isolateModules(() => {
    ({ getDeviceId } = jest.requireActual('./deviceId'));
  });
  return getDeviceId;
}

test('gives the Android ID', () => {
  androidId.mockReturnValue('android-id-1');
  expect(freshDeviceId()()).toBe('android-id-1');
});

test('falls back to one random ID for the whole run when the platform has none', () => {
  androidId.mockImplementation(() => {
    throw new Error('not available on ios');
  });
  const getDeviceId = freshDeviceId();
  const first = getDeviceId();

  // Four groups of four hex digits, each padded with zeros, make 16 characters.
  expect(first).toMatch(/^[0-9a-f]{16}$/);
  expect(getDeviceId()).toBe(first);
});

describe('web', () => {
  const saved = new Map<string, string>();

  beforeAll(() => {
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      value: {
        // The map lives outside the reloaded module, so it plays the part of storage that outlasts
        // a page.
        getItem: (key: string) => saved.get(key) ?? null,
        setItem: (key: string, value: string) => saved.set(key, value),
      },
    });
  });

  afterAll(() => {
    Reflect.deleteProperty(globalThis, 'localStorage');
  });

  function freshWebDeviceId(): string {
    let id = '';
    jest.isolateModules(() => {
      id = jest.requireActual('./deviceId.web').getDeviceId();
    });
    return id;
  }

  test('keeps its random ID across page loads', () => {
    const first = freshWebDeviceId();
    expect(first).toMatch(/^[0-9a-f]{16}$/);
    expect(freshWebDeviceId()).toBe(first);
  });
});
