// Every pressable control of the browser build, with a touch area of at least 48 × 48 dp. The
// browser ignores hit slop, so each control carries a transparent pad, centred on it, that grows
// it to that size where it is drawn smaller: the pad lies inside the control's element, so a press
// on it is the control's own. `data-touch-slop` names the pad for the layout checks.
import { useRef, type ComponentType, type ReactNode } from 'react';
import {
  Pressable as NativePressable,
  StyleSheet,
  type GestureResponderEvent,
  type Insets,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { BareView } from './bareElements';
import { styleCache } from './styleCache';
import { MIN_TOUCH_SIZE } from './touchArea';

export type { PressableProps } from 'react-native';

export function Pressable(props: PressableProps) {
  return tracksPresses(props) ? (
    <TrackedPressable {...props} />
  ) : (
    <PlainPressable {...(props as PlainProps)} />
  );
}

// What only the full pressable's tracking of each press gives: the pressed, hovered and focused
// state, long presses, the start and end of a press, focus of the control itself; and its layout.
const TRACKED_PROPS = [
  'onLayout',
  'onLongPress',
  'onPressIn',
  'onPressOut',
  'onPressMove',
  'onHoverIn',
  'onHoverOut',
  'onFocus',
  'onBlur',
  'delayLongPress',
  'delayPressIn',
  'delayPressOut',
  'testOnly_pressed',
  'testOnly_hovered',
] as const;

function tracksPresses(props: PressableProps): boolean {
  const given = props as Record<string, unknown>;
  return (
    typeof props.style === 'function' ||
    typeof props.children === 'function' ||
    TRACKED_PROPS.some((key) => given[key] != null)
  );
}

function TrackedPressable({ hitSlop, children, ...props }: PressableProps) {
  const content = (state: PressableStateCallbackType) => (
    <>
      {/* First, so that the control's own content, a nested control included, lies over it. */}
      <TouchPad given={hitSlop} />
      {typeof children === 'function' ? children(state) : children}
    </>
  );
  return <NativePressable {...props}>{content}</NativePressable>;
}

// The browser's events as react-native-web hands them to a view.
interface ClickEvent {
  altKey?: boolean;
  preventDefault: () => void;
  stopPropagation: () => void;
}
interface KeyEvent {
  key: string;
  target: KeyTarget;
  preventDefault: () => void;
  stopPropagation: () => void;
}
type PlainViewProps = ViewProps & {
  tabIndex?: number;
  onClick?: (event: ClickEvent) => void;
  onPointerDown?: (event: unknown) => void;
  onKeyDown?: (event: KeyEvent) => void;
  onKeyUp?: (event: KeyEvent) => void;
};
const PlainView = BareView as unknown as ComponentType<PlainViewProps>;

/** A pressable's properties once its style and content are no functions of the press state. */
type PlainProps = Omit<PressableProps, 'style' | 'children'> & {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The element a key went down or up on, as the browser hands it. */
interface KeyTarget {
  tagName?: string;
  getAttribute?: (name: string) => string | null;
}

/** The text selected on the page; "" where the page has no selection. */
const selectedText = () => String(globalThis.getSelection?.() ?? '');

const isSpace = (key: string) => key === ' ' || key === 'Spacebar';
const roleOf = (target: KeyTarget) => target.getAttribute?.('role') ?? null;
const elementOf = (target: KeyTarget) => target.tagName?.toLowerCase() ?? '';

/** Enter, or Space on a button: the keys that press a control. */
const isPressKey = ({ key, target }: KeyEvent) =>
  key === 'Enter' ||
  (isSpace(key) && (elementOf(target) === 'button' || roleOf(target) === 'button'));

// The browser's own controls (react-native-web draws a "button" as one) click themselves on their
// keys, and that click presses them; pressing them on the key as well would press twice. A link
// takes no key press.
const NATIVE_CONTROLS = new Set(['a', 'button', 'input', 'select', 'textarea']);
const clicksItself = (target: KeyTarget) =>
  roleOf(target) === 'link' || NATIVE_CONTROLS.has(elementOf(target));

/**
 * A control that only takes presses, as most do: it presses as the full pressable does, on the
 * browser's click (which a tap and a screen reader make too) and on Enter, or Space on a button,
 * released on it. Role, focus, touch pad and the look stay the same, without the full pressable's
 * state, responder and listeners per control (a screen of cards draws dozens of controls).
 */
function PlainPressable({
  hitSlop,
  children,
  onPress,
  disabled,
  style,
  tabIndex,
  ...props
}: PlainProps) {
  const keyTarget = useRef<KeyTarget | null>(null);
  // The selection when a pointer went down on the control; none for a click the keyboard made.
  const selectedAtDown = useRef<string | null>(null);
  const { onKeyDown, onKeyUp, onPointerDown } = props as PlainViewProps;
  const buttonish = (props.role ?? props.accessibilityRole) === 'button';
  const press = (event: unknown) => onPress?.(event as GestureResponderEvent);

  const pointerDown = (event: unknown) => {
    selectedAtDown.current = selectedText();
    onPointerDown?.(event);
  };
  // A pointer dragged over the control's text to select it made a selection, not a press.
  const selectedByPointer = () => {
    const before = selectedAtDown.current;
    selectedAtDown.current = null;
    const now = before === null ? '' : selectedText();
    return now !== '' && now !== before;
  };
  const click = (event: ClickEvent) => {
    if (!disabled) {
      event.stopPropagation();
      if (selectedByPointer()) event.preventDefault();
      else if (event.altKey === false || event.altKey === undefined) press(event);
    } else if (buttonish) event.stopPropagation();
  };
  const keyDown = (event: KeyEvent) => {
    if (!disabled && isPressKey(event)) {
      selectedAtDown.current = null;
      const { target } = event;
      keyTarget.current = target;
      // Space must not scroll the page from a button drawn without the browser's own.
      const buttonLike = ['button', 'menuitem'].includes(roleOf(target) ?? '');
      if (isSpace(event.key) && buttonLike && elementOf(target) !== 'button')
        event.preventDefault();
      event.stopPropagation();
    }
    onKeyDown?.(event);
  };
  const keyUp = (event: KeyEvent) => {
    onKeyUp?.(event);
    if (keyTarget.current === null || !isPressKey(event)) return;
    const pressedOn = keyTarget.current;
    keyTarget.current = null;
    if (pressedOn === event.target && !clicksItself(event.target)) press(event);
  };

  return (
    <PlainView
      {...(props as PlainViewProps)}
      aria-disabled={disabled ?? undefined}
      tabIndex={tabIndex ?? (disabled ? -1 : 0)}
      style={[disabled ? styles.disabled : styles.active, style]}
      onClick={click}
      onPointerDown={pointerDown}
      onKeyDown={keyDown}
      onKeyUp={keyUp}
    >
      {/* First, so that the control's own content, a nested control included, lies over it. */}
      <TouchPad given={hitSlop} />
      {children}
    </PlainView>
  );
}

// As the full pressable draws a control.
const styles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
  disabled: { pointerEvents: 'box-none' },
});

// react-native-web writes `dataSet` as data-* attributes; the type of View does not list it.
type WebViewProps = ViewProps & { dataSet?: Record<string, string> };
const PadView = BareView as unknown as ComponentType<WebViewProps>;

// Reaches out by half the missing size on each side (a percentage of the control's own box),
// or by a slop the caller gives where that reaches further.
const inset = (given: number, size: '100%') =>
  `calc(min(${-given}px, (${size} - ${MIN_TOUCH_SIZE}px) / 2))`;

// Compiled once per slop: every control of a screen, each card of a list among them, takes a
// ready style instead of a new object the renderer would read again at each drawing.
const padStyleOf = styleCache(
  (top: number, right: number, bottom: number, left: number) =>
    // Like a native hit slop, the pad takes the presses that no view drawn over it takes: a
    // picture or text beside a small control must not take touches (`pointerEvents: 'none'`).
    ({
      position: 'absolute',
      top: inset(top, '100%'),
      bottom: inset(bottom, '100%'),
      left: inset(left, '100%'),
      right: inset(right, '100%'),
    }) as unknown as ViewStyle,
);

function padStyle(given: Insets | number | null | undefined): ViewStyle {
  const side = (key: keyof Insets) => (typeof given === 'number' ? given : (given?.[key] ?? 0));
  return padStyleOf(side('top'), side('right'), side('bottom'), side('left'));
}

const PAD_DATA = { touchSlop: String(MIN_TOUCH_SIZE) };

function TouchPad({ given }: { given: PressableProps['hitSlop'] }) {
  return <PadView aria-hidden dataSet={PAD_DATA} style={padStyle(given)} />;
}
