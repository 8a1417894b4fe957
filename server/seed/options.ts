// The shape of a seed: what the start options and the control API may replace or extend.
import type { MasterDataSeed } from '../types';
import type { JsonRecord } from '../util';

/** Replaces (or, with `extend`, adds to) parts of the data; used at start and by the control API. */
export interface SeedPatch {
  /** Whose notifications, dashboard, tracking and records the patch changes (default: the demo ANM). */
  userId?: number;
  /** Append to lists (records: add or overwrite by ID) instead of replacing them. */
  extend?: boolean;
  damagedSamples?: JsonRecord[];
  timeoutExpirySamples?: JsonRecord[];
  positiveSubjects?: JsonRecord[];
  chcSubjectResigrations?: JsonRecord[];
  chcSampleCollections?: JsonRecord[];
  results?: JsonRecord[];
  pndtReferral?: JsonRecord[];
  mtpReferral?: JsonRecord[];
  postMtpFollowUp?: JsonRecord[];
  prePndtCounselling?: JsonRecord[];
  pndtTesting?: JsonRecord[];
  postPndtCounselling?: JsonRecord[];
  mtpService?: JsonRecord[];
  leftSideMenus?: JsonRecord[];
  alert?: JsonRecord[];
  /** Sets the "AppVersion" alert to this version; null removes it. */
  appVersion?: string | null;
  /** A fixed `totalNotifications`; null goes back to counting the lists. */
  totalNotifications?: number | null;
  dashboard?: {
    summary?: JsonRecord;
    chart?: JsonRecord;
    message?: string;
    liveFieldMetrics?: boolean;
  };
  /** A fixed list of tracking records instead of the computed ones; null goes back to computing. */
  tracking?: JsonRecord[] | null;
  masterData?: Partial<MasterDataSeed>;
  subjects?: JsonRecord[];
  samples?: JsonRecord[];
  shipments?: JsonRecord[];
  users?: { id: number; userName: string; password: string; userDetail?: JsonRecord }[];
  otp?: string;
  /** Refuse a login while the user has a live session on another device (until reset login). */
  singleSession?: boolean;
}

export interface SeedOptions extends SeedPatch {
  /** The moment the demo dates are counted back from (epoch ms, ISO text or Date). */
  now?: number | string | Date;
}
