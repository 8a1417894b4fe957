// The glyph names the app's icons take, shared by the native and the browser icons.
import type Entypo from '@expo/vector-icons/Entypo';
import Ionicons from '@expo/vector-icons/Ionicons';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { StyleProp, TextStyle } from 'react-native';

// Ionicons 5 dropped the "md-" prefix; the menu-link names keep it, so map them to today's glyphs.
const legacyIonicons = {
  'md-home': 'home',
  'md-notifications': 'notifications',
  'md-help-circle': 'help-circle',
  'md-bookmark': 'bookmark',
} as const satisfies Record<string, keyof typeof Ionicons.glyphMap>;

type LegacyIoniconName = keyof typeof legacyIonicons;
export type IoniconName = keyof typeof Ionicons.glyphMap | LegacyIoniconName;
export type MaterialIconName = keyof typeof MaterialIcons.glyphMap;
export type EntypoIconName = keyof typeof Entypo.glyphMap;

export interface GlyphProps<Name> {
  name: Name;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** Resolves a glyph name, old "md-" names included, to one the bundled Ionicons font has. */
export function resolveIonicon(name: IoniconName): keyof typeof Ionicons.glyphMap {
  return name in legacyIonicons
    ? legacyIonicons[name as LegacyIoniconName]
    : (name as keyof typeof Ionicons.glyphMap);
}

export const ioniconGlyphs = Ionicons.glyphMap;
