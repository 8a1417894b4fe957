/*
 * Draws one CHC subject as a collapsible card. The header carries the position, ID and first name,
 * plus a summary line while the card is closed; opening it replaces that line with labelled
 * columns and a button to the profile. Whether RCH ID and gestational age appear depends on the
 * child subject type, in both states alike.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { calculateGa, Column, columnValue, columnWidth, ThemeButton } from '@/components';
import { SummaryLine } from '@/components/widgets/CardHeader';
import type { NotificationScreenProps } from '@/navigation/types';
import { joinName, subjectTypeLabel } from '@/store/records';
import { isAntenatalWoman } from '@/store/records/subjectFacts';
import { useText } from '@/store/selectors/useText';
import type { SubjectRecord } from '@/store/types';
import { cardText, NoticeCard, useExpanded } from '../hub/CardParts';

export interface UpdateChcComponentProps {
  subject: SubjectRecord;
  /** 1-based position in the shown list. */
  index: number;
}

/**
 * Borrowed from the screen's own props, so that navigate is type-checked against the same routes.
 */
type Navigation = NotificationScreenProps<'UpdateChcRegistrationScreen'>['navigation'];

/** A subject registered at a CHC; its button leads to the Profile tab, where it can be edited. */
export function UpdateChcComponent({ subject, index }: UpdateChcComponentProps) {
  const navigation = useNavigation<Navigation>();
  const [expanded, toggle] = useExpanded();
  const text = useText('registration');
  // A record without primary details still draws a card, with empty text for the ID and first
  // name.
  const primary = subject.primaryDetail ?? {};
  // The summary line gets this through columnValue and the column gets it raw; an empty ID is
  // expected to read "-" in both places.
  const rchId = subject.pregnancyDetail?.rchId ?? '';
  // Worked out for any subject, but shown below just for an antenatal woman.
  const ga = calculateGa(subject.pregnancyDetail?.lmpDate);
  // Only an antenatal woman has an RCH ID and a gestational age to show.
  const woman = isAntenatalWoman(primary.childSubjectTypeId);
  const width = columnWidth(3, 2);
  // Built from the shown position, so the same subject gets another testID when a search or a new
  // order moves it.
  const testID = `chc-card-${index}`;

  const header = (
    <View style={styles.header}>
      <Text allowFontScaling={false} style={[cardText.line, cardText.bold]}>
        {`${index}. ${primary.uniqueSubjectId ?? ''}  ( ${primary.firstName ?? ''} )`}
      </Text>
      {expanded ? null : (
        <SummaryLine
          icon="call"
          lead={primary.mobileNo}
          antenatal={woman ? { rchId: columnValue(rchId), ga } : undefined}
        />
      )}
    </View>
  );

  // The columns and button are passed as children, which NoticeCard mounts while expanded; a
  // closed card contains the header alone.
  return (
    <NoticeCard header={header} expanded={expanded} onToggle={toggle} testID={testID}>
      <View style={styles.facts}>
        <Column
          label={`${text('Name')}:`}
          value={joinName(primary.firstName, primary.middleName, primary.lastName)}
          width={width}
        />
        <Column label={`${text('Date_of_Reg')}:`} value={primary.dateOfRegister} width={width} />
        {woman ? <Column label="RCH / MCTS :" value={rchId} width={width} /> : null}
        <Column
          label={`${text('Subject')} ${text('Type')}:`}
          value={subjectTypeLabel(primary.childSubjectTypeId)}
          width={width}
        />
        {woman ? <Column label="GA" value={ga} width={width} /> : null}
        <Column label={`${text('Contact_Number')}:`} value={primary.mobileNo} width={width} />
      </View>
      <ThemeButton
        text={text('Go_To_Subject_Profile_To_Edit_Subject')}
        onClick={() => navigation.navigate('SubjectProfileScreen')}
        style={styles.button}
        testID={`${testID}-profile`}
      />
    </NoticeCard>
  );
}

const styles = StyleSheet.create({
  // Takes the width beside the chevron and no more, so that a long summary wraps short of it.
  header: { flex: 1 },
  facts: { flexDirection: 'row', flexWrap: 'wrap' },
  button: { marginTop: 10 },
});
