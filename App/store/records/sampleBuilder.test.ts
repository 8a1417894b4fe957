/*
 * Checks that the sample builder returns exactly its ten fields, filled with defaults where the
 * input has none and stripped of anything else.
 */
import { parseSampleCollection } from './sampleBuilder';

describe('parseSampleCollection', () => {
  it('defaults every field a first collection leaves out, in order', () => {
    expect(parseSampleCollection({ barcodeNo: 'AB1234', reasonId: 1 })).toStrictEqual({
      uniqueSubjectId: '',
      barcodeNo: 'AB1234',
      sampleCollectionDate: null,
      sampleCollectionTime: null,
      barcodeDamaged: false,
      sampleDamaged: false,
      sampleTimeoutExpiry: false,
      reasonId: 1,
      collectionFrom: null,
      collectedBy: null,
    });
  });

  it('keeps the ten fields only', () => {
    const sample = parseSampleCollection({
      uniqueSubjectId: 'QL/A123/00001/F',
      barcodeNo: 'AB1234',
      sampleCollectionDate: '15/03/2024',
      sampleCollectionTime: '09:05',
      reasonId: 2,
      collectionFrom: 3,
      collectedBy: 17,
      isRecollected: 'Y',
      toUpload: true,
    } as never);
    // Ten keys from an input of nine: the two damage flags and the timeout flag are added, while
    // `isRecollected` and `toUpload` are dropped.
    expect(Object.keys(sample)).toHaveLength(10);
    expect(sample).toMatchObject({
      sampleCollectionTime: '09:05',
      collectionFrom: 3,
      collectedBy: 17,
    });
  });
});
