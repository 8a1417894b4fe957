// Every pressable control of the app: React Native's Pressable with a touch area of at least
// 48 × 48 dp, grown by hit slop around a control drawn smaller.
import { useState } from 'react';
import {
  Pressable as NativePressable,
  type LayoutChangeEvent,
  type LayoutRectangle,
  type PressableProps,
} from 'react-native';

import { touchSlop } from './touchArea';

export type { PressableProps } from 'react-native';

export function Pressable({ hitSlop, onLayout, ...props }: PressableProps) {
  const [size, setSize] = useState<LayoutRectangle | null>(null);
  const measure = (event: LayoutChangeEvent) => {
    setSize(event.nativeEvent.layout);
    onLayout?.(event);
  };
  return <NativePressable {...props} hitSlop={touchSlop(size, hitSlop)} onLayout={measure} />;
}
