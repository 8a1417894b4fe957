/*
 * Defines the master data actions: a fetch for one numeric id, the save of its response, and the
 * failure that carries no data.
 */
import type { MasterDataResponse } from '../types';

export const FETCH_MASTER_DATA = 'FETCH_MASTER_DATA';
export const SAVE_MASTER_DATA = 'SAVE_MASTER_DATA';
/** The refresh failed: only its busy flag clears. */
export const FETCH_MASTER_DATA_FAILED = 'FETCH_MASTER_DATA_FAILED';

export const fetchMasterData = (anmId: number) => ({ type: FETCH_MASTER_DATA, anmId }) as const;
export const saveMatserData = (masterData: MasterDataResponse) =>
  ({ type: SAVE_MASTER_DATA, masterData }) as const;
/**
 * Takes no error argument, so the cause of a failed fetch does not travel with the action.
 */
export const fetchMasterDataFailed = () => ({ type: FETCH_MASTER_DATA_FAILED }) as const;

export type MasterDataAction =
  | ReturnType<typeof fetchMasterData>
  | ReturnType<typeof saveMatserData>
  | ReturnType<typeof fetchMasterDataFailed>;
