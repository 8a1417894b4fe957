import { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { animate, colors } from '@/components';
import { BareSpan, BareText, BareView } from '@/platform/bareElements';
import { Ionicon } from '@/platform/icons';
import { Pressable } from '@/platform/pressable';

/** Whether a card is opened; it starts closed and every toggle animates the change. */
export function useExpanded(): [boolean, () => void] {
  const [expanded, setExpanded] = useState(false);
  const toggle = () => {
    animate();
    setExpanded((open) => !open);
  };
  return [expanded, toggle];
}

export interface NoticeCardProps {
  /** The always shown part; pressing it opens or closes the card. */
  header: ReactNode;
  expanded: boolean;
  onToggle: () => void;
  children?: ReactNode;
  testID?: string;
}

/** A collapsible notification card with a chevron at the right of its header. */
export function NoticeCard({ header, expanded, onToggle, children, testID }: NoticeCardProps) {
  return (
    <BareView style={styles.card} testID={testID}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={expanded}
        onPress={onToggle}
        style={styles.header}
        testID={testID ? `${testID}-header` : undefined}
      >
        <BareView style={styles.headerBody}>{header}</BareView>
        <Ionicon name={expanded ? 'chevron-up' : 'chevron-down'} size={24} color={colors.theme} />
      </Pressable>
      {expanded ? <BareView style={styles.body}>{children}</BareView> : null}
    </BareView>
  );
}

/** A titled frame grouping facts inside a card. */
export function FramedBox({ title, children }: { title: string; children: ReactNode }) {
  return (
    <BareView style={styles.box}>
      <BareText allowFontScaling={false} style={styles.boxTitle}>
        {title}
      </BareText>
      <BareView style={styles.boxRow}>{children}</BareView>
    </BareView>
  );
}

/** A bold label followed by its value, inside a line of text. */
export function LabelledText({ label, value }: { label: string; value: string }) {
  return (
    <BareText allowFontScaling={false} style={styles.headerText}>
      <BareSpan style={styles.bold}>{label}</BareSpan>
      {value}
    </BareText>
  );
}

export const cardText = StyleSheet.create({
  line: { color: colors.black, fontSize: 15 },
  bold: { fontWeight: 'bold', color: colors.black },
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    marginTop: 10,
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  headerBody: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  headerText: { color: colors.black, fontSize: 15, marginRight: 10 },
  bold: { fontWeight: 'bold' },
  body: { paddingHorizontal: 12, paddingBottom: 12 },
  box: {
    borderWidth: 1,
    borderColor: colors.grayBackground,
    borderRadius: 6,
    padding: 10,
    marginBottom: 10,
  },
  boxTitle: { color: colors.theme, fontWeight: 'bold', fontSize: 14, marginBottom: 4 },
  boxRow: { flexDirection: 'row', flexWrap: 'wrap' },
});
