/*
 * Draws a wrapping box of label and value cells from the woman's record and the four location
 * items. It turns the props into a list of text pairs first and then maps that list to cells, so a
 * new cell needs one more pair and no new markup.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components';
import { joinName, labelNamePart } from '@/store/records';
import type { TextLookup } from '@/store/selectors/languageSelectors';
import type { ChcItem, DistrictItem, PhcItem, ScItem, SubjectRecord } from '@/store/types';

export interface WomanDataRowProps {
  woman: SubjectRecord;
  district?: DistrictItem;
  chc?: ChcItem;
  phc?: PhcItem;
  sc?: ScItem;
  text: TextLookup<'registration'>;
}

// Each label and value stays on one line, cut with an ellipsis.
const ONE_LINE = { allowFontScaling: false, numberOfLines: 1, ellipsizeMode: 'tail' } as const;

/** The woman the spouse is registered for, and the location he is registered at. */
export function WomanDataRow({ woman, district, chc, phc, sc, text }: WomanDataRowProps) {
  const her = woman.primaryDetail;
  // The label is also the React key of its cell, so labels must differ from one another.
  const cells: [string, string][] = [
    [`ANW's ${text('Name')}`, joinName(her.firstName, her.middleName, her.lastName)],
    [`${text('Subject')} ID`, her.uniqueSubjectId],
    [text('Contact_Number'), her.mobileNo],
    ['RCH ID', woman.pregnancyDetail?.rchId ?? ''],
    [text('District'), labelNamePart(district?.districtName)],
    [text('CHC'), labelNamePart(chc?.chcName)],
    [text('PHC'), labelNamePart(phc?.phcName)],
    [text('SC'), labelNamePart(sc?.scName)],
  ];
  return (
    <View style={styles.row} testID="spouse-form-woman">
      {cells.map(([label, value]) => (
        <View key={label} style={styles.cell}>
          <Text {...ONE_LINE} style={styles.label}>
            {label}
          </Text>
          <Text {...ONE_LINE} style={styles.value}>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Four cells of 25% fill a line until that share drops below minWidth. With 300 of inner width,
 * 25% is 75, so each cell takes 90, three fit, and flexGrow stretches them to 100.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    borderWidth: 1,
    borderColor: colors.grayBackground,
    borderRadius: 8,
    margin: 15,
    padding: 8,
    backgroundColor: colors.white,
  },
  cell: { width: '25%', minWidth: 90, flexGrow: 1, padding: 4 },
  label: { color: colors.text, fontSize: 12 },
  value: { color: colors.black, fontSize: 14, fontWeight: 'bold' },
});
