/*
 * Shows one positive subject as a card that opens and closes, with a header, a grid of details and
 * the controls beneath. The subject's type decides how much appears: an antenatal woman also gets
 * her pregnancy details and, if her stored record is at hand, the spouse controls. The notified
 * mark and the form's visibility are state of the card, while willingness is read from the record
 * on each render. Nothing here touches the store: choices leave through the two callbacks, and the
 * spouse form gets the record and lists passed down.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  calculateGa,
  colors,
  Column,
  columnValue,
  columnWidth,
  dimensions,
  PopupModal,
  SummaryLine,
} from '@/components';
import { Ionicon } from '@/platform/icons';
import { NoBreak } from '@/platform/noBreak';
import { Pressable } from '@/platform/pressable';
import { isAntenatalWoman, joinName, subjectTypeLabel } from '@/store/records';
import type { TextLookup } from '@/store/selectors/languageSelectors';
import type { PositiveSubjectEntry, SubjectRecord } from '@/store/types';
import { SpouseForm, type SpouseFormLists } from '@/screens/registration';
import { cardText, NoticeCard, useExpanded } from '../hub/CardParts';
import { ChoicePicker, YES_NO_CHOICES, type YesNoValue } from '../hub/ChoicePicker';

/** The sections of the current table the card reads. */
export interface PositiveCardTexts {
  /**
   * Each section serves one part of the card: `registration` the grid, `sample` the notified
   * picker, `notifications` the spouse controls.
   */
  registration: TextLookup<'registration'>;
  sample: TextLookup<'sample'>;
  notifications: TextLookup<'notifications'>;
}

export interface PositiveSubjectCardProps extends SpouseFormLists {
  entry: PositiveSubjectEntry;
  /** Position in the shown list, from 1. */
  index: number;
  /** The subject's stored record; the spouse controls need it. */
  record: SubjectRecord | undefined;
  text: PositiveCardTexts;
  /**
   * Used only by the spouse form; the card's own controls work the same either way.
   */
  isConnected: boolean;
  /** The ANM marked the subject notified (sent once per card). */
  onNotified: () => void;
  onWillingness: (willing: boolean) => void;
}

/**
 * Judged by the entry's type, not the record's, so the header and grid can show a woman's details
 * even while `record` is undefined.
 */
const isWoman = (entry: PositiveSubjectEntry) => isAntenatalWoman(entry.childSubjectTypeId);
const CELL = columnWidth(3, 2);
/** The card's Yes/No pickers share a row with the spouse button, unframed. */
const SIDE_BY_SIDE_YES_NO = {
  choices: YES_NO_CHOICES,
  maxWidth: '48%',
  marginBottom: 10,
  framed: false,
} as const;

/** One positive subject: the notified mark, and for a woman her spouse's registration and willingness. */
export function PositiveSubjectCard(props: PositiveSubjectCardProps) {
  // Whatever is not named here lands in `lists` and is spread into `SpouseForm`, so a new prop
  // meant for the card must be added to this line or it reaches the form too.
  const { entry, index, record, text, isConnected, onNotified, onWillingness, ...lists } = props;
  const [expanded, toggle] = useExpanded();
  // Read from the entry on the first render only: a later change of `entry.isNotified` does not
  // move the mark while the card stays mounted. Anything but a strict `true`, such as a missing
  // value, starts as No.
  const [notified, setNotified] = useState<YesNoValue>(
    entry.isNotified === true ? 'true' : 'false',
  );
  // Kept in the card rather than in `SpouseControls`, because the modal is drawn outside the
  // controls and both the modal and the form close it.
  const [formOpen, setFormOpen] = useState(false);

  const chooseNotified = (value: YesNoValue) => {
    // The mark goes one way. From No, picking Yes sets it and calls `onNotified`; after that Yes
    // is ignored as a repeat and No is ignored as a value, so the picker is still given 'true'. A
    // card that starts as notified never calls `onNotified`.
    if (value !== 'true' || notified === 'true') return;
    setNotified('true');
    onNotified();
  };

  // The modal needs both `formOpen` and a record, since the form cannot be built without one. If
  // the record goes missing while the form is open, the modal is hidden and the form is dropped
  // from the tree, yet `formOpen` stays set.
  return (
    <NoticeCard
      header={<CardHeader entry={entry} index={index} expanded={expanded} />}
      expanded={expanded}
      onToggle={toggle}
      testID={`positive-card-${entry.uniqueSubjectId}`}
    >
      <CardGrid entry={entry} text={text.registration} />
      <View style={styles.controls}>
        <ChoicePicker
          {...SIDE_BY_SIDE_YES_NO}
          title={text.sample('Notified')}
          selectTitle={text.sample('Notified')}
          value={notified}
          onChoose={chooseNotified}
          testID="positive-notified"
        />
        {isWoman(entry) && record ? (
          <SpouseControls
            record={record}
            text={text.notifications}
            onRegister={() => setFormOpen(true)}
            onWillingness={onWillingness}
          />
        ) : null}
      </View>
      <PopupModal
        visible={formOpen && !!record}
        onClose={() => setFormOpen(false)}
        testID="positive-spouse-modal"
      >
        {record ? (
          <View style={styles.formBox}>
            <SpouseForm
              spouseSubject={record}
              {...lists}
              isConnected={isConnected}
              onClose={() => setFormOpen(false)}
              isNotifiction
            />
          </View>
        ) : null}
      </PopupModal>
    </NoticeCard>
  );
}

interface CardHeaderProps {
  entry: PositiveSubjectEntry;
  index: number;
  expanded: boolean;
}

/**
 * With index 3 and first name Asha the line reads "3. ", the ID in bold, then "( Asha )"; a
 * missing name leaves the brackets empty. The summary line shows only while the card is closed, as
 * the open card's grid already gives the phone number and the pregnancy details.
 */
function CardHeader({ entry, index, expanded }: CardHeaderProps) {
  return (
    <View style={styles.headerText}>
      <Text allowFontScaling={false} style={cardText.line}>
        {`${index}. `}
        <Text style={cardText.bold}>
          <NoBreak>{entry.uniqueSubjectId}</NoBreak>
        </Text>
        {`  ( ${entry.firstName ?? ''} )`}
      </Text>
      {expanded ? null : (
        <SummaryLine
          icon="call"
          lead={entry.mobileNo}
          antenatal={
            isWoman(entry)
              ? { rchId: columnValue(entry.rchId), ga: calculateGa(entry.lmpDate) }
              : undefined
          }
        />
      )}
    </View>
  );
}

function CardGrid({
  entry,
  text,
}: {
  entry: PositiveSubjectEntry;
  text: TextLookup<'registration'>;
}) {
  const woman = isWoman(entry);
  // Each cell is a label, a value and whether to show it. A woman gets all six; for others the RCH
  // and GA cells drop out, leaving four. The values are worked out before that filter, so
  // `calculateGa` runs for every subject, whatever the type.
  const cells: [string, unknown, boolean][] = [
    [`${text('Name')}:`, joinName(entry.firstName, entry.middleName, entry.lastName), true],
    ['RCH / MCTS :', entry.rchId, woman],
    [`${text('Subject')} ${text('Type')}:`, subjectTypeLabel(entry.childSubjectTypeId), true],
    ['GA', calculateGa(entry.lmpDate), woman],
    [`${text('Contact_Number')}:`, entry.mobileNo, true],
    ['HPLC Test Results', entry.hplcTestResult, true],
  ];
  // The label doubles as the React key, so no two shown cells may share one. The cast is
  // unchecked: a new cell whose value is neither text nor empty would pass the compiler.
  return (
    <View style={styles.grid}>
      {cells
        .filter(([, , shown]) => shown)
        .map(([label, value]) => (
          <Column
            key={label}
            label={label}
            value={value as string | null | undefined}
            width={CELL}
          />
        ))}
    </View>
  );
}

interface SpouseControlsProps {
  record: SubjectRecord;
  text: TextLookup<'notifications'>;
  onRegister: () => void;
  onWillingness: (willing: boolean) => void;
}

/** The stored willingness as the picker's value; none shows "Select", never a guessed "Yes". */
function willingnessValue(record: SubjectRecord): YesNoValue | '' {
  // Strict comparisons keep three cases apart: true, false and not yet answered. The last matches
  // no choice, so the picker falls back to its placeholder; a plain truthiness test would show it
  // as No.
  const willing = record.primaryDetail.spouseWillingness;
  if (willing === true) return 'true';
  return willing === false ? 'false' : '';
}

/**
 * The picker keeps no choice of its own: its value changes only when a changed `record` comes in.
 * Unlike the notified mark, either answer may be picked at any time and each pick is passed on,
 * 'true' as true and 'false' as false.
 */
function SpouseControls({ record, text, onRegister, onWillingness }: SpouseControlsProps) {
  return (
    <>
      <Pressable
        onPress={onRegister}
        style={styles.register}
        accessibilityRole="button"
        testID="positive-register-spouse"
      >
        <Ionicon name="person-add" size={20} color={colors.white} />
        <Text allowFontScaling={false} style={styles.registerText}>
          {text('Register_Spouse')}
        </Text>
      </Pressable>
      <ChoicePicker
        {...SIDE_BY_SIDE_YES_NO}
        title={text('Spouse_Willingness')}
        selectTitle={text('Spouse_Willingness')}
        value={willingnessValue(record)}
        placeholder="Select"
        onChoose={(value) => onWillingness(value === 'true')}
        testID="positive-willingness"
      />
    </>
  );
}

/**
 * `formBox` takes its size from the screen dimensions as they are when the module loads: at a
 * width of 400 the form is 380 wide.
 */
const styles = StyleSheet.create({
  headerText: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  controls: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    marginTop: 10,
  },
  register: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: colors.theme,
    borderRadius: 5,
    paddingHorizontal: 14,
    minHeight: 44,
    marginBottom: 30,
  },
  registerText: { color: colors.white, fontSize: 15 },
  formBox: { width: dimensions.fullWidth * 0.95, height: dimensions.fullHeight * 0.9 },
});
