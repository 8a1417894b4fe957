/*
 * Checks that each auth selector reads its own field from an Auth slice passed in directly, before
 * and after login, and that a selector's memory holds one call.
 */
import { authInitialState } from '../reducers/loginReducer';
import type { AuthState } from '../types';
import { getBearerKey, lastLoggedInSelector, loginState, userState } from './authSelectors';

const user = { id: 101, userGovCode: 'ANM01', firstName: 'Asha' };
const loggedIn: AuthState = {
  isLoggedIn: true,
  apiKey: 'tok',
  user,
  authLoader: true,
  lastLoggedIn: 1_700_000_000_000,
};

test.each([
  ['loginState', loginState, [false, true]],
  ['userState', userState, [{}, user]],
  ['getBearerKey', getBearerKey, [null, 'tok']],
  ['lastLoggedInSelector', lastLoggedInSelector, [null, 1_700_000_000_000]],
] as const)('%s gives its field of the Auth slice', (_name, selector, [initially, afterLogin]) => {
  expect((selector as (auth: AuthState) => unknown)(authInitialState)).toEqual(initially);
  expect((selector as (auth: AuthState) => unknown)(loggedIn)).toEqual(afterLogin);
});

test('a selector remembers exactly its last call', () => {
  const other = { ...loggedIn, authLoader: false };
  expect(userState(loggedIn)).toBe(user);
  // Counted after the first call, so only the differences below matter, not what earlier tests
  // computed.
  const before = userState.recomputations();

  userState(loggedIn);
  expect(userState.recomputations()).toBe(before);
  userState(other);
  userState(loggedIn);
  // Both states share the same `user`, yet two computations are expected: `other` replaces the
  // remembered call, so going back to `loggedIn` computes again.
  expect(userState.recomputations()).toBe(before + 2);
});
