// Each subject's progress through the programme, as the tracking endpoint sends it.

/** A timeline step is done when its marker holds a true value (a non-empty text counts). */
export type TrackingMarker = boolean | string | null;

/** The progress of one subject, as the tracking endpoint sends it. */
export interface TrackingRecord {
  subjectId: string;
  dateofRegistration?: TrackingMarker;
  samplingStatus?: TrackingMarker;
  sampleCollectionDateTime?: string | null;
  barcodeNo?: string | null;
  shipmentToTestingCHCStatus?: TrackingMarker;
  shipmentID?: string | null;
  shipmentToTestingCHCDateTime?: string | null;
  receivedAtTestingCHCStatus?: TrackingMarker;
  receivedAtTestingCHCDateTime?: string | null;
  cbcStatus?: TrackingMarker;
  cbcResult?: string | null;
  cbcDateTime?: string | null;
  sstStatus?: TrackingMarker;
  sstResult?: string | null;
  sstDateTime?: string | null;
  shipmentToCentralLabStatus?: TrackingMarker;
  chcShipmentID?: string | null;
  chcShipmentDateTime?: string | null;
  receivedAtCentralLabStatus?: TrackingMarker;
  receivedAtCentralLabDateTime?: string | null;
  hplcTestStatus?: TrackingMarker;
  hplcResult?: string | null;
  hplcTestedDateTime?: string | null;
  hplcPathoTestStatus?: TrackingMarker;
  hplcDiagnosisDateTime?: string | null;
  prePNDTCounsellingStatus?: TrackingMarker;
  prePNDTCounsellingDateTime?: string | null;
  pndTestStatus?: TrackingMarker;
  pndtStatus?: string | null;
  pndtDateTime?: string | null;
  postPNDTCounsellingStatus?: TrackingMarker;
  postPNDTCounsellingDateTime?: string | null;
  mtpStatus?: TrackingMarker;
  mtpDateTime?: string | null;
  [key: string]: unknown;
}

export interface TrackingReply {
  subjects?: TrackingRecord[];
  [key: string]: unknown;
}
