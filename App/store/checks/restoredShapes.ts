// The same checks for what a saved entry holds: a value saved before these checks existed, or a
// damaged save, must not bring the error screen back at every start.
import { figure, isRecord, listOf, text, type Fields } from './conform';
import {
  MASTER_DATA_LISTS,
  NOTIFICATION_LISTS,
  conformChart,
  conformLastId,
  conformMenuLink,
  conformSamples,
  conformShipments,
  conformSubjects,
  conformSummary,
  conformTracking,
  conformUser,
} from './serverShapes';

type Rule = (saved: unknown) => unknown;

const flag = (value: unknown) => value === true;
const stamp = (value: unknown) => figure(value) ?? null;
const numbers = (value: unknown) => listOf(figure, value);

/** An alert is the server's list of entries, or the record the slice starts with. */
function restoredAlert(value: unknown): unknown {
  if (Array.isArray(value)) return NOTIFICATION_LISTS.alert(value);
  return {
    alertMsg: isRecord(value) && typeof value.alertMsg === 'string' ? value.alertMsg : null,
  };
}

/** Rules of the Subject slice's saved fields. */
export const SUBJECT_RESTORE_RULES: Record<string, Rule> = {
  subjectRegistration: conformSubjects,
  sampleCollection: conformSamples,
  shipments: conformShipments,
  lastUniqueSubjectId: conformLastId,
  lastShipmentId: conformLastId,
  damagedSamples: NOTIFICATION_LISTS.damagedSamples,
  timeoutExpirySamples: NOTIFICATION_LISTS.timeoutExpirySamples,
  positiveSubjects: NOTIFICATION_LISTS.positiveSubjects,
  pndtReferral: NOTIFICATION_LISTS.pndtReferral,
  mtpReferral: NOTIFICATION_LISTS.mtpReferral,
  postMtpFollowUp: NOTIFICATION_LISTS.postMtpFollowUp,
  leftSideMenus: (value) => listOf(conformMenuLink, value),
  alert: restoredAlert,
  trackingSubjects: conformTracking,
  summary: conformSummary,
  chart: conformChart,
  syncMessage: text,
  chcReg: (value) => ({ chcRegSubjects: figure(isRecord(value) && value.chcRegSubjects) ?? 0 }),
};

/** A text table: sections of texts; anything else in it is dropped. */
function restoredTable(value: unknown): Fields {
  if (!isRecord(value)) return {};
  const table: Fields = {};
  for (const [name, section] of Object.entries(value)) {
    if (!isRecord(section)) continue;
    table[name] = Object.fromEntries(
      Object.entries(section).filter(([, entry]) => typeof entry === 'string'),
    );
  }
  return table;
}

/** Rules of the saved fields of the slices of the "root" entry. */
export const ROOT_RESTORE_RULES: Record<string, Record<string, Rule>> = {
  Auth: { isLoggedIn: flag, user: conformUser, lastLoggedIn: stamp },
  MasterData: {
    ...MASTER_DATA_LISTS,
    g: numbers,
    p: numbers,
    l: numbers,
    a: numbers,
    lastRefreshTimestamp: stamp,
  },
  Translation: {
    en: restoredTable,
    ql: restoredTable,
    language: restoredTable,
    selectedKey: (value) => (value === 'ql' ? 'ql' : 'en'),
  },
};
