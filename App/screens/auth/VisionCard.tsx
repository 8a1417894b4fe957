/*
 * Draws two titled texts beside an eye icon on a gradient card, and exports the two entries meant
 * for it. Sizes follow the current window, so the card is laid out again when the device rotates.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors } from '@/components/theme';
import { LinearGradient } from '@/platform/gradient';
import { Ionicon } from '@/platform/icons';

/**
 * The title doubles as the React key in the card, so two entries shown together need different
 * titles.
 */
export interface CarouselEntry {
  title: string;
  description: string;
}

export const VISION: CarouselEntry = {
  title: 'Vision',
  description:
    'People of Quelor will live a life, free from the burden of major haemoglobin disorders such as thalassemia major and sickle cell disease.',
};

export const GOAL: CarouselEntry = {
  title: 'Goal',
  description: 'To reduce the burden of disease due to major haemoglobin disorders in Quelor',
};

/** The programme's vision and goal, on a card a third of the window high. */
export function CarouselItem({ item1, item2 }: { item1: CarouselEntry; item2: CarouselEntry }) {
  const { width, height } = useWindowDimensions();
  // Leaves 20 points on each side of the centred card. A window 400 wide gives a card of 360, a
  // picture column of 72 and an icon of about 51.
  const cardWidth = width - 40;
  return (
    <View style={[styles.card, { width: cardWidth, height: height / 3 }]}>
      <LinearGradient colors={[colors.theme, colors.statusBar]} style={StyleSheet.absoluteFill} />
      <View style={[styles.picture, { width: cardWidth / 5 }]}>
        <Ionicon name="eye-outline" size={cardWidth / 7} color={colors.white} />
      </View>
      <View style={styles.texts}>
        {[item1, item2].map((item) => (
          <View key={item.title} style={styles.entry}>
            <Text style={[styles.text, styles.title]}>{item.title}</Text>
            <Text style={styles.text}>{item.description}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the absolutely filled gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    overflow: 'hidden',
    flexDirection: 'row',
    alignSelf: 'center',
    marginVertical: 16,
  },
  picture: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, justifyContent: 'center', paddingRight: 12 },
  entry: { marginVertical: 4 },
  text: { color: colors.white, textAlign: 'center', fontSize: 13 },
  title: { fontWeight: 'bold', fontSize: 16 },
});
