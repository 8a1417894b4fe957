// The master data lists: places, RI points (with their ILR, testing CHC and AVD), religions,
// castes, communities, ID types, the constant values and the states.
import type { MasterDataSeed } from '../types';
import type { JsonRecord } from '../util';

/**
 * Returns the lookup lists as a freshly built object on each call, so a caller may change its copy
 * without touching another's. Rows refer to each other by numeric ID: RI points name their `scId`,
 * and communities their `casteId`. RI rows go through a helper that also derives the AVD's phone
 * number.
 */
export function masterData(): MasterDataSeed {
  // Religion, caste, community and ID type IDs come from list position, so insert new entries at
  // the end: one added in the middle renumbers those after it. Communities hold caste IDs as
  // literals, e.g. 'Pulaya' with 3 means 'SC', the third caste.
  return {
    districts: [
      { id: 1, districtName: 'D01-Kalvari' },
      { id: 2, districtName: 'D02-Sundarpur' },
      { id: 3, districtName: 'D03-Nelvani' },
    ],
    chc: [
      { id: 1, chcName: 'C01-Kalvari CHC' },
      { id: 2, chcName: 'C02-Ambur CHC' },
      { id: 3, chcName: 'C03-Sundarpur CHC' },
    ],
    phc: [
      { id: 1, phcName: 'P01-Kalvari East PHC' },
      { id: 2, phcName: 'P02-Ambur PHC' },
      { id: 3, phcName: 'P03-Sundarpur PHC' },
    ],
    sc: [
      { id: 1, scName: 'S01-Kalvari Market SC' },
      { id: 2, scName: 'S02-Ambur Road SC' },
      { id: 3, scName: 'S03-Sundarpur SC' },
    ],
    ri: [
      riPoint(
        1,
        'R01-Kalvari Market',
        1,
        'I01-Kalvari ILR',
        1,
        'T01-Kalvari CHC Lab',
        1,
        'Mohan Das',
        1,
      ),
      riPoint(
        2,
        'R02-Temple Street',
        1,
        'I01-Kalvari ILR',
        1,
        'T01-Kalvari CHC Lab',
        2,
        'Ravi Kumar',
        1,
      ),
      riPoint(3, 'R03-Ambur Road', 2, 'I02-Ambur ILR', 2, 'T02-Ambur CHC Lab', 3, 'Selvi Raj', 2),
      riPoint(
        4,
        'R04-Sundarpur Bazaar',
        3,
        'I03-Sundarpur ILR',
        3,
        'T03-Sundarpur CHC Lab',
        4,
        'Joseph Mathew',
        3,
      ),
    ],
    religion: ['Hindu', 'Muslim', 'Christian', 'Sikh', 'Buddhist', 'Jain', 'Other'].map(
      (religionName, i) => ({
        id: i + 1,
        religionName,
      }),
    ),
    caste: ['General', 'OBC', 'SC', 'ST'].map((casteName, i) => ({ id: i + 1, casteName })),
    community: [
      ['Nair', 1],
      ['Brahmin', 1],
      ['Ezhava', 2],
      ['Vishwakarma', 2],
      ['Pulaya', 3],
      ['Paraya', 3],
      ['Irula', 4],
      ['Kurichiya', 4],
    ].map(([communityName, casteId], i) => ({ id: i + 1, communityName, casteId })),
    govIdType: ['Aadhaar Card', 'Voter ID', 'Ration Card', 'Driving Licence'].map(
      (govIdTypeName, i) => ({
        id: i + 1,
        govIdTypeName,
      }),
    ),
    constantValues: [{ id: 1, registeredFrom: 8, sampleCollectionFrom: 10, shipmentFrom: 11 }],
    states: [
      { id: 1, stateName: 'QUELOR' },
      { id: 2, stateName: 'MERAVA' },
    ],
  };
}

/**
 * ILR, testing CHC and AVD have no list of their own here; their names are repeated on each point.
 * Points sharing an ID therefore need the same name too, as points 1 and 2 do for ILR 1.
 */
function riPoint(
  id: number,
  riSite: string,
  ilrId: number,
  ilrPoint: string,
  testingCHCId: number,
  testingCHCName: string,
  avdId: number,
  avdName: string,
  scId: number,
): JsonRecord {
  // AVD 1 gets 9876500001. Two digits keep the number at ten, so IDs should stay below 100.
  const avdContactNo = `98765000${String(avdId).padStart(2, '0')}`;
  return {
    id,
    riSite,
    ilrId,
    ilrPoint,
    testingCHCId,
    testingCHCName,
    avdId,
    avdName,
    avdContactNo,
    scId,
  };
}
