// Data the stand-in server keeps in memory. Records are loose JSON: the server stores what the
// app sends and replies with the field names the app reads.
import type { JsonRecord } from './util';

export type UserId = number;

export interface UserAccount {
  id: UserId;
  userName: string;
  salt: string;
  passwordHash: string;
  /** Sent whole as `userDetail` of the login reply. */
  userDetail: JsonRecord;
}

export type Origin = 'seed' | 'upload' | 'chc';

export interface Stored {
  record: JsonRecord;
  ownerId: UserId;
  origin: Origin;
  /** How many uploads carried this ID (a flush may send a record twice). */
  received: number;
}

/** The notification lists the server reports to one ANM; built into each bundle afresh. */
export interface NoticeLists {
  damagedSamples: JsonRecord[];
  timeoutExpirySamples: JsonRecord[];
  positiveSubjects: JsonRecord[];
  chcSubjectResigrations: JsonRecord[];
  chcSampleCollections: JsonRecord[];
  results: JsonRecord[];
  pndtReferral: JsonRecord[];
  mtpReferral: JsonRecord[];
  postMtpFollowUp: JsonRecord[];
  prePndtCounselling: JsonRecord[];
  pndtTesting: JsonRecord[];
  postPndtCounselling: JsonRecord[];
  mtpService: JsonRecord[];
  leftSideMenus: JsonRecord[];
  alert: JsonRecord[];
}

export const NOTICE_LIST_KEYS: (keyof NoticeLists)[] = [
  'damagedSamples',
  'timeoutExpirySamples',
  'positiveSubjects',
  'chcSubjectResigrations',
  'chcSampleCollections',
  'results',
  'pndtReferral',
  'mtpReferral',
  'postMtpFollowUp',
  'prePndtCounselling',
  'pndtTesting',
  'postPndtCounselling',
  'mtpService',
  'leftSideMenus',
  'alert',
];

export const STAGE_LISTS = [
  'prePndtCounselling',
  'pndtTesting',
  'postPndtCounselling',
  'mtpService',
] as const;
export type StageList = (typeof STAGE_LISTS)[number];

export interface UserNotices extends NoticeLists {
  /** Fixed count instead of the computed one, when a test seeds it. */
  totalNotifications: number | null;
  /**
   * Event number at which each list was last seeded: statuses, acknowledgements and spouse
   * registrations received before it no longer apply to the list's entries.
   */
  seededSeq: Partial<Record<keyof NoticeLists, number>>;
}

export interface DashboardSeed {
  summary: JsonRecord;
  chart: JsonRecord;
  message: string;
  /** Compute `fieldMetrics` from the stored records rather than sending the seeded one. */
  liveFieldMetrics: boolean;
}

export interface TrackingSeed {
  /** Replaces the computed records entirely when set. */
  fixed: JsonRecord[] | null;
  /** Lab steps per subject ID, laid over the records computed from the stored data. */
  extras: Record<string, JsonRecord>;
}

export interface MasterDataSeed {
  districts: JsonRecord[];
  chc: JsonRecord[];
  phc: JsonRecord[];
  sc: JsonRecord[];
  ri: JsonRecord[];
  religion: JsonRecord[];
  caste: JsonRecord[];
  community: JsonRecord[];
  govIdType: JsonRecord[];
  constantValues: JsonRecord[];
  states: JsonRecord[];
}

export interface ReceivedStatus {
  userId: UserId;
  time: number;
  /** Event number (monotonic), to order statuses against later seeding. */
  seq: number;
  item: JsonRecord;
}

/** Statuses received from the app, by barcode or subject ID (latest wins). */
export interface StatusBook {
  samples: Record<string, ReceivedStatus>;
  positiveSubjects: Record<string, ReceivedStatus>;
  movedToExpiry: Record<string, ReceivedStatus>;
  /** Keyed by subject ID, then by the referral stage the status marked. */
  pndt: Record<string, Record<string, ReceivedStatus>>;
  mtp: Record<string, Record<string, ReceivedStatus>>;
  /** Keyed by subject ID, then by follow-up number. */
  postMtpFollowUps: Record<string, Record<string, ReceivedStatus>>;
}

export interface AckBook {
  chcSubjects: Record<string, ReceivedStatus>;
  chcSamples: Record<string, ReceivedStatus>;
  results: Record<string, ReceivedStatus>;
  /** Keyed by "<inputRequest>:<uniqueSubjectId>". */
  stages: Record<string, ReceivedStatus>;
}

export interface Session {
  token: string;
  userId: UserId;
  userName: string;
  deviceId: unknown;
  version: unknown;
  createdAt: number;
  lastSeenAt: number;
}

export interface OtpEntry {
  code: string;
  expiresAt: number;
  failures: number;
}

export interface Store {
  now: number;
  users: Map<UserId, UserAccount>;
  mainUserId: UserId;
  masterData: MasterDataSeed;
  subjects: Map<string, Stored>;
  samples: Map<string, Stored>;
  shipments: Map<string, Stored>;
  notices: Map<UserId, UserNotices>;
  dashboards: Map<UserId, DashboardSeed>;
  tracking: Map<UserId, TrackingSeed>;
  statuses: StatusBook;
  acks: AckBook;
  /** Event counter behind every `seq`. */
  seq: number;
  /** Positive women whose spouse has been registered, with the event number: no longer reported. */
  spouseRegistered: Map<string, number>;
  /** Subjects whose damaged (2) or timed-out (3) sample was collected again: "<reasonId>:<subjectId>". */
  recollected: Map<string, number>;
  /** One-time codes sent and not yet used, by user name. */
  otps: Map<string, OtpEntry>;
  otpCode: string;
  singleSession: boolean;
}
