/*
 * Runs the root reducer on whole state trees to pin down which parts an action replaces and which
 * keep their identity. One helper builds the initial tree and another a busy one, and the tests
 * compare the tree before and after an action. Deep equality checks the values, while `toBe`
 * checks that untouched parts stay the same objects. The last test reads the initial tree through
 * a real Redux store.
 */
import { legacy_createStore as createStore } from 'redux';

import { subjectOf } from '../testing/recordFixtures';
import { fetchDashboardChart, RESET_ALL_LOADERS, setLanguage, type AppAction } from './actions';
import { finalReducer, type RootState } from './rootReducer';

const initial = (): RootState => finalReducer(undefined, { type: '@@INIT' } as never);
const resetAllLoaders = { type: RESET_ALL_LOADERS } as AppAction;

/** A logged-in tree in the middle of work, with every one of the nine busy flags set. */
function everyFlagSet(): RootState {
  // The nine flags are `authLoader`, the `MasterData` loader, six in `Subject.loader` and
  // `syncStatus.loader`. Other fields get non-initial values too, so a reset that wiped more than
  // the flags would show up.
  const base = initial();
  return {
    ...base,
    Auth: { ...base.Auth, isLoggedIn: true, apiKey: 'tok', authLoader: true, lastLoggedIn: 5 },
    MasterData: { ...base.MasterData, loader: true, lastRefreshTimestamp: 6 },
    Subject: {
      ...base.Subject,
      subjectRegistration: [subjectOf('QL/A123/00001/F', {}, { toUpload: true })],
      loader: {
        subjectRegister: true,
        sampleCollection: true,
        Shipments: true,
        editSubjects: true,
        moveToExpiry: true,
        retrieveNotifications: true,
      },
      status: { ...base.Subject.status, collection: { barcodeNo: 'B00001' } },
      syncStatus: { loader: true, lastSyncTimestamp: 7 },
    },
    Translation: finalReducer(base, setLanguage('ql')).Translation,
  };
}

test('"RESET_ALL_LOADERS" clears the nine busy flags and changes nothing else', () => {
  const before = everyFlagSet();
  const after = finalReducer(before, resetAllLoaders);

  // The expected tree is spread from `before`, so a change to any field not overridden here fails
  // the comparison.
  expect(after).toEqual({
    ...before,
    Auth: { ...before.Auth, authLoader: false },
    MasterData: { ...before.MasterData, loader: false },
    Subject: {
      ...before.Subject,
      loader: initial().Subject.loader,
      syncStatus: { loader: false, lastSyncTimestamp: 7 },
    },
  });
  expect(Object.values(after.Subject.loader)).toEqual(Array(6).fill(false));
  expect(after.Translation).toBe(before.Translation);
  expect(after.Subject.subjectRegistration).toBe(before.Subject.subjectRegistration);
  expect(after.Subject.status).toBe(before.Subject.status);
});

// States are given as functions, so each case builds its own tree when it runs.
test.each<[string, () => RootState, AppAction]>([
  ['"RESET_ALL_LOADERS" when no flag is set', initial, resetAllLoaders],
  [
    '"RESET_ALL_LOADERS" after the flags were cleared',
    () => finalReducer(everyFlagSet(), resetAllLoaders),
    resetAllLoaders,
  ],
  [
    '"FETCH_DASHBOARD_CHART", which no slice handles',
    everyFlagSet,
    fetchDashboardChart({ userId: 1 }),
  ],
  ['an unknown action', everyFlagSet, { type: 'SOMETHING_ELSE' } as unknown as AppAction],
])('%s leaves the whole tree as it is', (_name, stateOf, action) => {
  const before = stateOf();
  // Identity holds because `combineReducers` hands back the previous object when no slice changed.
  // For the reset, the Subject slice must therefore return its own state when no flag is set, not
  // an equal copy.
  expect(finalReducer(before, action)).toBe(before);
});

test('a store over the root reducer starts with the four slices at their initial values', () => {
  const store = createStore(finalReducer);
  expect(Object.keys(store.getState())).toEqual(['Auth', 'MasterData', 'Subject', 'Translation']);
  expect(store.getState()).toEqual(initial());
  expect(store.getState().Auth).toEqual({
    isLoggedIn: false,
    apiKey: null,
    user: {},
    authLoader: false,
    lastLoggedIn: null,
  });
});
