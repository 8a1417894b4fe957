// Shared set-up of the profile tab's component tests.
import dayjs from 'dayjs';

import { en } from '@/localization/en';
import { makeTestStore } from '@/testing/testStore';
import { ANM, masterReply, subjectOf } from '@/testing/recordFixtures';
import type { MasterDataState, SubjectRecord, SubjectState } from '@/store/types';
import type { MasterLists } from './ProfileSections';

/**
 * Built once when the module loads and shared by its importers, so a test must copy it before
 * changing anything.
 */
export const master = masterReply();

/**
 * The same lists as in the master reply, under the names the profile sections take.
 */
export const masterLists: MasterLists = {
  districts: master.districts,
  chcDetails: master.chc,
  phcDetails: master.phc,
  scDetails: master.sc,
  riDetails: master.ri,
  religionDetails: master.religion,
  casteDetails: master.caste,
  communityDetails: master.community,
};

/**
 * Counts back from today, so ages of records stay constant whenever the tests run: on 31/03/2024,
 * 30 days ago gives 01/03/2024.
 */
export const daysAgo = (days: number) => dayjs().subtract(days, 'day').format('DD/MM/YYYY');

/** A stored antenatal woman at the master data's location; overrides per part. */
export function woman(
  id: string,
  primary: Partial<SubjectRecord['primaryDetail']> = {},
  parts: {
    /**
     * Merged field by field over the default address; fields left out keep their defaults.
     */
    address?: Partial<SubjectRecord['addressDetail']>;
    pregnancy?: Partial<SubjectRecord['pregnancyDetail']>;
    /**
     * Spread last at the top level, so an addressDetail or pregnancyDetail given here replaces the
     * whole built part instead of merging into it.
     */
    over?: Partial<SubjectRecord>;
  } = {},
): SubjectRecord {
  // The overrides come after the defaults and win, even when a value is explicitly undefined. The
  // empty birth date leaves the age of 24 to stand alone.
  const record = subjectOf(id, {
    districtId: 1,
    chcId: 12,
    phcId: 40,
    scId: 118,
    riId: 901,
    gender: 'Female',
    age: 24,
    dob: '',
    dateOfRegister: daysAgo(30),
    spouseFirstName: 'Ravi',
    spouseLastName: 'Raman',
    spouseContactNo: '9700000002',
    ...primary,
  });
  return {
    ...record,
    addressDetail: {
      ...record.addressDetail,
      religionId: 1,
      casteId: 2,
      communityId: 5,
      address1: 'House 11',
      address2: 'Market Road',
      address3: 'Kalvari',
      pincode: '686001',
      stateName: 'Quelor',
      ...parts.address,
    },
    pregnancyDetail: {
      ...record.pregnancyDetail,
      rchId: '121000000111',
      ecNumber: '123456789012',
      lmpDate: daysAgo(80),
      g: 2,
      p: 1,
      l: 1,
      a: 0,
      ...parts.pregnancy,
    },
    ...parts.over,
  };
}

/** A stored spouse (type 2): no RCH ID, LMP or obstetric score. */
export function spouse(id: string, primary: Partial<SubjectRecord['primaryDetail']> = {}) {
  // Reuses the woman's address and partner defaults. The pregnancy override does not name
  // ecNumber, so a spouse keeps the default one.
  return woman(
    id,
    {
      subjectTypeId: 2,
      childSubjectTypeId: 2,
      firstName: 'Ravi',
      lastName: 'Raman',
      gender: 'Male',
      spouseFirstName: 'Lakshmi',
      ...primary,
    },
    { pregnancy: { rchId: '', lmpDate: '', g: 0, p: 0, l: 0, a: 0 } },
  );
}

/** The master data with a second caste that has no community. */
const profileMaster = { ...master, caste: [...master.caste, { id: 3, casteName: 'BC' }] };

/**
 * An override replaces a whole top-level entry: passing a caste list drops the extra caste added
 * above. The subject state goes in as given.
 */
export function profileStore(
  subject: Partial<SubjectState> = {},
  masterData: Partial<MasterDataState> = {},
) {
  return makeTestStore({
    Auth: { user: ANM },
    Translation: { language: en },
    MasterData: { ...profileMaster, ...masterData },
    Subject: subject,
  });
}
