import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';
import { Pressable } from '../platform/pressable';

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

/** The app's colours for the toasts, by their theme names: each host's mount passes the theme's table. */
export interface ToastColors {
  toastSuccess: string;
  toastDanger: string;
  toastWarning: string;
  /** The message and the button's text. */
  white: string;
}

interface ToastHostProps {
  colors: ToastColors;
}

const KIND_COLOR: Record<ToastKind, keyof ToastColors> = {
  success: 'toastSuccess',
  danger: 'toastDanger',
  warning: 'toastWarning',
};

// On Android a modal is a window of its own over the root, so a toast drawn by the root's host
// would sit under an open dialog. Each open modal mounts a host of its own, and only the host
// mounted last draws the library's toast view (the library itself picks among several by their
// last render, not their order). When the drawing host changes, a toast still showing moves to
// the new one for the rest of its time.
let hostIds = 0;
let hosts: number[] = [];
const listeners = new Set<() => void>();
let shown: { options: ToastOptions; until: number; host: number | undefined } | null = null;

const topHost = () => hosts.at(-1);

function setHosts(next: number[]): void {
  hosts = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Shows a short message at the top of the screen. */
export function showToast(options: ToastOptions): void {
  const {
    message,
    duration = 5000,
    type = 'success',
    textStyle,
    buttonText = '',
    buttonTextStyle,
  } = options;
  const props: ToastExtras = { textStyle, buttonText, buttonTextStyle };
  const showing = { options, until: Date.now() + duration, host: topHost() };
  shown = showing;
  Toast.show({
    type,
    text1: message,
    visibilityTime: duration,
    position: 'top',
    topOffset: TOP_OFFSET,
    props,
    // Closed early (its button, a swipe): it must not come back when the drawing host changes.
    onHide: () => {
      if (shown === showing) shown = null;
    },
  });
}

/** Whether this host draws the toasts: true for the one mounted last. */
function useToastHost(): boolean {
  const [id] = useState(() => ++hostIds);
  useEffect(() => {
    setHosts([...hosts, id]);
    return () => setHosts(hosts.filter((host) => host !== id));
  }, [id]);
  const drawing = useSyncExternalStore(subscribe, () => topHost() === id);
  useEffect(() => {
    // Runs once this host's toast view is in place.
    if (!drawing || !shown || shown.host === id) return;
    const left = shown.until - Date.now();
    if (left > 0) showToast({ ...shown.options, duration: left });
  }, [drawing, id]);
  return drawing;
}

function ToastCard({
  text1,
  hide,
  props,
  isVisible,
  kind,
  colors,
}: ToastConfigParams<ToastExtras> & { kind: ToastKind; colors: ToastColors }) {
  const textColor = { color: colors.white };
  // The card stays mounted off-screen once hidden; keep it away from screen readers then.
  return (
    <View
      aria-hidden={!isVisible}
      style={[styles.card, { backgroundColor: colors[KIND_COLOR[kind]] }]}
      testID={`toast-${kind}`}
    >
      <Text style={[styles.message, textColor, props.textStyle]}>{text1}</Text>
      {props.buttonText ? (
        <Pressable accessibilityRole="button" onPress={() => hide()} style={styles.button}>
          <Text style={[styles.buttonText, textColor, props.buttonTextStyle]}>
            {props.buttonText}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

function toastConfig(colors: ToastColors): ToastConfig {
  return {
    success: (params) => <ToastCard {...params} kind="success" colors={colors} />,
    danger: (params) => <ToastCard {...params} kind="danger" colors={colors} />,
    warning: (params) => <ToastCard {...params} kind="warning" colors={colors} />,
  };
}

/** The toast host; mount it once, as the last child of the root, so toasts sit in front of every screen. */
export function AppToast({ colors }: ToastHostProps) {
  const drawing = useToastHost();
  const config = useMemo(() => toastConfig(colors), [colors]);
  return (
    <View pointerEvents="box-none" style={styles.host}>
      {drawing ? <Toast config={config} topOffset={TOP_OFFSET} /> : null}
    </View>
  );
}

/** The toast host of a modal: its last child, mounted while the modal is open. */
export const ModalToastHost = AppToast;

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
  message: { flex: 1, fontSize: 14 },
  button: { marginLeft: 12, paddingHorizontal: 8, paddingVertical: 6 },
  buttonText: { fontWeight: 'bold' },
});
