import { call, put, select } from 'redux-saga/effects';

import { uploadSamples, type SampleUploadReply } from '../services/api';
import { showToast } from '../services/toast';
import {
  saveSampleCollection,
  UPLOAD_SAMPLE_COLLECTION,
  type uploadSampleCollection,
} from '../store/actions';
import { isBarcodeTakenByAnother, sampleRecordOf } from '../store/records/storedRecords';
import { buildSampleUploadItem } from '../store/records/uploadItems';
import type { RootState } from '../store/rootReducer';
import type { SampleCollectionRecord } from '../store/types';
import { saveStateNow } from './savedState';
import { oneAfterAnother } from './watchRules';

export const BARCODE_ALREADY_USED = 'Barcode Number Already Used';

const storedSamples = (state: RootState) => state.Subject.sampleCollection;

/**
 * One sample upload. A barcode that another stored sample holds is refused: nothing is sent or
 * stored twice, and the store action only ends the screen's wait. Otherwise the sample is posted
 * alone when online and acknowledged only when the reply's first barcode is its own.
 */
export function* uploadSampleSagas(action: ReturnType<typeof uploadSampleCollection>) {
  const record = sampleRecordOf(action.sample);
  const stored: SampleCollectionRecord[] = yield select(storedSamples);
  if (isBarcodeTakenByAnother(stored, record)) {
    showToast({ message: BARCODE_ALREADY_USED, type: 'danger' });
    yield put(saveSampleCollection(record));
    return;
  }
  yield call(saveStateNow);
  let toUpload = true;
  if (action.sample.isConnected) {
    try {
      const reply: SampleUploadReply = yield call(uploadSamples, [buildSampleUploadItem(record)]);
      // The sample rule: the reply's first barcode is the sample's own.
      toUpload = reply.firstBarcode !== record.barcodeNo;
    } catch {
      // Stored for the next sync; the REST client has already shown any message.
    }
  }
  yield put(saveSampleCollection({ ...record, toUpload }));
}

export function* sampleWatcherSagas() {
  yield* oneAfterAnother([UPLOAD_SAMPLE_COLLECTION], uploadSampleSagas);
}
