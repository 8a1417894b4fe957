/*
 * Checks that the browser icons draw the same text and style as the library's icons. With isLoaded
 * mocked as true, the glyph is drawn directly as text; the last test turns it false to reach the
 * library's component instead. Styles are read from the rendered element, flattened where the
 * final values matter and left as an array where object identity matters.
 */
import { render, screen } from '@testing-library/react-native';
import { isLoaded } from 'expo-font';
import { StyleSheet } from 'react-native';

import { EntypoIcon, Ionicon, MaterialIcon, ioniconGlyphs } from './icons.web';

jest.mock('expo-font', () => ({
  isLoaded: jest.fn(() => true),
  // The library's icon waits for the font when it is not loaded; here it never comes.
  loadAsync: jest.fn(() => new Promise(() => undefined)),
}));

/**
 * Glyph maps may hold code points or ready strings, so the expected text is converted the same way
 * as in the component.
 */
const glyph = (code: number | string) =>
  typeof code === 'number' ? String.fromCodePoint(code) : code;
const drawn = (testID: string) => screen.getByTestId(testID);

describe('icons in the browser', () => {
  it('draw the glyph in the icon font at the size and colour given, as the library does', () => {
    render(
      <>
        <Ionicon name="chevron-down" size={22} color="#333" testID="chevron" />
        <Ionicon name="md-home" testID="home" />
        <Ionicon
          name="calendar"
          size={14}
          color="red"
          style={{ color: 'blue', fontFamily: 'x' }}
          testID="styled"
        />
      </>,
    );
    expect(drawn('chevron')).toHaveTextContent(glyph(ioniconGlyphs['chevron-down']));
    // The component passes the sized style, the caller's style and the font style in that order,
    // and flattening lets later entries win. toStrictEqual also rejects extra keys, even undefined
    // ones.
    expect(StyleSheet.flatten(drawn('chevron').props.style)).toStrictEqual({
      fontSize: 22,
      color: '#333',
      fontFamily: 'ionicons',
      fontWeight: 'normal',
      fontStyle: 'normal',
    });
    expect(drawn('chevron').props.selectable).toBe(false);
    // An old "md-" name takes today's glyph; the library's size when none is given.
    expect(drawn('home')).toHaveTextContent(glyph(ioniconGlyphs.home));
    expect(StyleSheet.flatten(drawn('home').props.style)).toMatchObject({ fontSize: 12 });
    // The caller's style holds over size and colour, never over the font.
    expect(StyleSheet.flatten(drawn('styled').props.style)).toMatchObject({
      color: 'blue',
      fontFamily: 'ionicons',
    });
  });

  it('share one compiled style among icons of the same size and colour', () => {
    render(
      <>
        <Ionicon name="call" size={14} color="#333" testID="a" />
        <Ionicon name="woman" size={14} color="#333" testID="b" />
        <Ionicon name="woman" size={14} color="red" testID="c" />
      </>,
    );
    // The first style entry is the cached size and colour pair. toBe compares identity, so equal
    // values in two separate objects would fail: "a" and "b" differ only in glyph, while "c" has
    // another colour.
    const sized = (testID: string) => drawn(testID).props.style[0];
    expect(sized('b')).toBe(sized('a'));
    expect(sized('c')).not.toBe(sized('a'));
  });

  it('draw each family in its own font', () => {
    render(
      <>
        <MaterialIcon name="home" testID="material" />
        <EntypoIcon name="home" testID="entypo" />
      </>,
    );
    expect(StyleSheet.flatten(drawn('material').props.style)).toMatchObject({
      fontFamily: 'material',
    });
    expect(StyleSheet.flatten(drawn('entypo').props.style)).toMatchObject({ fontFamily: 'entypo' });
  });

  it('leave the drawing to the library until the font is loaded', () => {
    // Holds for every later call, not just one, so the component takes the library path at each
    // drawing.
    jest.mocked(isLoaded).mockReturnValue(false);
    render(<Ionicon name="chevron-down" testID="chevron" />);
    // The library draws an empty text while it loads the font.
    expect(screen.queryByTestId('chevron')).toBeNull();
    expect(screen.queryByText(glyph(ioniconGlyphs['chevron-down']))).toBeNull();
  });
});
