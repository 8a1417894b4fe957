/*
 * Checks that the master-data selectors hand out the lists held by the slice, by identity and not
 * as copies, and that the constant values come as a single record. The state is made by saving a
 * fixture reply through the reducer.
 */
import { saveMatserData } from '../actions';
import { masterDataInitialState, masterDataReducer } from '../reducers/masterDataReducer';
import { masterReply } from '@/testing/recordFixtures';
import {
  getCommunity,
  getConstValuesSelector,
  getDistricts,
  getGValues,
  lastRefreshMasterSelector,
} from './masterDataSelectors';

describe('master-data selectors', () => {
  it('give the lists as stored and the first constant-values record', () => {
    const state = masterDataReducer(masterDataInitialState, saveMatserData(masterReply()));
    expect(getDistricts(state)).toBe(state.districts);
    expect(getCommunity(state)).toBe(state.community);
    expect(getGValues(state)).toBe(state.g);
    expect(getConstValuesSelector(state)).toStrictEqual({
      registeredFrom: 7,
      sampleCollectionFrom: 8,
      shipmentFrom: 9,
    });
    expect(lastRefreshMasterSelector(state)).toBe(state.lastRefreshTimestamp);
  });

  it('give nothing for the constant values while none were sent', () => {
    // Reading index 0 where no record is held gives undefined and does not throw.
    expect(getConstValuesSelector(masterDataInitialState)).toBeUndefined();
  });
});
