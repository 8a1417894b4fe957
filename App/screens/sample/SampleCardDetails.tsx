import { StyleSheet, View } from 'react-native';

import { Column, columnWidth } from '@/components/widgets';
import { subjectTypeLabel } from '@/store/records';
import { isAntenatalWoman } from '@/store/records/subjectFacts';
import type { DetailLabels } from './texts';

type Fact = string | null | undefined;

export interface SampleCardDetailsProps {
  labels: DetailLabels;
  childSubjectTypeId: unknown;
  name: string;
  rchId: Fact;
  ga: string;
  contactNumber: Fact;
  reason: string;
  /** Only a first-sample card names the spouse and the registration day. */
  firstSample?: { spouseName: string; dateOfRegister: Fact };
}

/**
 * The facts of an opened sample card, three to a row on tablets and two on phones; the RCH ID
 * and the GA only for an antenatal woman.
 */
export function SampleCardDetails({
  labels,
  childSubjectTypeId,
  name,
  rchId,
  ga,
  contactNumber,
  reason,
  firstSample,
}: SampleCardDetailsProps) {
  const antenatal = isAntenatalWoman(childSubjectTypeId);
  const width = columnWidth(3, 2);
  return (
    <View style={styles.details}>
      <Column width={width} label={labels.name} value={name} />
      {antenatal ? <Column width={width} label="RCH / MCTS :" value={rchId} /> : null}
      <Column
        width={width}
        label={labels.subjectType}
        value={subjectTypeLabel(childSubjectTypeId)}
      />
      {antenatal ? <Column width={width} label="GA" value={ga} /> : null}
      {firstSample ? (
        <Column width={width} label={labels.spouseName} value={firstSample.spouseName} />
      ) : null}
      <Column width={width} label={labels.contactNumber} value={contactNumber} />
      {firstSample ? (
        <Column width={width} label={labels.dateOfReg} value={firstSample.dateOfRegister} />
      ) : null}
      <Column width={width} label={labels.reason} value={reason} />
    </View>
  );
}

const styles = StyleSheet.create({
  details: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: 6 },
});
