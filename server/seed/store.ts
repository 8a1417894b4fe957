// The whole demo data set: three ANMs, master data, the demo ANM's field history and
// notification bundle, dashboard figures and tracking steps, one record of the second ANM.
import type { Store, UserId } from '../types';
import type { JsonRecord } from '../util';
import { Clock, toTime } from './clock';
import { demoDashboard } from './dashboard';
import { masterData } from './masterData';
import { campAlert, defaultMenus } from './menus';
import { emptyNotices, mainNotices } from './notifications';
import type { SeedOptions } from './options';
import { MAIN_PEOPLE, type PersonSpec } from './people';
import { personSample } from './samples';
import { MAIN_SHIPMENTS, demoShipments } from './shipments';
import { personRecord } from './subjects';
import { trackingExtras } from './tracking';
import { DEMO_OTP, DEMO_USERS, userAccount, type DemoUser } from './users';

/** The second ANM's one woman and her sample. */
function secondUserRecords(clock: Clock, user: DemoUser) {
  // Seq 1 is used again here; the ID differs from that of the demo ANM's seq 1 through the ANM's
  // code.
  const spec: PersonSpec = {
    seq: 1,
    first: 'Farida',
    last: 'Begum',
    woman: true,
    registeredDaysAgo: 5,
    lmpDaysAgo: 66,
    age: 25,
    spouseName: ['Imran', 'Khan'],
    spouseWillingness: true,
    sampledDaysAgo: 4,
  };
  const subject = personRecord(spec, user, clock, [spec]);
  // The cast holds because the spec sets sampledDaysAgo; without it personSample would return null
  // and the next line would throw.
  const sample = personSample(spec, user, clock) as JsonRecord;
  // barcodeFor(1) gives AB1001, which the demo ANM's first sample already has. The store keys
  // samples by barcode, so keeping it would overwrite that sample.
  sample.barcodeNo = 'BB2001';
  return { subject, sample };
}

/** The whole demo data set; the options' patch fields are applied on top by the caller. */
export function buildStore(options: SeedOptions = {}): Store {
  // A single clock serves the whole build, so that all the relative dates count back from the same
  // moment.
  const clock = new Clock(toTime(options.now));
  // Taken by position, so the order of DEMO_USERS decides who gets the full data, who gets one
  // record and who gets none.
  const [main, second, fresh] = DEMO_USERS;
  const store: Store = {
    now: clock.now,
    users: new Map(
      DEMO_USERS.map((u) => [u.id, userAccount(u.id, u.userName, u.password, u.detail)]),
    ),
    mainUserId: main.id,
    masterData: masterData(),
    subjects: new Map(),
    samples: new Map(),
    shipments: new Map(),
    notices: new Map(),
    dashboards: new Map(),
    tracking: new Map(),
    statuses: {
      samples: {},
      positiveSubjects: {},
      movedToExpiry: {},
      pndt: {},
      mtp: {},
      postMtpFollowUps: {},
    },
    acks: { chcSubjects: {}, chcSamples: {}, results: {}, stages: {} },
    seq: 0,
    spouseRegistered: new Map(),
    recollected: new Map(),
    otps: new Map(),
    otpCode: DEMO_OTP,
    singleSession: false,
  };

  // Working maps keyed by seq, for demoShipments and mainNotices to look people up in. The store's
  // own maps are keyed by subject ID and barcode, and are filled from these afterwards.
  const subjects = new Map<number, JsonRecord>();
  const samples = new Map<number, JsonRecord>();
  for (const p of MAIN_PEOPLE) {
    subjects.set(p.seq, personRecord(p, main, clock, MAIN_PEOPLE));
    const sample = personSample(p, main, clock);
    // Seq 5 has no sample yet, so she has no entry in this map.
    if (sample) samples.set(p.seq, sample);
  }
  const shipments = demoShipments(
    main,
    clock,
    MAIN_SHIPMENTS,
    { subjects, samples },
    store.masterData.ri[0],
  );
  // Wraps a record with its owner and marks it as seeded. The record is not copied, and an ID
  // already in the map is replaced without notice.
  const put = (map: Map<string, unknown>, id: string, record: JsonRecord, ownerId: UserId) =>
    map.set(id, { record, ownerId, origin: 'seed', received: 0 });
  for (const record of subjects.values()) {
    put(
      store.subjects,
      String((record.primaryDetail as JsonRecord).uniqueSubjectId),
      record,
      main.id,
    );
  }
  for (const record of samples.values())
    put(store.samples, String(record.barcodeNo), record, main.id);
  for (const record of shipments) put(store.shipments, String(record.shipmentId), record, main.id);

  const other = secondUserRecords(clock, second);
  put(
    store.subjects,
    String((other.subject.primaryDetail as JsonRecord).uniqueSubjectId),
    other.subject,
    second.id,
  );
  put(store.samples, String(other.sample.barcodeNo), other.sample, second.id);

  // Needs both seq maps complete. The two CHC registrations and their samples exist only inside
  // this bundle; they are not put into the store's subjects or samples.
  store.notices.set(main.id, mainNotices(clock, subjects, samples, main));
  store.dashboards.set(main.id, demoDashboard(clock));
  // With fixed at null the tracking is computed, and the extras are laid over it.
  store.tracking.set(main.id, { fixed: null, extras: trackingExtras(clock, main) });
  // Each user gets lists, dashboard and tracking of her own, so a change for one leaves the other
  // alone. Their alerts leave out the AppVersion one.
  for (const u of [second, fresh]) {
    const notices = emptyNotices();
    notices.leftSideMenus = defaultMenus();
    notices.alert = [campAlert()];
    store.notices.set(u.id, notices);
    store.dashboards.set(u.id, demoDashboard(clock));
    store.tracking.set(u.id, { fixed: null, extras: {} });
  }
  return store;
}
