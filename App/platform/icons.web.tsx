// The browser's icons: each is its glyph in a text of the icon font, as the icon library draws it
// once the font is loaded, without the library's two component layers and the style objects they
// build at every drawing (a screen of cards draws dozens of icons at once). The text's size and
// colour are compiled once per pair.
import Entypo from '@expo/vector-icons/Entypo';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { isLoaded } from 'expo-font';
import { memo, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { BareText } from './bareElements';
import { resolveIonicon, type GlyphProps, type IoniconName } from './iconNames';
import { styleCache } from './styleCache';

export * from './iconNames';

/** The library's own size when none is given. */
const DEFAULT_SIZE = 12;

type IconSet<Name extends string> = ComponentType<GlyphProps<Name>> & {
  glyphMap: Record<Name, number | string>;
  getFontFamily: () => string;
};

const sized = styleCache((size: number, color: string | undefined) => ({ fontSize: size, color }));

function glyphOf<Name extends string>(set: IconSet<Name>, name: Name): string {
  const glyph = set.glyphMap[name] || '?';
  return typeof glyph === 'number' ? String.fromCodePoint(glyph) : glyph;
}

function glyphIcon<Name extends string>(set: IconSet<Name>) {
  const family = set.getFontFamily();
  // As the library, the font's own family, weight and style hold over the caller's style.
  const font = StyleSheet.create({
    font: { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' },
  }).font;
  const Set: ComponentType<GlyphProps<Name>> = set;
  function Glyph({ name, size = DEFAULT_SIZE, color, style, testID }: GlyphProps<Name>) {
    // Until the font is loaded, the library's icon loads it and then draws the glyph.
    if (!isLoaded(family))
      return <Set name={name} size={size} color={color} style={style} testID={testID} />;
    return (
      <BareText selectable={false} style={[sized(size, color), style, font]} testID={testID}>
        {glyphOf(set, name)}
      </BareText>
    );
  }
  return memo(Glyph);
}

const IoniconGlyph = glyphIcon(Ionicons as unknown as IconSet<keyof typeof Ionicons.glyphMap>);

export function Ionicon({ name, ...rest }: GlyphProps<IoniconName>) {
  return <IoniconGlyph name={resolveIonicon(name)} {...rest} />;
}

export const MaterialIcon = glyphIcon(
  MaterialIcons as unknown as IconSet<keyof typeof MaterialIcons.glyphMap>,
);

export const EntypoIcon = glyphIcon(Entypo as unknown as IconSet<keyof typeof Entypo.glyphMap>);
