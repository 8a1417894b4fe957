// Tracking of the demo ANM's subjects: the lab and referral steps laid over the computed ones.
import type { Store, TrackingSeed, UserId } from '../types';
import { yearMonth, type JsonRecord } from '../util';
import type { Clock } from './clock';
import { subjectIdFor } from './people';
import type { DemoUser } from './users';

/** Lab and referral steps that only the programme's labs know; laid over the computed tracking. */
export function trackingExtras(clock: Clock, user: DemoUser): Record<string, JsonRecord> {
  const id = (seq: number) => subjectIdFor(String(user.detail.userGovCode), seq);
  // Always on the full hour, 11:00 unless told otherwise: dt(5, 10) gives the date five days ago
  // followed by 10:00.
  const dt = (daysAgo: number, hour = 11) =>
    `${clock.date(daysAgo)} ${String(hour).padStart(2, '0')}:00`;
  // Dates every lab step from the day the shipment left, and subtracting moves a step later. For
  // 57 the sample is received 56 days ago, tested at 55, sent on at 54, received centrally at 52,
  // HPLC tested at 50 and diagnosed at 48. A value under 9 would put the diagnosis in the future.
  // The ID's last number is the remainder by 7 plus 1, so 57 gives 002, and it stays a single
  // digit after the zeros.
  const lab = (shipDays: number, hplc: string, patho: boolean): JsonRecord => ({
    receivedAtTestingCHCStatus: true,
    receivedAtTestingCHCDateTime: dt(shipDays - 1),
    cbcStatus: true,
    cbcResult: 'Completed',
    cbcDateTime: dt(shipDays - 2),
    sstStatus: true,
    sstResult: 'Negative',
    sstDateTime: dt(shipDays - 2, 12),
    shipmentToCentralLabStatus: true,
    chcShipmentID: `CHC01/${yearMonth(clock.at(shipDays - 3))}/00${(shipDays % 7) + 1}/F`,
    chcShipmentDateTime: dt(shipDays - 3),
    receivedAtCentralLabStatus: true,
    receivedAtCentralLabDateTime: dt(shipDays - 5),
    hplcTestStatus: true,
    hplcResult: hplc,
    hplcTestedDateTime: dt(shipDays - 7),
    hplcPathoTestStatus: patho,
    hplcDiagnosisDateTime: patho ? dt(shipDays - 9) : '',
  });
  // Keyed by subject ID. The days given to lab repeat those of MAIN_SHIPMENTS for the same seq and
  // have to move with them. Seq 3 left 17 days ago too, but her steps are written out because they
  // stop after the CBC and SST tests.
  return {
    [id(1)]: {
      ...lab(57, 'Beta thalassaemia trait', true),
      prePNDTCounsellingStatus: true,
      prePNDTCounsellingDateTime: dt(5, 10),
    },
    [id(2)]: lab(47, 'Beta thalassaemia trait', true),
    [id(3)]: {
      receivedAtTestingCHCStatus: true,
      receivedAtTestingCHCDateTime: dt(16),
      cbcStatus: true,
      cbcResult: 'Completed',
      cbcDateTime: dt(15),
      sstStatus: true,
      sstResult: 'Negative',
      sstDateTime: dt(15, 12),
    },
    [id(4)]: lab(17, 'HbE trait', true),
    [id(8)]: {
      ...lab(90, 'Beta thalassaemia trait', true),
      prePNDTCounsellingStatus: true,
      prePNDTCounsellingDateTime: dt(60, 10),
      pndTestStatus: true,
      pndtStatus: 'Affected',
      pndtDateTime: dt(50, 12),
      postPNDTCounsellingStatus: true,
      postPNDTCounsellingDateTime: dt(40),
      mtpStatus: true,
      mtpDateTime: dt(30, 9),
    },
    [id(9)]: lab(90, 'Beta thalassaemia trait', true),
  };
}

/**
 * Gets the user's tracking or stores a blank one first, so the caller holds the stored object and
 * its changes last.
 */
export function trackingFor(store: Store, userId: UserId): TrackingSeed {
  let tracking = store.tracking.get(userId);
  if (!tracking) {
    tracking = { fixed: null, extras: {} };
    store.tracking.set(userId, tracking);
  }
  return tracking;
}
