import { StyleSheet, Text, useWindowDimensions } from 'react-native';

/** Tabs narrower than this take the smaller type. */
const NARROW_TAB = 60;

// Where a tab title's long words may break when they do not fit their tab; a soft hyphen shows
// only at a break.
const BREAKS: Record<string, string> = {
  Dashboard: 'Dash\u00ADboard',
  Notifications: 'Notifi\u00ADcations',
  Shipment: 'Ship\u00ADment',
};

/** The title with its long words made breakable. */
export const breakableTitle = (title: string): string =>
  title
    .split(' ')
    .map((word) => BREAKS[word] ?? word)
    .join(' ');

export interface TabLabelProps {
  children: string;
  color: string;
  /** How many tabs share the bar's width. */
  tabCount: number;
}

/**
 * A bottom tab's title on up to two lines, in smaller type on a narrow tab, so that it fits its
 * tab whole; like every label of the app it ignores the system font size.
 */
export function TabLabel({ children, color, tabCount }: TabLabelProps) {
  const narrow = useWindowDimensions().width / tabCount < NARROW_TAB;
  return (
    <Text
      allowFontScaling={false}
      numberOfLines={2}
      android_hyphenationFrequency="normal"
      style={[styles.label, narrow ? styles.narrow : null, { color }]}
    >
      {breakableTitle(children)}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 10, lineHeight: 12, textAlign: 'center', paddingHorizontal: 1 },
  narrow: { fontSize: 9, lineHeight: 11 },
});
