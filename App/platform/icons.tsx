import Entypo from '@expo/vector-icons/Entypo';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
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

interface GlyphProps<Name> {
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

export function Ionicon({ name, ...rest }: GlyphProps<IoniconName>) {
  return <Ionicons name={resolveIonicon(name)} {...rest} />;
}

export function MaterialIcon(props: GlyphProps<MaterialIconName>) {
  return <MaterialIcons {...props} />;
}

export function EntypoIcon(props: GlyphProps<EntypoIconName>) {
  return <Entypo {...props} />;
}

export const ioniconGlyphs = Ionicons.glyphMap;
