// Failures a test can order for an endpoint: a status, a delay, a body that is not JSON, a reply
// without its list, an ended session, or an acknowledgement of only some IDs.
import { isRecord } from './util';

export const FAULT_KINDS = [
  'status',
  'delay',
  'non-json',
  'missing-list',
  'expire-token',
  'partial',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface FaultSpec {
  /** Endpoint path as the app writes it, e.g. "MobileSubject/AddShipment"; "*" matches every endpoint. */
  endpoint: string;
  kind: FaultKind;
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** How many matching requests it affects; absent: every one until cleared. */
  times?: number;
  /** For 'partial': the IDs (subject IDs, barcodes, shipment IDs) to acknowledge. */
  acceptIds?: string[];
  /** For 'missing-list': the reply field to leave out, instead of the endpoint's usual one. */
  list?: string;
}

export interface Fault extends FaultSpec {
  id: number;
  /** Requests it has affected so far. */
  hits: number;
}

/** "/api/MobileSubject/RetrieveSubjectList/" and "MobileSubject/RetrieveSubjectList" are one endpoint. */
export function endpointKey(path: string): string {
  return path
    .replace(/^\/+/, '')
    .replace(/^api\//, '')
    .replace(/\/+$/, '');
}

/** The endpoint key of a path, with the logout's user ID dropped ("User/Logout/101" is "User/Logout"). */
export function normalizeEndpoint(path: string): string {
  return endpointKey(path).replace(/^User\/Logout\/.*$/, 'User/Logout');
}

export class FaultSpecError extends Error {}

export function validateFault(input: unknown): FaultSpec {
  if (!isRecord(input)) throw new FaultSpecError('fault: expected an object');
  const { endpoint, kind, status, delayMs, times, acceptIds, list } = input;
  if (typeof endpoint !== 'string' || !endpointKey(endpoint)) {
    throw new FaultSpecError('fault: "endpoint" must name an endpoint path, or "*"');
  }
  if (!FAULT_KINDS.includes(kind as FaultKind)) {
    throw new FaultSpecError(`fault: "kind" must be one of ${FAULT_KINDS.join(', ')}`);
  }
  if (
    kind === 'status' &&
    !(Number.isInteger(status) && (status as number) >= 100 && (status as number) <= 599)
  ) {
    throw new FaultSpecError('fault: kind "status" needs a "status" between 100 and 599');
  }
  if (kind === 'delay' && !(typeof delayMs === 'number' && delayMs >= 0)) {
    throw new FaultSpecError('fault: kind "delay" needs "delayMs" (milliseconds, 0 or more)');
  }
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0)) {
    throw new FaultSpecError('fault: "times" must be a whole number above 0');
  }
  if (
    kind === 'partial' &&
    !(Array.isArray(acceptIds) && acceptIds.every((id) => typeof id === 'string'))
  ) {
    throw new FaultSpecError('fault: kind "partial" needs "acceptIds", a list of texts');
  }
  if (list !== undefined && typeof list !== 'string')
    throw new FaultSpecError('fault: "list" must be a text');
  return {
    endpoint: endpoint === '*' ? '*' : normalizeEndpoint(endpoint),
    kind: kind as FaultKind,
    ...(status !== undefined ? { status: status as number } : {}),
    ...('body' in input ? { body: input.body } : {}),
    ...(delayMs !== undefined ? { delayMs: delayMs as number } : {}),
    ...(times !== undefined ? { times: times as number } : {}),
    ...(acceptIds !== undefined ? { acceptIds: acceptIds as string[] } : {}),
    ...(list !== undefined ? { list } : {}),
  };
}

export interface FaultPlan {
  delayMs: number;
  /** The fault that decides the reply (the first matching one that is not a delay). */
  main: Fault | null;
}

export class FaultBook {
  private list: Fault[] = [];
  private nextId = 1;

  add(spec: FaultSpec): Fault {
    const fault: Fault = { ...validateFault(spec), id: this.nextId++, hits: 0 };
    this.list.push(fault);
    return fault;
  }

  clear(): void {
    this.list = [];
  }

  get all(): Fault[] {
    return this.list.map((f) => ({ ...f }));
  }

  /** Takes one use of every fault that matches the endpoint; used-up faults leave the book. */
  take(endpoint: string): FaultPlan {
    const plan: FaultPlan = { delayMs: 0, main: null };
    for (const fault of this.list) {
      if (fault.endpoint !== '*' && fault.endpoint !== endpoint) continue;
      if (fault.kind !== 'delay' && plan.main) continue;
      fault.hits += 1;
      if (fault.kind === 'delay') plan.delayMs += fault.delayMs ?? 0;
      else plan.main = { ...fault };
    }
    this.list = this.list.filter((f) => f.times === undefined || f.hits < f.times);
    return plan;
  }
}
