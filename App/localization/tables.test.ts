/*
 * Checks the English text table and the regional table made from it against one list of expected
 * keys per section. The English side is pinned by section order, key count, non-empty texts and a
 * choice of exact wordings; the regional side must hold the same keys less two and, for now, the
 * same texts. The last test calls regionalTable directly with a small made-up table, so the
 * building rule is checked apart from the real texts. A key added to or dropped from the English
 * table needs a change in EXPECTED_KEYS and in the key counts too.
 */
import { en, ql, QUELORI_TRANSLATION_PENDING } from '.';
import { regionalTable } from './ql';

// The keys of each section, as the programme's text tables list them.
const EXPECTED_KEYS = {
  registration: [
    'Subject',
    'Registration',
    'Antenatal_Woman_Registration',
    'Date_of_Reg',
    'District',
    'CHC',
    'PHC',
    'SC',
    'RI_Point',
    'Pincode',
    'Contact_Number',
    'AabhaId',
    'SpouseAabhaId',
    'Select',
    'Date',
    'Subject_Title',
    'First_Name',
    'Middle_Name',
    'Last_Name',
    'Date_of_Birth',
    'EC_Number',
    'Age',
    'Gender',
    'Religion',
    'Caste',
    'Community',
    'House',
    'Street_locality',
    'City_Village',
    'State',
    'Spouse',
    'Spouse_Contact_Number',
    'Email_ID',
    'Govt_ID_Type',
    'Govt_ID_Detail',
    'Submit',
    'Cancel',
    'Valid_Mob',
    'Already_Reg',
    'Mobile_No',
    'Name',
    'Title',
    'Address',
    'Gestational',
    'Obstetrics_Score',
    'Barcodes',
    'Socio_Demographic_Info',
    'Edit',
    'Personal_Info',
    'Results',
    'Pre',
    'Counselling',
    'Testing',
    'Post',
    'Service',
    'Type',
    'Profile',
    'Search',
    'Subjects_To_sync',
    'Shipments_To_sync',
    'Samples_To_sync',
    'No_Of_Regn',
    'Samples_Collected',
    'Sample_Pending_For_Collection',
    'Total_Shipments',
    'Unsent_Samples',
    'Field_Matrics',
    'Summary',
    'GA_At_The_Time_Of_Registration',
    'Less_Than_10_Weeks',
    '10_To_15_Weeks',
    'Greater_Than_15_Weeks',
    'Test_Metrics_Central_Lab',
    'ANW_Positive',
    'SpouseEvaluationCompleted',
    'SpouseEvaluationPending',
    'Critical_GA_Fast_Track',
    'No_Of_Sub_Whose_GA_15weeks',
    'Obstetrics_PNDT_Stage_Metrics',
    'PNDT_Agreed',
    'Completed',
    'Pending',
    'Obstetrics_MTP_Stage_Metrics',
    'Days',
    'Referred_PNDT_Positive',
    'Post_MTP_Evaluation',
    'Refresh_Master_Data',
    'Sync_Now',
    'greaterThan45days',
    'Dashboard_Last_Synced',
    'Subject_Tracking',
    'Sampling_Status',
    'Shipment_Test_CHC',
    'Received_Test_CHC',
    'CBC_Test_Status',
    'SST_Test_Status',
    'Shipment_To_Central_Lab',
    'Received_At_Central_Lab',
    'HPLC_Test',
    'HPLC_Patho_Test',
    'Pre_PNDT_Counselling',
    'Post_PNDT_Counselling',
    'MTP_Service',
    'No_Tracking_Data_Available',
    'RI_Points',
    'Filter',
    'Total',
    'Metrics',
    'Go_To_Subject_Profile_To_Edit_Subject',
    'No_Notifications',
    'GA_Range',
  ],
  sample: [
    'Sample',
    'Collection',
    'Reason',
    'of',
    'Time',
    'Scan',
    'Enter',
    'Ageing',
    'Recollection',
    'Notified',
  ],
  shipment: [
    'Pick_Pack',
    'Create',
    'Shipment',
    'Point',
    'Receiving_Testing',
    'Barcode',
    'No_Sample_Alert',
    'View',
    'Details',
    'Log',
    'Alternate',
  ],
  dashboard: [
    'Dashboard',
    'Subjects_Registered',
    'Total_Sampled',
    'Total_Shipped',
    'Subject_Registration',
    'Pending_Shipment',
    'Pending_Sampling',
    'Total_Shipments',
    'Sync_Status',
    'Registration_And_Sampling',
    'Refresh_Master_Data',
    'Sync_Now',
  ],
  notifications: [
    'Notifications',
    'Damaged_Samples',
    'Unsent_Samples',
    'Sample_Timeout',
    'Positive_Subjects',
    'PNDT_Referral',
    'MTP_Referral',
    'Update_CHC_Reg',
    'Post_MTP_Follow-up',
    'Counselling',
    'Testing',
    'Service',
    'Register_Spouse',
    'Logout',
    'My_Profile',
    'Last_Refreshed',
    'Last_Synced',
    'Last_Logged',
    'Move_To_Expiry',
    'Spouse_Willingness',
    'Select_All',
    'Selected',
    'Samples',
    'CBC_Test_Result',
    'SST_Result',
    'HPLC_Test_Result',
    'Counsellor_Name',
    'Counselling_Status',
    'Counselling_Notes_Remarks',
    'Couple_Agreed_PNDT',
    'Lab_Obstetrician_Name',
    'Clinical_History',
    'Examination',
    'Procedure_of_Testing',
    'PNDT_Diagnosis',
    'PNDT_Results',
    'PNDT_Complications',
    'Couple_Agreed_MTP',
    'MTP_Complications',
    'Condition_at_Discharge',
  ],
};

/**
 * The order matters: both tables must list their sections in exactly this order. `as const` keeps
 * the names as literal types, so `en[section]` and `EXPECTED_KEYS[section]` type-check inside the
 * parametrised tests.
 */
const SECTIONS = ['registration', 'sample', 'shipment', 'dashboard', 'notifications'] as const;
/**
 * Keys the English registration section has and the regional one must not have; they account for
 * the difference between 184 and 182.
 */
const WITHOUT_REGIONAL_TEXT = ['AabhaId', 'SpouseAabhaId'];

/**
 * Adds up the keys section by section, so a key that stands in two sections counts twice.
 */
const countKeys = (table: Record<string, Record<string, string>>) =>
  Object.values(table).reduce((sum, section) => sum + Object.keys(section).length, 0);

/**
 * Sorts a copy, because sort() works in place and would reorder the shared EXPECTED_KEYS. With
 * both sides sorted, toEqual ignores the order of the keys but still fails on a missing, extra or
 * repeated one.
 */
const sorted = (keys: string[]) => [...keys].sort();

describe('English table', () => {
  // The total is 111 + 10 + 11 + 12 + 40 over the sections in order. The count alone would miss a
  // renamed key; the next test catches that.
  it('has the five sections in order and 184 keys', () => {
    expect(Object.keys(en)).toEqual(SECTIONS);
    expect(countKeys(en)).toBe(184);
  });

  it.each(SECTIONS)('holds exactly the keys of section %s', (section) => {
    expect(sorted(Object.keys(en[section]))).toEqual(sorted(EXPECTED_KEYS[section]));
  });

  // The type check comes first, so a value that is not a string fails the expectation instead of
  // throwing on `length`. A text of nothing but spaces would still pass.
  it.each(SECTIONS)('has a text for every key of section %s', (section) => {
    for (const text of Object.values(en[section])) {
      expect(typeof text === 'string' && text.length > 0).toBe(true);
    }
  });

  // Wordings that can't be worked out from their keys, or whose spacing and punctuation count: the
  // House text, for one, has two spaces after its dash. toBe compares character by character, so
  // even a tidied space fails here.
  it.each([
    ['registration', 'House', 'Address 1 -  House/Flat No'],
    ['registration', 'Field_Matrics', 'Field Metrics'],
    ['registration', 'Already_Reg', 'Already a subject been registered with same'],
    ['registration', 'ANW_Positive', 'ANW Positive(At HPLC)'],
    ['registration', 'PNDT_Agreed', 'PNDT Agreed ( Both ANW + Spouse + ve)'],
    ['registration', 'Referred_PNDT_Positive', 'Referred ( PNDT Positive)'],
    ['registration', 'greaterThan45days', 'Subjects with GA > 45 weeks cannot be registered'],
    ['registration', 'No_Of_Sub_Whose_GA_15weeks', 'No Of Sub Whose GA > 15 Weeks'],
    ['registration', 'Antenatal_Woman_Registration', 'Antenatal Woman'],
    ['registration', '10_To_15_Weeks', '10 To 15 Weeks'],
    ['shipment', 'Pick_Pack', 'Pick & Pack'],
    ['dashboard', 'Pending_Shipment', 'Pending Samples for Shipment'],
    ['notifications', 'PNDT_Referral', 'Pre-PNDT Counselling/PND Testing'],
    ['notifications', 'MTP_Referral', 'Post PNDT Counselling/MTP Service'],
    ['notifications', 'Post_MTP_Follow-up', 'Post MTP Follow-up'],
  ] as const)('%s.%s reads exactly %j', (section, key, text) => {
    // The cast is needed because `section` and `key` are unions over all the rows, and not every
    // key exists in every section's type.
    expect((en[section] as Record<string, string>)[key]).toBe(text);
  });

  // These seven keys stand in two sections each, as separate entries. Changing the text in one
  // section only would give the same label two wordings, and this test fails then.
  it.each([
    ['Refresh_Master_Data', 'registration', 'dashboard'],
    ['Sync_Now', 'registration', 'dashboard'],
    ['Total_Shipments', 'registration', 'dashboard'],
    ['Unsent_Samples', 'registration', 'notifications'],
    ['Counselling', 'registration', 'notifications'],
    ['Testing', 'registration', 'notifications'],
    ['Service', 'registration', 'notifications'],
  ] as const)('gives %s the same text in %s and %s', (key, first, second) => {
    const texts = [first, second].map((section) => (en[section] as Record<string, string>)[key]);
    // Without this line a key missing from both sections would pass, since undefined equals
    // undefined.
    expect(texts[0]).toBeDefined();
    expect(texts[1]).toBe(texts[0]);
  });
});

describe('regional table', () => {
  // Both numbers are the English ones less the two ABHA labels: 184 - 2 = 182 in all, and 111 - 2
  // = 109 in registration.
  it('has the five sections in order and 182 keys, 109 of them in registration', () => {
    expect(Object.keys(ql)).toEqual(SECTIONS);
    expect(countKeys(ql)).toBe(182);
    expect(Object.keys(ql.registration)).toHaveLength(109);
  });

  it.each(SECTIONS)('holds the English keys of section %s but the two ABHA labels', (section) => {
    // The filter runs for each section but changes only registration, as the two keys are listed
    // nowhere else.
    const expected = EXPECTED_KEYS[section].filter((key) => !WITHOUT_REGIONAL_TEXT.includes(key));
    expect(sorted(Object.keys(ql[section]))).toEqual(sorted(expected));
  });

  // Checks both sides, so the test also fails if the keys vanish from the English table, where
  // their absence from the regional one would mean nothing.
  it('lacks AabhaId and SpouseAabhaId in registration only', () => {
    for (const key of WITHOUT_REGIONAL_TEXT) {
      expect(en.registration).toHaveProperty(key);
      expect(ql.registration).not.toHaveProperty(key);
    }
  });

  it.each(SECTIONS)('has a text for every key of section %s', (section) => {
    for (const text of Object.values(ql[section])) {
      expect(typeof text === 'string' && text.length > 0).toBe(true);
    }
  });
});

describe('regional table built from the English one', () => {
  // Holds only as long as no regional text differs from the English. The first real translation
  // breaks the comparison, and clearing the flag breaks the line before it, so this test has to
  // change together with them.
  it('repeats the English text of every key while the translation is pending', () => {
    expect(QUELORI_TRANSLATION_PENDING).toBe(true);
    for (const section of SECTIONS) {
      const english = en[section] as Record<string, string>;
      // Walks the regional keys, not the English ones, so the two keys without a regional text
      // don't come up here.
      for (const [key, text] of Object.entries(ql[section])) expect(text).toBe(english[key]);
    }
  });

  // Each key stands for one case: Age has a translation, AabhaId is listed as left out, and Name
  // and Added_Later have neither and so keep their English text. The sample section appears in
  // neither of the other two arguments and must come through whole.
  it('follows the English keys and order, takes a translated text, and leaves out the keys without one', () => {
    const english = {
      registration: { Name: 'Name', AabhaId: 'ABHA ID', Added_Later: 'Added Later', Age: 'Age' },
      sample: { Time: 'Time' },
    };
    // The arguments are the English table, the translated texts by section, and the keys to leave
    // out by section.
    const table = regionalTable(
      english,
      { registration: { Age: 'Vayasu' } },
      { registration: ['AabhaId'] },
    );
    expect(table).toEqual({
      registration: { Name: 'Name', Added_Later: 'Added Later', Age: 'Vayasu' },
      sample: { Time: 'Time' },
    });
    // toEqual doesn't look at the order of an object's keys, so the order is checked separately.
    // Age stays last, where the English table has it, although it is the only translated key.
    expect(Object.keys(table.registration)).toEqual(['Name', 'Added_Later', 'Age']);
    expect(Object.keys(table)).toEqual(['registration', 'sample']);
  });
});
