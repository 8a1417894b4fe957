/*
 * Draws one pressable row of the drawer's menu, an icon followed by a label. The row keeps no
 * state and does not navigate; a press hands the link and label to the parent, which decides what
 * opens.
 */
import { StyleSheet, Text } from 'react-native';

import { colors, IconName } from '@/components/theme';
import { Ionicon } from '@/platform/icons';
import { Pressable } from '@/platform/pressable';

export interface DrawerItemProps {
  label: string;
  link: string;
  /**
   * The label handed back is the one on display, so the opened page can carry the same title in
   * the chosen language.
   */
  onPress: (link: string, label: string) => void;
}

/** One server-sent menu link, with the icon its label calls for. */
export function DrawerItem({ label, link, onPress }: DrawerItemProps) {
  return (
    <Pressable accessibilityRole="link" style={styles.row} onPress={() => onPress(link, label)}>
      <Ionicon name={IconName(label)} size={20} color={colors.theme} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.grayBackground,
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 8,
  },
  label: { marginLeft: 12, fontSize: 16, fontWeight: 'bold', color: colors.black, flexShrink: 1 },
});
