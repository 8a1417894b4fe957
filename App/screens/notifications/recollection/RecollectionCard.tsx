/*
 * Draws one notice of a sample that must be collected again, as a card that opens and closes on
 * its header. The kind supplies what differs between damaged and timed-out samples: the reason,
 * the test ID, the shape of the status and the action that removes the notice. Two flows leave the
 * card: a "Yes" in the picker dispatches a notified status, and a finished upload of the form
 * dispatches the removal. The picker's state and the form hook sit above the collapsible part, so
 * collapsing the card does not reset the picker.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { calculateGa } from '@/components/validation';
import { columnValue, ThemeButton } from '@/components/widgets';
import { CardHeader, SummaryLine } from '@/components/widgets/CardHeader';
import { useIsConnected } from '@/network';
import { sampleNotifyStatus } from '@/store/actions';
import { useAppDispatch } from '@/store/hooks';
import { joinName, todayText } from '@/store/records';
import { earliestDay, isAntenatalWoman } from '@/store/records/subjectFacts';
import type { AnmUser, ConstantValues, SampleNoticeEntry } from '@/store/types';
import {
  SampleCardDetails,
  SampleCollectionForm,
  useCollectionForm,
  collectionTexts,
  detailLabels,
} from '@/screens/sample';
import { useExpanded } from '../hub/CardParts';
import { ChoicePicker, YES_NO_CHOICES, type YesNoValue } from '../hub/ChoicePicker';
import { colors } from '@/components';
import { useText } from '@/store/selectors/useText';
import { notifyPayload, type RecollectionKind } from './recollectionKinds';

/** What the list screen hands every recollection card beside its entry. */
export interface RecollectionCardContext {
  index: number;
  /**
   * Memoised cards compare properties by reference, so a new array here redraws each of them even
   * when its barcodes are the same.
   */
  _allBarcodes: readonly string[];
  _user: AnmUser;
  _constValues?: ConstantValues | null;
}

export interface RecollectionCardProps extends RecollectionCardContext {
  entry: SampleNoticeEntry;
  kind: RecollectionKind;
}

/**
 * A damaged or timed-out sample to collect again: the subject, the Notified picker and the
 * sample form, whose record carries the kind's reason and whose upload drops the notice.
 * The damaged and timed-out cards that draw it are memoised.
 */
export function RecollectionCard({
  entry,
  kind,
  index,
  _allBarcodes,
  _user,
  _constValues,
}: RecollectionCardProps) {
  const dispatch = useAppDispatch();
  const isConnected = useIsConnected();
  const texts = collectionTexts(useText('sample'), useText('registration'), useText('shipment'));
  const labels = detailLabels(useText('registration'), useText('sample'));
  const [expanded, toggle] = useExpanded();
  // The initialiser runs only when the card is created, so a later change of the entry does not
  // move the picker. An absent isNotified counts as "No", because only a strict true gives "Yes".
  const [notified, setNotified] = useState<YesNoValue>(() =>
    entry.isNotified === true ? 'true' : 'false',
  );
  const { barcodeRef, form } = useCollectionForm({
    uniqueSubjectId: entry.uniqueSubjectId,
    reasonId: kind.reasonId,
    user: _user,
    constValues: _constValues,
    allBarcodes: _allBarcodes,
    isConnected,
    barcodeTitle: texts.barcode,
    keepDateStart: true,
    // The barcode is the one on the notice, that of the sample being replaced, not the one entered
    // in the form.
    afterUpload: () => dispatch(kind.removeNotice(entry.barcodeNo)),
  });

  // Gestational age is worked out for antenatal women only. For other subjects ga is an empty
  // string, and the summary leaves out its RCH and GA part altogether.
  const antenatal = isAntenatalWoman(entry.childSubjectTypeId);
  const ga = antenatal ? calculateGa(entry.lmpDate) : '';

  // The date is taken when the choice is made, not when the card is drawn, so a card left open
  // past midnight still sends the right day. For a damaged sample notifyPayload adds isDamaged
  // true.
  const notifySample = () => {
    dispatch(sampleNotifyStatus(notifyPayload(kind, entry, _user.id, todayText(), isConnected)));
  };

  // Only a change to "Yes" is a status; "No" is never sent.
  const chooseNotified = (choice: YesNoValue) => {
    // The second test keeps a repeated "Yes" from sending the status twice. It also means that
    // once "Yes" is chosen, picking "No" returns here and the picker stays at "Yes".
    if (choice !== 'true' || notified === 'true') return;
    // The picker moves at once and does not wait for the outcome of the dispatched action.
    setNotified('true');
    notifySample();
  };

  // The details, picker and form are mounted only while the card is expanded. The button and the
  // form take turns: formShown hides the one and draws the other.
  return (
    <View style={styles.card} testID={`${kind.testID}-card-${entry.barcodeNo}`}>
      <CardHeader
        index={index}
        uniqueSubjectId={entry.uniqueSubjectId}
        firstName={entry.firstName}
        expanded={expanded}
        onToggle={toggle}
        testID="recollection-card-header"
        summary={
          <SummaryLine
            icon="call"
            lead={entry.mobileNo}
            antenatal={antenatal ? { rchId: columnValue(entry.rchId), ga } : undefined}
          />
        }
      />
      {expanded ? (
        <>
          <SampleCardDetails
            labels={labels}
            childSubjectTypeId={entry.childSubjectTypeId}
            name={joinName(entry.firstName, entry.middleName, entry.lastName)}
            rchId={entry.rchId}
            ga={ga}
            contactNumber={entry.mobileNo}
            reason={kind.reasonText}
          />
          <View style={styles.actionRow}>
            <View style={styles.picker}>
              <ChoicePicker
                title={texts.notified}
                selectTitle={texts.notified}
                choices={YES_NO_CHOICES}
                value={notified}
                onChoose={chooseNotified}
                marginBottom={0}
                framed={false}
                testID="notified-picker"
              />
            </View>
            {form.formShown ? null : (
              <ThemeButton
                text={texts.sampleRecollection}
                onClick={() => form.showForm()}
                style={styles.openButton}
                testID="recollection-open-form"
              />
            )}
          </View>
          {form.formShown ? (
            <SampleCollectionForm
              form={form}
              barcodeRef={barcodeRef}
              texts={texts}
              earliestDate={earliestDay(entry.sampleCollectionDate)}
            />
          ) : null}
        </>
      ) : null}
    </View>
  );
}

/**
 * The picker's 45% and the button's 50% leave 5% of the row as the gap between them.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    marginVertical: 5,
    paddingHorizontal: 12,
  },
  actionRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingBottom: 12,
  },
  picker: { width: '45%' },
  openButton: { width: '50%' },
});
