// The smallest touch area of a control, and the slop that grows a smaller drawn control to it.
import type { Insets, LayoutRectangle } from 'react-native';

/** Android's minimum touch target, in dp. */
export const MIN_TOUCH_SIZE = 48;

export type Slop = Required<Insets>;

const NO_SLOP: Slop = { top: 0, right: 0, bottom: 0, left: 0 };

function givenSlop(given: Insets | number | null | undefined): Slop {
  if (typeof given === 'number') return { top: given, right: given, bottom: given, left: given };
  return { ...NO_SLOP, ...Object.fromEntries(Object.entries(given ?? {}).filter(([, v]) => v)) };
}

/**
 * The slop on each side that brings a control of this drawn size to the minimum touch area,
 * centred on it; a slop the caller gives is kept where it reaches further. Before the control's
 * first layout only the caller's slop is known.
 */
export function touchSlop(
  size: Pick<LayoutRectangle, 'width' | 'height'> | null,
  given?: Insets | number | null,
): Slop {
  const own = givenSlop(given);
  if (!size) return own;
  const across = Math.max(0, (MIN_TOUCH_SIZE - size.width) / 2);
  const down = Math.max(0, (MIN_TOUCH_SIZE - size.height) / 2);
  return {
    top: Math.max(own.top, down),
    bottom: Math.max(own.bottom, down),
    left: Math.max(own.left, across),
    right: Math.max(own.right, across),
  };
}
