/*
 * Reads the choice lists of the edit form from the master-data part of the store and hands them
 * over as one object. Every list has its own subscription.
 */
import { useAppSelector } from '@/store/hooks';
import {
  getAValues,
  getCasts,
  getCommunity,
  getGValues,
  getGovIDTypes,
  getLValues,
  getPValues,
  getReligion,
  getRiDetails,
  getStatesSelector,
} from '@/store/selectors/masterDataSelectors';

/** The master-data lists the edit form offers. */
export function useEditMasterData() {
  // Each entry is a hook call, so none may become conditional. The object itself is new at every
  // render; depend on single lists, not on it.
  return {
    riPoints: useAppSelector((s) => getRiDetails(s.MasterData)),
    religions: useAppSelector((s) => getReligion(s.MasterData)),
    castes: useAppSelector((s) => getCasts(s.MasterData)),
    communities: useAppSelector((s) => getCommunity(s.MasterData)),
    govIdTypes: useAppSelector((s) => getGovIDTypes(s.MasterData)),
    states: useAppSelector((s) => getStatesSelector(s.MasterData)),
    g: useAppSelector((s) => getGValues(s.MasterData)),
    p: useAppSelector((s) => getPValues(s.MasterData)),
    l: useAppSelector((s) => getLValues(s.MasterData)),
    a: useAppSelector((s) => getAValues(s.MasterData)),
  };
}
