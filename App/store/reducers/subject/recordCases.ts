import {
  LOGOUT_SUCCESS,
  REGISTER_SPOUSE_SUBJECT,
  REGISTER_SUBJECT,
  REMOVE_DAMAGE_SAMPLE_NOTI,
  REMOVE_SAMPLE_TIMEOUT_NOTI,
  RESET_ALL_LOADERS,
  RESET_REGISTRATION_STATUS,
  RESET_SHIPMENT_STATUS,
  RESET_STATUS_BARCODE,
  SAVE_LAST_GEN_IDS,
  SAVE_RETRIEVED_COLLECTIONS,
  SAVE_RETRIEVED_SHIPMENTS,
  SAVE_RETRIEVED_SUBJECTS,
  SAVE_SAMPLE_COLLECTION,
  SAVE_SHIPMENT,
  UPDATE_STATUS_CLEAR,
  UPDATE_SUBJECT,
  UPDATE_SUBJECT_SUCCESS,
  UPLOAD_NEW_SHIPMENT,
  UPLOAD_SAMPLE_COLLECTION,
  UPLOAD_SPOUSE_SUBJECT,
  UPLOAD_SUBJECT,
  type AppAction,
} from '@/store/actions';
import { compareShipmentIds, compareSubjectIds, laterId, latestId } from '@/store/records/ids';
import { storeById } from '@/store/records/idIndex';
import {
  editedRecordOf,
  isSameSample,
  lastIndexWhere,
  sampleRecordOf,
  shipmentRecordOf,
  subjectIdOf,
  subjectRecordOf,
} from '@/store/records/storedRecords';
import type {
  LastGeneratedIds,
  SampleCollectionRecord,
  ShipmentRecord,
  SubjectLoaders,
  SubjectRecord,
  SubjectState,
} from '@/store/types';
import { subjectInitialState } from './initialState';
import { removeSampleNotice } from './pendingSampleNotices';

// Upload actions store their record at once, marked for upload, so that it is saved on the
// device before any request is made; the workflow's store action later replaces it by its ID.

const withLoader = (
  state: SubjectState,
  flag: keyof SubjectLoaders,
  value: boolean,
): SubjectLoaders => ({
  ...state.loader,
  [flag]: value,
});

const shipmentIdOf = (shipment: ShipmentRecord) => shipment.shipmentId;

const laterSubjectId = (state: SubjectState, id: string | undefined) =>
  laterId(state.lastUniqueSubjectId, id ?? null, compareSubjectIds);

const laterShipmentId = (state: SubjectState, id: string) =>
  laterId(state.lastShipmentId, id, compareShipmentIds);

// Subjects

function storeSubject(state: SubjectState, record: SubjectRecord): SubjectState {
  const id = subjectIdOf(record);
  return {
    ...state,
    // Replaces the entry an upload action stored, else appends.
    subjectRegistration: storeById(state.subjectRegistration, record, subjectIdOf),
    lastUniqueSubjectId: laterSubjectId(state, id),
  };
}

function registered(state: SubjectState, record: SubjectRecord): SubjectState {
  const stored = storeSubject(state, record);
  return {
    ...stored,
    status: {
      ...state.status,
      registration: {
        uniqueSubjectId: subjectIdOf(record) ?? null,
        subjectTypeId: record.primaryDetail.subjectTypeId,
      },
    },
    loader: withLoader(state, 'subjectRegister', false),
  };
}

/** The woman named by the spouse takes his ID, names, contact, government ID and EC number, and is marked. */
function linkSpouseIntoWoman(woman: SubjectRecord, spouse: SubjectRecord): SubjectRecord {
  const him = spouse.primaryDetail;
  return {
    ...woman,
    primaryDetail: {
      ...woman.primaryDetail,
      spouseSubjectId: him.uniqueSubjectId,
      spouseFirstName: him.firstName ?? '',
      spouseMiddleName: him.middleName,
      spouseLastName: him.lastName,
      spouseContactNo: him.mobileNo,
      spouseGovIdTypeId: him.govIdTypeId,
      spouseGovIdDetail: him.govIdDetail,
    },
    pregnancyDetail: { ...woman.pregnancyDetail, ecNumber: spouse.pregnancyDetail.ecNumber },
    toUpload: true,
  };
}

function storeSpouse(state: SubjectState, spouse: SubjectRecord): SubjectState {
  const womanId = spouse.primaryDetail.spouseSubjectId;
  const womanAt = state.subjectRegistration.findIndex((r) => subjectIdOf(r) === womanId);
  const subjects = state.subjectRegistration.slice();
  if (womanAt >= 0) subjects[womanAt] = linkSpouseIntoWoman(subjects[womanAt], spouse);
  return storeSubject(
    {
      ...state,
      subjectRegistration: subjects,
      positiveSubjects: state.positiveSubjects.filter((entry) => entry.uniqueSubjectId !== womanId),
    },
    spouse,
  );
}

/** The partner carries the edited subject's names and number as spouse fields, and its spouse fields as its own. */
function mirrorIntoPartner(partner: SubjectRecord, edited: SubjectRecord): SubjectRecord {
  const e = edited.primaryDetail;
  return {
    ...partner,
    primaryDetail: {
      ...partner.primaryDetail,
      spouseFirstName: e.firstName ?? '',
      spouseMiddleName: e.middleName,
      spouseLastName: e.lastName,
      spouseContactNo: e.mobileNo,
      spouseGovIdTypeId: e.govIdTypeId,
      spouseGovIdDetail: e.govIdDetail,
      firstName: e.spouseFirstName,
      middleName: e.spouseMiddleName,
      lastName: e.spouseLastName,
      mobileNo: e.spouseContactNo,
    },
    pregnancyDetail: { ...partner.pregnancyDetail, ecNumber: edited.pregnancyDetail.ecNumber },
    toUpload: true,
  };
}

/**
 * An edit handed over: the edited parts replace the stored ones and the partner takes the
 * mirrored fields. Results and stage records come only from the server's merges, so what the
 * record holds now stays, whatever the edit carried.
 */
function applyEdit(state: SubjectState, edited: SubjectRecord): SubjectRecord[] {
  const id = subjectIdOf(edited);
  const subjects = state.subjectRegistration.slice();
  const at = subjects.findIndex((r) => subjectIdOf(r) === id);
  if (at >= 0) {
    const { primaryDetail, addressDetail, pregnancyDetail, parentDetail, toUpload } = edited;
    subjects[at] = {
      ...subjects[at],
      primaryDetail,
      addressDetail,
      pregnancyDetail,
      parentDetail,
      toUpload,
    };
  }
  const partnerAt = subjects.findIndex((r) => r.primaryDetail?.spouseSubjectId === id);
  if (partnerAt >= 0) subjects[partnerAt] = mirrorIntoPartner(subjects[partnerAt], edited);
  return subjects;
}

const PARTS = ['primaryDetail', 'addressDetail', 'pregnancyDetail', 'parentDetail'] as const;

function sameParts(a: SubjectRecord, b: SubjectRecord): boolean {
  return PARTS.every((part) => JSON.stringify(a[part]) === JSON.stringify(b[part]));
}

/**
 * The end of an edit's upload. The edit was stored when it was handed over; what changed the
 * record since (a later edit, a spouse linked, a merge) stays. The reply settles the upload mark
 * only while the record still holds exactly what was sent.
 */
function settleEdit(state: SubjectState, edited: SubjectRecord): SubjectRecord[] {
  const id = subjectIdOf(edited);
  const at = state.subjectRegistration.findIndex((r) => subjectIdOf(r) === id);
  if (at < 0) return state.subjectRegistration;
  const stored = state.subjectRegistration[at];
  if (!sameParts(stored, edited) || stored.toUpload === edited.toUpload) {
    return state.subjectRegistration;
  }
  const subjects = state.subjectRegistration.slice();
  subjects[at] = { ...stored, toUpload: edited.toUpload };
  return subjects;
}

// Samples

/** A barcode already held by another sample is refused: the list keeps the stored sample. */
function storeSample(
  samples: SampleCollectionRecord[],
  sample: SampleCollectionRecord,
): SampleCollectionRecord[] {
  const at = lastIndexWhere(samples, (s) => s.barcodeNo === sample.barcodeNo);
  if (at < 0) return [...samples, sample];
  if (!isSameSample(samples[at], sample)) return samples;
  const next = samples.slice();
  next[at] = sample;
  return next;
}

// Shipments

function storeShipment(state: SubjectState, shipment: ShipmentRecord): SubjectState {
  const id = shipment.shipmentId;
  return {
    ...state,
    shipments: storeById(state.shipments, shipment, shipmentIdOf),
    lastShipmentId: laterShipmentId(state, id),
  };
}

// Login

/**
 * The server's list, with every local record still waiting for upload kept: it replaces the
 * server copy of the same identity, or follows the server's records when the server has none.
 */
export function mergeKeepingUnsynced<T extends { toUpload?: boolean }>(
  server: readonly T[],
  local: readonly T[],
  keyOf: (record: T) => string | undefined,
): T[] {
  const pending = local.filter((record) => record.toUpload === true);
  if (pending.length === 0) return server.slice();
  const pendingByKey = new Map(pending.map((record) => [keyOf(record), record]));
  const serverKeys = new Set(server.map(keyOf));
  return [
    ...server.map((record) => pendingByKey.get(keyOf(record)) ?? record),
    ...pending.filter((record) => !serverKeys.has(keyOf(record))),
  ];
}

/** The server's last IDs, unless a record still waiting for upload carries a later one. */
function lastIssuedIds(state: SubjectState, ids: LastGeneratedIds): Partial<SubjectState> {
  const pendingSubjects = state.subjectRegistration
    .filter((r) => r.toUpload === true)
    .map(subjectIdOf);
  const pendingShipments = state.shipments
    .filter((s) => s.toUpload === true)
    .map((s) => s.shipmentId);
  return {
    lastUniqueSubjectId: latestId(
      [ids.lastUniqueSubjectId, ...pendingSubjects],
      compareSubjectIds,
      ids.lastUniqueSubjectId,
    ),
    lastShipmentId: latestId(
      [ids.lastShipmentId, ...pendingShipments],
      compareShipmentIds,
      ids.lastShipmentId,
    ),
  };
}

function resetAllLoaders(state: SubjectState): SubjectState {
  const busy = Object.values(state.loader).some(Boolean) || state.syncStatus.loader;
  if (!busy) return state;
  return {
    ...state,
    loader: subjectInitialState.loader,
    syncStatus: { ...state.syncStatus, loader: false },
  };
}

/** Cases for records, loader flags, result entries, the login's data and the resets. Returns undefined for actions it does not handle. */
export function recordCases(state: SubjectState, action: AppAction): SubjectState | undefined {
  switch (action.type) {
    case UPLOAD_SUBJECT:
      return {
        ...storeSubject(state, subjectRecordOf(action.data)),
        loader: withLoader(state, 'subjectRegister', true),
      };
    case REGISTER_SUBJECT:
      return registered(state, action.subject);
    case UPLOAD_SPOUSE_SUBJECT:
      return {
        ...storeSpouse(state, subjectRecordOf(action.data)),
        loader: withLoader(state, 'subjectRegister', true),
      };
    case REGISTER_SPOUSE_SUBJECT:
      return registered(storeSpouse(state, action.subject), action.subject);
    case UPDATE_SUBJECT:
      return {
        ...state,
        subjectRegistration: applyEdit(state, editedRecordOf(action.subject)),
        loader: withLoader(state, 'editSubjects', true),
      };
    case UPDATE_SUBJECT_SUCCESS:
      return {
        ...state,
        subjectRegistration: settleEdit(state, action.subject),
        loader: withLoader(state, 'editSubjects', false),
        status: { ...state.status, updateSubjectProfile: { isProfileUpdated: true } },
      };
    case UPLOAD_SAMPLE_COLLECTION:
      return {
        ...state,
        sampleCollection: storeSample(state.sampleCollection, sampleRecordOf(action.sample)),
        loader: withLoader(state, 'sampleCollection', true),
      };
    case SAVE_SAMPLE_COLLECTION:
      return {
        ...state,
        sampleCollection: storeSample(state.sampleCollection, action.sample),
        status: { ...state.status, collection: { barcodeNo: action.sample.barcodeNo } },
        loader: withLoader(state, 'sampleCollection', false),
      };
    case REMOVE_DAMAGE_SAMPLE_NOTI:
      return removeSampleNotice(state, 'damagedSamples', action.barcodeNo);
    case REMOVE_SAMPLE_TIMEOUT_NOTI:
      return removeSampleNotice(state, 'timeoutExpirySamples', action.barcodeNo);
    case UPLOAD_NEW_SHIPMENT:
      return {
        ...storeShipment(state, shipmentRecordOf(action.shipment)),
        loader: withLoader(state, 'Shipments', true),
      };
    case SAVE_SHIPMENT:
      return {
        ...storeShipment(state, action.shipment),
        status: { ...state.status, shipment: { shipmentId: action.shipment.shipmentId } },
        loader: withLoader(state, 'Shipments', false),
      };
    case SAVE_RETRIEVED_SUBJECTS:
      return {
        ...state,
        subjectRegistration: mergeKeepingUnsynced(
          action.subjects,
          state.subjectRegistration,
          subjectIdOf,
        ),
      };
    case SAVE_RETRIEVED_COLLECTIONS:
      return {
        ...state,
        sampleCollection: mergeKeepingUnsynced(
          action.sampleCollection,
          state.sampleCollection,
          (s) => s.barcodeNo,
        ),
      };
    case SAVE_RETRIEVED_SHIPMENTS:
      return {
        ...state,
        shipments: mergeKeepingUnsynced(action.shipments, state.shipments, (s) => s.shipmentId),
      };
    case SAVE_LAST_GEN_IDS:
      return { ...state, ...lastIssuedIds(state, action.ids) };
    case RESET_REGISTRATION_STATUS:
      return {
        ...state,
        status: { ...state.status, registration: { uniqueSubjectId: null, subjectTypeId: null } },
      };
    case RESET_STATUS_BARCODE:
      return { ...state, status: { ...state.status, collection: { barcodeNo: null } } };
    case RESET_SHIPMENT_STATUS:
      return { ...state, status: { ...state.status, shipment: { shipmentId: null } } };
    case UPDATE_STATUS_CLEAR:
      return {
        ...state,
        status: { ...state.status, updateSubjectProfile: { isProfileUpdated: false } },
      };
    case RESET_ALL_LOADERS:
      return resetAllLoaders(state);
    case LOGOUT_SUCCESS:
      return subjectInitialState;
    default:
      return undefined;
  }
}
