/*
 * Draws the icon of the notifications tab with a count over its corner.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MaterialIcon, type MaterialIconName } from '../platform/icons';

/**
 * `size` and `color` apply to the icon only; the box and the disc have fixed measures.
 */
export interface IconWithBadgeProps {
  badgeCount: number;
  size: number;
  color: string;
  name?: MaterialIconName;
}

/** A tab icon with a red count disc at its top right; the count is shown in full. */
export function IconWithBadge({
  badgeCount,
  size,
  color,
  name = 'notifications',
}: IconWithBadgeProps) {
  // The explicit `> 0` matters: with `badgeCount && ...` a count of 0 would be rendered as bare
  // text outside a Text, which React Native rejects.
  return (
    <View style={styles.box}>
      <MaterialIcon name={name} size={size} color={color} />
      {badgeCount > 0 ? (
        <View style={styles.disc} testID="notifications-badge">
          <Text
            allowFontScaling={false}
            style={[styles.count, { fontSize: badgeCount > 99 ? 8 : 9 }]}
          >
            {badgeCount}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The radius of 8 is half of 16, which makes the disc round; the negative offsets push it slightly
 * over the box's edge.
 */
const styles = StyleSheet.create({
  box: { width: 24, height: 24, margin: 5 },
  disc: {
    position: 'absolute',
    right: -3,
    top: -1,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: 'red',
    justifyContent: 'center',
    alignItems: 'center',
  },
  count: { color: 'white', fontWeight: 'bold', textAlign: 'center' },
});
