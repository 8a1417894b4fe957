import dayjs from 'dayjs';

/** State code that starts every subject ID. */
export const SUBJECT_STATE_CODE = 'QL';
const SUBJECT_SEQUENCE_WIDTH = 5;
const SHIPMENT_SEQUENCE_WIDTH = 3;
const WHOLE_NUMBER = /^\d+$/;

/** The number's decimal text, zero-filled to `width`; a longer text stays whole. */
export function subjectRunningSequence(sequence: number, width: number): string {
  return String(sequence).padStart(width, '0');
}

function wholeNumberOf(part: string | undefined): number | null {
  return part !== undefined && WHOLE_NUMBER.test(part) ? Number(part) : null;
}

/** The sequence number in the third "/"-part of a subject or shipment ID; null when it is not a number. */
export function idSequence(id: string | null | undefined): number | null {
  return id ? wholeNumberOf(id.split('/')[2]) : null;
}

/**
 * One above the sequence of the last issued subject ID, or 1 when none was issued. A last ID whose
 * sequence is not a number (only the server could send one) counts as none.
 */
export function nextSubjectSequence(lastUniqueSubjectId: string | null | undefined): number {
  return (idSequence(lastUniqueSubjectId) ?? 0) + 1;
}

/** "QL/<userGovCode>/<sequence, 5 digits or more>/F". */
export function generateUniqueSubjectId(
  stateCode: string,
  userGovCode: string,
  sequence: number,
): string {
  return [
    stateCode,
    userGovCode,
    subjectRunningSequence(sequence, SUBJECT_SEQUENCE_WIDTH),
    'F',
  ].join('/');
}

/** The "YYMM" part of shipment IDs made at `now`, in local time. */
export function shipmentMonth(now: number = Date.now()): string {
  return dayjs(now).format('YYMM');
}

/**
 * "<userGovCode>/<YYMM>/<sequence, 3 digits or more>/F"; the sequence restarts at 001 with every
 * calendar month. The connectivity flag some callers pass never changes the ID.
 */
export function generateUniqueShipmentId(
  userGovCode: string,
  lastShipmentId: string | null | undefined,
  _isConnected?: boolean,
): string {
  const month = shipmentMonth();
  const sameMonth = !!lastShipmentId && lastShipmentId.split('/')[1] === month;
  const sequence = (sameMonth ? (idSequence(lastShipmentId) ?? 0) : 0) + 1;
  return [userGovCode, month, subjectRunningSequence(sequence, SHIPMENT_SEQUENCE_WIDTH), 'F'].join(
    '/',
  );
}

type IdOrder = (a: string, b: string) => number | null;

/** Subject IDs order by their sequence; null when either sequence is unreadable. */
export const compareSubjectIds: IdOrder = (a, b) => {
  const [x, y] = [idSequence(a), idSequence(b)];
  return x === null || y === null ? null : x - y;
};

/** Shipment IDs order by month, then sequence: a sequence alone restarts every month. */
export const compareShipmentIds: IdOrder = (a, b) => {
  const [x, y] = [shipmentOrderKey(a), shipmentOrderKey(b)];
  if (x === null || y === null) return null;
  return x[0] - y[0] || x[1] - y[1];
};

function shipmentOrderKey(id: string): [number, number] | null {
  const month = wholeNumberOf(id.split('/')[1]);
  const sequence = idSequence(id);
  return month === null || sequence === null ? null : [month, sequence];
}

/**
 * The later of two last-issued IDs, so that a stored record never moves the last ID back and a
 * new ID can never repeat an issued one. An unreadable ID loses to a readable one.
 */
export function laterId(
  current: string | null,
  candidate: string | null,
  order: IdOrder,
): string | null {
  if (!current) return candidate ?? current;
  if (!candidate) return current;
  const compared = order(current, candidate);
  if (compared !== null) return compared >= 0 ? current : candidate;
  return order(current, current) !== null ? current : candidate;
}

/** The latest of several IDs by `order`; `fallback` when none is given. */
export function latestId(
  ids: (string | null | undefined)[],
  order: IdOrder,
  fallback: string | null,
): string | null {
  return (
    ids.reduce<string | null>((latest, id) => laterId(latest, id ?? null, order), null) ?? fallback
  );
}
