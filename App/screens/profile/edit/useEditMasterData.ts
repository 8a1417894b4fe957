import { useSelector } from 'react-redux';

import type { RootState } from '../../../store/rootReducer';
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
} from '../../../store/selectors/masterDataSelectors';

/** The master-data lists the edit form offers. */
export function useEditMasterData() {
  return {
    riPoints: useSelector((s: RootState) => getRiDetails(s.MasterData)),
    religions: useSelector((s: RootState) => getReligion(s.MasterData)),
    castes: useSelector((s: RootState) => getCasts(s.MasterData)),
    communities: useSelector((s: RootState) => getCommunity(s.MasterData)),
    govIdTypes: useSelector((s: RootState) => getGovIDTypes(s.MasterData)),
    states: useSelector((s: RootState) => getStatesSelector(s.MasterData)),
    g: useSelector((s: RootState) => getGValues(s.MasterData)),
    p: useSelector((s: RootState) => getPValues(s.MasterData)),
    l: useSelector((s: RootState) => getLValues(s.MasterData)),
    a: useSelector((s: RootState) => getAValues(s.MasterData)),
  };
}
