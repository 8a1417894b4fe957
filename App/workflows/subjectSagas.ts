import { call, put } from 'redux-saga/effects';

import { addSubjects } from '../services/api';
import {
  registerSpouseSubject,
  registerSubject,
  UPDATE_SUBJECT,
  updateRegistrationSubjectSuccess,
  UPLOAD_SPOUSE_SUBJECT,
  UPLOAD_SUBJECT,
  type updateRegisteredSubject as updateAction,
  type uploadSpouseSubject,
  type uploadSubject,
} from '../store/actions';
import { editedRecordOf, subjectRecordOf } from '../store/records/storedRecords';
import { buildSubjectUploadItem } from '../store/records/uploadItems';
import type { SubjectRecord, SubjectSubmission } from '../store/types';
import { saveStateNow } from './savedState';
import { oneAfterAnother } from './watchRules';

type StoreAction = (record: SubjectRecord) => { type: string; subject: SubjectRecord };

/**
 * One subject upload: offline the record is stored at once; online it is posted alone and stored
 * when the attempt ends, acknowledged only when the reply names this subject. Exactly one store
 * action follows every submission, whatever the reply. The upload action has put the record and
 * its ID into the state; both are on storage before the request or the popup.
 */
function* uploadSubjectRecord(
  submission: SubjectSubmission,
  record: SubjectRecord,
  store: StoreAction,
) {
  yield call(saveStateNow);
  let toUpload = true;
  if (submission.isConnected) {
    try {
      const item = buildSubjectUploadItem(submission, submission.uniqueSubjectId);
      const named: string[] = yield call(addSubjects, [item]);
      toUpload = !named.includes(submission.uniqueSubjectId);
    } catch {
      // Stored for the next sync; the REST client has already shown any message.
    }
  }
  yield put(store({ ...record, toUpload }));
}

export function* subjectUploadSagas(action: ReturnType<typeof uploadSubject>) {
  yield* uploadSubjectRecord(action.data, subjectRecordOf(action.data), registerSubject);
}

export function* spouseSubjectUploadSagas(action: ReturnType<typeof uploadSpouseSubject>) {
  yield* uploadSubjectRecord(action.data, subjectRecordOf(action.data), registerSpouseSubject);
}

/** The edit workflow; an edit goes to the same endpoint as a registration, with the subject's results. */
export function* updateRegisteredSubject(action: ReturnType<typeof updateAction>) {
  yield* uploadSubjectRecord(
    action.subject,
    editedRecordOf(action.subject),
    updateRegistrationSubjectSuccess,
  );
}

type SubjectUploadAction =
  | ReturnType<typeof uploadSubject>
  | ReturnType<typeof uploadSpouseSubject>
  | ReturnType<typeof updateAction>;

function* subjectUploadWorker(action: SubjectUploadAction) {
  switch (action.type) {
    case UPLOAD_SUBJECT:
      return yield* subjectUploadSagas(action);
    case UPLOAD_SPOUSE_SUBJECT:
      return yield* spouseSubjectUploadSagas(action);
    case UPDATE_SUBJECT:
      return yield* updateRegisteredSubject(action);
  }
}

/** Registrations, spouse registrations and edits, each type one after another in arrival order. */
export function* subjectUploadWatchers() {
  yield* oneAfterAnother(
    [UPLOAD_SUBJECT, UPLOAD_SPOUSE_SUBJECT, UPDATE_SUBJECT],
    subjectUploadWorker,
  );
}
