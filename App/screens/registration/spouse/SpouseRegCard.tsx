/*
 * Draws one woman of the spouse list as a pressable card: a coloured strip and a wrapping grid of
 * label and value cells. The cells are built as an array from her record and mapped to columns,
 * and a press hands the whole record back to the parent. The card is memoised, so it skips a
 * render when subject, index and onCardClick are all unchanged.
 */
import { memo } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { colorize, colors, Column, isPhoneOrTablet } from '@/components';
import { joinName } from '@/store/records';
import { useText } from '@/store/selectors/useText';
import type { SubjectRecord } from '@/store/types';
import { Pressable } from '@/platform/pressable';

export interface SpouseRegCardProps {
  subject: SubjectRecord;
  /** Position in the shown list, from 0; it picks the colour of the strip. */
  index: number;
  onCardClick: (subject: SubjectRecord) => void;
}

const { isTablet } = isPhoneOrTablet();
/**
 * Three cells to a line on a tablet, two on a phone.
 */
const CELL: DimensionValue = isTablet ? '33.3%' : '50%';

/** One positive woman awaiting her spouse's registration; a tap opens the spouse form. */
export const SpouseRegCard = memo(function SpouseRegCard({
  subject,
  index,
  onCardClick,
}: SpouseRegCardProps) {
  const text = useText('registration');
  const { primaryDetail: p, addressDetail: a, pregnancyDetail } = subject;
  // The address and its pincode are optional. The comma is part of the template, so this text is
  // not empty even when both are absent.
  const address = `${joinName(a?.address1, a?.address2, a?.address3)}, ${a?.pincode ?? ''}`;
  // Each entry is label, value and width. The label doubles as the React key below, so no two
  // labels may be equal.
  const cells: [string, string | undefined, DimensionValue][] = [
    [`ANW's ${text('Name')}`, joinName(p.firstName, p.middleName, p.lastName), CELL],
    ['RCH ID', pregnancyDetail?.rchId, CELL],
    [text('Contact_Number'), p.mobileNo, CELL],
    [
      `${text('Spouse')} ${text('Name')}`,
      joinName(p.spouseFirstName, p.spouseMiddleName, p.spouseLastName),
      CELL,
    ],
    [`${text('City_Village')}, ${text('Pincode')}`, address, '60%'],
  ];

  // The strip's colour follows the position and not the woman, so her card may change colour when
  // a search shortens the list.
  return (
    <Pressable
      style={styles.card}
      onPress={() => onCardClick(subject)}
      accessibilityRole="button"
      testID={`spouse-card-${p.uniqueSubjectId}`}
    >
      <View style={[styles.strip, { backgroundColor: colorize(String(index)) }]} />
      <View style={styles.cells}>
        {cells.map(([label, value, width]) => (
          <Column
            key={label}
            label={label}
            value={value}
            width={width}
            labelStyle={styles.label}
            valueStyle={styles.value}
          />
        ))}
      </View>
    </Pressable>
  );
});

/**
 * The clipped overflow makes the strip follow the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: 10,
    overflow: 'hidden',
    marginHorizontal: 10,
    marginBottom: 10,
  },
  strip: { width: isTablet ? 10 : 5 },
  cells: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', padding: 10 },
  label: { color: colors.black },
  value: { color: colors.pureBlack, fontWeight: 'bold' },
});
