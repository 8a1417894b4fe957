/*
 * Draws the icons with the library's own components. Ionicon first resolves the name, so "md-home"
 * is drawn as "home"; the other two families pass their props through unchanged.
 */
import Entypo from '@expo/vector-icons/Entypo';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import {
  resolveIonicon,
  type EntypoIconName,
  type GlyphProps,
  type IoniconName,
  type MaterialIconName,
} from './iconNames';

export * from './iconNames';

export function Ionicon({ name, ...rest }: GlyphProps<IoniconName>) {
  return <Ionicons name={resolveIonicon(name)} {...rest} />;
}

export function MaterialIcon(props: GlyphProps<MaterialIconName>) {
  return <MaterialIcons {...props} />;
}

export function EntypoIcon(props: GlyphProps<EntypoIconName>) {
  return <Entypo {...props} />;
}
