// Every pressable control of the browser build, with a touch area of at least 48 × 48 dp. The
// browser ignores hit slop, so each control carries a transparent pad, centred on it, that grows
// it to that size where it is drawn smaller: the pad lies inside the control's element, so a press
// on it is the control's own. `data-touch-slop` names the pad for the layout checks.
import type { ComponentType } from 'react';
import {
  Pressable as NativePressable,
  StyleSheet,
  View,
  type Insets,
  type PressableProps,
  type PressableStateCallbackType,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { MIN_TOUCH_SIZE } from './touchArea';

export type { PressableProps } from 'react-native';

export function Pressable({ hitSlop, children, ...props }: PressableProps) {
  const content = (state: PressableStateCallbackType) => (
    <>
      {/* First, so that the control's own content, a nested control included, lies over it. */}
      <TouchPad given={hitSlop} />
      {typeof children === 'function' ? children(state) : children}
    </>
  );
  return <NativePressable {...props}>{content}</NativePressable>;
}

// react-native-web writes `dataSet` as data-* attributes; the type of View does not list it.
type WebViewProps = ViewProps & { dataSet?: Record<string, string> };
const PadView = View as unknown as ComponentType<WebViewProps>;

// Reaches out by half the missing size on each side (a percentage of the control's own box),
// or by a slop the caller gives where that reaches further.
const inset = (given: number, size: '100%') =>
  `calc(min(${-given}px, (${size} - ${MIN_TOUCH_SIZE}px) / 2))`;

// Compiled once per slop: every control of a screen, each card of a list among them, takes a
// ready style instead of a new object the renderer would read again at each drawing.
const padStyles = new Map<string, ViewStyle>();

function padStyle(given: Insets | number | null | undefined): ViewStyle {
  const side = (key: keyof Insets) => (typeof given === 'number' ? given : (given?.[key] ?? 0));
  const key = `${side('top')} ${side('right')} ${side('bottom')} ${side('left')}`;
  let style = padStyles.get(key);
  if (!style) {
    const sides = {
      top: inset(side('top'), '100%'),
      bottom: inset(side('bottom'), '100%'),
      left: inset(side('left'), '100%'),
      right: inset(side('right'), '100%'),
    } as unknown as ViewStyle;
    // Like a native hit slop, the pad takes the presses that no view drawn over it takes: a
    // picture or text beside a small control must not take touches (`pointerEvents: 'none'`).
    style = StyleSheet.create({ pad: { position: 'absolute', ...sides } }).pad;
    padStyles.set(key, style);
  }
  return style;
}

const PAD_DATA = { touchSlop: String(MIN_TOUCH_SIZE) };

function TouchPad({ given }: { given: PressableProps['hitSlop'] }) {
  return <PadView aria-hidden dataSet={PAD_DATA} style={padStyle(given)} />;
}
