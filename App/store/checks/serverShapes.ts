// The forms of what the server sends, as the screens read them. The same shapes check the server's
// replies before they reach the state and the saved entries when they are restored.
import {
  conformRecord,
  figure,
  figures,
  isRecord,
  listOf,
  nullableTexts,
  optionalText,
  optionalTexts,
  recordOf,
  recordsOf,
  textOrNumber,
  texts,
  textsOrNumbers,
  type FieldRule,
  type Fields,
  type RecordShape,
} from './conform';
import { isWebLink } from '@/navigation/drawer/webLink';

// Records of subjects, samples and shipments

const primaryDetail: RecordShape = {
  fields: {
    ...texts(`uniqueSubjectId subjectTitle middleName lastName dob gender mobileNo emailId
      govIdDetail spouseSubjectId spouseFirstName spouseMiddleName spouseLastName spouseContactNo
      spouseGovIdDetail dateOfRegister source version aabhaId SpouseAabhaId`),
    ...nullableTexts('firstName'),
  },
  keys: ['uniqueSubjectId'],
};
const addressDetail: RecordShape = {
  fields: texts('address1 address2 address3 pincode stateName'),
};
const pregnancyDetail: RecordShape = { fields: texts('rchId ecNumber lmpDate') };
const parentDetail: RecordShape = {
  fields: {
    ...textsOrNumbers('gaurdianContactNo rbskId'),
    ...texts(`motherFirstName motherMiddleName motherLastName motherGovIdDetail motherContactNo
    fatherFirstName fatherMiddleName fatherLastName fatherGovIdDetail fatherContactNo
    gaurdianFirstName gaurdianMiddleName gaurdianGovIdDetail schoolName schoolAddress1
    schoolAddress2 schoolAddress3 schoolPincode schoolCity schoolState standard section rollNo`),
  },
};
const resultTexts = texts('cbcTestResult hplcTestResult sstResult');
const testResults: RecordShape = {
  fields: { ...resultTexts, ...optionalTexts('uniqueSubjectId') },
};
const stageRecord = (names: string): RecordShape => ({
  fields: texts(`uniqueSubjectId date time ${names}`),
  keys: ['uniqueSubjectId'],
});
const counselling = stageRecord('counsellorName counsellingStatus counsellingNotes');
const pndtTesting = stageRecord(`counsellorName obstetritionName clinicalHistory examination
  procedureOfTesting pndtDiagnosis pndtresults pndtSideEffects`);
const mtpService = stageRecord(`obstetritionName clinicalHistory examination procedureOfTesting
  sideEffects conditionAtDischarge`);

const subjectRecord: RecordShape = {
  fields: {
    primaryDetail: recordOf(primaryDetail),
    addressDetail: recordOf(addressDetail),
    pregnancyDetail: recordOf(pregnancyDetail),
    parentDetail: recordOf(parentDetail),
    results: recordOf(testResults),
    prePndtCounselling: recordOf(counselling),
    pndtTesting: recordOf(pndtTesting),
    postPndtCounselling: recordOf(counselling),
    mtpService: recordOf(mtpService),
  },
};

const SUBJECT_PARTS = ['primaryDetail', 'addressDetail', 'pregnancyDetail', 'parentDetail'];
const subjectFields = recordOf(subjectRecord);

/** A subject record needs its four parts and its ID; one without them is dropped. */
export function conformSubject(value: unknown): Fields | undefined {
  const record = subjectFields(value) as Fields | undefined;
  if (!record) return undefined;
  for (const part of SUBJECT_PARTS) if (!isRecord(record[part])) return undefined;
  return record;
}

const sampleRecord: RecordShape = {
  fields: {
    ...texts('uniqueSubjectId barcodeNo'),
    ...nullableTexts('sampleCollectionDate sampleCollectionTime'),
    ...optionalTexts('isRecollected createdOn'),
  },
  keys: ['uniqueSubjectId', 'barcodeNo'],
};

const shipmentSample: RecordShape = {
  fields: texts(
    'uniqueSubjectId subjectName rchId barcodeNo sampleCollectionDate sampleCollectionTime',
  ),
  keys: ['barcodeNo'],
};

const shipmentRecord: RecordShape = {
  fields: {
    ...texts(`shipmentId anmName testingCHC avdName alternateAVD alternateAVDContactNo
      avdContactNo ilrPoint riPoint dateOfShipment timeOfShipment source`),
    ...optionalTexts('barcodeNo'),
    samplesDetail: recordsOf(shipmentSample),
  },
  keys: ['shipmentId'],
};

export const conformSubjects = (value: unknown) => listOf(conformSubject, value);
export const conformSamples = recordsOf(sampleRecord) as (value: unknown) => Fields[];
export const conformShipments = recordsOf(shipmentRecord) as (value: unknown) => Fields[];

/** A last issued ID: a non-empty text, else none. */
export const conformLastId = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

// The notification bundle

const personTexts =
  'uniqueSubjectId firstName middleName lastName mobileNo rchId lmpDate barcodeNo';
const sampleNotice: RecordShape = {
  fields: {
    ...texts(`${personTexts} sampleCollectionDate`),
    ...optionalTexts('notifiedOn reason'),
  },
  keys: ['barcodeNo'],
};
const positiveSubject: RecordShape = {
  fields: {
    ...texts(`${personTexts} hplcTestResult`),
    ...optionalTexts('notifiedOn sampleCollectionDate'),
  },
  keys: ['uniqueSubjectId'],
};
const referralStage: RecordShape = { fields: texts('date time') };
const referralPerson: RecordShape = {
  fields: { ...texts('uniqueSubjectId firstName lastName rchId mobileNo'), ga: textOrNumber },
};
const referralPeople = {
  subject: recordOf({ ...referralPerson, keys: ['uniqueSubjectId'] }),
  spouse: recordOf(referralPerson),
};
/** A list of referral entries; each needs its subject and both stages. */
function referralsOf(stages: [string, string]): FieldRule {
  // The shape is made once per list kind: its rules learn the order of the entries walked.
  const conformEntry = recordOf({
    fields: {
      ...referralPeople,
      [stages[0]]: recordOf(referralStage),
      [stages[1]]: recordOf(referralStage),
    },
  });
  const entryOf = (value: unknown): Fields | undefined => {
    const entry = conformEntry(value) as Fields | undefined;
    return entry && ['subject', ...stages].every((key) => isRecord(entry[key])) ? entry : undefined;
  };
  return (value) => listOf(entryOf, value);
}
const followUpTexts = (n: string) => recordOf({ fields: texts(`${n}FollowUpStatusDetail`) });
const pendingFollowUp: RecordShape = { fields: texts('uniqueSubjectId followUpStatusDetail') };
const postMtpEntry: RecordShape = {
  fields: {
    ...texts('uniqueSubjectId subjectName contactNo rchId mtpDateTime obstetricianName'),
    firstFollowUp: followUpTexts('first'),
    secondFollowUp: followUpTexts('second'),
    thirdFollowUp: followUpTexts('third'),
    followUp: recordOf(pendingFollowUp),
    pendingFollowUps: recordsOf(pendingFollowUp),
  },
  keys: ['uniqueSubjectId'],
};

const menuLink: RecordShape = { fields: { ...texts('queloriaName'), ...optionalTexts('icon') } };

/** A menu link needs a text name and an http or https address. */
export function conformMenuLink(value: unknown): Fields | undefined {
  const link = conformRecord(menuLink, value);
  if (!link || typeof link.name !== 'string' || link.name === '' || !isWebLink(link.link)) {
    return undefined;
  }
  return link;
}

const alertEntry: RecordShape = { fields: texts('alertMsg') };

const BUNDLE_LISTS: Record<string, (value: unknown) => unknown> = {
  damagedSamples: recordsOf(sampleNotice),
  timeoutExpirySamples: recordsOf(sampleNotice),
  positiveSubjects: recordsOf(positiveSubject),
  results: recordsOf({
    fields: { ...resultTexts, ...texts('uniqueSubjectId') },
    keys: ['uniqueSubjectId'],
  }),
  pndtReferral: referralsOf(['prePndtCounselling', 'pndtTesting']),
  mtpReferral: referralsOf(['postPndtCounselling', 'mtpService']),
  postMtpFollowUp: recordsOf(postMtpEntry),
  prePndtCounselling: recordsOf(counselling),
  pndtTesting: recordsOf(pndtTesting),
  postPndtCounselling: recordsOf(counselling),
  mtpService: recordsOf(mtpService),
  leftSideMenus: (v) => listOf(conformMenuLink, v),
  alert: recordsOf(alertEntry),
  chcSubjectResigrations: conformSubjects,
  chcSampleCollections: conformSamples,
};

/**
 * The bundle with every list checked; a list that is not a list stays as it came, so that the
 * pull treats the bundle as lacking it. Undefined for a reply that is not a record.
 */
export function conformBundle(reply: unknown): Fields | undefined {
  if (!isRecord(reply)) return undefined;
  const bundle: Fields = { ...reply, totalNotifications: figure(reply.totalNotifications) ?? 0 };
  for (const [list, conform] of Object.entries(BUNDLE_LISTS)) {
    if (Array.isArray(reply[list])) bundle[list] = conform(reply[list]);
  }
  return bundle;
}

/** The slice's lists of notifications, as restored. */
export const NOTIFICATION_LISTS = BUNDLE_LISTS;

// Dashboard and tracking

/** Each group of the summary holds figures; other values are dropped. */
export function conformSummary(value: unknown): Fields {
  if (!isRecord(value)) return {};
  const summary: Fields = {};
  for (const [group, counts] of Object.entries(value)) {
    if (!isRecord(counts)) continue;
    const kept = Object.entries(counts).filter(([, count]) => figure(count) !== undefined);
    summary[group] = Object.fromEntries(kept);
  }
  return summary;
}

const chartPoint: RecordShape = {
  fields: { ...texts('monthName'), ...figures('totalCount') },
};

/** Each series of the chart is a list of points with a month name and a figure. */
export function conformChart(value: unknown): Fields {
  if (!isRecord(value)) return {};
  const chart: Fields = {};
  for (const [series, points] of Object.entries(value)) {
    if (!Array.isArray(points)) continue;
    chart[series] = listOf((point) => {
      const conformed = conformRecord(chartPoint, point);
      return conformed && conformed.totalCount !== undefined ? conformed : undefined;
    }, points);
  }
  return chart;
}

const trackingDates = `sampleCollectionDateTime barcodeNo shipmentID shipmentToTestingCHCDateTime
  receivedAtTestingCHCDateTime cbcResult cbcDateTime sstResult sstDateTime chcShipmentID
  chcShipmentDateTime receivedAtCentralLabDateTime hplcResult hplcTestedDateTime
  hplcDiagnosisDateTime prePNDTCounsellingDateTime pndtStatus pndtDateTime
  postPNDTCounsellingDateTime mtpDateTime`;
/** A step's marker: set by a flag or a non-empty text. */
const marker = (value: unknown) =>
  value === null || typeof value === 'boolean' ? value : optionalText(value);
const trackingRecord: RecordShape = {
  fields: { ...texts('subjectId'), ...nullableTexts(trackingDates), dateofRegistration: marker },
  keys: ['subjectId'],
};
export const conformTracking = recordsOf(trackingRecord) as (value: unknown) => Fields[];

// Login and master data

const anmUser: RecordShape = {
  fields: optionalTexts('userName userGovCode firstName middleName lastName email mobileNo'),
};
export const conformUser = (value: unknown): Fields => conformRecord(anmUser, value) ?? {};

const named = (name: string, more = ''): FieldRule =>
  recordsOf({ fields: texts(`${name} ${more}`), keys: [name] });

const MASTER_LISTS: Record<string, FieldRule> = {
  districts: named('districtName'),
  chc: named('chcName'),
  phc: named('phcName'),
  sc: named('scName'),
  ri: named('riSite', 'ilrPoint testingCHCName avdName avdContactNo'),
  religion: named('religionName'),
  caste: named('casteName'),
  community: named('communityName'),
  govIdType: named('govIdTypeName'),
  states: named('stateName'),
  constantValues: recordsOf({ fields: {} }),
};

/** Master data with its lists checked; a list that is not a list stays, so the reply is refused. */
export function conformMasterData(reply: unknown): unknown {
  if (!isRecord(reply)) return reply;
  const data: Fields = { ...reply };
  for (const [list, conform] of Object.entries(MASTER_LISTS)) {
    if (Array.isArray(reply[list])) data[list] = conform(reply[list]);
  }
  return data;
}

export const MASTER_DATA_LISTS = MASTER_LISTS;
