import type { GestureResponderEvent } from 'react-native';

type Click = GestureResponderEvent & Partial<MouseEvent>;

/**
 * Whether a press on a control drawn as a link is the app's to handle: a plain left click is, and
 * the browser's own navigation is stopped; a click with a modifier key or another button is the
 * browser's (a new tab or window on the link's address).
 */
export function handlesLinkPress(event: GestureResponderEvent): boolean {
  const click = event as Click;
  const withModifier = click.metaKey || click.altKey || click.ctrlKey || click.shiftKey;
  const leftButton = click.button == null || click.button === 0;
  if (withModifier || !leftButton) return false;
  click.preventDefault?.();
  return true;
}
