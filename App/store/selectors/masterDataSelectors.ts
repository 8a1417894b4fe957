/*
 * Reads single fields out of the master-data slice for the screens that need them. Every selector
 * has the whole slice as its input, so a change anywhere in the slice runs its small function
 * again, yet the result is still the same object until that very field is replaced.
 */
import type { ConstantValues, MasterDataState } from '../types';
import { createSelector } from './createSelector';

// Each selector takes the `MasterData` slice and remembers its last call.
const masterData = (state: MasterDataState) => state;

/**
 * These lists are the stored arrays themselves, neither copied nor filtered, so a caller that
 * sorts or edits one in place would change the state.
 */
export const getDistricts = createSelector([masterData], (md) => md.districts);
export const getChcDetail = createSelector([masterData], (md) => md.chc);
export const getPhcDetails = createSelector([masterData], (md) => md.phc);
export const getScDetails = createSelector([masterData], (md) => md.sc);
export const getRiDetails = createSelector([masterData], (md) => md.ri);
export const getReligion = createSelector([masterData], (md) => md.religion);
export const getCasts = createSelector([masterData], (md) => md.caste);
export const getCommunity = createSelector([masterData], (md) => md.community);
export const getGovIDTypes = createSelector([masterData], (md) => md.govIdType);
export const getStatesSelector = createSelector([masterData], (md) => md.states);
export const getGValues = createSelector([masterData], (md) => md.g);
export const getPValues = createSelector([masterData], (md) => md.p);
export const getLValues = createSelector([masterData], (md) => md.l);
export const getAValues = createSelector([masterData], (md) => md.a);
/** The first constant-values record; absent while the server has sent none. */
export const getConstValuesSelector = createSelector(
  [masterData],
  (md): ConstantValues | undefined => md.constantValues[0],
);
export const masterDataLoaderSelector = createSelector([masterData], (md) => md.loader);
export const lastRefreshMasterSelector = createSelector(
  [masterData],
  (md) => md.lastRefreshTimestamp,
);
