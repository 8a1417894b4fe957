// Every pressable control of the app: React Native's Pressable with a touch area of at least
// 48 × 48 dp, grown by hit slop around a control drawn smaller.
import { useState } from 'react';
import {
  Pressable as NativePressable,
  type LayoutChangeEvent,
  type PressableProps,
} from 'react-native';

import { touchSlop } from './touchArea';

export type { PressableProps } from 'react-native';

type Size = { width: number; height: number };

export function Pressable({ hitSlop, onLayout, ...props }: PressableProps) {
  const [size, setSize] = useState<Size | null>(null);
  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A control that only moves (a list scrolled, a card above it opened) keeps its slop: no
    // new drawing of every control on the screen.
    setSize((last) =>
      last && last.width === width && last.height === height ? last : { width, height },
    );
    onLayout?.(event);
  };
  return <NativePressable {...props} hitSlop={touchSlop(size, hitSlop)} onLayout={measure} />;
}
