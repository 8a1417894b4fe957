import { call, put } from 'redux-saga/effects';

import { uploadShipments } from '../services/api';
import { saveShipment, UPLOAD_NEW_SHIPMENT, type uploadNewShipment } from '../store/actions';
import { shipmentRecordOf } from '../store/records/storedRecords';
import { buildShipmentUploadItem } from '../store/records/uploadItems';
import { saveStateNow } from './savedState';
import { oneAfterAnother } from './watchRules';

/** Only shipments made online ("N") are sent at once; the flag of the moment of creation decides, not today's. */
const MADE_ONLINE = 'N';

/**
 * One shipment upload: stored at once unless it was made online, else posted alone and
 * acknowledged only when the reply names this shipment.
 */
export function* uploadShipmentSagas(action: ReturnType<typeof uploadNewShipment>) {
  const record = shipmentRecordOf(action.shipment);
  yield call(saveStateNow);
  let toUpload = true;
  if (record.source === MADE_ONLINE) {
    try {
      const named: string[] = yield call(uploadShipments, [buildShipmentUploadItem(record)]);
      toUpload = !named.includes(record.shipmentId);
    } catch {
      // Stored for the next sync; the REST client has already shown any message.
    }
  }
  yield put(saveShipment({ ...record, toUpload }));
}

export function* shipmentWatcherSagas() {
  yield* oneAfterAnother([UPLOAD_NEW_SHIPMENT], uploadShipmentSagas);
}
