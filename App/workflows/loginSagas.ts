import type { SagaIterator } from 'redux-saga';
import { call, cancelled, put } from 'redux-saga/effects';

import { getDeviceId } from '../platform/deviceId';
import { apiEndpoints, endpointUrl, REQUEST_TIMEOUTS } from '../services/apiEndpoints';
import { setApiKey, setUserCredentials } from '../services/credentials';
import { request, resetAuthorization, setAuthorization } from '../services/request';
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
import {
  conformLastId,
  conformMasterData,
  conformSamples,
  conformShipments,
  conformSubjects,
  conformUser,
} from '../store/checks/serverShapes';
import { isCompleteMasterData } from '../store/reducers/masterDataReducer';
import type {
  LoginRequest,
  LoginResponse,
  MasterDataResponse,
  SampleCollectionRecord,
  ShipmentRecord,
  SubjectRecord,
} from '../store/types';
import { latestWins } from './watchRules';

/** Reply of the subject list: the ANM's earlier records and her last issued IDs. */
export interface CollectedDataResponse {
  subjectResigrations: SubjectRecord[];
  sampleCollections: SampleCollectionRecord[];
  shipmentLogDetail: ShipmentRecord[];
  lastUniqueSubjectId: string | null;
  lastShipmentId: string | null;
}

const COLLECTED_LISTS = ['subjectResigrations', 'sampleCollections', 'shipmentLogDetail'] as const;

class UnusableReplyError extends Error {}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hasLists(reply: unknown, keys: readonly string[]): reply is Record<string, unknown[]> {
  return isRecord(reply) && keys.every((key) => Array.isArray(reply[key]));
}

const isUserId = (id: unknown) =>
  (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');

function checkLoginReply(reply: unknown): LoginResponse {
  // 201/204 give `true`: no token, no user.
  if (
    isRecord(reply) &&
    typeof reply.token === 'string' &&
    reply.token &&
    isRecord(reply.userDetail) &&
    isUserId(reply.userDetail.id)
  ) {
    return { ...reply, token: reply.token, userDetail: conformUser(reply.userDetail) };
  }
  throw new UnusableReplyError('login reply without token or userDetail');
}

function checkMasterData(reply: unknown): MasterDataResponse {
  const data = conformMasterData(reply);
  if (isCompleteMasterData(data)) return data;
  throw new UnusableReplyError('master data without all its lists');
}

function checkCollectedData(reply: unknown): CollectedDataResponse {
  if (!hasLists(reply, COLLECTED_LISTS))
    throw new UnusableReplyError('subject list without its lists');
  return {
    subjectResigrations: conformSubjects(reply.subjectResigrations) as unknown as SubjectRecord[],
    sampleCollections: conformSamples(
      reply.sampleCollections,
    ) as unknown as SampleCollectionRecord[],
    shipmentLogDetail: conformShipments(reply.shipmentLogDetail) as unknown as ShipmentRecord[],
    lastUniqueSubjectId: conformLastId(reply.lastUniqueSubjectId),
    lastShipmentId: conformLastId(reply.lastShipmentId),
  };
}

function loginBody({ userName, password, deviceId }: LoginRequest) {
  return { userName, password, deviceId, version: apiEndpoints.version };
}

/**
 * One login: the three requests first, every reply checked, and only then the stored credentials
 * and the puts, so a failure at any step leaves the state and the stored credentials as they were.
 * The token sits on the client only while this login can still succeed.
 */
export function* loginSagas({ loginData }: ReturnType<typeof anmLogin>): SagaIterator {
  let loggedIn = false;
  try {
    const loginReply: unknown = yield call(
      request,
      endpointUrl('MobileLogin'),
      'post',
      loginBody(loginData),
      REQUEST_TIMEOUTS.login,
    );
    const session = checkLoginReply(loginReply);
    yield call(setAuthorization, session.token);

    const userId = session.userDetail.id;
    const masterReply: unknown = yield call(request, endpointUrl('retrieveMaster'), 'post', {
      userId,
      deviceId: loginData.deviceId,
    });
    const masterData = checkMasterData(masterReply);
    const collectedReply: unknown = yield call(
      request,
      endpointUrl('retrieveSubjects'),
      'post',
      { userId, deviceId: getDeviceId() },
      REQUEST_TIMEOUTS.subjectList,
    );
    const collected = checkCollectedData(collectedReply);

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
