/*
 * Shared styles built once at load from the theme's colours and the window size.
 */
import { StyleSheet } from 'react-native';

import { colors } from './colors';
import { dimensions, isTablet } from './device';

/**
 * Beside two side cells of flex 1, the body takes 3/5 of the row on a tablet and 4/6 on a phone.
 */
export const general = StyleSheet.create({
  themeBackground: { backgroundColor: colors.theme },
  content: { backgroundColor: colors.background, padding: dimensions.fullWidth * 0.06 },
  left: { flex: 1 },
  right: { flex: 1 },
  body: { flex: isTablet() ? 3 : 4 },
  white: { color: '#FFFFFF' },
  Title: { color: '#FFFFFF', fontSize: 20, fontWeight: '600', textAlign: 'center', width: '100%' },
});
