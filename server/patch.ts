// Applies a seed patch: replaces or extends parts of the data for one user (tests use it to set
// up notification lists, alerts, dashboard figures and records).
import { subjectIdOf } from './records';
import { dashboardFor } from './seed/dashboard';
import { appVersionAlert } from './seed/menus';
import { noticesFor } from './seed/notifications';
import type { SeedPatch } from './seed/options';
import { trackingFor } from './seed/tracking';
import { userAccount } from './seed/users';
import { NOTICE_LIST_KEYS, type MasterDataSeed, type Store, type UserId } from './types';
import { cloneJson, isRecord, nonEmptyText, type JsonRecord } from './util';

/**
 * A class of its own lets a caller tell a malformed patch from other errors.
 */
export class SeedError extends Error {}

const copyList = (list: unknown): JsonRecord[] => (Array.isArray(list) ? cloneJson(list) : []);

/**
 * Master data under other keys is ignored. The type catches a misspelled key, but not one left
 * out.
 */
const MASTER_KEYS: (keyof MasterDataSeed)[] = [
  'districts',
  'chc',
  'phc',
  'sc',
  'ri',
  'religion',
  'caste',
  'community',
  'govIdType',
  'constantValues',
  'states',
];

/**
 * Checks the whole list before returning anything, so one entry that is not a record rejects the
 * list.
 */
function listOrThrow(value: unknown, name: string): JsonRecord[] {
  if (!Array.isArray(value) || !value.every(isRecord))
    throw new SeedError(`seed: "${name}" must be a list of records`);
  return copyList(value);
}

/**
 * Absent parts are left as they are. Parts are written to the store in turn, so an error in a
 * later one leaves the earlier ones applied.
 */
export function applySeedPatch(store: Store, input: SeedPatch): void {
  if (!isRecord(input as unknown)) throw new SeedError('seed: expected an object');
  const patch: SeedPatch = input;
  if (patch.userId !== undefined && !Number.isInteger(patch.userId))
    throw new SeedError('seed: "userId" must be a number');
  const userId: UserId = patch.userId ?? store.mainUserId;
  const extend = patch.extend === true;

  applyUsers(store, patch.users);
  if (patch.otp !== undefined) {
    // A number such as 123456 passes too, but a code with a leading zero has to be sent as text to
    // keep its six digits.
    if (!/^\d{6}$/.test(String(patch.otp))) throw new SeedError('seed: "otp" must be six digits');
    store.otpCode = String(patch.otp);
  }
  if (patch.singleSession !== undefined) store.singleSession = patch.singleSession === true;
  applyMasterData(store, patch.masterData, extend);
  applyNotices(store, userId, patch, extend);
  applyDashboard(store, userId, patch.dashboard, extend);
  if (patch.tracking !== undefined) {
    // Null removes the fixed list, while an empty list is kept as a fixed answer with no subjects.
    trackingFor(store, userId).fixed =
      patch.tracking === null ? null : listOrThrow(patch.tracking, 'tracking');
  }
  applyRecords(store, userId, 'subjects', patch.subjects, extend, subjectIdOf);
  applyRecords(store, userId, 'samples', patch.samples, extend, (r) => textOf(r.barcodeNo));
  applyRecords(store, userId, 'shipments', patch.shipments, extend, (r) => textOf(r.shipmentId));
}

/**
 * Anything but text becomes an empty ID, which applyRecords refuses.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

function applyUsers(store: Store, users: SeedPatch['users']) {
  if (users === undefined) return;
  if (!Array.isArray(users)) throw new SeedError('seed: "users" must be a list');
  // Users are added or replaced by ID whether or not the patch extends; those not named stay.
  for (const u of users) {
    if (
      !isRecord(u) ||
      !Number.isInteger(u.id) ||
      !nonEmptyText(u.userName) ||
      !nonEmptyText(u.password)
    ) {
      throw new SeedError('seed: each user needs "id", "userName" and "password"');
    }
    const detail = isRecord(u.userDetail) ? cloneJson(u.userDetail) : {};
    store.users.set(u.id, userAccount(u.id, u.userName, u.password, detail));
  }
}

function applyMasterData(store: Store, data: SeedPatch['masterData'], extend: boolean) {
  if (data === undefined) return;
  if (!isRecord(data)) throw new SeedError('seed: "masterData" must be an object');
  for (const key of MASTER_KEYS) {
    if (!(key in data)) continue;
    const list = listOrThrow(data[key], `masterData.${key}`);
    store.masterData[key] = extend ? [...store.masterData[key], ...list] : list;
  }
}

function applyNotices(store: Store, userId: UserId, patch: SeedPatch, extend: boolean) {
  const notices = noticesFor(store, userId);
  // Takes the next number of the store's shared sequence. If it stands at 7, the list is marked 8
  // and a status numbered 5 no longer applies. This also happens when extending, so older entries
  // of that list lose their statuses too.
  const mark = () => ++store.seq;
  for (const key of NOTICE_LIST_KEYS) {
    if (!(key in patch)) continue;
    const list = listOrThrow((patch as Record<string, unknown>)[key], key);
    notices[key] = extend ? [...notices[key], ...list] : list;
    notices.seededSeq[key] = mark();
  }
  if (patch.appVersion !== undefined) {
    // Takes out the present version alert first so that a new one replaces it; null only removes
    // it, and other alerts stay.
    const others = notices.alert.filter(
      (a) => !(typeof a.alertMsg === 'string' && a.alertMsg.includes('AppVersion')),
    );
    notices.alert =
      patch.appVersion === null ? others : [...others, appVersionAlert(String(patch.appVersion))];
  }
  if (patch.totalNotifications !== undefined) {
    const total = patch.totalNotifications;
    if (total !== null && !Number.isFinite(total))
      throw new SeedError('seed: "totalNotifications" must be a number or null');
    // Null brings back the total counted from the lists.
    notices.totalNotifications = total;
  }
}

function applyDashboard(
  store: Store,
  userId: UserId,
  data: SeedPatch['dashboard'],
  extend: boolean,
) {
  if (data === undefined) return;
  if (!isRecord(data)) throw new SeedError('seed: "dashboard" must be an object');
  const dashboard = dashboardFor(store, userId);
  if (data.summary !== undefined) {
    if (!isRecord(data.summary)) throw new SeedError('seed: "dashboard.summary" must be an object');
    // Extending merges the top level only: a nested object in the patch replaces the old one
    // whole.
    dashboard.summary = extend
      ? { ...dashboard.summary, ...cloneJson(data.summary) }
      : cloneJson(data.summary);
    // Seeded figures switch the live ones off. The explicit flag is read last, so a patch can set
    // a summary and still turn them on.
    dashboard.liveFieldMetrics = false;
  }
  if (data.chart !== undefined) {
    if (!isRecord(data.chart)) throw new SeedError('seed: "dashboard.chart" must be an object');
    dashboard.chart = extend
      ? { ...dashboard.chart, ...cloneJson(data.chart) }
      : cloneJson(data.chart);
  }
  if (data.message !== undefined) dashboard.message = String(data.message);
  if (data.liveFieldMetrics !== undefined)
    dashboard.liveFieldMetrics = data.liveFieldMetrics === true;
}

function applyRecords(
  store: Store,
  userId: UserId,
  kind: 'subjects' | 'samples' | 'shipments',
  records: JsonRecord[] | undefined,
  extend: boolean,
  idOf: (record: JsonRecord) => string,
) {
  if (records === undefined) return;
  const list = listOrThrow(records, kind);
  const map = store[kind];
  if (!extend) {
    // Only this user's records are cleared. Deleting from a Map while looping over it is allowed.
    for (const [id, stored] of map) if (stored.ownerId === userId) map.delete(id);
  }
  for (const record of list) {
    const id = idOf(record);
    if (!id) throw new SeedError(`seed: a record of "${kind}" has no ID`);
    // The last record with an ID wins, and an ID held by another user passes to this one.
    map.set(id, { record, ownerId: userId, origin: 'seed', received: 0 });
  }
}
