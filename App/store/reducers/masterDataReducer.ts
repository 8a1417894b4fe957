/*
 * Holds the reference lists fetched for the app beside fixed number ranges, a busy flag and the
 * time of the last save. A fetch raises the flag, a save replaces the lists and lowers it, and a
 * failure or general reset only lowers it.
 */
import {
  FETCH_MASTER_DATA,
  FETCH_MASTER_DATA_FAILED,
  LOGOUT_SUCCESS,
  RESET_ALL_LOADERS,
  SAVE_MASTER_DATA,
  type AppAction,
} from '../actions';
import type { MasterDataResponse, MasterDataState } from '../types';

/**
 * Both ends are included: range(1, 10) has length 10 - 1 + 1 = 10.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * Logout returns this very object, so its arrays must not be changed in place.
 */
export const masterDataInitialState: MasterDataState = {
  districts: [],
  chc: [],
  phc: [],
  sc: [],
  ri: [],
  religion: [],
  caste: [],
  community: [],
  govIdType: [],
  states: [],
  g: range(1, 10),
  p: range(0, 9),
  l: range(0, 9),
  a: range(0, 9),
  constantValues: [],
  loader: false,
  lastRefreshTimestamp: null,
};

/** Takes a reply the API layer has checked: every list present. */
function saveMasterData(
  state: MasterDataState,
  reply: MasterDataResponse,
  now: number,
): MasterDataState {
  // Spreading the state first carries `g`, `p`, `l` and `a` over, as the save does not set them.
  return {
    ...state,
    districts: [...reply.districts],
    chc: [...reply.chc],
    phc: [...reply.phc],
    sc: [...reply.sc],
    ri: [...reply.ri],
    religion: [...reply.religion],
    caste: [...reply.caste],
    community: [...reply.community],
    govIdType: [...reply.govIdType],
    states: [...reply.states],
    constantValues: [...reply.constantValues],
    loader: false,
    lastRefreshTimestamp: now,
  };
}

/**
 * Gives back the same object when the flag already has the wanted value.
 */
const withLoader = (state: MasterDataState, loader: boolean) =>
  state.loader === loader ? state : { ...state, loader };

export function masterDataReducer(
  state: MasterDataState = masterDataInitialState,
  action: AppAction,
): MasterDataState {
  switch (action.type) {
    case FETCH_MASTER_DATA:
      return withLoader(state, true);
    case SAVE_MASTER_DATA:
      return saveMasterData(state, action.masterData, Date.now());
    case FETCH_MASTER_DATA_FAILED:
    case RESET_ALL_LOADERS:
      return withLoader(state, false);
    case LOGOUT_SUCCESS:
      return masterDataInitialState;
    default:
      return state;
  }
}
