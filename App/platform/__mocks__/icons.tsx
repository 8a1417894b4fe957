// Icon fonts load asynchronously and update after a test ends; tests draw the glyph name instead.
import { Text } from 'react-native';

const actual = jest.requireActual('../icons');

interface MockGlyphProps {
  name: string;
  testID?: string;
}

function Glyph({ name, testID }: MockGlyphProps) {
  return <Text testID={testID ?? `icon-${name}`}>{`[${name}]`}</Text>;
}

export const Ionicon = Glyph;
export const MaterialIcon = Glyph;
export const EntypoIcon = Glyph;
export const resolveIonicon = actual.resolveIonicon;
export const ioniconGlyphs = actual.ioniconGlyphs;
