// The request functions of the three record uploads, shared by the single uploads and the sync flush.
import { getDeviceId } from '../platform/deviceId';
import { endpointUrl, type EndpointKey } from '../services/apiEndpoints';
import { request } from '../services/request';
import type { SampleUploadItem, ShipmentUploadItem, SubjectUploadItem } from '../store/types';

export interface SubjectUploadData {
  subjectsRequest: SubjectUploadItem[];
}

export interface SampleUploadData {
  sampleCollectionsRequest: SampleUploadItem[];
}

export interface ShipmentUploadData {
  shipmentsRequest: ShipmentUploadItem[];
}

/** Posts a copy of `data` in the request envelope; the reply comes back parsed, a failure unchanged. */
function postEnvelope(endpoint: EndpointKey, data: object): Promise<unknown> {
  return request(endpointUrl(endpoint), 'post', { deviceId: getDeviceId(), data: { ...data } });
}

export const addNewSubject = (data: SubjectUploadData) => postEnvelope('addSubjects', data);
export const uploadSamples = (data: SampleUploadData) => postEnvelope('uploadSamples', data);
export const uploadShipment = (data: ShipmentUploadData) => postEnvelope('uploadShipment', data);

/** The `field` of each entry of the reply's list `list`, in reply order; null when the reply has no such list. */
function fieldsIn(reply: unknown, list: string, field: string): unknown[] | null {
  if (!reply || typeof reply !== 'object') return null; // a 201 or 204 reply is a bare `true`
  const entries = (reply as Record<string, unknown>)[list];
  if (!Array.isArray(entries)) return null;
  return entries.map((entry) =>
    entry && typeof entry === 'object' ? (entry as Record<string, unknown>)[field] : undefined,
  );
}

const textsIn = (reply: unknown, list: string, field: string): string[] | null =>
  fieldsIn(reply, list, field)?.filter((name): name is string => typeof name === 'string') ?? null;

/** The subject IDs that a reply of `addSubjects` names in `successIds`; null when it has no such list. */
export const repliedSubjectIds = (reply: unknown) =>
  textsIn(reply, 'successIds', 'uniqueSubjectId');
/** The barcodes that a reply of `uploadSamples` (or of the move to expiry) names in `barcodes`. */
export const repliedBarcodes = (reply: unknown) => textsIn(reply, 'barcodes', 'barcodeNo');
/** The shipment IDs that a reply of `uploadShipment` names in `shipmentIds`. */
export const repliedShipmentIds = (reply: unknown) => textsIn(reply, 'shipmentIds', 'shipmentId');

// A single upload is acknowledged only when the reply names that very record.

export const acknowledgesSubject = (reply: unknown, uniqueSubjectId: string) =>
  (repliedSubjectIds(reply) ?? []).includes(uniqueSubjectId);

/** The sample rule: the reply's first barcode is the sample's own. */
export const acknowledgesSample = (reply: unknown, barcodeNo: string) =>
  (fieldsIn(reply, 'barcodes', 'barcodeNo') ?? [])[0] === barcodeNo;

export const acknowledgesShipment = (reply: unknown, shipmentId: string) =>
  (repliedShipmentIds(reply) ?? []).includes(shipmentId);
