/*
 * Defines the shipment actions: creating and saving a shipment, reporting synced shipments and
 * samples, and resetting the status.
 */
import type { ShipmentRecord } from '../types';

/** The one constant whose name differs from its text. */
export const UPLOAD_NEW_SHIPMENT = 'CREATE_NEW_SHIPMENT';
export const SAVE_SHIPMENT = 'SAVE_SHIPMENT';
export const SYNC_REG_SHIPMENT_SUCCESS = 'SYNC_REG_SHIPMENT_SUCCESS';
export const SYNC_SAMPLE_TO_EXPIRY_SUCCESS = 'SYNC_SAMPLE_TO_EXPIRY_SUCCESS';
export const RESET_SHIPMENT_STATUS = 'RESET_SHIPMENT_STATUS';

/**
 * The action arrives with the text CREATE_NEW_SHIPMENT, so code that matches on it should use the
 * constant.
 */
export const uploadNewShipment = (shipment: ShipmentRecord) =>
  ({ type: UPLOAD_NEW_SHIPMENT, shipment }) as const;
export const saveShipment = (shipment: ShipmentRecord) =>
  ({ type: SAVE_SHIPMENT, shipment }) as const;
/**
 * Expects shipment ids, while the next creator expects barcodes. Both are string arrays, so the
 * compiler does not catch one passed for the other.
 */
export const syncRegisteredShipmentSuccess = (shipmentIds: string[]) =>
  ({ type: SYNC_REG_SHIPMENT_SUCCESS, shipmentIds }) as const;
export const syncSamplesToExpirySuccess = (barcodes: string[]) =>
  ({ type: SYNC_SAMPLE_TO_EXPIRY_SUCCESS, barcodes }) as const;
export const resetShipmentStatus = () => ({ type: RESET_SHIPMENT_STATUS }) as const;

export type ShipmentAction =
  | ReturnType<typeof uploadNewShipment>
  | ReturnType<typeof saveShipment>
  | ReturnType<typeof syncRegisteredShipmentSuccess>
  | ReturnType<typeof syncSamplesToExpirySuccess>
  | ReturnType<typeof resetShipmentStatus>;
