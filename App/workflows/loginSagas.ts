import type { SagaIterator } from 'redux-saga';
import { call, cancelled, put } from 'redux-saga/effects';

import { setApiKey, setUserCredentials } from '../services/credentials';
import {
  login,
  resetAuthorization,
  retrieveCollectedData,
  retrieveMasterData,
  setAuthorization,
  type CollectedDataResponse,
} from '../services/api';
import {
  LOGIN,
  fetchLanguages,
  loginError,
  loginSuccess,
  saveLastSavedIds,
  saveMatserData,
  saveRetrievedCollections,
  saveRetrievedShipments,
  saveRetrievedSubjects,
  type anmLogin,
} from '../store/actions';
import type { LoginResponse, MasterDataResponse } from '../store/types';
import { latestWins } from './watchRules';

/**
 * One login: the three requests first, every reply checked, and only then the stored credentials
 * and the puts, so a failure at any step leaves the state and the stored credentials as they were.
 * The token sits on the client only while this login can still succeed.
 */
export function* loginSagas({ loginData }: ReturnType<typeof anmLogin>): SagaIterator {
  let loggedIn = false;
  try {
    const session: LoginResponse = yield call(login, loginData);
    yield call(setAuthorization, session.token);

    // The login reply is refused without a user ID.
    const userId = session.userDetail.id as number;
    const masterData: MasterDataResponse = yield call(
      retrieveMasterData,
      userId,
      loginData.deviceId,
    );
    const collected: CollectedDataResponse = yield call(retrieveCollectedData, userId);

    yield call(setUserCredentials, loginData.userName, loginData.password);
    yield call(setApiKey, session.token);
    yield put(saveMatserData(masterData));
    yield put(saveRetrievedSubjects(collected.subjectResigrations));
    yield put(saveRetrievedCollections(collected.sampleCollections));
    yield put(saveRetrievedShipments(collected.shipmentLogDetail));
    yield put(
      saveLastSavedIds({
        lastShipmentId: collected.lastShipmentId,
        lastUniqueSubjectId: collected.lastUniqueSubjectId,
      }),
    );
    yield put(fetchLanguages());
    yield put(loginSuccess(session));
    loggedIn = true;
  } catch {
    resetAuthorization();
    yield put(loginError());
  } finally {
    // A login cancelled by a newer one must not leave its token live either.
    if (!loggedIn && (yield cancelled())) resetAuthorization();
  }
}

/** Latest wins: a new "LOGIN" cancels the running login. */
export function* watcherSaga(): SagaIterator {
  yield* latestWins([LOGIN], loginSagas);
}
