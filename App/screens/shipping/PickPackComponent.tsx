import { memo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { animate, colors, Column, columnWidth } from '@/components';
import { BareText, BareView } from '@/platform/bareElements';
import { Ionicon } from '@/platform/icons';
import { Pressable } from '@/platform/pressable';
import type { SampleCollectionRecord, SubjectRecord } from '@/store/types';
import { sampleAgeingHours } from './ageing';
import { shipmentSampleOf } from './selection';
import type { ShippingTexts } from './texts';

export interface PickPackComponentProps {
  sample: SampleCollectionRecord;
  /** The stored subject the sample was taken from; none when the device does not hold it. */
  subject: SubjectRecord | undefined;
  /** Position in the shown list, from 1. */
  index: number;
  /** Whether the selection holds the sample's subject. */
  picked: boolean;
  onSelect: (subject: SubjectRecord | undefined, sample: SampleCollectionRecord) => void;
  /** The list's texts, built once for all its cards. */
  texts: ShippingTexts;
}

/** One sample waiting for a shipment: a collapsible card with its selection mark. */
export const PickPackComponent = memo(function PickPackComponent({
  sample,
  subject,
  index,
  picked,
  onSelect,
  texts,
}: PickPackComponentProps) {
  const [expanded, setExpanded] = useState(false);
  const primary = subject?.primaryDetail;

  const toggle = () => {
    animate();
    setExpanded((open) => !open);
  };

  return (
    <BareView style={styles.card} testID={`pick-pack-${sample.barcodeNo}`}>
      <Pressable
        style={styles.header}
        onPress={toggle}
        testID={`pick-pack-header-${sample.barcodeNo}`}
      >
        <BareText allowFontScaling={false} style={styles.index}>{`${index}.`}</BareText>
        <BareView style={styles.headline}>
          <BareText allowFontScaling={false} numberOfLines={1} style={styles.title}>
            {primary
              ? `${sample.uniqueSubjectId}  (${primary.firstName ?? ''} ${primary.lastName ?? ''})`
              : sample.uniqueSubjectId}
          </BareText>
          {expanded ? null : (
            <BareText allowFontScaling={false} numberOfLines={2} style={styles.barcode}>
              {`${texts.barcode} :  ${sample.barcodeNo}`}
            </BareText>
          )}
        </BareView>
        <Pressable
          onPress={() => onSelect(subject, sample)}
          accessibilityRole="checkbox"
          aria-checked={picked}
          hitSlop={10}
          testID={`pick-${sample.barcodeNo}`}
        >
          <Ionicon name="checkmark-circle" size={30} color={picked ? colors.theme : 'gray'} />
        </Pressable>
      </Pressable>
      {expanded ? <PickPackFacts sample={sample} subject={subject} texts={texts} /> : null}
    </BareView>
  );
});

/** The facts of an expanded card; the ageing is worked out only while they are shown. */
function PickPackFacts({
  sample,
  subject,
  texts,
}: {
  sample: SampleCollectionRecord;
  subject: SubjectRecord | undefined;
  texts: ShippingTexts;
}) {
  // The card shows the name and RCH ID exactly as a selection entry carries them.
  const { subjectName, rchId } = shipmentSampleOf({ subject, sample });
  const ageing = sampleAgeingHours(sample);
  const width = columnWidth(3, 2);
  return (
    <BareView style={styles.grid}>
      <Column width={width} label={texts.card.name} value={subjectName} />
      <Column width={width} label={texts.card.rchId} value={rchId} />
      <Column width={width} label={texts.barcode} value={sample.barcodeNo} />
      <Column width={width} label={texts.card.collectionDate} value={sample.sampleCollectionDate} />
      <Column width={width} label={texts.card.collectionTime} value={sample.sampleCollectionTime} />
      <Column
        width={width}
        label={texts.card.ageing}
        value={ageing === null ? '' : `${ageing} Hrs`}
      />
    </BareView>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    marginHorizontal: 10,
    marginBottom: 10,
    padding: 12,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  index: { color: colors.black, fontSize: 15, fontWeight: 'bold', marginRight: 8 },
  headline: { flex: 1, marginRight: 8 },
  title: { color: colors.black, fontSize: 15, fontWeight: 'bold' },
  barcode: { color: colors.text, fontSize: 14, marginTop: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
});
