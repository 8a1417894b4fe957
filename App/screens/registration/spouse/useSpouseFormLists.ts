/*
 * Collects from the store the part of the spouse form's props that does not depend on the chosen
 * woman. Each value has its own subscription to the master data or the login state, and the result
 * can be spread into the form's props.
 */
import type { RootState } from '@/store';
import { useAppSelector } from '@/store/hooks';
import { userState } from '@/store/selectors/authSelectors';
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
} from '@/store/selectors/masterDataSelectors';
import type { SpouseFormProps } from './spouseFormProps';

/**
 * Picked from the form's props, so a type changed there changes here too. The woman, the
 * connection state and the callbacks are left to the host.
 */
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
  // The returned object is new on each render; just its members are stable, so depend on those and
  // not on the object.
  const md = (state: RootState) => state.MasterData;
  return {
    _districts: useAppSelector((state) => getDistricts(md(state))),
    _chcDetails: useAppSelector((state) => getChcDetail(md(state))),
    _phcDetails: useAppSelector((state) => getPhcDetails(md(state))),
    _scDetails: useAppSelector((state) => getScDetails(md(state))),
    _riDetails: useAppSelector((state) => getRiDetails(md(state))),
    _religionDetails: useAppSelector((state) => getReligion(md(state))),
    _casteDetails: useAppSelector((state) => getCasts(md(state))),
    _communityDetails: useAppSelector((state) => getCommunity(md(state))),
    _govIdTypes: useAppSelector((state) => getGovIDTypes(md(state))),
    _states: useAppSelector((state) => getStatesSelector(md(state))),
    _constValues: useAppSelector((state) => getConstValuesSelector(md(state))),
    _user: useAppSelector((state) => userState(state.Auth)),
  };
}
