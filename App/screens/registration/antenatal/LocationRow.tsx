/*
 * Draws a read-only strip of four titled cells from the location labels in the master data. Each
 * label goes through labelNamePart before it is shown, and nothing here writes back to the form.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components';
import { labelNamePart } from '@/store/records';
import type { TextLookup } from '@/store/selectors/languageSelectors';
import type { FormMasterData } from './useFormMasterData';

export interface LocationRowProps {
  labels: FormMasterData['locationLabels'];
  text: TextLookup<'registration'>;
}

/** Where the woman is registered: the ANM's own district, CHC, PHC and SC, not to be changed. */
export function LocationRow({ labels, text }: LocationRowProps) {
  // The CHC title is a fixed string, so it reads the same in every language, while the other three
  // come from the text lookup.
  const cells = [
    { key: 'district', title: text('District'), label: labels.district },
    { key: 'chc', title: 'CHC', label: labels.chc },
    { key: 'phc', title: text('PHC'), label: labels.phc },
    { key: 'sc', title: text('SC'), label: labels.sc },
  ];
  return (
    <View style={styles.row} testID="anw-location">
      {cells.map(({ key, title, label }) => (
        <View key={key} style={styles.cell}>
          <Text allowFontScaling={false} style={styles.title}>
            {title}
          </Text>
          <Text allowFontScaling={false} style={styles.value}>
            {labelNamePart(label)}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The cells share the width equally: on a 360-wide row, 30 goes to the side padding and each of
 * the four gets 82.5, its right padding of 6 included.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 12 },
  cell: { flex: 1, paddingRight: 6 },
  title: { color: colors.black, fontWeight: 'bold', fontSize: 14, marginBottom: 4 },
  value: { color: colors.text, fontSize: 14 },
});
