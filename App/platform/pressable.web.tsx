// Every pressable control of the browser build, with a touch area of at least 48 × 48 dp. The
// browser ignores hit slop, so a control drawn smaller carries a transparent pad around it that
// takes the presses in its place: the pad lies inside the control's element, so a press on it is
// the control's own. `data-touch-slop` names the pad for the layout checks.
import { useState, type ComponentType } from 'react';
import {
  Pressable as NativePressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type LayoutRectangle,
  type PressableProps,
  type PressableStateCallbackType,
  type ViewProps,
} from 'react-native';

import { hasSlop, touchSlop, type Slop } from './touchArea';

export type { PressableProps } from 'react-native';

export function Pressable({ hitSlop, onLayout, children, ...props }: PressableProps) {
  const [size, setSize] = useState<LayoutRectangle | null>(null);
  const measure = (event: LayoutChangeEvent) => {
    setSize(event.nativeEvent.layout);
    onLayout?.(event);
  };
  const slop = touchSlop(size, hitSlop);
  const content = (state: PressableStateCallbackType) => (
    <>
      {typeof children === 'function' ? children(state) : children}
      {hasSlop(slop) ? <TouchPad slop={slop} /> : null}
    </>
  );
  return (
    <NativePressable {...props} onLayout={measure}>
      {content}
    </NativePressable>
  );
}

// react-native-web writes `dataSet` as data-* attributes; the type of View does not list it.
type WebViewProps = ViewProps & { dataSet?: Record<string, string> };
const PadView = View as unknown as ComponentType<WebViewProps>;

function TouchPad({ slop }: { slop: Slop }) {
  return (
    <PadView
      aria-hidden
      dataSet={{ touchSlop: [slop.top, slop.right, slop.bottom, slop.left].join(' ') }}
      style={[
        styles.pad,
        { top: -slop.top, right: -slop.right, bottom: -slop.bottom, left: -slop.left },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  // Above the neighbours drawn after the control, as a native hit slop is found before them.
  pad: { position: 'absolute', zIndex: 1 },
});
