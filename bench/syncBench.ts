// Sync payload and badge count on the big workload: both run on the UI thread whenever a screen
// decides to sync or the tab bar redraws, so each should fit in one frame (16 ms).
import type { RootState } from '../App/store/rootReducer';
import { totalNotificationCountSelector } from '../App/store/selectors/notificationSelectors';
import { collectSyncPayload } from '../App/store/selectors/syncPayload';
import type { SubjectState } from '../App/store/types';
import {
  mtpEntry,
  noticeEntry,
  pndtEntry,
  positiveEntry,
  postMtpEntry,
} from '../App/testing/notificationFixtures';
import { median } from './stats';

const RUNS = 31;
const TARGET_MS = 16;

export interface SyncBenchResult {
  name: string;
  medianMs: number;
  targetMs: number;
}

/** Notification lists of a busy ANM, a tenth of each still to upload. */
function withNotifications(subject: SubjectState): SubjectState {
  const marked = (i: number) => ({ toUpload: i % 10 === 0, isNotified: i % 20 === 0 });
  const n = (count: number) => Array.from({ length: count }, (_, i) => i);
  return {
    ...subject,
    damagedSamples: n(500).map((i) =>
      noticeEntry(`D${i}`, { ...marked(i), notifiedOn: '01/01/2026' }),
    ),
    timeoutExpirySamples: n(500).map((i) =>
      noticeEntry(`T${i}`, { ...marked(i), notifiedOn: '01/01/2026' }),
    ),
    positiveSubjects: n(300).map((i) =>
      positiveEntry(`P${i}`, `P${i}`, { ...marked(i), notifiedOn: '01/01/2026' }),
    ),
    pndtReferral: n(200).map((i) => pndtEntry(`R${i}`, '', { toUpload: i % 10 === 0 })),
    mtpReferral: n(200).map((i) => mtpEntry(`M${i}`, '', { toUpload: i % 10 === 0 })),
    postMtpFollowUp: n(200).map((i) => postMtpEntry(`F${i}`)),
    chcReg: { chcRegSubjects: 12 },
  };
}

/** A copy whose lists are new objects, so no memoised selector can answer from its last call. */
function fresh(subject: SubjectState): SubjectState {
  const copy = { ...subject } as Record<string, unknown>;
  for (const [key, value] of Object.entries(subject))
    if (Array.isArray(value)) copy[key] = value.slice();
  return copy as unknown as SubjectState;
}

function measure(
  name: string,
  subject: SubjectState,
  run: (subject: SubjectState) => unknown,
): SyncBenchResult {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const input = fresh(subject);
    const start = performance.now();
    run(input);
    times.push(performance.now() - start);
  }
  const result = { name, medianMs: median(times), targetMs: TARGET_MS };
  const verdict = result.medianMs <= TARGET_MS ? 'ok' : 'OVER TARGET';
  console.log(
    `${name}: median ${result.medianMs.toFixed(2)} ms of ${RUNS} runs (target <= ${TARGET_MS} ms) ${verdict}`,
  );
  return result;
}

/** Medians of `collectSyncPayload` and of the badge count on `state` (the big workload, 10 % unsynced). */
export async function runSyncBench(state: RootState): Promise<SyncBenchResult[]> {
  const subject = withNotifications(state.Subject);
  const userId = state.Auth.user.id ?? 0;
  const payload = collectSyncPayload(subject, userId);
  console.log(
    `Sync payload of the workload: ${payload.syncRegisteredSubjects.length} subjects, ` +
      `${payload.syncSamples.length} samples, ${payload.syncShipments.length} shipments, ` +
      `${payload.unsyncedNotifedSamples.length + payload.unsyncPositiveSub.length} notified statuses`,
  );
  return [
    measure('collectSyncPayload', subject, (s) => collectSyncPayload(s, userId)),
    measure('totalNotificationCountSelector', subject, (s) =>
      totalNotificationCountSelector(s, userId),
    ),
  ];
}
