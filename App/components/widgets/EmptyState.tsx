/*
 * Centres a text under an optional picture that floats up and down. EmptyState passes the picture
 * to LoopingPicture, which runs the animation from mount to unmount and chooses how to draw the
 * source.
 */
import { useEffect, useState, type ComponentType } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import type { PictureProps } from '../pictures/EmptyListPicture';
import { colors, dimensions } from '../theme';

/** A drawing that scales to the size it is given. */
export type Picture = ComponentType<PictureProps>;

export interface EmptyStateProps {
  text?: string;
  /** A picture (a bitmap or a drawing) that gently bobs in a loop above the text. */
  image?: ImageSourcePropType | Picture;
  /**
   * Defaults to 60% of the full height, so 800 gives 480.
   */
  height?: number;
}

/** What a list shows when it has no entry. */
export function EmptyState({
  text = '',
  image,
  height = dimensions.fullHeight * 0.6,
}: EmptyStateProps) {
  return (
    <View style={styles.container}>
      {image ? <LoopingPicture source={image} height={height} /> : null}
      <Text allowFontScaling={false} style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

function LoopingPicture({
  source,
  height,
}: {
  source: ImageSourcePropType | Picture;
  height: number;
}) {
  // The lazy initialiser keeps one animated value across renders; a new one each time would
  // restart the effect below.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const swing = (toValue: number) =>
      Animated.timing(progress, {
        toValue,
        duration: 1200,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: Platform.OS !== 'web',
      });
    // One round takes 2400 ms, 1200 up and 1200 back, and ends at 0 where the next begins, so the
    // loop has no jump.
    const loop = Animated.loop(Animated.sequence([swing(1), swing(0)]));
    loop.start();
    return () => loop.stop();
  }, [progress]);
  // Negative offsets move up: progress 0.5 gives -6.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [0, -12] });
  // Bitmap sources are numbers or objects, so a function here means a component.
  if (typeof source === 'function') {
    const Drawing = source;
    return (
      <Animated.View style={[styles.picture, { height, transform: [{ translateY }] }]}>
        <Drawing width="100%" height={height} />
      </Animated.View>
    );
  }
  return (
    <Animated.Image
      source={source}
      resizeMode="contain"
      style={[styles.picture, { height, transform: [{ translateY }] }]}
    />
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'flex-start', alignItems: 'center' },
  picture: { width: '100%' },
  text: { color: colors.theme, fontSize: 16, fontWeight: '800', textAlign: 'center' },
});
