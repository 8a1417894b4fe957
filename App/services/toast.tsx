import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

export type ToastKind = 'success' | 'danger' | 'warning';

export interface ToastOptions {
  message: string;
  /** Milliseconds until the toast goes away. */
  duration?: number;
  type?: ToastKind;
  textStyle?: StyleProp<TextStyle>;
  /** "" means no button; a button closes the toast. */
  buttonText?: string;
  buttonTextStyle?: StyleProp<TextStyle>;
}

interface ToastExtras {
  textStyle?: StyleProp<TextStyle>;
  buttonText: string;
  buttonTextStyle?: StyleProp<TextStyle>;
}

// The library's default offset is 40; toasts sit 30 points higher than that.
const TOP_OFFSET = 10;
const MIN_HEIGHT = 60;

const ACCENT: Record<ToastKind, string> = {
  success: '#2e7d32',
  danger: '#c62828',
  warning: '#ef6c00',
};

/** Shows a short message at the top of the screen. */
export function showToast({
  message,
  duration = 5000,
  type = 'success',
  textStyle,
  buttonText = '',
  buttonTextStyle,
}: ToastOptions): void {
  const props: ToastExtras = { textStyle, buttonText, buttonTextStyle };
  Toast.show({
    type,
    text1: message,
    visibilityTime: duration,
    position: 'top',
    topOffset: TOP_OFFSET,
    props,
  });
}

function ToastCard({
  text1,
  hide,
  props,
  isVisible,
  kind,
}: ToastConfigParams<ToastExtras> & { kind: ToastKind }) {
  // The card stays mounted off-screen once hidden; keep it away from screen readers then.
  return (
    <View
      aria-hidden={!isVisible}
      style={[styles.card, { backgroundColor: ACCENT[kind] }]}
      testID={`toast-${kind}`}
    >
      <Text style={[styles.message, props.textStyle]}>{text1}</Text>
      {props.buttonText ? (
        <Pressable accessibilityRole="button" onPress={() => hide()} style={styles.button}>
          <Text style={[styles.buttonText, props.buttonTextStyle]}>{props.buttonText}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const toastConfig: ToastConfig = {
  success: (params) => <ToastCard {...params} kind="success" />,
  danger: (params) => <ToastCard {...params} kind="danger" />,
  warning: (params) => <ToastCard {...params} kind="warning" />,
};

/** The toast host; mount it once, as the last child of the root, so toasts sit in front of every screen. */
export function AppToast() {
  return (
    <View pointerEvents="box-none" style={styles.host}>
      <Toast config={toastConfig} topOffset={TOP_OFFSET} />
    </View>
  );
}

const styles = StyleSheet.create({
  host: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 9999,
    elevation: 9999,
  },
  card: {
    minHeight: MIN_HEIGHT,
    width: '92%',
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    elevation: 6,
  },
  message: { flex: 1, color: '#ffffff', fontSize: 14 },
  button: { marginLeft: 12, paddingHorizontal: 8, paddingVertical: 6 },
  buttonText: { color: '#ffffff', fontWeight: 'bold' },
});
