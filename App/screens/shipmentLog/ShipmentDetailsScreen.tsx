/*
 * Turns one shipment record into label and value pairs and draws them as a head row, a carrier
 * card and a card per sample. The record arrives in the route params, and the screen looks nothing
 * up by its ID. Its fields pass through storedText, then carrierFacts and sampleFacts pair them
 * with the translated labels, and FactCard draws the pairs in the order of the array. Reordering
 * an array therefore reorders the screen.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppHeader, colors, Column, Line } from '@/components';
import { BackButton } from '@/navigation/HeaderButtons';
import type { ShipmentLogScreenProps } from '@/navigation/types';
import { storedText } from '@/store/records';
import { useText } from '@/store/selectors/useText';
import type { ShipmentRecord, ShipmentSampleRecord } from '@/store/types';
import { detailTexts, type DetailTexts } from './texts';

interface Fact {
  label: string;
  value: string;
}

/** An alternate carrier stands in for the regular one only with more than one character. */
const isGiven = (text: string) => text.length > 1;

/**
 * Gives six facts: four fixed ones, then the carrier's name and number. Name and number are chosen
 * separately, so an alternate number beside an empty alternate name yields the regular name with
 * the alternate number, each under its own label.
 */
export function carrierFacts(shipment: ShipmentRecord, texts: DetailTexts): Fact[] {
  // The choice below is made on the converted text, so an alternate name of "M" (length 1) still
  // shows avdName, while "Mohan" (length 5) replaces it.
  const alternateName = storedText(shipment.alternateAVD);
  const alternateNumber = storedText(shipment.alternateAVDContactNo);
  return [
    { label: texts.anmName, value: storedText(shipment.anmName) },
    { label: texts.riPoint, value: storedText(shipment.riPoint) },
    { label: texts.ilrPoint, value: storedText(shipment.ilrPoint) },
    { label: texts.testingChc, value: storedText(shipment.testingCHC) },
    isGiven(alternateName)
      ? { label: texts.alternateAvdName, value: alternateName }
      : { label: texts.avdName, value: storedText(shipment.avdName) },
    isGiven(alternateNumber)
      ? { label: texts.alternateContactNumber, value: alternateNumber }
      : { label: texts.contactNumber, value: storedText(shipment.avdContactNo) },
  ];
}

/**
 * The same six labels come out for each sample, whatever the record lacks, so the sample cards
 * line up with each other.
 */
function sampleFacts(sample: ShipmentSampleRecord, texts: DetailTexts): Fact[] {
  return [
    { label: texts.subjectName, value: storedText(sample.subjectName) },
    { label: texts.subjectId, value: storedText(sample.uniqueSubjectId) },
    { label: texts.rchId, value: storedText(sample.rchId) },
    { label: texts.barcodeId, value: storedText(sample.barcodeNo) },
    { label: texts.collectionDate, value: storedText(sample.sampleCollectionDate) },
    { label: texts.collectionTime, value: storedText(sample.sampleCollectionTime) },
  ];
}

/**
 * The index can serve as the key because a card's facts keep their number and places; a changed
 * label or value updates the cell in its place.
 */
function FactCard({ facts, testID }: { facts: Fact[]; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {facts.map((fact, index) => (
        <Column
          key={index}
          label={fact.label}
          value={fact.value}
          labelStyle={styles.factLabel}
          valueStyle={styles.factValue}
        />
      ))}
    </View>
  );
}

/** A fact of the top row: its value shown as it is, even when empty. */
function HeadFact({ label, value }: Fact) {
  return (
    <View style={styles.headFact}>
      <Text allowFontScaling={false} style={styles.factLabel}>
        {label}
      </Text>
      <Text allowFontScaling={false} style={styles.factValue}>
        {value}
      </Text>
    </View>
  );
}

/** One shipment as it was when opened: its carrier and the samples it carried. */
export function ShipmentDetailsScreen({
  navigation,
  route,
}: ShipmentLogScreenProps<'ShipmentDetailsScreen'>) {
  const texts = detailTexts(
    useText('registration'),
    useText('shipment'),
    useText('sample'),
    useText('notifications'),
  );
  // The record travels with the navigation call, so a later change of the stored shipments does
  // not alter an open details screen.
  const { shipment } = route.params;
  // A record without a samples array gives an empty list: the heading still shows, with no cards
  // below it.
  const samples = Array.isArray(shipment.samplesDetail) ? shipment.samplesDetail : [];

  // The back button pops to the first screen of the stack. Sample keys join barcode and position,
  // such as "BBB002-1", which keeps them unique when two samples share a barcode or have none.
  return (
    <View style={styles.screen}>
      <AppHeader left={<BackButton onPress={() => navigation.popToTop()} />} title={texts.title} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.headRow}>
          <HeadFact label={texts.shipmentId} value={storedText(shipment.shipmentId)} />
          <HeadFact
            label={texts.dateAndTime}
            value={`${storedText(shipment.dateOfShipment)} ${storedText(shipment.timeOfShipment)}`}
          />
        </View>
        <FactCard facts={carrierFacts(shipment, texts)} testID="shipment-carrier" />
        <Line color={colors.theme} marginTop={10} />
        <Text allowFontScaling={false} style={styles.heading}>
          {texts.samples}
        </Text>
        {samples.map((sample, index) => (
          <FactCard
            key={`${storedText(sample.barcodeNo)}-${index}`}
            facts={sampleFacts(sample, texts)}
            testID={`shipment-sample-${index}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: 10, paddingBottom: 30 },
  headRow: { flexDirection: 'row', marginBottom: 10 },
  headFact: { flex: 1, paddingRight: 8 },
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 12,
    marginBottom: 10,
  },
  factLabel: { color: colors.black, fontSize: 13, fontWeight: 'bold' },
  factValue: { color: colors.text, fontSize: 14, fontWeight: 'normal', marginTop: 2 },
  heading: {
    color: colors.theme,
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 10,
  },
});
