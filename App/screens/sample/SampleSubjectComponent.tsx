import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { animate, colors } from '@/components/theme';
import { calculateGa } from '@/components/validation';
import { ThemeButton } from '@/components/widgets';
import { CardHeader, SummaryLine } from '@/components/widgets/CardHeader';
import { BareView } from '@/platform/bareElements';
import { joinName } from '@/store/records';
import { earliestDay, isAntenatalWoman, isOverdue } from '@/store/records/subjectFacts';
import { useText } from '@/store/selectors/useText';
import type { AnmUser, ConstantValues, SubjectRecord } from '@/store/types';
import { SampleCardDetails } from './SampleCardDetails';
import { SampleCollectionForm } from './SampleCollectionForm';
import { collectionTexts, detailLabels } from './texts';
import { useCollectionForm } from './useCollectionForm';

export interface SampleSubjectComponentProps {
  subject: SubjectRecord;
  index: number;
  _user: AnmUser;
  _constValues?: ConstantValues | null;
  isConnected: boolean;
  _allBarcodes: readonly string[];
  expandCard?: boolean;
}

/**
 * The card of a subject awaiting a first sample, with the first-sample form. A collapsed card
 * draws its header only; the form's state is made at the first opening and then kept while the
 * card is collapsed again, so a long list costs no more per card than its header.
 */
function SampleSubjectCard({
  subject,
  index,
  expandCard = false,
  ...rest
}: SampleSubjectComponentProps) {
  const { primaryDetail: p, pregnancyDetail: pregnancy } = subject;
  const [expanded, setExpanded] = useState(expandCard);
  const [opened, setOpened] = useState(expandCard);

  const overdue = isOverdue(p.dateOfRegister);
  const antenatal = isAntenatalWoman(p.childSubjectTypeId);
  const ga = antenatal ? calculateGa(pregnancy?.lmpDate) : '';
  const toggle = () => {
    animate();
    setOpened(true);
    setExpanded((open) => !open);
  };

  return (
    <BareView
      style={[styles.card, overdue && styles.overdue]}
      testID={`sample-card-${p.uniqueSubjectId}`}
    >
      <CardHeader
        index={index}
        uniqueSubjectId={p.uniqueSubjectId}
        firstName={p.firstName}
        nameColor={overdue ? colors.danger : colors.black}
        expanded={expanded}
        onToggle={toggle}
        testID="sample-card-header"
        summary={
          <SummaryLine
            icon="calendar"
            lead={p.dateOfRegister}
            antenatal={antenatal ? { rchId: pregnancy?.rchId ?? '', ga } : undefined}
          />
        }
      />
      {opened ? <SampleCardBody {...rest} subject={subject} ga={ga} shown={expanded} /> : null}
    </BareView>
  );
}

interface SampleCardBodyProps extends Omit<SampleSubjectComponentProps, 'index' | 'expandCard'> {
  ga: string;
  /** False while the card is collapsed: nothing is drawn, the form's entries stay. */
  shown: boolean;
}

/** An opened card's facts and its form, which keeps its state while the card is collapsed. */
function SampleCardBody({
  subject,
  _user,
  _constValues,
  isConnected,
  _allBarcodes,
  ga,
  shown,
}: SampleCardBodyProps) {
  const { primaryDetail: p, pregnancyDetail: pregnancy } = subject;
  const texts = collectionTexts(useText('sample'), useText('registration'), useText('shipment'));
  const labels = detailLabels(useText('registration'), useText('sample'));
  const { barcodeRef, form } = useCollectionForm({
    uniqueSubjectId: p.uniqueSubjectId,
    reasonId: 1,
    user: _user,
    constValues: _constValues,
    allBarcodes: _allBarcodes,
    isConnected,
    barcodeTitle: texts.barcode,
  });
  if (!shown) return null;

  return (
    <>
      <SampleCardDetails
        labels={labels}
        childSubjectTypeId={p.childSubjectTypeId}
        name={joinName(p.firstName, p.middleName, p.lastName)}
        rchId={pregnancy?.rchId}
        ga={ga}
        contactNumber={p.mobileNo}
        reason="First Time Collection"
        firstSample={{
          spouseName: joinName(p.spouseFirstName, p.spouseMiddleName, p.spouseLastName),
          dateOfRegister: p.dateOfRegister,
        }}
      />
      <View style={styles.actions}>
        {form.formShown ? (
          <SampleCollectionForm
            form={form}
            barcodeRef={barcodeRef}
            texts={texts}
            earliestDate={earliestDay(p.dateOfRegister)}
          />
        ) : (
          <ThemeButton
            text={texts.sampleCollection}
            onClick={() => form.showForm()}
            style={styles.openButton}
            testID="sample-open-form"
          />
        )}
      </View>
    </>
  );
}

/** Drawn again only when its properties, its own state or the display table change. */
export const SampleSubjectComponent = memo(SampleSubjectCard);

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    marginHorizontal: 10,
    marginVertical: 5,
    paddingHorizontal: 12,
  },
  overdue: { borderLeftWidth: 10, borderLeftColor: colors.danger },
  actions: { alignItems: 'center', paddingBottom: 12 },
  openButton: { width: '70%' },
});
