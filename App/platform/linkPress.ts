import type { GestureResponderEvent } from 'react-native';

/** Whether a press on a control that is also a link is the app's to handle: always, off the web. */
export function handlesLinkPress(_event: GestureResponderEvent): boolean {
  return true;
}
