import { memo, useImperativeHandle, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { animate, colors, Column, columnWidth } from '../../components';
import { Ionicon } from '../../platform/icons';
import type { RootState } from '../../store';
import { subjectWithIdSelector } from '../../store/selectors/recordSelectors';
import type {
  SampleCollectionRecord,
  ShipmentSampleRecord,
  SubjectRecord,
} from '../../store/types';
import { sampleAgeingHours } from './ageing';
import {
  isPicked,
  pickSubjectId,
  selectAllPair,
  shipmentSampleOf,
  type SamplePick,
} from './selection';
import { useShippingTexts } from './texts';

export interface PickPackHandle {
  /** The card's subject and sample when Select All may take it (a full hour old), else null. */
  onSelectAll: () => SamplePick | null;
}

export interface PickPackComponentProps {
  sample: SampleCollectionRecord;
  /** Position in the shown list, from 1. */
  index: number;
  selectedSamples: readonly ShipmentSampleRecord[];
  onSelect: (subject: SubjectRecord | undefined, sample: SampleCollectionRecord) => void;
  ref?: Ref<PickPackHandle>;
}

/** One sample waiting for a shipment: a collapsible card with its selection mark. */
export const PickPackComponent = memo(function PickPackComponent({
  sample,
  index,
  selectedSamples,
  onSelect,
  ref,
}: PickPackComponentProps) {
  const texts = useShippingTexts();
  const subject = useSelector((state: RootState) =>
    subjectWithIdSelector(state.Subject, sample.uniqueSubjectId),
  );
  const [expanded, setExpanded] = useState(false);
  useImperativeHandle(ref, () => ({ onSelectAll: () => selectAllPair({ subject, sample }) }));

  const picked = isPicked(selectedSamples, pickSubjectId({ subject, sample }));
  const primary = subject?.primaryDetail;
  // The card shows the name and RCH ID exactly as a selection entry carries them.
  const { subjectName, rchId } = shipmentSampleOf({ subject, sample });
  const ageing = sampleAgeingHours(sample);
  const width = columnWidth(3, 2);

  const toggle = () => {
    animate();
    setExpanded((open) => !open);
  };

  return (
    <View style={styles.card} testID={`pick-pack-${sample.barcodeNo}`}>
      <Pressable
        style={styles.header}
        onPress={toggle}
        testID={`pick-pack-header-${sample.barcodeNo}`}
      >
        <Text allowFontScaling={false} style={styles.index}>{`${index}.`}</Text>
        <View style={styles.headline}>
          <Text allowFontScaling={false} numberOfLines={1} style={styles.title}>
            {primary
              ? `${sample.uniqueSubjectId}  (${primary.firstName ?? ''} ${primary.lastName ?? ''})`
              : sample.uniqueSubjectId}
          </Text>
          {expanded ? null : (
            <Text allowFontScaling={false} numberOfLines={2} style={styles.barcode}>
              {`${texts.barcode} :  ${sample.barcodeNo}`}
            </Text>
          )}
        </View>
        <Pressable
          onPress={() => onSelect(subject, sample)}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: picked }}
          hitSlop={10}
          testID={`pick-${sample.barcodeNo}`}
        >
          <Ionicon name="checkmark-circle" size={30} color={picked ? colors.theme : 'gray'} />
        </Pressable>
      </Pressable>
      {expanded ? (
        <View style={styles.grid}>
          <Column width={width} label={texts.card.name} value={subjectName} />
          <Column width={width} label={texts.card.rchId} value={rchId} />
          <Column width={width} label={texts.barcode} value={sample.barcodeNo} />
          <Column
            width={width}
            label={texts.card.collectionDate}
            value={sample.sampleCollectionDate}
          />
          <Column
            width={width}
            label={texts.card.collectionTime}
            value={sample.sampleCollectionTime}
          />
          <Column
            width={width}
            label={texts.card.ageing}
            value={ageing === null ? '' : `${ageing} Hrs`}
          />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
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
