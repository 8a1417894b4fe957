/*
 * Draws one square, pressable tile of the notification hub and hands the whole tile back through
 * `onPress`, so the caller decides where to go. Sizes are fixed once, when the module loads, from
 * the kind of device. The tile's own width and the exported row width come from the same
 * constants, so changing one size or the margin keeps the two in step.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors, isPhoneOrTablet } from '@/components';
import type { RouteTile } from './tiles';
import { Pressable } from '@/platform/pressable';

export interface RouteItemProps {
  item: RouteTile;
  /** Position in the tile table, from 0. */
  index: number;
  onPress: (tile: RouteTile) => void;
}

const { isTablet } = isPhoneOrTablet();
/**
 * The margin counts on both sides of a tile: on a phone the row is 2 * (130 + 2 * 10) = 300 wide,
 * on a tablet 2 * (180 + 2 * 10) = 400.
 */
const TILE_SIZE = isTablet ? 180 : 130;
const PICTURE_SIZE = isTablet ? 60 : 40;
const TILE_MARGIN = 10;
/** Room for exactly two tiles side by side. */
export const TILE_ROW_WIDTH = 2 * (TILE_SIZE + 2 * TILE_MARGIN);

/** One hub tile: its picture with the count badge, and its label. */
export function RouteItem({ item, index, onPress }: RouteItemProps) {
  // A count of 0 draws no badge at all, and the test ID of the badge exists only while the count
  // is above 0.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.name}
      onPress={() => onPress(item)}
      style={styles.tile}
      testID={`hub-tile-${index}`}
    >
      <View>
        <Image source={item.icon} style={styles.picture} resizeMode="contain" />
        {item.badgeCount > 0 ? (
          <View style={styles.badge} testID={`hub-tile-${index}-badge`}>
            <Text allowFontScaling={false} style={styles.badgeText}>
              {item.badgeCount}
            </Text>
          </View>
        ) : null}
      </View>
      <Text allowFontScaling={false} numberOfLines={2} style={styles.label}>
        {item.name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: TILE_SIZE,
    height: TILE_SIZE,
    margin: TILE_MARGIN,
    padding: 8,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.pureBlack,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  badge: {
    position: 'absolute',
    top: -10,
    right: -16,
    minWidth: 24,
    height: 24,
    paddingHorizontal: 5,
    borderRadius: 12,
    backgroundColor: colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontWeight: 'bold', fontSize: 13 },
  label: {
    marginTop: 10,
    color: colors.black,
    fontSize: isTablet ? 16 : 13,
    fontWeight: '600',
    textAlign: 'center',
  },
});
