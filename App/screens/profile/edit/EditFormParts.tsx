/*
 * Supplies the fixed parts around the edit form's fields: the facts at its top and the popup after
 * saving. The facts are read from the record passed in, not from the form's values, so typing
 * leaves them as they are. The popup holds no state either; the caller decides when it is visible
 * and what closing does.
 */
import { StyleSheet, View } from 'react-native';

import { Column, PopupModal, SuccessBox, SuccessMessage } from '@/components/widgets';
import type { SubjectRecord } from '@/store/types';
import { colors } from '@/components';
import { cellText } from '../cardText';
import type { ProfileTexts } from '@/screens/profile/profileTexts';

/** "First Middle Last ,F,  24 yrs", from the record as stored. */
export function subjectNameLine(record: SubjectRecord): string {
  const p = record.primaryDetail;
  const genderInitial = cellText(p.gender).charAt(0);
  // Missing parts keep their blanks and commas: "Lakshmi", an empty middle name and "Raman" with
  // gender "Female" and age 24 give "Lakshmi  Raman ,F,  24 yrs", with two blanks between the
  // names. Without a gender, nothing stands between the commas.
  return `${cellText(p.firstName)} ${cellText(p.middleName)} ${cellText(p.lastName)} ,${genderInitial},  ${cellText(p.age)} yrs`;
}

/** The stored record's ID, RCH number (women only) and name line; they do not follow the entries. */
export function FormHeader({
  record,
  isAntenatal,
  t,
}: {
  record: SubjectRecord;
  isAntenatal: boolean;
  t: ProfileTexts;
}) {
  // Three columns share the row for a woman and two otherwise, so the width must change together
  // with the RCH column below.
  const width = isAntenatal ? '33.3%' : '50%';
  return (
    <View style={styles.facts} testID="edit-facts">
      <Column
        label={`${t.reg('Subject')} ID`}
        value={record.primaryDetail.uniqueSubjectId}
        width={width}
      />
      {isAntenatal ? (
        <Column label="RCH / MCTS" value={record.pregnancyDetail?.rchId} width={width} />
      ) : null}
      <Column
        label={`${t.reg('Subject')} ${t.reg('Name')}`}
        value={subjectNameLine(record)}
        width={width}
      />
    </View>
  );
}

/** The popup shown once the edit workflow has stored the record. */
export function subjectEditSuccessPopUp(visible: boolean, onClose: () => void) {
  // The OK button and the popup's own closing run the same callback, so both ways out have the
  // same effect.
  return (
    <PopupModal visible={visible} onClose={onClose} testID="edit-success">
      <SuccessBox
        style={styles.popup}
        buttons={[{ text: 'OK', onPress: onClose, testID: 'edit-success-ok' }]}
      >
        <SuccessMessage>Subject Profile Updated Successfully</SuccessMessage>
      </SuccessBox>
    </PopupModal>
  );
}

const styles = StyleSheet.create({
  facts: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: colors.white,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  popup: { minWidth: 280 },
});
