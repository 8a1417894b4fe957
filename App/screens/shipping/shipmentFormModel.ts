import { getEmptyFields, type RuleRow } from '@/components';
import {
  joinName,
  labelNamePart,
  parseShipmentLog,
  pickedMoment,
  toDateText,
  toTimeText,
} from '@/store/records';
import type {
  AnmUser,
  ConstantValues,
  RiPoint,
  ShipmentRecord,
  ShipmentSampleRecord,
} from '@/store/types';

/** What the shipment form holds between its opening and the hand-over. */
export interface ShipmentFormValues {
  /** Null until the ANM chooses an RI point. */
  riId: number | null;
  /** The RI point whose ILR point, testing CHC and carrier the form offers; none without master data. */
  currentRi: RiPoint | undefined;
  anmName: string;
  ilrId: number | null | undefined;
  testingCHCId: number | null | undefined;
  avdId: number | null | undefined;
  avdContactNo: string;
  alternateAVD: string;
  alternateAVDContactNo: string | null;
  /** Epoch ms of the chosen day, or "" before a choice. */
  shipmentDate: number | '';
  shipmentTime: number | '';
}

export const EARLY_SHIPMENT_PREFIX = 'Cannot choose shipment date and time before ';
export const FUTURE_SHIPMENT_MESSAGE = 'Cannot choose shipment date and time later than now';
export const ALT_NUMBER_MANDATORY = 'Alternate Avd Number Mandatory';
export const ALT_NAME_MANDATORY = 'Alternate Avd Name Mandatory';
export const ALT_NUMBER_LABEL = 'Alternate Contact Number';
export const ALT_NAME_LABEL = 'Alternate Avd Name';

/** The fields whose messages the submit reads, under their names in the refusal, in its order. */
export const SHIPMENT_RULES = [
  ['Alt Avd Name', 'altName', 'alternateName'],
  ['Contact Number', 'contact', 'isValidMobile'],
  ['Alt Contact Number', 'altNumber', 'isMobile'],
] as const satisfies readonly RuleRow<string>[];

function anmNameOf(user: AnmUser): string {
  return joinName(user.firstName, user.middleName, user.lastName);
}

/** The carrier details an RI point brings; a contact number sent as a number becomes its text. */
function logisticsOf(point: RiPoint | undefined) {
  return {
    currentRi: point,
    ilrId: point?.ilrId,
    testingCHCId: point?.testingCHCId,
    avdId: point?.avdId,
    avdContactNo:
      point?.avdContactNo === null || point?.avdContactNo === undefined
        ? ''
        : String(point.avdContactNo),
  };
}

/** The values at mount and after every reset: no RI point chosen, the first one's logistics. */
export function initialFormValues(ri: readonly RiPoint[], user: AnmUser): ShipmentFormValues {
  return {
    riId: null,
    anmName: anmNameOf(user),
    ...logisticsOf(ri[0]),
    alternateAVD: '',
    alternateAVDContactNo: null,
    shipmentDate: '',
    shipmentTime: '',
  };
}

/**
 * A chosen RI point. Another point brings its own logistics, replacing an edited contact number;
 * the current point chosen again only sets the ID.
 */
export function chooseRiPoint(
  values: ShipmentFormValues,
  ri: readonly RiPoint[],
  riId: number,
): ShipmentFormValues {
  const point = ri.find((entry) => entry.id === riId);
  if (point === values.currentRi) return { ...values, riId };
  return { ...values, riId, ...logisticsOf(point) };
}

/** The "\n • label" lines of the mandatory values still missing, in the form's order. */
export function missingMandatory(values: ShipmentFormValues): string[] {
  const fields: Record<string, unknown> = {
    'Anm Name': values.anmName,
    'RI Point': values.riId,
    'ILR Point': values.ilrId,
    'Receiving Testing CHC': values.testingCHCId,
    'AVD Name': values.avdId,
    'Contact Number': values.avdContactNo,
    'Shipment Date': values.shipmentDate,
    'Shipment Time': values.shipmentTime,
  };
  // Either alternate detail makes the other one mandatory.
  if (values.alternateAVD !== '') fields[ALT_NUMBER_LABEL] = values.alternateAVDContactNo;
  if ((values.alternateAVDContactNo ?? '') !== '') fields[ALT_NAME_LABEL] = values.alternateAVD;
  return getEmptyFields(fields);
}

/** The chosen shipment moment to the minute, as the record will carry it; null before both are chosen. */
export function chosenShipmentMoment(values: ShipmentFormValues): number | null {
  return pickedMoment(values.shipmentDate, values.shipmentTime);
}

export interface ShipmentContext {
  selection: readonly ShipmentSampleRecord[];
  shipmentId: string;
  constants: ConstantValues | undefined;
  user: AnmUser;
  isConnected: boolean;
}

/** The record handed to the shipment workflow. */
export function buildShipmentRecord(
  values: ShipmentFormValues,
  { selection, shipmentId, constants, user, isConnected }: ShipmentContext,
): ShipmentRecord {
  const point = values.currentRi;
  return parseShipmentLog({
    samplesDetail: selection.map((entry) => ({ ...entry })),
    shipmentId,
    shipmentFrom: constants?.shipmentFrom,
    anmId: user.id,
    anmName: values.anmName,
    testingCHC: labelNamePart(point?.testingCHCName),
    testingCHCId: values.testingCHCId,
    avdName: point?.avdName ?? '',
    avdId: values.avdId,
    avdContactNo: values.avdContactNo,
    ilrPoint: labelNamePart(point?.ilrPoint),
    ilrId: values.ilrId,
    riId: values.riId,
    riPoint: labelNamePart(point?.riSite),
    dateOfShipment: toDateText(values.shipmentDate),
    timeOfShipment: toTimeText(values.shipmentTime),
    createdBy: user.id,
    source: isConnected ? 'N' : 'F',
    alternateAVD: values.alternateAVD,
    alternateAVDContactNo: values.alternateAVDContactNo,
  });
}
