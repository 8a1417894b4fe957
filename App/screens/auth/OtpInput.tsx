import { useCallback, useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { colors } from '@/components/theme';
import { readClipboardText } from '@/platform/clipboard';

export const OTP_LENGTH = 6;
const CLIPBOARD_POLL_MS = 1000;

export interface OtpInputProps {
  /** Called after every change with the joined text of all boxes. */
  onCodeChanged: (code: string) => void;
  testID?: string;
}

const emptyBoxes = () => Array.from({ length: OTP_LENGTH }, () => '');

/** Spreads a pasted or copied code over the boxes from `start`, keeping the boxes before it. */
export function spreadCode(boxes: string[], start: number, text: string): string[] {
  const next = [...boxes];
  [...text].slice(0, OTP_LENGTH - start).forEach((char, offset) => {
    next[start + offset] = char;
  });
  return next;
}

/**
 * Six one-character boxes. Typing moves to the next box and deleting to the previous one; a
 * pasted code, or a new text of exactly six characters on the clipboard, fills the boxes.
 */
export function OtpInput({ onCodeChanged, testID = 'otp' }: OtpInputProps) {
  const [boxes, setBoxes] = useState(emptyBoxes);
  const inputs = useRef<(TextInput | null)[]>([]);

  const update = useCallback(
    (next: string[]) => {
      setBoxes(next);
      onCodeChanged(next.join(''));
    },
    [onCodeChanged],
  );

  useClipboardCode((code) => update(spreadCode(emptyBoxes(), 0, code)));

  const focus = (index: number) => inputs.current[index]?.focus();

  const onChangeText = (index: number, text: string) => {
    if (text.length > 1) {
      // A whole code pasted into any box fills the six boxes from its first characters.
      const start = text.length >= OTP_LENGTH ? 0 : index;
      update(spreadCode(boxes, start, text));
      focus(Math.min(start + text.length, OTP_LENGTH - 1));
      return;
    }
    const next = [...boxes];
    next[index] = text;
    update(next);
    if (text && index < OTP_LENGTH - 1) focus(index + 1);
  };

  const onKeyPress = (index: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (event.nativeEvent.key === 'Backspace' && !boxes[index] && index > 0) {
      const next = [...boxes];
      next[index - 1] = '';
      update(next);
      focus(index - 1);
    }
  };

  return (
    <View style={styles.row} testID={testID}>
      {boxes.map((char, index) => (
        <TextInput
          key={index}
          ref={(input) => {
            inputs.current[index] = input;
          }}
          testID={`${testID}-${index}`}
          accessibilityLabel={`Code digit ${index + 1}`}
          style={[styles.box, char ? styles.filled : null]}
          value={char}
          keyboardType="phone-pad"
          textContentType="oneTimeCode"
          autoComplete={index === 0 ? 'sms-otp' : 'off'}
          selectTextOnFocus
          allowFontScaling={false}
          onChangeText={(text) => onChangeText(index, text)}
          onKeyPress={(event) => onKeyPress(index, event)}
        />
      ))}
    </View>
  );
}

/** Offers each new clipboard text of exactly six characters once (a stale one at start included). */
function useClipboardCode(onCode: (code: string) => void) {
  const lastSeen = useRef<string | null>(null);
  const latestOnCode = useRef(onCode);
  useEffect(() => {
    latestOnCode.current = onCode;
  }, [onCode]);

  useEffect(() => {
    let active = true;
    const check = async () => {
      const text = await readClipboardText();
      if (!active || text === lastSeen.current) return;
      lastSeen.current = text;
      if (text.length === OTP_LENGTH) latestOnCode.current(text);
    };
    check();
    const timer = setInterval(check, CLIPBOARD_POLL_MS);
    return () => {
      active = false;
      clearInterval(timer);
    };
  }, []);
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: 20 },
  box: {
    width: 42,
    height: 48,
    marginHorizontal: 5,
    borderWidth: 1,
    borderColor: colors.grayBackground,
    borderRadius: 6,
    backgroundColor: colors.white,
    textAlign: 'center',
    fontSize: 20,
    color: colors.black,
  },
  filled: { borderColor: colors.theme },
});
