/*
 * Builds the plain action objects that carry subject registrations, updates, sync and retrieved
 * data through the store. Each creator pairs one type string with its payload, if it has one, and
 * does nothing else: it copies and checks nothing, so the action holds the very object the caller
 * passed. The return types are gathered into one union, from which code that tests `type` learns
 * which payload it has.
 */
import type {
  LastGeneratedIds,
  SampleCollectionRecord,
  ShipmentRecord,
  SubjectRecord,
  SubjectSubmission,
  SyncPayload,
} from '../types';

/**
 * These strings are all that tells the actions apart at run time, so each must stay unique among
 * the actions of the store.
 */
export const UPLOAD_SUBJECT = 'UPLOAD_SUBJECT';
export const REGISTER_SUBJECT = 'REGISTER_SUBJECT';
export const UPLOAD_SPOUSE_SUBJECT = 'UPLOAD_SPOUSE_SUBJECT';
export const REGISTER_SPOUSE_SUBJECT = 'REGISTER_SPOUSE_SUBJECT';
export const UPDATE_SUBJECT = 'UPDATE_SUBJECT';
export const UPDATE_SUBJECT_SUCCESS = 'UPDATE_SUBJECT_SUCCESS';
export const UPDATE_STATUS_CLEAR = 'UPDATE_STATUS_CLEAR';
export const RESET_REGISTRATION_STATUS = 'RESET_REGISTRATION_STATUS';
export const SYNC_DATA = 'SYNC_DATA';
export const UPDATE_SUBJECTS_AFTER_SYNC_SUCCESS = 'UPDATE_SUBJECTS_AFTER_SYNC_SUCCESS';
export const SYNC_DATA_SUCCESS = 'SYNC_DATA_SUCCESS';
export const SYNC_DATA_FAILED = 'SYNC_DATA_FAILED';
export const SAVE_RETRIEVED_SUBJECTS = 'SAVE_RETRIEVED_SUBJECTS';
export const SAVE_RETRIEVED_COLLECTIONS = 'SAVE_RETRIEVED_COLLECTIONS';
export const SAVE_RETRIEVED_SHIPMENTS = 'SAVE_RETRIEVED_SHIPMENTS';
export const SAVE_LAST_GEN_IDS = 'SAVE_LAST_GEN_IDS';

/**
 * `as const` keeps `type` a literal; without it the type would widen to string and the union below
 * could no longer be narrowed by it.
 */
export const uploadSubject = (data: SubjectSubmission) => ({ type: UPLOAD_SUBJECT, data }) as const;
export const registerSubject = (subject: SubjectRecord) =>
  ({ type: REGISTER_SUBJECT, subject }) as const;
export const uploadSpouseSubject = (data: SubjectSubmission) =>
  ({ type: UPLOAD_SPOUSE_SUBJECT, data }) as const;
export const registerSpouseSubject = (subject: SubjectRecord) =>
  ({ type: REGISTER_SPOUSE_SUBJECT, subject }) as const;
/**
 * Takes a submission, while the success action below carries a SubjectRecord under the same
 * property name, so check `type` before relying on the form of `subject`.
 */
export const updateRegisteredSubject = (subject: SubjectSubmission) =>
  ({ type: UPDATE_SUBJECT, subject }) as const;
export const updateRegistrationSubjectSuccess = (subject: SubjectRecord) =>
  ({ type: UPDATE_SUBJECT_SUCCESS, subject }) as const;
export const subjectUpdateStatusClear = () => ({ type: UPDATE_STATUS_CLEAR }) as const;
export const resetRegStatus = () => ({ type: RESET_REGISTRATION_STATUS }) as const;
export const syncData = (data: SyncPayload) => ({ type: SYNC_DATA, data }) as const;
/**
 * Carries IDs only, so whoever handles it has to find the records by ID.
 */
export const syncSubjectsSuccess = (subjectIds: string[]) =>
  ({ type: UPDATE_SUBJECTS_AFTER_SYNC_SUCCESS, subjectIds }) as const;
export const syncDataSuccess = () => ({ type: SYNC_DATA_SUCCESS }) as const;
export const syncDataFailed = () => ({ type: SYNC_DATA_FAILED }) as const;
export const saveRetrievedSubjects = (subjects: SubjectRecord[]) =>
  ({ type: SAVE_RETRIEVED_SUBJECTS, subjects }) as const;
export const saveRetrievedCollections = (sampleCollection: SampleCollectionRecord[]) =>
  ({ type: SAVE_RETRIEVED_COLLECTIONS, sampleCollection }) as const;
export const saveRetrievedShipments = (shipments: ShipmentRecord[]) =>
  ({ type: SAVE_RETRIEVED_SHIPMENTS, shipments }) as const;
export const saveLastSavedIds = (ids: LastGeneratedIds) =>
  ({ type: SAVE_LAST_GEN_IDS, ids }) as const;

/**
 * A changed payload reaches this union through ReturnType by itself, but a new creator has to be
 * added here by hand.
 */
export type SubjectAction =
  | ReturnType<typeof uploadSubject>
  | ReturnType<typeof registerSubject>
  | ReturnType<typeof uploadSpouseSubject>
  | ReturnType<typeof registerSpouseSubject>
  | ReturnType<typeof updateRegisteredSubject>
  | ReturnType<typeof updateRegistrationSubjectSuccess>
  | ReturnType<typeof subjectUpdateStatusClear>
  | ReturnType<typeof resetRegStatus>
  | ReturnType<typeof syncData>
  | ReturnType<typeof syncSubjectsSuccess>
  | ReturnType<typeof syncDataSuccess>
  | ReturnType<typeof syncDataFailed>
  | ReturnType<typeof saveRetrievedSubjects>
  | ReturnType<typeof saveRetrievedCollections>
  | ReturnType<typeof saveRetrievedShipments>
  | ReturnType<typeof saveLastSavedIds>;
