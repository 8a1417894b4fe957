// Everything the stand-in server holds: the data (rebuilt from the seed on reset), the live
// sessions, the log of received requests and the ordered faults. Tests use it in-process.
import { FaultBook, normalizeEndpoint, type Fault, type FaultKind, type FaultSpec } from './faults';
import { applySeedPatch } from './patch';
import { lastIssuedIds } from './pulls';
import { buildStore, type SeedOptions, type SeedPatch } from './seed';
import { SessionBook, type SessionView } from './sessions';
import type { AckBook, StatusBook, Store, UserId } from './types';
import { cloneJson, type JsonRecord } from './util';

export interface LoggedRequest {
  seq: number;
  time: number;
  method: string;
  path: string;
  /** Path under /api/ without a trailing "/", e.g. "MobileSubject/Add"; the logout is "User/Logout". */
  endpoint: string;
  params: { userId?: string };
  /** Authorization is masked ("Bearer abc123…"); compare with `maskToken` of a token. */
  headers: { authorization?: string; 'content-type'?: string; origin?: string };
  /** The parsed JSON body, with passwords and codes masked; null when it was not JSON. */
  body: unknown;
  /** The user of the live session the request carried, if any. */
  userId: UserId | null;
  status?: number;
  fault?: FaultKind;
  delayedMs?: number;
}

export interface StoredMeta {
  ownerId: UserId;
  origin: string;
  received: number;
}

export interface StateSnapshot {
  subjects: Record<string, JsonRecord>;
  samples: Record<string, JsonRecord>;
  shipments: Record<string, JsonRecord>;
  /** Owner, origin and upload count of every stored record. */
  meta: {
    subjects: Record<string, StoredMeta>;
    samples: Record<string, StoredMeta>;
    shipments: Record<string, StoredMeta>;
  };
  statuses: StatusBook;
  acknowledgements: AckBook;
  sessions: SessionView[];
  faults: Fault[];
  users: { id: UserId; userName: string; userDetail: JsonRecord }[];
  lastIds: Record<string, { lastUniqueSubjectId: string | null; lastShipmentId: string | null }>;
}

const MAX_LOGGED = 10000;

export class ServerState {
  readonly sessions = new SessionBook();
  readonly faultBook = new FaultBook();
  /** The server's address, "http://127.0.0.1:<port>/", once it listens. */
  origin = 'http://127.0.0.1/';
  private options: SeedOptions;
  private log: LoggedRequest[] = [];
  private nextSeq = 1;
  /** Serialised answers of the pulls, by endpoint and user, until the data next changes. */
  private prepared = new Map<string, string>();
  store: Store;

  constructor(options: SeedOptions = {}) {
    // Fix the clock of the demo dates once, so a reset gives the very same data.
    this.options = { ...options, now: options.now ?? Date.now() };
    this.store = this.build();
  }

  private build(): Store {
    const store = buildStore(this.options);
    const { now: _now, ...patch } = this.options;
    applySeedPatch(store, patch);
    return store;
  }

  /** Back to the seed: data, sessions, faults and the request log. */
  reset(): void {
    this.dataChanged();
    this.store = this.build();
    this.sessions.clear();
    this.faultBook.clear();
    this.log = [];
  }

  /** Replaces or extends parts of the data (see `SeedPatch`). */
  seed(patch: SeedPatch): void {
    this.dataChanged();
    applySeedPatch(this.store, patch);
  }

  /**
   * A pull's answer depends only on the stored data and on who asks, so it is serialised once
   * and sent again until something changes the data: a real server answers a big ANM's pulls at
   * once, and building them afresh for every login would time the test server, not the app.
   */
  preparedReply(endpoint: string, userId: UserId): string | undefined {
    return this.prepared.get(`${endpoint} ${userId}`);
  }

  prepareReply(endpoint: string, userId: UserId, body: unknown): string {
    const json = JSON.stringify(body);
    this.prepared.set(`${endpoint} ${userId}`, json);
    return json;
  }

  /** Drops the prepared replies: every request other than a pull may change the data. */
  dataChanged(): void {
    this.prepared.clear();
  }

  addFault(spec: FaultSpec): Fault {
    return this.faultBook.add(spec);
  }

  clearFaults(): void {
    this.faultBook.clear();
  }

  get faults(): Fault[] {
    return this.faultBook.all;
  }

  /** Ends every session, or those of one user; later requests with their tokens get 401. */
  expireSessions(userId?: UserId): number {
    return this.sessions.endAll(userId);
  }

  /** The received API requests, oldest first. */
  get requests(): readonly LoggedRequest[] {
    return this.log;
  }

  requestsTo(endpoint: string): LoggedRequest[] {
    const key = normalizeEndpoint(endpoint);
    return this.log.filter((r) => r.endpoint === key);
  }

  clearRequests(): void {
    this.log = [];
  }

  logRequest(entry: Omit<LoggedRequest, 'seq' | 'time'>): LoggedRequest {
    const logged: LoggedRequest = { seq: this.nextSeq++, time: Date.now(), ...entry };
    this.log.push(logged);
    if (this.log.length > MAX_LOGGED) this.log.splice(0, this.log.length - MAX_LOGGED);
    return logged;
  }

  snapshot(): StateSnapshot {
    const { store } = this;
    const records = (map: Store['subjects']) =>
      Object.fromEntries([...map].map(([id, s]) => [id, s.record]));
    const meta = (map: Store['subjects']) =>
      Object.fromEntries(
        [...map].map(([id, s]) => [
          id,
          { ownerId: s.ownerId, origin: s.origin, received: s.received },
        ]),
      );
    return cloneJson({
      subjects: records(store.subjects),
      samples: records(store.samples),
      shipments: records(store.shipments),
      meta: {
        subjects: meta(store.subjects),
        samples: meta(store.samples),
        shipments: meta(store.shipments),
      },
      statuses: store.statuses,
      acknowledgements: store.acks,
      sessions: this.sessions.views(),
      faults: this.faults,
      users: [...store.users.values()].map(({ id, userName, userDetail }) => ({
        id,
        userName,
        userDetail,
      })),
      lastIds: Object.fromEntries(
        [...store.users.keys()].map((id) => [String(id), lastIssuedIds(store, id)]),
      ),
    });
  }
}
