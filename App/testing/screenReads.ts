// What the screens read from the state, through their selectors and helpers, set beside the real
// values it came from, for the property tests of replies and restored entries.
import { IconName } from '../components/theme/menuIcon';
import { buildChartSeries } from '../screens/dashboard/chart/chartSeries';
import { metricsCards } from '../screens/dashboard/metrics/metricsCards';
import { buildTrackingSteps } from '../screens/profile/trackingSteps';
import { labelNamePart } from '../store/records/labels';
import type { RootState } from '../store/rootReducer';
import { userState } from '../store/selectors/authSelectors';
import { languageSelector, lookupText, textLookup } from '../store/selectors/languageSelectors';
import * as master from '../store/selectors/masterDataSelectors';
import * as notices from '../store/selectors/notificationSelectors';
import * as records from '../store/selectors/recordSelectors';
import { collectSyncPayload } from '../store/selectors/syncPayload';
import type { SubjectState } from '../store/types';
import { newerVersionsAnnounced } from '../workflows/versionAlert';
import { textFaults, type TextCheckOptions } from './replyFuzz';

type Json = Record<string, unknown>;

/** The real replies a state was built from, by what they hold. */
export interface RealReplies {
  login: Json;
  master: Json;
  subjectList: Json;
  bundle: Json;
  dashboard: Json;
  tracking: Json;
}

/** Fields that hold null until they have a value. */
const NULLABLE = new Set([
  'firstName',
  'dateofRegistration',
  'sampleCollectionDate',
  'sampleCollectionTime',
  'lastUniqueSubjectId',
  'lastShipmentId',
  ...`sampleCollectionDateTime barcodeNo shipmentID shipmentToTestingCHCDateTime
  receivedAtTestingCHCDateTime cbcResult cbcDateTime sstResult sstDateTime chcShipmentID
  chcShipmentDateTime receivedAtCentralLabDateTime hplcResult hplcTestedDateTime
  hplcDiagnosisDateTime prePNDTCounsellingDateTime pndtStatus pndtDateTime
  postPNDTCounsellingDateTime mtpDateTime`.split(/\s+/),
]);

const MASTER_SELECTORS = {
  districts: master.getDistricts,
  chc: master.getChcDetail,
  phc: master.getPhcDetails,
  sc: master.getScDetails,
  ri: master.getRiDetails,
  religion: master.getReligion,
  caste: master.getCasts,
  community: master.getCommunity,
  govIdType: master.getGovIDTypes,
  states: master.getStatesSelector,
} as const;

const NOTICE_SELECTORS = {
  damagedSamples: notices.damagedSampleSelector,
  timeoutExpirySamples: notices.timeoutSampleSelector,
  positiveSubjects: notices.positiveSubjectSelector,
  pndtReferral: notices.pndtReferralSelector,
  mtpReferral: notices.mtpReferralSelector,
  postMtpFollowUp: notices.postMtpFollowupSelector,
} as const;

/** Runs the screens' helpers over what the selectors give; any throw is a fault. */
function runScreenHelpers(state: RootState, userId: number) {
  const subject = state.Subject;
  const table = languageSelector(state.Translation);
  const text = (key: string) => lookupText(table, 'dashboard', key);
  for (const list of Object.values(MASTER_SELECTORS)) {
    for (const item of list(state.MasterData))
      Object.values(item).forEach((v) => typeof v === 'string' && labelNamePart(v));
  }
  const { leftSideMenus, alert } = notices.sideMenuAlertSelector(subject);
  leftSideMenus.forEach((menu) => IconName(menu.name));
  newerVersionsAnnounced(Array.isArray(alert) ? alert : [], '1.0.0');
  metricsCards(notices.dashboardSummarySelector(subject).summary, text);
  buildChartSeries(notices.dashboardChartSelector(subject));
  for (const record of subject.trackingSubjects) {
    notices.trackingSubjectsSelector(subject, record.subjectId);
    buildTrackingSteps(record, textLookup(table, 'registration'), true);
  }
  notices.totalNotificationCountSelector(subject, userId);
  notices.unsyncedNotifedSampleSelector(subject);
  records.samplesToShipSelector(subject, userId);
  records.spouseRegSubjectSelector(subject);
  records.sampleCollectionSubjectSelector(subject);
  records.chcRegisteredSubjectsSelector(subject);
  records.subjectsByIdSelector(subject);
  collectSyncPayload(subject, userId);
}

// Reducers keep the parts they do not change, so a part already checked needs no second look.
const checked = new WeakMap<object, Map<string, string[]>>();

function cachedFaults(name: string, shown: unknown, find: () => string[]): string[] {
  if (typeof shown !== 'object' || shown === null) return find();
  let byName = checked.get(shown);
  if (!byName) checked.set(shown, (byName = new Map()));
  if (!byName.has(name)) byName.set(name, find());
  return byName.get(name)!;
}

/**
 * The places where a screen would show something that is neither a text nor a number where the
 * real replies hold texts (or a non-figure where they hold figures). Throws when a selector or a
 * screen helper throws.
 */
export function screenTextFaults(state: RootState, real: RealReplies, userId: number): string[] {
  runScreenHelpers(state, userId);
  const subject: SubjectState = state.Subject;
  const opts: TextCheckOptions = { nullable: NULLABLE, markers: new Set(['dateofRegistration']) };
  const check = (name: string, realValue: unknown, shown: unknown, o = opts) =>
    cachedFaults(name, shown, () => textFaults(realValue, shown, o, name));
  return [
    ...check('user', (real.login as { userDetail: unknown }).userDetail, userState(state.Auth)),
    ...Object.entries(MASTER_SELECTORS).flatMap(([list, select]) =>
      check(list, real.master[list], select(state.MasterData)),
    ),
    ...check(
      'subjects',
      real.subjectList.subjectResigrations,
      records.allRegSubjectSelector(subject),
    ),
    ...check('samples', real.subjectList.sampleCollections, subject.sampleCollection),
    ...check(
      'shipments',
      real.subjectList.shipmentLogDetail,
      records.getShipmentLogSelector(subject),
    ),
    ...check(
      'lastUniqueSubjectId',
      real.subjectList.lastUniqueSubjectId,
      subject.lastUniqueSubjectId,
    ),
    ...Object.entries(NOTICE_SELECTORS).flatMap(([list, select]) =>
      check(list, real.bundle[list], select(subject)),
    ),
    ...check(
      'menus',
      real.bundle.leftSideMenus,
      notices.sideMenuAlertSelector(subject).leftSideMenus,
    ),
    ...(Array.isArray(subject.alert)
      ? check('alert', real.bundle.alert, subject.alert)
      : // The slice's own form before any bundle: one record whose message is a text or null.
        check('alert', { alertMsg: '' }, subject.alert, { nullable: new Set(['alertMsg']) })),
    ...check('summary', real.dashboard.summary, subject.summary, { figures: true }),
    ...check('chart', real.dashboard.chart, subject.chart, {
      figures: new Set(['totalCount']),
    }),
    ...check(
      'message',
      real.dashboard.message,
      notices.dashboardSummarySelector(subject).syncMessage,
    ),
    ...check('tracking', real.tracking.subjects, subject.trackingSubjects, opts),
  ];
}
