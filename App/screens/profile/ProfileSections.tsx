/*
 * Turns a subject record into labelled cells and groups them in expandable sections. Builder
 * functions pair a translated label with a raw value, Cells formats the values and draws the
 * columns, and Section supplies the card around them. The four stage sections are driven by a
 * table, so their differences lie in data and one function builds their cells. Cell building waits
 * until a section draws its content, which keeps name lookups and store reads away from closed
 * sections.
 */
import { useCallback, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { calculateGa } from '@/components/validation';
import { Column, columnWidth } from '@/components/widgets';
import {
  findCastById,
  findChcById,
  findCommunityById,
  findDistrictById,
  findPhcById,
  findReligionById,
  findRiById,
  findScById,
} from '@/store/records/masterDataNames';
import { barcodesForSubIdSelector } from '@/store/selectors/recordSelectors';
import type {
  CasteItem,
  ChcItem,
  CommunityItem,
  DistrictItem,
  PhcItem,
  ReligionItem,
  RiPoint,
  ScItem,
  SubjectRecord,
} from '@/store/types';
import { colors } from '@/components';
import type { TextKey } from '@/localization';
import { useAppSelector } from '@/store/hooks';
import { cellText, dateAndTime, joinParts, obstetricScore } from './cardText';
import { ExpandableCard } from './ExpandableCard';
import type { ProfileTexts } from '@/screens/profile/profileTexts';

/**
 * Each list serves to turn an id stored on the subject into a name; the finders take the list
 * together with that id.
 */
export interface MasterLists {
  districts: DistrictItem[];
  chcDetails: ChcItem[];
  phcDetails: PhcItem[];
  scDetails: ScItem[];
  riDetails: RiPoint[];
  religionDetails: ReligionItem[];
  casteDetails: CasteItem[];
  communityDetails: CommunityItem[];
}

interface Cell {
  label: string;
  /**
   * Left raw and possibly undefined; Cells passes it through cellText, so builders need not format
   * missing values.
   */
  value: unknown;
}

/** Card cells: one to a row on a phone, three on a tablet. */
export function Cells({ cells, testID }: { cells: readonly Cell[]; testID?: string }) {
  // Computed once and shared by the cells below. Their keys are positions, so two cells with the
  // same label do not clash.
  const width = columnWidth(3, 1);
  return (
    <View style={styles.cells} testID={testID}>
      {cells.map(({ label, value }, index) => (
        <Column
          key={index}
          label={label}
          value={cellText(value)}
          width={width}
          testID={`cell-${label}`}
        />
      ))}
    </View>
  );
}

function Section({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children: ReactNode;
}) {
  // Memoised on the title, so the card receives the same header function until the title changes.
  const header = useCallback(
    () => (
      <Text allowFontScaling={false} style={styles.sectionTitle}>
        {title}
      </Text>
    ),
    [title],
  );
  return (
    <ExpandableCard
      header={header}
      cardStyle={styles.section}
      headerStyle={styles.sectionHeader}
      contentStyle={styles.sectionBody}
      iconColor={colors.pureBlack}
      testID={testID}
    >
      {children}
    </ExpandableCard>
  );
}

/** The facts of every subject, from `primaryDetail`. */
export function personalCells(subject: SubjectRecord, t: ProfileTexts): Cell[] {
  // Read without optional chaining, so primaryDetail must be present before a card body is drawn.
  const p = subject.primaryDetail;
  return [
    { label: t.reg('Name'), value: joinParts(p.firstName, p.middleName, p.lastName) },
    { label: t.reg('Gender'), value: p.gender },
    { label: t.reg('Date_of_Birth'), value: p.dob },
    { label: t.reg('Age'), value: p.age },
    { label: t.reg('Contact_Number'), value: p.mobileNo },
    {
      label: `${t.reg('Spouse')} ${t.reg('Name')}`,
      value: joinParts(p.spouseFirstName, p.spouseMiddleName, p.spouseLastName),
    },
    { label: t.reg('Spouse_Contact_Number'), value: p.spouseContactNo },
  ];
}

function socioCells(subject: SubjectRecord, lists: MasterLists, t: ProfileTexts): Cell[] {
  // The facts have two sources: religion, caste, community and address lines come from
  // addressDetail, which may be missing, while district, CHC, PHC, SC and RI ids come from
  // primaryDetail, which must exist.
  const { primaryDetail: p, addressDetail: a } = subject;
  return [
    { label: t.reg('Religion'), value: findReligionById(lists.religionDetails, a?.religionId) },
    { label: t.reg('Caste'), value: findCastById(lists.casteDetails, a?.casteId) },
    { label: t.reg('Community'), value: findCommunityById(lists.communityDetails, a?.communityId) },
    { label: t.reg('Address'), value: joinParts(a?.address1, a?.address2, a?.address3) },
    { label: t.reg('District'), value: findDistrictById(lists.districts, p.districtId) },
    { label: t.reg('CHC'), value: findChcById(lists.chcDetails, p.chcId) },
    { label: t.reg('PHC'), value: findPhcById(lists.phcDetails, p.phcId) },
    { label: t.reg('SC'), value: findScById(lists.scDetails, p.scId) },
    { label: t.reg('RI_Point'), value: findRiById(lists.riDetails, p.riId) },
  ];
}

/**
 * A component rather than a plain cell builder because it needs a store hook. The barcode selector
 * therefore runs only while this section is drawn.
 */
function PersonalInfo({ subject, t, isAntenatal }: SectionProps) {
  const subjectId = subject.primaryDetail.uniqueSubjectId;
  const barcodes = useAppSelector((state) => barcodesForSubIdSelector(state.Subject, subjectId));
  const pregnancy = subject.pregnancyDetail;
  // Pregnancy facts are added for an antenatal woman alone. The section then has six cells, EC
  // number, these four and barcodes; for other subjects it has two.
  const womanCells: Cell[] = isAntenatal
    ? [
        { label: 'RCH / MCTS', value: pregnancy?.rchId },
        { label: `LMP ${t.reg('Date')}`, value: pregnancy?.lmpDate },
        {
          label: `${t.reg('Gestational')} ${t.reg('Age')}`,
          value: calculateGa(pregnancy?.lmpDate),
        },
        { label: t.reg('Obstetrics_Score'), value: obstetricScore(pregnancy) },
      ]
    : [];
  const cells = [
    { label: t.reg('EC_Number'), value: pregnancy?.ecNumber },
    ...womanCells,
    { label: t.reg('Barcodes'), value: barcodes },
  ];
  return <Cells cells={cells} testID="personal-info-cells" />;
}

function resultCells(subject: SubjectRecord, t: ProfileTexts): Cell[] {
  // May be undefined; the three cells are still returned, with undefined values, so the section
  // keeps its shape before results exist.
  const results = subject.results;
  return [
    { label: t.noti('CBC_Test_Result'), value: results?.cbcTestResult },
    { label: t.noti('SST_Result'), value: results?.sstResult },
    { label: t.noti('HPLC_Test_Result'), value: results?.hplcTestResult },
  ];
}

/**
 * Each key is at once the property read from the subject, the React key and the end of the
 * section's testID, so renaming one affects all three.
 */
type StageKey = 'prePndtCounselling' | 'pndtTesting' | 'postPndtCounselling' | 'mtpService';

interface StageSpec {
  key: StageKey;
  /**
   * A function because the table is built when the module loads, before a component has obtained
   * its text lookups.
   */
  title: (t: ProfileTexts) => string;
  /** Label lookups and record fields after the "Date" cell. */
  cells: [label: (t: ProfileTexts) => string, field: string][];
}

/**
 * Delays a lookup until texts are at hand: noti('Examination') returns a function, and calling
 * that with t gives t.noti('Examination').
 */
const noti = (key: TextKey<'notifications'>) => (t: ProfileTexts) => t.noti(key);

/**
 * The array order is the order on screen. Field names are plain strings read from a loosely typed
 * record, so the compiler does not catch a misspelt one; it would show up as a cell without a
 * value. Keep them exactly as the record spells them.
 */
const STAGES: StageSpec[] = [
  {
    key: 'prePndtCounselling',
    title: (t) => `${t.reg('Pre')} PNDT ${t.reg('Counselling')}`,
    cells: [
      [noti('Counsellor_Name'), 'counsellorName'],
      [noti('Counselling_Status'), 'counsellingStatus'],
      [noti('Counselling_Notes_Remarks'), 'counsellingNotes'],
      [noti('Couple_Agreed_PNDT'), 'agreedForPndt'],
    ],
  },
  {
    key: 'pndtTesting',
    title: (t) => `PNDT ${t.reg('Testing')}`,
    cells: [
      [noti('Counsellor_Name'), 'counsellorName'],
      [noti('Lab_Obstetrician_Name'), 'obstetritionName'],
      [noti('Clinical_History'), 'clinicalHistory'],
      [noti('Examination'), 'examination'],
      [noti('Procedure_of_Testing'), 'procedureOfTesting'],
      [noti('PNDT_Diagnosis'), 'pndtDiagnosis'],
      [noti('PNDT_Results'), 'pndtresults'],
      [noti('PNDT_Complications'), 'pndtSideEffects'],
    ],
  },
  {
    key: 'postPndtCounselling',
    title: (t) => `${t.reg('Post')} PNDT ${t.reg('Counselling')}`,
    cells: [
      [noti('Counsellor_Name'), 'counsellorName'],
      [noti('Counselling_Status'), 'counsellingStatus'],
      [noti('Counselling_Notes_Remarks'), 'counsellingNotes'],
      [noti('Couple_Agreed_MTP'), 'agreedForMtp'],
    ],
  },
  {
    key: 'mtpService',
    title: (t) => `MTP ${t.reg('Service')}`,
    cells: [
      [noti('Lab_Obstetrician_Name'), 'obstetritionName'],
      [noti('Clinical_History'), 'clinicalHistory'],
      [noti('Examination'), 'examination'],
      [noti('Procedure_of_Testing'), 'procedureOfTesting'],
      [noti('MTP_Complications'), 'sideEffects'],
      [noti('Condition_at_Discharge'), 'conditionAtDischarge'],
    ],
  },
];

/** A stage record's cells; none while the notification merge has attached no record. */
export function stageCells(subject: SubjectRecord, stage: StageSpec, t: ProfileTexts): Cell[] {
  // The cast allows reading fields by the names in the table, at the price of type checking.
  const record = subject[stage.key] as Record<string, unknown> | undefined;
  // The section itself is still listed and can be opened; it just has no cells.
  if (!record) return [];
  // The date cell comes first for each stage, so PNDT testing, with eight table entries, yields
  // nine cells.
  return [
    { label: t.reg('Date'), value: dateAndTime(record.date, record.time) },
    ...stage.cells.map(([label, field]) => ({ label: label(t), value: record[field] })),
  ];
}

/**
 * The caller decides isAntenatal and passes it in, so the personal cells and the stage sections
 * cannot disagree about it.
 */
interface SectionProps {
  subject: SubjectRecord;
  t: ProfileTexts;
  isAntenatal: boolean;
}

/** Socio-demographic, personal and result sections, and the four stage sections for a woman. */
export function ProfileSections({
  subject,
  lists,
  t,
  isAntenatal,
}: SectionProps & { lists: MasterLists }) {
  // SectionCells receives a function instead of finished cells; calling the builders right here
  // would do their work for closed sections too.
  return (
    <View>
      <Section title={t.reg('Socio_Demographic_Info')} testID="section-socio">
        <SectionCells build={() => socioCells(subject, lists, t)} />
      </Section>
      <Section title={t.reg('Personal_Info')} testID="section-personal">
        <PersonalInfo subject={subject} t={t} isAntenatal={isAntenatal} />
      </Section>
      <Section title={t.reg('Results')} testID="section-results">
        <SectionCells build={() => resultCells(subject, t)} />
      </Section>
      {isAntenatal
        ? STAGES.map((stage) => (
            <Section key={stage.key} title={stage.title(t)} testID={`section-${stage.key}`}>
              <SectionCells build={() => stageCells(subject, stage, t)} />
            </Section>
          ))
        : null}
    </View>
  );
}

// Cells are worked out only once their section is open and this is drawn.
function SectionCells({ build }: { build: () => Cell[] }) {
  // Called on each render without caching, so a changed subject or language shows at once.
  return <Cells cells={build()} />;
}

const styles = StyleSheet.create({
  cells: { flexDirection: 'row', flexWrap: 'wrap' },
  section: {
    borderWidth: 1,
    borderColor: colors.sectionBorder,
    borderRadius: 6,
    marginTop: 10,
    overflow: 'hidden',
  },
  sectionHeader: { backgroundColor: colors.sectionHeader },
  sectionTitle: { fontWeight: 'bold', fontSize: 15, color: colors.pureBlack },
  sectionBody: { paddingHorizontal: 10, paddingVertical: 6, backgroundColor: colors.white },
});
