/*
 * Checks that endpoint URLs are the build configuration's base URL joined directly to a path, and
 * that a logout ID is percent-encoded. The configuration module keeps its values after the first
 * read, so the reset after each test is what stops an override from reaching the next one.
 */
import { apiEndpoints, endpointUrl, logoutPath } from './apiEndpoints';
import { overrideBuildConfig, resetBuildConfig } from './config';

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      extra: { base_url: 'https://quelor.example/api/', env: 'UAT', version: '2.4.1' },
    },
  },
}));

afterEach(resetBuildConfig);

test('takes base URL, environment and version from the build configuration', () => {
  expect([apiEndpoints.baseUrl, apiEndpoints.env, apiEndpoints.version]).toEqual([
    'https://quelor.example/api/',
    'UAT',
    '2.4.1',
  ]);
  expect(endpointUrl('retrieveSubjects')).toBe(
    'https://quelor.example/api/MobileSubject/RetrieveSubjectList/',
  );
});

test('a test override of the base URL moves every endpoint and keeps the other values', () => {
  overrideBuildConfig({ base_url: 'http://127.0.0.1:5000/api/' });
  expect(endpointUrl('MobileLogin')).toBe('http://127.0.0.1:5000/api/UserIdentity/MobileLogin');
  expect(apiEndpoints.version).toBe('2.4.1');
});

// `encodeURIComponent` leaves dots alone but turns "/" into %2F and "?" into %3F, so "../" cannot
// climb out of `User/Logout/`.
test.each([
  [42, 'User/Logout/42'],
  ['ANM 7', 'User/Logout/ANM%207'],
  ['../UserIdentity/ResetLogin?x=1', 'User/Logout/..%2FUserIdentity%2FResetLogin%3Fx%3D1'],
])('logout path for user %p stays one segment', (userId, path) => {
  expect(logoutPath(userId)).toBe(path);
});
