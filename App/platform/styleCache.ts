import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

type Key = string | number | boolean | undefined;

/**
 * A style made from a few values (a card's colour, a width), compiled once per set of values: a
 * card drawn with it takes a ready style, not a new object the renderer reads again at each drawing.
 */
export function styleCache<Args extends Key[], Style extends ViewStyle | TextStyle | ImageStyle>(
  build: (...args: Args) => Style,
): (...args: Args) => Style {
  const made = new Map<string, Style>();
  return (...args) => {
    const key = args.map(String).join(' ');
    let style = made.get(key);
    if (!style) {
      style = StyleSheet.create({ style: build(...args) }).style as Style;
      made.set(key, style);
    }
    return style;
  };
}
