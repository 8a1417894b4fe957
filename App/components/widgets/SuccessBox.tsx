import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { NoBreak } from '@/platform/noBreak';
import { images } from '../images';
import { colors } from '../theme';
import { usePopupMaxWidth } from './popupWidth';
import { ThemeButton } from './ThemeButton';

export interface SuccessBoxButton {
  text: string;
  onPress: () => void;
  testID: string;
  /** White with a border and text in the theme colour. */
  outlined?: boolean;
}

export interface SuccessBoxProps {
  /** The message lines under the tick (`SuccessMessage`, `SuccessIdLine`). */
  children: ReactNode;
  /** Left to right; they share the row unless `buttonWidth` is given. */
  buttons: readonly SuccessBoxButton[];
  tickSize?: number;
  buttonWidth?: number;
  /** The box's size, chosen by each popup. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The white box of a success popup: the tick picture, the message and a row of buttons. */
export function SuccessBox({
  children,
  buttons,
  tickSize = 72,
  buttonWidth,
  style,
  testID,
}: SuccessBoxProps) {
  const maxWidth = usePopupMaxWidth();
  const buttonSize = buttonWidth === undefined ? styles.sharedWidth : { width: buttonWidth };
  return (
    <View style={[styles.box, style, { maxWidth }]} testID={testID}>
      <Image
        source={images.successTick}
        style={{ width: tickSize, height: tickSize }}
        accessibilityLabel="success"
        testID="success-tick"
      />
      <View style={styles.message}>{children}</View>
      <View style={styles.buttons}>
        {buttons.map((button) => (
          <ThemeButton
            key={button.testID}
            text={button.text}
            onClick={button.onPress}
            style={[buttonSize, button.outlined ? styles.outlined : null]}
            textStyle={button.outlined ? styles.outlinedText : null}
            testID={button.testID}
          />
        ))}
      </View>
    </View>
  );
}

/** A centred line of the success message. */
export function SuccessMessage({
  children,
  bold = false,
}: {
  children: ReactNode;
  bold?: boolean;
}) {
  return (
    <Text allowFontScaling={false} style={[styles.line, bold ? styles.bold : null]}>
      {children}
    </Text>
  );
}

export interface SuccessIdLineProps {
  /** The words before the ID, such as "Subject ID is". */
  label: string;
  id: string | null;
  boldLabel?: boolean;
  idTestID?: string;
}

/** "<label> <ID>", the ID bold in the theme colour; a long line breaks between the two. */
export function SuccessIdLine({ label, id, boldLabel = false, idTestID }: SuccessIdLineProps) {
  return (
    <View style={styles.idLine}>
      <Text
        allowFontScaling={false}
        style={[styles.line, styles.label, boldLabel ? styles.bold : null]}
      >
        {label}
      </Text>
      <Text allowFontScaling={false} style={[styles.line, styles.id]} testID={idTestID}>
        <NoBreak>{id}</NoBreak>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: 20,
    alignItems: 'center',
  },
  message: { marginVertical: 16, alignSelf: 'stretch' },
  line: { fontSize: 16, color: colors.black, textAlign: 'center', flexShrink: 1 },
  idLine: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  // The blank between the label and the ID.
  label: { marginRight: 5 },
  bold: { fontWeight: 'bold' },
  id: { color: colors.theme, fontWeight: 'bold' },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 10, alignSelf: 'stretch' },
  sharedWidth: { flex: 1, width: undefined },
  outlined: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.theme },
  outlinedText: { color: colors.theme },
});
