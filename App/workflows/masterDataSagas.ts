import { call, put } from 'redux-saga/effects';

import { playNotificationSound } from '../platform/sounds';
import { vibrate } from '../platform/vibration';
import { retrieveMasterData } from '../services/api';
import {
  FETCH_MASTER_DATA,
  fetchMasterDataFailed,
  saveMatserData,
  type fetchMasterData,
} from '../store/actions';
import type { MasterDataResponse } from '../store/types';
import { latestWins } from './watchRules';

/** Place of the refresh's sound in the device's list of notification sounds. */
const REFRESH_SOUND = 1;

/**
 * Refreshes the lookup lists. The ANM feels and hears the refresh only once the reply has been
 * taken into the slice; a failed or incomplete reply just clears the busy flag (the REST client
 * shows any message).
 */
export function* masterDataSaga(action: ReturnType<typeof fetchMasterData>) {
  let reply: MasterDataResponse;
  try {
    reply = yield call(retrieveMasterData, action.anmId);
  } catch {
    yield put(fetchMasterDataFailed());
    return;
  }
  yield put(saveMatserData(reply));
  vibrate();
  void playNotificationSound(REFRESH_SOUND);
}

/** A further refresh cancels the running one; its late reply is ignored. */
export function* masterDataWatcherSaga() {
  yield* latestWins([FETCH_MASTER_DATA], masterDataSaga);
}
