import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { BareSpan, BareText, BareView } from '@/platform/bareElements';
import { Ionicon, type IoniconName } from '@/platform/icons';
import { NoBreak } from '@/platform/noBreak';
import { Pressable } from '@/platform/pressable';
import { colors, styleCache } from '../theme';

export interface CardHeaderProps {
  index: number;
  /** Entries from the server may lack any field; a missing one shows as the empty text. */
  uniqueSubjectId: string | null | undefined;
  firstName: string | null | undefined;
  expanded: boolean;
  onToggle: () => void;
  /** Colour of the bracketed first name (the overdue mark). */
  nameColor?: string;
  /** The second line, shown only while collapsed. */
  summary?: ReactNode;
  testID?: string;
}

/** The always-visible top of a sample card; a tap anywhere on it opens or closes the card. */
export function CardHeader({
  index,
  uniqueSubjectId,
  firstName,
  expanded,
  onToggle,
  nameColor = colors.black,
  summary,
  testID,
}: CardHeaderProps) {
  return (
    <Pressable
      onPress={onToggle}
      style={styles.row}
      accessibilityRole="button"
      aria-expanded={expanded}
      testID={testID}
    >
      <BareText allowFontScaling={false} style={styles.index}>{`${index}.`}</BareText>
      <BareView style={styles.body}>
        <BareText allowFontScaling={false} style={styles.title}>
          <NoBreak>{uniqueSubjectId}</NoBreak>
          {'  '}
          <BareSpan style={nameStyle(nameColor)}>{`( ${firstName ?? ''} )`}</BareSpan>
        </BareText>
        {expanded ? null : summary}
      </BareView>
      <Ionicon
        name={expanded ? 'chevron-up' : 'chevron-down'}
        size={22}
        color={colors.text}
        testID={expanded ? 'card-chevron-up' : 'card-chevron-down'}
      />
    </Pressable>
  );
}

export interface SummaryLineProps {
  icon: IoniconName;
  /** The text after the icon, e.g. the registration date or the mobile number. */
  lead: string | null | undefined;
  /** RCH ID and GA follow for an antenatal woman only. */
  antenatal?: { rchId: string; ga: string };
}

/** The collapsed card's second line: a fact, and for an antenatal woman her RCH ID and GA. */
export function SummaryLine({ icon, lead, antenatal }: SummaryLineProps) {
  return (
    <BareView style={styles.summary}>
      <Ionicon name={icon} size={14} color={colors.text} />
      <BareText allowFontScaling={false} style={styles.summaryText}>{`${lead ?? ''} `}</BareText>
      {antenatal ? (
        <>
          <BareText
            allowFontScaling={false}
            style={styles.summaryText}
          >{`| RCH ID: ${antenatal.rchId}`}</BareText>
          <Ionicon name="woman" size={14} color={colors.text} />
          <BareText
            allowFontScaling={false}
            style={styles.summaryText}
          >{`GA: ${antenatal.ga}`}</BareText>
        </>
      ) : null}
    </BareView>
  );
}

const nameStyle = styleCache((color: string) => ({ color }));

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, minHeight: 48 },
  index: { color: colors.black, fontSize: 15, marginRight: 6 },
  body: { flex: 1 },
  title: { color: colors.black, fontSize: 15, fontWeight: 'bold' },
  summary: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 4 },
  summaryText: { color: colors.text, fontSize: 13, marginHorizontal: 3 },
});
