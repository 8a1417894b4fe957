/*
 * Drives the master-data slice through a real Redux store and checks its state after a load, a
 * failed refresh, a logout and a loader reset.
 */
import { legacy_createStore as createStore } from 'redux';

import { fetchMasterData, fetchMasterDataFailed, logoutSuccess, saveMatserData } from '../actions';
import { masterReply } from '@/testing/recordFixtures';
import { masterDataInitialState, masterDataReducer } from './masterDataReducer';

/**
 * A new store for each test, so saved lists do not leak into the next one.
 */
const storeOf = () => createStore(masterDataReducer);

describe('master-data slice', () => {
  it('starts with empty lists, the fixed counts and no refresh, field by field in order', () => {
    // Comparing entries as an array also checks the order of the fields, which comparing objects
    // would ignore.
    expect(Object.entries(masterDataInitialState)).toStrictEqual([
      ['districts', []],
      ['chc', []],
      ['phc', []],
      ['sc', []],
      ['ri', []],
      ['religion', []],
      ['caste', []],
      ['community', []],
      ['govIdType', []],
      ['states', []],
      ['g', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
      ['p', [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]],
      ['l', [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]],
      ['a', [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]],
      ['constantValues', []],
      ['loader', false],
      ['lastRefreshTimestamp', null],
    ]);
  });

  it('sets the busy flag on a refresh and replaces all eleven lists with copies on save', () => {
    const store = storeOf();
    store.dispatch(fetchMasterData(17));
    expect(store.getState().loader).toBe(true);
    const reply = masterReply();
    // A lower bound for the saved timestamp, which avoids fixing the clock.
    const before = Date.now();
    store.dispatch(saveMatserData(reply));
    const s = store.getState();
    expect(s).toMatchObject({
      ...reply,
      loader: false,
      g: masterDataInitialState.g,
      a: masterDataInitialState.a,
    });
    // The match above accepts the reply's own array; this shows that the list was copied.
    expect(s.districts).not.toBe(reply.districts);
    expect(s.lastRefreshTimestamp).toBeGreaterThanOrEqual(before);
  });

  it('keeps the lists and clears only the busy flag when a refresh fails', () => {
    const store = storeOf();
    store.dispatch(saveMatserData(masterReply()));
    store.dispatch(fetchMasterData(17));
    // Taken while the refresh runs, so its `loader` is true and the expected state must override
    // it.
    const before = store.getState();
    store.dispatch(fetchMasterDataFailed());
    expect(store.getState()).toStrictEqual({ ...before, loader: false });
  });

  it('goes back to empty lists and the fixed counts on logout', () => {
    const store = storeOf();
    store.dispatch(saveMatserData(masterReply()));
    store.dispatch(logoutSuccess());
    const s = store.getState();
    expect(s).toStrictEqual(masterDataInitialState);
    // The numbers are spelled out because a comparison with the initial state would still pass if
    // its own arrays had been changed in place.
    expect(s.g).toStrictEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(s.p).toStrictEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(s.lastRefreshTimestamp).toBeNull();
  });

  it('clears only the busy flag on "RESET_ALL_LOADERS"', () => {
    const store = storeOf();
    store.dispatch(saveMatserData(masterReply()));
    // Taken before the refresh starts, with the flag down, so the reset must restore this state
    // exactly, timestamp included.
    const saved = store.getState();
    store.dispatch(fetchMasterData(17));
    store.dispatch({ type: 'RESET_ALL_LOADERS' });
    expect(store.getState()).toStrictEqual(saved);
  });
});
