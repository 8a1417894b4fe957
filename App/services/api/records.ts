// The ANM's records: the list of earlier ones fetched at login, and the uploads of subjects,
// samples and shipments and of the moves to expiry (single uploads send one item, the flush many).
import { REQUEST_TIMEOUTS } from '../apiEndpoints';
import {
  conformLastId,
  conformSamples,
  conformShipments,
  conformSubjects,
} from '@/store/checks/serverShapes';
import type {
  MoveToExpiryData,
  SampleCollectionRecord,
  SampleUploadItem,
  ShipmentRecord,
  ShipmentUploadItem,
  SubjectRecord,
  SubjectUploadItem,
} from '@/store/types';
import { postData, postForUser } from './envelope';
import { hasLists, isText, textsAmong } from './guards';
import { fieldsNamed, namedIn } from './replyLists';
import { unusableReply } from './unusableReply';

/** Reply of the subject list: the ANM's earlier records and her last issued IDs. */
export interface CollectedDataResponse {
  subjectResigrations: SubjectRecord[];
  sampleCollections: SampleCollectionRecord[];
  shipmentLogDetail: ShipmentRecord[];
  lastUniqueSubjectId: string | null;
  lastShipmentId: string | null;
}

const COLLECTED_LISTS = ['subjectResigrations', 'sampleCollections', 'shipmentLogDetail'] as const;

/** The user's earlier records, each list checked; a reply lacking one of the lists is refused. */
export async function retrieveCollectedData(
  userId: number | string,
): Promise<CollectedDataResponse> {
  const reply = await postForUser('retrieveSubjects', userId, REQUEST_TIMEOUTS.subjectList);
  if (!hasLists(reply, COLLECTED_LISTS)) throw unusableReply('subject list without its lists');
  return {
    subjectResigrations: conformSubjects(reply.subjectResigrations) as unknown as SubjectRecord[],
    sampleCollections: conformSamples(
      reply.sampleCollections,
    ) as unknown as SampleCollectionRecord[],
    shipmentLogDetail: conformShipments(reply.shipmentLogDetail) as unknown as ShipmentRecord[],
    lastUniqueSubjectId: conformLastId(reply.lastUniqueSubjectId),
    lastShipmentId: conformLastId(reply.lastShipmentId),
  };
}

/**
 * The subject IDs the reply names in `successIds`. A reply without the list names none: the flush
 * goes on to the samples, the subjects stay marked.
 */
export async function addSubjects(subjectsRequest: SubjectUploadItem[]): Promise<string[]> {
  const reply = await postData('addSubjects', { subjectsRequest });
  return textsAmong(fieldsNamed(reply, 'successIds', 'uniqueSubjectId') ?? []);
}

export interface SampleUploadReply {
  /** The barcodes the reply names, in order. */
  barcodes: string[];
  /** The first entry's barcode when it is a text: a single upload is acknowledged by it alone. */
  firstBarcode: string | undefined;
}

export async function uploadSamples(
  sampleCollectionsRequest: SampleUploadItem[],
): Promise<SampleUploadReply> {
  const reply = await postData('uploadSamples', { sampleCollectionsRequest });
  const named = fieldsNamed(reply, 'barcodes', 'barcodeNo');
  if (named === null) throw unusableReply('reply without `barcodes`');
  return { barcodes: textsAmong(named), firstBarcode: isText(named[0]) ? named[0] : undefined };
}

/** The shipment IDs the reply names in `shipmentIds`. */
export const uploadShipments = async (shipmentsRequest: ShipmentUploadItem[]) =>
  namedIn(await postData('uploadShipment', { shipmentsRequest }), 'shipmentIds', 'shipmentId');

/** The barcodes of the timed-out samples the reply names in `barcodes`. */
export const moveToExpiry = async (data: MoveToExpiryData) =>
  namedIn(await postData('moveTimeoutExpiry', data), 'barcodes', 'barcodeNo');
