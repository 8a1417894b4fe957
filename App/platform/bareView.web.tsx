// The browser's view for what only draws: the element react-native-web draws for a view, with the
// same styles and accessibility props, without the view component's own hooks and effects (layout
// observing, the responder, ref methods, text-ancestor and locale lookups). A screen of cards
// draws hundreds of views, and each pays those hooks when it is drawn and again when it is taken
// down with its tab.
import type { ReactNode } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import type { BareViewProps } from './bareView';

export type { BareViewProps } from './bareView';

// A view's own layout as a reset style (react-native-web's `$raw` key): it ranks below every
// style given, so `flex: 1` or a margin wins over it as over the full view's.
const styles = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    borderColor: 'black',
    borderStyle: 'solid',
    borderWidth: 0,
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    zIndex: 0,
  } as ViewStyle,
});

// The props the element takes; the phone's own (a ripple, a layout callback) stay behind.
const ELEMENT_PROPS = new Set(['children', 'dataSet', 'id', 'nativeID', 'pointerEvents']);
ELEMENT_PROPS.add('ref').add('role').add('tabIndex').add('testID').add('focusable').add('lang');
const DOM_EVENT = /^on(Click|Pointer|Key|Focus|Blur|Mouse|Touch|Context)/;
const forwards = (name: string) =>
  ELEMENT_PROPS.has(name) ||
  name.startsWith('aria-') ||
  name.startsWith('accessibility') ||
  DOM_EVENT.test(name);

export function BareView(props: BareViewProps): ReactNode {
  const given = props as Record<string, unknown>;
  const element: Record<string, unknown> = { style: [styles.view$raw, props.style] };
  for (const name in given) if (name !== 'style' && forwards(name)) element[name] = given[name];
  return unstable_createElement('div', element);
}
