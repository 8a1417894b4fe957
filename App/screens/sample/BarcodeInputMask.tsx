/*
 * Draws a see-through frame over a camera picture and keeps a thin line moving up and down inside
 * it. The frame reports its own height after layout, and the sweep turns one progress value
 * running between 0 and 1 into a vertical shift within that height. Until a height is known no
 * line is drawn and no animation starts. Touches pass through the whole mask to whatever lies
 * beneath.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { colors } from '@/components';

const MASK = colors.scanMask;
const EDGE = colors.scanEdge;
const CORNER = 22;

/** A guide over the camera picture: a darkened surround, green corners and a sweeping line. */
export function BarcodeInputMask() {
  const [finderHeight, setFinderHeight] = useState(0);
  const offset = useSweep(finderHeight);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={styles.band} />
      <View style={styles.middle}>
        <View style={styles.side} />
        <View
          style={styles.finder}
          onLayout={({ nativeEvent }) => setFinderHeight(nativeEvent.layout.height)}
        >
          <View style={[styles.corner, styles.topLeft]} />
          <View style={[styles.corner, styles.topRight]} />
          <View style={[styles.corner, styles.bottomLeft]} />
          <View style={[styles.corner, styles.bottomRight]} />
          {finderHeight > 0 ? (
            <Animated.View style={[styles.line, { transform: [{ translateY: offset }] }]} />
          ) : null}
        </View>
        <View style={styles.side} />
      </View>
      <View style={styles.band} />
    </View>
  );
}

/** The line's offset, sweeping down and up the finder for as long as the finder is shown. */
function useSweep(height: number) {
  // The initializer runs once, so every render shares one Animated.Value; a new one per render
  // would restart the effect and make the line jump.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (height <= 0) return undefined;
    const leg = (toValue: number) =>
      Animated.timing(progress, {
        toValue,
        duration: 1500,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: Platform.OS !== 'web',
      });
    const loop = Animated.loop(Animated.sequence([leg(1), leg(0)]));
    loop.start();
    // A changed height or an unmount stops the old loop, so two loops never drive the same value.
    return () => loop.stop();
  }, [height, progress]);
  // At a height of 200 the line travels from 6 to 192; at 10 the maximum keeps the end at 6, so it
  // stands still instead of running backwards.
  return progress.interpolate({ inputRange: [0, 1], outputRange: [6, Math.max(6, height - 8)] });
}

const styles = StyleSheet.create({
  band: { height: '10%', backgroundColor: MASK },
  middle: { height: '80%', flexDirection: 'row' },
  side: { width: '2.5%', backgroundColor: MASK },
  finder: { width: '95%' },
  corner: { position: 'absolute', width: CORNER, height: CORNER, borderColor: EDGE },
  topLeft: { top: 0, left: 0, borderTopWidth: 3, borderLeftWidth: 3 },
  topRight: { top: 0, right: 0, borderTopWidth: 3, borderRightWidth: 3 },
  bottomLeft: { bottom: 0, left: 0, borderBottomWidth: 3, borderLeftWidth: 3 },
  bottomRight: { bottom: 0, right: 0, borderBottomWidth: 3, borderRightWidth: 3 },
  line: { position: 'absolute', top: 0, left: '4%', right: '4%', height: 2, backgroundColor: EDGE },
});
