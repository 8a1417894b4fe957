/*
 * Checks the whole action catalogue as the index exports it, using a table of creator names, type
 * texts and payload fields. One test calls each listed creator and compares the action it builds;
 * the others compare the type constants with their own names and with the table. Because
 * everything is looked up by name at run time, renaming a creator, a constant or a payload field
 * means changing the table too.
 */
import * as actions from './index';

// Looked up by name below.
const catalogue: Record<string, unknown> = { ...actions };

// Each row: creator, the type text it must carry, and its one payload field (null: none).
// The argument handed to a creator is a fresh object, so identity shows it is passed on unchanged.
const rows: [keyof typeof actions, string, string | null][] = [
  // login and user
  ['anmLogin', 'LOGIN', 'loginData'],
  ['loginSuccess', 'LOGIN_SUCCESS', 'data'],
  ['loginError', 'LOGIN_ERROR', null],
  ['logoutSuccess', 'LOGOUT_SUCCESS', null],
  ['restoreApiKey', 'RESTORE_API_KEY', 'apiKey'],
  // master data and languages
  ['fetchMasterData', 'FETCH_MASTER_DATA', 'anmId'],
  ['saveMatserData', 'SAVE_MASTER_DATA', 'masterData'],
  ['fetchLanguages', 'FETCH_LANGUAGES', null],
  ['saveLanguages', 'SAVE_LANGUAGES', 'languages'],
  ['setLanguage', 'SET_LANGUAGE', 'lang'],
  // subjects and sync
  ['uploadSubject', 'UPLOAD_SUBJECT', 'data'],
  ['registerSubject', 'REGISTER_SUBJECT', 'subject'],
  ['uploadSpouseSubject', 'UPLOAD_SPOUSE_SUBJECT', 'data'],
  ['registerSpouseSubject', 'REGISTER_SPOUSE_SUBJECT', 'subject'],
  ['updateRegisteredSubject', 'UPDATE_SUBJECT', 'subject'],
  ['updateRegistrationSubjectSuccess', 'UPDATE_SUBJECT_SUCCESS', 'subject'],
  ['subjectUpdateStatusClear', 'UPDATE_STATUS_CLEAR', null],
  ['resetRegStatus', 'RESET_REGISTRATION_STATUS', null],
  ['syncData', 'SYNC_DATA', 'data'],
  ['syncSubjectsSuccess', 'UPDATE_SUBJECTS_AFTER_SYNC_SUCCESS', 'subjectIds'],
  ['syncDataSuccess', 'SYNC_DATA_SUCCESS', null],
  ['syncDataFailed', 'SYNC_DATA_FAILED', null],
  ['saveRetrievedSubjects', 'SAVE_RETRIEVED_SUBJECTS', 'subjects'],
  ['saveRetrievedCollections', 'SAVE_RETRIEVED_COLLECTIONS', 'sampleCollection'],
  ['saveRetrievedShipments', 'SAVE_RETRIEVED_SHIPMENTS', 'shipments'],
  ['saveLastSavedIds', 'SAVE_LAST_GEN_IDS', 'ids'],
  // samples
  ['uploadSampleCollection', 'UPLOAD_SAMPLE_COLLECTION', 'sample'],
  ['saveSampleCollection', 'SAVE_SAMPLE_COLLECTION', 'sample'],
  ['syncSampleSuccess', 'SYNC_SAMPLE_SUCCESS', 'barcodes'],
  ['resetStatusBarcode', 'RESET_STATUS_BARCODE', null],
  ['removeDamagedSampleNoti', 'REMOVE_DAMAGE_SAMPLE_NOTI', 'barcodeNo'],
  ['removeTimeoutSampleNoti', 'REMOVE_SAMPLE_TIMEOUT_NOTI', 'barcodeNo'],
  // shipments
  ['uploadNewShipment', 'CREATE_NEW_SHIPMENT', 'shipment'],
  ['saveShipment', 'SAVE_SHIPMENT', 'shipment'],
  ['syncRegisteredShipmentSuccess', 'SYNC_REG_SHIPMENT_SUCCESS', 'shipmentIds'],
  ['syncSamplesToExpirySuccess', 'SYNC_SAMPLE_TO_EXPIRY_SUCCESS', 'barcodes'],
  ['resetShipmentStatus', 'RESET_SHIPMENT_STATUS', null],
  // notifications and dashboard
  ['retrieveNotifications', 'RETRIEVE_NOTIFICATION', 'user'],
  ['saveRetrievedNotifications', 'SAVE_RETRIEVED_NOTIFICATIONS', 'notifications'],
  ['saveChcRegSubjects', 'SAVE_CHC_REG_SUBJECTS', 'subjects'],
  ['saveChcRegSamples', 'SAVE_CHC_REG_SAMPLES', 'samples'],
  ['resetChcRegSubjectCount', 'RESET_CHC_REG_SUB_COUNT', null],
  ['sampleNotifyStatus', 'SAMPLE_NOTIFY_STATUS', 'sample'],
  ['saveSampleNotifyStatus', 'SAVE_SAMPLE_NOTIFY_STATUS_SUCCESS', 'sample'],
  ['syncSampleNotifyStatusSuccess', 'SYNC_SAMPLE_NOTIFY_STATUS_SUCCESS', 'barcodes'],
  ['positiveNotifyStatus', 'POSITIVE_NOTIFY_STATUS', 'subject'],
  ['savePositiveNotifyStatus', 'SAVE_POSITIVE_NOTIFY_STATUS_SUCCESS', 'subject'],
  ['pndtUpdateStatus', 'UPDATE_PNDT_STATUS', 'subject'],
  ['savePndtUpdateStatus', 'SAVE_PNDT_UPDATE_STATUS', 'subject'],
  ['mtpUpdateStatus', 'UPDATE_MTP_STATUS', 'subject'],
  ['saveMtpUpdateStatus', 'SAVE_MTP_UPDATE_STATUS', 'subject'],
  ['updatePostMtpFollowup', 'UPDATE_POST_MTP_STATUS', 'subject'],
  ['savePostMtpFollowUp', 'SAVE_UPDATE_POST_MTP_STATUS', 'subject'],
  ['fetchDashboardChart', 'FETCH_DASHBOARD_CHART', 'user'],
  ['saveDashboardChart', 'SAVE_DASHBOARD_CHART', 'dashboard'],
  ['saveTrackingSubject', 'SAVE_RETRIEVE_TRACKING_SUBJECT', 'subjects'],
];

type AnyCreator = (payload?: unknown) => Record<string, unknown>;

// For example, the row for anmLogin calls it with { handed: 'anmLogin' } and expects { type:
// 'LOGIN', loginData: that object }. A row with null calls its creator without an argument and
// expects the type alone.
test.each(rows)('%s builds "%s" with exactly its payload field', (name, type, field) => {
  const creator = catalogue[name] as unknown as AnyCreator;
  const payload = { handed: name };
  const action = field === null ? creator() : creator(payload);

  // The strict form also fails on an extra key whose value is undefined, which toEqual would let
  // pass.
  expect(action).toStrictEqual(field === null ? { type } : { type, [field]: payload });
  // Strict equality would accept an equal copy; this demands the very object that was handed in.
  if (field !== null) expect(action[field]).toBe(payload);
});

test('every type constant is named after its text, except UPLOAD_NEW_SHIPMENT', () => {
  // The index exports creators as well as constants; keeping string values with all-capital names
  // leaves the constants. A constant with a digit in its name would not match the pattern and
  // would go unchecked.
  const constants = Object.entries(catalogue).filter(
    ([name, value]) => typeof value === 'string' && /^[A-Z_]+$/.test(name),
  );
  const misnamed = constants.filter(([name, value]) => name !== value);

  // Compares the full list of mismatches, so a second constant whose text differs from its name
  // fails here, and so does bringing this one into line.
  expect(misnamed).toEqual([['UPLOAD_NEW_SHIPMENT', 'CREATE_NEW_SHIPMENT']]);
  // Works in one direction: each type text in the table must exist as a constant, while a constant
  // without a row, such as FETCH_MASTER_DATA_FAILED, is accepted.
  expect(constants.map(([, value]) => value)).toEqual(
    expect.arrayContaining(rows.map(([, type]) => type)),
  );
  // Has no row in the table because it has no creator, so its presence is checked separately.
  expect(constants.map(([, value]) => value)).toContain('RESET_ALL_LOADERS');
});

test('"RESET_ALL_LOADERS" has no creator', () => {
  // Goes through every exported function rather than the table, so a creator without a row is
  // covered as well.
  const creatorTypes = Object.values(catalogue)
    .filter((value): value is AnyCreator => typeof value === 'function')
    .map((creator) => {
      // A creator that reads into its argument may throw on an empty object. It then counts as
      // undefined, so one such creator does not stop the check of the others.
      try {
        return creator({}).type;
      } catch {
        return undefined;
      }
    });
  expect(creatorTypes).not.toContain('RESET_ALL_LOADERS');
});
