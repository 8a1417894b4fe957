import { useWindowDimensions } from 'react-native';

/** The space a popup leaves free on each side of the window. */
export const POPUP_MARGIN = 16;

/**
 * The widest a popup may be: the window's width less its margins. A popup's own fixed width
 * gives way to it, so nothing of the popup, its buttons included, lies off the screen.
 */
export function usePopupMaxWidth(): number {
  return Math.max(0, useWindowDimensions().width - 2 * POPUP_MARGIN);
}
