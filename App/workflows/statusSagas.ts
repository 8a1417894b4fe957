// The five status workflows: one attempt when the screen was online, then exactly one store action,
// marked `toUpload` unless the reply names this very status (a reply without its list names none).
import { call, put } from 'redux-saga/effects';

import {
  saveMtpUpdateStatus,
  savePndtUpdateStatus,
  savePositiveNotifyStatus,
  savePostMtpFollowUp,
  saveSampleNotifyStatus,
} from '../store/actions';
import type {
  FollowUpStatusPayload,
  PositiveNotifyPayload,
  ReferralNotifyPayload,
  SampleNotifyPayload,
  WithUploadMark,
} from '../store/types';
import {
  positiveNotifyStatus,
  sampleNotifyStatus,
  updateMtpStatus,
  updatePndtStatus,
  updatePostMtpFollowup,
} from '../services/api';
import { saveStateNow } from './savedState';

interface StatusKind<P extends { isConnected: boolean }> {
  /** Sends the status; gives the barcodes or subject IDs the reply names. */
  send: (status: P) => Promise<string[]>;
  /** Whether the reply names this status (not merely any). */
  acknowledges: (named: string[], status: P) => boolean;
  store: (status: WithUploadMark<P>) => { type: string };
}

function* saveStatus<P extends { isConnected: boolean }>(kind: StatusKind<P>, payload: P) {
  const status: WithUploadMark<P> = { ...payload, toUpload: true };
  // The status action has stored the status, marked; it is on storage before anything is sent.
  yield call(saveStateNow);
  if (payload.isConnected) {
    try {
      const named: string[] = yield call(kind.send, payload);
      status.toUpload = !kind.acknowledges(named, payload);
    } catch {
      // Stored marked: the sync flush sends it later.
    }
  }
  yield put(kind.store(status));
}

const namesBarcode = (named: string[], status: { barcodeNo: string }) =>
  named.includes(status.barcodeNo);
const namesSubject = (named: string[], status: { uniqueSubjectId: string }) =>
  named.includes(status.uniqueSubjectId);

const notifyItem = ({
  userId,
  barcodeNo,
  notifiedOn,
}: SampleNotifyPayload | PositiveNotifyPayload) => ({
  samples: { userId, barcodeNo, notifiedOn },
});
const referralItem = ({ userId, uniqueSubjectId }: ReferralNotifyPayload) => ({
  userId,
  uniqueSubjectId,
});

const sampleKind: StatusKind<SampleNotifyPayload> = {
  send: (status) => sampleNotifyStatus([notifyItem(status)]),
  acknowledges: namesBarcode,
  store: saveSampleNotifyStatus,
};

const positiveKind: StatusKind<PositiveNotifyPayload> = {
  send: (status) => positiveNotifyStatus([notifyItem(status)]),
  acknowledges: namesBarcode,
  store: savePositiveNotifyStatus,
};

const pndtKind: StatusKind<ReferralNotifyPayload> = {
  send: (status) => updatePndtStatus([referralItem(status)]),
  acknowledges: namesSubject,
  store: savePndtUpdateStatus,
};

const mtpKind: StatusKind<ReferralNotifyPayload> = {
  send: (status) => updateMtpStatus([referralItem(status)]),
  acknowledges: namesSubject,
  store: saveMtpUpdateStatus,
};

const postMtpKind: StatusKind<FollowUpStatusPayload> = {
  send: ({ uniqueSubjectId, followUpNo, followUpStatusId, followUpStatusDetail, userId }) =>
    updatePostMtpFollowup([
      { uniqueSubjectId, followUpNo, followUpStatusId, followUpStatusDetail, userId },
    ]),
  acknowledges: namesSubject,
  store: savePostMtpFollowUp,
};

export const saveSampleStatusSaga = (payload: SampleNotifyPayload) =>
  saveStatus(sampleKind, payload);
export const savePositiveStatusSaga = (payload: PositiveNotifyPayload) =>
  saveStatus(positiveKind, payload);
export const savePndtStatusSaga = (payload: ReferralNotifyPayload) => saveStatus(pndtKind, payload);
export const saveMtpStatusSaga = (payload: ReferralNotifyPayload) => saveStatus(mtpKind, payload);
export const savePostMtpStatusSaga = (payload: FollowUpStatusPayload) =>
  saveStatus(postMtpKind, payload);
