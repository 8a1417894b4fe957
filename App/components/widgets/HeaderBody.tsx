import { StyleSheet, Text, View } from 'react-native';

import { colors, isPhoneOrTablet } from '../theme';

export interface HeaderBodyProps {
  title?: string;
  showTagLine?: boolean;
}

/** The middle of the header: the programme's headline and tag line, the screen title, or both. */
export function HeaderBody({ title, showTagLine = false }: HeaderBodyProps) {
  const titleSize = isPhoneOrTablet().isTablet ? 20 : 18;
  return (
    <View style={styles.body}>
      {showTagLine ? (
        <>
          <Text allowFontScaling={false} style={styles.headline}>
            Velmo Disease Control Program in Quelor
          </Text>
          <Text allowFontScaling={false} style={styles.tagLine}>
            Sickle Cell and Thalassemia Free Quelor
          </Text>
        </>
      ) : null}
      {title ? (
        <Text allowFontScaling={false} style={[styles.title, { fontSize: titleSize }]}>
          {title}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Takes no touches, so that a press beside the bell or a header button reaches it.
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    pointerEvents: 'none',
  },
  headline: { color: colors.white, fontWeight: '500', fontSize: 17, textAlign: 'center' },
  tagLine: { color: colors.white, textAlign: 'center', marginTop: 2 },
  title: { color: colors.white, fontWeight: '700', textAlign: 'center' },
});
