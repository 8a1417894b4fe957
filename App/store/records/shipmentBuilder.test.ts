/*
 * Pins the shape of a built shipment: which keys it has and in what order, what unset fields
 * become, and how its samples are cut down to their own fields.
 */
import { parseShipmentLog } from './shipmentBuilder';

describe('parseShipmentLog', () => {
  it('defaults the twenty fields in order and keeps an empty sample list', () => {
    const shipment = parseShipmentLog({ shipmentId: 'A123/2403/001/F', samplesDetail: [] });
    // Comparing the key list checks order as well as presence, so moving a field in the builder
    // fails here.
    expect(Object.keys(shipment)).toStrictEqual([
      'shipmentFrom',
      'shipmentId',
      'anmId',
      'anmName',
      'testingCHC',
      'testingCHCId',
      'avdName',
      'alternateAVD',
      'alternateAVDContactNo',
      'avdId',
      'avdContactNo',
      'ilrPoint',
      'ilrId',
      'riPoint',
      'riId',
      'dateOfShipment',
      'timeOfShipment',
      'source',
      'createdBy',
      'samplesDetail',
    ]);
    expect(shipment).toMatchObject({
      shipmentFrom: null,
      anmId: null,
      anmName: '',
      riId: null,
      source: '',
      samplesDetail: [],
    });
  });

  it('keeps only the six fields of each sample, in the given order', () => {
    const shipment = parseShipmentLog({
      source: 'N',
      samplesDetail: [
        { barcodeNo: 'B2', uniqueSubjectId: 'S2', collectedBy: 17, toUpload: true } as never,
        { barcodeNo: 'B1', subjectName: 'Lakshmi Devi', rchId: null },
      ],
    });
    // The samples stay in input order, B2 before B1. `collectedBy` and `toUpload` are gone from
    // the first, and the null `rchId` of the second has become an empty text.
    expect(shipment.samplesDetail).toStrictEqual([
      {
        uniqueSubjectId: 'S2',
        subjectName: '',
        rchId: '',
        barcodeNo: 'B2',
        sampleCollectionDate: '',
        sampleCollectionTime: '',
      },
      {
        uniqueSubjectId: '',
        subjectName: 'Lakshmi Devi',
        rchId: '',
        barcodeNo: 'B1',
        sampleCollectionDate: '',
        sampleCollectionTime: '',
      },
    ]);
  });
});
