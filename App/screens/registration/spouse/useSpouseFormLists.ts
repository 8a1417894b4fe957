import { useSelector } from 'react-redux';

import type { RootState } from '../../../store';
import { userState } from '../../../store/selectors/authSelectors';
import {
  getCasts,
  getChcDetail,
  getCommunity,
  getConstValuesSelector,
  getDistricts,
  getGovIDTypes,
  getPhcDetails,
  getReligion,
  getRiDetails,
  getScDetails,
  getStatesSelector,
} from '../../../store/selectors/masterDataSelectors';
import type { SpouseFormProps } from './spouseFormProps';

export type SpouseFormLists = Pick<
  SpouseFormProps,
  | '_districts'
  | '_chcDetails'
  | '_phcDetails'
  | '_scDetails'
  | '_riDetails'
  | '_religionDetails'
  | '_casteDetails'
  | '_communityDetails'
  | '_govIdTypes'
  | '_states'
  | '_constValues'
  | '_user'
>;

/** The master data and the ANM a spouse form is opened with; each value keeps its identity until it changes. */
export function useSpouseFormLists(): SpouseFormLists {
  const md = (state: RootState) => state.MasterData;
  return {
    _districts: useSelector((state: RootState) => getDistricts(md(state))),
    _chcDetails: useSelector((state: RootState) => getChcDetail(md(state))),
    _phcDetails: useSelector((state: RootState) => getPhcDetails(md(state))),
    _scDetails: useSelector((state: RootState) => getScDetails(md(state))),
    _riDetails: useSelector((state: RootState) => getRiDetails(md(state))),
    _religionDetails: useSelector((state: RootState) => getReligion(md(state))),
    _casteDetails: useSelector((state: RootState) => getCasts(md(state))),
    _communityDetails: useSelector((state: RootState) => getCommunity(md(state))),
    _govIdTypes: useSelector((state: RootState) => getGovIDTypes(md(state))),
    _states: useSelector((state: RootState) => getStatesSelector(md(state))),
    _constValues: useSelector((state: RootState) => getConstValuesSelector(md(state))),
    _user: useSelector((state: RootState) => userState(state.Auth)),
  };
}
